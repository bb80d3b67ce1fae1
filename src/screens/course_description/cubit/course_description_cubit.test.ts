/*
 * Drives one CourseDescriptionCubit against the mocked demo server and checks the requests it
 * sends, the states it emits and the view record those states carry. Before each test a fresh
 * cubit is built over cleared preferences with a saved token, and its stream is collected into the
 * shared `states` list. Tests usually open a sub-exam and run `init`, may then swap a single
 * endpoint for a failing or slow one, and compare through small helpers. These reduce states to
 * their classes and carried values, so that the large view need not be spelled out in
 * expectations.
 */
import { http, HttpResponse, delay } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { eventBus, WebinarRegisteredEventBus } from '../../../bus/event_bus';
import { ExamAllResponse } from '../../../http/response/catalogue_responses';
import { exams } from '../../../../demo_api/data/catalogue';
import { ProductElement, ProductShowcaseElement } from '../../../models/json_elements';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { CourseDescriptionCubit, type CourseDescriptionArguments } from './course_description_cubit';
import {
  CourseDescriptionErrorState,
  CourseDescriptionIntroBannerPageChangeState,
  CourseDescriptionLoadedState,
  CourseDescriptionLoadingState,
  CourseDescriptionPageChangedState,
  CourseDescriptionPurchaseErrorState,
  CourseDescriptionRefreshState,
  CourseDescriptionWebinarInitState,
  CourseDescriptionWebinarReloadState,
  CourseTestimonialChangesState,
  type CourseDescriptionState,
} from './course_description_state';

/**
 * A zero timeout runs only after the pending promise callbacks, so states and bus events still on
 * their way to listeners have arrived by the time the assertions read them.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The paths (with query) of the requests sent, in order. */
function recordRequests(): string[] {
  const paths: string[] = [];
  // The array is returned at once and filled later, as requests start. The listener sits on the
  // shared server, so afterEach has to remove it or later tests would go on feeding old arrays.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    paths.push(url.pathname.replace(/^\/demo-api\//, '') + url.search);
  });
  return paths;
}

/**
 * The override answers with HTTP 200, so the failure lies in the body alone: either `status:
 * false` or fields the models cannot read. It is placed ahead of the normal handlers and wins
 * until the handlers are reset. `path` may hold parameters such as `:key`, which match any value.
 */
function fail(path: string, body: Record<string, unknown>) {
  server.use(http.get(api(path), () => HttpResponse.json(body)));
}

let cubit: CourseDescriptionCubit;
let states: CourseDescriptionState[];

/**
 * `open` has to come first, because `init` takes the sub-exam from the view that `open` emitted. A
 * failed reply does not reject here; it shows up as an error state.
 */
async function openAndInit(args: CourseDescriptionArguments) {
  cubit.open(args, undefined);
  await cubit.init();
  await flush();
}

beforeEach(async () => {
  // Clearing comes before saving the token, since the other order could wipe the token the
  // requests rely on.
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  cubit = new CourseDescriptionCubit();
  cubit.listenToRegistrations();
  states = [];
  cubit.stream.listen((s) => states.push(s));
});

// Closing cancels the cubit's subscription to the shared event bus; otherwise cubits of earlier
// tests would still react to registrations fired by later ones.
afterEach(async () => {
  server.events.removeAllListeners();
  await cubit.close();
});

/**
 * Reads the current record on each call. A record kept in a variable stays as it was, because
 * changes replace the record instead of altering it.
 */
const view = () => cubit.state.view;
/** The classes of the states, each run of one class told once. */
const phases = (list: readonly CourseDescriptionState[]) =>
  list.map((s) => s.constructor).filter((c, i, all) => i === 0 || all[i - 1] !== c);
/** The states as their classes and what they carry besides the view. */
const told = (...list: (CourseDescriptionState | undefined)[]) =>
  list.map((s) => s && [s.constructor, ...s.props.slice(0, -1)]);
const names = (plans: readonly { productName?: string }[]) => plans.map((p) => p.productName);

