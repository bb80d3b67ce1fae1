/*
 * Runs the tutorial dialog and the empty Review tab against a fake video player, so no real
 * playback is needed. The dialog test renders the whole Review tab through the shared navigator
 * key, then uses that key both to watch for route pushes and to send the system back. The fake
 * controller shows whether the player was attached and later released. The empty tab is rendered
 * by itself with idle callbacks, since just its icons are checked.
 */
import { VideoPlayerEnv } from '@app/video_player';
import { fakeAdapter, FakePlayerController } from '@app/video_player/testing';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderReviewTab, signInDemoUser } from '../../../../test/helpers';
import { createNavigatorKey } from '../../../navigation';
import { preferences } from '../../../platform/preferences';
import lockIcon from '../assets/lock_icon.svg';
import playIcon from '../assets/review_tutorial_play_icon.svg';
import { NoAvailableQuestions } from './review_tutorial';

let controller: FakePlayerController;
const navigatorKey = createNavigatorKey();

/** The Review tab on a first visit: the demo user has answers, so the tutorial dialog opens. */
async function openFirstVisit() {
  await renderReviewTab(navigatorKey);
  const dialog = await screen.findByRole('region', { name: 'How to use Question Review' });
  return { user: userEvent.setup(), dialog };
}

beforeEach(async () => {
  // Clearing comes before signing in, so nothing the sign-in stores is wiped.
  await preferences.clear();
  await signInDemoUser();
  // A new controller per test starts with no listeners and no recorded `dispose` call.
  controller = new FakePlayerController();
  VideoPlayerEnv.playerAdapter = fakeAdapter(controller);
});
afterEach(() => {
  VideoPlayerEnv.playerAdapter = undefined;
});

describe('the first-visit tutorial dialog', () => {
  it('plays the video in place, hides its close button while full screen and stops the video when closed', async () => {
    const { user, dialog } = await openFirstVisit();
    // The navigator state exists once the tab is rendered, so the spy has to come after
    // `openFirstVisit`.
    const push = vi.spyOn(navigatorKey.currentState!, 'pushNamed');
    await user.click(within(dialog).getByRole('button', { name: 'Play the tutorial video' }));
    await within(dialog).findByTestId('platform-view');
    await waitFor(() => expect(controller.listenerCount).toBeGreaterThan(0));
    expect(push).not.toHaveBeenCalled();
    expect(within(dialog).queryByRole('button', { name: 'Play the tutorial video' })).not.toBeInTheDocument();

    // Queries anew on each call, because the button is unmounted in full screen and a kept element
    // would be stale.
    const close = () => within(dialog).queryByRole('button', { name: 'Close' });
    await user.click(within(dialog).getByRole('button', { name: 'Enter full screen' }));
    await waitFor(() => expect(close()).not.toBeInTheDocument());
    await user.click(within(dialog).getByRole('button', { name: 'Exit full screen' }));
    await waitFor(() => expect(close()).toBeInTheDocument());

    // The system back leaves full screen first; the dialog stays.
    await user.click(within(dialog).getByRole('button', { name: 'Enter full screen' }));
    await waitFor(() => expect(close()).not.toBeInTheDocument());
    await act(async () => void (await navigatorKey.currentState?.maybePop()));
    await waitFor(() => expect(close()).toBeInTheDocument());
    expect(dialog).toBeInTheDocument();

    await user.click(close()!);
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    await waitFor(() => expect(controller.dispose).toHaveBeenCalled());
  });
});

describe('the empty Review tab', () => {
  it('draws the lock icon on its badge and the play icon on the tutorial card', () => {
    render(<NoAvailableQuestions onCreateTest={() => {}} onTutorial={() => {}} />);
    const badge = screen.getByText('Unlock Your Review');
    expect(badge.querySelector('img')).toHaveAttribute('src', lockIcon);
    // A pattern is needed because the card's accessible name also contains "Watch Video".
    const card = screen.getByRole('button', { name: /How to use Question Review/ });
    expect(card.querySelector(`img[src="${playIcon}"]`)).not.toBeNull();
  });
});
