/*
 * Runs the product home's cubit and the onboarding cubit it creates against a mock HTTP server,
 * and checks the states they send, the requests they make and the data they hold. A test usually
 * registers replies with `serve`, builds the pair with `makeCubit`, awaits `init` and then `idle`,
 * because replies go on being handled after `init` has returned. `startedCubit` does all of that
 * and empties the recorded states, so what follows belongs to the action under test. A handler
 * registered later wins over an earlier one for the same path, so overrides come after `serve`.
 * The request counter behind `idle` and the list of opened cubits are shared by all tests and
 * settled after each one.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { AuthRepository } from '../../../http/repository/auth_repository';
import {
  ActiveProductRefreshEvent,
  ActiveProductResetBoosterEvent,
  eventBus,
  VideoPreferenceUpdateEvent,
} from '../../../bus/event_bus';
import { ActiveProduct, ProductFeature, ProductGroup } from '../../../models/active_product';
import { AutoSaveStatusEnum } from '../../../models/test_enums';
import { User } from '../../../models/user';
import { VideoProductPreferenceEnum } from '../../../models/video';
import { errorReporter } from '../../../platform/error_reporter';
import { installedVersion } from '../../../platform/package_info';
import { preferences } from '../../../platform/preferences';
import { FileDownloader } from '../../../services/file_downloader';
import { PreferenceHelper } from '../../../storage/preference_helper';
import * as toastAdapter from '../../../platform/toast';
import { launchURL } from '../../../platform/url_launcher';
import * as urlLauncherAdapter from '../../../platform/url_launcher';
import { OnboardingCubit } from './onboarding_cubit';
import { SubscriptionCubit } from './subscription_cubit';
import {
  SubscriptionAnnouncementState,
  SubscriptionAppUpdateState,
  SubscriptionDravikDataFetchedState,
  SubscriptionDravikPageChangedState,
  SubscriptionDravikRefreshLiveLectureState,
  SubscriptionDravikSheetLoadingState,
  SubscriptionDravikVdoFullScreenChangedState,
  SubscriptionDrvSheetHeightState,
  SubscriptionErrorState,
  SubscriptionExceptionState,
  SubscriptionExpiredProductLoadedState,
  SubscriptionInitialLoadingState,
  SubscriptionInitialState,
  SubscriptionLoadDravikModalSheet,
  SubscriptionLoadedState,
  SubscriptionLoadingState,
  SubscriptionProductLaunchState,
  SubscriptionProductRefreshState,
  SubscriptionProfileCompletionDialog,
  SubscriptionResetState,
  SubscriptionSaveStatusUpdateState,
  SubscriptionWrongAppState,
  type SubscriptionState,
} from './subscription_state';

// Vitest hoists this call above the imports, so the cubits get the mocked function too. The bare
// `vi.fn()` returns undefined until `beforeEach` gives it a version; tests of the version check
// then set their own.
vi.mock('../../../platform/package_info', () => ({ installedVersion: vi.fn() }));

type Json = Record<string, unknown>;

/**
 * `body` is spread last, so a body with its own `status` would replace the `true`.
 */
const ok = (body: Json) => HttpResponse.json({ status: true, ...body });
/**
 * Refuses with HTTP 400 and a text. A refusal can also come as HTTP 200 with `status: false`;
 * tests that need that form build the reply themselves.
 */
const refused = (error: string) => HttpResponse.json({ status: false, error }, { status: 400 });
/**
 * Covers GET requests alone; PUT and POST replies are registered with `server.use` directly.
 * `reply` runs for each request, so it can count calls or change its answer between them.
 */
const answer = (path: string, reply: () => Response) => server.use(http.get(api(path), reply));

/**
 * `extra` is spread last, so a `product` key in it replaces the whole catalogue record instead of
 * merging: `product(1, 'qbank', { product: { exam_id: 1 } })` has neither a sub-exam nor a type.
 * The e-book test relies on the sub-exam id 7 set here.
 */
const product = (id: number, type = 'qbank', extra: Json = {}): Json => ({
  id,
  product: { exam_id: 3, sub_exam_id: 7, product_type: type },
  ...extra,
});
/**
 * The children are bare ids. Their full records have to be listed beside the combo for the home to
 * nest them.
 */
const combo = (id: number, childIds: number[]): Json => ({
  id,
  product: { exam_id: 3, product_type: 'qbank', is_combo: 1 },
  combo_active_products: childIds.map((child) => ({ id: child })),
});
/**
 * The tutor-batch entry is what makes this the programme product. No group is booked, so a group
 * step is not skipped when the sheet is prepared. A null `step` gives a programme product with no
 * onboarding pending.
 */
const programme = (id: number, step: number | null) =>
  product(id, 'qbank', {
    user_dravik: [{ booster: { id: 1, type: 'tutor_batch' }, tutor_batch: { booked_count: 0, remaining_count: 3 } }],
    active_product_meta: { payload: { dravik_onboarding: step } },
  });
/**
 * A booster record, which lets the home offer live lectures; the lectures themselves are built by
 * `lecture` in the onboarding tests.
 */
const liveLecture = { id: 61, name: 'Live Lectures', type: 'live_lecture' };

/**
 * A profile that brings up no completion sheet, so start-up goes on to the announcement or the
 * onboarding. The dialog tests spread it and change the country or the user type.
 */
const completeUser: Json = {
  id: demoUser.id,
  email: demoUser.email,
  user_type: 'nursing',
  country_id: 38,
  country: { id: 38, country_name: 'Canada' },
};
const anAnnouncement = { id: 1, title: 'New case studies', link: 'https://www.example.com/news' };

/**
 * What a test wants the start-up requests to answer; `serve` fills in the fields left out.
 */
interface Replies {
  readonly products?: Json[];
  readonly boosters?: Json[];
  readonly educator?: Json | null;
  readonly announcement?: Json | null;
  /** Stored before start-up and sent again by the profile request; null for none. */
  readonly user?: Json | null;
}

/**
 * Defaults apply to undefined, not to null: leaving `user` out gives the complete profile, while
 * `user: null` stays null and means no user at all.
 */
async function serve({
  products = [],
  boosters = [],
  educator = null,
  announcement = null,
  user = completeUser,
}: Replies) {
  answer('v1/active-product', () => ok({ activeProducts: products, active_user_boosters: boosters, educator }));
  answer('v1/user/announcement', () => ok({ announcement }));
  answer('v1/my-profile', () => ok({ user }));
  // The stored user has to be in place before `init`. With null nothing is written, and the store
  // is already empty because `beforeEach` cleared it.
  if (user !== null) await PreferenceHelper.saveUser(User.fromJson(user));
}

/**
 * Requests sent and not yet answered, counted by the server's start and end events across all
 * tests of the file.
 */
let pending = 0;
const started = () => void (pending += 1);
const ended = () => void (pending -= 1);

