/*
 * Renders the Previous Test tab with the list request answered by a mock server, and checks what a
 * user sees and can do there. showTab registers the reply, builds the two cubits, mounts the
 * screen under a Navigator and then runs the load, so a test starts with its list delivered unless
 * it asks otherwise. Routes that the screen opens or preloads land in two shared arrays, which are
 * emptied before each test. The last block checks the placing of the graph's score box on plain
 * numbers, without rendering.
 */
import { CubitProvider } from '@app/cubit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { server } from '../../../demo_api/node';
import { signInDemoUser } from '../../../test/helpers';
import { ActiveProduct } from '../../models/active_product';
import { Navigator, PageRoute, type RouteGenerator } from '../../navigation';
import { ActiveProductArgs, type TestScreenArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import { showToast } from '../../platform/toast';
import * as toastAdapter from '../../platform/toast';
import { ActiveProductDetailCubit } from '../active_product_detail/cubit/active_product_detail_cubit';
import { PreviousTestCubit } from './cubit/previous_test_cubit';
import { calculateOffset } from './performance_tracker_graph';
import { PreviousTestScreen } from './previous_test_screen';

type Json = Record<string, unknown>;

/**
 * The meta field goes in as JSON text rather than as an object. Its 15 extra minutes, the id 101
 * and the sample flag 0 come back in the arguments expected when a test is launched.
 */
const product = ActiveProduct.fromJson({
  id: 101,
  user_id: 1,
  created_at: '2025-01-01 00:00:00',
  is_sample_product: 0,
  meta: JSON.stringify({ extra_time: 15 }),
  product: { id: 11, sub_exam_id: 7 },
});

/**
 * Filled in the order in which routes open. Tests read the first entry, so a route left over from
 * an earlier test would be taken for their own.
 */
const opened: { name: string; args: unknown }[] = [];
const preloaded: string[] = [];
/**
 * One value is both the generator function and the carrier of preload. An opened route draws just
 * its name, so name and arguments can be checked without building the real screen.
 */
const otherScreens: RouteGenerator = Object.assign(
  (settings: Parameters<RouteGenerator>[0]) => {
    opened.push({ name: settings.name ?? '', args: settings.arguments });
    return new PageRoute({ builder: () => <p>{settings.name}</p> });
  },
  { preload: (name: string) => void preloaded.push(name) },
);

/**
 * Held outside the tests so that afterEach can close them even when a test fails halfway. showTab
 * replaces the pair, so call it once per test.
 */
let cubits: { close(): Promise<void> }[] = [];

/**
 * With init set to false the cubit stays in its starting state and the test has to call
 * cubit.init() itself.
 */
async function showTab(tests: Json[], { init = true } = {}) {
  // Registered before anything is mounted, because the reply must be in place when init sends its
  // request.
  server.use(http.get(api('v3/previous/test'), () => HttpResponse.json({ status: true, tests })));
  const cubit = new PreviousTestCubit(new ActiveProductArgs({ activeProductId: 101, activeProduct: product }));
  // Starts on tab 3, so that a later move to tab 2 shows up as a change.
  const shell = new ActiveProductDetailCubit(new ActiveProductArgs({ activeProductId: 101, index: 3 }));
  cubits = [cubit, shell];
  const user = userEvent.setup();
  render(
    <Navigator
      handlesSystemBack={false}
      onGenerateRoute={otherScreens}
      home={
        <CubitProvider value={shell}>
          <CubitProvider value={cubit}>
            <PreviousTestScreen />
          </CubitProvider>
        </CubitProvider>
      }
    />,
  );
  // Inside act, so the state changes of the load are drawn before showTab returns.
  if (init) await act(() => cubit.init());
  return { user, cubit, shell };
}

/**
 * Finds a card by its accessible name, which the card builds from the test id; changing that label
 * breaks these lookups.
 */
const card = (id: number) => screen.getByRole('listitem', { name: `Test ID - ${id}` });
/**
 * Lists button names in document order, and gives an empty array for a card without buttons. The
 * aria-label is tried first because the pen button holds only an image and has no text.
 */
const buttons = (id: number) =>
  within(card(id))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

/**
 * Equal times make a card count as not started. A row that moves updated_at one day on turns it
 * into a started test.
 */
const base = { created_at: '2025-01-01 00:00:00', updated_at: '2025-01-01 00:00:00', test_mode: 'tutor' };

beforeEach(async () => {
  opened.splice(0);
  preloaded.splice(0);
  await preferences.clear();
  await signInDemoUser();
  // The showToast imported by name resolves to this same spy, which is what lets a test assert on
  // its calls.
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  vi.useRealTimers();
  for (const cubit of cubits) await cubit.close();
});

describe('PreviousTestScreen cards', () => {
  // A row holds a title, the fields laid over base and the buttons expected, in order. The first
  // row has a remark and equal times, so its Start Test needs no unfolding; the other rows get
  // their buttons from the tap.
  it.each([
    ['not started, with a remark: quick start', { notes: 'Later' }, ['Edit remarks', 'Start Test']],
    ['not started, no remark', {}, ['Add Remarks', 'Start Test']],
    ['started, unfinished', { updated_at: '2025-01-02 00:00:00' }, ['Add Remarks', 'Resume Test']],
    [
      'completed',
      { updated_at: '2025-01-02 00:00:00', is_completed: 1 },
      ['Add Remarks', 'Score/Statistics', 'View Explanations'],
    ],
  ])('%s: once tapped, offers its actions', async (_, fields, actions) => {
    const { user } = await showTab([{ id: 7, ...base, ...fields }]);
    await user.click(card(7));
    expect(buttons(7)).toEqual(actions);
  });

  it('shows a finished CAT test with its ribbon, its score and no arrow once open', async () => {
    const { user } = await showTab([
      { id: 7, ...base, is_completed: 1, is_cat: 1, cat_status: 'pass', test_type: 'ngn' },
      { id: 8, ...base },
    ]);
    expect(card(7)).toHaveTextContent('CAT');
    expect(card(7)).toHaveTextContent('Pass');
    // The record carries no score, and a completed card still shows a percentage.
    expect(card(7)).toHaveTextContent('0%');
    expect(card(7)).toHaveTextContent('Ngn');
    expect(card(8)).not.toHaveTextContent('Assessment');
    // Opening the second card must fold the first, so the state of both is checked after the two
    // taps.
    await user.click(card(7));
    await user.click(card(8));
    expect(card(7)).toHaveAttribute('aria-expanded', 'false');
    expect(card(8)).toHaveAttribute('aria-expanded', 'true');
  });

  it('fetches the test screen ahead once the tab is up, and opens the test with the product settings', async () => {
    const { user } = await showTab([{ id: 7, ...base }]);
    // The preload is put off until after a paint, hence the wait. Comparing the whole array also
    // shows that it was requested once.
    await waitFor(() => expect(preloaded).toEqual(['/launchTest']));
    await user.click(card(7));
    await user.click(within(card(7)).getByRole('button', { name: 'Start Test' }));
    const args = opened[0]?.args as TestScreenArgs;
    expect(opened[0]?.name).toBe('/launchTest');
    expect([args.testId, args.activeProductId, args.extraMinutes, args.isSampleTest]).toEqual([7, 101, 15, false]);
  });

  it('closes the remarks of a test without one when nothing was typed, sending nothing', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(request.method));
    const { user } = await showTab([{ id: 7, ...base }]);
    await user.click(card(7));
    await user.click(within(card(7)).getByRole('button', { name: 'Add Remarks' }));
    const field = within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Add Your Remarks' });
    // One character over the limit of 250, so the last one must be dropped.
    await user.type(field, 'x'.repeat(251));
    expect(field).toHaveValue('x'.repeat(250));
    await user.clear(field);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Other requests may be recorded as well; a PUT is what saving a remark would send.
    expect(sent).not.toContain('PUT');
    expect(showToast).not.toHaveBeenCalled();
    // The server is shared, so a listener left on it would go on recording during later tests.
    server.events.removeAllListeners();
  });

  it('shows the spinner, not the empty view, until the holder has started its load', async () => {
    const { cubit } = await showTab([{ id: 7, ...base }], { init: false });
    expect(screen.queryByText('You have not attended any tests')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => cubit.init());
    expect(card(7)).toBeInTheDocument();
  });

  // The shell began on tab 3, and the button has to move it to 2 without opening a route.
  it("with no tests under All shows no bar, and the empty view's button opens Create Test", async () => {
    const { user, shell } = await showTab([]);
    expect(screen.queryByText(/^Previous Tests/)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Create Test' }));
    expect(shell.state.view.selectedIndex).toBe(2);
  });
});

