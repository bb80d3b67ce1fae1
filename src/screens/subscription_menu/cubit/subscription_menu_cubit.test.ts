/*
 * Drives the subscription menu cubit against a mocked server, with the real authentication cubit,
 * repositories and preferences behind it. A signed-in session is built before each test, and most
 * tests then get a started cubit whose start-up states are already discarded. They act on it, let
 * pending work finish and compare the emitted states by class name and message. Handlers are
 * replaced per test where the server must refuse, fail or stay unasked.
 */
import { format, addDays } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { AuthenticationUnauthenticated } from '../../../authentication/authentication_state';
import { AuthRepository } from '../../../http/repository/auth_repository';
import { SubscriptionMenuScreenArgs } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { SubscriptionMenuCubit } from './subscription_menu_cubit';
import type { SubscriptionMenuState } from './subscription_menu_state';

/**
 * Days are counted from the moment of the call, so the cases stay in the past or future whenever
 * the tests run; a negative count goes back.
 */
const dayFromToday = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');

/**
 * Rebuilt before each test, so the helper below must be called inside a test to get the current
 * one.
 */
let auth: AuthenticationCubit;

/**
 * Hands back a cubit that has finished init, with a list that holds just the states emitted from
 * then on.
 */
async function menu(args?: SubscriptionMenuScreenArgs) {
  const cubit = new SubscriptionMenuCubit(auth, args);
  const states: SubscriptionMenuState[] = [];
  cubit.stream.listen((s) => states.push(s));
  await cubit.init();
  // One more microtask turn gives start-up states still on their way a chance to arrive before the
  // list is emptied.
  await Promise.resolve();
  // The array is emptied in place because the listener keeps pushing to this same one; a new array
  // would stay empty.
  states.length = 0;
  return { cubit, states };
}

/**
 * A zero timer fires after the promise callbacks already queued, so states and follow-up work get
 * their turn before the assertions.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The states by class name, with the message of those that carry one. */
const shown = (states: readonly SubscriptionMenuState[]) =>
  states.map((s) => ('message' in s ? `${s.constructor.name}: ${String(s.message)}` : s.constructor.name));

// The order matters: the token is stored before the profile is requested, and the profile is
// fetched before the authentication cubit refreshes its user.
beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  await AuthRepository.getUserProfile();
  auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  await auth.refreshUser();
});

// The saving test adds a request listener, which would otherwise stay on the shared server and run
// in later tests too.
afterEach(() => server.events.removeAllListeners());

describe('SubscriptionMenuCubit', () => {
  it.each<[string, SubscriptionMenuScreenArgs | undefined, string[]]>([
    ['from the home', undefined, ['SubscriptionMenuLoadedState']],
    [
      'from the study-calendar link',
      new SubscriptionMenuScreenArgs(),
      ['SubscriptionMenuOpenStudyCalendarState', 'SubscriptionMenuLoadedState'],
    ],
  ])('starts %s with the session user and the version', async (_case, args, expected) => {
    // Built by hand rather than through the helper, because the start-up states it would discard
    // are the ones compared here.
    const cubit = new SubscriptionMenuCubit(auth, args);
    const states: SubscriptionMenuState[] = [];
    cubit.stream.listen((s) => states.push(s));
    await cubit.init();
    await settled();
    expect(shown(states)).toEqual(expected);
    expect(cubit.state.view.user?.email).toBe(demoUser.email);
    expect(cubit.state.view.appVersion).not.toBe('');
  });

  // Today is refused because its midnight has already passed when the cubit compares it with the
  // current time.
  it.each([
    ['a blank date', '  ', 'Date is required'],
    ['today', dayFromToday(0), 'Select valid future date'],
    ['yesterday', dayFromToday(-1), 'Select valid future date'],
  ])('refuses %s without asking the server', async (_case, text, message) => {
    // The spy takes the place of the update handler, so a request that slipped past the checks
    // would be counted.
    const sent = vi.fn();
    server.use(http.post(api('v1/user/update'), sent));
    const { cubit, states } = await menu();
    cubit.onExamDateChanged(text);
    await cubit.onSubmitExamDate();
    await settled();
    expect(shown(states)).toEqual(['SubscriptionMenuDialogLoadingState', `SubscriptionMenuErrorState: ${message}`]);
    expect(sent).not.toHaveBeenCalled();
    // The field keeps the text exactly as typed: the two spaces are trimmed for the check only.
    expect(cubit.state.view.examDateText).toBe(text);
  });

  it('saves tomorrow, shows it on the menu and in the session, and empties the field', async () => {
    const tomorrow = dayFromToday(1);
    let body: unknown;
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read just once, so a clone is read here and the original is left for
      // the handler.
      if (request.url.endsWith('v1/user/update')) body = await request.clone().json();
    });
    const { cubit, states } = await menu();
    cubit.onExamDateChanged(tomorrow);
    await cubit.onSubmitExamDate();
    await settled();
    // The cubit hands over the bare day; the time part is added on the way to the server.
    expect(body).toEqual({ exam_date: `${tomorrow} 00:00:00`, user_id: demoUser.id });
    expect(shown(states)).toEqual([
      'SubscriptionMenuDialogLoadingState',
      'SubscriptionMenuUserUpdatedState',
      'SubscriptionMenuDateUpdatedState: Your profile has been updated.',
    ]);
    expect(cubit.state.view.user?.examDate).toBe(tomorrow);
    expect(cubit.state.view.examDateText).toBe('');
    // The menu's copy holds the bare day the cubit put there, while the session's copy has the
    // time part. The cubit doesn't wait for that refresh, so this check has to come after the
    // settling.
    expect(auth.user?.examDate).toBe(`${tomorrow} 00:00:00`);
  });

  it.each([
    ['its error', { status: false, error: 'Exam date is too far away.' }, 'Exam date is too far away.'],
    ['a general text without one', { status: false }, 'Something went wrong'],
  ])('shows a refusal with %s and keeps the date', async (_case, reply, message) => {
    server.use(http.post(api('v1/user/update'), () => HttpResponse.json(reply)));
    const { cubit, states } = await menu();
    cubit.onExamDateChanged(dayFromToday(3));
    await cubit.onSubmitExamDate();
    await settled();
    // Only the last state is compared, since the dialog's loading state comes before it.
    expect(shown(states).at(-1)).toBe(`SubscriptionMenuErrorState: ${message}`);
    expect(cubit.state.view.examDateText).toBe(dayFromToday(3));
  });

  it('signs out locally when the server fails the sign-out', async () => {
    // This imitates a network failure rather than an error reply, so the sign-out request itself
    // rejects.
    server.use(http.post(api('v1/logout'), () => HttpResponse.error()));
    const { cubit, states } = await menu();
    cubit.logout();
    // The cubit's logout returns nothing to await, so the test polls the session's state instead.
    await vi.waitFor(() => expect(auth.state).toBeInstanceOf(AuthenticationUnauthenticated));
    expect(shown(states)).toEqual(['SubscriptionMenuLoadingState']);
    await expect(PreferenceHelper.getUser()).resolves.toBeUndefined();
    expect(auth.user).toBeUndefined();
  });
});
