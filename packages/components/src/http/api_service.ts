/*
 * Sends the score requests through an `HttpClient` and turns each reply body into a typed
 * response. Each operation passes its path, its query or body and the effective base to the
 * client, then hands the reply to `read`. The HTTP status is not examined here: a 401 with a JSON
 * object as its body still comes back as a response.
 */
import { readObject } from '@app/json';
import type { QuestionTypeModeEnum } from '../models/question_type';
import type { HttpClient, HttpReply } from './http_helper';
import {
  ResultCaseListResponse,
  TestAnalysisResponse,
  TestResultReportResponse,
  TestResultResponse,
} from './result_responses';

/** One operation per endpoint of the score screens; a reply body that is no JSON object throws. */
export class ApiService {
  /**
   * Worked out once and passed with each request. With a client base path of `/app/`, a `baseUrl`
   * of `api/` gives `/app/api/`, while `/api/` gives `/api/`.
   */
  private readonly effectiveBaseUrl: string;

  constructor(
    readonly client: HttpClient,
    readonly baseUrl?: string,
  ) {
    // The service's own base, when given, takes the place of the client's; a relative one resolves against it.
    if (baseUrl === undefined || baseUrl.trim() === '') this.effectiveBaseUrl = client.baseUrl;
    else if (/^[a-z][a-z0-9+.-]*:/i.test(baseUrl)) this.effectiveBaseUrl = baseUrl;
    else this.effectiveBaseUrl = new URL(baseUrl, client.baseUrl).href;
  }

  /**
   * The reader is called as a bare function, so a `fromJson` passed here must not depend on
   * `this`.
   */
  private static read<T>(reply: HttpReply, reader: (json: unknown) => T): T {
    return reader(readObject(reply.data));
  }

  async getTestResultForMobile(testId: number): Promise<TestResultResponse> {
    const reply = await this.client.get('/v1/test/result', { test_id: testId }, this.effectiveBaseUrl);
    return ApiService.read(reply, TestResultResponse.fromJson);
  }

  async getTestAnalysisForMobile(testId: number, testType: QuestionTypeModeEnum | null): Promise<TestAnalysisResponse> {
    // A null `testType` makes `test_type` undefined, which `buildRequestUrl` leaves out: test 5012
    // then sends `?test_id=5012` alone.
    const reply = await this.client.get(
      '/v2/test/analysis',
      { test_id: testId, test_type: testType?.name },
      this.effectiveBaseUrl,
    );
    return ApiService.read(reply, TestAnalysisResponse.fromJson);
  }

  async getTestRelatedPlansForMobile(
    testId: number,
    testType: QuestionTypeModeEnum | null,
  ): Promise<TestAnalysisResponse> {
    const reply = await this.client.get(
      '/v1/test/client-need-area',
      { test_id: testId, test_type: testType?.name },
      this.effectiveBaseUrl,
    );
    return ApiService.read(reply, TestAnalysisResponse.fromJson);
  }

  async getTestCasesForMobile(testId: number): Promise<ResultCaseListResponse> {
    // The id is part of the path here, so there is no query.
    const reply = await this.client.get(`/v1/test/${testId}/cases-list`, undefined, this.effectiveBaseUrl);
    return ApiService.read(reply, ResultCaseListResponse.fromJson);
  }

  async generateResultReportForMobile(
    testId: number,
    body: Readonly<Record<string, unknown>>,
  ): Promise<TestResultReportResponse> {
    const reply = await this.client.put(`/v1/test/${testId}/report`, body, this.effectiveBaseUrl);
    return ApiService.read(reply, TestResultReportResponse.fromJson);
  }
}
