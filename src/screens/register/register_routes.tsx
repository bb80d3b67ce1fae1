import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provide } from '../route_pages';

export const registerRoutes = {
  '/register': route({
    pageName: 'Register Page',
    build: lazyPage(async () => {
      const [{ RegisterScreen }, { RegisterCubit }] = await Promise.all([
        import('./register_screen'),
        import('./cubit/register_cubit'),
      ]);
      return () => provide(() => new RegisterCubit(), <RegisterScreen />);
    }),
  }),
} satisfies RouteRows;
