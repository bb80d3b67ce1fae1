import type { NavigatorState } from '../../navigation';
import { TestPreviousScreenEnum, TestScreenArgs } from '../../navigation/route_args';
import type { ActiveProductDetailCubit } from '../active_product_detail/cubit/active_product_detail_cubit';
import type { CreateTestView } from './cubit/create_test_view';

export const previousTestTabIndex = 3;

/**
 * Switches the product shell to the Previous Test tab, then opens the test over it, so that leaving the
 * test lands on the refreshed list.
 */
export function openCreatedTest(
  navigator: NavigatorState,
  detailCubit: ActiveProductDetailCubit,
  view: CreateTestView,
  { testId, questionId }: { testId: number; questionId?: number },
): void {
  detailCubit.onTabChange(previousTestTabIndex);
  void navigator.pushNamed(
    '/launchTest',
    new TestScreenArgs({
      testId,
      questionId,
      activeProductId: view.productId,
      extraMinutes: view.activeProduct?.meta?.extraTime,
      previousScreen: TestPreviousScreenEnum.previousTest,
    }),
  );
}
