import { useCubit, useCubitState } from '@app/cubit';
import { useEffect, type ReactNode } from 'react';
import { AuthenticationCubit } from './authentication/authentication_cubit';
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  NavigateToServerMaintenanceState,
  type AuthenticationState,
} from './authentication/authentication_state';
import {
  NavigatorKeyRepository,
  route,
  routeGenerator,
  routeRequest,
  type RouteGenerator,
  type RouteRequest,
  type RouteRows,
} from './navigation';
import { ServerMaintenanceArgs } from './navigation/route_args';
import { plannedRoutes } from './planned_routes';
import { activeProductDetailRoutes } from './screens/active_product_detail/active_product_detail_routes';
import { changePasswordRoutes } from './screens/change_password/change_password_routes';
import { contactUsRoutes } from './screens/contact_us/contact_us_routes';
import { courseDescriptionRoutes } from './screens/course_description/course_description_routes';
import { coursesRoutes } from './screens/courses/courses_routes';
import { batchRoutes } from './screens/batch/batch_routes';
import { brevantRoutes } from './screens/brevant/brevant_routes';
import { dravikRoutes } from './screens/dravik/dravik_routes';
import { faqRoutes } from './screens/faq/faq_routes';
import { liveLectureRoutes } from './screens/live_lecture/live_lecture_routes';
import { loginRoutes } from './screens/login/login_routes';
import { orderHistoryRoutes } from './screens/order_history/order_history_routes';
import { orderHistoryDetailsRoutes } from './screens/order_history_details/order_history_details_routes';
import { profileRoutes } from './screens/profile/profile_routes';
import { registerRoutes } from './screens/register/register_routes';
import { reviewQuestionsScreenRoutes } from './screens/review_questions_screen/review_questions_screen_routes';
import { searchQuestionsRoutes } from './screens/search_questions/search_questions_routes';
import { serverMaintenanceRoutes } from './screens/server_maintenance/server_maintenance_routes';
import { subscriptionRoutes } from './screens/subscription/subscription_routes';
import { subscriptionMenuRoutes } from './screens/subscription_menu/subscription_menu_routes';
import { subscriptionSettingsRoutes } from './screens/subscription_settings/subscription_settings_routes';
import { subscriptionVideosRoutes } from './screens/subscription_videos/subscription_videos_routes';
import { vdoPlayerScreenRoutes } from './screens/vdo_player_screen/vdo_player_screen_routes';
import { videoProductPreferenceRoutes } from './screens/video_product_preference/video_product_preference_routes';
import { scoreScreenRoutes } from './screens/score_screen/score_screen_routes';
import { testScreenRoutes } from './screens/test_screen/test_screen_routes';
import { webinarContentRoutes } from './screens/webinar_content/webinar_content_routes';
import { webinarMenuRoutes } from './screens/webinar_menu/webinar_menu_routes';
import { webinarsScreenRoutes } from './screens/webinars_screen/webinars_screen_routes';
import { notesDetailsScreenRoutes } from './screens/notes_details_screen/notes_details_screen_routes';
import { educatorNotesRoutes } from './screens/educator_notes/educator_notes_routes';
import { labValuesRoutes } from './screens/lab_values/lab_values_routes';
import { webviewRoutes } from './screens/webview/webview_routes';
import { afterFirstPage } from './utils/after_first_page';
import { CustomProgressIndicator } from './widget/custom_progress_indicator';

const rootRoutes = {
  '/dashboard': route({ pageName: 'Dashboard Page', build: () => <div /> }),
} satisfies RouteRows;

/** Each screen family's rows; a name appears in one family only. */
export const routeFamilies = [
  rootRoutes,
  loginRoutes,
  registerRoutes,
  subscriptionRoutes,
  subscriptionMenuRoutes,
  profileRoutes,
  orderHistoryRoutes,
  orderHistoryDetailsRoutes,
  webviewRoutes,
  contactUsRoutes,
  changePasswordRoutes,
  faqRoutes,
  serverMaintenanceRoutes,
  videoProductPreferenceRoutes,
  activeProductDetailRoutes,
  subscriptionSettingsRoutes,
  dravikRoutes,
  brevantRoutes,
  webinarMenuRoutes,
  webinarsScreenRoutes,
  notesDetailsScreenRoutes,
  webinarContentRoutes,
  coursesRoutes,
  courseDescriptionRoutes,
  vdoPlayerScreenRoutes,
  testScreenRoutes,
  searchQuestionsRoutes,
  subscriptionVideosRoutes,
  scoreScreenRoutes,
  liveLectureRoutes,
  batchRoutes,
  educatorNotesRoutes,
  labValuesRoutes,
  reviewQuestionsScreenRoutes,
  plannedRoutes,
] as const;

