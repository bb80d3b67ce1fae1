// Replies of the subscription repository. Their product, video, webinar, appointment and notes records
// land with those models; until then each reply keeps its payload keys as the raw JSON object.
import { readInt, readObject, type JsonObject } from '../json_helpers';
import { GenericResponse, readEnvelope, type Envelope } from './base_response';

type RawReply<R> = new (envelope: Envelope, payload: JsonObject) => R;

function readRaw<R>(Reply: RawReply<R>, json: unknown): R {
  const o = readObject(json);
  const { status: _status, message: _message, error: _error, ...payload } = o;
  return new Reply(readEnvelope(o), payload);
}

abstract class RawPayloadReply extends GenericResponse {
  constructor(
    envelope: Envelope,
    /** The reply's keys other than the envelope's, as sent. */
    readonly payload: JsonObject,
  ) {
    super(envelope);
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), ...this.payload };
  }
}

/** "v1/active-product": `activeProducts`, `active_user_boosters`, `educator`. */
export class ActiveProductResponse extends RawPayloadReply {
  static override fromJson(json: unknown): ActiveProductResponse {
    return readRaw(ActiveProductResponse, json);
  }
}

/** "v1/active-product/expired": `expiredProducts`. */
export class ExpiredProductResponse extends RawPayloadReply {
  static override fromJson(json: unknown): ExpiredProductResponse {
    return readRaw(ExpiredProductResponse, json);
  }
}

/** "v1/active-product/{id}/detail": `active_product`. */
export class ActiveProductDetailResponse extends RawPayloadReply {
  static override fromJson(json: unknown): ActiveProductDetailResponse {
    return readRaw(ActiveProductDetailResponse, json);
  }
}

/** "/v1/sub-exam-id/{id}/subscription": `subscription`. */
export class SubscriptionListResponse extends RawPayloadReply {
  static override fromJson(json: unknown): SubscriptionListResponse {
    return readRaw(SubscriptionListResponse, json);
  }
}

/** "v1/educator/{id}/class-room/notes": `classrooms`. */
export class EducatorNotesResponse extends RawPayloadReply {
  static override fromJson(json: unknown): EducatorNotesResponse {
    return readRaw(EducatorNotesResponse, json);
  }
}

/** "v1/reset-subscription": the id of the product after the question-bank reset. */
export class ResetBoosterResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly activeProductId: number | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): ResetBoosterResponse {
    const o = readObject(json);
    return new ResetBoosterResponse(readEnvelope(o), readInt(o, 'active_product_id'));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), active_product_id: this.activeProductId ?? null };
  }
}
