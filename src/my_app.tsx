import { CubitProvider, useCubit } from '@app/cubit';
import { useEffect, useState } from 'react';
import { AppWideHoldersProvider } from './app_wide_holders';
import { linkHouseFonts } from './assets/fonts/house_fonts';
import { AuthenticationCubit } from './authentication/authentication_cubit';
import { Navigator, NavigatorKeyRepository } from './navigation';
import { preloadModalFrames } from './navigation/modal_routes';
import { ToastHost } from './platform/toast';
import { afterFirstPage } from './utils/after_first_page';
import { listenUnAuthenticated, rootNavigationObservers, startNotificationService } from './root_view_services';
import { BuildMainWidget, getRoute } from './routes';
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

/**
 * The root view: the session holder and the slots of the other application-wide holders (the course
 * description's, made when its page first opens) over one navigator stack.
 */
export function MyApp() {
  const [observers] = useState(rootNavigationObservers);
  useEffect(() => {
    const notifications = startNotificationService();
    return () => notifications.cancel();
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
    <CubitProvider create={() => new AuthenticationCubit()} init={(auth) => void auth.init({ listenUniLinks: true })}>
      <AppWideHoldersProvider>
        <SessionEndListener />
        <Navigator
          navigatorKey={NavigatorKeyRepository.navigatorKey}
          home={<BuildMainWidget />}
          onGenerateRoute={getRoute}
          observers={observers}
          pageError={(retry) => <PageErrorView onRetry={retry} />}
        />
        <ToastHost />
      </AppWideHoldersProvider>
    </CubitProvider>
  );
}