describe('PerformanceTrackerGraph', () => {
  // Builds completed assessments with scores counting up from 40: three of them give 40, 41 and
  // 42. Only the first is Very High, which makes its place in the graph recognisable.
  const assessments = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: 100 + i,
      ...base,
      is_completed: 1,
      is_assessment: 1,
      chances_of_passing: i === 0 ? 'Very High' : 'Low',
      score: String(40 + i),
      peer_score: 55,
    }));

  it('with 2 points asks for more data and shows no labels', async () => {
    await showTab(assessments(2));
    const page = screen.getByRole('tabpanel', { name: 'Readiness tracker' });
    expect(within(page).getByText('More data needed')).toBeInTheDocument();
    expect(page.querySelectorAll('[data-label]')).toHaveLength(0);
  });

  // The list is drawn in reverse, so the first record, with score 40, becomes the third point. The
  // waits can add up to 15 + 4 + 15 = 34 seconds, which is why the test has a limit of 40.
  it('with 3 points draws labelled points; a tap opens the scores, which close after 3 seconds', async () => {
    await showTab(assessments(3));
    const page = screen.getByRole('tabpanel', { name: 'Readiness tracker' });
    expect(within(page).queryByText('More data needed')).not.toBeInTheDocument();
    // The first listed is the latest point.
    await waitFor(
      () =>
        expect([...page.querySelectorAll('[data-label]')].map((l) => l.getAttribute('data-label'))).toEqual([
          'L',
          'L',
          'VH',
        ]),
      // The labels come after the chart's entry animation, which a loaded machine stretches.
      { timeout: 15_000 },
    );
    expect(within(page).getByRole('group', { name: 'Streak' })).toHaveTextContent('High, Very HighStreak1');

    // A start time, which hides the shared array of the same name inside this test.
    const opened = Date.now();
    fireEvent.click(within(page).getByRole('button', { name: 'Test 3: score 40' }));
    const info = screen.getByRole('dialog', { name: 'Test scores' });
    expect(info).toHaveTextContent('Your score : 40');
    expect(info).toHaveTextContent('Peer Score : 55');
    // The labels return after the chart's animation, which a busy machine can stretch past the card's three seconds,
    // so the selected label is not awaited here.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Test scores' })).not.toBeInTheDocument(), {
      timeout: 4000,
    });
    // Leaves 100 ms of slack below three seconds; the 4000 ms timeout of the wait is the upper
    // bound.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2900);
    await waitFor(() => expect(page.querySelectorAll('[data-selected="false"]')).toHaveLength(3), { timeout: 15_000 });
  }, 40_000);
});

describe('calculateOffset', () => {
  // Inside 400 by 800 the box may start at most at 272 from the left and 738 from the top. A tap
  // at x 300 is pulled back to 272 and one at y 780 to 738, while a tap exactly on both limits
  // stays where it is.
  it.each([
    [
      { x: 10, y: 10 },
      { left: 10, top: 10 },
    ],
    [
      { x: 300, y: 10 },
      { left: 272, top: 10 },
    ],
    [
      { x: 10, y: 780 },
      { left: 10, top: 738 },
    ],
    [
      { x: 272, y: 738 },
      { left: 272, top: 738 },
    ],
  ])('a tap at %j opens the box at %j inside a 400 by 800 overlay', (tap, offset) => {
    expect(calculateOffset({ width: 400, height: 800 }, tap)).toEqual(offset);
  });
});