describe('CourseDescriptionCubit.init', () => {
  it('loads the exams, the content, the public figures and the plans in turn', async () => {
    const requests = recordRequests();
    await openAndInit({ examId: 3, subExamId: 7 });
    expect(requests).toEqual([
      'v1/exams/all',
      'v1/mobile-content/NCLEX-RN-COURSE-CONTENT/details',
      'v1/public_variables?token=demo-public-variables-token',
      'v1/sub-exam-id/7/subscription',
    ]);
    // The loading states of `open`, `init`, the exams and the content fold into the first entry.
    // The content gives the first loaded state and the public figures load again; their result and
    // the plans then fold into the second loaded entry.
    expect(phases(states)).toEqual([
      CourseDescriptionLoadingState,
      CourseDescriptionLoadedState,
      CourseDescriptionLoadingState,
      CourseDescriptionLoadedState,
      CourseDescriptionRefreshState,
    ]);
    expect(view().subExam?.subExamName).toBe('NCLEX-RN');
    expect(view().tabs.map((t) => t.tabTitle)).toEqual(['Q-Bank', 'On-Demand Videos', 'Combos']);
    expect(view().selectedTab).toBe(view().tabs[0]);
    expect(view().publicMapData.get('question_count')).toBe('2400');
    // Whatever the first tab, the showcase starts on the combos.
    expect(names(view().filteredSubscriptionList)).toEqual(['NCLEX-RN Q-Bank + Videos', 'NCLEX-RN Q-Bank + Videos']);
  });

  it.each([
    [3, 7, 'NCLEX-RN-COURSE-CONTENT'],
    [3, 8, 'NCLEX-PN-COURSE-CONTENT'],
    [5, 10, 'TEAS-COURSE-CONTENT'],
    [6, 15, 'FNP-COURSE-CONTENT'],
  ])('for exam %i and sub-exam %i asks for %s', async (examId, subExamId, key) => {
    const requests = recordRequests();
    await openAndInit({ examId, subExamId });
    // Index 0 is the exams request, as only ids were given, so the content request is the second
    // one.
    expect(requests[1]).toBe(`v1/mobile-content/${key}/details`);
    expect(cubit.state).toBeInstanceOf(CourseDescriptionRefreshState);
  });

  it('takes a given exam and sub-exam without asking for the exams, and the sub-exam id from the sub-exam', async () => {
    const exam = ExamAllResponse.fromJson({ status: true, exams }).exams![0]!;
    const requests = recordRequests();
    await openAndInit({ examList: exam, index: exam.subExams![1], subExamId: 99 });
    // The id of the given sub-exam (8) wins over the 99 passed beside it, because `init` falls
    // back to the passed id only when there is no sub-exam.
    expect(view().subExamId).toBe(8);
    expect(requests[0]).toBe('v1/mobile-content/NCLEX-PN-COURSE-CONTENT/details');
  });

  it('ends after a failed exams reply', async () => {
    fail('v1/exams/all', { status: false, error: 'Exams are unavailable.' });
    const requests = recordRequests();
    await openAndInit({ examId: 3, subExamId: 7 });
    // Without exams there is no sub-exam to load for, so `init` returns early: no content request
    // and no closing refresh state.
    expect(phases(states)).toEqual([CourseDescriptionLoadingState, CourseDescriptionErrorState]);
    expect((cubit.state as CourseDescriptionErrorState).message).toBe('Exams are unavailable.');
    expect(requests).toEqual(['v1/exams/all']);
  });

  it.each([
    ['a refusal', { status: false, error: 'Content not found.' }, 'Content not found.'],
    ['a refusal without a text', { status: false }, 'Something went wrong'],
    [
      'a reply that does not read',
      { status: true, mobile_content: { tabs: [{ elements: [{ type: 'text', content: 1 }] }] } },
      'Something went wrong',
    ],
  ])(
    'after %s of the content shows "%s", keeps the tabs it had and still loads the rest',
    async (_case, body, message) => {
      // The first, successful opening provides the tabs that the failing second one must keep.
      // `states` is then emptied so that only the second opening's error can be found.
      await openAndInit({ examId: 3, subExamId: 7 });
      const tabs = view().tabs;
      fail('v1/mobile-content/:key/details', body);
      states.length = 0;
      await openAndInit({ examId: 3, subExamId: 7 });
      expect(told(states.find((s) => s instanceof CourseDescriptionErrorState))).toEqual(
        told(new CourseDescriptionErrorState(message)),
      );
      // Checked by identity: a failed content reply emits the error with the view untouched, so
      // the very same array survives.
      expect(view().tabs).toBe(tabs);
      expect(cubit.state).toBeInstanceOf(CourseDescriptionRefreshState);
    },
  );

  it.each([
    ['a refusal', { status: false, error: 'Invalid token.' }],
    ['a reply that does not read', { status: true, data: 'none' }],
  ])('after %s of the public figures keeps the figures it had and says nothing', async (_case, body) => {
    await openAndInit({ examId: 3, subExamId: 7 });
    fail('v1/public_variables', body);
    states.length = 0;
    // The figures that remain were loaded for sub-exam 7, although the view now points at 8; the
    // failed reply returns before anything is replaced.
    await openAndInit({ examId: 3, subExamId: 8 });
    expect(view().publicMapData.get('question_count')).toBe('2400');
    expect(states.some((s) => s instanceof CourseDescriptionErrorState)).toBe(false);
  });

  it.each([
    ['a refusal', { status: false, error: 'No plans.' }, 'No plans.'],
    ['a reply that does not read', { status: true, subscription: [{ amount: 'free' }] }, 'Something went wrong'],
  ])('after %s of the plans shows the purchase error', async (_case, body, message) => {
    fail('v1/sub-exam-id/:id/subscription', body);
    await openAndInit({ examId: 3, subExamId: 7 });
    // `told` returns a list, so `[0]` takes out the single class-and-message pair to look for. It
    // is searched among all states because the refresh state still follows the purchase error.
    expect(told(...states)).toContainEqual(told(new CourseDescriptionPurchaseErrorState(message))[0]);
    expect(cubit.state).toBeInstanceOf(CourseDescriptionRefreshState);
  });

  it('drops the replies of an opening that a newer one overtook', async () => {
    server.use(
      http.get(api('v1/mobile-content/:key/details'), async ({ params }) => {
        if (params.key === 'NCLEX-RN-COURSE-CONTENT') await delay(50);
        // Returning nothing lets the request fall through to the regular handler, so the body
        // stays the demo server's own.
        return undefined;
      }),
    );
    cubit.open({ examId: 3, subExamId: 7 }, undefined);
    // Not awaited, so it stops at its exams request. The second `init` raises the opening number
    // from 1 to 2; when the first reply arrives, 1 no longer matches and that run ends. `init`
    // swallows this internally, so `Promise.all` still resolves.
    const first = cubit.init();
    cubit.open({ examId: 3, subExamId: 8 }, undefined);
    await Promise.all([first, cubit.init()]);
    expect(view().subExam?.subExamName).toBe('NCLEX-PN');
    expect(view().tabs[0]?.elements?.[0]?.toJson()).toMatchObject({
      banner: { title: expect.stringContaining('NCLEX-PN') },
    });
  });
});

