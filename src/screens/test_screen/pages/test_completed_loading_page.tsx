/*
 * Shows a spinner and a fixed message; `role="status"` marks the page as a live region for screen
 * readers, and it has no controls or state.
 */
import { CircularSpinner } from '../../../widget/circular_spinner';
import { CustomText } from '../../../widget/custom_text';
import styles from './test_pages.module.css';

/** While a finished test is scored. */
export function TestCompletedLoadingPage() {
  return (
    <div className={styles.page} role="status">
      <CircularSpinner color="#28b7e5" size={48} />
      <CustomText
        text="Please wait it might take a minute to compute your score."
        fontSize={20}
        fontWeight={700}
        textAlign="center"
      />
    </div>
  );
}
