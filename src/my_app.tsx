import { CubitProvider, useCubit } from '@app/cubit';
import { useEffect, useState } from 'react';
import { AuthenticationCubit } from './authentication/authentication_cubit';
import { Navigator, NavigatorKeyRepository } from './navigation';
import { ToastHost } from './platform/toast';
import { listenUnAuthenticated, rootNavigationObservers } from './root_view_services';
import { BuildMainWidget, getRoute } from './routes';

/** Ends the session on a 401 anywhere; one subscription for the root view's lifetime. */
function SessionEndListener() {
  const auth = useCubit(AuthenticationCubit);
  useEffect(() => {
    const subscription = listenUnAuthenticated((ignoreApiCall) => void auth.logout({ ignoreApiCall }));
    return () => subscription.cancel();
  }, [auth]);
  return null;
}

/** The root view: the application-wide session holder over one navigator stack. */
export function MyApp() {
  const [observers] = useState(rootNavigationObservers);
  return (
    <CubitProvider create={() => new AuthenticationCubit()} init={(auth) => void auth.init({ listenUniLinks: true })}>
      <SessionEndListener />
      <Navigator
        navigatorKey={NavigatorKeyRepository.navigatorKey}
        home={<BuildMainWidget />}
        onGenerateRoute={getRoute}
        observers={observers}
      />
      <ToastHost />
    </CubitProvider>
  );
}
