/*
 * Provides the two popups behind a bucket's practice button: a sheet to choose the length of a new
 * test, and a dialog to resume an unfinished one. Neither knows the cubit or the navigator. They
 * report through `onCreate` and `onResume`, and the code that opened them decides what is closed
 * and what comes next. The only state is the sheet's text, which starts at the maximum and is
 * handed over as a string.
 */
import { useState } from 'react';
import type { Test } from '../../../models/test';
import type { ReviewStatus } from '../../../models/test_enums';
import { StringResource } from '../../../utils/constants';
import { TimeUtils } from '../../../utils/time_utils';
import { NumericalRangeFormatter } from '../../../utils/validator';
import { CustomButton } from '../../../widget/custom_button';
import { CustomTextField } from '../../../widget/custom_text_field';
import completePendingTest from '../assets/complete_pending_test.svg';
import { bucketLook } from './review_bucket_vocabulary';
import styles from './review_widgets.module.css';

export interface CreatePracticeTestSheetProps {
  status: ReviewStatus;
  /** The most questions the test may have; the length starts there. */
  maximum: number;
  /** Given the length as entered. */
  onCreate: (length: string) => void;
}

/**
 * Refuses an edit as a whole instead of stripping characters: from "12" to "12a" the field keeps
 * "12". The pattern also matches an empty string, so the user can clear the field before typing a
 * new number.
 */
const digitsOnly = (oldValue: string, newValue: string) => (/^\d*$/.test(newValue) ? newValue : oldValue);

/** The practice test's length for one bucket, at most the bucket's maximum. */
export function CreatePracticeTestSheet({ status, maximum, onCreate }: CreatePracticeTestSheetProps) {
  // The initial value is taken on mount only. With a maximum of 40 the field opens on "40", and a
  // different `maximum` on a later render would not overwrite what has been typed.
  const [text, setText] = useState(() => String(maximum));
  // Built anew on each render, so its limits of 0 and `maximum`, and the message with them, follow
  // the current prop although the text does not.
  const range = new NumericalRangeFormatter(0, maximum, StringResource.maxAllowedQuestion(maximum));
  const look = bucketLook(status);
  return (
    <div
      className={styles.sheet}
      role="region"
      aria-label="Customize Your Practice"
      onClick={(event) => {
        // Clicks inside the sheet bubble up to here, and one outside an input takes the focus from
        // the field, which also puts away an on-screen keyboard. Inputs are excepted, or a click
        // into the field would lose its focus at once. The second check is there because
        // `activeElement` can be null.
        if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <div className={styles.handle} />
      <span
        className={styles.bucketPill}
        style={{ background: `color-mix(in srgb, ${look.sheetBackground} 70%, transparent)` }}
      >
        <img src={look.detailIcon} alt="" width={24} height={24} />
        {status.label}
      </span>
      <h2 className={styles.sheetTitle}>Customize Your Practice</h2>
      <p className={styles.centred}>Empower your learning journey with our personalized practice tests feature!</p>
      <div className={styles.lengthBox}>
        <div>
          <b>Customize your TEST LENGTH</b>
          <div>{StringResource.noOfQuestionsPerTestInReview(maximum)}</div>
        </div>
        <div className={styles.lengthField}>
          <CustomTextField
            value={text}
            label="Number of questions"
            keyboardType="number"
            textAlign="center"
            inputFormatters={[digitsOnly, (o, n) => range.formatEditUpdate(o, n)]}
            onChanged={setText}
            radius={8}
            height={44}
          />
        </div>
      </div>
      <CustomButton
        text="Create Test"
        color="var(--color-action)"
        textColor={0xffffffff}
        fontWeight={700}
        radius={30}
        width={290}
        height={50}
        onTap={() => onCreate(text)}
      />
    </div>
  );
}

export interface CompletePendingTestDialogProps {
  /**
   * A test without `noOfQuestions` is shown with 0 pending questions, and one without `createdAt`
   * leaves the date pill blank, so the date formatter is never given a missing value.
   */
  test: Test;
  onResume: () => void;
}

/** An unfinished practice test of the bucket, to finish before a new one. */
export function CompletePendingTestDialog({ test, onResume }: CompletePendingTestDialogProps) {
  return (
    <div className={styles.pendingDialog}>
      <img src={completePendingTest} alt="" width={96} height={72} />
      <h2 className={styles.dialogTitle}>Complete Pending Test Questions</h2>
      <p className={styles.centred}>
        Currently, You have <b className={styles.accent}>{test.noOfQuestions ?? 0} Pending questions </b>
        from your previous test. Resume and complete that to start a new test.
      </p>
      <div className={styles.testBox}>
        <span>
          TEST ID - <b>{test.id}</b>
        </span>
        <span>
          Created On{' '}
          <span className={styles.whitePill}>
            {test.createdAt ? TimeUtils.convertDDMMMYYYYHHMM(test.createdAt) : ''}
          </span>
        </span>
      </div>
      <CustomButton
        text="Resume Test"
        color="var(--color-action)"
        textColor={0xffffffff}
        fontWeight={700}
        radius={30}
        width={179}
        height={44}
        onTap={onResume}
      />
    </div>
  );
}
