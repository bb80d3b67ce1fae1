import { optionalArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provide } from '../route_pages';
import { OrderHistoryDetailArgs } from './order_history_detail_args';

export const orderHistoryDetailsRoutes = {
  '/order_histroy_details': route({
    pageName: 'Order History Details Page',
    argument: optionalArgument(OrderHistoryDetailArgs),
    build: lazyPage(async () => {
      const [{ OrderHistoryDetailsScreen }, { OrderHistoryDetailsCubit }] = await Promise.all([
        import('./order_history_details_screen'),
        import('./cubit/order_history_details_cubit'),
      ]);
      return (args: OrderHistoryDetailArgs | undefined) =>
        provide(() => new OrderHistoryDetailsCubit(args), <OrderHistoryDetailsScreen />);
    }),
  }),
} satisfies RouteRows;
