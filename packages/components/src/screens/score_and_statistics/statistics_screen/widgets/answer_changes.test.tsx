/*
 * Tests the answer changes from the advice rule up to the dialog and its article. Two tables check
 * the pure functions for the advice text and the chart badges. The remaining tests load a
 * StatisticsCubit against a mocked analysis response and render the whole screen. Routes are not
 * opened by a navigator there: the stub records each request, and showLastRoute renders the latest
 * one, so a test must trigger a route before showing it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { api } from '../../../../../../../demo_api/api';
import analysis from '../../../../../../../demo_api/data/result/analysis.json';
import { server } from '../../../../../../../demo_api/node';
import {
  demoScoreArgs,
  prepareScoreScreens,
  setWindowSize,
  stubLayoutObservers,
} from '../../../../../../../test/helpers';
import { CustomBarChartInfo } from '../../../../models/custom_bar_chart_info';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import type { RouteRequest } from '../../../../services/components_services';
import { ImageConstant } from '../../../../utils/image_constant';
import { analyzedAnswerText, StatisticsCubit } from '../cubit/statistics_cubit';
import { StatisticsScreenArgs } from '../cubit/statistics_screen_args';
import { StatisticsScreen } from '../statistics_screen';
import { chartBottomBadge } from './analysis_graph_data';

/**
 * The texts are written out here, so a change of wording in the cubit fails both the table and the
 * dialog test.
 */
const notGood = 'Second-guessing is not a right practice for you!';
const good = 'On this test, you did good second guessing but continue to monitor your answer changes.';
const noDifference = 'Your answer changes did not make any difference.';

// Good advice needs more changes to correct than away from it, as in 1 against 4. A tie such as 2
// and 2 still counts as not good, while 0 and 0 make no difference even with 5 changes from
// incorrect to incorrect.
it.each<[number, number, number, string]>([
  [0, 0, 0, noDifference],
  [3, 1, 0, notGood],
  [1, 4, 2, good],
  [0, 0, 5, noDifference],
  [2, 2, 1, notGood],
  [0, 3, 3, good],
  [4, 4, 4, notGood],
])(
  'answer changes %i, %i, %i give their advice',
  (correctToIncorrect, incorrectToCorrect, incorrectToIncorrect, text) => {
    expect(analyzedAnswerText(correctToIncorrect, incorrectToCorrect, incorrectToIncorrect)).toBe(text);
  },
);

// The third classic bar has x = 2, past the end of the two listed glyphs, and so covers the
// fallback to the minus.
it.each<[string, number, boolean, string | undefined, string | undefined]>([
  ['the first classic bar', 0, true, 'check', undefined],
  ['the second classic bar', 1, true, 'close', undefined],
  ['the third classic bar', 2, true, 'minus', undefined],
  ['the NGN score bar', 0, false, undefined, ImageConstant.person],
  ['the NGN maximum bar', 1, false, undefined, ImageConstant.maxScore],
])('%s has its badge in its own colours', (_name, x, isClassic, icon, image) => {
  // The three colours differ on purpose: the badge must take the first for its icon and the third
  // for its background, so a mix-up with the middle one fails.
  const badge = chartBottomBadge(new CustomBarChartInfo(x, 0xff58c74e, 0xffb2f7ac, 0xffc9ffc5, 3), isClassic);
  expect([badge.icon, badge.imagePath, badge.iconColor, badge.backgroundColor]).toEqual([
    icon,
    image,
    0xff58c74e,
    0xffc9ffc5,
  ]);
});

