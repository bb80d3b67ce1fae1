import { CubitProvider } from '@app/cubit';
import { act } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { ActiveProduct } from '../../models/active_product';
import { Navigator, PageRoute, type RouteGenerator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';
import { ActiveProductDashboardScreen, percentageText } from './active_product_dashboard_screen';
import { ActiveProductDashboardCubit } from './cubit/active_product_dashboard_cubit';
import type { FocusKind } from './cubit/dashboard_statistics';

const renders = vi.hoisted(() => [] as string[]);
vi.mock('./dashboard_cards', async (original) => {
  const { profiled } = await import('../../../test/helpers');
  const module = await original<typeof import('./dashboard_cards')>();
  return {
    ...module,
    StatisticsQuestionUsage: profiled('question usage', module.StatisticsQuestionUsage, renders),
    StatisticsAnswerUsage: profiled('answers', module.StatisticsAnswerUsage, renders),
    FocusCard: profiled(({ kind }: { kind: FocusKind }) => kind, module.FocusCard, renders),
  };
});

const productId = 101;
const product = ActiveProduct.fromJson({ id: productId, classic_question_count: 2100, ngn_question_count: 300 });

/** Routes of other screens record what they were asked for and show their name. */
const opened: { name: string; args: ActiveProductArgs }[] = [];
const withOtherScreens: RouteGenerator = (settings) => {
  if (settings.name !== '/search_question_screen' && settings.name !== '/subscription_settings_screen')
    return getRoute(settings);
  opened.push({ name: settings.name, args: settings.arguments as ActiveProductArgs });
  return new PageRoute({ builder: () => <p>{settings.name}</p> });
};

let cubit: ActiveProductDashboardCubit | undefined;

function showDashboard() {
  const dashboard = new ActiveProductDashboardCubit(
    new ActiveProductArgs({ activeProductId: productId, activeProduct: product }),
  );
  cubit = dashboard;
  void dashboard.init();
  const user = userEvent.setup();
  render(
    <Navigator
      handlesSystemBack={false}
      onGenerateRoute={withOtherScreens}
      home={
        <CubitProvider value={dashboard}>
          <ActiveProductDashboardScreen />
        </CubitProvider>
      }
    />,
  );
  return user;
}

const card = (name: string) => screen.getByRole('group', { name });
const statistics = () => screen.getByRole('region', { name: 'Statistics' });
const loaders = () => screen.queryAllByRole('progressbar', { name: 'Loading' });
/** The legend row of `label`, as the user reads it: label, count and share. */
function row(container: HTMLElement, label: string): string {
  const parts = [...within(container).getByText(label).closest('div')!.children].map((c) => c.textContent.trim());
  return parts.filter((part) => part !== '').join(' ');
}

async function loaded() {
  const user = showDashboard();
  await waitFor(() => expect(loaders()).toHaveLength(0));
  return user;
}

beforeEach(async () => {
  opened.splice(0);
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await cubit?.close();
});

describe('percentageText', () => {
  it.each([
    [45.678, '45.7%'],
    [100, '100%'],
    [0, '0.00%'],
    [7.5, '7.50%'],
    [12.3456, '12.3%'],
    [130, '130%'],
  ])('shows %s as %s', (value, text) => {
    expect(percentageText(value)).toBe(text);
  });
});

describe('ActiveProductDashboardScreen', () => {
  it('shows the classic statistics with their rings, counts and shares', async () => {
    await loaded();
    expect(screen.getByRole('button', { name: /^Classic/ })).toHaveAttribute('aria-pressed', 'true');
    expect(row(statistics(), 'Total Correct')).toBe('Total Correct : 3 60.0%');
    expect(row(statistics(), 'Total Correct On Reattempt')).toBe('Total Correct On Reattempt : 0');
    expect(row(statistics(), 'Used Questions')).toBe('Used Questions : 43 34.4%');
    expect(
      within(statistics()).getByRole('img', { name: 'Questions: Correct 3, Incorrect 2, Omitted 0' }),
    ).toBeVisible();
    const subjects = card('Subjects Statistics');
    expect(within(subjects).getByRole('button', { name: 'Cardiovascular' })).toBeInTheDocument();
    expect(row(subjects, 'Correct Question')).toMatch(/^Correct Question : 1 50\.0%$/);
    // A subcategory's shares are of the questions used, as its counts are.
    const topics = card('Subcategory Statistics');
    expect(['Correct Question', 'Incorrect Question', 'Omitted Question'].map((label) => row(topics, label))).toEqual([
      'Correct Question : 0 0.00%',
      'Incorrect Question : 1 100%',
      'Omitted Question : 0 0.00%',
    ]);
  });

  it('shows loaders while the NGN replies are out, fills each section as it arrives, and classic again at once', async () => {
    const user = await loaded();
    const release: (() => void)[] = [];
    // Held NGN requests go on to the demo API once released.
    const holdNGN = async ({ request }: { request: Request }) => {
      if (new URL(request.url).searchParams.get('test_type') === 'ngn')
        await new Promise<void>((resolve) => release.push(resolve));
    };
    server.use(http.get(api('v1/statistics/*'), holdNGN), http.get(api('v2/statistics/*'), holdNGN));
    await user.click(screen.getByRole('button', { name: /^NGN/ }));
    await waitFor(() => expect(release).toHaveLength(6));
    expect(loaders()).toHaveLength(6);
    // The second request is the score's.
    release[1]!();
    expect(await within(statistics()).findByText('Your score')).toBeInTheDocument();
    expect(row(statistics(), 'Your score')).toBe('Your score : 0 0.00%');
    expect(row(statistics(), 'Max Score')).toBe('Max Score : 0');
    expect(loaders()).toHaveLength(5);
    release.forEach((answer) => answer());
    await waitFor(() => expect(loaders()).toHaveLength(0));
    expect(row(statistics(), 'Unused Questions')).toBe('Unused Questions : 272 68.0%');

    await user.click(screen.getByRole('button', { name: /^Classic/ }));
    expect(loaders()).toHaveLength(0);
    expect(row(statistics(), 'Total Correct')).toBe('Total Correct : 3 60.0%');
  });

  it('shows "Select" on a card with nothing to show, and opens its choice with nothing preselected', async () => {
    server.use(http.get(api('v1/statistics/by-lessons'), () => HttpResponse.json({ status: true, lessons: [] })));
    const user = await loaded();
    const lessons = card('Lessons Statistics');
    expect(row(lessons, 'Total Questions')).toBe('Total Questions : -');
    expect(within(lessons).getByRole('img', { name: 'Score: no data' })).toBeVisible();
    await user.click(within(lessons).getByRole('button', { name: 'Select' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Classic Lessons')).toBeInTheDocument();
    expect(within(dialog).queryByRole('checkbox')).not.toBeInTheDocument();
  });

  it('focuses a card on the item picked in its drop-down', async () => {
    const user = await loaded();
    const subjects = card('Subjects Statistics');
    await user.click(within(subjects).getByRole('button', { name: 'Cardiovascular' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('checkbox', { name: 'Cardiovascular' })).toBeChecked();
    const other = within(dialog)
      .getAllByRole('button')
      .find((b) => b.title !== 'Cardiovascular' && b.title !== '')!;
    const name = other.title;
    await user.click(other);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(within(subjects).getByRole('button', { name })).toBeInTheDocument();
  });

  it('draws the answer ring grey all round when nothing was answered', async () => {
    // Without motion the ring is drawn at once.
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    server.use(
      http.get(api('v2/statistics/question/answers'), () =>
        HttpResponse.json({
          status: true,
          correctQuestionCount: 0,
          incorrectQuestionCount: 0,
          omittedQuestionCount: 0,
        }),
      ),
    );
    await loaded();
    const ring = within(statistics()).getByRole('img', { name: /^Questions:/ });
    await waitFor(() => expect(ring.querySelector('path')).not.toBeNull());
    const fills = [...ring.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    expect(new Set(fills)).toEqual(new Set(['rgb(158 158 158)']));
  });

  it('shows why a section has nothing, in its own card', async () => {
    server.use(
      http.get(api('v1/statistics/by-subjects'), () => HttpResponse.json({ status: false, error: 'No subjects yet' })),
    );
    await loaded();
    expect(within(card('Subjects Statistics')).getByRole('status')).toHaveTextContent('No subjects yet');
    expect(within(card('Lessons Statistics')).queryByRole('status')).not.toBeInTheDocument();
  });

  it('draws larger rings and labels on a tablet', async () => {
    vi.stubGlobal('innerWidth', 820);
    vi.stubGlobal('innerHeight', 1180);
    await loaded();
    const ring = within(statistics()).getByRole('img', { name: /^Usage:/ });
    expect(ring).toHaveStyle({ width: '180px', height: '180px' });
    expect(within(statistics()).getByText('Total Questions')).toHaveStyle({ fontSize: '18px' });
  });

  it.each([
    ['Search questions', '/search_question_screen', product],
    ['Product settings', '/subscription_settings_screen', undefined],
  ])('"%s" opens %s for the product', async (button, route, carried) => {
    const user = await loaded();
    await user.click(screen.getByRole('button', { name: button }));
    await screen.findByText(route);
    expect(opened).toEqual([{ name: route, args: expect.objectContaining({ activeProductId: productId, index: 0 }) }]);
    expect(opened[0]!.args.activeProduct).toBe(carried);
  });
});

describe('ActiveProductDashboardScreen renders', () => {
  it('redraws only the card whose focus or mode data changed', async () => {
    server.use(
      http.get(api('v1/statistics/by-lessons'), () =>
        HttpResponse.json({
          status: true,
          lessons: [
            { id: 1, lesson_name: 'Burns', correct_questions: 1 },
            { id: 2, lesson_name: 'Shock', correct_questions: 2, incorrect_questions: 3, omitted_questions: 1 },
          ],
        }),
      ),
    );
    await loaded();
    const dashboard = cubit!;
    const shock = () => dashboard.state.view.listOf('lessons')[1]!;
    renders.splice(0);
    await act(async () => dashboard.onSelection('Classic Lessons', [shock()], undefined));
    expect(row(card('Lessons Statistics'), 'Used Questions')).toBe('Used Questions : 6');
    expect(new Set(renders)).toEqual(new Set(['lessons']));

    // Picking it again changes nothing.
    renders.splice(0);
    await act(async () => dashboard.onSelection('Classic Lessons', [shock()], undefined));
    expect(renders).toEqual([]);
  });
});
