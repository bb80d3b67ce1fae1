import type { BaseEquatable } from '@app/cubit';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { server } from '../../../../demo_api/node';
import { captcha } from '../../../platform/captcha';
import { RegisterCubit } from './register_cubit';
import {
  RegisterAgreementToggleState,
  RegisterErrorState,
  RegisterLoadingState,
  RegisterObscureToggledState,
  RegisterSheetHeightChangedState,
  RegisterSuccessState,
} from './register_state';

const requestToken = `mob$2a$10$${'a'.repeat(53)}`;
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Form {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
  agreed: boolean;
}

const validForm: Form = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'new@example.com',
  password: 'secret12',
  confirmPassword: 'secret12',
  agreed: true,
};

function makeCubit(form: Partial<Form> = {}) {
  const cubit = new RegisterCubit();
  const f = { ...validForm, ...form };
  cubit.onTextChanged('firstName', f.firstName);
  cubit.onTextChanged('lastName', f.lastName);
  cubit.onTextChanged('email', f.email);
  cubit.onTextChanged('password', f.password);
  cubit.onTextChanged('confirmPassword', f.confirmPassword);
  if (f.agreed) cubit.toggleUserAgreement(true);
  const states: BaseEquatable[] = [];
  cubit.stream.listen((s) => states.push(s));
  return { cubit, states };
}

/** The bodies of the registrations sent, with their keys in the order written. */
function recordRegistrations() {
  const bodies: Promise<[string, unknown][]>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (request.url.endsWith('v2/user/register'))
      bodies.push(
        request
          .clone()
          .json()
          .then((b) => Object.entries(b as object)),
      );
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return () => Promise.all(bodies);
}

const messageOf = (state: BaseEquatable | undefined) =>
  state instanceof RegisterErrorState || state instanceof RegisterSuccessState ? state.message : undefined;

beforeEach(() => {
  vi.spyOn(captcha, 'generateCaptchaToken').mockResolvedValue(requestToken);
});

