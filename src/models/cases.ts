/*
 * Reads and writes a case whose tabs are cases of the same shape. Both directions recurse through
 * `casePayload`, so a tree of tabs needs no separate tab type.
 */
import { DataRecord } from '@app/cubit';
import { readInt, readList, readObject, readText, type JsonObject } from '@app/json';

export interface CasesFields {
  readonly id?: number;
  readonly title?: string;
  readonly caseDescription?: string;
  readonly abstractDescription?: string;
  readonly caseOverview?: string;
  readonly caseType?: string;
  readonly subExamId?: number;
  readonly questionCount?: number;
  /** The case's tabs, each a case of its own. */
  readonly casePayload?: readonly Cases[];
}

/** An NGN case study, and also each of its tabs. */
export class Cases extends DataRecord<CasesFields>() {
  /**
   * Passes itself to `readList` for the tabs, and the recursion ends at a case without a list. A
   * bad value in a tab fails the whole read, with an error path such as `case_payload[1].title`.
   */
  static fromJson(json: unknown): Cases {
    const o = readObject(json);
    return new Cases({
      id: readInt(o, 'id'),
      title: readText(o, 'title'),
      caseDescription: readText(o, 'case_description'),
      abstractDescription: readText(o, 'abstract_description'),
      caseOverview: readText(o, 'case_overview'),
      caseType: readText(o, 'case_type'),
      subExamId: readInt(o, 'sub_exam_id'),
      questionCount: readInt(o, 'question_count'),
      casePayload: readList(o, 'case_payload', Cases.fromJson),
    });
  }

  /**
   * Each tab is written by this same method; a missing list becomes null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      case_description: this.caseDescription ?? null,
      case_type: this.caseType ?? null,
      abstract_description: this.abstractDescription ?? null,
      sub_exam_id: this.subExamId ?? null,
      case_overview: this.caseOverview ?? null,
      case_payload: this.casePayload?.map((tab) => tab.toJson()) ?? null,
      title: this.title ?? null,
      question_count: this.questionCount ?? null,
    };
  }
}
