/*
 * Turns the JSON of two paged replies into typed objects and back. Each `fromJson` narrows the raw
 * value to an object once, then reads both the envelope and the nested page from it. `toJson`
 * spreads the envelope first and adds the page under its wire key.
 */
import { ReviewLaunchData } from '../../models/review_launch_data';
import { SearchTestQuestions } from '../../models/search_questions';
import { readObject, type JsonObject } from '@app/json';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/review-stat/launch/test": one page of a review session. */
export class LaunchPerformanceReviewResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly launch: ReviewLaunchData | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): LaunchPerformanceReviewResponse {
    const o = readObject(json);
    return new LaunchPerformanceReviewResponse(readEnvelope(o), readObject(o, 'launch', ReviewLaunchData.fromJson));
  }

  override toJson(): JsonObject {
    // A missing launch is written as an explicit `null`, so the key is present either way.
    return { ...super.toJson(), launch: this.launch?.toJson() ?? null };
  }
}

/** Reply of the question search: one page of hits. */
export class SearchQuestionResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly testQuestions: SearchTestQuestions | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): SearchQuestionResponse {
    const o = readObject(json);
    // The wire key differs from the field name, so it has to match the one `toJson` writes.
    return new SearchQuestionResponse(readEnvelope(o), readObject(o, 'test_questions', SearchTestQuestions.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), test_questions: this.testQuestions?.toJson() ?? null };
  }
}
