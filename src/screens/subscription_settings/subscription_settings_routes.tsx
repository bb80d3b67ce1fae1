import { ActiveProductArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const subscriptionSettingsRoutes = {
  '/subscription_settings_screen': route({
    pageName: 'Subscription Settings Screen',
    argument: requiredArgument(ActiveProductArgs),
    build: lazyPage(async () => {
      const [{ SubscriptionSettingsScreen }, { SubscriptionSettingsCubit }] = await Promise.all([
        import('./subscription_settings_screen'),
        import('./cubit/subscription_settings_cubit'),
      ]);
      return (args: ActiveProductArgs) =>
        provideAndInit(() => new SubscriptionSettingsCubit(args), <SubscriptionSettingsScreen />);
    }),
  }),
} satisfies RouteRows;
