import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { provideAndInit } from '../route_pages';

export async function loadCoursePage() {
  const [{ CourseScreen }, { CourseCubit }] = await Promise.all([
    import('./course_screen'),
    import('./cubit/course_cubit'),
  ]);
  /** The course list's holder takes the session holder of the enclosing provider. */
  function CoursePage() {
    const authCubit = useCubit(AuthenticationCubit);
    return provideAndInit(() => new CourseCubit(authCubit), <CourseScreen />);
  }
  return () => <CoursePage />;
}
