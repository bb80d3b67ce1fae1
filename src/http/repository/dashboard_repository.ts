/*
 * Fetches statistics with one GET per method and parses the reply's data into the matching
 * response type. The product id is already in the query of the paths that HttpUrls builds, while
 * the question mode goes separately as test_type. Nothing is cached or caught here, so a rejected
 * request reaches the caller.
 */
import type { QuestionTypeModeEnum } from '../../models/enums/question_type_mode_enum';
import { httpClient } from '../http_helper';
import { HttpUrls } from '../http_urls';
import {
  AnswerUsageStatisticsResponse,
  ClientNeedAreasStatisticsResponse,
  LessonStatisticsResponse,
  NGNStatsResponse,
  QuestionUsageStatisticsResponse,
  SubjectStatisticsResponse,
  type ClientNeedAreasTypeEnum,
} from '../response/dashboard_statistics_responses';

/** The Dashboard tab's statistics of the user's product, for classic or NGN questions. */
export class DashboardRepository {
  static async getQuestionUsage(
    productId: number,
    mode: QuestionTypeModeEnum,
  ): Promise<QuestionUsageStatisticsResponse> {
    // The path already ends in a query, such as "?active_product_id=12" for product 12, so the
    // client has to join test_type to it. The same holds for the other calls here that take their
    // path from HttpUrls.
    const reply = await httpClient.get(HttpUrls.getActiveId(productId), { test_type: mode.name });
    return QuestionUsageStatisticsResponse.fromJson(reply.data);
  }

  static async getAnswerUsage(productId: number, mode: QuestionTypeModeEnum): Promise<AnswerUsageStatisticsResponse> {
    const reply = await httpClient.get(HttpUrls.getAnswerId(productId), { test_type: mode.name });
    return AnswerUsageStatisticsResponse.fromJson(reply.data);
  }

  static async getSubjectsResponse(productId: number, mode: QuestionTypeModeEnum): Promise<SubjectStatisticsResponse> {
    const reply = await httpClient.get(HttpUrls.getSubjects(productId), { test_type: mode.name });
    return SubjectStatisticsResponse.fromJson(reply.data);
  }

  static async getLessonsResponse(productId: number, mode: QuestionTypeModeEnum): Promise<LessonStatisticsResponse> {
    const reply = await httpClient.get(HttpUrls.getLessons(productId), { test_type: mode.name });
    return LessonStatisticsResponse.fromJson(reply.data);
  }

  /**
   * Takes no mode because the test type is fixed to "ngn".
   */
  static async getStatsOfNGN(productId: number): Promise<NGNStatsResponse> {
    return NGNStatsResponse.fromJson(
      (await httpClient.get(HttpUrls.getNGNStats(productId), { test_type: 'ngn' })).data,
    );
  }

  static async getClientNeedAreasStatistics(
    productId: number,
    mode: QuestionTypeModeEnum,
    type: ClientNeedAreasTypeEnum,
  ): Promise<ClientNeedAreasStatisticsResponse> {
    // This path has no query of its own, so the product id goes in the parameters too. The mode is
    // sent by its name, the area type by its wire value.
    const reply = await httpClient.get('v1/statistics/by-client-need-area', {
      active_product_id: productId,
      test_type: mode.name,
      type: type.wire,
    });
    return ClientNeedAreasStatisticsResponse.fromJson(reply.data);
  }
}
