/*
 * Tests the StatisticsCubit against the demo server, from the requests it sends to the view and
 * the states it delivers. Most tests build a cubit, run init where they need data, call its
 * methods and then compare the view or the recorded stream. States reach listeners later than the
 * call that emits them, so tests that read the stream first let the pending deliveries run. Some
 * replace the analysis reply to force a failure, an empty plan list or known counts. The last
 * group feeds small hand-made rows to the filter functions directly.
 */
import { Preferences } from '@capacitor/preferences';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../../../../demo_api/api';
import analysis from '../../../../../../../demo_api/data/result/analysis.json';
import { demoUser } from '../../../../../../../demo_api/data/users';
import { issueToken } from '../../../../../../../demo_api/db';
import { server } from '../../../../../../../demo_api/node';
import { ResultAndAnalysisRepository } from '../../../../http/result_and_analysis_repository';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import { ResultAnalysisTabEnum, ScoreStatisticsArgs } from '../../score_statistics_args';
import { manySubjectsResultId } from '../../../../../../../demo_api/data/result/result_fixtures';
import { AnalysisSortTypeEnum, SortTypeEnum } from '../../../../models/result_enums';
import { ResultSubject } from '../../../../models/result_subject';
import { ResultTestPlan } from '../../../../models/result_test_plan';
import { StatisticsCubit } from './statistics_cubit';
import { AnalysisFilterEnum, GraphToggleOptionsEnum } from './statistics_enums';
import { filterSubjects, filterTestPlans } from './statistics_view';
import {
  StatisticsAnsSearchState,
  StatisticsAnswerSortChangedState,
  StatisticsErrorState,
  StatisticsLessonTabChangedState,
  StatisticsLoadedState,
  StatisticsPeerSearchState,
  StatisticsPeerSortChangedState,
  StatisticsQnSearchState,
  StatisticsRelatedTopicsTabChangedState,
  type StatisticsState,
} from './statistics_state';

/** The states the holder delivers from now on. */
function delivered(cubit: StatisticsCubit): StatisticsState[] {
  // The array is returned empty and fills as deliveries come in, so a test has to await settle
  // before reading it. States emitted before this call are not in it.
  const states: StatisticsState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return states;
}

/** Lets the deliveries of what was emitted go out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The sub-exam id decides which analyses are loaded: the default 7 leads to both the classic and
 * the NGN one, while the tests that pass 10 get the classic one alone.
 */
const args = (subExamId = 7, testId = analysis.id) =>
  new ScoreStatisticsArgs({
    activeProductId: 2,
    testId,
    userId: 1,
    subExamId,
    tab: ResultAnalysisTabEnum.result,
    isSampleTest: false,
    isBaselineAssessment: false,
    onBack: () => {},
    onOpenStatistics: () => {},
    onOpenQuestion: () => {},
  });

/** The analysis requests sent while the cubit works, by their test type. */
function analysisRequests(): string[] {
  // Like the list of states, this one keeps growing after it is returned. A request is noted when
  // it starts, so one that fails counts as well, and one without a test type is noted as an empty
  // string.
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/v2/test/analysis')) sent.push(url.searchParams.get('test_type') ?? '');
  });
  return sent;
}

/**
 * The second count is ten times the first, so a tally that mixed up the two directions would show:
 * a count of 2 gives 2 and 20.
 */
const changed = (id: number, type: string, count: number) => ({
  id,
  question_type: type,
  chosen_answer: [],
  pivot: { correct_to_incorrect_count: count, incorrect_to_correct_count: count * 10, incorrect_to_incorrect_count: 0 },
});

// The repository is configured for the whole module, not per cubit, so the address and the token
// have to be in place before a test's first init.
beforeEach(async () => {
  ResultAndAnalysisRepository.configure(api(''));
  await Preferences.set({ key: 'token', value: issueToken(demoUser) });
});
// The request listeners sit on the server that all tests here share; left in place, they would go
// on recording the requests of later tests.
afterEach(() => server.events.removeAllListeners());

