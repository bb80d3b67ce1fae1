import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const webinarMenuRoutes = {
  '/webinar_menu_screen': route({
    pageName: 'Webinars Menu Screen',
    build: lazyPage(async () => {
      const [{ WebinarMenuScreen }, { WebinarMenuScreenCubit }] = await Promise.all([
        import('./webinar_menu_screen'),
        import('./cubit/webinar_menu_screen_cubit'),
      ]);
      return () => provideAndInit(() => new WebinarMenuScreenCubit(), <WebinarMenuScreen />);
    }),
  }),
} satisfies RouteRows;
