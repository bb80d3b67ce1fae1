import { ignoredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const profileRoutes = {
  // The profile link passes the session holder; the page takes it from its provider instead.
  '/profile_screen': route({
    pageName: 'Profile Page',
    argument: ignoredArgument,
    build: lazyPage(() => import('./profile_pages').then((pages) => pages.loadProfilePage())),
  }),
} satisfies RouteRows;
