/*
 * Maps the order history path to its page name and a build step that imports the page code on
 * demand.
 */
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const orderHistoryRoutes = {
  '/order_history': route({
    pageName: 'Order History Page',
    build: lazyPage(() => import('./order_history_pages').then((pages) => pages.loadOrderHistoryPage())),
  }),
} satisfies RouteRows;
