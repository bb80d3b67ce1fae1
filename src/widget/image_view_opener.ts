import { use } from 'react';
import { navigatorKey, type NavigatorState } from '../navigation';
import { NavigatorContext } from '../navigation/navigator_context';
import { showToast } from '../platform/toast';

/**
 * Pushes the full-screen viewer for one picture; the viewer's code comes with the first tap, so the pages that
 * show pictures do not carry it.
 */
export function openImageView(url: string, navigator: NavigatorState | null | undefined = navigatorKey.currentState): void {
  import('./image_view_screen').then(
    (viewer) => viewer.pushImageView(url, navigator),
    () => showToast('Something went wrong'),
  );
}

/** Opens the viewer on the nearest navigator, or the root one outside any. */
export function useImageViewOpener(): (url: string) => void {
  const navigator = use(NavigatorContext) ?? undefined;
  return (url) => openImageView(url, navigator ?? navigatorKey.currentState);
}
