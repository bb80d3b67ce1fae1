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
    await vi.waitFor(() => expect(asked).toBe(true));
    await cubit.close();
    // Without the abort this would wait for the held reply, past the test's time.
    await load;
    expect(cubit.state.view.error).toBeUndefined();
    release();
  });
});
