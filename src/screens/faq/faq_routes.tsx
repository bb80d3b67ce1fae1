/*
 * Registers the FAQ page, which takes no argument and is imported on demand.
 */
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const faqRoutes = {
  '/faq_screen': route({
    pageName: 'FAQ Page',
    build: lazyPage(() => import('./faq_pages').then((pages) => pages.loadFAQPage())),
  }),
} satisfies RouteRows;
