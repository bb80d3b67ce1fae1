import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { noticeInert } from './dev_notice';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** "#RRGGBB". */
  readonly accentColor: string;
  /** Handed back to the tap handler. */
  readonly payload: string;
}

export interface LocalNotificationSettings {
  /** Name of the Android drawable resource. */
  readonly androidSmallIcon: string;
  readonly onSelect: (payload: string | undefined) => void;
}

/** Channels exist on Android only; made once per run, before their first notification. */
const madeChannels = new Set<string>();

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (!Capacitor.isNativePlatform() || madeChannels.has(channel.id)) return;
  await LocalNotifications.createChannel({ ...channel });
  madeChannels.add(channel.id);
}

/** The browser asks for permission when a notification is first due, not at start-up. */
async function mayShow(): Promise<boolean> {
  try {
    let { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale')
      ({ display } = await LocalNotifications.requestPermissions());
    return display === 'granted';
  } catch {
    noticeInert('Local notifications', 'this browser has no notification support');
    return false;
  }
}

let smallIcon: string | undefined;
let tapListener: Promise<PluginListenerHandle> | undefined;

export const localNotifications = {
  async initialize(settings: LocalNotificationSettings): Promise<void> {
    smallIcon = settings.androidSmallIcon;
    const listener = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      settings.onSelect(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
    tapListener = listener;
    await listener;
    if (Capacitor.isNativePlatform()) await LocalNotifications.requestPermissions();
  },

  /** Stops handing taps to the handler that `initialize` was given. */
  async release(): Promise<void> {
    const listener = tapListener;
    tapListener = undefined;
    await (await listener)?.remove();
  },

  createChannel: ensureChannel,

  async show(notice: LocalNotice): Promise<void> {
    if (!(await mayShow())) return;
    await ensureChannel(notice.channel);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channel.id,
          smallIcon,
          iconColor: notice.accentColor,
          autoCancel: true,
          extra: { payload: notice.payload },
        },
      ],
    });
  },
};

/** 0 to 99, not cryptographic: the id of a shown notification. */
export function generateRandomNumber(): number {
  return Math.floor(Math.random() * 100);
}
