/*
 * Registers the Brevant screen's route, which requires `BrevantArgs` and reaches its page through
 * a dynamic import that `lazyPage` wraps.
 */
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { BrevantArgs } from '../subscription/subscription_args';
import { lazyPage } from '../route_pages';

export const brevantRoutes = {
  '/brevant_screen': route({
    pageName: 'Brevant Screen',
    argument: requiredArgument(BrevantArgs),
    build: lazyPage(() => import('./brevant_pages').then((pages) => pages.loadBrevantScreenPage())),
  }),
} satisfies RouteRows;
