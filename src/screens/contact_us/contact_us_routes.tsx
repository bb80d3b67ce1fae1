/*
 * Registers '/contact_us' and keeps the page's code behind a dynamic import until it is needed.
 */
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const contactUsRoutes = {
  '/contact_us': route({
    pageName: 'Contact Us page',
    build: lazyPage(() => import('./contact_us_pages').then((pages) => pages.loadContactUsPage())),
  }),
} satisfies RouteRows;
