import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

const openableSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);

export const urlLauncher = {
  /** Only web pages, mail and phone links leave the application. */
  canLaunch(url: URL): boolean {
    return openableSchemes.has(url.protocol);
  },

  /** Opens the URL outside the application: a new browser tab, or the system browser or handler on a device. */
  async launch(url: URL): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      window.open(url.href, '_blank', 'noopener,noreferrer');
    } else if (url.protocol === 'https:' || url.protocol === 'http:') {
      await Browser.open({ url: url.href });
    } else {
      // The device's web view hands mail and phone links to the system.
      window.location.href = url.href;
    }
  },
};
