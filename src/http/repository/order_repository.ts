/*
 * Fetches one page of the order history; the page number is already in the path, so the query
 * argument stays undefined.
 */
import { httpClient, type RequestOptions } from '../http_helper';
import { HttpUrls } from '../http_urls';
import { OrderHistoryResponse } from '../response/order_responses';

export class OrderRepository {
  static async getOrderHistoryDetails(page: number, options?: RequestOptions): Promise<OrderHistoryResponse> {
    return OrderHistoryResponse.fromJson(
      (await httpClient.get(HttpUrls.getOrderHistory(page), undefined, options)).data,
    );
  }
}
