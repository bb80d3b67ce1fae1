import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { SubscriptionVideoArgs } from '../subscription/subscription_args';
import { lazyPage, provide } from '../route_pages';

export const videoProductPreferenceRoutes = {
  '/video_product_preference_screen': route({
    pageName: 'Video Preference Screen',
    argument: requiredArgument(SubscriptionVideoArgs),
    build: lazyPage(async () => {
      const [{ VideoProductPreferenceScreen }, { VideoProductPreferenceCubit }] = await Promise.all([
        import('./video_product_preference_screen'),
        import('./cubit/video_product_preference_cubit'),
      ]);
      return (args: SubscriptionVideoArgs) =>
        provide(() => new VideoProductPreferenceCubit(args), <VideoProductPreferenceScreen />);
    }),
  }),
} satisfies RouteRows;
