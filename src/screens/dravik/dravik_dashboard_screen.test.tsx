/*
 * Runs the real cubit and dashboard screen against the mock HTTP server and checks what the user
 * sees, which requests go out and which links or routes open. Each screen test builds a cubit,
 * starts its load and renders the dashboard inside a Navigator; numbered demo products or
 * overriding handlers choose the case. The recorded request paths, the spy on launchURL and the
 * current cubit are shared by the tests, so the hooks set them up and tear them down around each
 * one.
 */
import { CubitProvider } from '@app/cubit';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { signInDemoUser } from '../../../test/helpers';
import { server } from '../../../demo_api/node';
import { DravikDashboardRefreshEvent, eventBus } from '../../bus/event_bus';
import { Navigator, NavigatorState } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import { launchURL } from '../../platform/url_launcher';
import * as urlLauncherAdapter from '../../platform/url_launcher';
import { DravikDashboardCubit } from './cubit/dravik_dashboard_cubit';
import { DravikDashboardErrorState } from './cubit/dravik_dashboard_state';
import { DravikDashboard, ebookButtonLabel } from './dravik_dashboard_screen';

/**
 * Kept outside the tests so that the cleanup hook can close it and some tests can read its state
 * directly.
 */
let cubit: DravikDashboardCubit | undefined;
/** The paths the dashboard asked the stand-in for. */
let requested: string[];

/**
 * Returns before the load has finished, so a caller must wait for the outcome it expects.
 */
function showDashboard(activeProductId: number) {
  const dashboard = new DravikDashboardCubit(new ActiveProductArgs({ activeProductId }));
  cubit = dashboard;
  // The cubit is handed over ready-made through CubitProvider, so the load is started by hand.
  // This call also subscribes the cubit to the refresh event.
  void dashboard.init();
  const user = userEvent.setup();
  render(
    <Navigator
      handlesSystemBack={false}
      onGenerateRoute={getRoute}
      home={
        <CubitProvider value={dashboard}>
          <DravikDashboard />
        </CubitProvider>
      }
    />,
  );
  return user;
}

/**
 * The query returns an empty array when nothing matches, which lets a test assert that no loader
 * is left.
 */
const loaders = () => screen.queryAllByRole('progressbar', { name: 'Loading' });
/**
 * The glyphs around the label are aria-hidden, so the accessible name begins with "Download"
 * although the text content does not.
 */
const download = () => screen.getByRole('button', { name: /^Download/ });

/**
 * Waits for the how-to banner first, because it is absent in the initial state and checking the
 * loaders alone could pass too early. The retry page has no banner either, so a test whose first
 * load fails has to use showDashboard instead.
 */
async function loaded(activeProductId: number) {
  const user = showDashboard(activeProductId);
  await screen.findByRole('button', { name: /How to use/ });
  await waitFor(() => expect(loaders()).toHaveLength(0));
  return user;
}

/** Answers the product detail with a programme holding the given components. */
function serveProgramme(components: string[]) {
  // This handler takes precedence over the default one for the same path. It echoes the requested
  // id and turns each component into an entry with only a booster type, so ['live_lecture'] gives
  // one entry and [] an empty programme.
  server.use(
    http.get(api('v1/active-product/:id/detail'), ({ params }) =>
      HttpResponse.json({
        status: true,
        active_product: {
          id: Number(params.id),
          user_dravik: components.map((type) => ({ booster: { type }, tutor_batch: null, live_lecture: null })),
        },
      }),
    ),
  );
}

beforeEach(async () => {
  requested = [];
  // The recorder is attached before sign-in, so the list can hold paths that the dashboard did not
  // ask for. Assertions therefore filter by path or look only past a remembered length.
  server.events.on('request:start', ({ request }) => requested.push(new URL(request.url).pathname));
  // The spy replaces the module's export, so the directly imported launchURL used in the
  // assertions is this same spy and no link is opened.
  vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue();
  await preferences.clear();
  await signInDemoUser();
});
afterEach(async () => {
  // A listener left behind would write into the next test's list too, since it reads the shared
  // variable, and each path would then appear twice.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  // Closing cancels the event-bus subscription; without it, a cubit from an earlier test would
  // reload when a later one fires the refresh event. The label tests create no cubit, hence the
  // optional call.
  await cubit?.close();
});

describe('ebookButtonLabel', () => {
  // The rows sit on both sides of the threshold: 1 still gives the plain label, 2 is the first
  // count to be shown.
  it.each([
    [0, 'Download'],
    [1, 'Download'],
    [2, 'Download (2)'],
    [3, 'Download (3)'],
  ])('reads %i booked groups as %s', (count, label) => {
    expect(ebookButtonLabel(count)).toBe(label);
  });
});

