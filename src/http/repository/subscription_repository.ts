/*
 * Turns calls about products, videos, webinars, appointments and classroom notes into HTTP
 * requests, and their replies into typed response objects. Nearly all functions take the same
 * path: build the address and parameters, await `httpClient`, and pass `data` to the `fromJson` of
 * the matching response class. A refusal by the server comes back as a response with `status`
 * false, while a body that cannot be read rejects the promise. The exception is the keep-alive
 * save, which returns at once and reads nothing.
 */
import type { AppEnum, WireEnum } from '@app/json';
import { httpClient, type RequestOptions } from '../http_helper';
import { HttpUrls } from '../http_urls';
import { GenericResponse } from '../response/base_response';
import {
  ActiveProductDetailResponse,
  ActiveProductResponse,
  ExpiredProductResponse,
} from '../response/active_product_responses';
import { EducatorNotesResponse } from '../response/notes_responses';
import { SubscriptionListResponse } from '../response/order_responses';
import { ResetBoosterResponse } from '../response/subscription_responses';
import { UpcomingAppointmentsResponse } from '../response/upcoming_appointments_response';
import { ProductVideosResponse, VideoDetailResponse, VideoOtpResponse } from '../response/video_responses';
import { WebinarListResponse } from '../response/webinar_responses';
import { VersionResponse } from '../response/version_response';

/** A `WebinarCatetory` member: sent by its name. */
export type WebinarCategory = Pick<AppEnum, 'name'>;
/** A `VideoProductPreferenceEnum` member: sent by its wire text. */
export type VideoPreference = Pick<WireEnum, 'wire'>;

/**
 * All fields are optional. `subExamId` and `subExamIds` go out under separate keys, `sub_exam_id`
 * and `sub_exam_ids`; neither is derived from the other.
 */
export interface WebinarQuery {
  readonly subExamId?: number;
  readonly subExamIds?: readonly number[];
  readonly categories?: readonly WebinarCategory[];
  readonly includeBrevant?: boolean;
}

/** The signed-in user's products and what hangs off them; one request per function, no state. */
export class SubscriptionRepository {
  static async getActiveProducts(options?: RequestOptions): Promise<ActiveProductResponse> {
    // The second argument is the query. It has to be passed as undefined here so that the options
    // land in third place.
    return ActiveProductResponse.fromJson((await httpClient.get('v1/active-product', undefined, options)).data);
  }

  static async getExpiredProductResponse(options?: RequestOptions): Promise<ExpiredProductResponse> {
    const reply = await httpClient.get('v1/active-product/expired', undefined, options);
    return ExpiredProductResponse.fromJson(reply.data);
  }

  static async getActiveProductDetailResponse(productId: number): Promise<ActiveProductDetailResponse> {
    return ActiveProductDetailResponse.fromJson((await httpClient.get(HttpUrls.activeProductDetail(productId))).data);
  }

  static async getProductVideos(productId: number): Promise<ProductVideosResponse> {
    return ProductVideosResponse.fromJson((await httpClient.get(HttpUrls.getProductVideos(productId))).data);
  }

  static async getVideoDetail(videoId: number): Promise<VideoDetailResponse> {
    return VideoDetailResponse.fromJson((await httpClient.get(HttpUrls.videoDetail(videoId))).data);
  }

  /** `videoCipherVid` is the video's id at the DRM platform; without a start time the key goes out bare. */
  static async getVideoOtp(
    videoCipherVid: string,
    { videoStartTime }: { videoStartTime?: number } = {},
  ): Promise<VideoOtpResponse> {
    // Null and undefined mean different things in a query: null sends the bare key, undefined
    // drops it. Hence `?? null`, which also keeps a start time of 0 as 0, where `||` would lose
    // it.
    const reply = await httpClient.get('v2/orvane-video/otp-generate', {
      video_cipher_vid: videoCipherVid,
      device_type: 'android',
      video_start_time: videoStartTime ?? null,
    });
    return VideoOtpResponse.fromJson(reply.data);
  }

  static async addVideoSessionEvent(events: Readonly<Record<string, unknown>>): Promise<GenericResponse> {
    // The record is sent as the caller built it; its keys are neither renamed nor checked here.
    return GenericResponse.fromJson((await httpClient.post('v1/video-session/events', events)).data);
  }

  static async getWebinars({
    subExamId,
    subExamIds,
    categories,
    includeBrevant = false,
  }: WebinarQuery = {}): Promise<WebinarListResponse> {
    // Undefined values are left out of the query, so a call without arguments sends just the three
    // fixed flags. For the same reason `includeBrevant` false becomes undefined and not 0: the key
    // disappears. Lists repeat their key, so [7, 8] gives `sub_exam_ids=7&sub_exam_ids=8`.
    const reply = await httpClient.get('v1/webinar/all', {
      sub_exam_id: subExamId,
      sub_exam_ids: subExamIds,
      is_paginate: 0,
      include_join_url: 1,
      include_past_registered: 1,
      include_brevant_ebook: includeBrevant ? 1 : undefined,
      categories: categories?.map((c) => c.name),
    });
    return WebinarListResponse.fromJson(reply.data);
  }

