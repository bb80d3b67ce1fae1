import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { VdoPlayerArgs } from '../../navigation/route_args';
import { lazyScreen, provideAndInit } from '../route_pages';
import { VdoPlayerScreenCubit } from './cubit/vdo_player_screen_cubit';

const VdoPlayerScreen = lazyScreen(async () => (await import('./vdo_player_screen')).VdoPlayerScreen);

export const vdoPlayerScreenRoutes = {
  '/vdo_player_screen': route({
    pageName: 'VdoPlayer Screen',
    argument: requiredArgument(VdoPlayerArgs),
    build: (args) => provideAndInit(() => new VdoPlayerScreenCubit(args), <VdoPlayerScreen />),
  }),
} satisfies RouteRows;