describe('the answer changes', () => {
  const routes: RouteRequest[] = [];
  const closed: number[] = [];

  beforeEach(async () => {
    // Emptied in place, because the closures below hold these same arrays; leftovers would also
    // shift the route numbers of the next test.
    routes.length = 0;
    closed.length = 0;
    stubLayoutObservers();
    await prepareScoreScreens({
      // Records the request and resolves at once without drawing anything, which leaves the
      // rendering to showLastRoute.
      showRoute: (request) => {
        routes.push(request);
        return Promise.resolve();
      },
    });
  });

  /** A question of the type with its answer changes: correct to incorrect, incorrect to correct, to incorrect. */
  const changed = (id: number, type: string, [toIncorrect, toCorrect, incorrectToIncorrect]: number[]) => ({
    id,
    question_type: type,
    chosen_answer: [],
    pivot: {
      correct_to_incorrect_count: toIncorrect,
      incorrect_to_correct_count: toCorrect,
      incorrect_to_incorrect_count: incorrectToIncorrect,
    },
  });

  /** The statistics of the mixed fixture, with answer changes of both families. */
  async function openStatistics(): Promise<StatisticsCubit> {
    // Has to be in place before cubit.init() asks for the analysis.
    server.use(
      http.get(api('v2/test/analysis'), ({ request }) => {
        const ngn = new URL(request.url).searchParams.get('test_type') === 'ngn';
        // The families get opposite outcomes: classic 3, 1, 0 gives the not-good advice and NGN 0,
        // 2, 2 the good one, so showing the wrong family cannot pass.
        const questions = ngn ? [changed(1, 'bowtie', [0, 2, 2])] : [changed(2, 'single_choice', [3, 1, 0])];
        return HttpResponse.json({ status: true, analysis: { ...analysis, questions } });
      }),
    );
    const cubit = new StatisticsCubit(demoScoreArgs(5012));
    // Awaited before the render, so the screen starts from a finished load.
    await cubit.init();
    render(<StatisticsScreen args={new StatisticsScreenArgs(cubit)} />);
    await screen.findByRole('heading', { name: 'Statistics' });
    return cubit;
  }

  /** Shows the view of the last route asked for, as the application's navigator would. */
  function showLastRoute(): { kind: RouteRequest['kind']; view: ReturnType<typeof within> } {
    const request = routes.at(-1)!;
    // Numbers the routes from 1 and is captured per call, so a later close records which route it
    // belongs to.
    const index = routes.length;
    // Each route gets a container of its own, and queries stay inside it, since the screen and
    // earlier routes remain in the document.
    const { container } = render(<>{request.builder(() => closed.push(index)) as ReactNode}</>);
    return { kind: request.kind, view: within(container) };
  }

  const tallyOf = (view: ReturnType<typeof within>, name: string) => view.getByRole('group', { name }).textContent;

  it('opens over the statistics with the tallies and advice of the family shown, then the article as a page', async () => {
    const cubit = await openStatistics();
    expect(screen.getByRole('figure', { name: 'Correct, Incorrect and Omitted' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Click Here' }));
    const dialog = showLastRoute();
    expect(dialog.kind).toBe('dialog');
    expect(dialog.view.getByRole('heading', { name: 'YOUR ANSWER CHANGES' })).toBeInTheDocument();
    expect(
      ['Correct to Incorrect', 'Incorrect to Correct', 'Incorrect to Incorrect'].map((name) =>
        tallyOf(dialog.view, name),
      ),
    ).toEqual(['3', '1', '0']);
    expect(dialog.view.getByText(notGood)).toBeInTheDocument();

    await userEvent.click(dialog.view.getByRole('button', { name: 'Why is this important?' }));
    const article = showLastRoute();
    expect(article.kind).toBe('page');
    expect(article.view.getByRole('heading', { name: 'Why is this important?' })).toBeInTheDocument();
    expect(article.view.getByRole('heading', { name: 'Understanding Your Answer Change History' })).toBeInTheDocument();
    expect(article.view.getAllByRole('listitem')).toHaveLength(3);
    await userEvent.click(article.view.getByRole('button', { name: 'Back' }));
    await userEvent.click(dialog.view.getByRole('button', { name: 'Close' }));
    // The article was opened second and closed first, hence 2 before 1.
    expect(closed).toEqual([2, 1]);

    // The other family's tallies, once it is shown and the dialog opened again.
    await act(() => cubit.updateAnalysisTestType(QuestionTypeModeEnum.ngn));
    await userEvent.click(screen.getByRole('button', { name: 'Click Here' }));
    const ngn = showLastRoute();
    // Comes from the NGN question's 0, 2, 2; the classic tally under this name was 0.
    expect(tallyOf(ngn.view, 'Incorrect to Incorrect')).toBe('2');
    expect(ngn.view.getByText(good)).toBeInTheDocument();
  });

  it('opens the article as a dialog with its own close button on a tablet', async () => {
    // Set after beforeEach has prepared the screens and before the first render, so the whole test
    // runs at tablet size.
    setWindowSize(1024, 768);
    await openStatistics();
    await userEvent.click(screen.getByRole('button', { name: 'Click Here' }));
    const dialog = showLastRoute();
    await userEvent.click(dialog.view.getByRole('button', { name: 'Why is this important?' }));
    const article = showLastRoute();
    expect(article.kind).toBe('dialog');
    // The page form shows this heading, the dialog form must not; queryByRole returns null where
    // getByRole would throw.
    expect(article.view.queryByRole('heading', { name: 'Why is this important?' })).toBeNull();
    await userEvent.click(article.view.getByRole('button', { name: 'Close' }));
    // Only the article, route 2, has closed; the dialog beneath it, route 1, stays open.
    expect(closed).toEqual([2]);
  });
});
