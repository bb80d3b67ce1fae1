import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { errorReporter } from './error_reporter';
import { showToast } from './toast';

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

/** Opens web, mail and phone links outside the application; other schemes are refused and reported. */
export async function launchURL(urlText: string): Promise<void> {
  const url = new URL(urlText);
  if (!urlLauncher.canLaunch(url)) {
    showToast('Something went wrong. Try Again Later');
    errorReporter.captureException(new Error(`Refused to open a link of scheme ${url.protocol}`));
    return;
  }
  try {
    await urlLauncher.launch(url);
  } catch (error) {
    throw new Error(`Could not launch ${urlText} error:${String(error)}`);
  }
}
