/*
 * Renders the whole root view and checks its start: when the notification service begins and ends,
 * and which page the navigator opens on. The native notification and push modules are replaced by
 * spies, while navigation and stored preferences run through the app's own modules. The navigator
 * is reached through its global key, so each test unmounts its view before the next one renders.
 */
import { act, render, screen } from '@testing-library/react';
import { User } from './models/user';
import { MyApp } from './my_app';
import { NavigatorKeyRepository } from './navigation';
import { localNotifications } from './platform/local_notifications';
import { pushMessages } from './platform/push_messages';
import { preloadLoginPage } from './routes';
import { PreferenceHelper } from './storage/preference_helper';

// The login page is loaded beforehand because a later test looks for its button synchronously,
// straight after the first render.
beforeAll(() => preloadLoginPage());

const stack = () => NavigatorKeyRepository.navigatorKey.currentState?.routes ?? [];
/**
 * Waiting inside `act` lets pending effects and state updates run before the stack is read again.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('MyApp', () => {
  it('starts one notification service once the first page is up and releases it with the view', async () => {
    const stopPush = vi.fn();
    vi.spyOn(localNotifications, 'initialize').mockResolvedValue();
    vi.spyOn(localNotifications, 'createChannel').mockResolvedValue();
    const release = vi.spyOn(localNotifications, 'release').mockResolvedValue();
    const listen = vi.spyOn(pushMessages, 'listenInForeground').mockResolvedValue(stopPush);

    const view = render(<MyApp />);
    // Still synchronous after the render: the service start is deferred by `afterFirstPage`, so
    // nothing may be initialised yet.
    expect(localNotifications.initialize).not.toHaveBeenCalled();
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeInTheDocument();
    await vi.waitFor(() => expect(listen).toHaveBeenCalled());
    expect([vi.mocked(localNotifications.initialize).mock.calls.length, listen.mock.calls.length]).toEqual([1, 1]);
    expect([stopPush.mock.calls.length, release.mock.calls.length]).toEqual([0, 0]);

    view.unmount();
    // No wait is allowed here; the effect's cleanup has to cancel the service during the unmount
    // itself.
    expect([stopPush.mock.calls.length, release.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['no user', undefined, 'Login Page'],
    ['a user', User.fromJson({ id: 12, email: 'anna@example.com' }), 'Subscription page'],
  ])(
    'starts on the page of a session read ahead with %s, in its first render, and stays there',
    async (_c, user, page) => {
      // The store and the `storedSession` prop hold the same user, so both sources point to one
      // start page.
      await PreferenceHelper.saveUser(user);
      const view = render(<MyApp storedSession={{ user }} />);
      // Taken without awaiting anything, so a start page reached only by a later navigation would
      // fail the check.
      const first = stack();
      expect(first.map((route) => route.settings.name)).toEqual([page]);
      if (user === undefined) expect(screen.getByRole('button', { name: 'LOGIN' })).toBeInTheDocument();
      await settle();
      expect(stack()).toEqual(first);
      view.unmount();
    },
  );
});
