/*
 * Registers the preference question under its route name, with the subscription's arguments
 * required and the page's code imported only when the route is built.
 */
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { SubscriptionVideoArgs } from '../subscription/subscription_args';
import { lazyPage } from '../route_pages';

export const videoProductPreferenceRoutes = {
  '/video_product_preference_screen': route({
    pageName: 'Video Preference Screen',
    argument: requiredArgument(SubscriptionVideoArgs),
    build: lazyPage(() =>
      import('./video_product_preference_pages').then((pages) => pages.loadVideoPreferenceScreenPage()),
    ),
  }),
} satisfies RouteRows;
