/*
 * Loads the screen and cubit in parallel, then returns a builder taking the page address.
 */
import { provide } from '../route_pages';

export async function loadWebViewPage() {
  const [{ WebViewScreen }, { WebviewCubit }] = await Promise.all([
    import('./webview_screen'),
    import('./cubit/webview_cubit'),
  ]);
  return (url: string | undefined) => provide(() => new WebviewCubit(url), <WebViewScreen />);
}