describe('the showcase', () => {
  const showcaseOf = (tab: number) =>
    view().tabs[tab]!.elements!.find((e): e is ProductShowcaseElement => e instanceof ProductShowcaseElement)!;

  it('follows the selected chip of the tab that becomes current', async () => {
    await openAndInit({ examId: 3, subExamId: 7 });
    // The bar is hidden and the page set to 2 first, so that the reset to `true` and 0 by the tab
    // change can be seen.
    cubit.showBuyNowBar(false);
    cubit.onChangePageOfShortIntroductionComponent(2);
    cubit.onChangeParentTab(1);
    expect(names(view().filteredSubscriptionList)).toEqual(['NCLEX-RN Video Course', 'NCLEX-RN Video Course']);
    expect([view().selectedTab, view().showBuyNow, view().introductionPage]).toEqual([view().tabs[1], true, 0]);
  });

  it.each([
    ['qbank', ['NCLEX-RN Question Bank', 'NCLEX-RN Question Bank']],
    ['on_demand_videos', ['NCLEX-RN Video Course', 'NCLEX-RN Video Course']],
    ['discounted_combos', ['NCLEX-RN Q-Bank + Videos', 'NCLEX-RN Q-Bank + Videos']],
  ])('shows for the chip %s only its family (a video combo only under combos)', async (type, plans) => {
    await openAndInit({ examId: 3, subExamId: 7 });
    const chips = showcaseOf(0).productTabs!;
    const picked = chips.find((c) => c.productType?.wire === type)!;
    cubit.onChangeSubscriptionTab(picked, chips);
    expect(names(view().filteredSubscriptionList)).toEqual(plans);
    // Chips are changed in place: all are deselected before the picked one is set, so exactly one
    // ends up selected.
    expect(chips.map((c) => c.isSelected)).toEqual(chips.map((c) => c === picked));
  });

  it('leaves the plans as they are for a chip without a family', async () => {
    await openAndInit({ examId: 3, subExamId: 7 });
    const before = view().filteredSubscriptionList;
    // This chip's type yields no family, so the filter hands back the same view and the list keeps
    // its identity.
    cubit.filterSubscriptionList(ProductElement.fromJson({ product_type: 'q_bank' }));
    expect(view().filteredSubscriptionList).toBe(before);
  });
});

