import { optionalArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provide } from '../route_pages';
import { OrderHistoryDetailsCubit } from './cubit/order_history_details_cubit';
import { OrderHistoryDetailArgs } from './order_history_detail_args';

const OrderHistoryDetailsScreen = lazyScreen(
  async () => (await import('./order_history_details_screen')).OrderHistoryDetailsScreen,
);

export const orderHistoryDetailsRoutes = {
  '/order_histroy_details': route({
    pageName: 'Order History Details Page',
    argument: optionalArgument(OrderHistoryDetailArgs),
    build: (args) => provide(() => new OrderHistoryDetailsCubit(args), <OrderHistoryDetailsScreen />),
  }),
} satisfies RouteRows;
