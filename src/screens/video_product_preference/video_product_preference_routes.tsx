import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { SubscriptionVideoArgs } from '../subscription/subscription_args';
import { lazyScreen, provide } from '../route_pages';
import { VideoProductPreferenceCubit } from './cubit/video_product_preference_cubit';

const VideoProductPreferenceScreen = lazyScreen(
  async () => (await import('./video_product_preference_screen')).VideoProductPreferenceScreen,
);

export const videoProductPreferenceRoutes = {
  '/video_product_preference_screen': route({
    pageName: 'Video Preference Screen',
    argument: requiredArgument(SubscriptionVideoArgs),
    build: (args) => provide(() => new VideoProductPreferenceCubit(args), <VideoProductPreferenceScreen />),
  }),
} satisfies RouteRows;
