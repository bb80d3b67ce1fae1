/*
 * Drives the rendered statistics screen through a real StatisticsCubit, while msw answers the
 * cubit's requests. The openStatistics helper builds the cubit, awaits its init and only then
 * renders, so each test begins once loading has succeeded or failed. Tests then work through roles
 * and accessible names, and turn to the returned cubit for what they spy on, read from its state
 * or switch directly. Searches, sorts and switches may redraw later than the event, so
 * expectations after them often wait.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../../../demo_api/api';
import { server } from '../../../../../../demo_api/node';
import { manySubjectsResultId } from '../../../../../../demo_api/data/result/result_fixtures';
import { prepareScoreScreens, stubLayoutObservers } from '../../../../../../test/helpers';
import { cssColor } from '../../../utils/theme';
import { ResultAnalysisTabEnum, ScoreStatisticsArgs } from '../score_statistics_args';
import { QuestionTypeModeEnum } from '../../../models/question_type';
import { AnalysisFilterEnum, StatisticsCubit } from './cubit/statistics_cubit';
import { StatisticsScreenArgs } from './cubit/statistics_screen_args';
import { StatisticsLessonTopicsChangedState } from './cubit/statistics_state';
import { StatisticsScreen } from './statistics_screen';

/**
 * One spy shared by all tests, so beforeEach must clear it for toHaveBeenCalledOnce to count a
 * single test's calls.
 */
const onBack = vi.fn();

/**
 * Resolves once the element named by shown is on the page. The default waits for a region; any
 * other name is looked up as a button, which is how the failure tests wait for Retry.
 */
async function openStatistics(subExamId = 7, testId = manySubjectsResultId, shown = 'Peer Comparison') {
  const cubit = new StatisticsCubit(
    new ScoreStatisticsArgs({
      activeProductId: 2,
      testId,
      userId: 1,
      subExamId,
      tab: ResultAnalysisTabEnum.result,
      isSampleTest: false,
      isBaselineAssessment: false,
      onBack,
      onOpenStatistics: () => {},
      onOpenQuestion: () => {},
    }),
  );
  // Must resolve even when the request fails; a rejection here would end the helper before the
  // error view could be rendered.
  await cubit.init();
  render(<StatisticsScreen args={new StatisticsScreenArgs(cubit)} />);
  if (shown === 'Peer Comparison') await screen.findByRole('region', { name: shown });
  else await screen.findByRole('button', { name: shown });
  return cubit;
}

/**
 * Throws unless exactly one region has the name, so call it only after openStatistics has
 * resolved.
 */
const region = (name: string) => screen.getByRole('region', { name });

beforeEach(async () => {
  onBack.mockClear();
  stubLayoutObservers();
  await prepareScoreScreens();
});

it('keeps a chip’s colour through a search, and clears the search with its button', async () => {
  const cubit = await openStatistics();
  const questions = within(region('Question Distribution'));
  const search = questions.getByRole('searchbox', { name: 'Search' });
  await userEvent.type(search, 'renal');
  // A function, not a stored list, because each search redraws the items and a stored list would
  // go stale.
  const chips = () => questions.getAllByRole('listitem');
  await waitFor(() => expect(chips()).toHaveLength(1));
  // Renal is the fourth subject of all, whatever the search left before it.
  expect(within(chips()[0]!).getByText('8%')).toHaveStyle({ backgroundColor: cssColor(0xff518afa) });

  await userEvent.clear(search);
  await userEvent.type(search, 'zzz');
  expect(await questions.findByText('Sorry!')).toBeInTheDocument();
  // The total stays at 12 with no match, because it counts all subjects and not the rows the
  // search left.
  expect(questions.getByRole('img', { name: 'Total Subjects 12' })).toBeInTheDocument();
  // Spied on only now, since the earlier clear of the field could also have reported an empty
  // text. The spy still calls through, so the list can fill again.
  const reported = vi.spyOn(cubit, 'onQnSearchChanged');
  await userEvent.click(questions.getByRole('button', { name: 'Clear search' }));
  expect(reported).toHaveBeenLastCalledWith('');
  expect(search).toHaveValue('');
  await waitFor(() => expect(chips()).toHaveLength(12));
});

