import { settings } from '../settings';
import { EncryptDecryptHelper } from '../utils/encrypt_decrypt_helper';

// One object, so that the on-demand token asks for the token through it (and a test's stand-in is used).
export const captcha = {
  /** "mob" and a bcrypt hash of the text shared with the server. */
  async generateCaptchaToken(): Promise<string> {
    const shared = settings.requestOriginText;
    if (shared === undefined) throw new Error('The request-origin text is not configured (VITE_REQUEST_ORIGIN_TEXT)');
    return `mob${await EncryptDecryptHelper.encryptData(shared)}`;
  },

  /**
   * A holder's request token: made when its first request asks for it (a submit, not the page's opening) and
   * kept for the holder's later requests; one that could not be made is tried again at the next request.
   */
  captchaTokenOnDemand(): () => Promise<string> {
    let token: Promise<string> | undefined;
    return () =>
      (token ??= captcha.generateCaptchaToken().catch((error: unknown) => {
        token = undefined;
        throw error;
      }));
  },
};
