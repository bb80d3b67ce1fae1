/*
 * Signs in through Facebook's browser SDK and hands back an access token. One remembered start
 * loads the script and then initialises the SDK; prepare runs it early, while performLogin and
 * logOut wait for the same promise. Without an app id no script is loaded and a login reports
 * failed.
 */
import { noticeInert } from '../dev_notice';
import { loadScript } from './load_script';

export enum FacebookLoginStatus {
  success = 'success',
  cancelled = 'cancelled',
  failed = 'failed',
  operationInProgress = 'operationInProgress',
}

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken?: string;
  readonly message?: string;
}

export interface FacebookSignInProvider {
  readonly isAvailable: boolean;
  /** Loads the provider ahead of the tap, so that its popup opens within the tap. */
  prepare(): void;
  performLogin(): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export const facebookScriptOrigin = 'https://connect.facebook.net';
const scriptUrl = `${facebookScriptOrigin}/en_US/sdk.js`;
const apiVersion = 'v21.0';

interface FacebookResponse {
  readonly status?: string;
  readonly authResponse?: { readonly accessToken?: string } | null;
}

interface FacebookSdk {
  init(options: { appId: string; version: string; xfbml: boolean; cookie: boolean }): void;
  login(callback: (response: FacebookResponse) => void): void;
  getLoginStatus(callback: (response: FacebookResponse) => void): void;
  logout(callback?: () => void): void;
}

const sdk = () => (globalThis as { FB?: FacebookSdk }).FB;

/** The Facebook JS SDK's log-in with its default permissions; inert without an app id. */
export function createFacebookSignIn(appId: string | undefined): FacebookSignInProvider {
  // Set by the first start and reused by later calls, so init is not repeated. A failed script
  // load clears it, which lets the next call try again.
  let started: Promise<FacebookSdk> | undefined;
  // While one login is pending, a further call gets operationInProgress instead of a second popup.
  let inProgress = false;
  const start = () =>
    (started ??= loadScript(scriptUrl).then(
      () => {
        const fb = sdk();
        if (fb === undefined) throw new Error('The Facebook SDK did not start');
        // The assertion on appId holds because prepare, performLogin and logOut each check it
        // before they call start.
        fb.init({ appId: appId!, version: apiVersion, xfbml: false, cookie: false });
        return fb;
      },
      (error: unknown) => {
        started = undefined;
        throw error;
      },
    ));
  return {
    isAvailable: appId !== undefined,
    prepare() {
      if (appId !== undefined) start().catch(() => {});
    },
    async performLogin() {
      if (appId === undefined) {
        noticeInert('Facebook sign-in', 'no Facebook app id is configured');
        return { status: FacebookLoginStatus.failed };
      }
      if (inProgress) return { status: FacebookLoginStatus.operationInProgress };
      inProgress = true;
      try {
        const fb = await start();
        const response = await new Promise<FacebookResponse>((resolve) => fb.login(resolve));
        const token = response.authResponse?.accessToken;
        // Anything short of a connected status with a non-empty token counts as cancelled;
        // exceptions end in the failed result below.
        return response.status === 'connected' && token
          ? { status: FacebookLoginStatus.success, accessToken: token }
          : { status: FacebookLoginStatus.cancelled };
      } catch {
        // A script that did not load has no message worth showing; the screen's default says it.
        return { status: FacebookLoginStatus.failed };
      } finally {
        // Runs on success, cancellation and failure alike; otherwise one failed login would block
        // later ones.
        inProgress = false;
      }
    },
    async logOut() {
      // Until prepare or performLogin has run, started is undefined, and the SDK is not loaded
      // merely to log out.
      if (appId === undefined || started === undefined) return;
      const fb = await start();
      await new Promise<void>((resolve) =>
        fb.getLoginStatus((response) => {
          // Both branches resolve, or the caller would wait for ever when there is no connected
          // session.
          if (response.status === 'connected') fb.logout(() => resolve());
          else resolve();
        }),
      );
    },
  };
}
