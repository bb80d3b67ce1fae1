/*
 * Maps the library's path to a page that needs a SubscriptionVideoArgs argument; the dynamic
 * import keeps the page's code unloaded until the build calls for it.
 */
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';
import { SubscriptionVideoArgs } from '../subscription/subscription_args';

export const subscriptionVideosRoutes = {
  '/subscription_video_screen': route({
    pageName: 'Subscription Videos',
    argument: requiredArgument(SubscriptionVideoArgs),
    build: lazyPage(() => import('./subscription_videos_pages').then((pages) => pages.loadSubscriptionVideosPage())),
  }),
} satisfies RouteRows;
