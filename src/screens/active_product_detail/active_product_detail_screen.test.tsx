import { CubitProvider } from '@app/cubit';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { act } from 'react';
import { createNavigatorKey, Navigator, PageRoute, useNavigator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';
import { showToast } from '../../platform/toast';
import * as toastAdapter from '../../platform/toast';
import { ActiveProductDetailScreen } from './active_product_detail_screen';
import { ActiveProductDetailCubit } from './cubit/active_product_detail_cubit';

/**
 * Has to exist in the demo data, as `openProduct` loads it from there; the "Previous Tests (3)"
 * heading rests on its records as well.
 */
const productId = 101;

/**
 * Gives the failure cases a page to return to. Its button pushes the named route, so the argument
 * check and the page's loader take part in the test.
 */
function HomeStandIn({ index }: { index: number }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.pushNamed(
          '/active-product-dashboard',
          new ActiveProductArgs({ activeProductId: productId, index }),
        )
      }
    >
      Open product
    </button>
  );
}

/** Counts the Dashboard tab's first request, one per holder that starts. */
function countDashboardLoads() {
  const loads = { count: 0 };
  // Matching the end of the path leaves host and prefix out of it. Only requests made after this
  // call are counted, so it has to come before the product opens.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/v1/statistics/question/usage')) loads.count += 1;
  });
  return loads;
}

/** The product shell over a holder that has loaded the product, on the tab `index`. */
async function openProduct(index = 0, navigatorKey = createNavigatorKey()) {
  const cubit = new ActiveProductDetailCubit(new ActiveProductArgs({ activeProductId: productId, index }));
  // Registered before `init`, so the holder is closed even when loading throws.
  onTestFinished(() => cubit.close());
  // The tab bar is asserted right after rendering, without a wait, so the product must be loaded
  // by then.
  await cubit.init();
  const shell = (
    <CubitProvider value={cubit}>
      <ActiveProductDetailScreen />
    </CubitProvider>
  );
  render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={shell} navigatorKey={navigatorKey} />);
  expect(screen.getByRole('tablist', { name: 'Product' })).toBeInTheDocument();
  return userEvent.setup();
}

const tab = (name: string) => screen.getByRole('tab', { name });
const panel = () => screen.getByRole('tabpanel');
/**
 * The shimmer is recognised by an SVG `filter` inside the tab.
 */
const reviewShimmers = () => tab('Review').querySelector('filter') !== null;
/**
 * The motion is recognised by an `animate` element. `hidden: true` is needed because a covering
 * page takes the tab out of the accessibility tree, where the plain role query would not find it.
 */
const reviewSweeps = () => screen.getByRole('tab', { name: 'Review', hidden: true }).querySelector('animate') !== null;

// The Dashboard tab, the first shown, loads its code once for the file rather than in its first test.
beforeAll(() => import('../active_product_dashboard/active_product_dashboard_screen'));

beforeEach(async () => {
  // Clearing comes first so that the token saved next survives. A Review flag left by an earlier
  // test would keep the shimmer from appearing.
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
// The server is shared by the tests, so a counter left attached would go on listening in the next
// one.
afterEach(() => server.events.removeAllListeners());

describe('ActiveProductDetailScreen', () => {
  it('shows the five tabs in order, on the Dashboard first', async () => {
    await openProduct();
    const labels = within(screen.getByRole('tablist'))
      .getAllByRole('tab')
      .map((t) => t.textContent);
    expect(labels).toEqual(['Dashboard', 'Review', 'Create Test', 'Previous Test', 'Notes']);
    expect(tab('Dashboard')).toHaveAttribute('aria-selected', 'true');
    expect(panel()).toHaveAccessibleName('Dashboard');
    expect(await within(panel()).findByText('Statistics')).toBeInTheDocument();
  });

  it('opens on the tab of its argument', async () => {
    await openProduct(3);
    expect(tab('Previous Test')).toHaveAttribute('aria-selected', 'true');
    expect(await within(panel()).findByText('Previous Tests (3)')).toBeInTheDocument();
  });

  it('builds a fresh holder for the Dashboard on each visit, and none for a tap on the current tab', async () => {
    const loads = countDashboardLoads();
    const user = await openProduct();
    await within(panel()).findByText('Statistics');
    expect(loads.count).toBe(1);

    // This tap must add no request: one load at opening and one on the return from Notes make the
    // 2 expected at the end.
    await user.click(tab('Dashboard'));
    await user.click(tab('Notes'));
    expect(panel()).toHaveAccessibleName('Notes');
    // Leaving the tab removes its content from the document, rather than only hiding it.
    expect(screen.queryByText('Statistics')).not.toBeInTheDocument();
    await user.click(tab('Dashboard'));
    await within(panel()).findByText('Statistics');
    await waitFor(() => expect(loads.count).toBe(2));
  });

  it('stops the Review shimmer for good once Review has been opened', async () => {
    const user = await openProduct();
    expect(reviewShimmers()).toBe(true);
    await user.click(tab('Review'));
    // Not while Review itself is open.
    expect(reviewShimmers()).toBe(false);
    // Leaving Review is the moment at which a shimmer tied only to the open tab would come back.
    await user.click(tab('Create Test'));
    expect(reviewShimmers()).toBe(false);
    // The flag is stored asynchronously, so it is polled; it is what stops the shimmer on later
    // visits.
    await waitFor(async () => expect(await PreferenceHelper.getIsReviewTabSeen()).toBe(true));
  });

  it('holds the Review shimmer still while a page covers the product', async () => {
    const key = createNavigatorKey();
    await openProduct(0, key);
    await waitFor(() => expect(reviewSweeps()).toBe(true));
    const cover = new PageRoute({ settings: { name: '/cover' }, builder: () => <h1>Cover</h1> });
    // `void` keeps the result of `push` from `act`, which would take a returned promise as work to
    // wait for.
    act(() => void key.currentState!.push(cover));
    expect(await screen.findByRole('heading', { name: 'Cover' })).toBeInTheDocument();
    expect(reviewSweeps()).toBe(false);
    act(() => key.currentState!.pop());
    await waitFor(() => expect(reviewSweeps()).toBe(true));
  });

  it('does not shimmer for a user who has seen Review before', async () => {
    // Stored before the product opens, because the check below follows at once without waiting.
    await PreferenceHelper.saveIsReviewTabSeen(true);
    await openProduct();
    expect(reviewShimmers()).toBe(false);
  });

  // The refusal is an HTTP 200 whose body says `status: false`, and its own message is shown; the
  // other two replies carry none and get the general one. Only the last two toasts are compared,
  // so one that comes before them does not matter.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ status: false, error: 'Product not found.' }), 'Product not found.'],
    ['a success without the product', () => HttpResponse.json({ status: true }), 'Something went wrong'],
    ['a server failure', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong'],
  ])('after %s shows the message twice and returns to the home', async (_case, reply, message) => {
    // The whole road: the home opens the product by its route, which fails and leads back.
    server.use(http.get(api('v1/active-product/:id/detail'), reply));
    const user = userEvent.setup();
    render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<HomeStandIn index={0} />} />);
    await user.click(screen.getByRole('button', { name: 'Open product' }));
    // The shared client adds its own toast for a server failure.
    await waitFor(() => expect(vi.mocked(showToast).mock.calls.slice(-2)).toEqual([[message], [message]]));
    // The role query skips hidden elements, so this holds only once the failed page no longer
    // covers the home.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open product' })).toBeVisible());
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });
});
