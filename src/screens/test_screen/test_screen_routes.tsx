/*
 * Maps the test launch route to its page, which requires a TestScreenArgs and is loaded through a
 * dynamic import.
 */
import { TestScreenArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const testScreenRoutes = {
  '/launchTest': route({
    pageName: 'Test Launch Page',
    argument: requiredArgument(TestScreenArgs),
    build: lazyPage(() => import('./test_screen_pages').then((pages) => pages.loadTestLaunchPage())),
  }),
} satisfies RouteRows;
