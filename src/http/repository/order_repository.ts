import { httpClient } from '../http_helper';
import { HttpUrls } from '../http_urls';
import { OrderHistoryResponse } from '../response/raw_payload_responses';

export class OrderRepository {
  static async getOrderHistoryDetails(page: number): Promise<OrderHistoryResponse> {
    return OrderHistoryResponse.fromJson((await httpClient.get(HttpUrls.getOrderHistory(page))).data);
  }
}
