/*
 * Checks that the Google and Facebook providers stay inert without an id.
 */
import { FacebookLoginStatus, createFacebookSignIn } from './facebook_sign_in';
import { createGoogleSignIn } from './google_sign_in';

describe('providers without a client id', () => {
  it('load no script and give no credential', async () => {
    const google = createGoogleSignIn(undefined);
    const facebook = createFacebookSignIn(undefined);
    google.prepare();
    facebook.prepare();
    const results = [google.isAvailable, facebook.isAvailable, await google.signIn(), await facebook.performLogin()];
    expect(results).toEqual([false, false, undefined, { status: FacebookLoginStatus.failed }]);
    // A load appends its script element synchronously, so finding none shows that neither prepare
    // nor the sign-in calls started one.
    expect(document.querySelector('script')).toBeNull();
  });
});
