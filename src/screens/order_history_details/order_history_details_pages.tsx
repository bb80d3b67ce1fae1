import { provide } from '../route_pages';
import { OrderHistoryDetailArgs } from './order_history_detail_args';

export async function loadOrderHistoryDetailsPage() {
  const [{ OrderHistoryDetailsScreen }, { OrderHistoryDetailsCubit }] = await Promise.all([
    import('./order_history_details_screen'),
    import('./cubit/order_history_details_cubit'),
  ]);
  return (args: OrderHistoryDetailArgs | undefined) =>
    provide(() => new OrderHistoryDetailsCubit(args), <OrderHistoryDetailsScreen />);
}
