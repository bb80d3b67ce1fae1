// Helpers shared by the unit and component tests.
import type { JsonObject } from '@app/json';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CubitProvider, useCubitState } from '@app/cubit';
import { createElement, memo, Profiler, type ComponentType, type ReactElement } from 'react';
import { issueToken } from '../demo_api/db';
import { relatedVideosOf } from '../demo_api/data/test_bank';
import { demoUser } from '../demo_api/data/users';
import {
  ActiveProductDetailRefreshEvent,
  ActiveProductRefreshEvent,
  ActiveProductResetBoosterEvent,
  eventBus,
} from '../src/bus/event_bus';
import { videoSessionPreferenceKey } from '../src/http/utils/video_session/video_session_handler';
import { http, HttpResponse } from 'msw';
import { api } from '../demo_api/api';
import { server } from '../demo_api/node';
import type { ActiveProduct } from '../src/models/active_product';
import { Question } from '../src/models/question';
import { prepopulateAnswerData } from '../src/models/question_answer_restore';
import { preferences } from '../src/platform/preferences';
import * as toastAdapter from '../src/platform/toast';
import { PreferenceHelper } from '../src/storage/preference_helper';
import { TestThemeContext } from '../src/utils/test_theme';
import { Navigator, useNavigator, type NavigatorKey, type NavigatorState } from '../src/navigation';
import { ActiveProductArgs, TestScreenArgs } from '../src/navigation/route_args';
import { TestCubit, type TestCubitOptions } from '../src/screens/test_screen/cubit/test_cubit';
import type { TestState } from '../src/screens/test_screen/cubit/test_state';
import { ResultAndAnalysisRepository } from '../packages/components/src/http/result_and_analysis_repository';
import {
  registerComponentsServices,
  type ComponentsServices,
} from '../packages/components/src/services/components_services';
import {
  ResultAnalysisTabEnum,
  ScoreStatisticsArgs,
} from '../packages/components/src/screens/score_and_statistics/score_statistics_args';

const fixtures = import.meta.glob<JsonObject>('../demo_api/data/questions/*.json', { eager: true, import: 'default' });

/** The demo bank's question of that type (its file name), as JSON the test may change. */
export function demoQuestionJson(type: string): JsonObject {
  const json = Object.entries(fixtures).find(([path]) => path.endsWith(`/${type}.json`))?.[1];
  if (json === undefined) throw new Error(`No demo question of type ${type}`);
  return structuredClone(json);
}

/** The demo question with the given keys replaced, read as a test session reads it. */
export function demoQuestion(type: string, changes: JsonObject = {}): Question {
  return Question.fromJson({ ...demoQuestionJson(type), ...changes });
}

/** Hides or shows the page as switching tabs or locking the phone does. */
export function setPageVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Starts a stand-in session for the demo account and stores its token, as a sign-in does. */
export async function signInDemoUser(): Promise<void> {
  await PreferenceHelper.saveToken(issueToken(demoUser));
}

/** The video-session records waiting on the device for their upload. */
export async function storedSessionRecords(): Promise<unknown[]> {
  const text = await preferences.get(videoSessionPreferenceKey);
  return text === undefined ? [] : (JSON.parse(text) as { record: unknown }[]).map((entry) => entry.record);
}

/** A demo question as a test launch serves it: unseen, unanswered, with the given keys replaced. */
export function testQuestionJson(type: string, changes: JsonObject = {}): JsonObject {
  return {
    ...demoQuestionJson(type),
    pivot: { is_seen: 0, time_spent_on_question: 0 },
    chosen_answer: [],
    ...changes,
  };
}

/** As `testQuestionJson`, outside any case study, so that a finished test reveals it at once. */
export function standaloneQuestionJson(type: string, changes: JsonObject = {}): JsonObject {
  return testQuestionJson(type, { cases: null, case_id: null, ...changes });
}

/** A saved answer record of an NGN box, row or span as the server sends it back; `chosen_answer` 1 marks it submitted. */
export function fieldRecordJson(answerId: number, payload: number, chosenAnswer: 0 | 1 = 0): JsonObject {
  return {
    answer_id: answerId,
    chosen_answer: chosenAnswer,
    strike_out: 0,
    selected_answer: 1,
    payload: String(payload),
  };
}

