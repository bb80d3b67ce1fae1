import { QuestionTypeModeEnum } from '../models/question_type';
import { ApiService } from './api_service';
import { HttpHelper } from './http_helper';
import type { ResultCaseListResponse, TestAnalysisResponse, TestResultReportResponse, TestResultResponse } from './result_responses';

/** The requests of the score and statistics screens. Failures without a reply reach the caller as errors. */
export class ResultAndAnalysisRepository {
  private static baseUrl: string | undefined;
  private static service: ApiService | undefined;

  /** The API base URL; the application sets it at start-up, as the library cannot read its settings. */
  static configure(baseUrl: string): void {
    ResultAndAnalysisRepository.baseUrl = baseUrl;
    ResultAndAnalysisRepository.service = undefined;
  }

  static get apiService(): ApiService {
    const baseUrl = ResultAndAnalysisRepository.baseUrl;
    if (baseUrl === undefined) throw new Error('ResultAndAnalysisRepository.configure was not called.');
    return (ResultAndAnalysisRepository.service ??= new ApiService(new HttpHelper(baseUrl).client, baseUrl));
  }

  static getTestResult(testId: number): Promise<TestResultResponse> {
    return ResultAndAnalysisRepository.apiService.getTestResultForMobile(testId);
  }

  /** The analysis of one half of the test, its subjects and lessons in their own order. */
  static async getTestAnalysis(testId: number, mode: QuestionTypeModeEnum): Promise<TestAnalysisResponse> {
    const response = await ResultAndAnalysisRepository.apiService.getTestAnalysisForMobile(testId, mode);
    response.questionTypeMode = mode;
    response.analysis?.subjects?.sort((a, b) => a.compareTo(b));
    response.analysis?.lessons?.sort((a, b) => a.compareTo(b));
    return response;
  }

  static getTestRelatedPlans(testId: number, mode: QuestionTypeModeEnum): Promise<TestAnalysisResponse> {
    return ResultAndAnalysisRepository.apiService.getTestRelatedPlansForMobile(testId, mode);
  }

  static getCasesForTest(testId: number): Promise<ResultCaseListResponse> {
    return ResultAndAnalysisRepository.apiService.getTestCasesForMobile(testId);
  }

  /** `image`: the adaptive-test graph as a PNG data URL, when there is one. */
  static generateResultReport(testId: number, image?: string): Promise<TestResultReportResponse> {
    return ResultAndAnalysisRepository.apiService.generateResultReportForMobile(
      testId,
      image === undefined ? {} : { cat_graph_image: image },
    );
  }
}
