import { route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provide } from '../route_pages';
import { OrderHistoryCubit } from './cubit/order_history_cubit';

const OrderHistoryScreen = lazyScreen(async () => (await import('./order_history_screen')).OrderHistoryScreen);

export const orderHistoryRoutes = {
  '/order_history': route({
    pageName: 'Order History Page',
    build: () => provide(() => new OrderHistoryCubit(), <OrderHistoryScreen />),
  }),
} satisfies RouteRows;
