/*
 * Holds two catalogue replies, one with a list of exams and one with a single booster, each read
 * beside the envelope and written back under the same key.
 */
import { Booster } from '../../models/booster';
import { Exams } from '../../models/exams';
import { readList, readObject, type JsonObject } from '@app/json';
import { BaseResponse, GenericResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/exams/all": the exam tree of the catalogue. */
export class ExamAllResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly exams: readonly Exams[] | undefined,
  ) {
    super(envelope);
  }

  /**
   * Without this override the inherited static would answer with a GenericResponse that has no
   * exams.
   */
  static override fromJson(json: unknown): ExamAllResponse {
    const o = readObject(json);
    return new ExamAllResponse(readEnvelope(o), readList(o, 'exams', Exams.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), exams: this.exams?.map((e) => e.toJson()) ?? null };
  }
}

/** Reply of "v1/active-product/{id}/reset": the product's question-bank reset offer. */
export class ResetBoosterDetailResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly resetBooster: Booster | undefined,
  ) {
    super(envelope);
  }

  /**
   * Carries no `override`, because BaseResponse, unlike GenericResponse, has no static fromJson.
   */
  static fromJson(json: unknown): ResetBoosterDetailResponse {
    const o = readObject(json);
    return new ResetBoosterDetailResponse(readEnvelope(o), readObject(o, 'reset_booster', Booster.fromJson));
  }

  /**
   * An undefined booster is written as null, so the key is present either way.
   */
  override toJson(): JsonObject {
    return { ...super.toJson(), reset_booster: this.resetBooster?.toJson() ?? null };
  }
}