// A zero or absent total gives 0 instead of a division by zero, and an absent part counts as 0. 3
// of 8 is 37.5 and rounds up to 38; 9 of 8 would be 112.5 and is held at 100.
it.each<[number | undefined, number | undefined, number]>([
  [3, 0, 0],
  [3, undefined, 0],
  [3, 8, 38],
  [9, 8, 100],
  [undefined, 8, 0],
])('%s of %s is %i percent', (part, total, percent) => {
  expect(StatisticsCubit.getCountPercentage(part, total)).toBe(percent);
});

it('loads both analyses once, even for overlapping runs, and a second run sends nothing', async () => {
  const sent = analysisRequests();
  const cubit = new StatisticsCubit(args());
  // The second init starts before the first has finished, so it must join the running load rather
  // than send its own requests.
  await Promise.all([cubit.init(), cubit.init()]);
  // Sorted because the order in which the two requests start is not part of the rule.
  expect(sent.sort()).toEqual(['classic', 'ngn']);
  // The percentages are shares of all 20 questions: 12 right make 60, 5 wrong make 25 and 3
  // omitted make 15.
  const bars = cubit.state.view.analysisGraphData.map((bar) => [bar.bottomDisplayText, bar.value, bar.percentage]);
  expect(bars).toEqual([
    ['Correct', 12, 60],
    ['Incorrect', 5, 25],
    ['Omitted', 3, 15],
  ]);
  // Noted before the next run to show that building the rows again replaces them; appending would
  // double the number.
  const subjects = cubit.state.view.rows.subjects.length;
  await cubit.init();
  expect(sent).toHaveLength(2);
  expect(cubit.state.view.rows.subjects).toHaveLength(subjects);
  expect(cubit.state).toBeInstanceOf(StatisticsLoadedState);
});

it('asks only for the classic analysis of a product that is not NCLEX', async () => {
  const sent = analysisRequests();
  const cubit = new StatisticsCubit(args(10));
  await cubit.init();
  expect(sent).toEqual(['classic']);
  expect(cubit.state.view.analysisFilters).toHaveLength(2);
  expect(cubit.state.view.canShowTestTypeToggle).toBe(false);
});

// Each reply carries one question of its own family and one of the other, which must be left out.
// Classic counts only the single choice, giving 1 and 10 where adding the bowtie would give 6 and
// 60. NGN counts only the bowtie, giving 2 and 20.
it('sums each family’s answer changes from its own analysis', async () => {
  server.use(
    http.get(api('v2/test/analysis'), ({ request }) => {
      const ngn = new URL(request.url).searchParams.get('test_type') === 'ngn';
      const questions = ngn
        ? [changed(1, 'bowtie', 2), changed(2, 'single_choice', 7)]
        : [changed(1, 'single_choice', 1), changed(2, 'bowtie', 5)];
      return HttpResponse.json({ status: true, analysis: { ...analysis, questions } });
    }),
  );
  const cubit = new StatisticsCubit(args());
  // A function, because the cubit replaces its view and a value read once would go stale.
  const tallies = () => {
    const { answerChanges } = cubit.state.view;
    return [answerChanges.correctToIncorrectCount, answerChanges.incorrectToCorrectCount];
  };
  await cubit.init();
  // The second run checks that the tallies start from zero again; carried over, they would be 2
  // and 20.
  await cubit.init();
  expect(tallies()).toEqual([1, 10]);
  await cubit.updateAnalysisTestType(QuestionTypeModeEnum.ngn);
  expect(tallies()).toEqual([2, 20]);
});