/** Until every request sent has been answered and its reply has been handled. */
async function idle(): Promise<void> {
  // One quiet look is not enough, since handling a reply may send the next request. Three in a row
  // are needed, and a request still open sets the count back: after two quiet looks and one busy
  // one, three more must follow. Work that waits on a longer timer is not covered.
  for (let quiet = 0; quiet < 3;) {
    // This needs the real `setTimeout`. Under fake timers that nobody advances, the wait would not
    // end.
    await new Promise((resolve) => setTimeout(resolve, 5));
    quiet = pending === 0 ? quiet + 1 : 0;
  }
}

/**
 * Cubits to close after the test; `makeCubit` adds each one it builds.
 */
const opened: SubscriptionCubit[] = [];

/** The home's holder with its states, and the onboarding's holder it made with the steps the sheet heard. */
function makeCubit() {
  // Assigned by the factory passed to the home two lines below. The home has to call it while it
  // is being constructed, because the listener further down already uses the variable.
  let onboarding!: OnboardingCubit;
  // The event source given to the authentication cubit does not call its listener, so no sign-in
  // or sign-out interferes with a test.
  const auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  const cubit = new SubscriptionCubit(auth, (home) => (onboarding = new OnboardingCubit(home)));
  opened.push(cubit);
  const states: SubscriptionState[] = [];
  const events: SubscriptionState[] = [];
  cubit.stream.listen((s) => states.push(s));
  // Keeps the event and drops the view that came with it. Two states that differ in their view
  // alone therefore show up as the same event twice.
  onboarding.stream.listen((s) => events.push(s.event));
  return { cubit, states, onboarding, events };
}

async function startedCubit(replies: Replies) {
  await serve(replies);
  const made = makeCubit();
  // `init` may return while requests are still running. Without the wait below, their late states
  // would land in the arrays after they were emptied.
  await made.cubit.init();
  await idle();
  // Emptied in place: the stream listeners hold these same arrays, so assigning new ones would cut
  // the test off from later states.
  made.states.length = 0;
  made.events.length = 0;
  return made;
}

/** The paths of the requests sent while the test runs. */
function recordPaths(): string[] {
  // The array fills as requests start, so a test calls this just before the action it watches and
  // reads the array afterwards. Methods and query strings are not kept.
  const paths: string[] = [];
  const listener = ({ request }: { request: Request }) => void paths.push(new URL(request.url).pathname);
  server.events.on('request:start', listener);
  // Taken off when the test finishes, whether it passed or not, so that listeners do not pile up
  // on the shared server.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return paths;
}

/**
 * A missing list gives undefined and not `[]`, so an expected `[]` also proves that the list is
 * there.
 */
const ids = (products: readonly ActiveProduct[] | undefined) => products?.map((p) => p.id);

// Registered once, before the first test, because a request whose start was missed but whose end
// was counted would leave `pending` below zero and `idle` waiting for good.
beforeAll(() => {
  server.events.on('request:start', started);
  server.events.on('request:end', ended);
});

afterAll(() => {
  server.events.removeListener('request:start', started);
  server.events.removeListener('request:end', ended);
});

// The token is saved after the clearing, which would otherwise remove it. Version 2.1.0 meets the
// minimum the demo server reports, so start-up gets past the version check unless a test changes
// one of the two.
beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.mocked(installedVersion).mockResolvedValue('2.1.0');
});

