import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const loginRoutes = {
  '/loginpage': route({
    pageName: 'Login Page',
    build: lazyPage(async () => {
      const [{ LoginScreen }, { LoginArgs, LoginCubit }] = await Promise.all([
        import('./login_screen'),
        import('./cubit/login_cubit'),
      ]);
      /** The login page's holder takes the session holder of the enclosing provider. */
      function LoginPage() {
        const authCubit = useCubit(AuthenticationCubit);
        return provideAndInit(() => new LoginCubit(new LoginArgs(authCubit)), <LoginScreen />);
      }
      return () => <LoginPage />;
    }),
  }),
} satisfies RouteRows;