it('reports a failed analysis, finishes the run, and asks again on the next one', async () => {
  // The handler answers once, so the first request fails and the next one reaches the demo server.
  // With sub-exam 10 there is a single request per run, which leaves no doubt about which one
  // fails.
  server.use(
    http.get(
      api('v2/test/analysis'),
      () => HttpResponse.json({ status: false, error: 'Not ready.' }, { status: 500 }),
      {
        once: true,
      },
    ),
  );
  const sent = analysisRequests();
  const cubit = new StatisticsCubit(args(10));
  const states: StatisticsState[] = [];
  cubit.stream.listen((state) => states.push(state));
  await cubit.init();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(states).toContainEqual(new StatisticsErrorState('Not ready.'));
  // The toast's state goes out while the run still loads: the screen stays on its spinner until the run ends.
  expect(states.find((state) => state instanceof StatisticsErrorState)?.view.loading).toBe(true);
  expect(states.at(-1)).toBeInstanceOf(StatisticsLoadedState);
  expect(states.at(-1)?.view.loading).toBe(false);
  expect(cubit.state.view.hasAnalysis).toBe(false);
  // A failed analysis is not remembered as loaded, so this init sends the request again, where
  // after a success it would send nothing.
  await cubit.init();
  expect(sent).toEqual(['classic', 'classic']);
  expect(cubit.state.view.hasAnalysis).toBe(true);
});

// Parts of the view can be compared by reference to see what changed, so these checks use toBe:
// equal copies would not be enough.
it('hands on the parts of the view a change leaves alone as the same objects, and rebuilds the rows per run', async () => {
  const cubit = new StatisticsCubit(args());
  await cubit.init();
  const before = cubit.state.view;
  cubit.sortByYourScore();
  const after = cubit.state.view;
  expect(after).not.toBe(before);
  expect(Object.isFrozen(after)).toBe(true);
  expect(after.peerSort).not.toBe(before.peerSort);
  // A sort of the peer table may replace the peer sort only; each part named here has to be the
  // very same object as before.
  for (const part of ['rows', 'answerSort', 'selection', 'answerChanges', 'analysisGraphData'] as const)
    expect(after[part]).toBe(before[part]);
  // This run sends no request, yet it makes a new rows object, while the sort chosen by the user
  // outlives it.
  await cubit.init();
  expect(cubit.state.view.rows).not.toBe(before.rows);
  expect(cubit.state.view.peerSort).toBe(after.peerSort);
});

describe('shares and doughnut sections', () => {
  it('gives each used subject and lesson its share, coloured by its place, and builds them afresh', async () => {
    const cubit = new StatisticsCubit(args());
    await cubit.init();
    // Run twice on purpose: shares or sections added to the earlier ones would show up below as
    // extra entries.
    await cubit.init();
    // Of 20 questions: Cardiovascular 12, Respiratory 8 (Endocrine has none and is left out).
    const { rows } = cubit.state.view;
    expect(rows.subjects.map((subject) => [subject.subjectName, subject.questionShare])).toEqual([
      ['Cardiovascular', 60],
      ['Respiratory', 40],
    ]);
    // The colour follows the position in the list of used subjects, so the subject that was left
    // out takes none. Each section's value is the subject's share, 12 of 20 being 60.
    expect(rows.subjectDistributionData.map((section) => [section.value, section.color])).toEqual([
      [60, 0xfffa7f51],
      [40, 0xffa74dc6],
    ]);
    // A lesson's share is taken within its own subject, not the whole test, so one subject's
    // lessons add up to 100. The comparison is approximate because the divisions may leave
    // rounding errors.
    const cardio = rows.subjects[0]!;
    expect(cardio.classicLessonDistribution).toHaveLength(cardio.usedLesson.length);
    expect(cardio.usedLesson.reduce((sum, lesson) => sum + lesson.questionShare, 0)).toBeCloseTo(100);
  });

  // With twelve subjects, positions 10 and 11 start the palette over and take colours 0 and 1. The
  // subjects have equal shares, so the first has 100 / 12, about 8.33.
  it('wraps the ten colours round from the eleventh subject on', async () => {
    const cubit = new StatisticsCubit(args(7, manySubjectsResultId));
    await cubit.init();
    const { rows } = cubit.state.view;
    const colors = rows.subjectDistributionData.map((section) => section.color);
    expect(colors).toHaveLength(12);
    expect(colors.slice(10)).toEqual(StatisticsCubit.distributionColors.slice(0, 2));
    expect(rows.subjects[0]!.questionShare).toBeCloseTo(100 / 12);
  });
});

