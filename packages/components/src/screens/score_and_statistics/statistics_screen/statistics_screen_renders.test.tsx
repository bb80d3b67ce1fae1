import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { manySubjectsResultId } from '../../../../../../demo_api/data/result/result_fixtures';
import { demoScoreArgs, prepareScoreScreens, stubLayoutObservers } from '../../../../../../test/helpers';
import { StatisticsCubit } from './cubit/statistics_cubit';
import { StatisticsScreenArgs } from './cubit/statistics_screen_args';
import { StatisticsScreen } from './statistics_screen';

/** Which profiled parts committed, in order. */
const renders = vi.hoisted(() => ({ parts: [] as string[] }));

// The shared helpers, as the mock factories below (which run first) load them.
const helpers = vi.hoisted(() => () => import('../../../../../../test/helpers'));

vi.mock('./widgets/analysis_graph_data', async (original) => {
  const module = await original<typeof import('./widgets/analysis_graph_data')>();
  const { profiled } = await helpers();
  return {
    ...module,
    AnalysisGraphData: profiled('graph card', module.AnalysisGraphData, renders.parts),
    AnalysisGraphDataWeb: profiled('graph card', module.AnalysisGraphDataWeb, renders.parts),
  };
});
vi.mock('./widgets/question_distribution', async (original) => {
  const module = await original<typeof import('./widgets/question_distribution')>();
  const { profiled } = await helpers();
  return {
    ...module,
    QuestionDistribution: profiled('questions', module.QuestionDistribution, renders.parts),
    QuestionDistributionWeb: profiled('questions', module.QuestionDistributionWeb, renders.parts),
  };
});
vi.mock('./widgets/answer_distribution', async (original) => {
  const module = await original<typeof import('./widgets/answer_distribution')>();
  const { profiled } = await helpers();
  return {
    ...module,
    AnswerDistribution: profiled('answers', module.AnswerDistribution, renders.parts),
    AnswerDistributionWeb: profiled('answers', module.AnswerDistributionWeb, renders.parts),
  };
});
vi.mock('./widgets/peer_comparison', async (original) => {
  const module = await original<typeof import('./widgets/peer_comparison')>();
  const { profiled } = await helpers();
  return {
    ...module,
    PeerComparison: profiled('peers', module.PeerComparison, renders.parts),
    PeerComparisonForWeb: profiled('peers', module.PeerComparisonForWeb, renders.parts),
  };
});
vi.mock('../../../widget/custom_drop_down', async (original) => {
  const module = await original<typeof import('../../../widget/custom_drop_down')>();
  const { profiled } = await helpers();
  return { ...module, CustomDropDown: profiled('filter', module.CustomDropDown, renders.parts) };
});

beforeEach(() => stubLayoutObservers());

/** The statistics of twelve subjects, at the window's size. */
async function openStatistics(size: readonly [number, number]) {
  await prepareScoreScreens({}, size);
  const cubit = new StatisticsCubit(demoScoreArgs(manySubjectsResultId));
  await cubit.init();
  render(<StatisticsScreen args={new StatisticsScreenArgs(cubit)} />);
  await screen.findByRole('region', { name: 'Peer Comparison' });
  await settle();
}

/** Lets whatever follows late (the charts' own updates) have its turn. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const block = (name: string) => within(screen.getByRole('region', { name }));
const chips = () => block('Question Distribution').getAllByRole('listitem');
const sortOf = (region: string, column: string) => block(region).getByRole('columnheader', { name: column });
const phone = [390, 844] as const;
const desktop = [1400, 1100] as const;
const parts = ['graph card', 'filter', 'questions', 'answers', 'peers'];

describe('what a change draws again', () => {
  it.each<[string, readonly [number, number], () => Promise<void>, () => void, string[]]>([
    [
      'a peer sort',
      phone,
      () => userEvent.click(within(sortOf('Peer Comparison', 'Your score')).getByRole('button')),
      () => expect(sortOf('Peer Comparison', 'Your score')).toHaveAttribute('aria-sort', 'ascending'),
      ['peers'],
    ],
    [
      'the answers’ list view',
      phone,
      () => userEvent.click(block('Answer Distribution').getByRole('button', { name: 'List view' })),
      () => expect(block('Answer Distribution').getByRole('table')).toBeInTheDocument(),
      ['answers'],
    ],
    [
      'a question search',
      phone,
      () => userEvent.type(block('Question Distribution').getByRole('searchbox'), 'renal'),
      () => expect(chips()).toHaveLength(1),
      ['questions'],
    ],
    [
      'another filter',
      phone,
      async () => {
        await userEvent.click(screen.getByRole('combobox', { name: 'Filter' }));
        await userEvent.click(await screen.findByRole('option', { name: 'Client Needs' }));
      },
      () => expect(screen.getByRole('img', { name: /^Total Test Plans/ })).toBeInTheDocument(),
      ['filter', 'questions', 'answers', 'peers'],
    ],
    [
      'a peer sort on the desktop',
      desktop,
      () => userEvent.click(within(sortOf('Peer Comparison', 'Peer Score')).getByRole('button')),
      () => expect(sortOf('Peer Comparison', 'Peer Score')).toHaveAttribute('aria-sort', 'ascending'),
      ['peers'],
    ],
  ])('%s redraws only the parts that show it', async (_change, size, change, settled, redrawn) => {
    await openStatistics(size);
    renders.parts.length = 0;
    await change();
    await waitFor(settled);
    await settle();
    expect(parts.filter((part) => renders.parts.includes(part))).toEqual(redrawn);
  });
});
