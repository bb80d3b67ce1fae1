import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { CourseCubit } from './cubit/course_cubit';

const CourseScreen = lazyScreen(async () => (await import('./course_screen')).CourseScreen);

/** The course list's holder takes the session holder of the enclosing provider. */
function CoursePage() {
  const authCubit = useCubit(AuthenticationCubit);
  return provideAndInit(() => new CourseCubit(authCubit), <CourseScreen />);
}

export const coursesRoutes = {
  '/course': route({ pageName: 'Course Page', build: () => <CoursePage /> }),
} satisfies RouteRows;
