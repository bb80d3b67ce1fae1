import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { server } from '../../../../demo_api/node';
import type { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { Testimonials } from '../../../models/testimonials';
import { FacebookHelper, FacebookLoginStatus, GoogleHelper } from '../../../platform/social_sign_in';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { captcha } from '../../../platform/captcha';
import { LoginArgs, LoginCubit } from './login_cubit';
import {
  LoginErrorState,
  LoginFacebookNoEmailState,
  LoginInitialState,
  LoginLinkedinNoEmailState,
  LoginLoadingState,
  LoginMessageState,
  LoginPasswordObscureToggleState,
  LoginTestimonialLoadedState,
  type LoginState,
} from './login_state';

const requestToken = `mob$2a$10$${'a'.repeat(53)}`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let cubit: LoginCubit;
let seen: LoginState[];
let authLogin: ReturnType<typeof vi.fn>;

function start(): LoginCubit {
  authLogin = vi.fn(async () => {});
  cubit = new LoginCubit(new LoginArgs({ login: authLogin } as unknown as AuthenticationCubit));
  seen = [];
  cubit.stream.listen((state) => seen.push(state));
  return cubit;
}

/** The class names of the delivered states. */
const names = () => seen.map((s) => s.constructor.name);
const lastError = () => (seen.at(-1) as LoginErrorState).message;

/** The JSON bodies sent to the token endpoint, in the order of their keys. */
function tokenBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('v3/oauth/token')) bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
  onTestFinished(() => server.events.removeAllListeners());
  return bodies;
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(captcha, 'generateCaptchaToken').mockResolvedValue(requestToken);
  start();
});
afterEach(() => cubit.close());

describe('LoginCubit.login', () => {
  it.each([
    ['', '', 'Email is required'],
    ['   ', 'secret', 'Email is required'],
    ['anna@', 'secret', 'Email format is invalid'],
    [demoUser.email, '', 'Password is required'],
    [demoUser.email, 'wrong-password', 'These credentials do not match our records.'],
  ])('with %j and %j shows "%s" and stores nothing', async (email, password, message) => {
    cubit.onTextChanged('email', email);
    cubit.onTextChanged('password', password);
    await cubit.login();
    await settle();
    expect([names(), lastError()]).toEqual([['LoginLoadingState', 'LoginErrorState'], message]);
    expect([await PreferenceHelper.getToken(), await PreferenceHelper.getUser()]).toEqual([undefined, undefined]);
    expect([cubit.state.view.texts.email, cubit.state.view.texts.password]).toEqual([email, password]);
  });

  it('sends the e-mail trimmed, stores the token and the user and hands over to the session', async () => {
    const bodies = tokenBodies();
    cubit.onTextChanged('email', `  ${demoUser.email} `);
    cubit.onTextChanged('password', demoUser.password);
    await cubit.login();
    await settle();
    expect(bodies).toEqual([{ email: demoUser.email, password: demoUser.password, captcha_response: requestToken }]);
    expect((await PreferenceHelper.getUser())?.email).toBe(demoUser.email);
    expect(await PreferenceHelper.getToken()).toMatch(/^demo-/);
    expect(authLogin).toHaveBeenCalledOnce();
    expect(names()).toEqual(['LoginLoadingState']);
  });

  it('sends one request for a second press while the first is on its way', async () => {
    const bodies = tokenBodies();
    cubit.onTextChanged('email', demoUser.email);
    cubit.onTextChanged('password', demoUser.password);
    await Promise.all([cubit.login(), cubit.login()]);
    expect(bodies).toHaveLength(1);
    expect(authLogin).toHaveBeenCalledOnce();
  });

  it('leaves no token behind when the profile cannot be read with it', async () => {
    server.use(
      http.get(api('v1/my-profile'), () =>
        HttpResponse.json({ status: false, error: 'Profile unavailable.' }, { status: 400 }),
      ),
    );
    cubit.onTextChanged('email', demoUser.email);
    cubit.onTextChanged('password', demoUser.password);
    await cubit.login();
    await settle();
    expect(lastError()).toBe('Profile unavailable.');
    expect([await PreferenceHelper.getToken(), await PreferenceHelper.getUser()]).toEqual([undefined, undefined]);
    expect(authLogin).not.toHaveBeenCalled();
  });

  it('shows that it is working at once, before its short wait', async () => {
    const done = cubit.login();
    await settle();
    expect(names()).toEqual(['LoginLoadingState']);
    await done;
  });

  it('delivers a second identical error, so that its toast shows again', async () => {
    await cubit.login();
    await cubit.login();
    await settle();
    expect(names()).toEqual(['LoginLoadingState', 'LoginErrorState', 'LoginLoadingState', 'LoginErrorState']);
  });
});

