/*
 * Reads and writes an NGN case study as a record whose sections are records of the same class.
 * Reading and writing both recurse through case_payload, so a nested case goes through the same
 * two methods at each depth.
 */
import { DataRecord } from '@app/cubit';
import { readInt, readList, readObject, readText, type JsonObject } from '@app/json';

export interface ResultCasesFields {
  id?: number;
  caseDescription?: string;
  caseType?: string;
  abstractDescription?: string;
  subExamId?: number;
  caseOverview?: string;
  /** The case's own sections, each a case of its own. */
  casePayload?: ResultCases[];
  title?: string;
  questionCount?: number;
}

/** An NGN case study, and also each of its sections. */
export class ResultCases extends DataRecord<ResultCasesFields>() {
  /**
   * Names the class instead of using this, since readList receives the method unbound.
   */
  static fromJson(json: unknown): ResultCases {
    const o = readObject(json);
    return new ResultCases({
      id: readInt(o, 'id'),
      caseDescription: readText(o, 'case_description'),
      caseType: readText(o, 'case_type'),
      abstractDescription: readText(o, 'abstract_description'),
      subExamId: readInt(o, 'sub_exam_id'),
      caseOverview: readText(o, 'case_overview'),
      casePayload: readList(o, 'case_payload', ResultCases.fromJson),
      title: readText(o, 'title'),
      questionCount: readInt(o, 'question_count'),
    });
  }

  /**
   * Absent fields are written as null, so the object has the same keys for each case; an empty
   * section list stays an empty list.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      case_description: this.caseDescription ?? null,
      case_type: this.caseType ?? null,
      abstract_description: this.abstractDescription ?? null,
      sub_exam_id: this.subExamId ?? null,
      case_overview: this.caseOverview ?? null,
      case_payload: this.casePayload?.map((section) => section.toJson()) ?? null,
      title: this.title ?? null,
      question_count: this.questionCount ?? null,
    };
  }
}
