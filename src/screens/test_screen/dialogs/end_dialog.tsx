import { CubitProvider, useCubit } from '@app/cubit';
import { showDialogRoute, useNavigator, type NavigatorState } from '../../../navigation';
import { CustomButton } from '../../../widget/custom_button';
import { DialogSurface } from '../../../widget/dialogs/dialog_surface';
import { TestCubit } from '../cubit/test_cubit';
import styles from './test_dialogs.module.css';

/** Opens the end-or-pause choice on the running test; a tap outside closes it. */
export function showEndDialog(navigator: NavigatorState, cubit: TestCubit): void {
  void showDialogRoute(navigator, {
    barrierDismissible: true,
    builder: () => (
      <CubitProvider value={cubit}>
        <EndDialog />
      </CubitProvider>
    ),
  });
}

export function EndDialog() {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  const choice = (text: string, onTap: () => void) => (
    <CustomButton
      text={text}
      width="100%"
      height={44}
      color={0xfff4f4f6}
      textColor={0xff263547}
      radius={8}
      fontWeight={600}
      onTap={onTap}
    />
  );
  return (
    <DialogSurface radius={14}>
      <p className={styles.endTitle}>
        You have chosen to end the test. Once you end the test; you can not resume and any incomplete questions will be
        <strong className={styles.omitted}> Omitted. </strong>If you have unattempted questions, you can pause and
        resume later. Please end the test only if you have completed the test.
      </p>
      <div className={styles.choices}>
        {choice('Pause', () => {
          cubit.suspendTest();
          navigator.pop();
        })}
        {choice('Cancel', () => navigator.pop())}
      </div>
    </DialogSurface>
  );
}