describe('column sorts', () => {
  type Sorter = 'sortByCorrect' | 'sortByIncorrect' | 'sortByOmitted' | 'sortByNGNScore' | 'sortByMaxScore';
  type PeerSorter = 'sortByYourScore' | 'sortByPeerScore';
  const { increasing, decreasing, none } = SortTypeEnum;

  // The third tap clears the column as well as the direction, so the last state names no column.
  // No init is run: sorting changes the view's settings and needs no rows.
  it.each<[Sorter | PeerSorter, AnalysisSortTypeEnum, typeof StatisticsAnswerSortChangedState]>([
    ['sortByCorrect', AnalysisSortTypeEnum.correct, StatisticsAnswerSortChangedState],
    ['sortByIncorrect', AnalysisSortTypeEnum.incorrect, StatisticsAnswerSortChangedState],
    ['sortByOmitted', AnalysisSortTypeEnum.omitted, StatisticsAnswerSortChangedState],
    ['sortByNGNScore', AnalysisSortTypeEnum.score, StatisticsAnswerSortChangedState],
    ['sortByMaxScore', AnalysisSortTypeEnum.maxScrore, StatisticsAnswerSortChangedState],
    ['sortByYourScore', AnalysisSortTypeEnum.yourScore, StatisticsPeerSortChangedState],
    ['sortByPeerScore', AnalysisSortTypeEnum.peerScore, StatisticsPeerSortChangedState],
  ])('%s goes increasing, decreasing, none', async (sorter, column, Sorted) => {
    const cubit = new StatisticsCubit(args());
    const states = delivered(cubit);
    for (let tap = 0; tap < 3; tap++) cubit[sorter]();
    await settle();
    expect(states).toEqual([
      new Sorted(increasing, column),
      new Sorted(decreasing, column),
      new Sorted(none, AnalysisSortTypeEnum.none),
    ]);
  });

  // Correct is tapped twice and stands at decreasing when the tap on omitted clears it and starts
  // its own column at increasing. The peer sort set in between survives this, and the later tap on
  // your score clears only the peer column.
  it('sorts one column of a table at a time and leaves the other table alone', () => {
    const cubit = new StatisticsCubit(args());
    cubit.sortByCorrect();
    cubit.sortByCorrect();
    cubit.sortByPeerScore();
    cubit.sortByOmitted();
    const sorts = () => cubit.state.view;
    expect([sorts().answerSort.correctSort, sorts().answerSort.omittedSort, sorts().answerSort.column]).toEqual([
      none,
      increasing,
      AnalysisSortTypeEnum.omitted,
    ]);
    expect([sorts().peerSort.peerScoreSort, sorts().peerSort.column]).toEqual([
      increasing,
      AnalysisSortTypeEnum.peerScore,
    ]);
    cubit.sortByYourScore();
    expect([sorts().peerSort.peerScoreSort, sorts().peerSort.yourScoreSort, sorts().answerSort.omittedSort]).toEqual([
      none,
      increasing,
      increasing,
    ]);
  });

  // Two taps leave your score at decreasing, and three take correct round to none. The next tap on
  // your score therefore produces a state with the same two values, none and none, as the one just
  // before it. Only its class differs, and that must be enough for it to be delivered.
  it('still tells the peer table when its column goes to none right after an answer column did', async () => {
    const cubit = new StatisticsCubit(args());
    cubit.sortByYourScore();
    cubit.sortByYourScore();
    for (let tap = 0; tap < 3; tap++) cubit.sortByCorrect();
    const states = delivered(cubit);
    cubit.sortByYourScore();
    await settle();
    expect(states).toEqual([new StatisticsPeerSortChangedState(none, AnalysisSortTypeEnum.none)]);
  });

  // The correct column has eleven equal keys, so an unstable sort could shuffle them. Ascending by
  // peer average gives the exact reverse of the source order, which tied rows could not do, so
  // this column shows that the sort really takes effect.
  it('keeps the source order of rows with equal keys', async () => {
    const cubit = new StatisticsCubit(args(7, manySubjectsResultId));
    await cubit.init();
    cubit.sortByPeerScore();
    cubit.sortByCorrect();
    const names = (rows: readonly { subjectName?: string }[]) => rows.map((row) => row.subjectName);
    const byCorrect = cubit.getFilteredSubjects('', { sortTypeEnum: AnalysisSortTypeEnum.correct });
    // The first subject answered none right; the other eleven tie at 50 % and keep their order.
    const { subjects } = cubit.state.view.rows;
    expect(names(byCorrect)).toEqual(names(subjects));
    expect(names(cubit.getFilteredSubjects('', { sortTypeEnum: AnalysisSortTypeEnum.peerScore }))).toEqual(
      names(subjects).reverse(),
    );
  });
});

