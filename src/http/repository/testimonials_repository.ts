/*
 * Requests page 1 of the testimonials and turns the body of the reply into a typed response.
 */
import { httpClient, type RequestOptions } from '../http_helper';
import { TestimonialsResponse } from '../response/testimonials_response';

export class TestimonialsRepository {
  static async getTestimonials(options?: RequestOptions): Promise<TestimonialsResponse> {
    return TestimonialsResponse.fromJson((await httpClient.get('/v1/testimonials?page=1', undefined, options)).data);
  }
}
