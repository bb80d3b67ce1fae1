// Replies of the subscription repository that no model family owns.
import { readInt, readObject, type JsonObject } from '@app/json';
import { GenericResponse, readEnvelope, type Envelope } from './base_response';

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