// The filter, both sorts and the table view are all moved off their defaults first, so that each
// later check can tell a reset from a value that was never touched.
it('carries the filter to the other family and resets its sorts and view', async () => {
  const cubit = new StatisticsCubit(args());
  await cubit.init();
  cubit.applyClassicAnalysisFilter(AnalysisFilterEnum.lesson);
  expect(cubit.state.view.selection.selectedSubject).toBe(cubit.state.view.rows.subjects[0]);
  cubit.updateAnswerToggleItemIndex();
  cubit.sortByCorrect();
  cubit.sortByYourScore();
  // Listening starts after the preparation, so the recorded list holds what the change of family
  // alone sets off.
  const states = delivered(cubit);
  await cubit.updateAnalysisTestType(QuestionTypeModeEnum.ngn);
  await settle();
  const { view } = cubit.state;
  expect(view.analysisFilter).toBe(AnalysisFilterEnum.lesson);
  // The selection is compared by identity: it must be the first subject of the new family's rows,
  // not the one picked from the old rows.
  expect(view.selection.selectedSubject).toBe(view.rows.subjects[0]);
  expect([view.answerSort.correctSort, view.peerSort.yourScoreSort, view.answerToggleOption]).toEqual([
    SortTypeEnum.none,
    SortTypeEnum.none,
    GraphToggleOptionsEnum.graphView,
  ]);
  // The columns stay named though nothing sorts by them.
  expect(view.answerSort.column).toBe(AnalysisSortTypeEnum.correct);
  // The order is part of the check: the table view and the filter are reported before loading
  // begins, and the change of family only after the first loaded state. The states are compared by
  // class name, so their contents play no part.
  expect(states.map((state) => state.constructor.name)).toEqual([
    'StatisticsAnswerDistToggleState',
    'StatisticsFilterState',
    'StatisticsLoadingState',
    'StatisticsLoadedState',
    'StatisticsTestTypeChangedState',
    'StatisticsLessonTopicsChangedState',
    'StatisticsLoadedState',
  ]);
});

// The three search fields report through three separate classes, so a listener can tell which
// field changed even when the text is the same.
it.each([undefined, 'card'])('reports the search text %s, an absent one as empty', async (text) => {
  const cubit = new StatisticsCubit(args());
  const states = delivered(cubit);
  cubit.onQnSearchChanged(text);
  cubit.onAnsSearchChanged(text);
  cubit.onPeerSearchChanged(text);
  await settle();
  const said = text ?? '';
  expect(states).toEqual([
    new StatisticsQnSearchState(said),
    new StatisticsAnsSearchState(said),
    new StatisticsPeerSearchState(said),
  ]);
});

