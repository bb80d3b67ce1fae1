/*
 * Drives the score holder against the demo API, from loading a result through tabs, report,
 * search, filters and sorts, and checks the figures derived from it for bars, table width and the
 * adaptive graph. Most tests build a controller, take its scoreCubit, await init and then compare
 * the current view or the states recorded from the stream. The setup before each test points the
 * repository at the demo API and registers the services, which has to happen before init. Pauses
 * in the holder are stepped through with fake timers, switched on only after the result has
 * loaded.
 */
import { Preferences } from '@capacitor/preferences';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../../../../demo_api/api';
import fixture from '../../../../../../../demo_api/data/result/test_result.json';
import { demoUser } from '../../../../../../../demo_api/data/users';
import { issueToken } from '../../../../../../../demo_api/db';
import { server } from '../../../../../../../demo_api/node';
import { demoScoreArgs } from '../../../../../../../test/helpers';
import { ResultAnalysisTabEnum } from '../../score_statistics_args';
import { ResultAndAnalysisRepository } from '../../../../http/result_and_analysis_repository';
import { TestResult } from '../../../../models/test_result';
import { registerComponentsServices, type ComponentsServices } from '../../../../services/components_services';
import { reportFileName } from '../../../../utils/file_downloader';
import { scoreBarLengths } from '../common/score_summary';
import { ScoreScreenController } from '../score_screen_controller';
import type { ScoreCubit } from './score_cubit';
import { optimizedTableWidth } from './score_view';
import {
  AnswerTypeEnum,
  QuestionDifficultyLevelEnum,
  SortTypeEnum,
  TestOrganizationEnum,
} from '../../../../models/result_enums';
import { QuestionType, QuestionTypeModeEnum } from '../../../../models/question_type';
import { ResultPivot, type ResultPivotFields } from '../../../../models/result_pivot';
import { ResultQuestion } from '../../../../models/result_question';
import { catAxisEnd, catAxisTicks } from '../common/cat_result_graph';
import { groupTimeSpent } from '../ngn_expansion_item';
import { resultTableRows } from '../result_table_rows';
import { baselineBand, scoreSummary, statisticsShowcaseKey } from './score_cubit';
import {
  ScoreChangedState,
  ScoreErrorState,
  ScoreFilterChangedState,
  ScoreLoadedState,
  ScoreQuestionListUpdatedState,
  ScoreSortChangedState,
  ScoreStackLoadingState,
  ScoreTestTypeChangedState,
  type ScoreState,
} from './score_state';

const fixtureId = fixture.id;

/**
 * The defaults give the mixed fixture, opened as an ordinary test, with a handler that ignores
 * opened questions.
 */
const argsFor = (testId = fixtureId, isBaselineAssessment = false, onOpenQuestion = () => {}) =>
  demoScoreArgs(testId, isBaselineAssessment, onOpenQuestion);

/** A score holder and every state it delivers. */
function scoreCubit(args = argsFor()): { cubit: ScoreCubit; states: ScoreState[]; controller: ScoreScreenController } {
  // The listener is attached before a caller can run init, so the states sent while loading are
  // recorded as well.
  const controller = new ScoreScreenController(args);
  const cubit = controller.scoreCubit;
  const states: ScoreState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return { cubit, states, controller };
}

/** What the screen shows now: the view of the holder's current state. */
const viewOf = (cubit: ScoreCubit) => cubit.state.view;

