/*
 * Turns the replies about a finished test (its result, analysis, report link or case list) into
 * typed objects and back into JSON. In each class, fromJson reads the unknown reply as a JSON
 * object, and a private constructor passes that object to BaseResponse before reading the one key
 * of its own. Nested values are parsed by their models' fromJson, and toJson takes the same path
 * backwards.
 */
import { readList, readObject, readText, type JsonObject } from '@app/json';
import { Analysis } from '../models/analysis';
import { QuestionTypeModeEnum } from '../models/question_type';
import { ResultCases } from '../models/result_cases';
import { TestResult } from '../models/test_result';
import { BaseResponse } from './base_response';

export class TestResultResponse extends BaseResponse {
  readonly result: TestResult | undefined;

  private constructor(o: JsonObject) {
    super(o);
    this.result = readObject(o, 'result', TestResult.fromJson);
  }

  static fromJson(json: unknown): TestResultResponse {
    return new TestResultResponse(readObject(json));
  }

  override toJson(): JsonObject {
    // A missing result is written as null, because JSON.stringify would drop a key whose value is
    // undefined.
    return { ...super.toJson(), result: this.result?.toJson() ?? null };
  }
}

export class TestAnalysisResponse extends BaseResponse {
  readonly analysis: Analysis | undefined;
  /** The half of the test the analysis was asked for; not on the wire. */
  questionTypeMode = QuestionTypeModeEnum.classic;

  private constructor(o: JsonObject) {
    super(o);
    this.analysis = readObject(o, 'analysis', Analysis.fromJson);
  }

  /**
   * The mode starts as classic on every parsed response, so a caller who asked for another half
   * has to set it after this returns.
   */
  static fromJson(json: unknown): TestAnalysisResponse {
    return new TestAnalysisResponse(readObject(json));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), analysis: this.analysis?.toJson() ?? null };
  }
}

export class TestResultReportResponse extends BaseResponse {
  /** Address of the generated report document. */
  readonly testReportLink: string | undefined;

  private constructor(o: JsonObject) {
    super(o);
    this.testReportLink = readText(o, 'test_report_link');
  }

  static fromJson(json: unknown): TestResultReportResponse {
    return new TestResultReportResponse(readObject(json));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), test_report_link: this.testReportLink ?? null };
  }
}

export class ResultCaseListResponse extends BaseResponse {
  readonly cases: ResultCases[] | undefined;

  private constructor(o: JsonObject) {
    super(o);
    this.cases = readList(o, 'cases', ResultCases.fromJson);
  }

  static fromJson(json: unknown): ResultCaseListResponse {
    return new ResultCaseListResponse(readObject(json));
  }

  override toJson(): JsonObject {
    // An empty list stays an empty list; only a missing one becomes null.
    return { ...super.toJson(), cases: this.cases?.map((entry) => entry.toJson()) ?? null };
  }
}
