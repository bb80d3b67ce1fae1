import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { VdoPlayerArgs } from '../../navigation/route_args';
import { lazyPage, provideAndInit } from '../route_pages';

export const vdoPlayerScreenRoutes = {
  '/vdo_player_screen': route({
    pageName: 'VdoPlayer Screen',
    argument: requiredArgument(VdoPlayerArgs),
    build: lazyPage(async () => {
      const [{ VdoPlayerScreen }, { VdoPlayerScreenCubit }] = await Promise.all([
        import('./vdo_player_screen'),
        import('./cubit/vdo_player_screen_cubit'),
      ]);
      return (args: VdoPlayerArgs) => provideAndInit(() => new VdoPlayerScreenCubit(args), <VdoPlayerScreen />);
    }),
  }),
} satisfies RouteRows;
