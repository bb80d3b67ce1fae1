import type { Subscription } from '@app/cubit';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The application links that reach the app, as texts. */
export interface LinkSource {
  /** The link the app was opened with comes first, to the first listener only; then every link that arrives. */
  listen(onLink: (link: string) => void): Subscription;
}

// Read at start, before anything can change the address.
const pageAddress = typeof location === 'undefined' ? undefined : location.href;
let launchHanded = false;

/** Hands the launch link out once per run of the application. */
function takeLaunch(): boolean {
  const first = !launchHanded;
  launchHanded = true;
  return first;
}

/** In the browser the page's own address is the only link; nothing arrives later. */
const browserLinks: LinkSource = {
  listen(onLink) {
    let active = true;
    if (takeLaunch() && pageAddress !== undefined) {
      queueMicrotask(() => {
        if (active) onLink(pageAddress);
      });
    }
    return { cancel: () => (active = false) };
  },
};

/** On Android: the launch intent's link, then the plugin's "appUrlOpen" events. */
const nativeLinks: LinkSource = {
  listen(onLink) {
    let active = true;
    let handle: PluginListenerHandle | undefined;
    const deliver = (link: string) => {
      if (active) onLink(link);
    };
    const isFirstListener = takeLaunch();
    void (async () => {
      // Only native runs need the plugin, so the browser build loads it on demand.
      const { App } = await import('@capacitor/app');
      const launch = isFirstListener ? (await App.getLaunchUrl())?.url : undefined;
      if (launch) deliver(launch);
      let first = true;
      handle = await App.addListener('appUrlOpen', ({ url }) => {
        // The plugin may also replay the launch intent as a first event; it was handed out already.
        const replay = first && url === launch;
        first = false;
        if (!replay) deliver(url);
      });
      if (!active) void handle.remove();
    })();
    return {
      cancel: () => {
        active = false;
        void handle?.remove();
      },
    };
  },
};

export const deepLinks: LinkSource = Capacitor.isNativePlatform() ? nativeLinks : browserLinks;
