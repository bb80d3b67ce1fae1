/*
 * Reads the reply to creating a practice test, an envelope plus the created test, and writes it
 * back with null for a missing test.
 */
import { readObject, type JsonObject } from '@app/json';
import { Test } from '../../models/test';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/review-stat/create-test". */
export class PracticeTestResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly test: Test | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): PracticeTestResponse {
    const o = readObject(json);
    // The test is optional even on success, so callers must check it; a value that is not an
    // object throws.
    return new PracticeTestResponse(readEnvelope(o), readObject(o, 'test', Test.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), test: this.test?.toJson() ?? null };
  }
}
