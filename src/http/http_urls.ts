import { settings } from '../settings';
import { encodeQueryComponent } from './request_url';

/** One path segment from an outside value: percent-encoded, and never "", "." or "..", which would move the path. */
function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new RangeError(`Refused path segment "${text}"`);
  return encodeURIComponent(text);
}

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

  /** The token is a deployment setting; encoded so that its punctuation reaches the server unchanged. */
  static get courseDescPublicResponseUrl(): string {
    return `v1/public_variables?token=${encodeQueryComponent(settings.publicVariablesToken ?? '')}`;
  }
}
