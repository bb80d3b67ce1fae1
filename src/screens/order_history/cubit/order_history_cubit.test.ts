import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { orders } from '../../../../demo_api/data/orders';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../services/preference_helper';
import { AppUtils } from '../../../utils/app_utils';
import { OrderHistoryCubit } from './order_history_cubit';
import { OrderHistoryErrorState, OrderHistoryInitialState, OrderHistoryRefreshState } from './order_history_state';

type Json = Record<string, unknown>;

/** Serves `reply(page)` for every page request and records the pages asked for. */
function serve(reply: (page: number) => Json | Response | Promise<Json | Response>) {
  const pages: number[] = [];
  server.use(
    http.get(api('v1/user/order-history'), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      pages.push(page);
      const body = await reply(page);
      return body instanceof Response ? body : HttpResponse.json(body);
    }),
  );
  return pages;
}

const pageOf = (lastPage: number | null, data: Json[] | null = [{ id: 1 }, { id: 2 }]) => ({
  status: true,
  order_history: { current_page: 1, last_page: lastPage, data },
});

/** A page as the server numbers it, with orders of the given ids. */
const pageAt = (currentPage: number, lastPage: number, ids: number[]) => ({
  status: true,
  order_history: { current_page: currentPage, last_page: lastPage, data: ids.map((id) => ({ id })) },
});

let cubit: OrderHistoryCubit;

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(AppUtils, 'showToast').mockImplementation(() => {});
  cubit = new OrderHistoryCubit();
});
afterEach(() => cubit.close());

describe('OrderHistoryCubit', () => {
  it('starts on the first page key without orders', () => {
    expect(cubit.state).toBeInstanceOf(OrderHistoryInitialState);
    expect(cubit.pagingController.value).toEqual({ items: undefined, nextPageKey: 1, error: undefined });
  });

  it('asks the API for the page the list requests', async () => {
    const pages = serve(() => pageOf(3));
    cubit.pagingController.notifyPageRequestListeners(2);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(OrderHistoryRefreshState));
    expect(pages).toEqual([2]);
  });

  it.each<[string, number, number, number | undefined]>([
    ['a page before the last', 1, 3, 2],
    ['the last page', 3, 3, undefined],
    ['a page beyond the last', 4, 3, undefined],
    ['page 1 of a history whose last page is 0', 1, 0, undefined],
  ])('after %s the next key is %s', async (_case, page, lastPage, nextKey) => {
    serve(() => pageOf(lastPage));
    await cubit.paginateOrderHistory(page);
    expect(cubit.state).toBeInstanceOf(OrderHistoryRefreshState);
    expect(cubit.pagingController.value.nextPageKey).toBe(nextKey);
    expect(cubit.pagingController.value.items?.map((o) => o.id)).toEqual([1, 2]);
  });

  it('decides by the requested page, not the reply current_page', async () => {
    serve(() => ({ status: true, order_history: { current_page: 3, last_page: 3, data: [] } }));
    await cubit.paginateOrderHistory(1);
    expect(cubit.pagingController.value.nextPageKey).toBe(2);
  });

  it('appends the pages in order', async () => {
    await cubit.paginateOrderHistory(1);
    await cubit.paginateOrderHistory(2);
    expect(cubit.pagingController.value.items?.map((o) => o.id)).toEqual(orders.map((o) => o.id));
    expect(cubit.pagingController.value.nextPageKey).toBeUndefined();
  });

  it.each<[string, () => Json | Response]>([
    ['status false', () => ({ status: false, error: 'No history' })],
    ['no order_history', () => ({ status: true })],
    ['no last_page', () => pageOf(null)],
    ['no data', () => pageOf(2, null)],
    ['an order that cannot be read', () => pageOf(2, [{ id: 1, total_amount: 'n/a' }])],
    ['a server failure', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 502 })],
  ])('on %s keeps the list and records the failure', async (_case, reply) => {
    serve(reply);
    await cubit.paginateOrderHistory(1);
    expect(cubit.state).toBeInstanceOf(OrderHistoryErrorState);
    expect(cubit.pagingController.value.items).toBeUndefined();
    expect(cubit.pagingController.value.nextPageKey).toBe(1);
    expect(cubit.pagingController.value.error).toBeDefined();
  });

  it('keeps loaded pages when a later one fails, and a retry clears the failure only', async () => {
    serve((page) => (page === 1 ? pageOf(3) : { status: false }));
    await cubit.paginateOrderHistory(1);
    await cubit.paginateOrderHistory(2);
    expect(cubit.pagingController.value).toMatchObject({ nextPageKey: 2, error: 'Something went wrong' });
    cubit.pagingController.retryLastFailedRequest();
    expect(cubit.pagingController.value.error).toBeUndefined();
    expect(cubit.pagingController.value.items?.map((o) => o.id)).toEqual([1, 2]);
  });

  it.each<[string, () => Json | Response]>([
    ['a page of orders', () => pageOf(3, [{ id: 8 }, { id: 9 }])],
    ['a failure', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('drops %s that answers a request sent before a refresh', async (_case, staleReply) => {
    let answerStale = () => {};
    const held = new Promise<void>((resolve) => (answerStale = resolve));
    serve((page) => (page === 1 ? pageOf(3) : held.then(staleReply)));
    await cubit.paginateOrderHistory(1);
    const stale = cubit.paginateOrderHistory(2);
    cubit.pagingController.refresh();

    answerStale();
    await stale;
    expect(cubit.state).toBeInstanceOf(OrderHistoryRefreshState);
    expect(cubit.pagingController.value).toEqual({ items: undefined, nextPageKey: 1, error: undefined });

    await cubit.paginateOrderHistory(1);
    expect(cubit.pagingController.value.items?.map((o) => o.id)).toEqual([1, 2]);
    expect(cubit.pagingController.value.nextPageKey).toBe(2);
  });

  it.each<[string, (page: number) => Json, number[], number[]]>([
    ['an empty first page', (page) => (page === 1 ? pageAt(1, 2, []) : pageAt(2, 2, [5])), [1, 2], [5]],
    ['empty pages up to the last', (page) => pageAt(page, 3, []), [1, 2, 3], []],
    ['a server that answers page 1 again', (page) => pageAt(1, page + 1, []), [1, 2], []],
    ['a server whose page number goes back', (page) => pageAt(page === 1 ? 4 : 2, 9, []), [1, 2], []],
  ])('after %s asks on by itself until the end', async (_case, reply, pagesAsked, ids) => {
    const pages = serve(reply);
    cubit.pagingController.notifyPageRequestListeners(1);
    await vi.waitFor(() => expect(cubit.pagingController.value.nextPageKey).toBeUndefined());
    expect(pages).toEqual(pagesAsked);
    expect(cubit.pagingController.value.items?.map((o) => o.id)).toEqual(ids);
  });

  it('stops listening once closed', async () => {
    const pages = serve(() => pageOf(3));
    await cubit.close();
    cubit.pagingController.notifyPageRequestListeners(1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pages).toEqual([]);
  });
});
