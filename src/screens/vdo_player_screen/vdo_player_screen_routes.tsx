/*
 * Registers the player page under its route name with a required argument; the nested import
 * defers loading the page's code until it is built.
 */
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { VdoPlayerArgs } from '../../navigation/route_args';
import { lazyPage } from '../route_pages';

export const vdoPlayerScreenRoutes = {
  '/vdo_player_screen': route({
    pageName: 'VdoPlayer Screen',
    argument: requiredArgument(VdoPlayerArgs),
    build: lazyPage(() => import('./vdo_player_screen_pages').then((pages) => pages.loadVdoPlayerScreenPage())),
  }),
} satisfies RouteRows;
