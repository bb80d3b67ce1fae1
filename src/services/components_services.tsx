import type { Color } from '@app/components';
import { registerComponentsServices } from '@app/components/services';
import { navigatorKey, PageRoute, showBottomSheetRoute, showDialogRoute } from '../navigation';
import { showToast } from '../platform/toast';
import { PreferenceHelper } from '../storage/preference_helper';

const toastCss = (color: Color | undefined) =>
  color === undefined
    ? undefined
    : typeof color === 'string'
      ? color
      : `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

/** Gives the component library the application's toasts, downloads and preferences. */
export function registerAppComponentsServices(): void {
  registerComponentsServices({
    showToast: (message, color) => showToast(message, { color: toastCss(color) }),
    // The score screen's reports take the application's own road; its code comes with the first download,
    // so it stays out of the first load.
    download: async (url, fileName) => (await import('./file_downloader')).FileDownloader.saveAs(url, fileName),
    getIsStatisticsShowCaseShown: () => PreferenceHelper.getIsStatisticsShowCaseShown(),
    saveIsStatisticsShowCaseShown: () => PreferenceHelper.saveIsStatisticsShowCaseShown(true),
    // The view comes with the first sheet, which only a score screen opens.
    showInfoDialog: async ({ asDialog, onPressed, ...props }) => {
      const navigator = navigatorKey.currentState;
      if (navigator === null) return;
      const { InfoDialog } = await import('@app/components/info_dialog');
      const builder = () => (
        <InfoDialog
          {...props}
          onPressed={() => {
            onPressed();
            navigator.pop();
          }}
        />
      );
      await (asDialog ? showDialogRoute(navigator, { builder }) : showBottomSheetRoute(navigator, { builder }));
    },
    showRoute: async ({ kind, builder }) => {
      const navigator = navigatorKey.currentState;
      if (navigator === null) return;
      if (kind === 'page') {
        const route: PageRoute<unknown> = new PageRoute({ builder: () => builder(() => navigator.removeRoute(route)) });
        await navigator.push(route);
        return;
      }
      // A dialog's own close button is the top route's: the dialog is on top whenever it can be tapped.
      await showDialogRoute(navigator, { builder: () => builder(() => navigator.pop()) });
    },
  });
}
