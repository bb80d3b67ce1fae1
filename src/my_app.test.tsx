import { render, screen } from '@testing-library/react';
import { MyApp } from './my_app';
import { localNotifications } from './platform/local_notifications';
import { pushMessages } from './platform/push_messages';

beforeAll(() => import('./screens/login/login_screen'));

describe('MyApp', () => {
  it('starts one notification service with the root view and releases it with the view', async () => {
    const stopPush = vi.fn();
    vi.spyOn(localNotifications, 'initialize').mockResolvedValue();
    vi.spyOn(localNotifications, 'createChannel').mockResolvedValue();
    const release = vi.spyOn(localNotifications, 'release').mockResolvedValue();
    const listen = vi.spyOn(pushMessages, 'listenInForeground').mockResolvedValue(stopPush);

    const view = render(<MyApp />);
    expect(await screen.findByRole('button', { name: 'LOGIN' }, { timeout: 5000 })).toBeInTheDocument();
    expect([vi.mocked(localNotifications.initialize).mock.calls.length, listen.mock.calls.length]).toEqual([1, 1]);
    expect([stopPush.mock.calls.length, release.mock.calls.length]).toEqual([0, 0]);

    view.unmount();
    expect([stopPush.mock.calls.length, release.mock.calls.length]).toEqual([1, 1]);
  });
});
