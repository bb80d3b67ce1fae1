/*
 * Asks before a running test is ended or paused, in two steps. `showEndDialog` opens the first
 * dialog, whose choices pause the test, cancel, or lead on to a confirmation. Only the
 * confirmation completes the test, and only with its box checked. The dialogs stand on the
 * navigator one at a time and act on the cubit they are opened with.
 */
import { useCubit } from '@app/cubit';
import { useEffect, useState } from 'react';
import { useNavigator, type NavigatorState } from '../../../navigation';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import { DialogSurface } from '../../../widget/dialogs/dialog_surface';
import finalWarningPicture from '../assets/final_warning.svg';
import { TestCubit } from '../cubit/test_cubit';
import { showTestDialog } from './test_dialog_routes';
import styles from './test_dialogs.module.css';
import { useTestView } from '../test_view_hooks';

const endRed = 0xfffc573b;
const tooltipMs = 2000;

/** Opens the end-or-pause choice on the running test; a tap outside closes it. */
export function showEndDialog(navigator: NavigatorState, cubit: TestCubit): void {
  // The cubit is handed on explicitly, and the dialog then reads it with `useCubit`.
  showTestDialog(navigator, cubit, <EndDialog />, { barrierDismissible: true });
}

export function EndDialog() {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  // False only for an adaptive test that is still running: `isCat` true and `isCompleted` false.
  // "Complete Test" is then left out, and Pause and Cancel remain.
  const canComplete = useTestView((view) => !(view.flags.isCat && !view.flags.isCompleted));
  const choice = (text: string, onTap: () => void, textColor = 0xff263547) => (
    <CustomButton
      text={text}
      width="100%"
      height={44}
      color={0xfff4f4f6}
      textColor={textColor}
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
        {canComplete &&
          choice(
            'Complete Test',
            () => {
              // Closes this dialog before opening the next, so that Cancel in the confirmation
              // returns to the test and not to this choice.
              navigator.pop();
              showTestDialog(navigator, cubit, <EndTestConfirmDialog />, { barrierDismissible: true });
            },
            0xffd73949,
          )}
        {choice('Pause', () => {
          // Starts the pause and closes at once; the dialog does not wait for the result.
          void cubit.suspendTest();
          navigator.pop();
        })}
        {choice('Cancel', () => navigator.pop())}
      </div>
    </DialogSurface>
  );
}

/** The second question before the test ends; "End Test" needs the box checked. */
export function EndTestConfirmDialog() {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  // The check lives in this dialog alone, so each opening starts unchecked.
  const [checked, setChecked] = useState(false);
  const [hint, setHint] = useState(false);
  // Hides the hint after `tooltipMs`. Tapping again while it shows sets the same value, so the
  // effect does not run anew and the hint still goes 2000 ms after the first tap. The cleanup
  // stops the timer when the dialog closes earlier.
  useEffect(() => {
    if (!hint) return;
    const timer = setTimeout(() => setHint(false), tooltipMs);
    return () => clearTimeout(timer);
  }, [hint]);
  return (
    <DialogSurface radius={14}>
      <div className={styles.centred}>
        <img src={finalWarningPicture} alt="" width={80} height={80} />
        <CustomText text="We want to make sure!" fontSize={20} fontWeight={700} color={endRed} />
        <div className={styles.checkAnchor}>
          {hint && (
            <span className={styles.tooltip} role="tooltip">
              Please click the check box
            </span>
          )}
          <label className={styles.check}>
            <input type="checkbox" checked={checked} onChange={(event) => setChecked(event.target.checked)} />
            Yes, I want to end the exam
          </label>
        </div>
        <div className={styles.row}>
          <CustomButton
            text="Cancel"
            height={44}
            color={0xfff4f4f6}
            textColor={0xff263547}
            radius={8}
            fontWeight={600}
            onTap={() => navigator.pop()}
          />
          <span style={{ opacity: checked ? 1 : 0.5, display: 'flex' }}>
            <CustomButton
              text="End Test"
              width="100%"
              height={44}
              color={endRed}
              textColor={0xffffffff}
              radius={8}
              fontWeight={700}
              onTap={() => {
                // The button only looks disabled, at half opacity. It still takes the tap, so that
                // it can explain what is missing instead of doing nothing.
                if (!checked) {
                  setHint(true);
                  return;
                }
                void cubit.completeTest();
                navigator.pop();
              }}
            />
          </span>
        </div>
      </div>
    </DialogSurface>
  );
}