afterEach(async () => {
  // Waits first, so that replies still under way reach an open cubit and not the next test.
  await idle();
  // `splice(0)` returns the cubits and empties the list in one step. A cubit that its test already
  // closed is closed a second time here, so `close` has to bear that.
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

describe('the version check', () => {
  // Puts the version in both `value` and `payload.version`. The `key` tells which app's minimum an
  // entry holds.
  const minimum = (value: string, key = 'minimum_android_version') =>
    answer('v2/app/version', () => ok({ version: [{ id: 1, key, value, payload: { version: value } }] }));

  // The parts are compared as numbers from the left: 1.10.0 passes 1.9.5 because 10 is more than
  // 9, though as text it would sort lower. A part missing from the minimum counts as zero, so
  // 2.1.0 meets 2.1, and a fourth part is ignored, so 2.0.1 meets 2.0.1.7. 2.0.9 falls short of
  // 2.1 at the second part, whatever its third.
  it.each([
    ['1.10.0', '1.9.5', false],
    ['2.0.1', '2.0.1.7', false],
    ['2.0.0', '2.0.1', true],
    ['3.0.0', '2.1', false],
    ['2.1.0', '2.1', false],
    ['2.0.9', '2.1', true],
  ])('installed %s against the minimum %s: update required %s', async (installed, value, required) => {
    vi.mocked(installedVersion).mockResolvedValue(installed);
    minimum(value);
    await serve({});
    const { cubit, states } = makeCubit();
    await cubit.init();
    await idle();
    expect(cubit.state.view.isAppUpdateRequired).toBe(required);
    expect(states.at(-1)).toBeInstanceOf(required ? SubscriptionAppUpdateState : SubscriptionLoadedState);
  });

  // Neither case may lock the user out. The unreadable number is reported as an error; an entry
  // under another key is an ordinary reply and is not.
  it.each([
    ['a minimum with a part that is no number', () => minimum('2.x.0'), true],
    ['no entry for this flavour', () => minimum('9.0.0', 'minimum_usmle_android_version'), false],
  ])('counts %s as no update', async (_case, reply, reported) => {
    // The empty implementation keeps the expected report away from the real reporter while its
    // calls are counted.
    const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
    reply();
    await serve({});
    const { cubit, states } = makeCubit();
    await cubit.init();
    await idle();
    expect(cubit.state.view.isAppUpdateRequired).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(SubscriptionLoadedState);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});

describe('start-up', () => {
  // The two states every start-up here begins with. Later tests cut them off with `slice(2)`.
  const start = [new SubscriptionExceptionState(false), new SubscriptionInitialLoadingState()];

  // A refused version reply ends start-up without a loaded state. A refused or incomplete product
  // list shows its error and still ends in the loaded state, as do failures of the announcement
  // and the appointments.
  it.each<[string, Replies, () => void, SubscriptionState[]]>([
    ['with nothing to show', { products: [product(1)] }, () => {}, [new SubscriptionLoadedState()]],
    [
      'when the version reply is refused',
      {},
      () => answer('v2/app/version', () => refused('Maintenance')),
      [new SubscriptionErrorState('Maintenance'), new SubscriptionExceptionState(true)],
    ],
    [
      'when the product list is refused',
      {},
      () => answer('v1/active-product', () => refused('No products')),
      [new SubscriptionExceptionState(true), new SubscriptionErrorState('No products'), new SubscriptionLoadedState()],
    ],
    [
      'when the product list comes without its products',
      {},
      () => answer('v1/active-product', () => HttpResponse.json({ status: true })),
      [
        new SubscriptionExceptionState(true),
        new SubscriptionErrorState('Something went wrong'),
        new SubscriptionLoadedState(),
      ],
    ],
    [
      'when announcement and appointments fail alike',
      {},
      () => {
        // Both refusals carry the same text, and a single error state is expected for the two.
        answer('v1/user/announcement', () => refused('Offline'));
        answer('v1/user/up-coming/schedules', () => refused('Offline'));
      },
      [new SubscriptionErrorState('Offline'), new SubscriptionLoadedState()],
    ],
  ])('%s', async (_case, replies, override, expected) => {
    await serve(replies);
    // Runs after `serve`, because the two may answer the same path and the handler registered last
    // wins.
    override();
    const { cubit, states } = makeCubit();
    await cubit.init();
    await idle();
    expect(states).toEqual([...start, ...expected]);
  });

  it('stops with the update dialog when an update is required', async () => {
    vi.mocked(installedVersion).mockResolvedValue('0.9.0');
    const paths = recordPaths();
    const { cubit, states } = makeCubit();
    await cubit.init();
    await idle();
    expect(states).toEqual([...start, expect.any(SubscriptionAppUpdateState)]);
    // The version request is the sole one: products, profile and announcement are not asked for
    // once an update is required.
    expect(paths).toEqual(['/demo-api/v2/app/version']);
  });
});

describe('the start-up dialog chain', () => {
  // No country record comes with this user, which starts the profile check without bringing up its
  // sheet.
  const noCountry = { ...completeUser, country_id: 99, country: null };
  const usWithoutState = { ...completeUser, country_id: 226, country: { id: 226, country_name: 'United States' } };
  const medicalWithoutCountry = { ...noCountry, user_type: 'medical' };
  // The programme's step 1 is pending, so the onboarding would show in each row with these
  // products unless something earlier in the chain takes its place.
  const products = [product(1), programme(2, 1)];
  const announcement = anAnnouncement;
  const profile = new SubscriptionProfileCompletionDialog(true);
  const sheet = new SubscriptionAnnouncementState();
  const onboarding = new SubscriptionLoadDravikModalSheet();
  const loaded = new SubscriptionLoadedState();

  // One dialog at most per start-up, in the order profile, announcement, onboarding. The place of
  // the loaded state tells which way was taken: it comes before the dialog when the profile had to
  // be checked, and after it when the check was not needed. A medical user, or a home without
  // products, skips the check.
  it.each<[string, Replies, SubscriptionState[]]>([
    ['the profile sheet first when no user is stored', { products, announcement, user: null }, [loaded, profile]],
    ['the profile sheet for a state of the United States', { products, user: usWithoutState }, [loaded, profile]],
    ['the announcement when the profile is complete', { products, announcement }, [sheet, loaded]],
    ['the onboarding without an announcement', { products }, [onboarding, loaded]],
    ['nothing without a pending step', { products: [product(1)] }, [loaded]],
    [
      'the announcement after a profile check that shows no sheet',
      { products, announcement, user: noCountry },
      [loaded, sheet],
    ],
    ['the onboarding after a profile check that shows no sheet', { products, user: noCountry }, [loaded, onboarding]],
    ['no profile sheet for a medical user', { products, announcement, user: medicalWithoutCountry }, [sheet, loaded]],
    ['no profile sheet without products', { announcement, user: null }, [sheet, loaded]],
  ])('shows %s', async (_case, replies, expected) => {
    await serve(replies);
    const { cubit, states } = makeCubit();
    await cubit.init();
    await idle();
    expect(states.slice(2)).toEqual(expected);
  });

  it('takes the profile sheet without a close button from its fourth showing on', async () => {
    // Three showings are on record, so this start-up makes the fourth. The dialog's flag turns
    // false and the stored count goes up to 4.
    await PreferenceHelper.saveProfileShownCount(3);
    await serve({ products, user: null });
    const { cubit, states } = makeCubit();
    await cubit.init();
    await idle();
    expect(states.at(-1)).toEqual(new SubscriptionProfileCompletionDialog(false));
    await expect(PreferenceHelper.getProfileShownCount()).resolves.toBe(4);
  });

  it('fills in the country of a United States user who gave no state', async () => {
    const user = { ...usWithoutState, school: { id: 2, school_name: 'Lakeview School of Nursing', country_id: 226 } };
    const { cubit } = await startedCubit({ products, user });
    expect([cubit.state.view.profileForm.texts.country, cubit.state.view.profileForm.texts.school]).toEqual([
      'United States',
      'Lakeview School of Nursing',
    ]);
  });
});

describe('the product list', () => {
  const educator = (id: number) => ({ id, name: `Educator ${id}` });
  // Combos 10 and 20 both claim product 11, and 99 has no record in the list. Products 30 and 32
  // share an educator, 33 has a classroom, and 40 is the programme product with step 2 pending.
  const products = [
    combo(10, [11, 12, 99]),
    product(11),
    product(12, 'video'),
    combo(20, [11]),
    product(30, 'qbank', { educator: educator(5) }),
    product(31, 'qbank', { educator: educator(6) }),
    product(32, 'qbank', { educator: educator(5) }),
    product(33, 'qbank', { active_product_meta: { payload: { classroom_id: 9 } } }),
    programme(40, 2),
  ];

  it('nests combo children, groups products by educator and keeps the live-lecture boosters', async () => {
    const boosters = [liveLecture, { id: 62, name: 'Reset', type: 'reset' }];
    const { cubit, onboarding } = await startedCubit({ products, boosters, educator: educator(7) });
    const byId = (id: number) => cubit.state.view.activeProducts.find((p) => p.id === id);
    // 11 and 12 have left the top level for their combo; the others keep the server's order.
    expect(ids(cubit.state.view.activeProducts)).toEqual([10, 20, 30, 31, 32, 33, 40]);
    // The first combo to claim a child keeps it: 10 gets 11 and 12, which leaves 20 with an empty
    // list, and the unknown 99 is dropped.
    expect([ids(byId(10)?.comboActiveProducts), ids(byId(20)?.comboActiveProducts)]).toEqual([[11, 12], []]);
    // Educator 5 is listed once although two products name it. Educator 7 comes from the reply
    // itself and goes last.
    expect(cubit.state.view.educators.map((e) => e.id)).toEqual([5, 6, 7]);
    expect(ids(cubit.getActiveProductForEducator(cubit.state.view.educators[0]))).toEqual([30, 32]);
    // Without an educator this gives the products that have none. 33 has none either, but its
    // classroom keeps it out.
    expect(ids(cubit.getActiveProductForEducator())).toEqual([10, 20, 40]);
    expect(byId(33)?.productFeatureList).toContain(ProductFeature.notes);
    expect([onboarding.state.view.dravikProduct?.id, onboarding.state.view.step]).toEqual([40, 2]);
    expect(cubit.state.view.userBoosters.map((b) => b.id)).toEqual([61]);
  });

  it('takes an empty booster list as it comes', async () => {
    const { cubit } = await startedCubit({ products, boosters: [liveLecture] });
    // The first load held a booster. An empty list in the second has to replace it and not be
    // taken for a missing value.
    answer('v1/active-product', () => ok({ activeProducts: products, active_user_boosters: [] }));
    await cubit.refreshActiveProduct();
    expect(cubit.state.view.userBoosters).toEqual([]);
    expect(cubit.hasLiveLectureProduct).toBe(false);
  });

  it('reloads once for a burst of refresh events, and not after closing', async () => {
    const { cubit } = await startedCubit({ products });
    // Replaced by a stub, so the test counts reloads without sending requests.
    const reload = vi.spyOn(cubit, 'refreshActiveProduct').mockResolvedValue();
    // The bus delivers in a microtask, so one turn is awaited before the clock is moved; otherwise
    // the timer would not have been set yet.
    const fire = async () => {
      eventBus.fire(new ActiveProductRefreshEvent());
      await Promise.resolve();
    };
    // Fakes the two timer functions alone and leaves the rest of the clock as it is.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Events at 0, 100 and 200 ms, with the clock left at 300. Nothing has run, since each event
      // starts the wait anew. The 200 ms that follow reach 500, which is 300 after the last event,
      // and bring the single reload.
      for (let i = 0; i < 3; i++) {
        await fire();
        vi.advanceTimersByTime(100);
      }
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(200);
      expect(reload).toHaveBeenCalledTimes(1);
      // This event has its reload pending when the cubit closes, and another follows after
      // closing. Neither may reload, so the count stays at 1.
      await fire();
      await cubit.close();
      await fire();
      vi.advanceTimersByTime(300);
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      // Has to happen even when an expectation fails, because `idle` in `afterEach` needs the real
      // `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('reloads nothing once an update was found required', async () => {
    vi.mocked(installedVersion).mockResolvedValue('0.9.0');
    const { cubit, states } = makeCubit();
    await cubit.init();
    await idle();
    states.length = 0;
    const paths = recordPaths();
    // The requirement found at start-up still holds here: a reload neither asks the server nor
    // sends a state.
    await cubit.refreshActiveProduct();
    await idle();
    expect([paths, states]).toEqual([[], []]);
  });

  describe('two overlapping loads', () => {
    // The two replies have no id in common, and the older one alone carries a booster, so anything
    // left over from it shows in one of the three checks below.
    const older = { activeProducts: [combo(10, [11]), product(11)], active_user_boosters: [liveLecture] };
    const newer = { activeProducts: [combo(20, [21]), product(21)], active_user_boosters: [] };

    /** The list the user sees must be the newer reply's, processed once. */
    function expectNewerList(cubit: SubscriptionCubit) {
      expect(ids(cubit.state.view.activeProducts)).toEqual([20]);
      expect(ids(cubit.state.view.activeProducts[0]?.comboActiveProducts)).toEqual([21]);
      expect(cubit.state.view.userBoosters).toEqual([]);
    }

    it('drop the older reply when it arrives after the newer one', async () => {
      const { cubit } = await startedCubit({ products });
      let answerOlder: () => void = () => {};
      const olderAnswered = new Promise<void>((resolve) => (answerOlder = resolve));
      let calls = 0;
      server.use(
        http.get(api('v1/active-product'), async () => {
          // Each request keeps its own number. While the first one waits, `calls` goes on to 2,
          // and reading it afterwards would give the older request the newer reply.
          const call = ++calls;
          if (call === 1) await olderAnswered;
          return ok(call === 1 ? older : newer);
        }),
      );
      const first = cubit.refreshActiveProduct();
      // The second load may start only once the first request has reached the server; otherwise
      // the two could swap numbers.
      await vi.waitFor(() => expect(calls).toBe(1));
      await cubit.refreshActiveProduct();
      answerOlder();
      await first;
      expectNewerList(cubit);
    });

    it('stop processing the older list once a newer load has started', async () => {
      const { cubit } = await startedCubit({ products });
      let calls = 0;
      answer('v1/active-product', () => ok(++calls === 1 ? older : newer));
      // The programme step is the first of the list's processing; a newer load starts and ends within it.
      const steps = cubit as unknown as { _setDravikProduct(list: readonly ActiveProduct[]): Promise<void> };
      // Bound before the spy takes its place, so that the real step can still be called from
      // inside the replacement.
      const programmeStep = steps._setDravikProduct.bind(cubit);
      // Replaced for one call, the older load's. The newer load started inside it runs the real
      // step. Returning the newer load's promise holds the older one back until the newer list is
      // complete, and what is left of the older processing must then change nothing.
      vi.spyOn(steps, '_setDravikProduct').mockImplementationOnce((list) => {
        void programmeStep(list);
        return cubit.refreshActiveProduct();
      });
      await cubit.refreshActiveProduct();
      expectNewerList(cubit);
    });
  });

  it('shows a silent reload as a refresh', async () => {
    const { cubit, states } = await startedCubit({ products });
    await cubit.refreshActiveProduct();
    await idle();
    // A reload of a home that is already showing sends the refresh state, not the loading states
    // of start-up.
    expect(states).toEqual([new SubscriptionProductRefreshState(), new SubscriptionLoadedState()]);
  });
});

describe('a reset product', () => {
  // The programme product has no step pending, so start-up prepares no onboarding sheet here.
  const products = [product(1), combo(2, [3]), product(3), programme(4, null), product(5)];
  // The same id as before, but a new object, so the tests can tell the replacement from the
  // original by identity.
  const reset = (id: number) => ActiveProduct.fromJson(product(id, 'qbank', { has_reset_used: 1 }));

  // Product 3 is nested in combo 2, so the top level reads 1, 2, 4, 5: 4 is replaced in the middle
  // and 5 at the end.
  it.each([
    ['a product in the middle of the list', 4],
    ['the last product', 5],
  ])('takes the place of %s', async (_case, id) => {
    const { cubit, states } = await startedCubit({ products });
    const before = ids(cubit.state.view.activeProducts);
    const replacement = reset(id);
    eventBus.fire(new ActiveProductResetBoosterEvent(replacement, id));
    await idle();
    expect(ids(cubit.state.view.activeProducts)).toEqual(before);
    expect(cubit.state.view.activeProducts.find((p) => p.id === id)).toBe(replacement);
    expect(states).toEqual([new SubscriptionInitialState(), new SubscriptionResetState()]);
  });

  // The home passes the reset on to the onboarding, whose `replaceProduct` acts when the id
  // matches the programme product it holds. The pending step is not touched.
  it('becomes the programme product when it replaces it', async () => {
    const { onboarding } = await startedCubit({ products });
    const replacement = reset(4);
    eventBus.fire(new ActiveProductResetBoosterEvent(replacement, 4));
    await idle();
    expect(onboarding.state.view.dravikProduct).toBe(replacement);
  });

  // Product 3 is held inside combo 2 and not at the top level, so it is not swapped in place.
  it('reloads the whole list for a product inside a combo', async () => {
    await startedCubit({ products });
    const paths = recordPaths();
    eventBus.fire(new ActiveProductResetBoosterEvent(reset(3), 3));
    await idle();
    // The groups are loaded once per home; the lectures with every list.
    expect(paths).toEqual(['/demo-api/v1/active-product', '/demo-api/v1/dravik/live-lecture']);
  });
});

describe('launching a feature', () => {
  // The inner `product` replaces the helper's catalogue record, which leaves the exam id as its
  // sole field.
  const examOf = (examId: number | null) =>
    ActiveProduct.fromJson(product(1, 'qbank', { product: { exam_id: examId } }));

  // The home's own exam is 3. A missing exam id or a missing catalogue record counts as another
  // exam.
  it.each([
    ['a product of this exam', examOf(3), SubscriptionProductLaunchState],
    ['a product of another exam', examOf(1), SubscriptionWrongAppState],
    ['a product without an exam id', examOf(null), SubscriptionWrongAppState],
    ['a product without a catalogue record', ActiveProduct.fromJson({ id: 1 }), SubscriptionWrongAppState],
  ])('opens %s', async (_case, activeProduct, launched) => {
    const { cubit, states } = makeCubit();
    cubit.onTapLaunchProduct(activeProduct, ProductFeature.qBank);
    // The stream hands states on in a microtask; one turn is enough, as a launch sends no request.
    await Promise.resolve();
    expect(states.map((s) => s.constructor)).toEqual([SubscriptionLoadingState, launched]);
  });

  it('names the other exam', async () => {
    const { cubit, states } = makeCubit();
    cubit.onActiveProductPressed(examOf(1), ProductFeature.qBank);
    await Promise.resolve();
    expect((states.at(-1) as SubscriptionWrongAppState).examId).toBe(1);
  });

  it('does nothing for a videos row without a video product', async () => {
    const { cubit, states } = makeCubit();
    cubit.onTapLaunchProduct(undefined, ProductFeature.onDemandVideo);
    await Promise.resolve();
    expect(states).toEqual([]);
  });
});

describe('a chosen video preference', () => {
  const products = [
    product(1, 'video'),
    product(2, 'video', { active_product_meta: { payload: { video_view_preference: 'by_topic' } } }),
    combo(3, [4]),
    product(4, 'video'),
  ];

  // The event carries `by_subject`. Product 2 already holds `by_topic` and keeps it, so the event
  // fills a gap and does not overwrite a choice.
  it.each([
    ['a product without settings', 1, VideoProductPreferenceEnum.bySubject],
    ['a product that has one already', 2, VideoProductPreferenceEnum.byTopics],
    ['a combo child', 4, VideoProductPreferenceEnum.bySubject],
  ])('is stored on %s unless it has one', async (_case, id, expected) => {
    const { cubit } = await startedCubit({ products });
    eventBus.fire(new VideoPreferenceUpdateEvent('by_subject', id));
    await Promise.resolve();
    // Combo children are not in the top-level list, so product 4 is found through its combo.
    const held = [
      ...cubit.state.view.activeProducts,
      ...cubit.state.view.activeProducts.flatMap((p) => p.comboActiveProducts ?? []),
    ];
    expect(held.find((p) => p.id === id)?.activeProductMeta?.payload?.videoViewPreference).toBe(expected);
  });
});

describe('the expired products', () => {
  it('are asked for on every visit while none are held', async () => {
    const { cubit, states } = makeCubit();
    // An empty reply leaves nothing held, so the second visit asks again, even though the view
    // already counts the expired products as fetched.
    answer('v1/active-product/expired', () => ok({ expiredProducts: [] }));
    const paths = recordPaths();
    cubit.onTabChange(1);
    await idle();
    cubit.onTabChange(1);
    await idle();
    const visit = [new SubscriptionLoadingState(), new SubscriptionExpiredProductLoadedState()];
    expect([paths, states]).toEqual([
      ['/demo-api/v1/active-product/expired', '/demo-api/v1/active-product/expired'],
      [...visit, ...visit],
    ]);
    expect(cubit.state.view.isExpiredProductsFetched).toBe(true);
  });

  // Three calls make two requests: the first fills the list, the second finds it held, and the
  // third asks again because it is a refresh.
  it('are asked for again once held only on a refresh', async () => {
    const { cubit } = makeCubit();
    const paths = recordPaths();
    await cubit.getExpiredSubscriptions();
    await cubit.getExpiredSubscriptions();
    await cubit.getExpiredSubscriptions({ isRefresh: true });
    expect(paths).toEqual(['/demo-api/v1/active-product/expired', '/demo-api/v1/active-product/expired']);
    expect(cubit.hasExpiredProducts).toBe(true);
  });

  // Both replies have the same HTTP status, 400. The wording of the error decides whether the
  // exception view is shown.
  it.each([
    ['an error about http', 'HTTP 500', true],
    ['another error', 'Not allowed', false],
  ])('show the exception view for %s', async (_case, error, shown) => {
    const { cubit } = makeCubit();
    answer('v1/active-product/expired', () => refused(error));
    await cubit.getExpiredSubscriptions();
    expect(cubit.state.view.hasException).toBe(shown);
    expect(cubit.state).toEqual(new SubscriptionErrorState(error));
  });
});

describe('the demo account', () => {
  it('lands on a home with products of every group, a live-lecture booster, an appointment and the announcement', async () => {
    // Loads the demo user's profile ahead of start-up. With no user stored, the profile sheet
    // would take the announcement's place.
    await AuthRepository.getUserProfile();
    const { cubit, states } = makeCubit();
    await cubit.init();
    await idle();
    // Live lectures are left out because the home offers them through a booster, which is checked
    // separately below.
    const cardGroups = ProductGroup.values.filter((g) => g !== ProductGroup.liveLecture);
    expect(states.slice(2)).toEqual([new SubscriptionAnnouncementState(), new SubscriptionLoadedState()]);
    // Collects the groups that no product falls into, so a failure names the missing ones.
    expect(cardGroups.filter((g) => !cubit.state.view.activeProducts.some((p) => p.getProductGroup === g))).toEqual([]);
    expect(ids(cubit.state.view.activeProducts.find((p) => p.id === 105)?.comboActiveProducts)).toEqual([1051, 1052]);
    expect([cubit.hasLiveLectureProduct, cubit.hasUpcomingAppointment]).toEqual([true, true]);
  });
});

describe('an appointment expectation', () => {
  async function demoHome() {
    await AuthRepository.getUserProfile();
    const made = makeCubit();
    await made.cubit.init();
    await idle();
    made.states.length = 0;
    return made;
  }
  // Opens a second home and reads the text from there, which proves that the server kept it and
  // not just the first home's appointment object.
  const reloadedExpectation = async () => (await demoHome()).cubit.state.view.upcomingAppointments[0]?.userExpectation;

  it('is saved when its sheet closes and comes back with the next load', async () => {
    const { cubit, states } = await demoHome();
    const appointment = cubit.state.view.upcomingAppointments[0]!;
    appointment.expectationController.value = 'Revise ABGs';
    cubit.addUserExpectation(appointment);
    // Adding the text starts a delayed save; the flush sends it at once, so the test need not wait
    // for the delay.
    cubit.flushUserExpectation(appointment);
    await idle();
    expect(states).toEqual([
      new SubscriptionSaveStatusUpdateState(AutoSaveStatusEnum.isLoading),
      new SubscriptionSaveStatusUpdateState(AutoSaveStatusEnum.saved),
    ]);
    expect(await reloadedExpectation()).toBe('Revise ABGs');
  });

  it('still goes out when the home closes within the second', async () => {
    const { cubit } = await demoHome();
    const appointment = cubit.state.view.upcomingAppointments[0]!;
    appointment.expectationController.value = 'Delegation';
    cubit.addUserExpectation(appointment);
    // Closing while the delay is still running has to send the text and not drop it.
    await cubit.close();
    await idle();
    expect(await reloadedExpectation()).toBe('Delegation');
  });

  it('goes out at once when the page is going away, also with a request that outlives the page', async () => {
    const { cubit } = await demoHome();
    // A spy without a replacement: the requests still reach the mock server and their options can
    // be read afterwards.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const appointment = cubit.state.view.upcomingAppointments[0]!;
    appointment.expectationController.value = 'Prioritisation';
    cubit.addUserExpectation(appointment);
    window.dispatchEvent(new Event('pagehide'));
    await idle();
    expect(appointment.userExpectation).toBe('Prioritisation');
    // `keepalive` lets the browser finish a request after its page is gone. Exactly one such
    // request is expected, with the text and the bearer token, since it has to pass the sign-in
    // check like any other.
    const kept = fetches.mock.calls.filter(([, init]) => init?.keepalive === true);
    expect(kept.map(([, init]) => [init?.method, init?.body])).toEqual([
      ['PUT', JSON.stringify({ user_expectation: 'Prioritisation' })],
    ]);
    expect((kept[0]?.[1]?.headers as Record<string, string>).authorization).toMatch(/^Bearer \S+/);
  });

  it('shows the refusal and goes back to no status', async () => {
    // Refuses with HTTP 200 and `status: false`, so the outcome has to be read from the body and
    // not from the HTTP status.
    server.use(
      http.put(api('v1/private-tutoring/:id/user-expectation'), () =>
        HttpResponse.json({ status: false, error: 'Appointment is over.' }),
      ),
    );
    const { cubit, states } = await demoHome();
    const appointment = cubit.state.view.upcomingAppointments[0]!;
    appointment.expectationController.value = 'Too late';
    cubit.addUserExpectation(appointment);
    cubit.flushUserExpectation(appointment);
    await idle();
    // The loading status comes first and is cut off. The error then goes out before the status
    // returns to its initial value.
    expect(states.slice(1)).toEqual([
      new SubscriptionErrorState('Appointment is over.'),
      new SubscriptionSaveStatusUpdateState(AutoSaveStatusEnum.initial),
    ]);
    // The refused text is not taken over as the appointment's saved expectation.
    expect(appointment.userExpectation).toBeUndefined();
  });
});

describe('the programme onboarding', () => {
  // A programme product like `programme`, with a choice of how many groups are booked. One booking
  // is enough for the group step to count as done.
  const booked = (id: number, step: number, bookedCount: number) =>
    product(id, 'qbank', {
      user_dravik: [
        { booster: { id: 1, type: 'tutor_batch' }, tutor_batch: { booked_count: bookedCount, remaining_count: 3 } },
      ],
      active_product_meta: { payload: { dravik_onboarding: step } },
    });
  // `schedule` is spread last and can add to the defaults or replace them. A `user_join_url` in it
  // marks the user as registered for the lecture.
  const lecture = (id: number, schedule: Json = {}): Json => ({
    id,
    topic: `Lecture ${id}`,
    live_lecture_schedule: { current_participant_count: 1, max_participant_count: 20, ...schedule },
  });
  const registered = lecture(71, { user_join_url: 'https://meet.example.com/71' });
  const lectures = (list: Json[]) => answer('v1/dravik/live-lecture', () => ok({ live_lecture: list }));

  /** The step bodies the server was sent, answered with `reply`. */
  function stepSaves(reply: () => Response = () => ok({ message: 'Saved' })): unknown[] {
    // Returned empty and filled as saves arrive, so a test reads it after `idle`. A body is added
    // before the reply is made, so a refused save is recorded too.
    const bodies: unknown[] = [];
    server.use(
      http.put(api('v1/active-product/:id/onboard-step'), async ({ request }) => {
        bodies.push(await request.json());
        return reply();
      }),
    );
    return bodies;
  }

  const toasts = () => vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  // No test here opens a real page; the survey step resolves as if the form had opened.
  beforeEach(() => void vi.spyOn(urlLauncherAdapter, 'launchURL').mockResolvedValue());

  describe('opens the sheet on the step the server reports, past what is done', () => {
    // A booking counts at step 1 alone: step 1 with one booked group opens on 2, while step 0 with
    // the same booking stays on 0. A registered lecture moves step 4 to 5, the finish page.
    it.each<[string, Json, Json[], number]>([
      ['a group step without a booked group', booked(5, 1, 0), [], 1],
      ['a group step with a booked group', booked(5, 1, 1), [], 2],
      ['a lecture step with a registered lecture', booked(5, 4, 0), [registered], 5],
      ['a lecture step without one', booked(5, 4, 0), [lecture(72)], 4],
      ['the survey step with a booked group', booked(5, 0, 1), [], 0],
    ])('%s', async (_case, programmeProduct, lectureList, shown) => {
      lectures(lectureList);
      const saves = stepSaves();
      await serve({ products: [programmeProduct] });
      const { cubit, states, onboarding } = makeCubit();
      await cubit.init();
      await idle();
      expect(states).toContainEqual(new SubscriptionLoadDravikModalSheet());
      expect([onboarding.state.view.step, onboarding.state.view.page]).toEqual([shown, shown]);
      // The sheet's margin of 28 comes off the player's width.
      expect(onboarding.state.view.vdoPlayerService?.getWidthOfPlayerView({ width: 390, height: 844 })).toBe(362);
      // Moving past a finished step while the sheet is prepared changes the view alone; the server
      // hears of the step with the next advance.
      expect(saves).toEqual([]);
    });
  });

  // One advance can cover two steps. From the survey, 0 becomes 1, and a booked group turns that
  // into 2; a single save with 2 goes out. From the video, 3 becomes 4 and a registered lecture
  // makes it 5. The page then stays at 3, because `updateDravik` turns pages below the finish step
  // only.
  it.each<[string, Json, Json[], number, number]>([
    ['the survey without a booked group', booked(5, 0, 0), [], 1, 1],
    ['the survey with a booked group', booked(5, 0, 1), [], 2, 2],
    ['the video without a registered lecture', booked(5, 3, 0), [], 4, 4],
    ['the video with a registered lecture', booked(5, 3, 0), [registered], 5, 3],
  ])('advances past %s and saves the step', async (_case, programmeProduct, lectureList, saved, page) => {
    lectures(lectureList);
    const saves = stepSaves();
    const { events, onboarding } = await startedCubit({ products: [programmeProduct] });
    await onboarding.updateDravik();
    await idle();
    expect(saves).toEqual([{ step_no: saved }]);
    expect([onboarding.state.view.step, onboarding.state.view.page]).toEqual([saved, page]);
    expect(events.at(-1)).toBeInstanceOf(SubscriptionDravikDataFetchedState);
  });

  // The step moves before the server answers and is not taken back. The failure reaches the home's
  // states through `reportError`.
  it('keeps the step advanced when its save fails, and shows why', async () => {
    stepSaves(() => refused('Step not saved'));
    const { states, onboarding } = await startedCubit({ products: [booked(5, 0, 0)] });
    await onboarding.onTakeSurvey();
    await idle();
    expect(launchURL).toHaveBeenCalledWith('https://www.example.com/entry-survey');
    expect([onboarding.state.view.step, onboarding.state.view.page]).toEqual([1, 1]);
    expect(states.at(-1)).toEqual(new SubscriptionErrorState('Step not saved'));
  });

  it('advances the survey step even when the form page cannot be opened', async () => {
    stepSaves();
    vi.mocked(launchURL).mockRejectedValue(new Error('No browser'));
    const toast = toasts();
    const { onboarding } = await startedCubit({ products: [booked(5, 0, 0)] });
    await onboarding.onTakeSurvey();
    // The toast comes from opening the link, which handles the failure itself, so `onTakeSurvey`
    // goes on to the next step.
    expect(toast).toHaveBeenCalledWith('Something went wrong. Try Again Later');
    expect(onboarding.state.view.step).toBe(1);
  });

  describe('failures', () => {
    const enrolment = (reply: () => Response) => server.use(http.post(api('v1/tutor-batch/enroll'), reply));
    const registration = (reply: () => Response) => server.use(http.post(api('v1/live-lecture/enroll'), reply));
    // The `status` is a text and no `error` comes with it, so the cubit has no server message to
    // show and falls back on its own.
    const malformed = () => HttpResponse.json({ status: 'yes' });

    const join = (onboarding: OnboardingCubit) => onboarding.onJoinGroup(1);
    const register = (onboarding: OnboardingCubit) => onboarding.registerLiveLecture(72);

    // The last column is both the step the product starts on and the step it must still be on. No
    // save may go out, since `updateDravik` is reached after a successful enrolment only.
    it.each<[string, () => void, typeof join, string, number]>([
      ['a refused group enrolment', () => enrolment(() => refused('Group is full')), join, 'Group is full', 1],
      ['a group enrolment that cannot be read', () => enrolment(malformed), join, 'Unable to join group', 1],
      ['a refused lecture registration', () => registration(() => refused('Over')), register, 'Over', 4],
      [
        'an unreadable lecture registration',
        () => registration(malformed),
        register,
        'Unable to enroll live lectures',
        4,
      ],
    ])('%s shows why and leaves the step', async (_case, override, act, message, step) => {
      lectures([lecture(72)]);
      const saves = stepSaves();
      const { states, onboarding } = await startedCubit({ products: [booked(5, step, 0)] });
      // Set after start-up, so the failure meets the action and not the loading before it.
      override();
      await act(onboarding);
      await idle();
      expect([states.at(-1), onboarding.state.view.step, saves]).toEqual([
        new SubscriptionErrorState(message),
        step,
        [],
      ]);
    });

    // Without a product id the cubit gives up before it sends anything: the loading event is
    // followed straight by the error, which ends the sheet's progress layer.
    it('cannot join a group without a programme product', async () => {
      const { events, onboarding } = await startedCubit({ products: [product(1)] });
      await onboarding.onJoinGroup(1);
      expect(events).toEqual([
        new SubscriptionDravikSheetLoadingState(),
        new SubscriptionErrorState('Unable to join group'),
      ]);
    });

    // The server's own text is preferred over the fixed one. `getLiveLectures` returns before it
    // touches the view, so lecture 72 from the first load stays.
    it.each<[string, () => Response, string]>([
      ['with its text', () => refused('Lectures are offline'), 'Lectures are offline'],
      ['without one', () => HttpResponse.json({ status: false }), 'Unable to fetch live lectures'],
    ])('of the lecture list are shown %s, and the list keeps what it had', async (_case, reply, message) => {
      lectures([lecture(72)]);
      const { cubit, states, onboarding } = await startedCubit({ products: [booked(5, 4, 0)] });
      answer('v1/dravik/live-lecture', reply);
      await cubit.refreshActiveProduct();
      expect(states).toContainEqual(new SubscriptionErrorState(message));
      expect(onboarding.state.view.liveLectures.map((l) => l.id)).toEqual([72]);
    });

    it('of the group list show its text and leave the list empty', async () => {
      // Registered before start-up, because groups that have once been loaded are not asked for
      // again.
      answer('v1/dravik/tutor-batch', () => refused('Groups are offline'));
      await serve({ products: [booked(5, 1, 0)] });
      const { cubit, states, onboarding } = makeCubit();
      await cubit.init();
      await idle();
      expect(onboarding.state.view.tutorBatches).toEqual([]);
      expect(states).toContainEqual(new SubscriptionErrorState('Groups are offline'));
    });
  });

  it('takes a registration confirmed without a message as a success', async () => {
    lectures([lecture(72)]);
    const saves = stepSaves();
    const toast = toasts();
    // The reply has no message, so the toast shows the cubit's own sentence. A missing message
    // must not be read as a failure.
    server.use(http.post(api('v1/live-lecture/enroll'), () => ok({})));
    const { events, onboarding } = await startedCubit({ products: [booked(5, 4, 0)] });
    await onboarding.registerLiveLecture(72);
    await idle();
    expect(toast).toHaveBeenCalledWith('You are registered for the live lecture', { color: '#4CAF50' });
    expect(events).toContainEqual(new SubscriptionDravikRefreshLiveLectureState(72));
    expect([onboarding.state.view.step, saves]).toEqual([5, [{ step_no: 5 }]]);
  });

  describe('against the stand-in', () => {
    /** The demo account's own home, whose programme product is 107 at its first step. */
    async function demoHome() {
      // Takes away the demo announcement, which would come before the onboarding in the dialog
      // chain.
      answer('v1/user/announcement', () => ok({ announcement: null }));
      answer('v1/my-profile', () => ok({ user: completeUser }));
      await PreferenceHelper.saveUser(User.fromJson(completeUser));
      const made = makeCubit();
      await made.cubit.init();
      await idle();
      return made;
    }

    it('loads the programme product, its joinable groups and its lectures', async () => {
      const { onboarding } = await demoHome();
      expect([onboarding.state.view.dravikProduct?.id, onboarding.state.view.step]).toEqual([107, 0]);
      expect(onboarding.state.view.tutorBatches.map((b) => b.batchName)).toEqual([
        'Morning Group',
        'Evening Group',
        'Weekend Group',
      ]);
      expect(onboarding.state.view.liveLectures).toHaveLength(4);
      expect(onboarding.state.view.hasRegisteredLiveLecture).toBe(false);
    });

    it('joins a group: the step is saved before the reload, which then counts the booking', async () => {
      const { onboarding } = await demoHome();
      // Moves the sheet to the group page in the view alone; the server still has step 0. Joining
      // then advances 1 to 2 and saves 2, and the reload has to wait for that save, or it would
      // bring the older step back.
      onboarding.onDravikOnboardingPageChange(1);
      await onboarding.onJoinGroup(2);
      await idle();
      expect(onboarding.state.view.step).toBe(2);
      expect(onboarding.state.view.dravikProduct?.tutorBookedCount).toBe(1);
      // The joinable groups stay as first loaded for the life of the home.
      expect(onboarding.state.view.tutorBatches).toHaveLength(3);
    });

    it('registers for a lecture and finishes the walk-through', async () => {
      const toast = toasts();
      const { cubit, onboarding } = await demoHome();
      onboarding.onDravikOnboardingPageChange(4);
      await onboarding.registerLiveLecture(1);
      await idle();
      expect(toast).toHaveBeenCalledWith('You are registered for the live lecture.', { color: '#4CAF50' });
      // The registration is known to the view once the lectures have been loaded again, so the
      // reload comes before the check. The saved step 5 comes back with it.
      await cubit.refreshActiveProduct();
      expect([onboarding.state.view.step, onboarding.state.view.hasRegisteredLiveLecture]).toEqual([5, true]);
    });

    it('lists each lecture once after two refreshes', async () => {
      const { cubit, onboarding } = await demoHome();
      // Each load replaces the lecture list as a whole; adding to it would show every lecture
      // twice.
      await Promise.all([cubit.refreshActiveProduct(), cubit.refreshActiveProduct()]);
      expect(onboarding.state.view.liveLectures.map((l) => l.id)).toEqual([1, 2, 3, 4]);
    });
  });

  describe('the e-books', () => {
    it('are downloaded one group after another, those without one passed over', async () => {
      // Sub-exam 7 takes the regular edition.
      const download = vi.spyOn(FileDownloader, 'requestPermission').mockResolvedValue();
      stepSaves();
      const { onboarding } = await startedCubit({ products: [booked(5, 2, 0)] });
      expect(onboarding.state.view.tutorBatches.map((b) => b.batchName)).toEqual([
        'Morning Group',
        'Evening Group',
        'Weekend Group',
      ]);
      // The step has already moved when this returns, though its save may still be running. The
      // Weekend Group has no e-book and so causes no download.
      await onboarding.downloadEbooks();
      expect(download.mock.calls).toEqual([
        ['https://www.example.com/ebooks/dravik-rn.pdf', 'Morning Group'],
        ['https://www.example.com/ebooks/dravik-rn.pdf', 'Evening Group'],
      ]);
      expect(onboarding.state.view.step).toBe(3);
    });

    it('say so when no group has one, and the step still advances', async () => {
      const download = vi.spyOn(FileDownloader, 'requestPermission').mockResolvedValue();
      const toast = toasts();
      stepSaves();
      // Without groups there is nothing to download. The toast says so, and step 2 still becomes
      // 3.
      answer('v1/dravik/tutor-batch', () => ok({ tutor_batch: [] }));
      const { onboarding } = await startedCubit({ products: [booked(5, 2, 0)] });
      await onboarding.downloadEbooks();
      expect(download).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('No eBook is available to download yet');
      expect(onboarding.state.view.step).toBe(3);
    });
  });

  // Below 700 the sheet takes four fifths of the screen, so 650 gives 520. From 700 on it is fixed
  // at 689, and in full screen it takes the whole 900. The fixed height alone has an event of its
  // own; the other two go out with the event that came before.
  it.each<[string, boolean, number, number, boolean]>([
    ['a short screen', false, 650, 520, false],
    ['a tall screen', false, 900, 689, true],
    ['full screen', true, 900, 900, false],
  ])('sizes the sheet for %s', async (_case, fullScreen, screenHeight, height, announced) => {
    const { onboarding } = await startedCubit({ products: [booked(5, 3, 0)] });
    // Uses the player's own switch, so the view learns of full screen through the notifier the
    // cubit subscribed to.
    if (fullScreen) onboarding.state.view.vdoPlayerService!.toggleFullScreen();
    onboarding.setDrvSheetHeight(screenHeight);
    expect(onboarding.state.view.sheetHeight).toBe(height);
    expect(onboarding.state.event instanceof SubscriptionDrvSheetHeightState).toBe(announced);
  });

  // Both environment values have to be set for the tests: for an unset one the cubit passes a
  // string, while this expects undefined.
  it("prepares the welcome video's player from the welcome video's own credentials", async () => {
    const { onboarding } = await startedCubit({ products: [booked(5, 3, 0)] });
    expect(onboarding.state.view.vdoPlayerService?.playerSetup.embedInfo).toMatchObject({
      otp: import.meta.env.VITE_WELCOME_VIDEO_OTP,
      playbackInfo: import.meta.env.VITE_WELCOME_VIDEO_PLAYBACK_INFO,
    });
  });

  it('makes a fresh player each time the sheet is prepared, and releases the last one with the home', async () => {
    const { cubit, onboarding } = await startedCubit({ products: [booked(5, 3, 0)] });
    // Start-up already prepared the sheet once, so this is the player from that first preparation.
    const first = onboarding.state.view.vdoPlayerService!;
    const disposeFirst = vi.spyOn(first, 'dispose');
    // Goes through the home, which hands the preparation on to the onboarding. The old player is
    // released once, before the new one is made.
    cubit.onLoadDravikModal();
    const second = onboarding.state.view.vdoPlayerService!;
    expect([second !== first, disposeFirst.mock.calls.length]).toEqual([true, 1]);
    const disposeSecond = vi.spyOn(second, 'dispose');
    await cubit.close();
    expect([disposeSecond.mock.calls.length, onboarding.isClosed]).toEqual([1, true]);
  });

  it('follows the video into full screen and releases the player on reaching the lectures', async () => {
    const { events, onboarding } = await startedCubit({ products: [booked(5, 3, 0)] });
    const service = onboarding.state.view.vdoPlayerService!;
    const dispose = vi.spyOn(service, 'dispose');
    service.toggleFullScreen();
    expect(onboarding.state.view.isFullScreenVideo).toBe(true);
    onboarding.onPlayVideo();
    expect(onboarding.state.view.isIntroVideoPlaying).toBe(true);
    // Page 4 is where the player is given up. The cubit stops following full screen before it
    // disposes the player, so leaving the video adds no further full-screen event to the list
    // below.
    onboarding.onDravikOnboardingPageChange(4);
    await Promise.resolve();
    expect(onboarding.state.view.vdoPlayerService).toBeUndefined();
    expect(events).toEqual([
      new SubscriptionDravikVdoFullScreenChangedState(true),
      new SubscriptionDravikSheetLoadingState(),
      new SubscriptionDravikDataFetchedState(undefined),
      new SubscriptionDravikPageChangedState(4),
    ]);
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
