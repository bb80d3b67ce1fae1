/*
 * Turns a launch state into a route request and pushes it. `launchTable` maps each supported
 * feature to a function that builds the request from the product, and `handleSubscriptionLaunch`
 * looks the function up, runs it and hands the result to the navigator. The builders touch no
 * navigator, so a product that cannot be opened fails before anything is pushed.
 */
import type { NavigatorState } from '../../navigation';
import { ActiveProductArgs, LiveLectureArgs } from '../../navigation/route_args';
import { routeRequest, type RouteRequest } from '../../navigation/route_map';
import { ProductFeature, type ActiveProduct } from '../../models/active_product';
import type { SubscriptionProductLaunchState } from './cubit/subscription_state';
import { BrevantArgs, EducatorNotesArgs, SubscriptionVideoArgs, WebinarsScreenArgs } from './subscription_args';

/**
 * Narrows the optional id for the screens that are addressed by it. The webinar, notes and
 * `/brevant_screen` requests do without it, so they can be built for a product that has none.
 */
function idOf(product: ActiveProduct): number {
  if (product.id === undefined) throw new TypeError('A product without an id cannot be opened');
  return product.id;
}

const standardProductNavigation = (product: ActiveProduct): RouteRequest =>
  routeRequest('/active-product-dashboard', new ActiveProductArgs({ activeProductId: idOf(product), index: 0 }));

const navigateToDravik = (product: ActiveProduct): RouteRequest =>
  routeRequest('/dravik_dashboard', new ActiveProductArgs({ activeProductId: idOf(product), index: 0 }));

const navigateToBrevant = (product: ActiveProduct): RouteRequest =>
  routeRequest('/brevant_screen', new BrevantArgs(product));

/** Without a chosen arrangement the user picks one first. */
function navigateToVideos(product: ActiveProduct): RouteRequest {
  // A missing meta or payload also ends as undefined, so such a product goes to the choice as
  // well.
  const videoPreference = product.activeProductMeta?.payload?.videoViewPreference;
  // Both screens take the same arguments. Product 7 with sub-exam 8 and `bySubject` goes straight
  // to the videos; without a preference the same ids go to the choice.
  const args = new SubscriptionVideoArgs({
    activeProductId: idOf(product),
    subExamId: product.product?.subExamId,
    activeProduct: product,
    videoPreference,
  });
  return videoPreference === undefined
    ? routeRequest('/video_product_preference_screen', args)
    : routeRequest('/subscription_video_screen', args);
}

const navigateToWebinarProduct = (product: ActiveProduct): RouteRequest =>
  routeRequest('/webinars_screen', new WebinarsScreenArgs(product));

const navigateToLiveLecture = (product: ActiveProduct): RouteRequest =>
  routeRequest('/live_lecture', new LiveLectureArgs({ activeProductId: idOf(product), initialTab: 0 }));

/**
 * Either id may be undefined: a product with classroom 4 and no educator sends 4 and undefined.
 */
const navigateToNotesScreen = (product: ActiveProduct): RouteRequest =>
  routeRequest(
    '/educator_notes_screen',
    new EducatorNotesArgs({
      classroomId: product.activeProductMeta?.payload?.classroomId,
      educatorId: product.educator?.id,
    }),
  );

/**
 * Built when the module loads, so the `const` builders must stand above it. A new feature needs a
 * row here, or its launch does nothing.
 */
const launchTable = new Map<ProductFeature, (product: ActiveProduct) => RouteRequest>([
  [ProductFeature.dravikLiveTutor, navigateToDravik],
  [ProductFeature.brevantLiveReview, navigateToBrevant],
  [ProductFeature.threeDayLive, navigateToBrevant],
  [ProductFeature.qBank, standardProductNavigation],
  [ProductFeature.onDemandVideo, navigateToVideos],
  [ProductFeature.webinar, navigateToWebinarProduct],
  [ProductFeature.liveLecture, navigateToLiveLecture],
  [ProductFeature.notes, navigateToNotesScreen],
]);

/** Pushes the launched feature's screen over the home. */
export function handleSubscriptionLaunch(navigator: NavigatorState, state: SubscriptionProductLaunchState): void {
  const route = launchTable.get(state.feature)?.(state.activeProduct);
  // The push is not awaited, so the handler returns without waiting for the opened screen.
  if (route !== undefined) void navigator.pushRequest(route);
}
