// Replies whose payload records belong to the catalogue, order, webinar and programme models: until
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

/** Reply of "v1/exams/all": `exams`. */
export class ExamAllResponse extends RawPayloadResponse {
  protected readonly key = 'exams';
  static fromJson = (json: unknown) => readRaw(ExamAllResponse, 'exams', json);
}

/** Reply of "v1/public_variables": `data`. */
export class PublicDataResponse extends RawPayloadResponse {
  protected readonly key = 'data';
  static fromJson = (json: unknown) => readRaw(PublicDataResponse, 'data', json);
}

/** Reply of "v1/webinar/all": `webinars`. */
export class WebinarResponse extends RawPayloadResponse {
  protected readonly key = 'webinars';
  static fromJson = (json: unknown) => readRaw(WebinarResponse, 'webinars', json);
}

/** Reply of "v1/webinar/{slug}/details": `webinar`. */
export class WebinarDetailsResponse extends RawPayloadResponse {
  protected readonly key = 'webinar';
  static fromJson = (json: unknown) => readRaw(WebinarDetailsResponse, 'webinar', json);
}

/** Reply of "v1/mobile-content/{key}/details" for a course key: `mobile_content`. */
export class CourseDescriptionResponse extends RawPayloadResponse {
  protected readonly key = 'mobile_content';
  static fromJson = (json: unknown) => readRaw(CourseDescriptionResponse, 'mobile_content', json);
}

/** Reply of "v1/user/order-history": `order_history`. */
export class OrderHistoryResponse extends RawPayloadResponse {
  protected readonly key = 'order_history';
  static fromJson = (json: unknown) => readRaw(OrderHistoryResponse, 'order_history', json);
}

/** Reply of "v1/dravik/tutor-batch": `tutor_batch`. */
export class TutorBatchResponse extends RawPayloadResponse {
  protected readonly key = 'tutor_batch';
  static fromJson = (json: unknown) => readRaw(TutorBatchResponse, 'tutor_batch', json);
}

/** Reply of "v1/dravik/live-lecture": `live_lecture`. */
export class LiveLectureResponse extends RawPayloadResponse {
  protected readonly key = 'live_lecture';
  static fromJson = (json: unknown) => readRaw(LiveLectureResponse, 'live_lecture', json);
}
