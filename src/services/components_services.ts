import type { Color } from '@app/components';
import { registerComponentsServices } from '@app/components/services';
import { showToast } from '../platform/toast';
import { PreferenceHelper } from './preference_helper';

const toastCss = (color: Color | undefined) =>
  color === undefined
    ? undefined
    : typeof color === 'string'
      ? color
      : `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

/** Gives the component library the application's toasts, downloads and preferences. */
export function registerAppComponentsServices(): void {
  registerComponentsServices({
    showToast: (message, color) => showToast(message, toastCss(color)),
    // The download folder's code comes with the first download, so it stays out of the first load.
    download: async (url, fileName) => (await import('../platform/file_system')).downloadFolder.download(url, fileName),
    getIsStatisticsShowCaseShown: () => PreferenceHelper.getIsStatisticsShowCaseShown(),
    saveIsStatisticsShowCaseShown: () => PreferenceHelper.saveIsStatisticsShowCaseShown(true),
  });
}