it('sorts the answer table and the peer table apart, and redraws the peer table back to its source order', async () => {
  await openStatistics();
  const answers = within(region('Answer Distribution'));
  await userEvent.click(answers.getByRole('button', { name: 'List view' }));
  const correct = answers.getByRole('columnheader', { name: 'Correct' });
  await userEvent.click(within(correct).getByRole('button'));
  await waitFor(() => expect(correct).toHaveAttribute('aria-sort', 'ascending'));

  const peers = within(region('Peer Comparison'));
  const yourScore = peers.getByRole('columnheader', { name: 'Your score' });
  // Row 0 holds the column headers, so row 1 is the first subject and its cell 0 the name. It
  // queries afresh on each call to see the current order.
  const firstName = () => within(peers.getAllByRole('row')[1]!).getAllByRole('cell')[0]!.textContent;
  await userEvent.click(within(yourScore).getByRole('button'));
  // Clicks on one header cycle none, ascending, descending, none: two give descending here, and a
  // third further down gives none.
  await userEvent.click(within(yourScore).getByRole('button'));
  await waitFor(() => expect(yourScore).toHaveAttribute('aria-sort', 'descending'));
  expect(firstName()).toBe('Psychiatric');
  // The answer column goes to none, then the peer column: each table hears its own.
  await userEvent.click(within(correct).getByRole('button'));
  await userEvent.click(within(correct).getByRole('button'));
  await waitFor(() => expect(correct).toHaveAttribute('aria-sort', 'none'));
  await userEvent.click(within(yourScore).getByRole('button'));
  await waitFor(() => expect(yourScore).toHaveAttribute('aria-sort', 'none'));
  // With the direction back at none the first row is the source's first again, not whatever the
  // descending sort had left on top.
  expect(firstName()).toBe('Cardiovascular');
  expect(correct).toHaveAttribute('aria-sort', 'none');
});

// Covers three ways to fail: an error status, no response at all, and a successful status whose
// analysis is a number.
it.each<[string, () => Response]>([
  ['a server fault', () => new HttpResponse(null, { status: 500 })],
  ['a dropped connection', () => HttpResponse.error()],
  ['a malformed body', () => HttpResponse.json({ status: true, analysis: 42 })],
])('after %s shows the error view, not zeros, and its Retry loads the statistics', async (_, reply) => {
  let failing = true;
  // The resolver reads failing on each request. Returning undefined lets msw fall through to the
  // next matching handler, so flipping the flag is enough for Retry to get a good answer.
  server.use(http.get(api('v2/test/analysis'), () => (failing ? reply() : undefined)));
  await openStatistics(7, manySubjectsResultId, 'Retry');
  // Waiting for Retry alone would not show that the zero totals are absent, hence the two checks
  // for their labels.
  expect(screen.queryByText('Total Subjects')).toBeNull();
  expect(screen.queryByText('Correct')).toBeNull();
  failing = false;
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('region', { name: 'Peer Comparison' })).toBeInTheDocument();
});

it('shows a missing average as 0% and goes back to the score with "Score"', async () => {
  await openStatistics();
  const peers = within(region('Peer Comparison'));
  const first = within(peers.getAllByRole('row')[1]!).getAllByRole('cell');
  // The cells are name, own average and peer average; the missing own average reads 0% while the
  // peers' 60% is untouched.
  expect(first.map((cell) => cell.textContent)).toEqual(['Cardiovascular', '0%', '60%']);
  await userEvent.click(screen.getByRole('button', { name: 'Score' }));
  expect(onBack).toHaveBeenCalledOnce();
});

it('offers a product that is not NCLEX its subjects and lessons only, the lessons a page per subject', async () => {
  await openStatistics(10);
  const filter = screen.getByRole('combobox', { name: 'Filter' });
  await userEvent.click(filter);
  expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual(['Subject', 'Lesson']);
  await userEvent.click(screen.getByRole('option', { name: 'Lesson' }));
  const tabs = await screen.findByRole('tablist', { name: 'Pages' });
  // Twelve tabs for the twelve subjects, one page each.
  expect(within(tabs).getAllByRole('tab')).toHaveLength(12);
  await userEvent.click(within(tabs).getByRole('tab', { name: 'Renal' }));
  expect(within(tabs).getByRole('tab', { name: 'Renal' })).toHaveAttribute('aria-selected', 'true');
  expect(screen.queryByRole('button', { name: /^NGN/ })).not.toBeInTheDocument();
});

