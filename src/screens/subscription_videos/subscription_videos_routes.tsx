import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { SubscriptionVideoArgs } from '../subscription/subscription_args';
import { SubscriptionVideosCubit } from './cubit/subscription_videos_cubit';

const SubscriptionVideosScreen = lazyScreen(
  async () => (await import('./subscription_videos_screen')).SubscriptionVideosScreen,
);

export const subscriptionVideosRoutes = {
  '/subscription_video_screen': route({
    pageName: 'Subscription Videos',
    argument: requiredArgument(SubscriptionVideoArgs),
    build: (args) => provideAndInit(() => new SubscriptionVideosCubit(args), <SubscriptionVideosScreen />),
  }),
} satisfies RouteRows;
