import { Capacitor } from '@capacitor/core';
import { appDownloadUrl, BuildEnvironment } from '../flavor';
import { noticeInert } from './dev_notice';
import { urlLauncher } from './url_launcher';

/** The store's rating: its in-app review sheet on Android, the store page elsewhere. */
export const rating = {
  /** The browser has no in-store review; the caller shows its own dialog instead. */
  get hasInStoreReview(): boolean {
    return Capacitor.isNativePlatform();
  },

  async requestInStoreReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },

  async openStorePage(): Promise<void> {
    const link = appDownloadUrl(BuildEnvironment.flavor);
    if (link === '') {
      noticeInert('Store page', 'no store link is configured (VITE_PLAY_STORE_URL, VITE_ANDROID_APP_ID_*)');
      return;
    }
    await urlLauncher.launch(new URL(link));
  },
};
