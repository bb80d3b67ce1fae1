/*
 * Reads the catalogue's public content and registers the user for webinars, with one request per
 * method and no state kept between calls. Each reply's data goes straight to the fromJson of its
 * response type, and errors pass through to the caller.
 */
import { httpClient } from '../http_helper';
import { HttpUrls } from '../http_urls';
import { GenericResponse } from '../response/base_response';
import { ExamAllResponse } from '../response/catalogue_responses';
import { PublicDataResponse } from '../response/course_description_responses';
import { TestimonialsCourseResponse } from '../response/testimonials_response';
import { WebinarDetailsResponse, WebinarResponse } from '../response/webinar_responses';

/** The course catalogue's exams, public variables, webinars and testimonials. */
export class ExamsRepository {
  static async getExamsResponse(): Promise<ExamAllResponse> {
    return ExamAllResponse.fromJson((await httpClient.get('v1/exams/all')).data);
  }

  /**
   * The token is already part of the path, so no query parameters are passed.
   */
  static async getCourseDescPublicResponseData(): Promise<PublicDataResponse> {
    return PublicDataResponse.fromJson((await httpClient.get(HttpUrls.courseDescPublicResponseUrl)).data);
  }

  static async getWebinar(subExamId: number): Promise<WebinarResponse> {
    return WebinarResponse.fromJson((await httpClient.get('v1/webinar/all', { sub_exam_id: subExamId })).data);
  }

  /**
   * Details are looked up by slug, whereas registerWebinar takes the numeric id. A slug of "", "."
   * or ".." rejects with a RangeError before any request.
   */
  static async getWebinarDetails(slug: string): Promise<WebinarDetailsResponse> {
    return WebinarDetailsResponse.fromJson((await httpClient.get(HttpUrls.getWebinarDetails(slug))).data);
  }

  static async registerWebinar(webinarId: number): Promise<GenericResponse> {
    return GenericResponse.fromJson((await httpClient.post('/v1/webinar/register', { webinar_id: webinarId })).data);
  }

  static async getTestimonialsResponse(): Promise<TestimonialsCourseResponse> {
    return TestimonialsCourseResponse.fromJson((await httpClient.get('/v1/testimonials')).data);
  }
}