describe('webinars', () => {
  it('are asked for once per sub-exam', async () => {
    const requests = recordRequests();
    await openAndInit({ examId: 3, subExamId: 7 });
    await cubit.getWebinars();
    await cubit.getWebinars();
    await openAndInit({ examId: 3, subExamId: 8 });
    await cubit.getWebinars();
    expect(view().webinars?.data.map((w) => w.title)).toEqual(['PN Scope of Practice']);
    // Going back to 7 sends no third request: its page is still in the map kept per sub-exam, and
    // opening copies it into the view.
    await openAndInit({ examId: 3, subExamId: 7 });
    await cubit.getWebinars();
    expect(view().webinars?.data.map((w) => w.id)).toEqual([1, 2]);
    expect(requests.filter((r) => r.startsWith('v1/webinar/all'))).toEqual([
      'v1/webinar/all?sub_exam_id=7',
      'v1/webinar/all?sub_exam_id=8',
    ]);
  });

  it('are asked for again at the next opening after a failure', async () => {
    await openAndInit({ examId: 3, subExamId: 7 });
    fail('v1/webinar/all', { status: false, error: 'Try later.' });
    await cubit.getWebinars();
    await flush();
    // Loaded without webinars is how a failure looks in the view: the answer came, but there is no
    // page.
    expect([view().isWebinarLoaded, view().webinars]).toEqual([true, undefined]);
    expect(told(...states.slice(-2))).toEqual(
      told(new CourseDescriptionErrorState('Try later.'), new CourseDescriptionWebinarInitState(true)),
    );
    // The server works again, yet the next call sends nothing, since the failed entry still
    // occupies its place in the map. Only `init` removes such entries, which is why the reopening
    // below turns `isWebinarLoaded` back to false.
    server.resetHandlers();
    await cubit.getWebinars();
    expect(view().webinars).toBeUndefined();
    await openAndInit({ examId: 3, subExamId: 7 });
    expect(view().isWebinarLoaded).toBe(false);
    await cubit.getWebinars();
    expect(view().webinars?.data).toHaveLength(2);
  });

  it.each([
    [2, true],
    [99, false],
  ])('a registration of webinar %i marks it and tells the cards', async (webinarId, marked) => {
    await openAndInit({ examId: 3, subExamId: 7 });
    await cubit.getWebinars();
    eventBus.fire(new WebinarRegisteredEventBus(webinarId));
    await flush();
    // Webinars 1 and 2 are listed: registering 2 gives false, true, while 99 matches none and
    // leaves both false. The reload state goes out in either case.
    expect(view().webinars?.data.map((w) => w.isRegistered)).toEqual([false, marked]);
    expect(told(cubit.state)).toEqual(told(new CourseDescriptionWebinarReloadState(webinarId)));
  });

  it('tells the cards of a registration before any webinars were loaded', async () => {
    eventBus.fire(new WebinarRegisteredEventBus(1));
    await flush();
    expect(cubit.state).toEqual(new CourseDescriptionWebinarReloadState(1));
  });
});