describe('LoginCubit.forgotPassword', () => {
  it.each([
    ['', ['LoginLoadingState', 'LoginErrorState'], 'Email is required'],
    [`${demoUser.email} `, ['LoginLoadingState', 'LoginErrorState'], 'Email format is invalid'],
    ['nobody@example.com', ['LoginLoadingState', 'LoginErrorState'], "We can't find a user with that email address."],
  ])('for %j goes through %j, keeping the dialog, and shows "%s"', async (email, states, message) => {
    cubit.onTextChanged('forgotPassword', email);
    await cubit.forgotPassword();
    await settle();
    expect([names(), lastError()]).toEqual([states, message]);
    expect(cubit.state.view.texts.forgotPassword).toBe(email);
  });

  it('closes the dialog once the link is sent, and ends with the server message', async () => {
    cubit.onTextChanged('forgotPassword', demoUser.email);
    await cubit.forgotPassword();
    await settle();
    expect(names()).toEqual(['LoginLoadingState', 'LoginDialogPopState', 'LoginMessageState']);
    expect((seen.at(-1) as LoginMessageState).message).toBe('We have e-mailed your password reset link.');
  });
});

describe('LoginCubit.toggleObscureText', () => {
  it('redraws at every tap and shows the password after three', async () => {
    cubit.toggleObscureText();
    cubit.toggleObscureText();
    cubit.toggleObscureText();
    await settle();
    expect(seen.map((s) => (s as LoginPasswordObscureToggleState).isObscure)).toEqual([false, true, false]);
  });
});

describe('the social exchange', () => {
  const signIn = {
    google: () => cubit.googleLogin(),
    facebook: () => cubit.facebookLogin(),
    linkedin: () => cubit.linkedinLogin('demo-linkedin-code'),
    'facebook with an e-mail': () => cubit.facebookLoginWithEmail('fb-token'),
    'linkedin with an e-mail': () => cubit.linkedinLoginWithEmail('li-token'),
  };

  it.each([
    ['google', { google_authorize_code: 'demo-google-code', captcha_response: requestToken }],
    ['facebook', { facebook_access_token: 'demo-facebook-token', captcha_response: requestToken }],
    ['linkedin', { linked_in_auth_code: 'demo-linkedin-code', captcha_response: requestToken }],
    [
      'facebook with an e-mail',
      { facebook_access_token: 'fb-token', email: demoUser.email, captcha_response: requestToken },
    ],
    [
      'linkedin with an e-mail',
      { linked_in_access_token: 'li-token', email: demoUser.email, captcha_response: requestToken },
    ],
  ] as const)('%s sends its keys in order and signs in', async (flow, body) => {
    const bodies = tokenBodies();
    cubit.onTextChanged('noEmail', demoUser.email);
    await signIn[flow]();
    expect(bodies.map((b) => Object.entries(b))).toEqual([Object.entries(body)]);
    expect((await PreferenceHelper.getUser())?.email).toBe(demoUser.email);
    expect(authLogin).toHaveBeenCalledOnce();
  });

  it('asks for an e-mail when the server finds none for a Facebook account, and signs in with it', async () => {
    vi.spyOn(FacebookHelper, 'performLogin').mockResolvedValue({
      status: FacebookLoginStatus.success,
      accessToken: 'demo-no-email',
    });
    await cubit.facebookLogin();
    await settle();
    expect((seen.at(-1) as LoginFacebookNoEmailState).accessToken).toBe('demo-no-email');

    const messages: (string | undefined)[] = [];
    for (const typed of ['', 'anna']) {
      cubit.onTextChanged('noEmail', typed);
      await cubit.facebookLoginWithEmail('demo-no-email');
      await settle();
      messages.push(lastError());
    }
    expect(messages).toEqual(['Email is required', 'Email format is invalid']);
    // No loading state comes before a failed check.
    expect(names().slice(-2)).toEqual(['LoginErrorState', 'LoginErrorState']);

    cubit.onTextChanged('noEmail', 'nobody@example.com');
    await cubit.facebookLoginWithEmail('demo-no-email');
    await settle();
    expect([lastError(), cubit.state.view.texts.noEmail]).toEqual(['No account uses this e-mail address.', '']);

    cubit.onTextChanged('noEmail', demoUser.email);
    await cubit.facebookLoginWithEmail('demo-no-email');
    expect(authLogin).toHaveBeenCalledOnce();
  });

  it('asks for an e-mail with the access token the server got for a LinkedIn code', async () => {
    await cubit.linkedinLogin('demo-no-email');
    await settle();
    expect((seen.at(-1) as LoginLinkedinNoEmailState).accessToken).toBe('demo-linkedin-access');
  });

  it.each([
    [{ status: FacebookLoginStatus.cancelled }, LoginInitialState, undefined],
    [{ status: FacebookLoginStatus.failed, message: 'Facebook is down' }, LoginErrorState, 'Facebook is down'],
    [{ status: FacebookLoginStatus.operationInProgress }, LoginLoadingState, undefined],
  ])('ends a Facebook log-in of %j in %o', async (result, state, message) => {
    vi.spyOn(FacebookHelper, 'performLogin').mockResolvedValue(result);
    await cubit.facebookLogin();
    await settle();
    expect(cubit.state).toBeInstanceOf(state);
    expect((cubit.state as LoginErrorState).message).toBe(message);
  });

  it('shows the default error when Google gives no code', async () => {
    vi.spyOn(GoogleHelper, 'googleSignIn').mockResolvedValue(undefined);
    await cubit.googleLogin();
    await settle();
    expect(names()).toEqual(['LoginLoadingState', 'LoginErrorState']);
    expect(lastError()).toBeUndefined();
  });

  it('disconnects Google after a refused exchange', async () => {
    server.use(http.post(api('v3/oauth/token'), () => HttpResponse.json({ status: false, error: 'Account blocked.' })));
    const signOut = vi.spyOn(GoogleHelper, 'googleSignOut');
    await cubit.googleLogin();
    await settle();
    expect([lastError(), signOut.mock.calls.length]).toEqual(['Account blocked.', 1]);
  });
});

