import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const registerRoutes = {
  '/register': route({
    pageName: 'Register Page',
    build: lazyPage(() => import('./register_pages').then((pages) => pages.loadRegisterPage())),
  }),
} satisfies RouteRows;
