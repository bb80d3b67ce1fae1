import { socialSignOut } from '../../platform/social_sign_in';
import { PreferenceHelper } from '../../storage/preference_helper';
import { httpClient } from '../http_helper';
import { GenericResponse } from '../response/base_response';
import { TokenResponse } from '../response/token_response';
import { UserResponse } from '../response/user_response';
import { SessionEndedError } from '../session_ended_error';

export interface SocialLoginArgs {
  readonly googleAccessToken?: string;
  readonly facebookAccessToken?: string;
  readonly linkedinAccessToken?: string;
  readonly email?: string;
  readonly linkedinAuthCode?: string;
}

/** Sign-in, registration, forgotten password, profile read and sign-out. */
export class AuthRepository {
  static async getToken(requestToken: string, email: string, password: string): Promise<TokenResponse> {
    const reply = await httpClient.post('v3/oauth/token', { email, password, captcha_response: requestToken });
    const tokenResponse = TokenResponse.fromJson(reply.data);
    if (tokenResponse.error !== undefined) return tokenResponse;
    return AuthRepository.completeSignIn(tokenResponse);
  }

  static async socialLogin(requestToken: string, args: SocialLoginArgs): Promise<TokenResponse> {
    const body: Record<string, string> = {};
    const given: [string, string | undefined][] = [
      ['google_authorize_code', args.googleAccessToken],
      ['facebook_access_token', args.facebookAccessToken],
      ['linked_in_access_token', args.linkedinAccessToken],
      ['email', args.email],
      ['linked_in_auth_code', args.linkedinAuthCode],
    ];
    for (const [key, value] of given) if (value !== undefined && value !== '') body[key] = value;
    body.captcha_response = requestToken;
    const reply = await httpClient.post('v3/oauth/token', body);
    const tokenResponse = TokenResponse.fromJson(reply.data);
    if (tokenResponse.token === undefined) return tokenResponse;
    return AuthRepository.completeSignIn(tokenResponse);
  }

  /**
   * Stores the reply's token and reads the profile with it. Without a token of its own the reply is a
   * failure (a lingering token of an earlier session must not sign anyone in); a token whose profile
   * does not read is removed again.
   */
  private static async completeSignIn(tokenResponse: TokenResponse): Promise<TokenResponse> {
    const token = tokenResponse.getToken();
    if (token === undefined) return tokenResponse.copyWith({ status: false, error: tokenResponse.message });
    await PreferenceHelper.saveToken(token);
    let profile: UserResponse;
    try {
      profile = await AuthRepository.getUserProfile();
    } catch (error) {
      if (!(error instanceof SessionEndedError)) await PreferenceHelper.removeToken();
      throw error;
    }
    if (profile.error === undefined && profile.user !== undefined)
      return tokenResponse.copyWith({ user: profile.user });
    await PreferenceHelper.removeToken();
    return tokenResponse.copyWith({ status: false, error: profile.error ?? 'Something went wrong' });
  }

  /** Reads the profile and stores its user under "User". */
  static async getUserProfile(): Promise<UserResponse> {
    const reply = await httpClient.get('v1/my-profile');
    const userResponse = UserResponse.fromJson(reply.data);
    await PreferenceHelper.saveUser(userResponse.user);
    return userResponse;
  }

  static async register(
    requestToken: string,
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    userType: string,
  ): Promise<GenericResponse> {
    const reply = await httpClient.post('v2/user/register', {
      first_name: firstName,
      last_name: lastName,
      email,
      password,
      user_type: userType,
      captcha_response: requestToken,
    });
    return GenericResponse.fromJson(reply.data);
  }

  static async getForgetPasswordDetails(requestToken: string, email: string): Promise<GenericResponse> {
    const reply = await httpClient.post('v2/forgot-password', { email, captcha_response: requestToken });
    return GenericResponse.fromJson(reply.data);
  }

  /** Whatever the server answers, the local session ends here; the first-visit hints stay. */
  static async logOut(): Promise<void> {
    // A 401 to the sign-out itself ends the session through the root view, which signs out of the providers.
    let endedByServer = false;
    try {
      await httpClient.post('v1/logout');
    } catch (error) {
      if (!(error instanceof SessionEndedError)) throw error;
      endedByServer = true;
    } finally {
      if (!endedByServer) socialSignOut();
      await PreferenceHelper.clearStorage();
    }
  }
}
