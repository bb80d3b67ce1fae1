/*
 * Maps the menu's path to a page loader behind a dynamic import, so the screen is not imported
 * statically here.
 */
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const webinarMenuRoutes = {
  '/webinar_menu_screen': route({
    pageName: 'Webinars Menu Screen',
    build: lazyPage(() => import('./webinar_menu_pages').then((pages) => pages.loadWebinarsMenuScreenPage())),
  }),
} satisfies RouteRows;
