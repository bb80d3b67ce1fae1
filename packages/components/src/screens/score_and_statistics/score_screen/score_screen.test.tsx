import { Preferences } from '@capacitor/preferences';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { api } from '../../../../../../demo_api/api';
import { demoUser } from '../../../../../../demo_api/data/users';
import { issueToken } from '../../../../../../demo_api/db';
import { ResultAndAnalysisRepository } from '../../../http/result_and_analysis_repository';
import { registerComponentsServices } from '../../../services/components_services';
import { ResultAnalysisTabEnum, ScoreStatisticsArgs } from '../score_statistics_args';
import type { StatisticsScreenArgs } from '../statistics_screen/cubit/statistics_screen_args';
import { ScoreScreen } from './score_screen';

let showcaseShown = false;
const onOpenStatistics = vi.fn<(args: StatisticsScreenArgs) => void>();

const args = (testId: number, isBaselineAssessment = false) =>
  new ScoreStatisticsArgs({
    activeProductId: 2,
    testId,
    userId: 1,
    subExamId: 7,
    tab: ResultAnalysisTabEnum.result,
    isSampleTest: false,
    isBaselineAssessment,
    onBack: () => {},
    onOpenStatistics,
    onOpenQuestion: () => {},
  });

function windowOf(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(async () => {
  showcaseShown = false;
  onOpenStatistics.mockClear();
  windowOf(390, 844);
  ResultAndAnalysisRepository.configure(api(''));
  registerComponentsServices({
    showToast: () => {},
    download: () => Promise.resolve(),
    getIsStatisticsShowCaseShown: () => Promise.resolve(showcaseShown),
    saveIsStatisticsShowCaseShown: () => {
      showcaseShown = true;
      return Promise.resolve();
    },
  });
  await Preferences.set({ key: 'token', value: issueToken(demoUser) });
});

const tooltip = () => screen.queryByRole('tooltip');

it('shows the score and the Statistics showcase once; its target opens the statistics', async () => {
  const first = render(<ScoreScreen args={args(5013)} />);
  expect((await screen.findByText('5013')).parentElement).toHaveTextContent('Test - 5013');
  expect(screen.getByText('Your Score :', { exact: false })).toBeInTheDocument();
  await waitFor(() => expect(tooltip()).toHaveTextContent('Explore comprehensive test insights'));
  const showcase = screen.getByRole('dialog', { name: 'Statistics showcase' });
  await userEvent.click(within(showcase).getByRole('button', { name: 'Statistics' }));
  expect(tooltip()).toBeNull();
  expect(onOpenStatistics).toHaveBeenCalledTimes(1);
  first.unmount();

  render(<ScoreScreen args={args(5013)} />);
  await screen.findByText('Average Peer Score :', { exact: false });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(tooltip()).toBeNull();
});

it('opens a baseline assessment on its report; the wide layout has three tabs', async () => {
  showcaseShown = true;
  render(<ScoreScreen args={args(5012, true)} />);
  await waitFor(() =>
    expect(screen.getByRole('tab', { name: 'Performance report' })).toHaveAttribute('aria-selected', 'true'),
  );
  expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  act(() => windowOf(1400, 1100));
  expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
    'Performance report',
    'Score',
    'Statistics',
  ]);
});

it('shows the error view with Retry when the result fails', async () => {
  render(<ScoreScreen args={args(5020)} />);
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
});
