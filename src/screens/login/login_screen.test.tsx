import { CubitProvider } from '@app/cubit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement, Profiler, type ComponentType } from 'react';
import userEvent from '@testing-library/user-event';
import { demoUser } from '../../../demo_api/data/users';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { AuthenticationAuthenticated } from '../../authentication/authentication_state';
import { Navigator, NavigatorKeyRepository } from '../../navigation';
import { FacebookHelper, FacebookLoginStatus } from '../../platform/social_sign_in';
import { toastColors, showToast } from '../../platform/toast';
import { getRoute } from '../../routes';
import * as toastAdapter from '../../platform/toast';
import { captcha } from '../../platform/captcha';

/** The boxes (by hint) and buttons (by text) that committed. */
const renders = vi.hoisted(() => [] as string[]);

/**
 * Not the shared `profiled`: the shared helpers load these widgets themselves, so a mock of them cannot wait for
 * the helpers.
 */
function profiledBy<P extends object>(name: (props: P) => string, Part: ComponentType<P>) {
  return (props: P) =>
    createElement(
      Profiler,
      { id: name(props), onRender: () => void renders.push(name(props)) },
      createElement(Part, props),
    );
}

vi.mock('../../widget/new_custom_text_field', async (original) => {
  const module = await original<typeof import('../../widget/new_custom_text_field')>();
  return {
    ...module,
    NewCustomTextField: profiledBy((props) => props.hintText ?? '', module.NewCustomTextField),
  };
});
vi.mock('../../widget/custom_button', async (original) => {
  const module = await original<typeof import('../../widget/custom_button')>();
  return { ...module, CustomButton: profiledBy((props) => props.text ?? '', module.CustomButton) };
});

class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

const toast = () => vi.mocked(showToast);
let auth: AuthenticationCubit;

/** The login page as the session opens it, in a phone-sized window. */
async function openLogin() {
  auth = new AuthenticationCubit({ listen: () => ({ cancel() {} }) });
  onTestFinished(() => auth.close());
  render(
    <CubitProvider value={auth}>
      <Navigator
        navigatorKey={NavigatorKeyRepository.navigatorKey}
        handlesSystemBack={false}
        onGenerateRoute={getRoute}
        home={<div />}
      />
    </CubitProvider>,
  );
  act(() => void NavigatorKeyRepository.navigatorKey.currentState?.pushReplacementNamed('/loginpage'));
  await screen.findByText('Forgot Password?');
  return userEvent.setup();
}

// The route loads the screen lazily; loading it once here keeps the first test within its wait.
beforeAll(() => import('./login_screen'));

beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  vi.stubGlobal('innerWidth', 390);
  vi.stubGlobal('innerHeight', 844);
  vi.spyOn(captcha, 'generateCaptchaToken').mockResolvedValue(`mob$2a$10$${'a'.repeat(53)}`);
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

describe('LoginScreen', () => {
  it('shows the testimonials, refuses a wrong password with the server message and signs in with the right one', async () => {
    const user = await openLogin();
    // The carousel's code loads on demand, which takes longer on a busy machine.
    expect(await screen.findByText('Priya N.', undefined, { timeout: 10_000 })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Enter Email'), demoUser.email);
    await user.type(screen.getByLabelText('Password'), 'wrong-password');
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(toast()).toHaveBeenCalledWith('These credentials do not match our records.'));

    await user.clear(screen.getByLabelText('Password'));
    await user.type(screen.getByLabelText('Password'), demoUser.password);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(auth.state).toBeInstanceOf(AuthenticationAuthenticated));
  });

  it('switches the password between hidden and shown at each tap on the eye', async () => {
    const user = await openLogin();
    const password = screen.getByLabelText('Password');
    const seen = [password.getAttribute('type')];
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    seen.push(password.getAttribute('type'));
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    seen.push(password.getAttribute('type'));
    expect(seen).toEqual(['password', 'text', 'password']);
  });

  it('sends the forgotten-password request, keeps its dialog for a refused address, closes it and shows the green message', async () => {
    const user = await openLogin();
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('Enter Email'), 'anna');
    await user.click(within(dialog).getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(toast()).toHaveBeenLastCalledWith('Email format is invalid'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // A refused address keeps the dialog and what was typed, so it can be corrected in place.
    await user.clear(within(dialog).getByLabelText('Enter Email'));
    await user.type(within(dialog).getByLabelText('Enter Email'), 'nobody@example.com');
    await user.click(within(dialog).getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(toast()).toHaveBeenLastCalledWith("We can't find a user with that email address."));
    expect(within(screen.getByRole('dialog')).getByLabelText('Enter Email')).toHaveValue('nobody@example.com');

    await user.clear(within(dialog).getByLabelText('Enter Email'));
    await user.type(within(dialog).getByLabelText('Enter Email'), demoUser.email);
    await user.click(within(dialog).getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() =>
      expect(toast()).toHaveBeenCalledWith('We have e-mailed your password reset link.', { color: toastColors.green }),
    );
  });

  it('asks for an e-mail when the Facebook account has none; CANCEL clears it for the next time', async () => {
    vi.spyOn(FacebookHelper, 'performLogin').mockResolvedValue({
      status: FacebookLoginStatus.success,
      accessToken: 'demo-no-email',
    });
    const user = await openLogin();
    await user.click(screen.getByRole('button', { name: 'Login with Facebook' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Email Required')).toBeInTheDocument();
    // No keyboard comes up over the dialog as it opens.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    expect(within(dialog).getByLabelText('Enter Email')).not.toHaveFocus();
    await user.click(within(dialog).getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(toast()).toHaveBeenLastCalledWith('Email is required'));

    await user.type(within(dialog).getByLabelText('Enter Email'), 'typed@example.com');
    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'Login with Facebook' }));
    expect(within(await screen.findByRole('dialog')).getByLabelText('Enter Email')).toHaveValue('');
  });

  it.each([
    [
      'typing in the e-mail box redraws that box',
      'Enter Email',
      (user: ReturnType<typeof userEvent.setup>) => user.type(screen.getByLabelText('Enter Email'), 'ab'),
    ],
    [
      'a tap on the eye redraws the password box',
      'Password',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Show password' })),
    ],
  ])('%s, not the rest of the page', async (_case, box, act_) => {
    const user = await openLogin();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    renders.length = 0;
    await act_(user);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(renders).toContain(box);
    expect(renders.filter((part) => part !== box)).toEqual([]);
  });

  it('dragging the sheet shut moves the sheet and brings the top bar its button, without redrawing the form', async () => {
    // A browser keeps the pointer on the sheet while it is dragged; the test's document has no capture.
    Object.defineProperty(HTMLElement.prototype, 'setPointerCapture', { configurable: true, value() {} });
    onTestFinished(() => void Reflect.deleteProperty(HTMLElement.prototype, 'setPointerCapture'));
    await openLogin();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    renders.length = 0;
    const sheet = screen.getByTestId('login-sheet');
    const title = within(sheet).getByText('Login', { exact: true });
    fireEvent.pointerDown(title, { pointerId: 1, clientY: 100 });
    for (const clientY of [110, 200, 300, 450]) fireEvent.pointerMove(title, { pointerId: 1, clientY });
    fireEvent.pointerUp(title, { pointerId: 1, clientY: 450 });
    expect(sheet.style.transform).toBe('translateY(350px)');
    // Still for 200 ms below half its height: the sheet snaps shut.
    expect(await screen.findByRole('button', { name: 'Open the login form' })).toBeInTheDocument();
    expect(sheet.style.transition).toBe('transform 200ms ease-in');
    expect(renders).toEqual([]);
  });
});
