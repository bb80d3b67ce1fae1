import { noticeInert } from '../dev_notice';
import { loadScript } from './load_script';

/** Google sign-in as the login screen uses it: a server authorization code. */
export interface GoogleSignInProvider {
  readonly isAvailable: boolean;
  /** Loads the provider ahead of the tap, so that its popup opens within the tap. */
  prepare(): void;
  /** The chosen account's server authorization code; undefined when cancelled. */
  signIn(): Promise<string | undefined>;
  /** The next sign-in asks for an account again. */
  signOut(): Promise<void>;
}

export const googleScriptOrigin = 'https://accounts.google.com';
const scriptUrl = `${googleScriptOrigin}/gsi/client`;

interface CodeResponse {
  readonly code?: string;
}

interface CodeClientConfig {
  client_id: string;
  scope: string;
  ux_mode: 'popup';
  select_account: boolean;
  callback: (response: CodeResponse) => void;
  error_callback: (error: unknown) => void;
}

interface GoogleIdentityServices {
  readonly accounts: {
    readonly oauth2: { initCodeClient(config: CodeClientConfig): { requestCode(): void } };
  };
}

/** Google Identity Services' authorization-code flow in a popup; inert without a client id. */
export function createGoogleSignIn(clientId: string | undefined): GoogleSignInProvider {
  let chooseAccount = false;
  const load = () => loadScript(scriptUrl);
  return {
    isAvailable: clientId !== undefined,
    prepare() {
      if (clientId !== undefined) load().catch(() => {});
    },
    async signIn() {
      if (clientId === undefined) {
        noticeInert('Google sign-in', 'no Google client id is configured');
        return undefined;
      }
      await load();
      const gis = (globalThis as { google?: GoogleIdentityServices }).google;
      if (gis === undefined) throw new Error('Google Identity Services did not start');
      return new Promise<string | undefined>((resolve) => {
        gis.accounts.oauth2
          .initCodeClient({
            client_id: clientId,
            scope: 'email profile',
            ux_mode: 'popup',
            select_account: chooseAccount,
            callback: (response) => resolve(response.code || undefined),
            error_callback: () => resolve(undefined),
          })
          .requestCode();
      });
    },
    async signOut() {
      chooseAccount = true;
    },
  };
}
