import { readObject, type JsonObject } from '../json_helpers';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/**
 * Reply of "v1/review-stat/create-test". The test is kept as its JSON object until the test record
 * exists; a `test` that is no object fails the read.
 */
export class PracticeTestResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly test: JsonObject | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): PracticeTestResponse {
    const o = readObject(json);
    return new PracticeTestResponse(
      readEnvelope(o),
      readObject(o, 'test', (value) => readObject(value)),
    );
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), test: this.test ?? null };
  }
}
