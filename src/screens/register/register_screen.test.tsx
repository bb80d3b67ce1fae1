import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { server } from '../../../demo_api/node';
import { Navigator, useNavigator } from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
import { getRoute } from '../../routes';
import * as toastAdapter from '../../platform/toast';
import { captcha } from '../../platform/captcha';

// The publisher's web site is a setting; each test says whether this deployment has one.
const site = vi.hoisted(() => ({ webSiteUrl: undefined as string | undefined }));
vi.mock('../../settings', async (original) => {
  const actual = await original<typeof import('../../settings')>();
  return {
    settings: {
      ...actual.settings,
      get webSiteUrl() {
        return site.webSiteUrl;
      },
    },
  };
});

function LoginStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/register')}>
      Register
    </button>
  );
}

/** The registration screen pushed over a page below it, as the login screen opens it. */
async function openRegister(user: UserEvent = userEvent.setup()) {
  render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<LoginStandIn />} />);
  await user.click(screen.getByRole('button', { name: 'Register' }));
  await screen.findByText('Signup');
  return user;
}

async function fillForm(user: UserEvent, email = ' new@example.com ') {
  await user.type(screen.getByLabelText('First Name'), 'Ann');
  await user.type(screen.getByLabelText('Last Name'), 'Lee');
  await user.type(screen.getByLabelText('Email'), email);
  await user.type(screen.getByLabelText('Password'), 'secret12');
  await user.type(screen.getByLabelText('Confirm Password'), 'secret12');
  await user.click(screen.getByRole('checkbox'));
}

const toast = () => vi.mocked(showToast);

// The route loads the screen lazily; loading it once here keeps the first test within its wait.
beforeAll(() => import('./register_screen'));

beforeEach(() => {
  vi.spyOn(captcha, 'generateCaptchaToken').mockResolvedValue(`mob$2a$10$${'a'.repeat(53)}`);
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  site.webSiteUrl = undefined;
});

describe('RegisterScreen', () => {
  it.each([
    ['First Name', 'Ann 2nd-Lee', 'Ann ndLee'],
    ['Last Name', "O'Neil 3", 'ONeil '],
    ['Password', 'p'.repeat(50), 'p'.repeat(48)],
  ])('keeps in %s only what may be typed', async (field, typed, kept) => {
    const user = await openRegister();
    await user.type(screen.getByLabelText(field), typed);
    expect(screen.getByLabelText(field)).toHaveValue(kept);
  });

  it('shows the first failed check as a red toast and keeps the text', async () => {
    const user = await openRegister();
    await user.type(screen.getByLabelText('First Name'), 'Ann');
    await user.click(screen.getByRole('button', { name: 'REGISTER NOW' }));
    expect(toast()).toHaveBeenLastCalledWith('Last Name is required');
    expect(screen.getByLabelText('First Name')).toHaveValue('Ann');
  });

  it('shows the green server message and closes itself one second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => void vi.useRealTimers());
    const user = await openRegister(userEvent.setup({ advanceTimers: vi.advanceTimersByTime }));
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'REGISTER NOW' }));
    await vi.waitFor(() =>
      expect(toast()).toHaveBeenCalledWith('Your account has been created. Please sign in.', {
        color: toastColors.green,
      }),
    );
    expect(screen.getByText('Signup')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Signup')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Register' })).toBeInTheDocument();
  });

  it('shows the server refusal in red at every press, with the progress shown meanwhile', async () => {
    let answer: () => void = () => {};
    server.use(
      http.post(api('v2/user/register'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ status: false, error: 'The email has already been taken.' });
      }),
    );
    const user = await openRegister();
    await fillForm(user, demoUser.email);
    for (let press = 1; press <= 2; press++) {
      await user.click(screen.getByRole('button', { name: 'REGISTER NOW' }));
      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      answer();
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
      expect(toast().mock.calls).toEqual(Array(press).fill(['The email has already been taken.']));
    }
  });

  it.each(['Password', 'Confirm Password'])('switches %s between hidden and shown at every tap', async (field) => {
    const user = await openRegister();
    const name = field.toLowerCase();
    expect(screen.getByLabelText(field)).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: `Show ${name}` }));
    expect(await screen.findByRole('button', { name: `Hide ${name}` })).toBeInTheDocument();
    expect(screen.getByLabelText(field)).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: `Hide ${name}` }));
    expect(await screen.findByRole('button', { name: `Show ${name}` })).toBeInTheDocument();
    expect(screen.getByLabelText(field)).toHaveAttribute('type', 'password');
  });

  it('ticks and unticks the agreement at every tap', async () => {
    const user = await openRegister();
    const box = screen.getByRole('checkbox');
    await user.click(box);
    expect(box).toBeChecked();
    await user.click(box);
    expect(box).not.toBeChecked();
  });

  it.each([
    ['without a web site, as plain words', undefined, []],
    ['with a web site, as links to its pages', 'https://www.example.com/', ['User Agreement', 'Privacy Policy']],
  ])('names the agreement %s', async (_case, webSiteUrl, links) => {
    site.webSiteUrl = webSiteUrl;
    const user = await openRegister();
    expect(screen.getByText(/I agree to the/)).toHaveTextContent('I agree to the User Agreement & Privacy Policy');
    const shown = ['User Agreement', 'Privacy Policy'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(links);
    if (links.length === 0) return;
    await user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(await screen.findByTitle('Privacy Policy')).toHaveAttribute(
      'src',
      'https://www.example.com/privacy-policy/',
    );
  });

  it('goes back to the page below with Login', async () => {
    const user = await openRegister();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.queryByText('Signup')).not.toBeInTheDocument();
  });
});
