/*
 * Converts a question's attachment between snake_case JSON and a typed record; both directions
 * cover the same six keys.
 */
import { DataRecord } from '@app/cubit';
import { readInt, readObject, readText, type JsonObject } from '@app/json';

export interface ExhibitFields {
  readonly id?: number;
  readonly questionId?: number;
  readonly exhibitType?: string;
  readonly exhibitUrl?: string;
  /**
   * Kept as the text received, as is `updatedAt`; nothing here parses it, so a caller that
   * compares or formats dates has to do so itself.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** A document attached to a question. */
export class Exhibit extends DataRecord<ExhibitFields>() {
  static fromJson(json: unknown): Exhibit {
    const o = readObject(json);
    return new Exhibit({
      id: readInt(o, 'id'),
      questionId: readInt(o, 'question_id'),
      exhibitType: readText(o, 'exhibit_type'),
      exhibitUrl: readText(o, 'exhibit_url'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  /**
   * Absent fields are written as null, so the six keys are present whatever the record holds.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      question_id: this.questionId ?? null,
      exhibit_type: this.exhibitType ?? null,
      exhibit_url: this.exhibitUrl ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