/** The stand-in's related-video entries of the bank questions that have them. */
export function demoRelatedVideos(questionIds: readonly number[]): JsonObject[] {
  return relatedVideosOf(questionIds) as JsonObject[];
}

/** Serves test 900 of our own in place of the demo's: its pages of questions, its cases, its related videos. */
export function serveTest(
  test: JsonObject,
  pages: JsonObject[][],
  cases: JsonObject[] = [],
  relatedVideos: JsonObject[] = [],
) {
  server.use(
    http.post(api('v2/launch/test'), async ({ request }) => {
      const { page } = (await request.json()) as { page: number };
      return HttpResponse.json({
        status: true,
        test: { id: 900, total_page: pages.length, ...test, questions: pages[page - 1] },
      });
    }),
    http.get(api('v1/test/900/cases-list'), ({ request }) => {
      const caseId = new URL(request.url).searchParams.get('case_id');
      return HttpResponse.json({
        status: true,
        cases: cases.filter((c) => caseId === null || String(c.id) === caseId),
      });
    }),
    http.get(api('v1/test/900/videos-list'), () => HttpResponse.json({ status: true, related_videos: relatedVideos })),
    http.post(api('v1/mark-as-seen'), () => HttpResponse.json({ status: true })),
  );
}

/** The product events fired on the bus from now until the test ends, in words. */
export function productBusEvents(): string[] {
  const seen: string[] = [];
  const subscription = eventBus.on().listen((event) => {
    if (event instanceof ActiveProductResetBoosterEvent) {
      const product = event.activeProduct as ActiveProduct;
      seen.push(`reset ${event.activeProductId} to ${product.id} ${product.product?.productName}`);
    } else if (event instanceof ActiveProductRefreshEvent) {
      seen.push('refresh');
    } else if (event instanceof ActiveProductDetailRefreshEvent) {
      seen.push('detail refresh');
    }
  });
  onTestFinished(() => subscription.cancel());
  return seen;
}

/** Test 900 served with one page of `questions`, opened on its first question; with every state emitted from then on. */
export async function openServedTest(
  test: JsonObject,
  questions: JsonObject[],
  cases: JsonObject[] = [],
  args: Partial<ConstructorParameters<typeof TestScreenArgs>[0]> = {},
  relatedVideos: JsonObject[] = [],
  options: TestCubitOptions = {},
) {
  serveTest(test, [questions], cases, relatedVideos);
  const cubit = new TestCubit(new TestScreenArgs({ testId: 900, ...args }), options);
  onTestFinished(() => cubit.close());
  await cubit.init();
  const states: TestState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return { cubit, states };
}

/** The holder's records of the questions loaded so far, in test order. */
export function loadedQuestions(cubit: TestCubit): readonly Question[] {
  return cubit.test?.questions ?? [];
}

/** The holder's record of the question on screen, for the checks of what a change did to its answers. */
export function currentRecord(cubit: TestCubit): Question | undefined {
  return cubit.view.question === undefined ? undefined : loadedQuestions(cubit)[cubit.view.position.index];
}

/**
 * Draws a part of the test screen over a prepared holder (see `openServedTest`), as the screen draws it: afresh on
 * every delivered state, in the holder's theme, under a navigator for its dialogs. `part` is called on each drawing.
 */
export function renderTestPart(cubit: TestCubit, part: (cubit: TestCubit) => ReactElement) {
  function Part() {
    useCubitState(cubit);
    return createElement(TestThemeContext.Provider, { value: cubit.view.flags.theme }, part(cubit));
  }
  const home = createElement(CubitProvider, { value: cubit }, createElement(Part));
  render(createElement(Navigator, { handlesSystemBack: false, onGenerateRoute: () => undefined, home }));
  return userEvent.setup();
}

export interface SentRequest {
  readonly path: string;
  /** A POST's JSON body, read shortly after the request started. */
  body: JsonObject | undefined;
}

