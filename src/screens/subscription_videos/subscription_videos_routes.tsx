import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';
import { SubscriptionVideoArgs } from '../subscription/subscription_args';

export const subscriptionVideosRoutes = {
  '/subscription_video_screen': route({
    pageName: 'Subscription Videos',
    argument: requiredArgument(SubscriptionVideoArgs),
    build: lazyPage(async () => {
      const [{ SubscriptionVideosScreen }, { SubscriptionVideosCubit }] = await Promise.all([
        import('./subscription_videos_screen'),
        import('./cubit/subscription_videos_cubit'),
      ]);
      return (args: SubscriptionVideoArgs) =>
        provideAndInit(() => new SubscriptionVideosCubit(args), <SubscriptionVideosScreen />);
    }),
  }),
} satisfies RouteRows;
