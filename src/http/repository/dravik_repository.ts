/*
 * Lists tutor groups and live lectures and enrols the user in them, with one request per method.
 * Lists are read with GET and enrolments are posted, the latter answering with a GenericResponse.
 */
import { httpClient } from '../http_helper';
import { GenericResponse } from '../response/base_response';
import { LiveLectureResponse, TutorBatchResponse } from '../response/dravik_responses';

/** The intensive-review programme's tutor groups and live lectures. */
export class DravikRepository {
  static async getTutorBatch(productId: number, enrolledOnly: boolean): Promise<TutorBatchResponse> {
    // The flag travels as a number: true becomes 1, and false is sent as 0, not left out.
    const reply = await httpClient.get('v1/dravik/tutor-batch', {
      active_product_id: productId,
      is_enroll: enrolledOnly ? 1 : 0,
    });
    return TutorBatchResponse.fromJson(reply.data);
  }

  static async getLiveLecture(): Promise<LiveLectureResponse> {
    return LiveLectureResponse.fromJson((await httpClient.get('v1/dravik/live-lecture')).data);
  }

  static async enrollTutorBatch(productId: number, tutorBatchId: number): Promise<GenericResponse> {
    const reply = await httpClient.post('v1/tutor-batch/enroll', {
      active_product_id: productId,
      tutor_batch_id: tutorBatchId,
    });
    return GenericResponse.fromJson(reply.data);
  }

  static async enrollLiveLecture(
    productId: number | null | undefined,
    liveLectureId: number,
  ): Promise<GenericResponse> {
    // The loose comparison catches both null and undefined, and then the product key is left out
    // of the body altogether. A product id of 0 would still be sent.
    const body =
      productId == null
        ? { live_lecture_id: liveLectureId }
        : { active_product_id: productId, live_lecture_id: liveLectureId };
    return GenericResponse.fromJson((await httpClient.post('v1/live-lecture/enroll', body)).data);
  }
}
