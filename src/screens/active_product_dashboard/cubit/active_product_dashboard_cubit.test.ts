/*
 * Drives the dashboard cubit against the mock API server and checks the requests it sends, the
 * states it delivers and the figures its view derives. `open` builds a cubit and collects its
 * states, `loaded` also runs the first load to its end and can switch to NGN, and `view` reads the
 * current state afresh on each call. `serve` and `hold` replace the answers of one endpoint and
 * must run before the request they are meant for, while `recordRequests` logs only what is sent
 * after it is called. The cubit and the list of delivered states are shared variables that `open`
 * renews for each test.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { ActiveProductResetBoosterEvent, eventBus } from '../../../bus/event_bus';
import { ActiveProduct } from '../../../models/active_product';
import { QuestionTypeModeEnum } from '../../../models/enums/question_type_mode_enum';
import { ActiveProductArgs } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { ActiveProductDashboardCubit } from './active_product_dashboard_cubit';
import {
  ActiveProductDashboardInitialState,
  ActiveProductDashboardFilterChangedState,
  ActiveProductDashboardLoaderUpdatedState,
  type ActiveProductDashboardState,
} from './active_product_dashboard_state';
import { dashboardSections, type DashboardSection } from './dashboard_statistics';

type Json = Record<string, unknown>;
const productId = 101;
const { classic, ngn } = QuestionTypeModeEnum;

/**
 * The two client-need sections share one path and differ only in the `type` query, so serving
 * `testPlans` also answers `relatedTopics`.
 */
const paths: Record<DashboardSection, string> = {
  questionUsage: 'v1/statistics/question/usage',
  answers: 'v2/statistics/question/answers',
  subjects: 'v1/statistics/by-subjects',
  lessons: 'v1/statistics/by-lessons',
  testPlans: 'v1/statistics/by-client-need-area',
  relatedTopics: 'v1/statistics/by-client-need-area',
};

/** The statistics requests sent, as "path test_type[ type]". */
function recordRequests() {
  const sent: string[] = [];
  // Logged at the start of a request, so the list has the order of sending, not of the replies.
  // The listener stays until `afterEach` removes it.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/statistics/')) return;
    const query = url.searchParams;
    expect(query.get('active_product_id')).toBe(String(productId));
    const kind = query.get('type');
    // A client-need request for NGN test plans becomes "by-client-need-area ngn test_plan";
    // without a `type` the entry ends after the test type.
    sent.push(`${url.pathname.split('/statistics/')[1]} ${query.get('test_type')}${kind ? ` ${kind}` : ''}`);
  });
  return sent;
}

/** Answers every request of a path (and, for client needs, of a type) with `reply`. */
function serve(path: string, reply: (request: Request) => Json | Response | Promise<Json | Response>) {
  server.use(
    http.get(api(path), async ({ request }) => {
      const body = await reply(request);
      // A ready Response passes through untouched, which lets a test choose the HTTP status; plain
      // data is sent as JSON.
      return body instanceof Response ? body : HttpResponse.json(body);
    }),
  );
}

/** Keeps the replies of a path waiting until released, the i-th request then answered by `reply(i)`. */
function hold(path: string, reply: (i: number) => Json) {
  const waiting: (() => void)[] = [];
  serve(path, async () => {
    // Read before the resolver is pushed and with no await in between, so `i` is the index of this
    // request's own resolver.
    const i = waiting.length;
    await new Promise<void>((resolve) => waiting.push(resolve));
    return reply(i);
  });
  // Releasing a request that has not arrived yet throws, so tests wait for `count` to reach the
  // number they need first.
  return { release: (i: number) => waiting[i]!(), count: () => waiting.length };
}

/**
 * `init` and `toggleTestType` do not report when their replies are in, so the tests give the mock
 * replies a fixed time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

let cubit: ActiveProductDashboardCubit;
let delivered: ActiveProductDashboardState[];

function open(product = ActiveProduct.fromJson({ id: productId })) {
  cubit = new ActiveProductDashboardCubit(
    new ActiveProductArgs({ activeProductId: productId, activeProduct: product }),
  );
  delivered = [];
  cubit.stream.listen((state) => delivered.push(state));
  return cubit;
}

/**
 * The switch to NGN comes only after the classic replies are in, so the two loads do not overlap.
 */