/** The paths and bodies of the requests sent from now to the end of the test. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry: SentRequest = { path: new URL(request.url).pathname, body: undefined };
    sent.push(entry);
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((body: JsonObject) => (entry.body = body));
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return sent;
}

class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** jsdom lacks the observers and media queries that pagers and lists use. */
export function stubLayoutObservers(intersection: unknown = NoObserver): void {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', intersection);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
}

/**
 * Test 900 served with one page of `questions` and opened on the test screen from a stand-in opener, in a
 * navigator with the whole route table; resolves once the first question shows.
 */
export async function openTestScreen(
  test: JsonObject,
  questions: JsonObject[],
  args: Partial<ConstructorParameters<typeof TestScreenArgs>[0]> = {},
  cases: JsonObject[] = [],
  relatedVideos: JsonObject[] = [],
) {
  const { getRoute } = await import('../src/routes');
  serveTest(test, [questions], cases, relatedVideos);
  const user = userEvent.setup();
  const opened: { navigator?: NavigatorState } = {};
  function Opener() {
    const navigator = useNavigator();
    opened.navigator = navigator;
    const open = () => void navigator.pushNamed('/launchTest', new TestScreenArgs({ testId: 900, ...args }));
    return createElement('button', { type: 'button', onClick: open }, 'Open test');
  }
  render(
    createElement(Navigator, { handlesSystemBack: false, onGenerateRoute: getRoute, home: createElement(Opener) }),
  );
  await user.click(screen.getByRole('button', { name: 'Open test' }));
  const question = await screen.findByRole('region', { name: 'Question' }, { timeout: 10_000 });
  return { user, question, navigator: opened.navigator as NavigatorState };
}

/** The test screen's code, with what it fetches once its first question shows in from the start. */
export async function loadTestScreen(): Promise<void> {
  await import('../src/screens/test_screen/test_screen');
  await (await import('../src/screens/test_screen/later_parts')).preloadLaterParts();
}

/**
 * The hooks of a suite that opens the test screen: its code loaded once, the demo user signed in and the
 * layout observers stubbed before each test, toasts kept quiet.
 */
export function setUpTestScreenSuite(): void {
  // Loading the whole screen family is slow on a loaded machine.
  beforeAll(async () => {
    await loadTestScreen();
    // jsdom does not scroll; moving to another question scrolls it to the top.
    Object.defineProperty(Element.prototype, 'scrollTo', { configurable: true, value: () => {} });
  }, 60_000);
  afterAll(() => Reflect.deleteProperty(Element.prototype, 'scrollTo'));
  beforeEach(async () => {
    await preferences.clear();
    await signInDemoUser();
    stubLayoutObservers();
    vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => vi.unstubAllGlobals());
}

/** The answer pairs of every select-answer save from now on, in order; each save is taken. */
export function savedAnswerPairs(): unknown[] {
  const saves: unknown[] = [];
  server.use(
    http.post(api('v2/select-answer'), async ({ request }) => {
      saves.push(((await request.json()) as { answers: unknown }).answers);
      return HttpResponse.json({ status: true });
    }),
  );
  return saves;
}

/** A demo NGN item with the user's answers (answer id, field id) restored, as a review page gets it. */
export function reviewedQuestion(type: string, pairs: [answerId: number, field: number][], changes: JsonObject = {}) {
  const question = demoQuestion(type, {
    chosen_answer: pairs.map(([answerId, field]) => fieldRecordJson(answerId, field, 1)),
    ...changes,
  });
  prepopulateAnswerData(question);
  return question;
}

/** The score screen's argument for a stand-in result of the demo user, with openers that do nothing unless given. */
export function demoScoreArgs(
  testId: number,
  isBaselineAssessment = false,
  onOpenQuestion: ScoreStatisticsArgs['onOpenQuestion'] = () => {},
): ScoreStatisticsArgs {
  return new ScoreStatisticsArgs({
    activeProductId: 2,
    testId,
    userId: 1,
    subExamId: 7,
    tab: ResultAnalysisTabEnum.result,
    isSampleTest: false,
    isBaselineAssessment,
    onBack: () => {},
    onOpenStatistics: () => {},
    onOpenQuestion,
  });
}

/** The score screens' services, quiet and with the showcase already seen, and the window at a size; each may be replaced. */
export async function prepareScoreScreens(
  services: Partial<ComponentsServices> = {},
  size: readonly [width: number, height: number] = [390, 844],
): Promise<void> {
  setWindowSize(...size);
  ResultAndAnalysisRepository.configure(api(''));
  registerComponentsServices({
    showToast: () => {},
    download: () => Promise.resolve(),
    getIsStatisticsShowCaseShown: () => Promise.resolve(true),
    saveIsStatisticsShowCaseShown: () => Promise.resolve(),
    showInfoDialog: () => Promise.resolve(),
    ...services,
  });
  await signInDemoUser();
}

/** Resizes the window, as turning or resizing the device does. */
export function setWindowSize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Waits until the parts noted in `log` have stopped committing for `quietMs`: what a first load does late (a
 * route's code arriving, a size set after the first layout) has landed before a test counts renders.
 */
export async function rendersSettled(log: readonly unknown[], quietMs = 100): Promise<void> {
  for (let seen = -1; seen !== log.length;) {
    seen = log.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, quietMs)));
  }
}

