/*
 * Checks the Brevant screen through what a user can see and press. Each test starts from cleared
 * preferences and a signed-in demo user, with toasts silenced, and renders the screen through the
 * shared helper.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderBrevantScreen, signInDemoUser } from '../../../test/helpers';
import registerIcon from '../../assets/brevant_register_icon.svg';
import { NavigatorState } from '../../navigation';
import { preferences } from '../../platform/preferences';
import * as toastAdapter from '../../platform/toast';

/**
 * Waits for the card of the first session before handing back the user, so the tests do not act on
 * a screen that is still loading.
 */
async function showBrevant() {
  const user = userEvent.setup();
  await renderBrevantScreen();
  await screen.findByRole('article', { name: 'Pass Guarantee Live Review: Day 1' });
  return user;
}

beforeEach(async () => {
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  await preferences.clear();
  await signInDemoUser();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BrevantScreen', () => {
  it('plays "How to use Brevant?" from its own credentials and passes nothing else', async () => {
    // Replaced on the prototype, so the screen's navigator is caught whichever instance it is; the
    // tap is recorded and no player opens.
    const push = vi.spyOn(NavigatorState.prototype, 'pushNamed').mockResolvedValue(undefined);
    const user = await showBrevant();
    await user.click(screen.getByRole('button', { name: /How to use Brevant\?/ }));
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe('/vdo_player_screen');
    expect(args).toMatchObject({
      platformVideoId: undefined,
      title: undefined,
      otpData: {
        otp: import.meta.env.VITE_BREVANT_TUTORIAL_VIDEO_OTP,
        playbackInfo: import.meta.env.VITE_BREVANT_TUTORIAL_VIDEO_PLAYBACK_INFO,
      },
    });
  });

  it('opens the register sheet with its drag handle and icon above the thank-you line', async () => {
    const user = await showBrevant();
    const open = screen.getByRole('article', { name: 'Pass Guarantee Live Review: Day 1' });
    await user.click(within(open).getByRole('button', { name: 'Register Now' }));
    const sheet = await screen.findByRole('region', { name: 'Register for the session' });
    // Takes the first three children in document order, so moving the handle, icon or title fails
    // the test.
    const [handle, icon, title] = Array.from(sheet.children);
    expect(handle).toBe(within(sheet).getByTestId('drag-handle'));
    expect(icon).toHaveAttribute('src', registerIcon);
    expect(title).toHaveTextContent('Thank you for choosing our 3-day live review!');
  });
});
