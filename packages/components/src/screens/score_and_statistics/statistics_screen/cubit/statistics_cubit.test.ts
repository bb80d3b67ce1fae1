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
import { StatisticsCubit } from './statistics_cubit';
import { AnalysisFilterEnum, GraphToggleOptionsEnum } from './statistics_enums';
import {
  StatisticsAnsSearchState,
  StatisticsAnswerSortChangedState,
  StatisticsErrorState,
  StatisticsLoadedState,
  StatisticsPeerSearchState,
  StatisticsPeerSortChangedState,
  StatisticsQnSearchState,
  type StatisticsState,
} from './statistics_state';

/** The states the holder delivers from now on. */
function delivered(cubit: StatisticsCubit): StatisticsState[] {
  const states: StatisticsState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return states;
}

/** Lets the deliveries of what was emitted go out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/v2/test/analysis')) sent.push(url.searchParams.get('test_type') ?? '');
  });
  return sent;
}

const changed = (id: number, type: string, count: number) => ({
  id,
  question_type: type,
  chosen_answer: [],
  pivot: { correct_to_incorrect_count: count, incorrect_to_correct_count: count * 10, incorrect_to_incorrect_count: 0 },
});

beforeEach(async () => {
  ResultAndAnalysisRepository.configure(api(''));
  await Preferences.set({ key: 'token', value: issueToken(demoUser) });
});
afterEach(() => server.events.removeAllListeners());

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
  await Promise.all([cubit.init(), cubit.init()]);
  expect(sent.sort()).toEqual(['classic', 'ngn']);
  const bars = cubit.analysisGraphData.map((bar) => [bar.bottomDisplayText, bar.value, bar.percentage]);
  expect(bars).toEqual([
    ['Correct', 12, 60],
    ['Incorrect', 5, 25],
    ['Omitted', 3, 15],
  ]);
  const subjects = cubit.subjects.length;
  await cubit.init();
  expect(sent).toHaveLength(2);
  expect(cubit.subjects).toHaveLength(subjects);
  expect(cubit.state).toBeInstanceOf(StatisticsLoadedState);
});

it('asks only for the classic analysis of a product that is not NCLEX', async () => {
  const sent = analysisRequests();
  const cubit = new StatisticsCubit(args(10));
  await cubit.init();
  expect(sent).toEqual(['classic']);
  expect(cubit.analysisFilters).toHaveLength(2);
  expect(cubit.canShowTestTypeToggle).toBe(false);
});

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
  await cubit.init();
  await cubit.init();
  expect([cubit.classicCorrectToIncorrectCount, cubit.classicIncorrectToCorrectCount]).toEqual([1, 10]);
  expect([cubit.ngnCorrectToIncorrectCount, cubit.ngnIncorrectToCorrectCount]).toEqual([2, 20]);
  cubit.questionMode = QuestionTypeModeEnum.ngn;
  expect(cubit.correctToIncorrectCount).toBe(2);
});

it('reports a failed analysis, finishes the run, and asks again on the next one', async () => {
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
  expect(states.at(-1)).toBeInstanceOf(StatisticsLoadedState);
  expect(cubit.classicAnalysis).toBeUndefined();
  await cubit.init();
  expect(sent).toEqual(['classic', 'classic']);
  expect(cubit.classicAnalysis?.id).toBe(analysis.id);
});

describe('shares and doughnut sections', () => {
  it('gives each used subject and lesson its share, coloured by its place, and builds them afresh', async () => {
    const cubit = new StatisticsCubit(args());
    await cubit.init();
    await cubit.init();
    // Of 20 questions: Cardiovascular 12, Respiratory 8 (Endocrine has none and is left out).
    expect(cubit.subjects.map((subject) => [subject.subjectName, subject.questionShare])).toEqual([
      ['Cardiovascular', 60],
      ['Respiratory', 40],
    ]);
    expect(cubit.subjectDistributionData.map((section) => [section.value, section.color])).toEqual([
      [60, 0xfffa7f51],
      [40, 0xffa74dc6],
    ]);
    const cardio = cubit.subjects[0]!;
    expect(cardio.classicLessonDistribution).toHaveLength(cardio.usedLesson.length);
    expect(cardio.usedLesson.reduce((sum, lesson) => sum + lesson.questionShare, 0)).toBeCloseTo(100);
  });

  it('wraps the ten colours round from the eleventh subject on', async () => {
    const cubit = new StatisticsCubit(args(7, manySubjectsResultId));
    await cubit.init();
    const colors = cubit.subjectDistributionData.map((section) => section.color);
    expect(colors).toHaveLength(12);
    expect(colors.slice(10)).toEqual(cubit.distributionColors.slice(0, 2));
    expect(cubit.subjects[0]!.questionShare).toBeCloseTo(100 / 12);
  });
});

describe('column sorts', () => {
  type Sorter = 'sortByCorrect' | 'sortByIncorrect' | 'sortByOmitted' | 'sortByNGNScore' | 'sortByMaxScore';
  type PeerSorter = 'sortByYourScore' | 'sortByPeerScore';
  const { increasing, decreasing, none } = SortTypeEnum;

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

  it('sorts one column of a table at a time and leaves the other table alone', () => {
    const cubit = new StatisticsCubit(args());
    cubit.sortByCorrect();
    cubit.sortByCorrect();
    cubit.sortByPeerScore();
    cubit.sortByOmitted();
    expect([cubit.correctSort, cubit.omittedSort, cubit.answerSortType]).toEqual([
      none,
      increasing,
      AnalysisSortTypeEnum.omitted,
    ]);
    expect([cubit.peerScoreSort, cubit.peerSortType]).toEqual([increasing, AnalysisSortTypeEnum.peerScore]);
    cubit.sortByYourScore();
    expect([cubit.peerScoreSort, cubit.yourScoreSort, cubit.omittedSort]).toEqual([none, increasing, increasing]);
  });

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

  it('keeps the source order of rows with equal keys', async () => {
    const cubit = new StatisticsCubit(args(7, manySubjectsResultId));
    await cubit.init();
    cubit.sortByPeerScore();
    cubit.sortByCorrect();
    const names = (rows: readonly { subjectName?: string }[]) => rows.map((row) => row.subjectName);
    const byCorrect = cubit.getFilteredSubjects('', { sortTypeEnum: AnalysisSortTypeEnum.correct });
    // The first subject answered none right; the other eleven tie at 50 % and keep their order.
    expect(names(byCorrect)).toEqual(names(cubit.subjects));
    expect(names(cubit.getFilteredSubjects('', { sortTypeEnum: AnalysisSortTypeEnum.peerScore }))).toEqual(
      names(cubit.subjects).reverse(),
    );
  });
});

it('carries the filter to the other family and resets its sorts and view', async () => {
  const cubit = new StatisticsCubit(args());
  await cubit.init();
  cubit.applyClassicAnalysisFilter(AnalysisFilterEnum.lesson);
  expect(cubit.selectedSubject).toBe(cubit.subjects[0]);
  cubit.updateAnswerToggleItemIndex();
  cubit.sortByCorrect();
  cubit.sortByYourScore();
  const states = delivered(cubit);
  await cubit.updateAnalysisTestType(QuestionTypeModeEnum.ngn);
  await settle();
  expect(cubit.analysisFilter).toBe(AnalysisFilterEnum.lesson);
  expect([cubit.correctSort, cubit.yourScoreSort, cubit.answerToggleOption]).toEqual([
    SortTypeEnum.none,
    SortTypeEnum.none,
    GraphToggleOptionsEnum.graphView,
  ]);
  // The columns stay named though nothing sorts by them.
  expect(cubit.answerSortType).toBe(AnalysisSortTypeEnum.correct);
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
