import { httpClient } from '../http_helper';
import { TestimonialsResponse } from '../response/testimonials_response';

export class TestimonialsRepository {
  static async getTestimonials(): Promise<TestimonialsResponse> {
    return TestimonialsResponse.fromJson((await httpClient.get('/v1/testimonials?page=1')).data);
  }
}