describe('testimonials', () => {
  it('keep only the latest request’s reply', async () => {
    let calls = 0;
    server.use(
      http.get(api('v1/testimonials'), async () => {
        calls += 1;
        const name = calls === 1 ? 'Older' : 'Newer';
        // Holding back the first reply makes the second arrive earlier. The late one then finds
        // request number 1 behind the current 2 and returns before emitting, hence a single change
        // state.
        if (calls === 1) await delay(50);
        return HttpResponse.json({ status: true, testimonials: { data: [{ id: calls, name, message: 'm' }] } });
      }),
    );
    await Promise.all([cubit.getTestimonial(), cubit.getTestimonial()]);
    await flush();
    expect(view().testimonials.map((t) => t.name)).toEqual(['Newer']);
    expect(states.filter((s) => s instanceof CourseTestimonialChangesState)).toHaveLength(1);
  });

  it('show the error of a refusal and empty the list', async () => {
    // Fills the list first, so that the empty list at the end is the work of the refusal.
    await cubit.getTestimonial();
    fail('v1/testimonials', { status: false, error: 'Unavailable.' });
    await cubit.getTestimonial();
    await flush();
    expect(told(...states.slice(-3))).toEqual(
      told(
        new CourseDescriptionLoadedState(),
        new CourseDescriptionErrorState('Unavailable.'),
        new CourseTestimonialChangesState(),
      ),
    );
    expect(view().testimonials).toEqual([]);
  });
});

describe('redraw signals', () => {
  it('go out on every call, and the pagers on every new page', async () => {
    cubit.refreshCourseDescriptionUI();
    cubit.refreshCourseDescriptionUI();
    cubit.onChangePageOfShortIntroductionComponent(1);
    cubit.onChangePageOfShortIntroductionComponent(1);
    cubit.onChangePageOfShortIntroductionComponent(2);
    cubit.onPageChanged(undefined);
    await flush();
    // Five states come from six calls: both refreshes go out, but the repeated page 1 does not.
    // The undefined page is carried as it is in the state, while the view stores 0 for it.
    expect(told(...states)).toEqual(
      told(
        new CourseDescriptionLoadedState(true),
        new CourseDescriptionLoadedState(true),
        new CourseDescriptionIntroBannerPageChangeState(1),
        new CourseDescriptionIntroBannerPageChangeState(2),
        new CourseDescriptionPageChangedState(undefined),
      ),
    );
    expect([view().introductionPage, view().webinarPage]).toEqual([2, 0]);
  });
});

describe('the view record', () => {
  it('is replaced by each change and keeps the parts the change left alone', async () => {
    await openAndInit({ examId: 3, subExamId: 7 });
    const before = view();
    cubit.onChangePageOfShortIntroductionComponent(1);
    const after = view();
    expect(after).not.toBe(before);
    expect([after.introductionPage, before.introductionPage]).toEqual([1, 0]);
    expect([after.tabs, after.publicMapData, after.filteredSubscriptionList]).toEqual([
      before.tabs,
      before.publicMapData,
      before.filteredSubscriptionList,
    ]);
    // Equality above would also accept copies; identity matters because `useCourseView` redraws
    // when a part is a different object.
    expect(after.tabs).toBe(before.tabs);
    expect(Object.isFrozen(after)).toBe(true);
    // A chip of the family already shown changes nothing, not even the record.
    cubit.filterSubscriptionList(ProductElement.fromJson({ product_type: 'discounted_combos' }));
    expect(view()).toBe(after);
  });

  it.each([
    ['the showcase comes into sight', () => cubit.showBuyNowBar(false), false],
    ['the bar is pressed', () => cubit.onPressedBuyNow(), false],
    ['the showcase leaves the sight again', () => (cubit.showBuyNowBar(false), cubit.showBuyNowBar(true)), true],
  ])('shows "Buy Now" as told when %s', async (_case, act, shown) => {
    await openAndInit({ examId: 3, subExamId: 7 });
    act();
    expect(view().showBuyNow).toBe(shown);
  });
});