/**
 * Waits one timer turn, which lets pending promise callbacks run first and late states reach the
 * recorded list. With fake timers on it would hang until the clock is moved, so tests call it
 * before faking the clock or after restoring it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const services = {
  showToast: vi.fn<ComponentsServices['showToast']>(),
  download: vi.fn<ComponentsServices['download']>(() => Promise.resolve()),
  // Answers that the showcase was not shown yet, the condition under which the loaded state is
  // expected to carry the showcase key.
  getIsStatisticsShowCaseShown: () => Promise.resolve(false),
  saveIsStatisticsShowCaseShown: () => Promise.resolve(),
  showInfoDialog: vi.fn<ComponentsServices['showInfoDialog']>(),
};

beforeEach(async () => {
  ResultAndAnalysisRepository.configure(api(''));
  registerComponentsServices(services);
  // Clearing drops the recorded calls but keeps the implementation, so download still resolves in
  // the next test.
  services.showToast.mockClear();
  services.download.mockClear();
  // The token is issued by the demo API's own function for its demo user and put in storage before
  // a test makes its first request.
  await Preferences.set({ key: 'token', value: issueToken(demoUser) });
});

describe('init', () => {
  it('loads the result once, groups the case and ends in the loaded state with the showcase key', async () => {
    const { cubit, states } = scoreCubit();
    // Two calls at once stand for a second init while the first is still running. They have to
    // share one load, which the count of exactly one ScoreLoadedState at the end proves.
    await Promise.all([cubit.init(), cubit.init()]);
    await settle();
    expect(viewOf(cubit).summary?.result.id).toBe(fixtureId);
    expect([viewOf(cubit).table.classicQuestionCount, viewOf(cubit).table.ngnQuestionCount]).toEqual([2, 2]);
    const [first, second] = viewOf(cubit).summary!.result.questions!.filter((q) => q.caseId === 301);
    // Just the first question of a case carries the group, here with 2 members, and the second has
    // an empty one. Code that walks every group therefore meets each case once.
    expect([first!.questionsInGroup.length, second!.questionsInGroup.length]).toEqual([2, 0]);
    expect(viewOf(cubit).table.rows.questions.map((q) => q.id)).toEqual([901, 902]);
    expect(states.at(-1)).toBeInstanceOf(ScoreLoadedState);
    expect((states.at(-1) as ScoreLoadedState).showcaseKeys).toEqual([statisticsShowcaseKey]);
    expect(states.filter((s) => s instanceof ScoreLoadedState)).toHaveLength(1);
  });

  it.each<[string, string, () => Response, string]>([
    [
      'a failing cases reply',
      'v1/test/:id/cases-list',
      () => HttpResponse.json({ status: false, error: 'No cases.' }, { status: 500 }),
      'No cases.',
    ],
    [
      'a result reply without a result',
      'v1/test/result',
      () => HttpResponse.json({ status: true }),
      'Something went wrong',
    ],
    ['a result body that is no JSON object', 'v1/test/result', () => HttpResponse.json([1]), 'Something went wrong'],
    ['a reply without a body', 'v1/test/result', () => new HttpResponse(null, { status: 502 }), 'Something went wrong'],
  ])('%s ends in the error state, and a retry loads', async (_name, path, reply, message) => {
    // The override answers a single request. The second init below reaches the regular handler
    // again, which is what lets the retry succeed.
    server.use(http.get(api(path), reply, { once: true }));
    const { cubit, states } = scoreCubit();
    await cubit.init();
    await settle();
    // The server's own error text is passed on when the reply has one, as with "No cases."; a
    // reply without such a text falls back to the general message.
    expect(states.at(-1)).toEqual(new ScoreErrorState(message));
    expect(viewOf(cubit).summary?.result).toBeUndefined();
    await cubit.init();
    expect(viewOf(cubit).summary?.result.id).toBe(fixtureId);
  });

  it('opens a baseline assessment on its performance report', async () => {
    const { cubit, states } = scoreCubit(argsFor(fixtureId, true));
    await cubit.init();
    await settle();
    expect(viewOf(cubit).selectedTab).toBe(ResultAnalysisTabEnum.performanceReport);
    expect(states).toContainEqual(new ScoreChangedState(ResultAnalysisTabEnum.performanceReport));
    // For a baseline assessment the report comes before the result, so tab index 0 is the report
    // and 1 the result. The order matters to callers that pass an index to onTabChange.
    expect(cubit.getTabs(false)).toEqual([ResultAnalysisTabEnum.performanceReport, ResultAnalysisTabEnum.result]);
    expect(cubit.getTabs(true)).toHaveLength(3);
  });
});

describe('onTabChange', () => {
  afterEach(() => vi.useRealTimers());

  it('lets the latest of fast taps win', async () => {
    const { cubit, controller } = scoreCubit();
    await cubit.init();
    vi.useFakeTimers();
    // Replaces the loading of the statistics tab, so that the test exercises the switch alone and
    // sends no request for it.
    const init = vi.spyOn(controller.statisticsCubit, 'init').mockResolvedValue();
    // The calls are not awaited, because the switch waits for a timer that moves only when the
    // test advances it. The second tap comes within the pause and replaces the first, so after 600
    // ms the tab is still the result.
    void cubit.onTabChange(1, true); // Statistics
    void cubit.onTabChange(0, true); // back to Score before the switch
    await vi.advanceTimersByTimeAsync(600);
    expect(viewOf(cubit).selectedTab).toBe(ResultAnalysisTabEnum.result);
    void cubit.onTabChange(1, true);
    void cubit.onTabChange(1, true);
    // Checks both sides of the 500 ms pause: at 499 ms the old tab still shows, and one
    // millisecond later the new one does.
    await vi.advanceTimersByTimeAsync(499);
    expect(viewOf(cubit).selectedTab).toBe(ResultAnalysisTabEnum.result);
    await vi.advanceTimersByTimeAsync(1);
    expect(viewOf(cubit).selectedTab).toBe(ResultAnalysisTabEnum.analysis);
    expect(init).toHaveBeenCalledTimes(2);
    // Neither an undefined index nor 7 names a tab. Both are ignored, and the selection stays on
    // the analysis tab even after the pause has passed.
    void cubit.onTabChange(undefined, true);
    void cubit.onTabChange(7, true);
    await vi.advanceTimersByTimeAsync(600);
    expect(viewOf(cubit).selectedTab).toBe(ResultAnalysisTabEnum.analysis);
  });
});

describe('getTestReport', () => {
  function reportBodies(): unknown[] {
    const bodies: unknown[] = [];
    // A request body can be read once, so the listener reads a clone and leaves the body for the
    // handler. The parsed body arrives later through a promise, which is why the tests call settle
    // before comparing the list.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT')
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body));
    });
    return bodies;
  }
  // The listeners hang on the server shared by all tests. Left in place, an earlier one would go
  // on parsing the requests of later tests into its own array.
  afterEach(() => server.events.removeAllListeners());

  it('sends an empty body for a test that is not adaptive and downloads the link under the dated name', async () => {
    const bodies = reportBodies();
    const { cubit, states } = scoreCubit();
    await cubit.init();
    await cubit.getTestReport();
    await settle();
    expect(bodies).toEqual([{}]);
    // After the report request the holder is back in the loaded state, so the result stays usable
    // while the download runs.
    expect(states.at(-1)).toBeInstanceOf(ScoreLoadedState);
    const [link, name] = services.download.mock.calls[0]!;
    expect(link).toBe(`${api('')}v1/test/${fixtureId}/report/test-${fixtureId}.pdf`);
    expect(name).toMatch(new RegExp(`^Orvane-TestResult-${fixtureId}-\\d{2}-\\d{2}-\\d{4}\\.pdf$`));
    // The application's downloader tells the user how the download goes.
    expect(services.showToast).not.toHaveBeenCalled();
  });

  it('sends the graph of an adaptive test', async () => {
    const bodies = reportBodies();
    const { cubit } = scoreCubit();
    await cubit.init();
    // The loaded result is changed in place to an adaptive one before the report is asked for. The
    // data URL that the callback delivers is then expected unchanged as cat_graph_image, in place
    // of the empty body of other tests.
    Object.assign(viewOf(cubit).summary!.result, { isCat: true });
    await cubit.getTestReport(() => Promise.resolve('data:image/png;base64,iVBORw0KGgo='));
    await settle();
    expect(bodies).toEqual([{ cat_graph_image: 'data:image/png;base64,iVBORw0KGgo=' }]);
  });

  it.each<[string, () => Response]>([
    ['a reply without a link', () => HttpResponse.json({ status: true })],
    ['a failed reply', () => HttpResponse.json({ status: false }, { status: 500 })],
    ['a reply that never ends well', () => new HttpResponse(null, { status: 502 })],
  ])('%s tells the user and downloads nothing', async (_name, reply) => {
    server.use(http.put(api('v1/test/:id/report'), reply));
    const { cubit, states } = scoreCubit();
    await cubit.init();
    await cubit.getTestReport();
    await settle();
    // A reply with status true but no link counts as a failure just like a 500 or 502. The error
    // state does not discard the result: the summary is still defined afterwards, so the screen
    // keeps what it showed.
    expect(states.at(-1)).toEqual(new ScoreErrorState('Something went wrong'));
    expect(services.download).not.toHaveBeenCalled();
    expect(viewOf(cubit).summary?.result).toBeDefined();
  });

  it('tells the user when the download fails', async () => {
    // Rejects the next download only; later calls use the resolving implementation again.
    services.download.mockRejectedValueOnce(new Error('offline'));
    const { cubit } = scoreCubit();
    await cubit.init();
    await cubit.getTestReport();
    // Polls for the toast, since the failed download may be reported after getTestReport has
    // already returned.
    await vi.waitFor(() => expect(services.showToast).toHaveBeenCalledWith('Something went wrong'));
  });
});

// The link supplies only the extension, and only an http or https link to a pdf yields a name;
// other links give undefined. The query is ignored and the extension lowered, so a.PDF?sig=1 ends
// in .pdf.
it.each<[string, string, string | undefined]>([
  ['an http link', 'http://x.test/r/a.pdf', 'Orvane-TestResult-7-03-09-2026.pdf'],
  ['a link with a query', 'https://x.test/a.PDF?sig=1', 'Orvane-TestResult-7-03-09-2026.pdf'],
  ['a script link', 'javascript:alert(1)//a.pdf', undefined],
  ['another kind of file', 'https://x.test/a.exe', undefined],
  ['no extension', 'https://x.test/report', undefined],
])('a report file name from %s', (_name, link, name) => {
  // The slashes and dots in the given stem must not reach the file name, so "7/../" becomes "7".
  // Months count from 0 in a Date, so (2026, 2, 9) is 9 March and is written month first, as
  // 03-09-2026.
  expect(reportFileName('Orvane-TestResult-7/../', link, new Date(2026, 2, 9))).toBe(name);
});

describe('score getters', () => {
  const question = (id: number, type: string, isCorrect: boolean) => ({
    id,
    question_type: type,
    pivot: { is_correct: isCorrect ? 1 : 0 },
    chosen_answer: [],
  });
  // The case's fields are spread last and override the defaults, which is how the adaptive case
  // sets is_cat to 1.
  const withResult = (json: Record<string, unknown>) =>
    scoreSummary(TestResult.fromJson({ id: 1, is_cat: 0, is_assessment: 0, ...json }), false);
  // Makes total questions with ids from 1, of which the first correct ones are right: classic(18,
  // 24) gives 18 right and 6 wrong.
  const classic = (correct: number, total: number) =>
    Array.from({ length: total }, (_, i) => question(i + 1, 'single_choice', i < correct));

  // Each expected row lists the own classic score, the classic average, the NGN average and then
  // whether the classic and the NGN bar show. In the first row 18 of 24 is 75 percent and 61.5
  // rounds to 62; in the second 1 of 2 is 50 and 14.6 rounds to 15.
  it.each<[string, Record<string, unknown>, [number, number, number, boolean, boolean]]>([
    [
      '18 of 24 against 61.5',
      { test_type: 'classic', no_of_questions: 24, questions: classic(18, 24), overall_score: 61.5 },
      [75, 62, 0, true, false],
    ],
    [
      'a mixed test with NGN 12 of 30 against 14.6',
      {
        test_type: 'mixed',
        no_of_questions: 2,
        questions: classic(1, 2),
        your_score: 12,
        max_score: 30,
        average_score: 14.6,
      },
      [50, 0, 15, true, true],
    ],
    [
      'a classic test at 0 against 0',
      { test_type: 'classic', no_of_questions: 2, questions: classic(0, 2), overall_score: 0 },
      [0, 0, 0, false, false],
    ],
    [
      'an NGN maximum of 0',
      { test_type: 'ngn', your_score: 3, max_score: 0, average_score: 2 },
      [0, 0, 2, false, false],
    ],
    [
      'an adaptive test',
      { test_type: 'mixed', is_cat: 1, no_of_questions: 2, questions: classic(2, 2), your_score: 3 },
      [100, 0, 0, false, false],
    ],
    ['no test type', { no_of_questions: 2, questions: classic(2, 2), your_score: 3 }, [100, 0, 0, false, false]],
  ])('%s', (_name, json, expected) => {
    // A bar needs something to compare: 0 against 0 shows none, nor does an NGN maximum of 0,
    // which could not be divided by. An adaptive test and a result without a test type show no bar
    // either, although their classic score is still worked out as 100.
    const summary = withResult(json);
    expect([
      summary.classicMyScore,
      summary.classicOverallScore,
      summary.ngnOverallScore,
      summary.canShowClassicScoreBar,
      summary.canShowNGNScoreBar,
    ]).toEqual(expected);
  });

  // A length is the score's share of its maximum times the bar width. For 12 of 30 at width 100
  // that is 40, and for 14.6 of 30 about 48.67. Cases without a maximum are read as percentages,
  // so 50 on a width of 200 gives 100.
  it.each<[string, Parameters<typeof scoreBarLengths>[0], { your: number; peer: number }]>([
    ['75 against 62', { barWidth: 100, yourScore: 75, peerScore: 62, showPercentage: true }, { your: 75, peer: 62 }],
    [
      '12 of 30 against 14.6 of 30',
      { barWidth: 100, yourScore: 12, yourMaxScore: 30, peerScore: 14.6, peerMaxScore: 30, showPercentage: false },
      { your: 40, peer: 48.666666666666664 },
    ],
    ['equal values', { barWidth: 200, yourScore: 50, peerScore: 50, showPercentage: true }, { your: 100, peer: 100 }],
  ])('bar lengths of %s', (_name, props, lengths) => {
    expect(scoreBarLengths(props)).toEqual(lengths);
  });

  // Each family has a least width, 720 for classic and 900 for NGN, that holds even when only 400
  // is available. A wider space is used in full, as with 1200.
  it.each<[QuestionTypeModeEnum, number, number]>([
    [QuestionTypeModeEnum.classic, 400, 720],
    [QuestionTypeModeEnum.ngn, 400, 900],
    [QuestionTypeModeEnum.classic, 1200, 1200],
  ])('the table width of %s at %i is %i', (mode, available, width) => {
    expect(optimizedTableWidth(mode, available)).toBe(width);
  });
});

describe('the stand-in’s result kinds', () => {
  // The mode is the family the table opens on. A mixed result opens on classic while both bars
  // show, and an empty result opens on NGN with no rows. The visible number counts the rows listed
  // after loading, before any filter or search.
  it.each<[string, number, { mode: QuestionTypeModeEnum; classicBar: boolean; ngnBar: boolean; visible: number }]>([
    ['classic', 5013, { mode: QuestionTypeModeEnum.classic, classicBar: true, ngnBar: false, visible: 2 }],
    ['NGN', 5014, { mode: QuestionTypeModeEnum.ngn, classicBar: false, ngnBar: true, visible: 2 }],
    ['mixed assessment', 5015, { mode: QuestionTypeModeEnum.classic, classicBar: true, ngnBar: true, visible: 2 }],
    ['adaptive, version 1', 5016, { mode: QuestionTypeModeEnum.classic, classicBar: false, ngnBar: false, visible: 2 }],
    ['adaptive, version 2', 5017, { mode: QuestionTypeModeEnum.classic, classicBar: false, ngnBar: false, visible: 2 }],
    ['empty', 5019, { mode: QuestionTypeModeEnum.ngn, classicBar: false, ngnBar: false, visible: 0 }],
  ])('%s', async (_name, id, expected) => {
    const { cubit } = scoreCubit(argsFor(id));
    await cubit.init();
    expect({
      mode: viewOf(cubit).table.questionMode,
      classicBar: viewOf(cubit).summary?.canShowClassicScoreBar,
      ngnBar: viewOf(cubit).summary?.canShowNGNScoreBar,
      visible: viewOf(cubit).table.rows.questions.length,
    }).toEqual(expected);
  });

  it('a failing result ends in the error state', async () => {
    const { cubit, states } = scoreCubit(argsFor(5020));
    await cubit.init();
    await settle();
    // The text comes from the demo API's failing reply, so this checks that a server message
    // survives up to the error state.
    expect(states.at(-1)).toEqual(new ScoreErrorState('The result could not be computed.'));
  });
});

/** The mixed fixture whose case holds three questions: classic 901 (right) and 902 (marked, omitted); NGN 903
 * (wrong, 30 s, answered), 904 (right, 45 s) and 905 (marked, omitted, no time). */
