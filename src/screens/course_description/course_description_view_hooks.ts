import { useCubit, useCubitSelector } from '@app/cubit';
import { CourseDescriptionCubit } from './cubit/course_description_cubit';
import { CourseViewPart, type CourseDescriptionView } from './cubit/course_description_state';

/**
 * A part of the description's view record, from the nearest holder; re-renders only when that part is
 * replaced. Parts are told apart by identity, since most records list no fields for equality.
 */
export function useCourseView<T>(select: (view: CourseDescriptionView) => T): T {
  const cubit = useCubit(CourseDescriptionCubit);
  return useCubitSelector(cubit, (state) => new CourseViewPart(select(state.view))).part;
}
