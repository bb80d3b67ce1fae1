import { initFirebase } from './firebase_app';
import { noticeInert } from './dev_notice';

/** A push message as the application reads it: the notification part, when it has one, and the data map. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

export const pushMessages = {
  /**
   * Calls the listener with each push message received in the foreground until the returned function is called.
   * Inert without a Firebase project or where the browser has no push support (the Android web view).
   */
  async listenInForeground(listener: PushListener): Promise<() => void> {
    const app = await initFirebase();
    if (!app) return () => {};
    const sdk = await import('firebase/messaging');
    if (!(await sdk.isSupported())) {
      noticeInert('Push messages', 'this platform has no web push support');
      return () => {};
    }
    return sdk.onMessage(sdk.getMessaging(app), (payload) => {
      const { title, body } = payload.notification ?? {};
      listener({ notification: payload.notification && { title, body }, data: { ...payload.data } });
    });
  },
};