describe('subject and test-plan selection', () => {
  const subject = (id: number | undefined, name: string) => ResultSubject.fromJson({ id, subject_name: name });
  const plan = (id: number | undefined, name: string) => ResultTestPlan.fromJson({ id, test_plan: name });

  // Subjects and test plans follow one script. Each entry supplies the call that selects a row, a
  // maker of rows, a reader of the selection and the state that should announce it.
  it.each([
    [
      'subject',
      (cubit: StatisticsCubit, row: ResultSubject | ResultTestPlan) =>
        cubit.updateSelectedSubject(row as ResultSubject),
      subject,
      (cubit: StatisticsCubit) => cubit.state.view.selection.selectedSubject,
      (row: ResultSubject | ResultTestPlan) => new StatisticsLessonTabChangedState(row as ResultSubject),
    ],
    [
      'test plan',
      (cubit: StatisticsCubit, row: ResultSubject | ResultTestPlan) =>
        cubit.updateSelectedTestplan(row as ResultTestPlan),
      plan,
      (cubit: StatisticsCubit) => cubit.state.view.selection.selectedTestPlan,
      (row: ResultSubject | ResultTestPlan) => new StatisticsRelatedTopicsTabChangedState(row as ResultTestPlan),
    ],
  ])('a %s tapped twice is told once, another one again', async (_kind, select, make, selected, told) => {
    const cubit = new StatisticsCubit(args());
    const states = delivered(cubit);
    const first = make(1, 'First');
    // It has the id of the first row but another name and is another object, so the id alone must
    // make it count as already selected.
    const again = make(1, 'First, as the next reply has it');
    const second = make(2, 'Second');
    select(cubit, first);
    select(cubit, again);
    select(cubit, second);
    await settle();
    expect(states).toEqual([told(first), told(second)]);
    expect(selected(cubit)).toBe(second);
  });

  // Two missing ids are equal as values, so a bare comparison of ids would take the second subject
  // for the first and drop its state.
  it('tells apart two subjects that have no id', async () => {
    const cubit = new StatisticsCubit(args());
    const states = delivered(cubit);
    cubit.updateSelectedSubject(subject(undefined, 'One'));
    cubit.updateSelectedSubject(subject(undefined, 'Two'));
    await settle();
    expect(states).toHaveLength(2);
  });
});

// The analysis reply is emptied of test plans for both families, which makes the cubit turn to the
// separate client-need endpoint. The plans from there must be treated like plans from the
// analysis: the first is selected and each gets a doughnut section.
it('asks for the client-need areas on their own when an NCLEX analysis has none, for each family', async () => {
  server.use(
    http.get(api('v2/test/analysis'), () =>
      HttpResponse.json({ status: true, analysis: { ...analysis, test_plans: [] } }),
    ),
  );
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/v1/test/client-need-area')) asked.push(url.searchParams.get('test_type') ?? '');
  });
  const cubit = new StatisticsCubit(args());
  await cubit.init();
  expect(asked).toEqual(['classic']);
  const view = () => cubit.state.view;
  expect(view().rows.testPlans.map((p) => p.testPlan)).toEqual([
    'Pharmacological and Parenteral Therapies',
    'Physiological Adaptation',
  ]);
  expect(view().selection.selectedTestPlan).toBe(view().rows.testPlans[0]);
  expect(view().rows.testPlanDistributionData).toHaveLength(view().rows.testPlans.length);
  // The other family asks afresh and selects a plan of its own.
  const before = view().rows.testPlans;
  // Changing the family must not reuse the classic plans, so a second request goes out, this time
  // for NGN, and the rows are a new array.
  await cubit.updateAnalysisTestType(QuestionTypeModeEnum.ngn);
  expect(asked).toEqual(['classic', 'ngn']);
  expect(view().rows.testPlans).not.toBe(before);
  expect(view().selection.selectedTestPlan).toBe(view().rows.testPlans[0]);
});

