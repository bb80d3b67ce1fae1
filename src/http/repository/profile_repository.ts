/*
 * Loads the country, state and school choices and sends the user's profile, password, location and
 * exam-date changes. The bodies of the profile, location and exam-date updates pass through
 * compact, where undefined means that a field is absent and null is a value to send. Those updates
 * then rely on AuthRepository.getUserProfile to read the profile again and store its user. That
 * read runs after the post has been answered, so if it fails the method rejects although the
 * change has already been sent.
 */
import { httpClient, type RequestOptions } from '../http_helper';
import { HttpUrls } from '../http_urls';
import { GenericResponse } from '../response/base_response';
import { CountryResponse, SchoolGetFromCountryResponse, StateResponse } from '../response/country_response';
import { AuthRepository } from './auth_repository';

export interface UpdateProfileArgs {
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Null is sent as null, not left out.
   */
  readonly email: string | null;
  readonly countryId: number;
  readonly phone: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly stateId?: number;
  readonly stateName?: string;
  readonly zipcode: string;
  readonly graduationCountryId?: number;
  readonly graduationYear?: string;
  readonly schoolId?: number;
  readonly schoolName?: string;
  readonly userId?: number;
  readonly requestToken: string;
  /** Dial code, "#", ISO code (1#US). */
  readonly countryCode: string;
}

export interface UpdateUserLocationArgs {
  readonly countryCode?: string;
  readonly countryId: number;
  /** A date without a time, "yyyy-MM-dd". */
  readonly examDate: string;
  readonly phone?: string;
  readonly schoolId?: number;
  readonly schoolName?: string;
  readonly stateId?: number;
  readonly stateName?: string;
}

/**
 * Adds the time part to a bare date: "yyyy-MM-dd" becomes "yyyy-MM-dd 00:00:00". The input is not
 * checked, so it must not carry a time already.
 */
const atMidnight = (date: string) => `${date} 00:00:00`;

/** Keys whose value is undefined are left out of the body. */
function compact(body: Record<string, unknown>): Record<string, unknown> {
  // Only undefined is dropped; null, 0, false and empty texts stay. So { a: 1, b: undefined, c:
  // null } becomes { a: 1, c: null }.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

/** Pickers of the profile forms, the profile update, the password change and the product home's updates. */
export class ProfileRepository {
  static async getCountryResponse(options?: RequestOptions): Promise<CountryResponse> {
    return CountryResponse.fromJson((await httpClient.get('v1/country/all', undefined, options)).data);
  }

  static async getStateResponse(countryId: number, options?: RequestOptions): Promise<StateResponse> {
    return StateResponse.fromJson((await httpClient.get(HttpUrls.getCountryId(countryId), undefined, options)).data);
  }

  static async getSchoolsResponse(countryId: number, options?: RequestOptions): Promise<SchoolGetFromCountryResponse> {
    const reply = await httpClient.get('v1/school/all', { country_id: countryId }, options);
    return SchoolGetFromCountryResponse.fromJson(reply.data);
  }

  /** Refreshes the stored user whatever the reply says. */
  static async updateProfile(args: UpdateProfileArgs): Promise<GenericResponse> {
    // Missing ids are left out of the body, while a missing state name, school name or graduation
    // year goes as an empty text. The password key is sent as null here; updatePassword is the
    // call that changes it.
    const reply = await httpClient.post(
      'v1/user/update',
      compact({
        first_name: args.firstName,
        last_name: args.lastName,
        email: args.email,
        password: null,
        country_id: args.countryId,
        phone: args.phone,
        address1: args.address1,
        address2: args.address2,
        city: args.city,
        state_id: args.stateId,
        state_name: args.stateName ?? '',
        zipcode: args.zipcode,
        graduation_country_id: args.graduationCountryId,
        graduation_year: args.graduationYear ?? '',
        school_id: args.schoolId,
        school_name: args.schoolName ?? '',
        user_id: args.userId,
        captcha_response: args.requestToken,
        country_code: args.countryCode,
      }),
    );
    // Awaited before returning, so the stored user is already refreshed when the caller gets the
    // response.
    await AuthRepository.getUserProfile();
    return GenericResponse.fromJson(reply.data);
  }

  static async updatePassword(
    oldPassword: string,
    newPassword: string,
    requestToken: string,
  ): Promise<GenericResponse> {
    const reply = await httpClient.post('v1/password-update', {
      old_password: oldPassword,
      new_password: newPassword,
      captcha_response: requestToken,
    });
    return GenericResponse.fromJson(reply.data);
  }

  /** Refreshes the stored user whatever the reply says. */
  static async updateUserLocation(args: UpdateUserLocationArgs): Promise<GenericResponse> {
    // Unlike in updateProfile, a missing state or school goes out as null, for ids and names
    // alike. A blank exam date or an empty phone is left out instead, and so is an undefined
    // country code.
    const reply = await httpClient.post(
      'v1/update-user/location',
      compact({
        country_id: args.countryId,
        state_id: args.stateId ?? null,
        school_id: args.schoolId ?? null,
        state_name: args.stateName ?? null,
        school_name: args.schoolName ?? null,
        exam_date: args.examDate.trim() === '' ? undefined : atMidnight(args.examDate),
        country_code: args.countryCode,
        phone: args.phone === '' ? undefined : args.phone,
      }),
    );
    await AuthRepository.getUserProfile();
    return GenericResponse.fromJson(reply.data);
  }

  /** Refreshes the stored user only when the change was accepted. */
  static async updateUserExamDate(examDate: string, userId?: number | null): Promise<GenericResponse> {
    // Uses the path of updateProfile with just the date and, if given, the user id. A null id is
    // turned into undefined so that compact drops it. There is no blank check as in
    // updateUserLocation, so the caller must pass a date.
    const reply = await httpClient.post(
      'v1/user/update',
      compact({ exam_date: atMidnight(examDate), user_id: userId ?? undefined }),
    );
    const response = GenericResponse.fromJson(reply.data);
    // A refused change returns without a second request and leaves the stored user as it was.
    if (response.status) await AuthRepository.getUserProfile();
    return response;
  }
}
