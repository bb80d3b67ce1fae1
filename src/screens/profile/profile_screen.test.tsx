import { CubitProvider } from '@app/cubit';
import { act, createElement, Profiler } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { AuthRepository } from '../../http/repository/auth_repository';
import { Navigator, useNavigator } from '../../navigation';
import { preferences } from '../../platform/preferences';
import { toastColors, showToast } from '../../platform/toast';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';
import * as toastAdapter from '../../platform/toast';
import { captcha } from '../../platform/captcha';

/** The boxes that committed, by their hint. */
const renders = vi.hoisted(() => ({ boxes: [] as string[] }));

vi.mock('../../widget/new_custom_text_field', async (original) => {
  const module = await original<typeof import('../../widget/new_custom_text_field')>();
  const { NewCustomTextField } = module;
  function ProfiledBox(props: Parameters<typeof NewCustomTextField>[0]) {
    const onRender = () => void renders.boxes.push(props.hintText ?? '');
    return createElement(Profiler, { id: props.hintText ?? '', onRender }, createElement(NewCustomTextField, props));
  }
  return { ...module, NewCustomTextField: ProfiledBox };
});

function HomeStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/profile_screen')}>
      Profile
    </button>
  );
}

/** The profile of the demo user, opened over a page below it with the session holder above every page. */
async function openProfile() {
  const auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  await auth.refreshUser();
  const user = userEvent.setup();
  render(
    <CubitProvider value={auth}>
      <Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<HomeStandIn />} />
    </CubitProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'Profile' }));
  await waitFor(() => expect(screen.getByLabelText('First Name')).toHaveValue('Demo'));
  return user;
}

const toast = () => vi.mocked(showToast);
const dialog = () => within(screen.getByRole('dialog'));
const box = (name: string) => screen.getByRole('textbox', { name });

beforeAll(() => import('./profile_screen'));

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  await AuthRepository.getUserProfile();
  vi.spyOn(captcha, 'generateCaptchaToken').mockResolvedValue(`mob$2a$10$${'a'.repeat(53)}`);
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

describe('ProfileScreen', () => {
  it('takes a new country from its picker and empties the state box', async () => {
    const user = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Country' }));
    expect(dialog().getByText('Country')).toBeInTheDocument();
    await user.click(dialog().getByRole('button', { name: 'Canada' }));
    await waitFor(() => expect(box('Country')).toHaveValue('Canada'));
    expect([box('State'), box('School')].map((b) => (b as HTMLInputElement).value)).toEqual([
      '',
      'Bayside College of Nursing',
    ]);
    await user.click(screen.getByRole('button', { name: 'State' }));
    await user.click(await screen.findByRole('button', { name: 'Ontario' }));
    await waitFor(() => expect(box('State')).toHaveValue('Ontario'));
  });

  it('opens the dial-code picker with the current code ticked, the first time too', async () => {
    const user = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Dial code +1' }));
    const ticked = dialog().getByRole('checkbox');
    expect(ticked).toHaveAccessibleName(/United States/);
    await user.click(dialog().getByTitle(/ India \(\+91\)$/));
    expect(await screen.findByRole('button', { name: 'Dial code +91' })).toBeInTheDocument();
  });

  it('opens the year picker at every tap, also after it was closed without a choice', async () => {
    const user = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Graduation Year' }));
    expect(dialog().getByText('Years')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Graduation Year' }));
    await user.click(await screen.findByTitle('2020'));
    await waitFor(() => expect(box('Graduation Year')).toHaveValue('2020'));
  });

  it.each([
    ['a refusal without an error in red', { status: false, message: 'Not saved' }, 'Not saved', undefined],
    ['an accepted update in green', { status: true, message: 'Saved' }, 'Saved', toastColors.green],
  ])('shows %s', async (_case, reply, message, color) => {
    server.use(http.post(api('v1/user/update'), () => HttpResponse.json(reply)));
    const user = await openProfile();
    await user.type(box('Address Line 2'), 'Suite 4');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(toast()).toHaveBeenCalledWith(message, color === undefined ? {} : { color }));
    expect(box('Address Line 2')).toHaveValue('Suite 4');
  });

  it('keeps the profile open under the change of password', async () => {
    const user = await openProfile();
    await user.type(box('City'), ' North');
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByLabelText('Old Password')).not.toBeInTheDocument());
    expect(box('City')).toHaveValue('San Diego North');
  });
});

describe('what a choice on the profile draws again', () => {
  it('a chosen year redraws the year box, not the other boxes', async () => {
    const user = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Graduation Year' }));
    const year = await screen.findByTitle('2020');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    renders.boxes.length = 0;
    await user.click(year);
    await waitFor(() => expect(box('Graduation Year')).toHaveValue('2020'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(renders.boxes).toContain('Graduation Year');
    expect(renders.boxes.filter((hint) => hint !== 'Graduation Year')).toEqual([]);
  });
});
