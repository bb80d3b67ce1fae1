/*
 * Maps the settings path to a page that requires ActiveProductArgs. The page module is imported
 * dynamically, so importing this table does not load the screen.
 */
import { ActiveProductArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const subscriptionSettingsRoutes = {
  '/subscription_settings_screen': route({
    pageName: 'Subscription Settings Screen',
    argument: requiredArgument(ActiveProductArgs),
    build: lazyPage(() =>
      import('./subscription_settings_pages').then((pages) => pages.loadSubscriptionSettingsScreenPage()),
    ),
  }),
} satisfies RouteRows;
