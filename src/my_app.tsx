import { CubitProvider, useCubit, type Subscription } from '@app/cubit';
import { useEffect, useState } from 'react';
import { AppWideHoldersProvider } from './app_wide_holders';
import { linkHouseFonts } from './assets/fonts/house_fonts';
import { AuthenticationCubit, type StoredSession } from './authentication/authentication_cubit';
import { Navigator, NavigatorKeyRepository, type NavigatorObserver } from './navigation';
import { preloadModalFrames } from './navigation/modal_routes';
import { ToastHost } from './platform/toast';
import { afterFirstPage } from './utils/after_first_page';
import { listenUnAuthenticated, rootNavigationObservers, startNotificationService } from './root_view_services';
import { BuildMainWidget, getRoute, SessionNavigation, sessionStartRoute } from './routes';
import { PageErrorView } from './widget/page_error_view';

/** Ends the session on a 401 anywhere; one subscription for the root view's lifetime. */
function SessionEndListener() {
  const auth = useCubit(AuthenticationCubit);
  useEffect(() => {
    const subscription = listenUnAuthenticated((ignoreApiCall) => void auth.logout({ ignoreApiCall }));
    return () => subscription.cancel();
  }, [auth]);
  return null;
}

/** The root navigator, started on the page of the session holder's first state. */
function RootNavigator({ observers }: { observers: readonly NavigatorObserver[] }) {
  const auth = useCubit(AuthenticationCubit);
  return (
    <Navigator
      navigatorKey={NavigatorKeyRepository.navigatorKey}
      home={<BuildMainWidget />}
      initialRoute={sessionStartRoute(auth.state)}
      onGenerateRoute={getRoute}
      observers={observers}
      pageError={(retry) => <PageErrorView onRetry={retry} />}
    />
  );
}

/**
 * The root view: the session holder and the slots of the other application-wide holders (the course
 * description's, made when its page first opens) over one navigator stack. With `storedSession` (the stored
 * user, read before the first render) the first render shows the session's page; without it the session
 * holder reads the user once mounted, and the navigator moves to its page then.
 */
export function MyApp({ storedSession }: { storedSession?: StoredSession }) {
  const [observers] = useState(rootNavigationObservers);
  // The notification service starts once the first page is up (its plugin's code is not needed before); a tap
  // on a notification that opened the app waits in the plugin for the listener.
  useEffect(() => {
    let notifications: Subscription | undefined;
    const cancel = afterFirstPage(() => {
      notifications = startNotificationService();
    });
    return () => {
      cancel();
      notifications?.cancel();
    };
  }, []);
  // The house faces and the dialog frames come once the first page is up, so that they never hold it back.
  useEffect(
    () =>
      afterFirstPage(() => {
        linkHouseFonts();
        void preloadModalFrames().catch(() => {});
      }),
    [],
  );
  return (
    <CubitProvider
      create={() => new AuthenticationCubit(undefined, storedSession)}
      init={(auth) => void auth.init({ listenUniLinks: true })}
    >
      <AppWideHoldersProvider>
        <SessionEndListener />
        <SessionNavigation />
        <RootNavigator observers={observers} />
        <ToastHost />
      </AppWideHoldersProvider>
    </CubitProvider>
  );
}
