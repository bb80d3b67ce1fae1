/*
 * Loads the screen and its cubit in parallel, then hands back a function that turns the route's
 * arguments into the screen wrapped with its cubit's factory.
 */
import { provideAndInit } from '../route_pages';
import { SubscriptionVideoArgs } from '../subscription/subscription_args';

export async function loadSubscriptionVideosPage() {
  const [{ SubscriptionVideosScreen }, { SubscriptionVideosCubit }] = await Promise.all([
    import('./subscription_videos_screen'),
    import('./cubit/subscription_videos_cubit'),
  ]);
  return (args: SubscriptionVideoArgs) =>
    provideAndInit(() => new SubscriptionVideosCubit(args), <SubscriptionVideosScreen />);
}
