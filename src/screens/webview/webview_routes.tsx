import { optionalText, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provide } from '../route_pages';

export const webviewRoutes = {
  '/webview': route({
    pageName: 'WebView Page',
    argument: optionalText,
    build: lazyPage(async () => {
      const [{ WebViewScreen }, { WebviewCubit }] = await Promise.all([
        import('./webview_screen'),
        import('./cubit/webview_cubit'),
      ]);
      return (url: string | undefined) => provide(() => new WebviewCubit(url), <WebViewScreen />);
    }),
  }),
} satisfies RouteRows;
