/*
 * Declares the webinar page's route: its path, its page name, its required argument and a builder
 * that imports the page code through a dynamic import.
 */
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';
import { WebinarContentArguments } from './webinar_content_arguments';

export const webinarContentRoutes = {
  '/webinar_content_screen': route({
    pageName: 'Webinar Content Page',
    argument: requiredArgument(WebinarContentArguments),
    build: lazyPage(() => import('./webinar_content_pages').then((pages) => pages.loadWebinarContentPage())),
  }),
} satisfies RouteRows;
