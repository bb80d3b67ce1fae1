/*
 * Runs the change-password cubit against the demo API through msw, with the captcha replaced by a
 * fixed token. A test builds a cubit with its three texts filled in, calls it as the screen would,
 * and then compares two records: the states delivered by the stream and the bodies of the requests
 * that left. The stream may deliver late, so the state checks come after a flush. Between them the
 * cases cover failed checks, a sent change, refusals, a double press and the show/hide toggles.
 */
import type { BaseEquatable } from '@app/cubit';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { captcha } from '../../../platform/captcha';
import { ChangePasswordCubit } from './change_password_cubit';
import {
  ChangePasswordInitialState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  ChangePasswordViewPasswordState,
} from './change_password_state';

/**
 * The mocked captcha resolves to this value, so the captcha_response in a sent body can be
 * compared exactly.
 */
const requestToken = `mob$2a$10$${'a'.repeat(53)}`;
/**
 * A zero timeout runs after the promise callbacks already queued, so pending stream deliveries
 * have landed before the states are read.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function makeCubit(oldPassword: string, newPassword: string, confirmPassword: string) {
  const cubit = new ChangePasswordCubit();
  cubit.onTextChanged('oldPassword', oldPassword);
  cubit.onTextChanged('newPassword', newPassword);
  cubit.onTextChanged('confirmPassword', confirmPassword);
  const states: BaseEquatable[] = [];
  // Listening starts after the texts are set, so the list holds what the calls under test emit.
  cubit.stream.listen((s) => states.push(s));
  return { cubit, states };
}

/**
 * Call it before the cubit sends: it sees requests from that moment on and returns a function that
 * waits for the bodies read so far.
 */
function recordBodies() {
  const bodies: Promise<[string, unknown][]>[] = [];
  const listener = ({ request }: { request: Request }) => {
    // Other requests are skipped. The body is read from a clone, because a request body can be
    // read once and the handler still needs it.
    if (request.url.endsWith('v1/password-update'))
      bodies.push(
        request
          .clone()
          .json()
          .then((b) => Object.entries(b as object)),
      );
  };
  server.events.on('request:start', listener);
  // The msw server outlives the test, so a listener left behind would go on recording during later
  // ones.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return () => Promise.all(bodies);
}

/**
 * Keeps the order and the repeats; an initial state without a message would show up as undefined.
 */
const messages = (states: BaseEquatable[]) =>
  states.filter((s) => s instanceof ChangePasswordInitialState).map((s) => (s as ChangePasswordInitialState).message);

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(captcha, 'generateCaptchaToken').mockResolvedValue(requestToken);
});

describe('ChangePasswordCubit.changePassword', () => {
  // The rows also fix the order of the checks: in the second, '' and 'x' differ too, yet the
  // missing new password is reported rather than the mismatch.
  it.each([
    ['all three empty', '', '', '', 'Old password required'],
    ['no new password', 'old', '', 'x', 'New password required'],
    ['no confirmation', 'old', 'new', '', 'Confirm password required'],
    ['a confirmation differing in case', 'old', 'Secret', 'secret', 'Password and confirm password mismatch'],
  ])('with %s, shows "%s" each time and sends nothing', async (_case, oldPassword, newPassword, confirm, message) => {
    const sent = recordBodies();
    const { cubit, states } = makeCubit(oldPassword, newPassword, confirm);
    await cubit.changePassword();
    // The second press guards against a repeated failure being dropped as equal to the state
    // before it, which would leave the user without a toast.
    await cubit.changePassword();
    await flush();
    expect(messages(states)).toEqual([message, message]);
    expect(await sent()).toEqual([]);
  });

  it('sends the texts as typed, a one-character password and blanks included', async () => {
    const sent = recordBodies();
    // A single blank counts as filled in, so trimming the text or adding a minimum length would
    // break this case.
    const { cubit, states } = makeCubit(demoUser.password, ' ', ' ');
    await cubit.changePassword();
    await flush();
    // Entries are compared as arrays, so the order of the keys in the body matters as well.
    expect(await sent()).toEqual([
      [
        ['old_password', demoUser.password],
        ['new_password', ' '],
        ['captcha_response', requestToken],
      ],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([ChangePasswordLoadingState, ChangePasswordSuccessState]);
  });

  it.each([
    ['the server refusal', undefined, 'The old password is incorrect.'],
    ['a refusal with only a message', { status: false, message: 'Not now' }, 'Not now'],
    ['a reply without status or error', {}, 'Something went wrong'],
    ['a reply that does not read', { status: 'yes' }, 'Something went wrong'],
  ])('ends a failed change with %s, again on a second press', async (_case, reply, message) => {
    // Without a reply in the row, the demo API answers by itself and refuses 'wrong' as the old
    // password.
    if (reply !== undefined) server.use(http.post(api('v1/password-update'), () => HttpResponse.json(reply)));
    const { cubit, states } = makeCubit('wrong', 'newpass', 'newpass');
    await cubit.changePassword();
    await cubit.changePassword();
    await flush();
    expect(messages(states)).toEqual([message, message]);
    // Loading just before the last failure shows that the second press was sent too, so the first
    // failure had released the submitting flag.
    expect(states.at(-2)).toBeInstanceOf(ChangePasswordLoadingState);
  });

  it('ignores a press while a change is on its way', async () => {
    const sent = recordBodies();
    const { cubit } = makeCubit(demoUser.password, 'newpass', 'newpass');
    // Both calls start before either is awaited; the first sets its flag synchronously, so the
    // second returns at once.
    await Promise.all([cubit.changePassword(), cubit.changePassword()]);
    expect(await sent()).toHaveLength(1);
  });
});

describe('ChangePasswordCubit eyes', () => {
  it('delivers every tap and flips only its own field', async () => {
    const { cubit, states } = makeCubit('', '', '');
    cubit.viewOldPassword();
    cubit.viewNewPassword();
    cubit.viewOldPassword();
    await flush();
    // Three taps must give three states, even though the third brings the view back to an earlier
    // combination for the old password.
    expect(states.map((s) => s.constructor)).toEqual(Array(3).fill(ChangePasswordViewPasswordState));
    const { view } = cubit.state;
    // The old password is toggled twice, true to false to true, the new one once to false, and the
    // confirmation stays at true.
    expect([view.isOldPasswordHidden, view.isNewPasswordHidden, view.isConfirmPasswordHidden]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
