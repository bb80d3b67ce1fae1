/*
 * Builds the endpoint paths that carry a value, so that the repositories hand httpClient a
 * finished string. A value in the path goes through segment, which throws a RangeError on a text
 * it refuses; a value in the query goes through encodeQueryComponent, directly or by way of
 * queryValue, without such a check. The path is built before the request is made, so inside an
 * async repository method a refused segment shows up as a rejected promise and nothing is sent.
 * Some paths start with "/" and others do not; both forms are returned as written.
 */
import { settings } from '../settings';
import { encodeQueryComponent } from './request_url';

/** One path segment from an outside value: percent-encoded, and never "", "." or "..", which would move the path. */
function segment(value: string | number): string {
  const text = String(value);
  // This check has to stand beside the encoding because encodeURIComponent leaves dots alone: ".."
  // would come out as ".." and be resolved as a step up. An empty text would leave
  // "v1/webinar//details".
  if (text === '' || text === '.' || text === '..') throw new RangeError(`Refused path segment "${text}"`);
  // A slash inside the value is encoded too, so "b/c" becomes "b%2Fc" and stays one segment.
  return encodeURIComponent(text);
}

const queryValue = (value: string | number) => encodeQueryComponent(String(value));

/** Endpoint paths that carry an id, a key or a page. */
export class HttpUrls {
  static activeProductDetail = (productId: number) => `v1/active-product/${segment(productId)}/detail`;
  static getProductVideos = (productId: number) => `v2/active-product/${segment(productId)}/product-videos`;
  static addExtraTime = (productId: number) => `v1/active-product/${segment(productId)}/extra-time`;
  static updateDravikOnboarding = (productId: number) => `v1/active-product/${segment(productId)}/onboard-step`;
  static searchQuestions = (productId: number) => `v1/active-product/${segment(productId)}/question-search`;
  static videoDetail = (videoId: number) => `v1/video/${segment(videoId)}/detail`;
  static getEducatorNotes = (educatorId: number) => `v1/educator/${segment(educatorId)}/class-room/notes`;
  static addUserExpectationForAppointment = (appointmentId: number) =>
    `v1/private-tutoring/${segment(appointmentId)}/user-expectation`;
  static getSubscriptions = (subExamId: number) => `/v1/sub-exam-id/${segment(subExamId)}/subscription`;
  static getWebinarDetails = (slug: string) => `v1/webinar/${segment(slug)}/details`;
  static getFAQ = (contentKey: string) => `v1/mobile-content/${segment(contentKey)}/details`;
  static getOrderHistory = (page: number) => `v1/user/order-history?page=${encodeQueryComponent(String(page))}`;
  static getCountryId = (countryId: number) => `/v1/country/${segment(countryId)}/state`;
  static updateAnnouncementStatus = (announcementId: number) =>
    `v1/announcement/${segment(announcementId)}/user-status`;
  static getQuestionRelatedVideos = (testId: number) => `v1/test/${segment(testId)}/videos-list`;
  static casesList = (testId: number) => `v1/test/${segment(testId)}/cases-list`;
  static addTestRemarks = (testId: number) => `v1/test/${segment(testId)}/notes`;
  static deleteNotesSearch = (searchId: number) => `v1/notes/search/${segment(searchId)}/delete`;
  static getQuestionIds = (testId: number) => `v1/custom/test/${segment(testId)}/question-ids`;
  static getCreateTestId = (productId: number) =>
    `v2/create/test?active_product_id=${queryValue(productId)}&is_custom=1`;
  /**
   * Only the filter's name is read, so any object with a string name fits.
   */
  static getPreviousTestId = (productId: number, filter: { readonly name: string }) =>
    `v3/previous/test?active_product_id=${queryValue(productId)}&filter=${queryValue(filter.name)}`;
  static getActiveId = (productId: number) => `v1/statistics/question/usage?active_product_id=${queryValue(productId)}`;
  static getAnswerId = (productId: number) =>
    `v2/statistics/question/answers?active_product_id=${queryValue(productId)}`;
  static getSubjects = (productId: number) => `v1/statistics/by-subjects?active_product_id=${queryValue(productId)}`;
  static getLessons = (productId: number) => `v1/statistics/by-lessons?active_product_id=${queryValue(productId)}`;
  static getNGNStats = (productId: number) => `v1/statistics/ngn/score?active_product_id=${queryValue(productId)}`;

  /** The token is a deployment setting; encoded so that its punctuation reaches the server unchanged. */
  static get courseDescPublicResponseUrl(): string {
    // Read from the settings at each access, not once at class load. An unset token is encoded as
    // an empty text, not as the word "undefined".
    return `v1/public_variables?token=${encodeQueryComponent(settings.publicVariablesToken ?? '')}`;
  }
}
