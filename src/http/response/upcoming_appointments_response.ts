/*
 * Reads the list of upcoming appointments together with the envelope and writes both back,
 * converting each entry through its own model.
 */
import { UpcomingAppointment } from '../../models/appointment';
import { readList, readObject, type JsonObject } from '@app/json';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/user/up-coming/schedules". */
export class UpcomingAppointmentsResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly appointments: readonly UpcomingAppointment[] | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): UpcomingAppointmentsResponse {
    const o = readObject(json);
    return new UpcomingAppointmentsResponse(readEnvelope(o), readList(o, 'appointments', UpcomingAppointment.fromJson));
  }

  override toJson(): JsonObject {
    // A missing list becomes `null`, while an empty one stays an empty array, so the two remain
    // distinct.
    return { ...super.toJson(), appointments: this.appointments?.map((a) => a.toJson()) ?? null };
  }
}
