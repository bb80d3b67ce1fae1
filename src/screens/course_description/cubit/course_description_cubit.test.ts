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

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The paths (with query) of the requests sent, in order. */
function recordRequests(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    paths.push(url.pathname.replace(/^\/demo-api\//, '') + url.search);
  });
  return paths;
}

function fail(path: string, body: Record<string, unknown>) {
  server.use(http.get(api(path), () => HttpResponse.json(body)));
}

let cubit: CourseDescriptionCubit;
let states: CourseDescriptionState[];

async function openAndInit(args: CourseDescriptionArguments) {
  cubit.open(args, undefined);
  await cubit.init();
  await flush();
}

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  cubit = new CourseDescriptionCubit();
  cubit.listenToRegistrations();
  states = [];
  cubit.stream.listen((s) => states.push(s));
});

afterEach(async () => {
  server.events.removeAllListeners();
  await cubit.close();
});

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
    expect(states.map((s) => s.constructor)).toEqual([
      CourseDescriptionLoadingState,
      CourseDescriptionLoadedState,
      CourseDescriptionLoadingState,
      CourseDescriptionLoadedState,
      CourseDescriptionRefreshState,
    ]);
    expect(cubit.subExam?.subExamName).toBe('NCLEX-RN');
    expect(cubit.tabs.map((t) => t.tabTitle)).toEqual(['Q-Bank', 'On-Demand Videos', 'Combos']);
    expect(cubit.selectedTab).toBe(cubit.tabs[0]);
    expect(cubit.publicMapData.get('question_count')).toBe('2400');
    // Whatever the first tab, the showcase starts on the combos.
    expect(names(cubit.filteredSubscriptionList)).toEqual(['NCLEX-RN Q-Bank + Videos', 'NCLEX-RN Q-Bank + Videos']);
  });

  it.each([
    [3, 7, 'NCLEX-RN-COURSE-CONTENT'],
    [3, 8, 'NCLEX-PN-COURSE-CONTENT'],
    [5, 10, 'TEAS-COURSE-CONTENT'],
    [6, 15, 'FNP-COURSE-CONTENT'],
  ])('for exam %i and sub-exam %i asks for %s', async (examId, subExamId, key) => {
    const requests = recordRequests();
    await openAndInit({ examId, subExamId });
    expect(requests[1]).toBe(`v1/mobile-content/${key}/details`);
    expect(cubit.state).toBeInstanceOf(CourseDescriptionRefreshState);
  });

  it('takes a given exam and sub-exam without asking for the exams, and the sub-exam id from the sub-exam', async () => {
    const exam = ExamAllResponse.fromJson({ status: true, exams }).exams![0]!;
    const requests = recordRequests();
    await openAndInit({ examList: exam, index: exam.subExams![1], subExamId: 99 });
    expect(cubit.subExamId).toBe(8);
    expect(requests[0]).toBe('v1/mobile-content/NCLEX-PN-COURSE-CONTENT/details');
  });

  it('ends after a failed exams reply', async () => {
    fail('v1/exams/all', { status: false, error: 'Exams are unavailable.' });
    const requests = recordRequests();
    await openAndInit({ examId: 3, subExamId: 7 });
    expect(states.map((s) => s.constructor)).toEqual([CourseDescriptionLoadingState, CourseDescriptionErrorState]);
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
      await openAndInit({ examId: 3, subExamId: 7 });
      const tabs = cubit.tabs;
      fail('v1/mobile-content/:key/details', body);
      states.length = 0;
      await openAndInit({ examId: 3, subExamId: 7 });
      expect(states.find((s) => s instanceof CourseDescriptionErrorState)).toEqual(
        new CourseDescriptionErrorState(message),
      );
      expect(cubit.tabs).toBe(tabs);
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
    await openAndInit({ examId: 3, subExamId: 8 });
    expect(cubit.publicMapData.get('question_count')).toBe('2400');
    expect(states.some((s) => s instanceof CourseDescriptionErrorState)).toBe(false);
  });

  it.each([
    ['a refusal', { status: false, error: 'No plans.' }, 'No plans.'],
    ['a reply that does not read', { status: true, subscription: [{ amount: 'free' }] }, 'Something went wrong'],
  ])('after %s of the plans shows the purchase error', async (_case, body, message) => {
    fail('v1/sub-exam-id/:id/subscription', body);
    await openAndInit({ examId: 3, subExamId: 7 });
    expect(states).toContainEqual(new CourseDescriptionPurchaseErrorState(message));
    expect(cubit.state).toBeInstanceOf(CourseDescriptionRefreshState);
  });

  it('drops the replies of an opening that a newer one overtook', async () => {
    server.use(
      http.get(api('v1/mobile-content/:key/details'), async ({ params }) => {
        if (params.key === 'NCLEX-RN-COURSE-CONTENT') await delay(50);
        return undefined;
      }),
    );
    cubit.open({ examId: 3, subExamId: 7 }, undefined);
    const first = cubit.init();
    cubit.open({ examId: 3, subExamId: 8 }, undefined);
    await Promise.all([first, cubit.init()]);
    expect(cubit.subExam?.subExamName).toBe('NCLEX-PN');
    expect(cubit.tabs[0]?.elements?.[0]?.toJson()).toMatchObject({
      banner: { title: expect.stringContaining('NCLEX-PN') },
    });
  });
});

