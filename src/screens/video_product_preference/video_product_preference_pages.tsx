/*
 * Loads the preference screen and its cubit together and returns a builder that provides a cubit
 * made from the route's arguments, without an init step.
 */
import { SubscriptionVideoArgs } from '../subscription/subscription_args';
import { provide } from '../route_pages';

export async function loadVideoPreferenceScreenPage() {
  const [{ VideoProductPreferenceScreen }, { VideoProductPreferenceCubit }] = await Promise.all([
    import('./video_product_preference_screen'),
    import('./cubit/video_product_preference_cubit'),
  ]);
  return (args: SubscriptionVideoArgs) =>
    provide(() => new VideoProductPreferenceCubit(args), <VideoProductPreferenceScreen />);
}
