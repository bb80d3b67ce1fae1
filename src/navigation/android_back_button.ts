import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { NavigatorState } from './navigator_state';

/**
 * On Android, the hardware back button pops the navigator and closes the app at its root.
 * In the browser it does nothing (the history mirror handles back there). Returns the detach function.
 */
export function attachAndroidBackButton(navigator: NavigatorState): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let handle: PluginListenerHandle | undefined;
  let detached = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const listener = await App.addListener('backButton', () => {
      // With a listener attached, Capacitor no longer closes the app by itself.
      if (!navigator.maybePop()) void App.exitApp();
    });
    if (detached) void listener.remove();
    else handle = listener;
  });
  return () => {
    detached = true;
    void handle?.remove();
  };
}
