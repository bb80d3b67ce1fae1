/*
 * Checks which screen each product feature opens and what argument the screen receives. `launch`
 * gives the handler a real navigator whose route generator records the requested settings and
 * returns an empty page, so no screen is rendered. The table then compares the recorded name and
 * argument with the expected pair, using products that differ only in the parts the launch reads:
 * video preference, classroom and educator.
 */
import { NavigatorState, PageRoute, type RouteSettings } from '../../navigation';
import { ActiveProductArgs, LiveLectureArgs } from '../../navigation/route_args';
import { ActiveProduct, ProductFeature } from '../../models/active_product';
import { VideoProductPreferenceEnum } from '../../models/video';
import { SubscriptionProductLaunchState } from './cubit/subscription_state';
import { BrevantArgs, EducatorNotesArgs, SubscriptionVideoArgs, WebinarsScreenArgs } from './subscription_args';
import { handleSubscriptionLaunch } from './subscription_launch';

/**
 * `extra` is spread last at the top level, so it can add the meta or the educator, or replace a
 * default whole.
 */
const product = (extra: Record<string, unknown> = {}) =>
  ActiveProduct.fromJson({ id: 7, product: { exam_id: 3, sub_exam_id: 8, product_type: 'video' }, ...extra });

/**
 * The classroom id 4 comes along with any preference, which lets the same product serve the video
 * and the notes cases.
 */
const withPreference = (preference: string | null) =>
  product({ active_product_meta: { payload: { video_view_preference: preference, classroom_id: 4 } } });

/** The route name and argument that a launch of `feature` asks the navigator for. */
function launch(feature: ProductFeature, activeProduct: ActiveProduct): RouteSettings {
  const requested: RouteSettings[] = [];
  const navigator = new NavigatorState(new PageRoute({ builder: () => null }), {
    onGenerateRoute: (settings) => {
      // Recording happens while the push resolves its route, so the list is filled by the time the
      // handler returns and nothing needs awaiting.
      requested.push(settings);
      return new PageRoute({ settings, builder: () => null });
    },
  });
  handleSubscriptionLaunch(navigator, new SubscriptionProductLaunchState(activeProduct, feature));
  // A feature without a table entry would push nothing and leave the list empty; the check also
  // rules out a second push and makes the index below sound.
  expect(requested).toHaveLength(1);
  return requested[0]!;
}

describe('handleSubscriptionLaunch', () => {
  const plain = product();
  // A null preference must count as not chosen and lead to the preference screen.
  const noPreference = withPreference(null);
  const bySubject = withPreference('by_subject');
  // Has an educator but no meta, so the notes get educator 5 and no classroom; `bySubject` is the
  // reverse, with classroom 4 and no educator.
  const ofEducator = product({ educator: { id: 5, name: 'Riverside' } });

  it.each([
    [ProductFeature.dravikLiveTutor, plain, '/dravik_dashboard', new ActiveProductArgs({ activeProductId: 7 })],
    [ProductFeature.brevantLiveReview, plain, '/brevant_screen', new BrevantArgs(plain)],
    [ProductFeature.threeDayLive, plain, '/brevant_screen', new BrevantArgs(plain)],
    [ProductFeature.qBank, plain, '/active-product-dashboard', new ActiveProductArgs({ activeProductId: 7 })],
    [
      ProductFeature.onDemandVideo,
      noPreference,
      '/video_product_preference_screen',
      new SubscriptionVideoArgs({
        activeProductId: 7,
        subExamId: 8,
        activeProduct: noPreference,
        videoPreference: undefined,
      }),
    ],
    [
      ProductFeature.onDemandVideo,
      bySubject,
      '/subscription_video_screen',
      new SubscriptionVideoArgs({
        activeProductId: 7,
        subExamId: 8,
        activeProduct: bySubject,
        videoPreference: VideoProductPreferenceEnum.bySubject,
      }),
    ],
    [ProductFeature.webinar, plain, '/webinars_screen', new WebinarsScreenArgs(plain)],
    [ProductFeature.liveLecture, plain, '/live_lecture', new LiveLectureArgs({ activeProductId: 7, initialTab: 0 })],
    [
      ProductFeature.notes,
      ofEducator,
      '/educator_notes_screen',
      new EducatorNotesArgs({ classroomId: undefined, educatorId: 5 }),
    ],
    [
      ProductFeature.notes,
      bySubject,
      '/educator_notes_screen',
      new EducatorNotesArgs({ classroomId: 4, educatorId: undefined }),
    ],
  ])('%s opens its screen', (feature, activeProduct, name, args) => {
    const settings = launch(feature, activeProduct);
    expect(settings.name).toBe(name);
    // The launch builds its own argument object, so the comparison is by content and not by
    // identity.
    expect(settings.arguments).toEqual(args);
  });
});
