/*
 * Defines the web page route, whose page is lazily loaded and whose address is optional text.
 */
import { optionalText, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const webviewRoutes = {
  '/webview': route({
    pageName: 'WebView Page',
    argument: optionalText,
    build: lazyPage(() => import('./webview_pages').then((pages) => pages.loadWebViewPage())),
  }),
} satisfies RouteRows;
