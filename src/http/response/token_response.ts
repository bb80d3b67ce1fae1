/*
 * Holds the result of a sign-in: the token, the user and two optional extras beside the envelope.
 * `getToken` is stricter than the `token` field, as it also looks at the envelope's message, while
 * `copyWith` makes a changed copy and leaves this object as it is.
 */
import { type JsonObject, readBoolean, readObject, readText } from '@app/json';
import { User } from '../../models/user';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of the sign-in request "v3/oauth/token". */
export class TokenResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly token: string | undefined,
    readonly isEmailExist: boolean | undefined,
    readonly user: User | undefined,
    readonly linkedInAccessToken: string | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): TokenResponse {
    const o = readObject(json);
    return new TokenResponse(
      readEnvelope(o),
      readText(o, 'token'),
      readBoolean(o, 'is_email_exist'),
      readObject(o, 'user', User.fromJson),
      readText(o, 'linked_in_access_token'),
    );
  }

  /** The token, unless the reply carries a non-empty message. */
  getToken(): string | undefined {
    // With a message such as "x" the result is `undefined` even if a token came along.
    return this.message === undefined || this.message === '' ? this.token : undefined;
  }

  /**
   * An omitted or `undefined` change keeps the present value, so a field can be replaced but not
   * cleared; `false` and an empty string do replace. Message and token carry over, so `getToken`
   * answers the same on the copy.
   */
  copyWith(changes: { status?: boolean; user?: User; error?: string }): TokenResponse {
    const envelope = {
      status: changes.status ?? this.status,
      message: this.message,
      error: changes.error ?? this.error,
    };
    return new TokenResponse(
      envelope,
      this.token,
      this.isEmailExist,
      changes.user ?? this.user,
      this.linkedInAccessToken,
    );
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      token: this.token ?? null,
      is_email_exist: this.isEmailExist ?? null,
      user: this.user?.toJson() ?? null,
      linked_in_access_token: this.linkedInAccessToken ?? null,
    };
  }
}
