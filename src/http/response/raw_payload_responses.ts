// Replies whose payload records belong to the public-variable and course models: until
// those records exist, the payload is kept as the raw JSON value under its key.
import { readObject, type JsonObject, type JsonValue } from '../json_helpers';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

type RawReply<R> = new (envelope: Envelope, payload: JsonValue | undefined) => R;

function readRaw<R>(Reply: RawReply<R>, key: string, json: unknown): R {
  const o = readObject(json);
  return new Reply(readEnvelope(o), o[key] ?? undefined);
}

abstract class RawPayloadResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly payload: JsonValue | undefined,
  ) {
    super(envelope);
  }

  protected abstract readonly key: string;

  override toJson(): JsonObject {
    return { ...super.toJson(), [this.key]: this.payload ?? null };
  }
}

/** Reply of "v1/public_variables": `data`. */
export class PublicDataResponse extends RawPayloadResponse {
  protected readonly key = 'data';
  static fromJson = (json: unknown) => readRaw(PublicDataResponse, 'data', json);
}

/** Reply of "v1/mobile-content/{key}/details" for a course key: `mobile_content`. */
export class CourseDescriptionResponse extends RawPayloadResponse {
  protected readonly key = 'mobile_content';
  static fromJson = (json: unknown) => readRaw(CourseDescriptionResponse, 'mobile_content', json);
}
