import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { LoginArgs, LoginCubit } from './cubit/login_cubit';

const LoginScreen = lazyScreen(async () => (await import('./login_screen')).LoginScreen);

/** The login page's holder takes the session holder of the enclosing provider. */
function LoginPage() {
  const authCubit = useCubit(AuthenticationCubit);
  return provideAndInit(() => new LoginCubit(new LoginArgs(authCubit)), <LoginScreen />);
}

export const loginRoutes = {
  '/loginpage': route({ pageName: 'Login Page', build: () => <LoginPage /> }),
} satisfies RouteRows;
