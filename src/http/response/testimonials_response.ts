import { readObject, type JsonObject } from '@app/json';
import { TestimonialList, TestimonialsData } from '../../models/testimonials';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "/v1/testimonials?page=1", for the login screen. */
export class TestimonialsResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly testimonials: TestimonialsData | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): TestimonialsResponse {
    const o = readObject(json);
    return new TestimonialsResponse(readEnvelope(o), readObject(o, 'testimonials', TestimonialsData.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), testimonials: this.testimonials?.toJson() ?? null };
  }
}

/** Reply of "/v1/testimonials", for the course catalogue; `testimonials` is required only on success. */
export class TestimonialsCourseResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly testimonials: TestimonialList | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): TestimonialsCourseResponse {
    const o = readObject(json);
    const envelope = readEnvelope(o);
    // A failure envelope (the client's own included) carries no payload.
    return new TestimonialsCourseResponse(
      envelope,
      readObject(o, 'testimonials', TestimonialList.fromJson, { required: envelope.status === true }),
    );
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), testimonials: this.testimonials?.toJson() ?? null };
  }
}