describe('the dimension pages', () => {
  /** The names listed by the question distribution of the page in view. */
  const listed = (within_: ReturnType<typeof within>) =>
    within(within_.getByRole('region', { name: 'Question Distribution' }))
      .getAllByRole('listitem')
      .map((item) => item.firstChild?.textContent);

  it('turns the lesson pages with the subject tabs, each page listing its own subject’s lessons', async () => {
    await openStatistics();
    await userEvent.click(screen.getByRole('combobox', { name: 'Filter' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Lesson' }));
    const tabs = await screen.findByRole('tablist', { name: 'Pages' });
    // getByRole accepts only one match, so this also requires that a single page is exposed as a
    // tab panel at a time.
    expect(listed(within(screen.getByRole('tabpanel')))).toEqual(['Cardiovascular Basics']);
    await userEvent.click(within(tabs).getByRole('tab', { name: 'Neurology' }));
    await waitFor(() => expect(listed(within(screen.getByRole('tabpanel')))).toEqual(['Neurology Basics']));
    expect(screen.getByRole('img', { name: 'Total Lessons 1' })).toBeInTheDocument();
  });

  // Each case gives the filter for the title, the tab to press, the tab list's name, the second
  // tab, the rows under the first and second tabs, and the total expected for the second.
  it.each([
    ['Lesson', 'LESSON', 'Subjects', 'Respiratory', ['Heart Failure', 'Dysrhythmias'], ['Asthma'], 'Total Lessons 1'],
    [
      'Topic',
      'TOPIC',
      'Test plans',
      'Physiological Adaptation',
      ['Adverse Effects', 'Blood Products'],
      ['Fluid and Electrolyte Imbalances'],
      'Total Related Topics 1',
    ],
  ])(
    'the wide %s view shows the blocks of the tab chosen, and starts again at the first after a family switch',
    async (_filter, filterTab, tabsName, second, firstRows, secondRows, total) => {
      // Set before rendering so that the first draw already uses the wide layout, where the
      // filters are tabs and not a combobox.
      Object.assign(window, { innerWidth: 1400, innerHeight: 1100 });
      const cubit = await openStatistics(7, 5012);
      await userEvent.click(screen.getByRole('tab', { name: filterTab }));
      const tabs = await screen.findByRole('tablist', { name: tabsName });
      expect(within(tabs).getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
      expect(listed(within(document.body))).toEqual(firstRows);
      await userEvent.click(within(tabs).getByRole('tab', { name: second }));
      await waitFor(() => expect(listed(within(document.body))).toEqual(secondRows));
      expect(within(tabs).getByRole('tab', { name: second })).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByRole('img', { name: total })).toBeInTheDocument();

      // The switch shows a spinner in place of the tabs, which then come back at the first tab.
      await act(() => cubit.updateAnalysisTestType(QuestionTypeModeEnum.ngn).then(() => undefined));
      await waitFor(() => expect(screen.getByRole('tablist', { name: tabsName })).toBeInTheDocument());
      // Queried again because the spinner replaced the earlier list, leaving tabs pointing at
      // removed elements.
      const again = screen.getByRole('tablist', { name: tabsName });
      expect(within(again).getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
      expect(listed(within(document.body))).toEqual(firstRows);
    },
  );

  it('shows a spinner in the wide lesson view while the family switch settles', async () => {
    Object.assign(window, { innerWidth: 1400, innerHeight: 1100 });
    const cubit = await openStatistics(7, 5012);
    await userEvent.click(screen.getByRole('tab', { name: 'LESSON' }));
    await screen.findByRole('tablist', { name: 'Subjects' });
    // Only setTimeout is faked: the switch's delay is held so the spinner can be observed, while
    // promises still settle.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const switched = cubit.updateAnalysisTestType(QuestionTypeModeEnum.ngn);
      await vi.waitFor(() => {
        expect(cubit.state).toBeInstanceOf(StatisticsLessonTopicsChangedState);
        expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      });
      expect(screen.queryByRole('tablist', { name: 'Subjects' })).not.toBeInTheDocument();
      // The switch changes the family but keeps the chosen filter, so the lesson view is what
      // returns.
      expect(cubit.state.view.analysisFilter).toBe(AnalysisFilterEnum.lesson);
      // Moves the held clock on and awaits the switch inside act, so React applies the resulting
      // updates before the test continues. A switch needing more fake time would leave this await
      // hanging.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
        await switched;
      });
    } finally {
      // In finally, so that a failed expectation cannot leave later tests with a stopped
      // setTimeout.
      vi.useRealTimers();
    }
    // Comes after the real timers are restored, since findByRole relies on setTimeout for its own
    // time limit.
    expect(await screen.findByRole('tablist', { name: 'Subjects' })).toBeInTheDocument();
  });
});
