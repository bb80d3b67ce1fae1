/*
 * Fetches the mobile content stored under a key and parses the reply's data into a FaqResponse.
 */
import { httpClient } from '../http_helper';
import { HttpUrls } from '../http_urls';
import { FaqResponse } from '../response/faq_response';

/** The class name is spelt so. */
export class FAQRespository {
  static async getFAQDetail(contentKey: string): Promise<FaqResponse> {
    return FaqResponse.fromJson((await httpClient.get(HttpUrls.getFAQ(contentKey))).data);
  }
}