describe('DravikDashboard', () => {
  it('shows the three cards with the counts of the product and asks for no groups when none is booked', async () => {
    await loaded(107);
    expect(screen.getByText('A complete guide for your Dravik')).toBeVisible();
    // The card's aria-label is its title alone, so the counts have to be checked through the text
    // content.
    expect(screen.getByRole('button', { name: 'Live Lectures' })).toHaveTextContent(/03 Attended.*04 Upcoming/);
    expect(screen.getByRole('button', { name: 'Private Group Tutoring Sessions' })).toHaveTextContent(
      /0 Booked.*07 Session\(s\)/,
    );
    // The cubit requests groups only for a booked count above zero, so this product must leave no
    // such path in the list.
    expect(requested.filter((path) => path.endsWith('v1/dravik/tutor-batch'))).toEqual([]);
  });

  it('invites the user to a group when none is booked', async () => {
    const user = await loaded(107);
    await user.click(download());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Please join atleast one Group Tutoring Session to download ebook');
    expect(within(dialog).getByRole('button', { name: 'Get Sessions' })).toBeVisible();
    expect(launchURL).not.toHaveBeenCalled();
  });

  it("opens the one booked group's PN e-book directly on a PN product", async () => {
    const user = await loaded(110);
    // The pattern allows only non-word characters around the label. The two glyphs pass, while
    // "Download (2)" would fail on its digit.
    expect(download()).toHaveTextContent(/^\W*Download\W*$/);
    await user.click(download());
    expect(launchURL).toHaveBeenCalledWith('https://www.example.com/ebooks/dravik-pn.pdf');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lists the booked groups when there are two, each row opening its e-book and closing the list', async () => {
    const user = await loaded(111);
    expect(download()).toHaveTextContent('Download (2)');
    await user.click(download());
    const dialog = await screen.findByRole('dialog');
    // Comparing all buttons of the dialog with two entries fixes both their order and the absence
    // of any further button.
    const rows = within(dialog).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Morning Group'),
      expect.stringContaining('Evening Group'),
    ]);
    await user.click(rows[1]!);
    // An RN product opens the regular edition.
    expect(launchURL).toHaveBeenCalledWith('https://www.example.com/ebooks/dravik-rn.pdf');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The tutor_batch component switches two cards on together and live_lecture one. With no
  // components the product still counts as loaded, so the banner remains and the retry page stays
  // away.
  it.each([
    [['live_lecture'], ['Live Lectures']],
    [['tutor_batch'], ['eBooks', 'Private Group Tutoring Sessions']],
    [[], []],
  ])('with components %j shows the cards %j and the how-to banner', async (components, cards) => {
    // Must come before the dashboard is shown, because showing it sends the detail request at
    // once.
    serveProgramme(components);
    await loaded(107);
    const titles = ['eBooks', 'Live Lectures', 'Private Group Tutoring Sessions'];
    // Filtering keeps the order of the titles array, so the expected cards are written in that
    // order; their order on screen is not tested.
    expect(titles.filter((title) => screen.queryByText(title) !== null)).toEqual(cards);
    expect(screen.getByRole('button', { name: /How to use/ })).toBeVisible();
  });

  it('shows the retry page when the first load fails, and the cards once a retry succeeds', async () => {
    // Only the first detail request is refused. The retry falls through to the default handler and
    // succeeds.
    server.use(
      http.get(api('v1/active-product/:id/detail'), () => HttpResponse.json({ status: false, error: 'No product' }), {
        once: true,
      }),
    );
    const user = showDashboard(107);
    await user.click(await screen.findByRole('button', { name: /Retry/ }));
    expect(await screen.findByText('A complete guide for your Dravik')).toBeVisible();
  });

  it('keeps the cards of the loaded product when its booked groups cannot be loaded', async () => {
    server.use(http.get(api('v1/dravik/tutor-batch'), () => HttpResponse.json({ status: false, error: 'Down' })));
    showDashboard(110);
    // The cards look the same after this failure, so the test waits on the cubit's state. The
    // cubit stores the product before it asks for groups, which is why the error state still
    // carries it.
    await waitFor(() => expect(cubit!.state).toBeInstanceOf(DravikDashboardErrorState));
    expect(screen.getByRole('button', { name: 'Private Group Tutoring Sessions' })).toHaveTextContent('01 Booked');
    expect(screen.getByText('A complete guide for your Dravik')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Retry/ })).toBeNull();
    expect(loaders()).toHaveLength(0);
  });

  it('plays the how-to video from its own credentials', async () => {
    // Stubbing the prototype catches the call on whichever navigator instance the screen uses and
    // keeps the player route from opening.
    const push = vi.spyOn(NavigatorState.prototype, 'pushNamed').mockResolvedValue(undefined);
    const user = await loaded(107);
    await user.click(screen.getByRole('button', { name: /How to use/ }));
    expect(push).toHaveBeenCalledWith(
      '/vdo_player_screen',
      expect.objectContaining({
        platformVideoId: 'demo-dravik-how-to-video',
        otpData: expect.objectContaining({
          otp: import.meta.env.VITE_DRAVIK_HOW_TO_VIDEO_OTP,
          playbackInfo: import.meta.env.VITE_DRAVIK_HOW_TO_VIDEO_PLAYBACK_INFO,
        }),
        title: 'How to use Dravik?',
      }),
    );
  });

  // The event leads to refresh, which emits the loading state before it starts the same load as
  // the first time.
  it('reloads under a progress indicator when the group screens announce an enrolment', async () => {
    await loaded(107);
    // Remembering the length separates the reload's requests from those of the first load.
    const before = requested.length;
    const states: string[] = [];
    // Subscribed after the first load has ended, so the list holds just the states of the refresh.
    cubit!.stream.listen((state) => states.push(state.constructor.name));
    eventBus.fire(new DravikDashboardRefreshEvent());
    await waitFor(() => expect(states).toEqual(['DravikDashboardLoadingState', 'DravikDashboardLoadedState']));
    // Product 107 has no booked groups, so the reload is a single detail request; a booked product
    // would add a tutor-batch request.
    expect(requested.slice(before)).toEqual([expect.stringMatching(/v1\/active-product\/107\/detail$/)]);
    expect(screen.getByText('A complete guide for your Dravik')).toBeVisible();
  });
});
