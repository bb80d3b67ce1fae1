import { QuestionTypeModeEnum } from '../models/question_type';
import { ApiService } from './api_service';
import { componentsApi, configureComponentsApi } from './components_api';
import { HttpHelper } from './http_helper';
import type {
  ResultCaseListResponse,
  TestAnalysisResponse,
  TestResultReportResponse,
  TestResultResponse,
} from './result_responses';

/** The requests of the score and statistics screens. Failures without a reply reach the caller as errors. */
export class ResultAndAnalysisRepository {
  private static service: { baseUrl: string; api: ApiService } | undefined;

  /** The API base URL; the application sets it at start-up (`configureComponentsApi`), as the library cannot read its settings. */
  static configure(baseUrl: string): void {
    configureComponentsApi(baseUrl);
  }

  static get apiService(): ApiService {
    const baseUrl = componentsApi.baseUrl;
    if (baseUrl === undefined) throw new Error('ResultAndAnalysisRepository.configure was not called.');
    if (ResultAndAnalysisRepository.service?.baseUrl !== baseUrl) {
      ResultAndAnalysisRepository.service = { baseUrl, api: new ApiService(new HttpHelper(baseUrl).client, baseUrl) };
    }
    return ResultAndAnalysisRepository.service.api;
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
