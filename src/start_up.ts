import { BaseCubit, type BaseEquatable, type CubitObserver } from '@app/cubit';
import { configureComponentsApi } from '@app/components/config';
import type { RootOptions } from 'react-dom/client';
import { setBusErrorReporter } from './bus/event_bus';
import { BuildEnvironment, BuildFlavorEnum } from './flavor';
import { crashReporter } from './platform/crash_reporter';
import { errorReporter } from './platform/error_reporter';
import { initFirebase } from './platform/firebase_app';
import { configureVideoPlayer } from './platform/video_player';
import { registerAppComponentsServices } from './services/components_services';
import { settings } from './settings';
import { afterFirstPage } from './utils/after_first_page';

/** The application's state-holder observer: it records no change; a throwing listener goes to the error reporter. */
export class EchoCubitDelegate implements CubitObserver {
  onError(cubit: BaseCubit<BaseEquatable>, error: unknown): void {
    errorReporter.captureException(error, { stateHolder: cubit.constructor.name });
  }
}

/** Hands React's render errors to the crash reporter; give them to `createRoot`. */
export const rootErrorHandlers: Pick<RootOptions, 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'> = {
  onUncaughtError: (error, info) => crashReporter.recordUiError(error, info.componentStack),
  onCaughtError: (error, info) => crashReporter.recordUiError(error, info.componentStack),
  onRecoverableError: (error, info) => crashReporter.recordUiError(error, info.componentStack),
};

/**
 * Sets the platform services up, then runs the application (`runApp` renders it, once what it waits for is
 * in); the services the first page does not need start once it is up. The screen-size classes are fixed in
 * `utils/screen_size`; the browser has no downloader or push presentation to set up before the root view.
 */
export async function runMain(runApp: () => void | Promise<void>): Promise<void> {
  BuildEnvironment.flavor = BuildFlavorEnum.nclex;
  // The component library has its own client and cannot read the application's settings.
  configureComponentsApi(settings.apiBaseUrl);
  registerAppComponentsServices();
  configureVideoPlayer();
  void crashReporter.setCrashlyticsCollectionEnabled(true);
  setBusErrorReporter((error) => errorReporter.captureException(error));
  // The queued video-session events go out in the background once the first page is up; their code stays
  // out of the first load.
  afterFirstPage(
    () =>
      void import('./http/utils/video_session/video_session_handler')
        .then(({ VideoSessionHandler }) => VideoSessionHandler.uploadToApi())
        .catch((error: unknown) => errorReporter.captureException(error)),
  );
  // Firebase and the error reporter load their SDKs once the first page is up; the reporter keeps what is
  // reported meanwhile, and the analytics wait for Firebase themselves.
  afterFirstPage(() => {
    initFirebase().catch((error: unknown) => errorReporter.captureException(error));
    errorReporter.init().catch((error: unknown) => console.error('The error reporter could not start:', error));
  });
  await runApp();
  BaseCubit.observer = new EchoCubitDelegate();
}
