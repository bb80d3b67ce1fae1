/*
 * Reads the FAQ content reply, an envelope plus one nested FAQ record, and writes it back with the
 * content as null when there was none.
 */
import { readObject, type JsonObject } from '@app/json';
import { FAQ } from '../../models/faq';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/mobile-content/{key}/details" for the FAQ key. */
export class FaqResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly mobileContent: FAQ | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): FaqResponse {
    const o = readObject(json);
    // The three-argument form of readObject descends into a key and converts the value found
    // there.
    return new FaqResponse(readEnvelope(o), readObject(o, 'mobile_content', FAQ.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), mobile_content: this.mobileContent?.toJson() ?? null };
  }
}