/** One family's rows joined to the rows of the families after it. */
type JoinedRows<Families extends readonly RouteRows[]> = Families extends readonly [
  infer First extends RouteRows,
  ...infer Rest extends readonly RouteRows[],
]
  ? First & JoinedRows<Rest>
  : unknown;

/** The named routes: every family's rows. */
const routeTable = Object.assign({}, ...routeFamilies) as JoinedRows<typeof routeFamilies>;

/** The route map's rows, by name; navigation reads it as `RouteMap`. */
export type RouteTable = typeof routeTable;

declare module './navigation/route_map' {
  interface RouteRegistry {
    readonly table: RouteTable;
  }
}

export const getRoute: RouteGenerator = routeGenerator(routeTable);

/**
 * Starts loading the login page's code, which a signed-out start shows first, while the platform starts and
 * the stored user is read. It resolves once the code is in (it comes with the first load), so that the page
 * shows in the root view's first render; it never rejects (the page's own error view takes a failed load).
 */
export function preloadLoginPage(): Promise<void> {
  return routeTable['/loginpage'].preload?.().catch(() => {}) ?? Promise.resolve();
}

/** Starts loading the product home's code, which a signed-in start shows first. */
export function preloadHomePage(): void {
  routeTable['/subscription'].preload?.().catch(() => {});
}

/** The page a settled session shows alone: the login page signed out, the product home signed in. */
function sessionPage(state: AuthenticationState): '/loginpage' | '/subscription' | undefined {
  if (state instanceof AuthenticationUnauthenticated) return '/loginpage';
  if (state instanceof AuthenticationAuthenticated) return '/subscription';
  return undefined;
}

/** The page the root navigator starts on for the session holder's first state; none before the user is read. */
export function sessionStartRoute(state: AuthenticationState): RouteRequest | undefined {
  const name = sessionPage(state);
  return name === undefined ? undefined : routeRequest(name);
}

function navigateOnSessionChange(state: AuthenticationState): void {
  const navigator = NavigatorKeyRepository.navigatorKey.currentState;
  if (navigator === null) return;
  const page = sessionPage(state);
  if (page !== undefined) {
    while (navigator.canPop()) navigator.pop();
    void navigator.pushReplacementNamed(page);
  } else if (state instanceof NavigateToServerMaintenanceState) {
    void navigator.pushNamedAndRemoveUntil(
      '/server_maintenance_screen',
      () => false,
      new ServerMaintenanceArgs({ message: state.message }),
    );
  }
}

/**
 * Follows the session holder's states with navigation: the holder keeps one listener, also when the view that
 * asked for it goes. The effect runs before the provider's `init` (children commit first), so no state is missed.
 */
function useSessionNavigation(): AuthenticationCubit {
  const cubit = useCubit(AuthenticationCubit);
  useEffect(() => cubit.listenNavigation(navigateOnSessionChange), [cubit]);
  return cubit;
}

/**
 * The screen families' page loaders come as one chunk, out of the first load; it is fetched once the first page
 * is up, so that a later page waits for its own code only. Any family's loaders bring the whole chunk.
 */
function preloadRoutePages(): () => void {
  return afterFirstPage(() => void import('./screens/register/register_pages').catch(() => {}));
}

/**
 * The root view's session navigation, whichever page its navigator starts on; it also fetches the pages'
 * loaders once the first page is up.
 */
export function SessionNavigation() {
  useSessionNavigation();
  useEffect(preloadRoutePages, []);
  return null;
}

function AuthNavigation({ children }: { children: ReactNode }) {
  const state = useCubitState(useSessionNavigation());
  if (!(state instanceof AuthenticationLoading)) return children;
  return (
    <div style={{ position: 'fixed', inset: 0, backgroundColor: '#fff' }}>
      <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x00000000} />
    </div>
  );
}

/** Follows the session holder's states with navigation, and covers `child` while a sign-in completes. */
export function addAuth(child: ReactNode): ReactNode {
  return <AuthNavigation>{child}</AuthNavigation>;
}

/** The root route's view. */
export function BuildMainWidget() {
  return addAuth(<div />);
}
