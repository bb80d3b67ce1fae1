import { CubitProvider } from '@app/cubit';
import type { ReactNode } from 'react';
import { showDialogRoute, type NavigatorState } from '../../../navigation';
import type { TestCubit } from '../cubit/test_cubit';

export interface TestDialogOptions {
  /** A tap outside closes the dialog. */
  barrierDismissible?: boolean;
  /** The system back leaves the dialog open. */
  refusesBack?: boolean;
  /** A confirmation met at every step, in the light frame that keeps the focus itself. */
  confirmation?: boolean;
}

/** Opens a dialog of the running test with the test's holder provided to it. */
export function showTestDialog(
  navigator: NavigatorState,
  cubit: TestCubit,
  dialog: ReactNode,
  { barrierDismissible = false, refusesBack = false, confirmation = false }: TestDialogOptions = {},
): void {
  void showDialogRoute(navigator, {
    barrierDismissible,
    refusesBack,
    confirmation,
    builder: () => <CubitProvider value={cubit}>{dialog}</CubitProvider>,
  });
}
