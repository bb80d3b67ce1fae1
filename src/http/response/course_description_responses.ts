/*
 * Models two replies behind the course description: one object of mobile content and one list of
 * public data. Both read their payload beside the envelope and write it back under the same wire
 * key.
 */
import { CourseDescriptionMobileContent } from '../../models/json_elements/course_description_data_model';
import { CourseDescriptionPublicData } from '../../models/json_elements/course_description_public_data';
import { readList, readObject, type JsonObject } from '@app/json';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/mobile-content/{key}/details" for a course key. */
export class CourseDescriptionResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly mobileContent: CourseDescriptionMobileContent | undefined,
  ) {
    super(envelope);
  }

  /**
   * The arrow function passes on exactly one argument and calls fromJson on its class. Its `json`
   * is the value under "mobile_content" and shadows the parameter, which is the whole reply.
   */
  static fromJson(json: unknown): CourseDescriptionResponse {
    const o = readObject(json);
    return new CourseDescriptionResponse(
      readEnvelope(o),
      readObject(o, 'mobile_content', (json) => CourseDescriptionMobileContent.fromJson(json)),
    );
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), mobile_content: this.mobileContent?.toJson() ?? null };
  }
}

/** Reply of "v1/public_variables". */
export class PublicDataResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly data: readonly CourseDescriptionPublicData[] | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): PublicDataResponse {
    const o = readObject(json);
    return new PublicDataResponse(readEnvelope(o), readList(o, 'data', CourseDescriptionPublicData.fromJson));
  }

  /**
   * The payload key is plain "data", and the list is written as null when undefined.
   */
  override toJson(): JsonObject {
    return { ...super.toJson(), data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
