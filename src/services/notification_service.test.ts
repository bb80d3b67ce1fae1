/*
 * Follows a push message from the foreground listener to the local notification it becomes, and a
 * tapped notification to the file it opens. The platform adapters are spies: one captures the
 * listener that the service registers, so a test can push messages by hand, and another collects
 * the notices shown. Taps run through the real downloader and its records, down to the spied open
 * of the download folder.
 */
import { downloadFolder } from '../platform/file_system';
import { localNotifications, type LocalNotice } from '../platform/local_notifications';
import { pushMessages, type PushListener } from '../platform/push_messages';
import { NotificationService, highImportanceChannel, notificationChannel } from './notification_service';
import { PreferenceHelper } from '../storage/preference_helper';

describe('NotificationService', () => {
  let shown: LocalNotice[];
  let push: PushListener | undefined;
  // Shared by the tests and never disposed: dispose is final, and a disposed service returns
  // before it starts listening. The release test therefore makes its own instance.
  const service = new NotificationService();

  beforeEach(() => {
    localStorage.clear();
    shown = [];
    push = undefined;
    vi.spyOn(localNotifications, 'show').mockImplementation(async (notice) => void shown.push(notice));
    vi.spyOn(localNotifications, 'createChannel').mockResolvedValue();
    vi.spyOn(localNotifications, 'initialize').mockResolvedValue();
    vi.spyOn(localNotifications, 'release').mockResolvedValue();
    vi.spyOn(pushMessages, 'listenInForeground').mockImplementation(async (listener) => {
      push = listener;
      return () => (push = undefined);
    });
    vi.spyOn(downloadFolder, 'open').mockResolvedValue();
  });

  /** Starts the service as the root view does and delivers the messages in the foreground. */
  async function deliver(...messages: Parameters<PushListener>[0][]): Promise<void> {
    service.initialNotification();
    await service.firebaseCloudMessagingListeners();
    for (const message of messages) push!(message);
    // The listener does not hand back the promise of showing a notice, so the test polls.
    // Data-only messages are left out of the count because they show nothing.
    await vi.waitFor(() => expect(shown.length).toBe(messages.filter((m) => m.notification).length));
  }

  it('creates the high-importance channel before it listens', async () => {
    await deliver();
    expect(localNotifications.createChannel).toHaveBeenCalledWith(highImportanceChannel);
    // Vitest numbers calls across all mocks, so the order of two different spies can be compared.
    expect(vi.mocked(localNotifications.createChannel).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(pushMessages.listenInForeground).mock.invocationCallOrder[0]!,
    );
  });

  it('shows each message with a notification part under a new, higher id, its data as the payload', async () => {
    await deliver(
      { notification: { title: 'New e-book', body: 'Open it now' }, data: { file: '/x.pdf' } },
      { data: { silent: '1' } },
      { notification: { title: 'Webinar' }, data: {} },
    );
    expect(shown.map(({ title, body, payload }) => [title, body, payload])).toEqual([
      ['New e-book', 'Open it now', '{"file":"/x.pdf"}'],
      ['Webinar', '', '{}'],
    ]);
    // Both notices usually fall in the same second, where the clock alone would repeat the id; the
    // counter then adds one, as from 1000 to 1001.
    expect(shown[1]!.id).toBeGreaterThan(shown[0]!.id);
    // The colour's low 24 bits are b0a8 in hex, padded to six digits and put in upper case.
    expect(shown[0]).toMatchObject({ channel: notificationChannel, accentColor: '#00B0A8' });
  });

  it('lets go of a push listener that was still being set up when it was released', async () => {
    const stop = vi.fn();
    let listening: (stop: () => void) => void = () => {};
    vi.mocked(pushMessages.listenInForeground).mockImplementation(
      () => new Promise((resolve) => (listening = resolve)),
    );
    const released = new NotificationService();
    const started = released.firebaseCloudMessagingListeners();
    // The channel is created first, so listening starts a little later. Disposing before that
    // point would end the setup early, and there would be no listener to let go of.
    await vi.waitFor(() => expect(pushMessages.listenInForeground).toHaveBeenCalled());
    // At this moment dispose has no stop function to call; the setup itself must see the flag once
    // its promise resolves.
    released.dispose();
    listening(stop);
    await started;
    expect(stop).toHaveBeenCalledOnce();
  });

  // The payload's path must equal the recorded one in full: the /sdcard case shares the file name,
  // and so the record's key, but not the path. Broken JSON, a null file and a missing payload end
  // quietly instead of throwing.
  it.each([
    ['a recorded download', '{"file":"Download/Book1252026.pdf"}', true],
    ['a path the downloader never wrote', '{"file":"/data/data/app/shared_prefs/x.xml"}', false],
    ['the name of a recorded download in another folder', '{"file":"/sdcard/Book1252026.pdf"}', false],
    ['no file', '{"id":"3"}', false],
    ['a null file', '{"file":null}', false],
    ['text that is no JSON', '{file', false],
    ['no payload', undefined, false],
  ])('a tap on a notification with %s opens a file: %s', async (_case, payload, opens) => {
    await PreferenceHelper.saveDownloadTaskPath('Book1252026.pdf', 'Download/Book1252026.pdf');
    await service.onSelectNotification(payload);
    expect(vi.mocked(downloadFolder.open).mock.calls.length).toBe(opens ? 1 : 0);
  });
});
