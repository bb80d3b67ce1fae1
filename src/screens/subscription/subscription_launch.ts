import type { NavigatorState } from '../../navigation';
import { ActiveProductArgs, LiveLectureArgs } from '../../navigation/route_args';
import { ProductFeature, type ActiveProduct } from '../../models/active_product';
import type { SubscriptionProductLaunchState } from './cubit/subscription_state';
import { BrevantArgs, EducatorNotesArgs, SubscriptionVideoArgs, WebinarsScreenArgs } from './subscription_args';

interface LaunchRoute {
  readonly name: string;
  readonly args: unknown;
}

function idOf(product: ActiveProduct): number {
  if (product.id === undefined) throw new TypeError('A product without an id cannot be opened');
  return product.id;
}

const standardProductNavigation = (product: ActiveProduct): LaunchRoute => ({
  name: '/active-product-dashboard',
  args: new ActiveProductArgs({ activeProductId: idOf(product), index: 0 }),
});

const navigateToDravik = (product: ActiveProduct): LaunchRoute => ({
  name: '/dravik_dashboard',
  args: new ActiveProductArgs({ activeProductId: idOf(product), index: 0 }),
});

const navigateToBrevant = (product: ActiveProduct): LaunchRoute => ({
  name: '/brevant_screen',
  args: new BrevantArgs(product),
});

/** Without a chosen arrangement the user picks one first. */
function navigateToVideos(product: ActiveProduct): LaunchRoute {
  const videoPreference = product.activeProductMeta?.payload?.videoViewPreference;
  return {
    name: videoPreference === undefined ? '/video_product_preference_screen' : '/subscription_video_screen',
    args: new SubscriptionVideoArgs({
      activeProductId: idOf(product),
      subExamId: product.product?.subExamId,
      activeProduct: product,
      videoPreference,
    }),
  };
}

const navigateToWebinarProduct = (product: ActiveProduct): LaunchRoute => ({
  name: '/webinars_screen',
  args: new WebinarsScreenArgs(product),
});

const navigateToLiveLecture = (product: ActiveProduct): LaunchRoute => ({
  name: '/live_lecture',
  args: new LiveLectureArgs({ activeProductId: idOf(product), initialTab: 0 }),
});

const navigateToNotesScreen = (product: ActiveProduct): LaunchRoute => ({
  name: '/educator_notes_screen',
  args: new EducatorNotesArgs({
    classroomId: product.activeProductMeta?.payload?.classroomId,
    educatorId: product.educator?.id,
  }),
});

const launchTable = new Map<ProductFeature, (product: ActiveProduct) => LaunchRoute>([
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
  if (route !== undefined) void navigator.pushNamed(route.name, route.args);
}