  static async getBrevantLiveSessions(subExamId: number): Promise<WebinarListResponse> {
    // Same endpoint as `getWebinars`, but filtered by the single `category` key, where that
    // function sends `categories`. The handbook flag is not sent.
    const reply = await httpClient.get('v1/webinar/all', {
      sub_exam_id: subExamId,
      category: 'brevant',
      is_paginate: 0,
      include_join_url: 1,
      include_past_registered: 1,
    });
    return WebinarListResponse.fromJson(reply.data);
  }

  static async onRegisterBrevantWebinar(productId: number, webinarId: number): Promise<GenericResponse> {
    // The product id is the first parameter, yet the webinar id is written first. Both are
    // numbers, so the compiler does not notice swapped arguments.
    const reply = await httpClient.post('/v1/webinar/register', {
      webinar_id: webinarId,
      active_product_id: productId,
    });
    return GenericResponse.fromJson(reply.data);
  }

  static async getSubscriptions(subExamId: number): Promise<SubscriptionListResponse> {
    return SubscriptionListResponse.fromJson((await httpClient.get(HttpUrls.getSubscriptions(subExamId))).data);
  }

  static async getUpcomingAppointments(options?: RequestOptions): Promise<UpcomingAppointmentsResponse> {
    const reply = await httpClient.get('v1/user/up-coming/schedules', undefined, options);
    return UpcomingAppointmentsResponse.fromJson(reply.data);
  }

  static async addUserExpectationForAppointment(appointmentId: number, text: string): Promise<GenericResponse> {
    // Shares its address and body with `addUserExpectationKeepAlive`; a change to one belongs in
    // the other as well.
    const reply = await httpClient.put(HttpUrls.addUserExpectationForAppointment(appointmentId), {
      user_expectation: text,
    });
    return GenericResponse.fromJson(reply.data);
  }

  /** The save of a page that is going away: the browser finishes it after the page is gone; no reply is read. */
  static addUserExpectationKeepAlive(appointmentId: number, text: string, token: string | undefined): void {
    // The caller has to supply the token, which no other function here asks for, and nothing is
    // awaited before the request is handed over. With no promise returned, the caller cannot learn
    // whether the save succeeded.
    httpClient.putKeepAlive(
      HttpUrls.addUserExpectationForAppointment(appointmentId),
      { user_expectation: text },
      token,
    );
  }

  static async getEducatorNotesDetails(classRoomId: number, educatorId: number): Promise<EducatorNotesResponse> {
    // The educator goes into the path and the classroom into the query, the reverse of the
    // parameter order: (9, 5) requests `v1/educator/5/class-room/notes?classroom_id=9`.
    const reply = await httpClient.get(HttpUrls.getEducatorNotes(educatorId), { classroom_id: classRoomId });
    return EducatorNotesResponse.fromJson(reply.data);
  }

  static async updateDravikOnboarding(productId: number, stepNo: number): Promise<GenericResponse> {
    const reply = await httpClient.put(HttpUrls.updateDravikOnboarding(productId), { step_no: stepNo });
    return GenericResponse.fromJson(reply.data);
  }

  static async addExtraTime(productId: number, minutes: number): Promise<GenericResponse> {
    const reply = await httpClient.put(HttpUrls.addExtraTime(productId), { extra_time: minutes });
    return GenericResponse.fromJson(reply.data);
  }

  static async resetSubscritions(productId: number | null | undefined): Promise<ResetBoosterResponse> {
    // JSON drops keys whose value is undefined, so a missing id is turned into null to keep
    // `active_product_id` in the body. The server then answers with a refusal that the caller can
    // read from `status`.
    const reply = await httpClient.post('v1/reset-subscription', { active_product_id: productId ?? null });
    return ResetBoosterResponse.fromJson(reply.data);
  }

  static async updateVideoPreference(productId: number, preference: VideoPreference): Promise<GenericResponse> {
    // Sends the `wire` text, such as 'by_topic', whereas webinar categories are sent by `name`.
    const reply = await httpClient.post('v1/update-video-view-preference', {
      active_product_id: productId,
      preference: preference.wire,
    });
    return GenericResponse.fromJson(reply.data);
  }

  static async getVersion(options?: RequestOptions): Promise<VersionResponse> {
    return VersionResponse.fromJson((await httpClient.get('v2/app/version', undefined, options)).data);
  }
}
