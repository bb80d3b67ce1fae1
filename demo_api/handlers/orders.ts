/*
 * Serves the demo's order history page by page, the same for whichever user asks.
 */
import { http } from 'msw';
import { api } from '../api';
import { withUser } from '../auth';
import { orders, ordersPerPage } from '../data/orders';
import { ok, queryInt } from './request_helpers';

export const orderHandlers = [
  http.get(
    api('v1/user/order-history'),
    withUser(({ request }) => {
      const lastPage = Math.max(1, Math.ceil(orders.length / ordersPerPage));
      // Pulls the page into range: of 3 pages, 9 gives 3 and 0 gives 1.
      const page = Math.min(Math.max(queryInt(request, 'page') ?? 1, 1), lastPage);
      const data = orders.slice((page - 1) * ordersPerPage, page * ordersPerPage);
      return ok({ order_history: { current_page: page, last_page: lastPage, data } });
    }),
  ),
];