/**
 * The part under a Profiler that notes its id in `log` for each commit inside it; memo'd like the
 * part itself; `id` may name each use by its props. For `vi.mock` factories, with the log made by `vi.hoisted`.
 */
export function profiled<P extends object>(id: string | ((props: P) => string), Part: ComponentType<P>, log: string[]) {
  return memo((props: P) => {
    const name = typeof id === 'string' ? id : id(props);
    const onRender = () => void log.push(name);
    return createElement(Profiler, { id: name, onRender }, createElement(Part, props));
  });
}

/** The Review tab of product 101 under its product shell, in a navigator; `navigatorKey` reaches that navigator. */
export async function renderReviewTab(navigatorKey?: NavigatorKey): Promise<void> {
  const [{ getRoute }, { ActiveProductDetailCubit }, { PerformanceReviewCubit }, { PerformanceReviewScreen }] =
    await Promise.all([
      import('../src/routes'),
      import('../src/screens/active_product_detail/cubit/active_product_detail_cubit'),
      import('../src/screens/performance_review/cubit/performance_review_cubit'),
      import('../src/screens/performance_review/performance_review_screen'),
    ]);
  const args = new ActiveProductArgs({ activeProductId: 101 });
  const detail = new ActiveProductDetailCubit(args);
  onTestFinished(() => detail.close());
  const review = createElement(CubitProvider<InstanceType<typeof PerformanceReviewCubit>>, {
    create: () => new PerformanceReviewCubit(args),
    init: (cubit) => void cubit.init(),
    children: createElement(PerformanceReviewScreen),
  });
  render(
    createElement(Navigator, {
      handlesSystemBack: false,
      navigatorKey,
      onGenerateRoute: getRoute,
      home: createElement(CubitProvider, { value: detail, children: review }),
    }),
  );
}

/** The pass-guarantee programme's screen of demo product 108 in a navigator, its holder loading; closed after the test. */
export async function renderBrevantScreen(): Promise<void> {
  const [{ getRoute }, { BrevantCubit }, { BrevantScreen }, { BrevantArgs }, { ActiveProduct }, { activeProducts }] =
    await Promise.all([
      import('../src/routes'),
      import('../src/screens/brevant/cubit/brevant_cubit'),
      import('../src/screens/brevant/brevant_screen'),
      import('../src/screens/subscription/subscription_args'),
      import('../src/models/active_product'),
      import('../demo_api/data/subscription/active_products'),
    ]);
  const cubit = new BrevantCubit(new BrevantArgs(ActiveProduct.fromJson(activeProducts.find((p) => p.id === 108))));
  onTestFinished(() => cubit.close());
  void cubit.init();
  render(
    createElement(Navigator, {
      handlesSystemBack: false,
      onGenerateRoute: getRoute,
      home: createElement(CubitProvider, { value: cubit, children: createElement(BrevantScreen) }),
    }),
  );
}
