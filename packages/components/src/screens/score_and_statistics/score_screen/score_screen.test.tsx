import { Preferences } from '@capacitor/preferences';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createElement, memo, Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import userEvent from '@testing-library/user-event';
import { api } from '../../../../../../demo_api/api';
import { demoUser } from '../../../../../../demo_api/data/users';
import { issueToken } from '../../../../../../demo_api/db';
import { ResultAndAnalysisRepository } from '../../../http/result_and_analysis_repository';
import { ResultPivot } from '../../../models/result_pivot';
import { ResultQuestion } from '../../../models/result_question';
import { QuestionType } from '../../../models/question_type';
import { registerComponentsServices, type ComponentsServices } from '../../../services/components_services';
import { ImageConstant } from '../../../utils/image_constant';
import { ResultAnalysisTabEnum, ScoreStatisticsArgs } from '../score_statistics_args';
import type { StatisticsScreenArgs } from '../statistics_screen/cubit/statistics_screen_args';
import { classicStatus } from './question_list_item';
import { ScoreScreen } from './score_screen';

/** Which profiled parts committed, in order. */
const renders = vi.hoisted(() => ({ parts: [] as string[] }));

/** The part under a Profiler that notes each commit inside it; memo'd like the part itself. */
function profiled<P extends object>(id: string, Part: ComponentType<P>) {
  const onRender: ProfilerOnRenderCallback = () => void renders.parts.push(id);
  return memo((props: P) => createElement(Profiler, { id, onRender }, createElement(Part, props)));
}

vi.mock('./common/score_summary', async (original) => {
  const module = await original<typeof import('./common/score_summary')>();
  return { ...module, ResultStatistics: profiled('summary', module.ResultStatistics) };
});
vi.mock('./question_table_heading', async (original) => {
  const module = await original<typeof import('./question_table_heading')>();
  return { ...module, QuestionTableHeading: profiled('heading', module.QuestionTableHeading) };
});
vi.mock('./question_list_item', async (original) => {
  const module = await original<typeof import('./question_list_item')>();
  return { ...module, QuestionListItem: profiled('row', module.QuestionListItem) };
});
vi.mock('./result_filter_status_bar', async (original) => {
  const module = await original<typeof import('./result_filter_status_bar')>();
  return { ...module, ResultFilterStatusBar: profiled('filter bar', module.ResultFilterStatusBar) };
});

let showcaseShown = false;
const onOpenStatistics = vi.fn<(args: StatisticsScreenArgs) => void>();
const onOpenQuestion = vi.fn<(testId: number, questionId: number, activeProductId: number) => void>();
const showInfoDialog = vi.fn<ComponentsServices['showInfoDialog']>();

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
    onOpenQuestion,
  });

