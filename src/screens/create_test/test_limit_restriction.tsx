/*
 * Renders a notice whose one button asks the shared CreateTestCubit for a higher limit, and covers
 * itself with a progress overlay while the busy hook reports work. The component holds no state of
 * its own: the tap goes out through the cubit, and the busy flag is all that comes back to change
 * the display.
 */
import { useCubit } from '@app/cubit';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomText } from '../../widget/custom_text';
import testLimitRestriction from './assets/test_limit_restriction.svg';
import { CreateTestCubit } from './cubit/create_test_cubit';
import { useCreateTestBusy } from './create_test_hooks';
import styles from './create_test_widgets.module.css';

/** Shown by the Create Test tab in place of the wizard while the product is at its test limit. */
export function TestLimitRestriction() {
  const cubit = useCubit(CreateTestCubit);
  // The tap handler drops the promise of triggerExtendTestLimit, so progress is known here only
  // from this flag. The overlay is added after the text and button, which stay mounted.
  const busy = useCreateTestBusy();
  return (
    <div className={styles.limit} role="region" aria-label="Test limit">
      <img src={testLimitRestriction} alt="" width={180} height={150} />
      <CustomText text="Test Limit Exceeded!" fontSize={20} fontWeight={800} color={0xff263547} textAlign="center" />
      <CustomText
        text="Uh-oh! You've hit the test limit. Elevate your testing experience by reaching out to our customer support. They'll guide you to enhance your limit and keep you on track. We're here to help you succeed!"
        fontSize={14}
        fontWeight={600}
        color={0xff535b76}
        textAlign="center"
        height={1.5}
      />
      <CustomButton
        text="Request a limit increase"
        color="var(--color-action)"
        textColor={0xffffffff}
        fontSize={16}
        fontWeight={700}
        radius={8}
        height={48}
        horizontalPadding={24}
        onTap={() => void cubit.triggerExtendTestLimit()}
      />
      {busy && (
        <div className={styles.overlay} aria-busy="true">
          <CustomProgressIndicator />
        </div>
      )}
    </div>
  );
}
