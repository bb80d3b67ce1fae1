import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const coursesRoutes = {
  '/course': route({
    pageName: 'Course Page',
    build: lazyPage(async () => {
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
    }),
  }),
} satisfies RouteRows;
