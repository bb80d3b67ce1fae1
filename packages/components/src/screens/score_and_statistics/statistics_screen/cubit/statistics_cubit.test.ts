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
import { StatisticsCubit } from './statistics_cubit';
import { StatisticsErrorState, StatisticsLoadedState, type StatisticsState } from './statistics_state';

const args = (subExamId = 7) =>
  new ScoreStatisticsArgs({
    activeProductId: 2,
    testId: analysis.id,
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
