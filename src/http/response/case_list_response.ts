/*
 * Pairs the reply envelope with an optional list of cases, converting each element on reading and
 * on writing.
 */
import { Cases } from '../../models/cases';
import { readList, readObject, type JsonObject } from '@app/json';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/test/{id}/cases-list": the case studies of a test. */
export class CaseListResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly cases: readonly Cases[] | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): CaseListResponse {
    const o = readObject(json);
    return new CaseListResponse(readEnvelope(o), readList(o, 'cases', Cases.fromJson));
  }

  /**
   * Keeps an undefined list apart from an empty one: the first is written as null, the second as
   * [].
   */
  override toJson(): JsonObject {
    return { ...super.toJson(), cases: this.cases?.map((c) => c.toJson()) ?? null };
  }
}
