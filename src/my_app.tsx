import { CubitProvider, useCubit } from '@app/cubit';
import { useEffect, useState } from 'react';
import { AuthenticationCubit } from './authentication/authentication_cubit';
import { Navigator, NavigatorKeyRepository } from './navigation';
import { ToastHost } from './platform/toast';
import { CourseDescriptionCubit } from './screens/course_description/cubit/course_description_cubit';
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

const createCourseDescriptionCubit = () => new CourseDescriptionCubit();
const startCourseDescriptionCubit = (cubit: CourseDescriptionCubit) => cubit.listenToRegistrations();

/** The root view: the application-wide session and course-description holders over one navigator stack. */
export function MyApp() {
  const [observers] = useState(rootNavigationObservers);
  useEffect(() => {
    const notifications = startNotificationService();
    return () => notifications.cancel();
  }, []);
  return (
    <CubitProvider create={() => new AuthenticationCubit()} init={(auth) => void auth.init({ listenUniLinks: true })}>
      <CubitProvider create={createCourseDescriptionCubit} init={startCourseDescriptionCubit}>
        <SessionEndListener />
        <Navigator
          navigatorKey={NavigatorKeyRepository.navigatorKey}
          home={<BuildMainWidget />}
          onGenerateRoute={getRoute}
          observers={observers}
          pageError={(retry) => <PageErrorView onRetry={retry} />}
        />
        <ToastHost />
      </CubitProvider>
    </CubitProvider>
  );
}
