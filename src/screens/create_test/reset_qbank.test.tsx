/*
 * Runs the reset card against a real cubit loaded with demo data, inside a navigator so that its
 * confirmation dialog can open. The tests drive it both ways: through clicks on the card and
 * through direct calls on the cubit, which they share with the set-up and clean-up steps.
 */
import { CubitProvider } from '@app/cubit';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { activeProducts } from '../../../demo_api/data/subscription/active_products';
import { signInDemoUser } from '../../../test/helpers';
import { ActiveProduct } from '../../models/active_product';
import { Navigator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { preferences } from '../../platform/preferences';
import { getRoute } from '../../routes';
import * as toastAdapter from '../../platform/toast';
import { CreateTestCubit } from './cubit/create_test_cubit';
import { ResetQbank } from './reset_qbank';

/**
 * Assigned by openCard, so each test must call that first; the clean-up closes whichever cubit was
 * opened last.
 */
let cubit: CreateTestCubit;

/**
 * Loads the cubit before rendering and switches to the adaptive test, so the card starts with its
 * CAT wording. Returns the user that performs the clicks.
 */
async function openCard() {
  const product = ActiveProduct.fromJson(activeProducts.find((p) => p.id === 101));
  cubit = new CreateTestCubit(new ActiveProductArgs({ activeProductId: 101, activeProduct: product }));
  await cubit.init();
  cubit.toggleCreateCatTest();
  render(
    <Navigator
      handlesSystemBack={false}
      onGenerateRoute={getRoute}
      home={
        <CubitProvider value={cubit}>
          <ResetQbank />
        </CubitProvider>
      }
    />,
  );
  return userEvent.setup();
}

/**
 * The anchor and the capital Y keep this from matching the heading, which begins with "Sorry..".
 */
const warning = () => screen.getByText(/^You don't have enough unused questions/);

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  await cubit.close();
});

describe('ResetQbank', () => {
  it('words its warning for the adaptive test or the readiness assessment chosen', async () => {
    await openCard();
    expect(screen.getByRole('heading', { name: "Sorry.. you don't have enough unused questions" })).toBeVisible();
    expect(warning()).toHaveTextContent(
      "You don't have enough unused questions. Because CAT need Minimum 150 unused questions. Please reset your " +
        "Q-Bank, Resetting the Q-Bank won't extend your validity days but will convert used questions back to unused ones",
    );
    // The change comes from outside React's event handling, so act is needed to flush the
    // re-render. The required minimum then goes from 150 to 85.
    act(() => cubit.toggleCreateAsAssessment());
    await waitFor(() =>
      expect(warning()).toHaveTextContent(
        /^You don't have enough unused questions\. Because Readiness Assessment need Minimum 85 unused questions\. Please reset/,
      ),
    );
  });

  it('resets the question bank once the dialog is confirmed, and not when it is cancelled', async () => {
    const user = await openCard();
    // The spy still calls the real method, so the reset really runs and the product name checked
    // at the end can change.
    const reset = vi.spyOn(cubit, 'resetSubscriptions');
    await user.click(screen.getByRole('button', { name: 'Reset Q-Bank' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waiting for the dialog to go makes sure the cancel has been handled before the spy is
    // checked, and leaves a single dialog for the second round.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(reset).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Reset Q-Bank' }));
    await user.click(await screen.findByRole('checkbox', { name: "Yes, I'm ready for a fresh start!" }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(reset).toHaveBeenCalledOnce();
    // The call itself is made during the click, but its result arrives later, so the new name has
    // to be waited for.
    await waitFor(() =>
      expect(cubit.state.view.activeProduct?.product?.productName).toBe('NCLEX-RN Question Bank (Reset)'),
    );
  });
});
