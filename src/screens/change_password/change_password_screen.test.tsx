import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { Navigator, useNavigator } from '../../navigation';
import { preferences } from '../../platform/preferences';
import { toastColors, showToast } from '../../platform/toast';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';
import * as toastAdapter from '../../platform/toast';
import { captcha } from '../../platform/captcha';

function ProfileStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/change_password')}>
      Change Password
    </button>
  );
}

/**
 * The route's page is loaded lazily, so this waits for the first field before handing back the
 * user.
 */
async function openScreen() {
  const user = userEvent.setup();
  render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<ProfileStandIn />} />);
  await user.click(screen.getByRole('button', { name: 'Change Password' }));
  await screen.findByLabelText('Old Password');
  return user;
}

/**
 * Gives the spy installed in `beforeEach` its mock type.
 */
const toast = () => vi.mocked(showToast);

// Loading the module up front keeps the import time out of the first test's wait for the field.
beforeAll(() => import('./change_password_screen'));

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  // A fixed token lets the submit go on without running a captcha.
  vi.spyOn(captcha, 'generateCaptchaToken').mockResolvedValue(`mob$2a$10$${'a'.repeat(53)}`);
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

describe('ChangePasswordScreen', () => {
  it('shows and hides each password by its own eye', async () => {
    const user = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Show Old Password' }));
    await user.click(screen.getByRole('button', { name: 'Show New Password' }));
    // The first click turned this button's label from Show to Hide. Old is thus toggled twice and
    // ends hidden, New once and ends as text, and Confirm stays untouched.
    await user.click(screen.getByRole('button', { name: 'Hide Old Password' }));
    const kinds = ['Old Password', 'New Password', 'Confirm New Password'].map(
      (name) => screen.getByLabelText(name).getAttribute('type') ?? '',
    );
    expect(kinds).toEqual(['password', 'text', 'password']);
  });

  it('shows a refusal in red, drops the overlay and keeps the fields', async () => {
    const user = await openScreen();
    await user.type(screen.getByLabelText('Old Password'), 'wrong');
    await user.type(screen.getByLabelText('New Password'), 'newpass');
    await user.type(screen.getByLabelText('Confirm New Password'), 'newpass');
    await user.click(screen.getAllByRole('button', { name: 'Change Password' }).at(-1)!);
    // The single argument matters: a refusal passes no colour, while the success toast passes
    // green.
    await waitFor(() => expect(toast()).toHaveBeenCalledWith('The old password is incorrect.'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Old Password')).toHaveValue('wrong');
  });

  it('closes itself after a change, with a green toast', async () => {
    const user = await openScreen();
    await user.type(screen.getByLabelText('Old Password'), demoUser.password);
    // One letter is accepted as a new password, as the success below shows.
    await user.type(screen.getByLabelText('New Password'), 'n');
    await user.type(screen.getByLabelText('Confirm New Password'), 'n');
    await user.click(screen.getAllByRole('button', { name: 'Change Password' }).at(-1)!);
    // The field disappears only when the screen's route has been removed, so this wait covers the
    // closing.
    await waitFor(() => expect(screen.queryByLabelText('Old Password')).not.toBeInTheDocument());
    expect(toast()).toHaveBeenCalledWith('Password updated successfully', { color: toastColors.green });
  });
});
