import { ResultAnalysisTabEnum, ScoreStatisticsArgs } from '@app/components/score_args';
import type { NavigatorState, PageRoute } from '../../navigation';
import { TestPreviousScreenEnum, TestScreenArgs } from '../../navigation/route_args';
import { baselineAssessment } from '../../models/test_enums';
import type { TestCubit } from './cubit/test_cubit';


/** The score screen's argument for the finished test, with the opener's way back, to statistics and to a question. */
export function scoreStatisticsArgsOf(cubit: TestCubit, navigator: NavigatorState): ScoreStatisticsArgs {
  const test = cubit.test;
  const opened = cubit.routeArgs;
  return new ScoreStatisticsArgs({
    activeProductId: test?.activeProductId ?? 0,
    testId: test?.id ?? 0,
    userId: test?.userId ?? 0,
    subExamId: test?.subExamId ?? 0,
    tab: ResultAnalysisTabEnum.result,
    isSampleTest: opened.isSampleTest,
    isBaselineAssessment: test?.catVersion === baselineAssessment,
    onBack: () => navigator.pop(),
    onOpenStatistics: (statisticsArgs) => void navigator.pushNamed('/statistics_screen', statisticsArgs),
    // The test and product the score screen hands over are those of this test.
    onOpenQuestion: (_testId, questionId) => {
      if (opened.testId === undefined) return;
      void navigator.pushNamed(
        '/launchTest',
        new TestScreenArgs({
          testId: opened.testId,
          activeProductId: opened.activeProductId,
          extraMinutes: opened.extraMinutes,
          isSampleTest: opened.isSampleTest,
          questionId,
          previousScreen: TestPreviousScreenEnum.previousTest,
        }),
      );
    },
  });
}

/** Closes the test screen and opens the score screen in its place. */
export function openScoreScreen(navigator: NavigatorState, testRoute: PageRoute<unknown>, cubit: TestCubit): void {
  const args = scoreStatisticsArgsOf(cubit, navigator);
  navigator.removeRoute(testRoute);
  void navigator.pushNamed('/score_screen', args);
}
