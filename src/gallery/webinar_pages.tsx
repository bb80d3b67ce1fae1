/*
 * Lists the exam's webinars as buttons, each opening a webinar's content page by its slug. An
 * authentication cubit is provided outermost and its user refreshed; inside it, a navigator with
 * the app's own routes has the list as its home, so pages pushed there also sit under that cubit.
 */
import { CubitProvider, useCubit, useCubitState } from '@app/cubit';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import { Navigator, useNavigator } from '../navigation';
import { getRoute } from '../routes';
import { WebinarContentArguments } from '../screens/webinar_content/webinar_content_arguments';
import { WebinarMenuScreenCubit } from '../screens/webinar_menu/cubit/webinar_menu_screen_cubit';
import { WebinarMenuScreenLoadingState } from '../screens/webinar_menu/cubit/webinar_menu_screen_state';
import { CustomProgressIndicator } from '../widget/custom_progress_indicator';

/**
 * Stands in for the course descriptions, which open a webinar's page: one button per webinar of the exam, under
 * the signed-in session as the application has it.
 */
export function WebinarPagesGallery() {
  // The object given to the authentication cubit delivers no events, and its `cancel` does
  // nothing. This navigator is nested in the one the gallery's entry point mounts, and is told not
  // to handle the system's back.
  return (
    <CubitProvider
      create={() => new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) })}
      init={(auth) => void auth.refreshUser()}
    >
      <Navigator
        handlesSystemBack={false}
        onGenerateRoute={getRoute}
        home={
          <CubitProvider create={() => new WebinarMenuScreenCubit()} init={(cubit) => void cubit.init()}>
            <WebinarList />
          </CubitProvider>
        }
      />
    </CubitProvider>
  );
}

function WebinarList() {
  const cubit = useCubit(WebinarMenuScreenCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  if (state instanceof WebinarMenuScreenLoadingState) return <CustomProgressIndicator />;
  // Nothing filters here, so the shown list is every unregistered webinar.
  const { upcomingWebinar, registeredWebinars, shownWebinars } = state.view;
  // Upcoming webinars come first, then the registered ones, then the rest. The slug is both the
  // React key and the route's argument, so an entry without one gets no button.
  const webinars = [...upcomingWebinar, ...registeredWebinars, ...shownWebinars];
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Webinar pages</h1>
      {webinars.map(({ urlSlug, title }) =>
        urlSlug === undefined ? null : (
          <button
            key={urlSlug}
            type="button"
            onClick={() => void navigator.pushNamed('/webinar_content_screen', new WebinarContentArguments(urlSlug))}
          >
            {`Open ${title ?? urlSlug}`}
          </button>
        ),
      )}
    </main>
  );
}
