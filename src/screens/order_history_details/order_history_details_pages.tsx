/*
 * Loads the details screen and its cubit on demand and returns a function that renders both for
 * the given arguments.
 */
import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { provide } from '../route_pages';
import { OrderHistoryDetailArgs } from './order_history_detail_args';

export async function loadOrderHistoryDetailsPage() {
  // Both modules are requested at once, so opening the page waits for the slower import and not
  // for one after the other.
  const [{ OrderHistoryDetailsScreen }, { OrderHistoryDetailsCubit }] = await Promise.all([
    import('./order_history_details_screen'),
    import('./cubit/order_history_details_cubit'),
  ]);
  /** The details' holder takes the session holder of the enclosing provider, whose user is billed. */
  function OrderHistoryDetailsPage({ args }: { args: OrderHistoryDetailArgs | undefined }) {
    const authCubit = useCubit(AuthenticationCubit);
    return provide(() => new OrderHistoryDetailsCubit(args, authCubit), <OrderHistoryDetailsScreen />);
  }
  return (args: OrderHistoryDetailArgs | undefined) => <OrderHistoryDetailsPage args={args} />;
}
