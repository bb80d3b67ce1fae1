import { CubitProvider, useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { route, type RouteRows } from '../../navigation/route_map';
import { afterNextPaint } from '../../utils/after_first_page';
import { lazyPage } from '../route_pages';

export const loginRoutes = {
  '/loginpage': route({
    pageName: 'Login Page',
    build: lazyPage(async () => {
      const [{ LoginScreen }, { LoginArgs, LoginCubit }] = await Promise.all([
        import('./login_screen'),
        import('./cubit/login_cubit'),
      ]);
      /**
       * The login page's holder takes the session holder of the enclosing provider. Its testimonials are asked
       * for (which loads the HTTP client's code) once the page's first frame is drawn.
       */
      function LoginPage() {
        const authCubit = useCubit(AuthenticationCubit);
        return (
          <CubitProvider
            create={() => new LoginCubit(new LoginArgs(authCubit))}
            init={(cubit) => afterNextPaint(() => !cubit.isClosed && void cubit.init())}
          >
            <LoginScreen />
          </CubitProvider>
        );
      }
      return () => <LoginPage />;
    }),
  }),
} satisfies RouteRows;
