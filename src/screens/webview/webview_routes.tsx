import { optionalText, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provide } from '../route_pages';
import { WebviewCubit } from './cubit/webview_cubit';

const WebViewScreen = lazyScreen(async () => (await import('./webview_screen')).WebViewScreen);

export const webviewRoutes = {
  '/webview': route({
    pageName: 'WebView Page',
    argument: optionalText,
    build: (url) => provide(() => new WebviewCubit(url), <WebViewScreen />),
  }),
} satisfies RouteRows;
