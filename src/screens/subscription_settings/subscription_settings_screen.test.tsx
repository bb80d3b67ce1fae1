/*
 * Drives the settings screen as a user would, from a button that pushes its route through to the
 * toasts that report the outcome. Navigation, cubit and repository are the real ones; the demo
 * server answers the requests, and showToast is replaced by a spy the tests read. The cases cover
 * saving the extra time, confirming a reset, hiding the reset card and retrying a failed load.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { activeProducts } from '../../../demo_api/data/subscription/active_products';
import { server } from '../../../demo_api/node';
import { signInDemoUser } from '../../../test/helpers';
import { Navigator, useNavigator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import { toastColors, showToast } from '../../platform/toast';
import { getRoute } from '../../routes';
import * as toastAdapter from '../../platform/toast';

/**
 * Pushes the named route with its argument, so the tests also pass through the route table and the
 * lazy page.
 */
function DashboardStandIn({ productId }: { productId: number }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.pushNamed('/subscription_settings_screen', new ActiveProductArgs({ activeProductId: productId }))
      }
    >
      Settings
    </button>
  );
}

async function openScreen(productId = 101) {
  const user = userEvent.setup();
  render(
    <Navigator
      handlesSystemBack={false}
      onGenerateRoute={getRoute}
      home={<DashboardStandIn productId={productId} />}
    />,
  );
  await user.click(screen.getByRole('button', { name: 'Settings' }));
  return user;
}

/**
 * Works only after beforeEach has installed the spy.
 */
const toast = () => vi.mocked(showToast);
const slider = () => screen.findByRole('slider', { name: 'Extra Time for the Exam' });

// Loads the lazily imported screen up front, so that its import time does not eat into the
// timeouts of the find queries.
beforeAll(() => import('./subscription_settings_screen'));

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

describe('SubscriptionSettingsScreen', () => {
  it('shows the stored extra time and saves a new one', async () => {
    await openScreen(104);
    expect(await slider()).toHaveValue('1');
    expect(screen.getByRole('heading', { name: 'Reset Q-Bank' })).toBeVisible();
    // The slider may be drawn anew while the rest of the screen settles; the move is made on the one shown.
    await waitFor(async () => {
      // Looks the slider up again on each attempt, since an element found earlier may have been
      // replaced.
      fireEvent.change(await slider(), { target: { value: '4' } });
      // 4 steps of 30 minutes are 120 minutes, read out as 2 hours.
      expect(await slider()).toHaveAttribute('aria-valuetext', '2 hours');
    });
    // The save goes out half a second after the last move.
    await waitFor(() =>
      expect(toast()).toHaveBeenCalledWith('Active product updated successfully', { color: toastColors.green }),
    );
  });

  it('resets the question bank only once its box is ticked', async () => {
    const user = await openScreen();
    await user.click(await screen.findByRole('button', { name: 'Reset Q-Bank Data' }));
    const dialog = await screen.findByRole('dialog');
    // Confirming with the box unticked gives only a hint; the dialog stays open.
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(toast()).toHaveBeenCalledWith('Please check the fresh start to continue');
    expect(dialog).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: "Yes, I'm ready for a fresh start!" }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(toast()).toHaveBeenCalledWith('Test Reset Successful', { color: toastColors.green }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it("hides the reset of an educator's product that may not be reset", async () => {
    const row = activeProducts.find((p) => p.id === 109)!;
    // Keeps the rest of the product and sets only the payload flag to false, the case in which an
    // educator's product loses the card.
    const product = {
      ...row,
      active_product_meta: { ...row.active_product_meta!, payload: { is_reset_product: false } },
    };
    server.use(
      http.get(api('v1/active-product/:id/detail'), () => HttpResponse.json({ status: true, active_product: product })),
    );
    await openScreen(109);
    // Waits for the loaded page; while the spinner shows, the heading is absent anyway and the
    // next check would prove nothing.
    await slider();
    expect(screen.queryByRole('heading', { name: 'Reset Q-Bank' })).not.toBeInTheDocument();
  });

  it('offers a retry after a failed load', async () => {
    // Fails the first load only, so the retry gets the demo server's own answer.
    server.use(
      http.get(api('v1/active-product/:id/detail'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const user = await openScreen();
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await slider()).toHaveValue('0');
    expect(toast()).toHaveBeenCalledWith('Something went wrong');
  });
});
