/*
 * Pairs the reply envelope with one optional announcement, read and written under the same key.
 */
import { readObject, type JsonObject } from '@app/json';
import { Announcement } from '../../models/announcement';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/user/announcement". */
export class AnnouncementResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly announcement: Announcement | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): AnnouncementResponse {
    const o = readObject(json);
    return new AnnouncementResponse(readEnvelope(o), readObject(o, 'announcement', Announcement.fromJson));
  }

  /**
   * The envelope is spread first, so its three keys come before the announcement, which is written
   * as null when undefined.
   */
  override toJson(): JsonObject {
    return { ...super.toJson(), announcement: this.announcement?.toJson() ?? null };
  }
}