async function loaded(toggleNGN = false) {
  await open().init();
  await settle();
  if (toggleNGN) {
    cubit.toggleTestType(ngn);
    await settle();
  }
  return cubit;
}

/** What the tab shows now. */
const view = () => cubit.state.view;

const namesOf = (items: readonly { displayName: string }[]) => items.map((i) => i.displayName);

// Each test starts signed in as the demo user; the token is saved after the clearing, not before
// it.
beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
});
afterEach(async () => {
  server.events.removeAllListeners();
  // Closing cancels the cubit's event bus subscription; otherwise a reset fired in a later test
  // would start a load in this cubit too.
  await cubit.close();
});

describe('ActiveProductDashboardCubit', () => {
  it('starts the six classic requests at once and fills every section from its reply', async () => {
    const sent = recordRequests();
    await open().init();
    expect(view().testType).toBe(classic);
    // `init` has already resolved here, yet every loader is still up: it does not wait for the
    // replies.
    expect(dashboardSections.every((s) => view().isLoading(s))).toBe(true);
    await settle();
    expect(sent).toEqual([
      'question/usage classic',
      'question/answers classic',
      'by-subjects classic',
      'by-lessons classic',
      'by-client-need-area classic test_plan',
      'by-client-need-area classic related_topic',
    ]);
    expect(dashboardSections.some((s) => view().isLoading(s))).toBe(false);
    // One state per reply: this state equals nothing, so none of the six is held back as a
    // repetition.
    expect(delivered.filter((s) => s instanceof ActiveProductDashboardLoaderUpdatedState)).toHaveLength(6);
    expect(
      view()
        .chartData('answers')
        .map((e) => e.value),
    ).toEqual([3, 2, 0]);
    expect(view().selectedOf('subjects')).toBe(view().listOf('subjects')[0]);
    expect(view().selectedOf('subjects')?.displayName).toBe('Cardiovascular');
    expect(
      view()
        .chartData('subjects')
        .map((e) => e.value),
    ).toEqual([1, 1, 0]);
  });

  it('keeps negative unused counts out of the chart and clamps the used share only', async () => {
    // The used count 9 is charted as it is and the unused count -5 becomes 0. Of the two shares of
    // 130, the used one is cut to 100 and the unused one comes through unchanged.
    serve(paths.questionUsage, () => ({
      status: true,
      usedQuestionCount: 9,
      usedQuestionPercentage: 130,
      unusedQuestionCount: -5,
      unusedQuestionPercentage: 130,
    }));
    await loaded();
    expect(
      view()
        .chartData('questionUsage')
        .map((e) => e.value),
    ).toEqual([9, 0]);
    expect(cubit.unusedQuestionCount).toBe(0);
    expect(cubit.usedQuestionPercentage).toBe(100);
    expect(cubit.unusedQuestionPercentage).toBe(130);
  });

  // The rows cover a refusal with its own message, an HTTP error, a refusal without a message, a
  // list whose item cannot be parsed, and refused lessons that bring no list.
  it.each<[DashboardSection, () => Json | Response, string]>([
    ['questionUsage', () => ({ status: false, error: 'No usage' }), 'No usage'],
    ['answers', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong'],
    ['subjects', () => ({ status: false }), 'Something went wrong'],
    ['subjects', () => ({ status: true, subjects: [{ id: 'one' }] }), 'Something went wrong'],
    ['lessons', () => ({ status: false, error: 'No lessons' }), 'No lessons'],
  ])('ends the %s loader with a failure on a reply it cannot use', async (section, reply, message) => {
    serve(paths[section], reply);
    await loaded();
    expect(view().isLoading(section)).toBe(false);
    expect(view().failureOf(section)).toBe(message);
    expect(view().chartData(section)).toEqual([]);
    // Failures are kept by section, so the other five must end without one.
    expect(dashboardSections.filter((s) => view().failureOf(s) !== undefined)).toEqual([section]);
  });

  it('takes lessons whatever the status, and an empty list selects nothing', async () => {
    // The refused reply still brings a list, which is enough for lessons; for subjects the same
    // status would be a failure.
    serve(paths.lessons, () => ({ status: false, lessons: [{ id: 4, lesson_name: 'Burns' }] }));
    serve(paths.subjects, () => ({ status: true, subjects: [] }));
    await loaded();
    expect(namesOf(view().listOf('lessons'))).toEqual(['Burns']);
    expect(view().failureOf('lessons')).toBeUndefined();
    expect(view().selectedOf('subjects')).toBeUndefined();
    expect(view().isLoading('subjects')).toBe(false);
    expect(view().chartData('subjects')).toEqual([]);
  });

  it('fetches NGN at the first switch, then only what is still missing, and everything again after a refresh', async () => {
    const ngnSix = [
      'question/usage ngn',
      'ngn/score ngn',
      'by-subjects ngn',
      'by-lessons ngn',
      'by-client-need-area ngn test_plan',
      'by-client-need-area ngn related_topic',
    ];
    await loaded();
    // Recording starts after the classic load, so the log holds only what the switches below send.
    const sent = recordRequests();
    // Only the NGN usage is refused, which leaves it missing and due again at the next switch.
    serve(paths.questionUsage, (request) =>
      new URL(request.url).searchParams.get('test_type') === 'ngn' ? { status: false } : { status: true },
    );
    // An empty list ends the loader but still counts as missing, so subjects are asked for again
    // too.
    serve(paths.subjects, () => ({ status: true, subjects: [] }));
    // One body serves both client-need requests, each of which reads its own key. With an item
    // selected, neither card is asked for again.
    serve(paths.testPlans, () => ({ status: true, test_plan: [{ id: 1 }], related_topic: [{ id: 2 }] }));
    cubit.toggleTestType(ngn);
    // Checked without waiting: the loader goes up within the switch itself.
    expect(view().isLoading('questionUsage')).toBe(true);
    await settle();
    // `splice(0)` empties the log while returning it, so the next check sees new requests only.
    expect(sent.splice(0)).toEqual(ngnSix);
    expect(view().isLoading('questionUsage')).toBe(false);

    cubit.toggleTestType(classic);
    // Classic shows what it had at once.
    expect(
      view()
        .chartData('answers')
        .map((e) => e.value),
    ).toEqual([3, 2, 0]);
    cubit.toggleTestType(ngn);
    await settle();
    // Usage was refused and subjects came back empty; the score, the lessons and both client-need
    // cards already have their data.
    expect(sent.splice(0)).toEqual(['question/usage ngn', 'by-subjects ngn']);

    await cubit.init();
    expect(view().testType).toBe(classic);
    await settle();
    // Discards the six classic requests of the refresh.
    sent.splice(0);
    cubit.toggleTestType(ngn);
    await settle();
    expect(sent).toEqual(ngnSix);
  });

  // The second value is the maximum less the score: 40 - 12 = 28, and 0 - 0 = 0 when nothing has
  // been scored. The percentage in the reply plays no part in the chart.
  it.each<[string, Json, number[]]>([
    ['a score', { status: true, your_score: 12, max_score: 40, percentage: '30' }, [12, 28]],
    ['no score yet', { status: true, your_score: 0, max_score: 0, percentage: '0.00' }, [0, 0]],
  ])('draws the NGN score of %s as the score and what is left of the maximum', async (_case, reply, values) => {
    serve('v1/statistics/ngn/score', () => reply);
    await loaded(true);
    expect(
      view()
        .chartData('answers')
        .map((e) => e.value),
    ).toEqual(values);
  });

  // With a score of 3 out of 10 the chart holds 3 and 10 - 3 = 7. The middle column is the reply
  // key that carries the list.
  it.each<[DashboardSection, string, Json]>([
    ['subjects', 'subjects', { id: 1, subject_name: 'Renal', your_score: 3, max_score: 10 }],
    ['lessons', 'lessons', { id: 1, lesson_name: 'Burns', your_score: 3, max_score: 10 }],
    ['testPlans', 'test_plan', { id: 1, test_plan: 'Safety', your_score: 3, max_score: 10 }],
  ])('draws an NGN %s item as its score and what is left of its maximum', async (section, key, item) => {
    serve(paths[section], () => ({ status: true, [key]: [item] }));
    await loaded(true);
    expect(
      view()
        .chartData(section)
        .map((e) => e.value),
    ).toEqual([3, 7]);
  });

  it('drops the replies of a load that a refresh replaced, so nothing is listed twice', async () => {
    const subjects = hold(paths.subjects, (i) => ({
      status: true,
      subjects: [{ id: 1, subject_name: i === 0 ? 'Old' : 'New' }],
    }));
    await open().init();
    // The second load starts while the requests of the first are still open.
    await cubit.init();
    await vi.waitFor(() => expect(subjects.count()).toBe(2));
    // The newer reply is let through first, so the old one arrives last and would overwrite it if
    // it were heard.
    subjects.release(1);
    subjects.release(0);
    await settle();
    expect(namesOf(view().listOf('subjects'))).toEqual(['New']);
  });

  it('hears only the latest of two NGN switches', async () => {
    await loaded();
    const lessons = hold(paths.lessons, (i) => ({ status: true, lessons: [{ id: i, lesson_name: `L${i}` }] }));
    cubit.toggleTestType(ngn);
    cubit.toggleTestType(classic);
    // The first NGN lessons request is still open, so the list is empty and this switch sends a
    // second one, which takes over as the latest.
    cubit.toggleTestType(ngn);
    await vi.waitFor(() => expect(lessons.count()).toBe(2));
    lessons.release(1);
    await settle();
    // The reply "L0" belongs to the first switch and must leave the list as it is.
    lessons.release(0);
    await settle();
    expect(namesOf(view().listOf('lessons'))).toEqual(['L1']);
    expect(view().isLoading('lessons')).toBe(false);
  });

  it('focuses a card on the item picked in its drop-down, delivering the same pick once', async () => {
    serve(paths.lessons, () => ({
      status: true,
      lessons: [
        { id: 1, lesson_name: 'Burns', correct_questions: 1, incorrect_questions: 0, omitted_questions: 0 },
        { id: 2, lesson_name: 'Shock', correct_questions: 2, incorrect_questions: 3, omitted_questions: 1 },
      ],
    }));
    await loaded();
    // Kept to check by identity that picking a lesson leaves the chart of another card alone.
    const subjectChart = view().chartData('subjects');
    const shock = view().listOf('lessons')[1]!;
    delivered.splice(0);
    cubit.onSelection('Classic Lessons', [shock], undefined);
    // The repeated pick leads to an equal state, and the unknown tag after it is ignored, so only
    // the first call delivers anything.
    cubit.onSelection('Classic Lessons', [shock], undefined);
    cubit.onSelection('Someone else', [shock], undefined);
    await settle();
    expect(view().selectedOf('lessons')).toBe(shock);
    expect(
      view()
        .chartData('lessons')
        .map((e) => e.value),
    ).toEqual([2, 3, 1]);
    expect(view().chartData('subjects')).toBe(subjectChart);
    expect(delivered).toHaveLength(1);
    expect(delivered[0]).toBeInstanceOf(ActiveProductDashboardFilterChangedState);
    expect((delivered[0] as ActiveProductDashboardFilterChangedState).item).toBe(shock);
    // All three outcomes count as used: 2 + 3 + 1 = 6, of which 3 incorrect make 50 percent.
    expect(cubit.lessonUsedQuestionCount).toBe(6);
    expect(cubit.lessonIncorrectQuestionPercentage).toBe(50);
  });

  it('shows every loader again on a refresh, back in classic', async () => {
    await loaded(true);
    delivered.splice(0);
    void cubit.init();
    // Lets the emitted state reach the listener while the replies are still outstanding.
    await Promise.resolve();
    expect(delivered[0]).toBeInstanceOf(ActiveProductDashboardInitialState);
    expect(view().testType).toBe(classic);
    expect(dashboardSections.every((s) => view().isLoading(s))).toBe(true);
    await settle();
    expect(dashboardSections.some((s) => view().isLoading(s))).toBe(false);
  });

  it('takes the product of a question-bank reset and loads afresh', async () => {
    await loaded();
    const subjectCount = view().listOf('subjects').length;
    // Leaves NGN requests open, so the reset must return to classic and ignore their replies.
    cubit.toggleTestType(ngn);
    const reset = ActiveProduct.fromJson({ id: productId, classic_question_count: 7 });
    eventBus.fire(new ActiveProductResetBoosterEvent(reset, productId));
    await settle();
    expect(view().activeProduct).toBe(reset);
    expect(view().testType).toBe(classic);
    // The same count as before shows that the reload replaced the list instead of adding to it.
    expect(view().listOf('subjects')).toHaveLength(subjectCount);
  });
});