describe('RegisterCubit.register', () => {
  it.each<[string, Partial<Form>, string]>([
    [
      'every field empty',
      { firstName: '', lastName: '', email: '', password: '', confirmPassword: '', agreed: false },
      'First Name is required',
    ],
    ['no last name', { lastName: '', email: '' }, 'Last Name is required'],
    ['no e-mail', { email: '', password: '' }, 'Email is required'],
    ['an e-mail of blanks', { email: '   ' }, 'Email is required'],
    ['an e-mail without a domain', { email: 'ann@', password: '' }, 'Email format is invalid'],
    ['no password', { password: '', confirmPassword: 'other' }, 'Password is required'],
    [
      'a password of 7 characters',
      { password: 'secret1', confirmPassword: 'other' },
      'Password should be min 8 character long',
    ],
    [
      'a confirmation that differs',
      { confirmPassword: 'secret13', agreed: false },
      'Password and confirm password mismatch',
    ],
    ['the agreement unticked', { agreed: false }, 'Please Check User Agreement and Privacy Policy'],
  ])('with %s, stops at "%s" and sends nothing', async (_name, form, message) => {
    const sent = recordRegistrations();
    const { cubit, states } = makeCubit(form);
    await cubit.register();
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([RegisterLoadingState, RegisterErrorState]);
    expect(messageOf(states[1])).toBe(message);
    expect(await sent()).toEqual([]);
  });

  it('sends the form with the e-mail trimmed, and passes on the server message', async () => {
    const sent = recordRegistrations();
    const { cubit, states } = makeCubit({
      firstName: '  ',
      email: '  new@example.com ',
      password: ' pass word ',
      confirmPassword: ' pass word ',
    });
    server.use(
      http.post(api('v2/user/register'), () => HttpResponse.json({ status: true, message: 'Welcome aboard' })),
    );
    await cubit.register();
    await flush();
    expect(await sent()).toEqual([
      [
        ['first_name', '  '],
        ['last_name', 'Lee'],
        ['email', 'new@example.com'],
        ['password', ' pass word '],
        ['user_type', 'nursing'],
        ['captcha_response', requestToken],
      ],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([RegisterLoadingState, RegisterSuccessState]);
    expect(messageOf(states[1])).toBe('Welcome aboard');
  });

  it.each([
    ['a success without a message', { status: true }, RegisterSuccessState, 'Registration Successfully completed'],
    ['a refusal without an error text', { status: false }, RegisterErrorState, 'Something went wrong'],
    ['a refusal with its text', { status: false, error: 'Try later' }, RegisterErrorState, 'Try later'],
  ])('reads %s', async (_name, reply, type, message) => {
    server.use(http.post(api('v2/user/register'), () => HttpResponse.json(reply)));
    const { cubit, states } = makeCubit();
    await cubit.register();
    await flush();
    expect(states.at(-1)).toBeInstanceOf(type);
    expect(messageOf(states.at(-1))).toBe(message);
  });

  it('shows the same refusal of a taken e-mail each time it is pressed', async () => {
    const { cubit, states } = makeCubit({ email: demoUser.email });
    await cubit.register();
    await cubit.register();
    await flush();
    const errors = states.filter((s) => s instanceof RegisterErrorState).map(messageOf);
    expect(errors).toEqual(['The email has already been taken.', 'The email has already been taken.']);
  });

  it('ignores a second press while the first registration is on its way', async () => {
    const sent = recordRegistrations();
    const { cubit } = makeCubit();
    await Promise.all([cubit.register(), cubit.register()]);
    expect(await sent()).toHaveLength(1);
    cubit.onTextChanged('email', 'other@example.com');
    await cubit.register();
    expect((await sent())[1]).toContainEqual(['email', 'other@example.com']);
  });

  it('makes its token at the first registration, not when the page opens, and sends it with each', async () => {
    const sent = recordRegistrations();
    const { cubit } = makeCubit();
    expect(captcha.generateCaptchaToken).not.toHaveBeenCalled();
    await cubit.register();
    cubit.onTextChanged('email', 'second@example.com');
    await cubit.register();
    expect(captcha.generateCaptchaToken).toHaveBeenCalledTimes(1);
    expect((await sent()).map((body) => new Map(body).get('captcha_response'))).toEqual([requestToken, requestToken]);
  });

  it('ends in an error when no request token can be made', async () => {
    vi.mocked(captcha.generateCaptchaToken).mockRejectedValue(new Error('not configured'));
    const { cubit, states } = makeCubit();
    await cubit.register();
    await flush();
    expect(messageOf(states.at(-1))).toBe('Something went wrong');
  });
});

describe('RegisterCubit toggles', () => {
  it('delivers every tap on the check box with its value, none counting as false', async () => {
    const { cubit, states } = makeCubit({ agreed: false });
    for (const value of [true, true, false, undefined, null]) cubit.toggleUserAgreement(value);
    await flush();
    expect(states.map((s) => (s as RegisterAgreementToggleState).value)).toEqual([true, true, false, false, false]);
    expect(cubit.state.view.isAgreementAccepted).toBe(false);
  });

  it('delivers every tap on either eye with the toggled flag', async () => {
    const { cubit, states } = makeCubit();
    cubit.toggleObscurePassword();
    cubit.toggleObscureConfirmPassword();
    cubit.toggleObscurePassword();
    await flush();
    expect(states.map((s) => (s as RegisterObscureToggledState).value)).toEqual([false, false, true]);
    expect([cubit.state.view.isPasswordObscure, cubit.state.view.isConfirmPasswordObscure]).toEqual([true, false]);
  });
});

describe('RegisterCubit.setWidgetHeights', () => {
  it.each([
    ['a short phone screen', 585, 500, 112, 697],
    ['a tall phone screen', 585, 800, 112, 800],
    ['a short tablet screen', 684, 700, 156, 840],
    ['a tablet screen just high enough', 684, 840, 156, 840],
  ])('on %s', async (_name, sheet, available, above, overall) => {
    const { cubit, states } = makeCubit();
    cubit.setWidgetHeights(sheet, available, above);
    cubit.setWidgetHeights(sheet, available, above);
    await flush();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(RegisterSheetHeightChangedState);
    const heights = states[0] as RegisterSheetHeightChangedState;
    expect([heights.sheetHeight, heights.overallScreenHeight]).toEqual([sheet, overall]);
    expect(heights.view).toBe(cubit.state.view);
  });
});
