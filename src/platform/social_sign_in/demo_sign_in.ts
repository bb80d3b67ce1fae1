/*
 * Fixed providers that meet the same three interfaces as the real ones but load no script, open no
 * popup and ask nobody. Each sign-in resolves at once with a constant credential, and signing out
 * does nothing because no session is held.
 */
import { FacebookLoginStatus, type FacebookSignInProvider } from './facebook_sign_in';
import type { GoogleSignInProvider } from './google_sign_in';
import type { LinkedInSignInProvider } from './linkedin_sign_in';

/** Stand-in providers for demo mode and the tests: credentials that the demo API accepts. */
export const demoGoogleSignIn: GoogleSignInProvider = {
  isAvailable: true,
  prepare() {},
  signIn: async () => 'demo-google-code',
  signOut: async () => {},
};

export const demoFacebookSignIn: FacebookSignInProvider = {
  isAvailable: true,
  prepare() {},
  performLogin: async () => ({ status: FacebookLoginStatus.success, accessToken: 'demo-facebook-token' }),
  logOut: async () => {},
};

export const demoLinkedInSignIn: LinkedInSignInProvider = {
  isAvailable: true,
  authorize: async () => ({ code: 'demo-linkedin-code' }),
};
