import type { NavigatorState } from '../../navigation';
import type { TestCubit } from './cubit/test_cubit';
import { showEndDialog } from './later_parts';

/** The system back on the test screen: true lets the screen close. */
export function onTestBackPressed(cubit: TestCubit, navigator: NavigatorState): boolean {
  // The test never loaded: the opener's list may have changed all the same.
  if (cubit.state.view.question === undefined) {
    cubit.refreshPreviousScreen();
    return true;
  }
  // A completed test being revisited closes without a word.
  if (cubit.test?.isCompleted) return true;
  showEndDialog(navigator, cubit);
  return false;
}