describe('the testimonial carousel', () => {
  const testimonials = [1, 2, 3].map((id) => new Testimonials(id, `Name ${id}`, 'Message', undefined, undefined));
  let page: number;

  beforeEach(async () => {
    vi.useFakeTimers();
    page = 0;
    server.use(
      http.get(api('v1/testimonials'), () =>
        HttpResponse.json({ status: true, testimonials: { data: testimonials.map((t) => t.toJson()) } }),
      ),
    );
    cubit.setUIService(true, 'portrait', 800);
    cubit.attachTestimonialPages({
      currentPage: () => page,
      nextPage: () => (page += 1),
      jumpToPage: (index) => (page = index),
      animateToPage: (index) => (page = index),
    });
    await cubit.init();
    await vi.advanceTimersByTimeAsync(600);
  });
  afterEach(() => vi.useRealTimers());

  it('fills the bar in 50 ms steps and moves on after 5 s, back to the first after the last', () => {
    cubit.onTestimonialPageChanged();
    vi.advanceTimersByTime(50);
    const early = cubit.progressController.value;
    vi.advanceTimersByTime(4900);
    const late = cubit.progressController.value;
    expect([early, late, page]).toEqual([50, 4950, 0]);
    vi.advanceTimersByTime(50);
    expect([cubit.progressController.value, page]).toEqual([0, 1]);
    vi.advanceTimersByTime(10_000);
    expect(page).toBe(0);
  });

  it('pauses after the first tick that finds the sheet closed, and restarts from 0 when it opens', () => {
    cubit.onTestimonialPageChanged();
    vi.advanceTimersByTime(1000);
    cubit.toggleSheetOpen();
    vi.advanceTimersByTime(50);
    vi.advanceTimersByTime(10_000);
    expect([cubit.progressController.value, page]).toEqual([1050, 0]);
    cubit.openSheet();
    expect(cubit.progressController.value).toBe(0);
    vi.advanceTimersByTime(100);
    expect(cubit.progressController.value).toBe(100);
  });

  it('keeps one timer however often it restarts, and none after close', async () => {
    cubit.onTestimonialPageChanged();
    cubit.onTestimonialPageChanged();
    expect(vi.getTimerCount()).toBe(1);
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not start while no page view is on screen', async () => {
    await cubit.close();
    start();
    cubit.setUIService(true, 'portrait', 800);
    cubit.onTestimonialPageChanged();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoginCubit.init', () => {
  it('loads the testimonials and starts the carousel 600 ms later', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    cubit.setUIService(true, 'portrait', 800);
    cubit.attachTestimonialPages({ currentPage: () => 0, nextPage() {}, jumpToPage() {}, animateToPage() {} });
    await cubit.init();
    expect((cubit.state as LoginTestimonialLoadedState).testimonials.length).toBeGreaterThan(0);
    expect(cubit.state).toBeInstanceOf(LoginTestimonialLoadedState);
    await vi.advanceTimersByTimeAsync(599);
    expect(cubit.progressController.value).toBe(0);
    // Started at 600 ms: one tick later the bar shows one tick.
    await vi.advanceTimersByTimeAsync(51);
    expect(cubit.progressController.value).toBe(50);
  });

  it('starts the carousel when the page view comes on screen after the start was due', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    cubit.setUIService(true, 'portrait', 800);
    await cubit.init();
    await vi.advanceTimersByTimeAsync(600);
    const beforeAttach = vi.getTimerCount();
    cubit.attachTestimonialPages({
      currentPage: () => 0,
      nextPage() {},
      jumpToPage() {},
      animateToPage() {},
    });
    await vi.advanceTimersByTimeAsync(100);
    expect([beforeAttach, cubit.progressController.value]).toEqual([0, 100]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, error: 'Nope' }, { status: 400 })],
    ['an empty list', () => HttpResponse.json({ status: true, testimonials: { data: [] } })],
  ])('hides the testimonials for good after %s', async (_case, reply) => {
    server.use(http.get(api('v1/testimonials'), reply));
    await cubit.init();
    cubit.setUIService(true, 'landscape', 900);
    expect(cubit.sheet.showTestimonials.value).toBe(false);
  });
});
