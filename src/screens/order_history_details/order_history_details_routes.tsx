/*
 * Declares the route to the order details, keeping the page's modules out of the import graph
 * until lazyPage runs its loader.
 */
import { optionalArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';
import { OrderHistoryDetailArgs } from './order_history_detail_args';

/**
 * Callers pass this key to pushNamed letter for letter.
 */
export const orderHistoryDetailsRoutes = {
  '/order_histroy_details': route({
    pageName: 'Order History Details Page',
    argument: optionalArgument(OrderHistoryDetailArgs),
    build: lazyPage(() => import('./order_history_details_pages').then((pages) => pages.loadOrderHistoryDetailsPage())),
  }),
} satisfies RouteRows;