describe('filter and sort keys of subjects and test plans', () => {
  const { increasing, decreasing } = SortTypeEnum;
  // Some averages are left out on purpose. Pericarditis has no user average and comes first in
  // ascending order, before 40 and 90; Renal has no peer average and comes last in descending
  // order, after 80 and 70.
  const subjects = [
    { subject_name: 'Cardiac', score: 5, max_score: 9, subject_quest_user_avg: 40, subject_quest_peer_avg: 70 },
    { subject_name: 'Pericarditis', score: 2, max_score: 4, subject_quest_peer_avg: 80, total_questions: 4 },
    { subject_name: 'Renal', score: 7, max_score: 8, subject_quest_user_avg: 90, total_questions: 2 },
  ].map((json) => ResultSubject.fromJson(json));
  // The plans' stored score and max_score are not their sort keys: the sums over their topics are.
  const topic = (score: number, max: number, user: number, peer: number) => ({
    topic: 'Any',
    total_questions: 1,
    score,
    max_score: max,
    related_topic_user_avg: user,
    related_topic_peer_avg: peer,
  });
  // The stored numbers would give the opposite order. By topics, Safety scores 1 + 1 = 2 and Care
  // 3, so Safety leads in ascending order, though its stored score is 100 against 0. For the
  // maximum, 2 + 2 = 4 beats 3 in descending order, though 1 is stored against 100.
  const plans = [
    { test_plan: 'Safety', score: 100, max_score: 1, plan_related_topic: [topic(1, 2, 10, 90), topic(1, 2, 30, 90)] },
    { test_plan: 'Care', score: 0, max_score: 100, plan_related_topic: [topic(3, 3, 50, 20)] },
  ].map((json) => ResultTestPlan.fromJson(json));
  type Sorter = 'sortByYourScore' | 'sortByPeerScore' | 'sortByNGNScore' | 'sortByMaxScore';

  it.each<[Sorter, AnalysisSortTypeEnum, number, string[], string[]]>([
    ['sortByYourScore', AnalysisSortTypeEnum.yourScore, 1, ['Pericarditis', 'Cardiac', 'Renal'], ['Safety', 'Care']],
    ['sortByPeerScore', AnalysisSortTypeEnum.peerScore, 2, ['Pericarditis', 'Cardiac', 'Renal'], ['Safety', 'Care']],
    ['sortByNGNScore', AnalysisSortTypeEnum.score, 1, ['Pericarditis', 'Cardiac', 'Renal'], ['Safety', 'Care']],
    ['sortByMaxScore', AnalysisSortTypeEnum.maxScrore, 2, ['Cardiac', 'Renal', 'Pericarditis'], ['Safety', 'Care']],
  ])('%s orders by its key', (sorter, column, taps, subjectOrder, planOrder) => {
    // The cubit serves only to produce the sort options through real taps, one for increasing and
    // two for decreasing; the rows come from the lists above.
    const cubit = new StatisticsCubit(args());
    for (let tap = 0; tap < taps; tap++) cubit[sorter]();
    const { answerSort, peerSort } = cubit.state.view;
    // The column under test belongs to one of the two tables, and whichever sort names it is used.
    const sort = answerSort.column === column ? answerSort : peerSort;
    expect([sort.column, sort.directionOf(column)]).toEqual([column, taps === 1 ? increasing : decreasing]);
    expect(filterSubjects(subjects, '', sort.options).map((row) => row.subjectName)).toEqual(subjectOrder);
    expect(filterTestPlans(plans, '', sort.options).map((row) => row.testPlan)).toEqual(planOrder);
    // Told to ignore the sort, or asked for no column, the rows keep their order.
    expect(filterSubjects(subjects, '', { ...sort.options, ignoreSort: true })).toEqual(subjects);
    expect(filterTestPlans(plans, '', {}).map((row) => row.testPlan)).toEqual(['Safety', 'Care']);
  });

  // The search finds its text anywhere in the name and ignores case, so "CARD" also matches the
  // middle of Pericarditis. The text is not trimmed: "card " with its trailing space is in none of
  // the names. An empty text keeps every row.
  it.each([
    ['', ['Cardiac', 'Pericarditis', 'Renal']],
    ['CARD', ['Cardiac', 'Pericarditis']],
    ['card ', []],
  ])('a search for "%s" keeps %j', (text, expected) => {
    expect(filterSubjects(subjects, text, {}).map((row) => row.subjectName)).toEqual(expected);
  });
});
