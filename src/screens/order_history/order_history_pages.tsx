/*
 * Imports the screen and its cubit in parallel, then returns a builder that joins them.
 */
import { provide } from '../route_pages';

export async function loadOrderHistoryPage() {
  const [{ OrderHistoryScreen }, { OrderHistoryCubit }] = await Promise.all([
    import('./order_history_screen'),
    import('./cubit/order_history_cubit'),
  ]);
  return () => provide(() => new OrderHistoryCubit(), <OrderHistoryScreen />);
}
