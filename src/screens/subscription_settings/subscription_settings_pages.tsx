/*
 * Imports the settings screen and its cubit in parallel, then returns a builder that pairs the
 * screen with a cubit made from the route's arguments.
 */
import { ActiveProductArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';

export async function loadSubscriptionSettingsScreenPage() {
  const [{ SubscriptionSettingsScreen }, { SubscriptionSettingsCubit }] = await Promise.all([
    import('./subscription_settings_screen'),
    import('./cubit/subscription_settings_cubit'),
  ]);
  return (args: ActiveProductArgs) =>
    provideAndInit(() => new SubscriptionSettingsCubit(args), <SubscriptionSettingsScreen />);
}
