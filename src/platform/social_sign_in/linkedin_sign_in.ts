import { noticeInert } from '../dev_notice';

export type LinkedInResult = { readonly code: string } | { readonly error: string };

export interface LinkedInSignInProvider {
  readonly isAvailable: boolean;
  /** Opens LinkedIn's authorization page; call it inside the tap, or the browser blocks the popup. */
  authorize(): Promise<LinkedInResult>;
}

export interface LinkedInConfig {
  readonly clientId: string | undefined;
  readonly redirectUri: string | undefined;
  /** Space-separated. */
  readonly scopes: string;
}

export const linkedInAuthorizationEndpoint = 'https://www.linkedin.com/oauth/v2/authorization';

export function linkedInAuthorizationUrl(clientId: string, redirectUri: string, scopes: string, state: string): string {
  const url = new URL(linkedInAuthorizationEndpoint);
  url.search = new URLSearchParams({
    response_type: 'code',
    client_id: clientId,
    state,
    redirect_uri: redirectUri,
    scope: scopes,
  }).toString();
  return url.toString();
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The outcome when `address` is the redirect (same origin and path as `redirectUri`), else undefined.
 * A redirect whose state is not exactly the one sent is refused: it may be forged.
 */
export function readLinkedInRedirect(address: string, redirectUri: string, state: string): LinkedInResult | undefined {
  const url = parse(address);
  const redirect = parse(redirectUri);
  if (url === undefined || redirect === undefined) return undefined;
  if (url.origin !== redirect.origin || url.pathname !== redirect.pathname) return undefined;
  if (url.searchParams.get('state') !== state) return { error: 'state_mismatch' };
  const error = url.searchParams.get('error');
  if (error !== null) return { error };
  const code = url.searchParams.get('code');
  return code ? { code } : { error: 'no_code' };
}

export type OpenWindow = (url: string) => Window | null;

const openPopup: OpenWindow = (url) => window.open(url, 'linkedin_sign_in', 'popup,width=600,height=720');

/**
 * LinkedIn's authorization page in a popup, watched until it comes back to the redirect address.
 * The redirect page must be on this application's origin, or the popup cannot be read.
 */
export function createLinkedInSignIn(
  config: LinkedInConfig,
  openWindow: OpenWindow = openPopup,
  pollMs = 250,
): LinkedInSignInProvider {
  const { clientId, redirectUri, scopes } = config;
  return {
    isAvailable: clientId !== undefined && redirectUri !== undefined,
    authorize() {
      if (clientId === undefined || redirectUri === undefined) {
        noticeInert('LinkedIn sign-in', 'no LinkedIn client id or redirect address is configured');
        return Promise.resolve({ error: 'unavailable' });
      }
      const state = crypto.randomUUID();
      const popup = openWindow(linkedInAuthorizationUrl(clientId, redirectUri, scopes, state));
      if (popup === null) return Promise.resolve({ error: 'popup_blocked' });
      return new Promise<LinkedInResult>((resolve) => {
        const timer = setInterval(() => {
          let result: LinkedInResult | undefined;
          if (popup.closed) result = { error: 'closed' };
          else {
            try {
              result = readLinkedInRedirect(popup.location.href, redirectUri, state);
            } catch {
              // Still on LinkedIn's origin, which the browser does not let us read.
            }
          }
          if (result === undefined) return;
          clearInterval(timer);
          if (!popup.closed) popup.close();
          resolve(result);
        }, pollMs);
      });
    },
  };
}
