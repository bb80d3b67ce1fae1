import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { User } from '../../models/user';
import { Navigator, useNavigator } from '../../navigation';
import { deviceInfo } from '../../platform/device_info';
import { preferences } from '../../platform/preferences';
import { toastColors, showToast } from '../../platform/toast';
import { getRoute } from '../../routes';
import { PreferenceHelper } from '../../storage/preference_helper';
import * as toastAdapter from '../../platform/toast';

function MenuStandIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/contact_us')}>
      Contact Us
    </button>
  );
}

/**
 * Resolves once the comments box exists, which means the initial loading has ended, since the
 * spinner stands in place of the form until then.
 */
async function openScreen() {
  const user = userEvent.setup();
  render(<Navigator handlesSystemBack={false} onGenerateRoute={getRoute} home={<MenuStandIn />} />);
  await user.click(screen.getByRole('button', { name: 'Contact Us' }));
  await screen.findByLabelText('Your Comments*');
  return user;
}

/**
 * The same function seen as a mock, for its call checks; the spy is put in place before each test.
 */
const toast = () => vi.mocked(showToast);

// Imports the screen ahead of the first test, so its load time does not count against the wait in
// openScreen.
beforeAll(() => import('./contact_us_screen'));

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  // Must be saved before the screen opens, because the cubit fills in name and e-mail from storage
  // when it starts.
  await PreferenceHelper.saveUser(
    User.fromJson({ id: 1, first_name: 'Demo', last_name: 'Student', email: demoUser.email }),
  );
  // A fixed device, because a submission adds these details to the comments.
  vi.spyOn(deviceInfo, 'details').mockResolvedValue({ model: 'SM-X', osRelease: '14' });
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

describe('ContactUsScreen', () => {
  it('fills in the user, who can only write comments, and leaves out <, >, = and ;', async () => {
    const user = await openScreen();
    await waitFor(() => expect(screen.getByLabelText('Name*')).toHaveValue('Demo Student'));
    expect(screen.getByLabelText('Email Id*')).toBeDisabled();
    // Typing leaves 'abcd' and the paste adds 'xy', so the filter has to work on pasted text as
    // well as on single keys.
    await user.type(screen.getByLabelText('Your Comments*'), 'a<b>=c;d');
    await user.paste('x;=y');
    expect(screen.getByLabelText('Your Comments*')).toHaveValue('abcdxy');
  });

  it('empties the comments at every Clear, name and e-mail staying', async () => {
    const user = await openScreen();
    const comments = screen.getByLabelText('Your Comments*');
    // Two rounds, because a Clear signalled by a flag that stays set would work once and then do
    // nothing.
    for (const typed of ['It crashes', 'Again']) {
      await user.type(comments, typed);
      await user.click(screen.getByRole('button', { name: 'Clear' }));
      await waitFor(() => expect(comments).toHaveValue(''));
    }
    expect(screen.getByLabelText('Name*')).toHaveValue('Demo Student');
  });

  it('shows a refusal in red and keeps the comments', async () => {
    server.use(
      http.post(api('v1/technical-issue/submit'), () => HttpResponse.json({ status: false, message: 'Try later' })),
    );
    const user = await openScreen();
    await user.type(screen.getByLabelText('Your Comments*'), 'It crashes');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Called with the text alone: a failure passes no colour, unlike the success toast.
    await waitFor(() => expect(toast()).toHaveBeenCalledWith('Try later'));
    // The box must survive the loading phase with its text, so the user can submit again without
    // retyping.
    expect(screen.getByLabelText('Your Comments*')).toHaveValue('It crashes');
  });

  it('goes back to where it was opened after a submission', async () => {
    const user = await openScreen();
    await user.type(screen.getByLabelText('Your Comments*'), 'It crashes');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The box disappears with its route, so its absence shows that the page was removed.
    await waitFor(() => expect(screen.queryByLabelText('Your Comments*')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Contact Us' })).toBeVisible();
    expect(toast()).toHaveBeenCalledWith('We have received your input, our representative will connect with you soon', {
      color: toastColors.green,
    });
  });
});