const caseOfThree = 5021;
/**
 * Pivot fields shared by the band cases at the end, which spread them and add their own figures.
 * The sort test declares a local list under the same name.
 */
const seen = { isMarked: false, isSeen: true };
const ids = (cubit: ScoreCubit) => viewOf(cubit).table.rows.questions.map((question) => question.id);

/**
 * Awaits the load but not the delivery of its states, so a test that looks at the state list has
 * to call settle itself.
 */
async function loaded(id = caseOfThree, isBaselineAssessment = false) {
  const made = scoreCubit(argsFor(id, isBaselineAssessment));
  await made.cubit.init();
  return made;
}

/** Shows the NGN family, past its pause. */
async function showNgn(cubit: ScoreCubit) {
  // The switch waits 250 ms before it shows the other family, and the fake clock skips that time.
  // The promise is kept and awaited only after the clock has moved; awaiting it first would never
  // end. Real timers are restored last, so that a later settle can finish.
  vi.useFakeTimers();
  const switched = cubit.updateResultTestType(QuestionTypeModeEnum.ngn);
  await vi.advanceTimersByTimeAsync(250);
  await switched;
  vi.useRealTimers();
}

describe('the result list', () => {
  afterEach(() => vi.useRealTimers());

  // The first question of an NGN case passes a filter when a member of its group does. 903 is
  // neither marked nor omitted nor right, yet it is listed under those filters because 905 or 904
  // matches. In the classic family, an omitted question is not an incorrect one: 902 is listed as
  // omitted, while the incorrect list stays empty.
  it.each<[QuestionTypeModeEnum, AnswerTypeEnum, number[]]>([
    [QuestionTypeModeEnum.classic, AnswerTypeEnum.all, [901, 902]],
    [QuestionTypeModeEnum.classic, AnswerTypeEnum.correct, [901]],
    [QuestionTypeModeEnum.classic, AnswerTypeEnum.incorrect, []],
    [QuestionTypeModeEnum.classic, AnswerTypeEnum.marked, [902]],
    [QuestionTypeModeEnum.classic, AnswerTypeEnum.omitted, [902]],
    [QuestionTypeModeEnum.ngn, AnswerTypeEnum.all, [903, 904, 905]],
    // The case's first question passes through its group; the others on their own.
    [QuestionTypeModeEnum.ngn, AnswerTypeEnum.answered, [903]],
    [QuestionTypeModeEnum.ngn, AnswerTypeEnum.marked, [903, 905]],
    [QuestionTypeModeEnum.ngn, AnswerTypeEnum.omitted, [903, 905]],
    [QuestionTypeModeEnum.ngn, AnswerTypeEnum.correct, [903, 904]],
  ])('%s filtered by %s shows %j', async (mode, type, expected) => {
    const { cubit, states } = await loaded();
    // The family has to change before the filter is set, because the switch puts the filter back
    // to all.
    if (mode === QuestionTypeModeEnum.ngn) await showNgn(cubit);
    if (mode === QuestionTypeModeEnum.classic) cubit.applyClassicResultFilter(type);
    else cubit.applyNGNResultFilter(type);
    await settle();
    expect(ids(cubit)).toEqual(expected);
    expect(states.at(-1)).toEqual(new ScoreFilterChangedState(type));
  });

  it('a classic question does not pass through a group', async () => {
    const { cubit } = await loaded();
    const classic = viewOf(cubit).summary!.result.questions![1]!;
    // Gives the omitted 902 a group that holds the right 901. If groups counted for classic
    // questions, the correct filter would let 902 through; the expected false shows that they do
    // not.
    classic.questionsInGroup = [viewOf(cubit).summary!.result.questions![0]!];
    expect(cubit.shouldFilterResultQuestion(classic, AnswerTypeEnum.correct)).toBe(false);
    expect(cubit.shouldFilterResultQuestion(classic, AnswerTypeEnum.answered)).toBe(true);
  });

  // The search text is trimmed and compared without regard to case, so blanks alone keep the whole
  // list and " 901 " finds that id. Names linked to a question count too: "parenteral" is part of
  // the client-need area of both classic questions, and "ADVERSE" of the topic that only 901 has.
  it.each<[QuestionTypeModeEnum, string, number[]]>([
    [QuestionTypeModeEnum.classic, '', [901, 902]],
    [QuestionTypeModeEnum.classic, '   ', [901, 902]],
    [QuestionTypeModeEnum.classic, ' 901 ', [901]],
    [QuestionTypeModeEnum.classic, 'CARDIO', [901, 902]],
    [QuestionTypeModeEnum.classic, 'heart failure', [901, 902]],
    [QuestionTypeModeEnum.classic, 'Transfusion', [902]],
    [QuestionTypeModeEnum.classic, '<p>', [901, 902]],
    [QuestionTypeModeEnum.classic, 'below 60', [901]],
    [QuestionTypeModeEnum.classic, 'parenteral', [901, 902]],
    [QuestionTypeModeEnum.classic, 'ADVERSE', [901]],
    [QuestionTypeModeEnum.classic, 'zzz', []],
    [QuestionTypeModeEnum.ngn, 'dyspnoea', [903, 904, 905]],
    [QuestionTypeModeEnum.ngn, 'crackles', [903, 904, 905]],
    [QuestionTypeModeEnum.ngn, 'nurse take first', [905]],
    [QuestionTypeModeEnum.ngn, 'adverse effects', [903]],
  ])('%s searched for %j shows %j', async (mode, text, expected) => {
    const { cubit } = await loaded();
    if (mode === QuestionTypeModeEnum.ngn) await showNgn(cubit);
    // Switched on after showNgn, which ends by restoring the real clock. The list is rebuilt a
    // second after the text changes, so the full 1000 ms have to pass before it is read.
    vi.useFakeTimers();
    cubit.onSearchChanged(text);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids(cubit)).toEqual(expected);
  });

  it.each<[string, number[], number[]]>([
    // The case row stands for all three; nothing of the case is drawn twice or left out.
    ['', [903], [903, 904, 905]],
    // The search missed the case's first question, so the one it found keeps its own row.
    ['nurse take first', [905], []],
  ])('draws the NGN case searched for %j as rows %j, the group holding %j', async (text, rows, children) => {
    const { cubit } = await loaded();
    await showNgn(cubit);
    vi.useFakeTimers();
    cubit.onSearchChanged(text);
    await vi.advanceTimersByTimeAsync(1000);
    // The rows are built from the filtered list, not from the whole result. With all three
    // questions found there is one row, 903, whose group holds 903, 904 and 905; with only 905
    // found there is one row with an empty group.
    const table = resultTableRows(viewOf(cubit).table.rows.questions, viewOf(cubit).table.questionMode);
    expect(table.map((row) => row.question.id)).toEqual(rows);
    expect(table.flatMap((row) => row.question.questionsInGroup.map((child) => child.id))).toEqual(children);
    // A row opens its own question of the list.
    for (const row of table) expect(viewOf(cubit).table.rows.questions[row.index]).toBe(row.question);
  });

  it('a burst of keystrokes waits behind the spinner and rebuilds once, a second after the last', async () => {
    const { cubit, states } = await loaded();
    // Lets the states of the load arrive before they are counted, since a late one would otherwise
    // fall into the part inspected below.
    await settle();
    vi.useFakeTimers();
    const before = states.length;
    // The keys fall at 0, 300 and 600 ms, and the clock ends at 1899 ms. Each key restarts the
    // one-second wait, so a single rebuild happens at 1600 ms with the text "tra". Without the
    // restart there would be rebuilds at 1000 and 1300 ms as well.
    for (const text of ['t', 'tr', 'tra']) {
      cubit.onSearchChanged(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(states.at(-1)).toBeInstanceOf(ScoreStackLoadingState);
    await vi.advanceTimersByTimeAsync(999);
    const rebuilt = states.slice(before).filter((state) => state instanceof ScoreQuestionListUpdatedState);
    expect(rebuilt).toHaveLength(1);
    expect(ids(cubit)).toEqual([902]);
  });

  it('the family switch shows the other family unfiltered, keeping the search', async () => {
    const { cubit, states } = await loaded();
    cubit.applyClassicResultFilter(AnswerTypeEnum.omitted);
    await showNgn(cubit);
    cubit.applyNGNResultFilter(AnswerTypeEnum.omitted);
    // Typed, with the rebuild still waiting behind its pause.
    cubit.onSearchChanged('90');
    vi.useFakeTimers();
    const back = cubit.updateResultTestType(QuestionTypeModeEnum.classic);
    // During the 250 ms pause the old family stays on screen with its omitted filter, hence 903
    // and 905.
    expect(ids(cubit)).toEqual([903, 905]);
    await vi.advanceTimersByTimeAsync(250);
    await back;
    vi.useRealTimers();
    await settle();
    // The classic family had been filtered by omitted before it was left. That choice is not
    // brought back: the filter is all again, and both classic ids match the search for 90.
    expect(viewOf(cubit).table.answerType).toBe(AnswerTypeEnum.all);
    expect(ids(cubit)).toEqual([901, 902]);
    expect(states.at(-1)).toEqual(new ScoreTestTypeChangedState(QuestionTypeModeEnum.classic));
  });

  it('returning to the score tab shows the family unfiltered', async () => {
    const { cubit } = await loaded(caseOfThree, true);
    cubit.applyClassicResultFilter(AnswerTypeEnum.marked);
    vi.useFakeTimers();
    // In a baseline assessment index 1 is the result tab. The filter is reset at the tap itself,
    // so the next line already sees the full list, while the tab changes only after the 500 ms
    // pause.
    void cubit.onTabChange(1, false);
    expect([viewOf(cubit).table.answerType, ids(cubit)]).toEqual([AnswerTypeEnum.all, [901, 902]]);
    await vi.advanceTimersByTimeAsync(500);
    expect(viewOf(cubit).selectedTab).toBe(ResultAnalysisTabEnum.result);
  });

  it('links each question to its client-need area and topic, when the result names them', async () => {
    const { cubit } = await loaded();
    // Area and topic are linked separately, so a question can have the first without the second,
    // as 902 does.
    const names = viewOf(cubit).summary!.result.questions!.map((q) => [q.testPlanName, q.relatedTopicName]);
    expect(names.slice(0, 2)).toEqual([
      ['Pharmacological and Parenteral Therapies', 'Adverse Effects'],
      ['Pharmacological and Parenteral Therapies', undefined],
    ]);
  });
});

describe('the result table', () => {
  it('sorts by ID descending, ascending, descending, and resets the other column', async () => {
    const { cubit, states } = await loaded();
    // Both directions and the ids are noted right after each tap, which shows that a sort takes
    // effect at once and needs no pause.
    const seen: [SortTypeEnum, SortTypeEnum, (number | undefined)[]][] = [];
    cubit.sortBasedOnPeerScore();
    seen.push([viewOf(cubit).table.idSort, viewOf(cubit).table.peerScoreSort, ids(cubit)]);
    for (let tap = 0; tap < 3; tap++) {
      cubit.sortResultOnId();
      seen.push([viewOf(cubit).table.idSort, viewOf(cubit).table.peerScoreSort, ids(cubit)]);
    }
    // The sorts by ID had set this column back to none, so it starts again with decreasing instead
    // of going on to increasing.
    cubit.sortBasedOnPeerScore();
    seen.push([viewOf(cubit).table.idSort, viewOf(cubit).table.peerScoreSort, ids(cubit)]);
    await settle();
    expect(seen).toEqual([
      [SortTypeEnum.none, SortTypeEnum.decreasing, [901, 902]],
      [SortTypeEnum.decreasing, SortTypeEnum.none, [902, 901]],
      [SortTypeEnum.increasing, SortTypeEnum.none, [901, 902]],
      [SortTypeEnum.decreasing, SortTypeEnum.none, [902, 901]],
      [SortTypeEnum.none, SortTypeEnum.decreasing, [901, 902]],
    ]);
    expect(states.at(-1)).toBeInstanceOf(ScoreSortChangedState);
  });

  it('puts the questions without a peer share lowest, below a share of 0, in both directions', async () => {
    // Only an absent share becomes null. A share of 0 passes through the ?? operator unchanged,
    // which keeps the two cases apart for the sort test.
    const question = (id: number, share?: number) => ({
      id,
      question_type: 'single_choice',
      chosen_answer: [],
      percentage_of_correct_answers: share ?? null,
    });
    const questions = [question(1, 50), question(2), question(3, 80), question(4), question(5, 0)];
    server.use(
      http.get(api('v1/test/result'), () =>
        HttpResponse.json({ status: true, result: { ...fixture, test_type: 'classic', questions } }),
      ),
    );
    const { cubit } = await loaded(fixtureId);
    cubit.sortBasedOnPeerScore();
    // The shares are 50, none, 80, none and 0. Downwards that gives 3, 1, 5 and then 2 and 4,
    // which have no share. Upwards 2 and 4 come first but keep their mutual order, so one list is
    // not simply the other reversed.
    expect([viewOf(cubit).table.peerScoreSort, ids(cubit)]).toEqual([SortTypeEnum.decreasing, [3, 1, 5, 2, 4]]);
    cubit.sortBasedOnPeerScore();
    expect([viewOf(cubit).table.peerScoreSort, ids(cubit)]).toEqual([SortTypeEnum.increasing, [2, 4, 5, 1, 3]]);
  });

  it('a filter after a sort lists the result order again and keeps the directions', async () => {
    const { cubit } = await loaded();
    cubit.sortResultOnId();
    // The sort had listed 902 before 901. Applying a filter builds the list anew from the result,
    // so 901 leads again although the column still says decreasing.
    cubit.applyClassicResultFilter(AnswerTypeEnum.all);
    expect([ids(cubit), viewOf(cubit).table.idSort]).toEqual([[901, 902], SortTypeEnum.decreasing]);
  });

  it('flips the organisation columns and the expand-all toggle back and forth', async () => {
    const { cubit } = await loaded();
    expect(viewOf(cubit).table.testOrganization).toBe(TestOrganizationEnum.clientNeedAreas);
    cubit.updateTestOrganization();
    expect(viewOf(cubit).table.testOrganization).toBe(TestOrganizationEnum.subjectOrSystem);
    cubit.updateTestOrganization();
    cubit.toggleResultExpandAll();
    // Two taps bring the toggle back to false, but the touched flag stays true. That tells a table
    // closed by the user from one whose toggle was never used.
    cubit.toggleResultExpandAll();
    expect([
      viewOf(cubit).table.testOrganization,
      viewOf(cubit).table.isExpandAll,
      viewOf(cubit).table.isExpandAllTouched,
    ]).toEqual([TestOrganizationEnum.clientNeedAreas, false, true]);
  });

  // The edges belong to the lower band: 40 is still hard and 70 still medium. A share of 0 is
  // treated like an absent one and gets no level, not hard.
  it.each<[number | undefined, QuestionDifficultyLevelEnum]>([
    [undefined, QuestionDifficultyLevelEnum.na],
    [0, QuestionDifficultyLevelEnum.na],
    [40, QuestionDifficultyLevelEnum.hard],
    [41, QuestionDifficultyLevelEnum.medium],
    [70, QuestionDifficultyLevelEnum.medium],
    [71, QuestionDifficultyLevelEnum.easy],
  ])('a peer share of %s is %s', (share, level) => {
    expect(QuestionDifficultyLevelEnum.of(share)).toBe(level);
  });

  it('sums a case group’s whole seconds, an absent time counting 0', async () => {
    const { cubit } = await loaded();
    // Question 903 leads the case, and its group includes itself: 30 s and 45 s and an absent time
    // add up to 75.
    expect(groupTimeSpent(viewOf(cubit).summary!.result.questions![2]!)).toBe(75);
  });

  it('a tap on a row opens its question of this test', async () => {
    const opened = vi.fn();
    const { scoreCubit: cubit } = new ScoreScreenController(argsFor(caseOfThree, false, opened));
    await cubit.init();
    // The index counts from 0 in the list shown, here 901 and 902, so 1 opens 902. The handler
    // gets the test's id first and then the question's.
    cubit.openResultQuestion(1);
    expect(opened).toHaveBeenCalledWith(caseOfThree, 902, 2);
  });
});

describe('the adaptive-test graph', () => {
  // The axis may end past the last point, as with 75 points and an end of 80. Labels are given
  // only for the ends above 140, in steps of 30 that do not pass the end: 142 stops at 120, while
  // 150 includes its own label.
  it.each<[number, number, number[] | undefined]>([
    [60, 60, undefined],
    [75, 80, undefined],
    [77, 84, undefined],
    [140, 140, undefined],
    [141, 142, [0, 30, 60, 90, 120]],
    [150, 150, [0, 30, 60, 90, 120, 150]],
  ])('%i points end the axis at %i with labels %j', (points, end, ticks) => {
    expect(catAxisEnd(points)).toBe(end);
    expect(catAxisTicks(catAxisEnd(points))).toEqual(ticks);
  });

  it.each([5022, 5023])('adaptive test %i has one point per question', async (id) => {
    const { cubit } = await loaded(id);
    // The points number the questions from 1 in the order of the result, without gaps.
    expect(viewOf(cubit).summary!.catChartData.map((point) => point.questions)).toEqual(
      viewOf(cubit).summary!.result.questions!.map((_, i) => i + 1),
    );
  });

  it('cat_version 1 bands by the question’s range, 2 by the pivot’s interval', async () => {
    const first = async (id: number) => viewOf((await loaded(id)).cubit).summary!.catChartData[0];
    const [peer, own] = [await first(5016), await first(5017)];
    expect([peer?.minTheta, peer?.maxTheta, peer?.userTheta, peer?.passTheta]).toEqual([-1.2, 1.8, 0.3, 0]);
    expect([own?.minTheta, own?.maxTheta]).toEqual([-0.4, 1]);
  });

  it('a baseline assessment bands its estimate by the fourth question’s variance and passes at its own level', async () => {
    const { cubit } = await loaded(5024, true);
    const [first] = viewOf(cubit).summary!.catChartData;
    // The band is the estimate plus and minus the variance, 0.1 and 0.4 here, giving -0.3 and 0.5.
    // Sums of such decimals are not exact in floating point, so the limits are compared
    // approximately.
    expect(first?.minTheta).toBeCloseTo(-0.3);
    expect(first?.maxTheta).toBeCloseTo(0.5);
    expect([first?.userTheta, first?.passTheta]).toEqual([0.1, 0.15]);
  });

  // The variance is added to and taken from the estimate as it stands, without a square root: 1
  // and 0.5 give 0.5 to 1.5. Without an estimate the variance is left aside and the interval from
  // the record is used, and without a record both limits stay undefined.
  it.each<[string, ResultPivotFields | undefined, { low?: number; high?: number }]>([
    [
      'fewer than four questions: its own variance',
      { ...seen, estimatedTheta: 1, variance: 0.5 },
      { low: 0.5, high: 1.5 },
    ],
    [
      'no estimate: the server’s interval',
      { ...seen, variance: 0.5, confidenceIntervalLow: -1, confidenceIntervalHigh: 2 },
      { low: -1, high: 2 },
    ],
    ['no record: no band', undefined, {}],
  ])('%s', (_name, pivot, band) => {
    const question = new ResultQuestion({
      questionType: QuestionType.bowtie,
      chosenAnswer: [],
      pivot: pivot === undefined ? undefined : new ResultPivot(pivot),
    });
    // The list holds the same question twice, too few for a fourth whose variance could be taken.
    // Writing out both limits keeps the comparison to these two fields.
    expect(baselineBand([question, question], 0)).toEqual({ low: band.low, high: band.high });
  });
});
