/*
 * Posts a user's technical issue with name and email, and parses the server's reply into a
 * GenericResponse.
 */
import { httpClient } from '../http_helper';
import { GenericResponse } from '../response/base_response';

export class ContactUsRepository {
  static async submitTechnicalIssue(comments: string, email: string, name: string): Promise<GenericResponse> {
    const reply = await httpClient.post('/v1/technical-issue/submit', { name, email, comments });
    return GenericResponse.fromJson(reply.data);
  }
}
