/*
 * Checks how the cubit treats replies that arrive too late. The handlers hold each reply until the
 * test lets it go, so closing or refreshing can happen while a request is still out.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { OrderHistoryCubit } from './order_history_cubit';

describe('OrderHistoryCubit', () => {
  it('gives up its page request when it is closed while the reply is still out', async () => {
    await PreferenceHelper.saveToken(issueToken(demoUser));
    // Does nothing until the handler has run and put the real resolver here, so calling it before
    // the request has arrived would free nothing.
    let release = () => {};
    let asked = false;
    server.use(
      http.get(api('v1/user/order-history'), async () => {
        asked = true;
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: true });
      }),
    );
    const cubit = new OrderHistoryCubit();
    const load = cubit.paginateOrderHistory(1);
    // The request must have reached the handler before the cubit closes, or the test would not
    // cover a reply that is still out.
    await vi.waitFor(() => expect(asked).toBe(true));
    await cubit.close();
    // Without the abort this would wait for the held reply, past the test's time.
    await load;
    // The aborted request rejects, but a closed cubit counts as stale, so the rejection is not
    // recorded as a failure.
    expect(cubit.state.view.error).toBeUndefined();
    release();
  });
});

describe('OrderHistoryCubit pages', () => {
  it('asks for page 1 again after a refresh while it was out, and keeps only the new reply', async () => {
    await PreferenceHelper.saveToken(issueToken(demoUser));
    const held: (() => void)[] = [];
    server.use(
      http.get(api('v1/user/order-history'), async () => {
        // Taken before the push, so the first request gets ORD-1 and the second ORD-2. The id
        // below is read only after the release, when both requests are held, so it cannot tell
        // them apart.
        const number = `ORD-${held.length + 1}`;
        await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json({
          status: true,
          order_history: { current_page: 1, last_page: 1, data: [{ id: held.length, order_number: number }] },
        });
      }),
    );
    const cubit = new OrderHistoryCubit();
    cubit.requestPage(1);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const before = cubit.state.view;
    cubit.refresh();
    // The list looks the same, but it is a new list that asks for its first page again.
    expect(cubit.state.view.equals(before)).toBe(false);
    cubit.requestPage(1);
    // The controller drops this repeat of the key it was just asked for, so two requests are out
    // in total, not three.
    cubit.requestPage(1);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The old reply is let go first: it was asked for in generation 0 and the controller is now at
    // 1, so it is dropped.
    held[0]!();
    held[1]!();
    await vi.waitFor(() => expect(cubit.state.view.items?.map((o) => o.orderNumber)).toEqual(['ORD-2']));
    expect([cubit.state.view.nextPageKey, held.length]).toEqual([undefined, 2]);
    await cubit.close();
  });
});