describe('the showcase', () => {
  const showcaseOf = (tab: number) =>
    cubit.tabs[tab]!.elements!.find((e): e is ProductShowcaseElement => e instanceof ProductShowcaseElement)!;

  it('follows the selected chip of the tab that becomes current', async () => {
    await openAndInit({ examId: 3, subExamId: 7 });
    cubit.showBuyNow = false;
    cubit.introductionPage = 2;
    cubit.onChangeParentTab(1);
    expect(names(cubit.filteredSubscriptionList)).toEqual(['NCLEX-RN Video Course', 'NCLEX-RN Video Course']);
    expect([cubit.selectedTab, cubit.showBuyNow, cubit.introductionPage]).toEqual([cubit.tabs[1], true, 0]);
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
    expect(names(cubit.filteredSubscriptionList)).toEqual(plans);
    expect(chips.map((c) => c.isSelected)).toEqual(chips.map((c) => c === picked));
  });

  it('leaves the plans as they are for a chip without a family', async () => {
    await openAndInit({ examId: 3, subExamId: 7 });
    const before = cubit.filteredSubscriptionList;
    cubit.filterSubscriptionList(ProductElement.fromJson({ product_type: 'q_bank' }));
    expect(cubit.filteredSubscriptionList).toBe(before);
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
    expect(cubit.webinars?.data.map((w) => w.title)).toEqual(['PN Scope of Practice']);
    await openAndInit({ examId: 3, subExamId: 7 });
    await cubit.getWebinars();
    expect(cubit.webinars?.data.map((w) => w.id)).toEqual([1, 2]);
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
    expect([cubit.isWebinarLoaded, cubit.webinars]).toEqual([true, undefined]);
    expect(states.slice(-2)).toEqual([
      new CourseDescriptionErrorState('Try later.'),
      new CourseDescriptionWebinarInitState(true),
    ]);
    server.resetHandlers();
    await cubit.getWebinars();
    expect(cubit.webinars).toBeUndefined();
    await openAndInit({ examId: 3, subExamId: 7 });
    expect(cubit.isWebinarLoaded).toBe(false);
    await cubit.getWebinars();
    expect(cubit.webinars?.data).toHaveLength(2);
  });

  it.each([
    [2, true],
    [99, false],
  ])('a registration of webinar %i marks it and tells the cards', async (webinarId, marked) => {
    await openAndInit({ examId: 3, subExamId: 7 });
    await cubit.getWebinars();
    eventBus.fire(new WebinarRegisteredEventBus(webinarId));
    await flush();
    expect(cubit.webinars?.data.map((w) => w.isRegistered)).toEqual([false, marked]);
    expect(cubit.state).toEqual(new CourseDescriptionWebinarReloadState(webinarId));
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
        if (calls === 1) await delay(50);
        return HttpResponse.json({ status: true, testimonials: { data: [{ id: calls, name, message: 'm' }] } });
      }),
    );
    await Promise.all([cubit.getTestimonial(), cubit.getTestimonial()]);
    await flush();
    expect(cubit.testimonials.map((t) => t.name)).toEqual(['Newer']);
    expect(states.filter((s) => s instanceof CourseTestimonialChangesState)).toHaveLength(1);
  });

  it('show the error of a refusal and empty the list', async () => {
    await cubit.getTestimonial();
    fail('v1/testimonials', { status: false, error: 'Unavailable.' });
    await cubit.getTestimonial();
    await flush();
    expect(states.slice(-3)).toEqual([
      new CourseDescriptionLoadedState(),
      new CourseDescriptionErrorState('Unavailable.'),
      new CourseTestimonialChangesState(),
    ]);
    expect(cubit.testimonials).toEqual([]);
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
    expect(states).toEqual([
      new CourseDescriptionLoadedState(true),
      new CourseDescriptionLoadedState(true),
      new CourseDescriptionIntroBannerPageChangeState(1),
      new CourseDescriptionIntroBannerPageChangeState(2),
      new CourseDescriptionPageChangedState(undefined),
    ]);
    expect([cubit.introductionPage, cubit.webinarPage]).toEqual([2, 0]);
  });
});
