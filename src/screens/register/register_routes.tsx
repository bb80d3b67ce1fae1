import { route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provide } from '../route_pages';
import { RegisterCubit } from './cubit/register_cubit';

const RegisterScreen = lazyScreen(async () => (await import('./register_screen')).RegisterScreen);

export const registerRoutes = {
  '/register': route({
    pageName: 'Register Page',
    build: () => provide(() => new RegisterCubit(), <RegisterScreen />),
  }),
} satisfies RouteRows;
