export { PageRoute, withName } from './page_route';
export type { PageRouteOptions, RouteKind, RoutePredicate, RouteSettings, RouteTransition } from './page_route';
export {
  NavigatorKeyRepository,
  NavigatorState,
  UnknownRouteError,
  createNavigatorKey,
  navigatorKey,
  reportNavigationError,
} from './navigator_state';
export type { NavigatorKey, NavigatorObserver, NavigatorOptions } from './navigator_state';
export {
  ignoredArgument,
  noArgument,
  optionalArgument,
  optionalText,
  plannedRoute,
  requiredArgument,
  resultOf,
  route,
  routeGenerator,
  routeRequest,
} from './route_map';
export type {
  ArgumentCheck,
  RouteArgument,
  RouteArguments,
  RouteDeclaration,
  RouteGenerator,
  RouteMap,
  RouteName,
  RouteRequest,
  RouteResult,
  RouteRows,
} from './route_map';
export { Navigator } from './navigator';
export type { NavigatorProps } from './navigator';
export { useBackHandler, useIsPageShown, useNavigator, useRoute, useRouteAddress } from './navigator_context';
export type { RouteContextValue } from './navigator_context';
export { showBottomSheetRoute, showDialogRoute } from './modal_routes';
export type { BottomSheetRouteOptions, CloseRoute, DialogRouteOptions } from './modal_routes';
export { mirrorBrowserHistory } from './history_mirror';
export { attachAndroidBackButton } from './android_back_button';
