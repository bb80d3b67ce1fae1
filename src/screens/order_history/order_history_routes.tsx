import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provide } from '../route_pages';

export const orderHistoryRoutes = {
  '/order_history': route({
    pageName: 'Order History Page',
    build: lazyPage(async () => {
      const [{ OrderHistoryScreen }, { OrderHistoryCubit }] = await Promise.all([
        import('./order_history_screen'),
        import('./cubit/order_history_cubit'),
      ]);
      return () => provide(() => new OrderHistoryCubit(), <OrderHistoryScreen />);
    }),
  }),
} satisfies RouteRows;
