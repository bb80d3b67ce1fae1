import { settings } from '../../settings';
import { demoFacebookSignIn, demoGoogleSignIn, demoLinkedInSignIn } from './demo_sign_in';
import { createFacebookSignIn, type FacebookLoginResult } from './facebook_sign_in';
import { createGoogleSignIn } from './google_sign_in';
import { createLinkedInSignIn, type LinkedInResult } from './linkedin_sign_in';

export { FacebookLoginStatus, type FacebookLoginResult } from './facebook_sign_in';
export type { LinkedInResult } from './linkedin_sign_in';

// Read from import.meta.env directly, so that a build with an API base URL leaves the stand-ins out.
const isDemo = !import.meta.env.VITE_API_BASE_URL;

const google = isDemo ? demoGoogleSignIn : createGoogleSignIn(settings.googleClientId);
const facebook = isDemo ? demoFacebookSignIn : createFacebookSignIn(settings.facebookAppId);
const linkedIn = isDemo
  ? demoLinkedInSignIn
  : createLinkedInSignIn({
      clientId: settings.linkedIn.clientId,
      redirectUri: settings.linkedIn.redirectUri,
      scopes: settings.linkedIn.scopes ?? 'r_liteprofile r_emailaddress',
    });

export class GoogleHelper {
  static readonly isAvailable = google.isAvailable;
  static prepare = (): void => google.prepare();
  static googleSignIn = (): Promise<string | undefined> => google.signIn();
  static googleSignOut = (): Promise<void> => google.signOut();
}

export class FacebookHelper {
  static readonly isAvailable = facebook.isAvailable;
  static prepare = (): void => facebook.prepare();
  static performLogin = (): Promise<FacebookLoginResult> => facebook.performLogin();
  static facebookLogOut = (): Promise<void> => facebook.logOut();
}

export class LinkedInHelper {
  static readonly isAvailable = linkedIn.isAvailable;
  static authorize = (): Promise<LinkedInResult> => linkedIn.authorize();
}

/**
 * Signs the device out of the social providers, so that the next person on a shared device is not signed in
 * with this user's account. Started, never waited for: a provider that fails or hangs cannot keep the local
 * session alive. A provider whose script never loaded in this run has nothing to sign out of.
 */
export function socialSignOut(): void {
  for (const signOut of [FacebookHelper.facebookLogOut, GoogleHelper.googleSignOut]) {
    try {
      signOut().catch(() => {});
    } catch {
      // A provider that throws at once is as good as signed out here.
    }
  }
}
