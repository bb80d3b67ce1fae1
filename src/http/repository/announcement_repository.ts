/*
 * Reads the user's announcement and reports the user's answer to it, each with one request whose
 * reply data is parsed into a response object.
 */
import { httpClient, type RequestOptions } from '../http_helper';
import { HttpUrls } from '../http_urls';
import { AnnouncementResponse } from '../response/announcement_response';
import { GenericResponse } from '../response/base_response';

export class AnnouncementRepository {
  static async getAnnouncement(options?: RequestOptions): Promise<AnnouncementResponse> {
    return AnnouncementResponse.fromJson((await httpClient.get('v1/user/announcement', undefined, options)).data);
  }

  /** `accepted`: the user pressed the announcement's button; otherwise chose not to see it again. */
  static async updateAnnouncementStatus(announcementId: number, accepted: boolean): Promise<GenericResponse> {
    // Both answers go to the same path and differ only in conversation_type: true sends "success",
    // false sends "failure".
    const reply = await httpClient.post(HttpUrls.updateAnnouncementStatus(announcementId), {
      conversation_type: accepted ? 'success' : 'failure',
    });
    return GenericResponse.fromJson(reply.data);
  }
}
