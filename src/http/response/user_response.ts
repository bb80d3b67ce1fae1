/*
 * Reads the user profile beside the envelope and writes it back, leaving the user's own fields to
 * the `User` model.
 */
import { readObject, type JsonObject } from '@app/json';
import { User } from '../../models/user';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/my-profile". */
export class UserResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly user: User | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): UserResponse {
    const o = readObject(json);
    return new UserResponse(readEnvelope(o), readObject(o, 'user', User.fromJson));
  }

  override toJson(): JsonObject {
    // Without a user the key is still written, as `null`.
    return { ...super.toJson(), user: this.user?.toJson() ?? null };
  }
}
