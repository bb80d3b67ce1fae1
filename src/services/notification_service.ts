import { BuildEnvironment } from '../flavor';
import { localNotifications, type NotificationChannel } from '../platform/local_notifications';
import { pushMessages, type PushMessage } from '../platform/push_messages';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  vibration: true,
  lights: false,
};

export const notificationChannel: NotificationChannel = {
  id: 'Orvanechannelid',
  name: 'Orvane',
  description: 'OrvaneNotificationChannel',
  importance: 5,
  vibration: true,
  lights: false,
};

/** "#RRGGBB" of an ARGB colour. */
const rgbHex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

// Ids rise from the current second, so a new notification never replaces an unread one, of this run or the last.
let lastId = 0;
function nextNotificationId(): number {
  lastId = Math.max(lastId + 1, Math.floor(Date.now() / 1000) % 2 ** 31);
  return lastId;
}

/** Shows foreground push messages as local notifications and opens a downloaded file when one is tapped. */
export class NotificationService {
  static localNotifications: typeof localNotifications | undefined;
  private stopPush: (() => void) | undefined;
  private disposed = false;

  initialNotification(): void {
    NotificationService.localNotifications = localNotifications;
    void localNotifications.initialize({
      androidSmallIcon: 'notification_icon',
      onSelect: (payload) => void this.onSelectNotification(payload),
    });
  }

  async firebaseCloudMessagingListeners(): Promise<void> {
    await localNotifications.createChannel(highImportanceChannel);
    if (this.disposed) return;
    const stop = await pushMessages.listenInForeground(
      (message) => void this._showNotificationWithDefaultSound(message),
    );
    // Released while the listener was being set up: it goes at once.
    if (this.disposed) stop();
    else this.stopPush = stop;
  }

  /** Released with the root view: no more foreground messages, and taps no longer reach this service. */
  dispose(): void {
    this.disposed = true;
    this.stopPush?.();
    this.stopPush = undefined;
    localNotifications.release().catch(() => {});
  }

  /** A data-only message has nothing to show and is ignored. */
  async _showNotificationWithDefaultSound(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    await (NotificationService.localNotifications ?? localNotifications).show({
      id: nextNotificationId(),
      title: notification.title ?? '',
      body: notification.body ?? '',
      channel: notificationChannel,
      accentColor: rgbHex(BuildEnvironment.getNotificationBackgroundColor),
      payload: JSON.stringify(message.data),
    });
  }

  /** A payload's "file" opens only when it is a file that the downloader completed; anything else is ignored. */
  async onSelectNotification(payload: string | undefined): Promise<void> {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    const file = typeof data === 'object' && data !== null ? (data as { file?: unknown }).file : undefined;
    // The downloader's code comes with the tap, so it stays out of the first load.
    if (typeof file === 'string') await (await import('./file_downloader')).FileDownloader.openFile(file);
  }
}
