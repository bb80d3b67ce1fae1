import { ActiveProductArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { SubscriptionSettingsCubit } from './cubit/subscription_settings_cubit';

const SubscriptionSettingsScreen = lazyScreen(
  async () => (await import('./subscription_settings_screen')).SubscriptionSettingsScreen,
);

export const subscriptionSettingsRoutes = {
  '/subscription_settings_screen': route({
    pageName: 'Subscription Settings Screen',
    argument: requiredArgument(ActiveProductArgs),
    build: (args) => provideAndInit(() => new SubscriptionSettingsCubit(args), <SubscriptionSettingsScreen />),
  }),
} satisfies RouteRows;
