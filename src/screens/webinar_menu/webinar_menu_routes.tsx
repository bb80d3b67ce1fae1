import { route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { WebinarMenuScreenCubit } from './cubit/webinar_menu_screen_cubit';

const WebinarMenuScreen = lazyScreen(async () => (await import('./webinar_menu_screen')).WebinarMenuScreen);

export const webinarMenuRoutes = {
  '/webinar_menu_screen': route({
    pageName: 'Webinars Menu Screen',
    build: () => provideAndInit(() => new WebinarMenuScreenCubit(), <WebinarMenuScreen />),
  }),
} satisfies RouteRows;
