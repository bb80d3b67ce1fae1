/*
 * Models three lookup replies: countries, the states of a country and the schools of a country.
 * Each class reads the envelope and one list from the same object, and writes the list after the
 * envelope's keys. They differ only in the element type and in the wire key.
 */
import { readList, readObject, type JsonObject } from '@app/json';
import { Country, Schools, State } from '../../models/user';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/country/all". */
export class CountryResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly country: readonly Country[] | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): CountryResponse {
    const o = readObject(json);
    // The key is singular although it holds a list; toJson must use the same spelling.
    return new CountryResponse(readEnvelope(o), readList(o, 'country', Country.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), country: this.country?.map((c) => c.toJson()) ?? null };
  }
}

/** Reply of "/v1/country/{id}/state". */
export class StateResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly state: readonly State[] | undefined,
  ) {
    super(envelope);
  }

  /**
   * State.fromJson is handed over as a bare function, detached from its class, as in the other two
   * readers.
   */
  static fromJson(json: unknown): StateResponse {
    const o = readObject(json);
    return new StateResponse(readEnvelope(o), readList(o, 'state', State.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), state: this.state?.map((s) => s.toJson()) ?? null };
  }
}

/** Reply of "v1/school/all" with `country_id`. */
export class SchoolGetFromCountryResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly schools: readonly Schools[] | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): SchoolGetFromCountryResponse {
    const o = readObject(json);
    return new SchoolGetFromCountryResponse(readEnvelope(o), readList(o, 'schools', Schools.fromJson));
  }

  /**
   * An undefined list becomes null and an empty one stays [], so the two remain distinct in the
   * output.
   */
  override toJson(): JsonObject {
    return { ...super.toJson(), schools: this.schools?.map((s) => s.toJson()) ?? null };
  }
}