function windowOf(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(async () => {
  showcaseShown = false;
  onOpenStatistics.mockClear();
  onOpenQuestion.mockClear();
  showInfoDialog.mockClear();
  windowOf(390, 844);
  ResultAndAnalysisRepository.configure(api(''));
  registerComponentsServices({
    showToast: () => {},
    showInfoDialog,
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
  // The report's own download, and not the test report's.
  const downloads = await screen.findAllByRole('button', { name: 'Download' });
  expect(downloads).toHaveLength(1);
  expect(screen.getByRole('region', { name: 'Candidate Performance Results' })).toContainElement(downloads[0]!);
  act(() => windowOf(1400, 1100));
  expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
    'Performance report',
    'Score',
    'Statistics',
  ]);
});

it.each<[string, number, string, boolean]>([
  ['an assessment with its chances', 5015, ImageConstant.orvaneReadinessLogo, true],
  ['a test without them', 5013, ImageConstant.orvaneImage, false],
])('the wide summary of %s leads with its brand strip', async (_name, testId, strip, chances) => {
  showcaseShown = true;
  windowOf(1400, 1100);
  render(<ScoreScreen args={args(testId)} />);
  const panel = await screen.findByTestId('result-statistics');
  expect(within(panel).getByTestId('brand-strip')).toHaveAttribute('src', strip);
  expect(within(panel).queryByText('Chances of Passing') !== null).toBe(chances);
  expect(within(panel).queryByText(/Test ID/)).toBeNull();
});

it('shows the error view with Retry when the result fails', async () => {
  render(<ScoreScreen args={args(5020)} />);
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
});

describe('the result table', () => {
  beforeEach(() => {
    showcaseShown = true;
  });

  const table = () => screen.getByRole('table', { name: 'Result questions' });

  it('an NGN case opens first, follows expand-all, totals its time and opens its first question', async () => {
    render(<ScoreScreen args={args(5014)} />);
    const group = await screen.findByRole('rowgroup', { name: /^Case 1400: Client reports shortness of breath/ });
    const tile = group.querySelector('[aria-expanded]')!;
    expect(tile).toHaveAttribute('aria-expanded', 'true');
    expect(within(group).getByText('235 sec')).toBeInTheDocument();
    // The peers' average of the question itself, as the server sent it.
    // The case's own row, then its questions.
    const children = within(group).getAllByRole('row').slice(1);
    expect(children.map((row) => within(row).getAllByRole('cell')[1]?.textContent)).toEqual(['903', '904']);
    expect(within(children[0]!).getAllByRole('cell')[6]).toHaveTextContent(/^52/);

    const expandAll = within(table()).getByRole('button', { name: 'Expand all cases' });
    await userEvent.click(expandAll);
    expect(tile).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(within(table()).getByRole('button', { name: 'Collapse all cases' }));
    expect(tile).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(tile);
    await userEvent.click(within(group).getAllByRole('row')[2]!);
    expect(onOpenQuestion).toHaveBeenCalledWith(5014, 903, 2);
  });

  it('an NCLEX result starts on client needs and topics; one switch shows subjects and lessons', async () => {
    render(<ScoreScreen args={args(5013)} />);
    const first = (await screen.findAllByRole('row')).find((row) => row.textContent?.includes('901'))!;
    expect(first).toHaveTextContent('Pharmacological and Parenteral Therapies');
    expect(first).toHaveTextContent('Adverse Effects');
    await userEvent.click(within(table()).getByRole('button', { name: /^Topic Lesson, Topic shown/ }));
    await waitFor(() => expect(first).toHaveTextContent('Cardiovascular'));
    expect(first).toHaveTextContent('Heart Failure');
  });

  it('a baseline assessment’s result leads through its information sheet to the report', async () => {
    render(<ScoreScreen args={args(5024, true)} />);
    await userEvent.click(await screen.findByRole('tab', { name: 'Score' }));
    await userEvent.click(await screen.findByRole('button', { name: 'About your result' }));
    expect(screen.getByText('Borderline')).toBeInTheDocument();
    const [request] = showInfoDialog.mock.calls[0]!;
    expect([request.message, request.buttonText, request.asDialog]).toEqual([
      expect.stringContaining('Almost there!'),
      'View Performance Report',
      false,
    ]);
    act(() => request.onPressed());
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Performance report' })).toHaveAttribute('aria-selected', 'true'),
    );
  });

  it.each<[string, boolean | undefined, boolean | undefined, string]>([
    ['answered right', false, true, 'correct'],
    ['answered wrong', false, false, 'wrong'],
    ['not omitted but unjudged', false, undefined, 'omitted'],
    ['without an omission flag', undefined, true, 'omitted'],
  ])('a classic question %s is %s', (_name, isOmitted, isCorrect, status) => {
    const pivot = new ResultPivot({ isMarked: false, isSeen: true, isOmitted, isCorrect });
    expect(
      classicStatus(new ResultQuestion({ questionType: QuestionType.singleChoice, chosenAnswer: [], pivot })),
    ).toBe(status);
  });
});

describe('what a change draws again', () => {
  beforeEach(() => {
    showcaseShown = true;
  });

  const table = () => screen.getByRole('table', { name: 'Result questions' });

  it.each<[string, () => HTMLElement, (first: HTMLElement) => void]>([
    [
      'the organisation switch',
      () => within(table()).getByRole('button', { name: /^Topic Lesson, Topic shown/ }),
      (first) => expect(first).toHaveTextContent('Cardiovascular'),
    ],
    [
      'a sort by ID',
      () => within(table()).getByRole('button', { name: 'Sort by ID' }),
      // Under the heading row, the highest ID first.
      () => expect(within(table()).getAllByRole('row')[1]).toHaveTextContent('902'),
    ],
  ])('%s redraws the heading and the rows, not the summary or the filter bar', async (_name, control, settled) => {
    render(<ScoreScreen args={args(5013)} />);
    const first = (await screen.findAllByRole('row')).find((row) => row.textContent?.includes('901'))!;
    renders.parts.length = 0;
    await userEvent.click(control());
    await waitFor(() => settled(first));
    // Anything that would follow late has had its turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(renders.parts).toContain('heading');
    expect(renders.parts).toContain('row');
    expect(renders.parts).not.toContain('summary');
    expect(renders.parts).not.toContain('filter bar');
  });
});
