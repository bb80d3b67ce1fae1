/*
 * Asks the user to confirm a step that gives something up: omitting a question, leaving a case
 * item, or going on with answers that were not saved. The dialogs share one centred layout and one
 * button style, and differ in their wording and in the cubit call behind each choice. A choice
 * that goes ahead starts the cubit's work without awaiting it and pops the dialog in the same tap.
 * NO only pops, leaving the cubit untouched. They must be opened under a provider of the test's
 * cubit.
 */
import { useCubit } from '@app/cubit';
import { CircleAlert, X } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import wrongAppPicture from '../../../assets/wrongapp.svg';
import { useNavigator } from '../../../navigation';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import { DialogSurface } from '../../../widget/dialogs/dialog_surface';
import { TestCubit, unsavedAnswersText } from '../cubit/test_cubit';
import { TestUnsavedActionEnum, type TestNavigateToPageTypeEnum } from '../cubit/test_state';
import styles from './test_dialogs.module.css';

const accentBlue = 0xff0077b7;

/**
 * One colour serves both looks: filled, it is the background under white text; otherwise it
 * colours the text and border on white. With 0xffd73949 and `filled` false, the button is white
 * with red text and a red outline.
 */
function ChoiceButton({
  text,
  filled,
  color = accentBlue,
  onTap,
}: {
  text: string;
  filled: boolean;
  color?: number;
  onTap: () => void;
}) {
  return (
    <CustomButton
      text={text}
      height={44}
      color={filled ? color : 0xffffffff}
      textColor={filled ? 0xffffffff : color}
      borderColor={color}
      radius={8}
      fontWeight={700}
      onTap={onTap}
    />
  );
}

/**
 * Lays out picture, headline and text in a fixed order, with `children` below them for whatever
 * the dialog needs, such as a checkbox or the row of buttons.
 */
function QuestionDialog({
  picture,
  headline,
  text,
  children,
}: {
  picture: ReactNode;
  headline: string;
  text: string;
  children: ReactNode;
}) {
  return (
    <DialogSurface radius={14}>
      <div className={styles.centred}>
        {picture}
        <h2 className={styles.headline}>{headline}</h2>
        <CustomText text={text} fontSize={15} color={0xff6e7a89} textAlign="center" />
        {children}
      </div>
    </DialogSurface>
  );
}

/** Submitting an unanswered question asks first; "Don't show this again" stops asking in this test. */
export function OmittedDialog() {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  // The tick is held here until YES is tapped. Closing with NO drops it, so the cubit's setting
  // stays as it was.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  return (
    <QuestionDialog
      picture={<img src={wrongAppPicture} alt="" width={60} height={60} />}
      headline="No answer selected!"
      text="Do you want to omit this question and proceed without answering?"
    >
      <label className={styles.check}>
        <input type="checkbox" checked={dontShowAgain} onChange={(event) => setDontShowAgain(event.target.checked)} />
        Don&apos;t show this again
      </label>
      <div className={styles.row}>
        <ChoiceButton
          text="YES"
          filled
          onTap={() => {
            // The checkbox and the setting have opposite senses, hence the negation: ticked passes
            // false, which turns the confirmation off, and unticked passes true.
            cubit.toggleConfirmOnOmission(!dontShowAgain);
            // `overrideOmission` tells the cubit that the omission has been agreed to here, as
            // this dialog is itself the question.
            void cubit.onQuestionSubmitPressed({ overrideOmission: true });
            navigator.pop();
          }}
        />
        <ChoiceButton text="NO" filled={false} onTap={() => navigator.pop()} />
      </div>
    </QuestionDialog>
  );
}

/** Leaving a case item that is still open submits it, answered or not. */
export function CaseBasedConfirmationDialog({
  isOmitted,
  navigateToPage,
}: {
  /**
   * Changes only the wording; YES makes the same call whether or not an answer was chosen.
   */
  isOmitted: boolean;
  /**
   * Handed on unchanged with the submission, so the cubit knows where the user was heading when
   * the dialog came up.
   */
  navigateToPage: TestNavigateToPageTypeEnum;
}) {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  return (
    <QuestionDialog
      picture={
        <>
          <button type="button" className={styles.closeRow} aria-label="Close" onClick={() => navigator.pop()}>
            <X size={22} aria-hidden />
          </button>
          <CircleAlert size={60} color="#0077b7" aria-hidden />
        </>
      }
      headline={isOmitted ? 'Are You Sure?' : 'Do you wish to proceed?'}
      text={
        isOmitted
          ? 'You want to skip this case question?'
          : 'You will not be able to change this answer if you proceed to the next item.'
      }
    >
      <div className={styles.row}>
        <ChoiceButton
          text="YES"
          filled
          onTap={() => {
            void cubit.onQuestionSubmitPressed({ navigateToPage, overrideOmission: true });
            navigator.pop();
          }}
        />
        {/* Opens on NO: an Enter does not give the answer up by accident. */}
        <span className={styles.choice} data-initial-focus>
          <ChoiceButton text="NO" filled={false} onTap={() => navigator.pop()} />
        </span>
      </div>
    </QuestionDialog>
  );
}

/** Answers that could not be saved: try again, or go on without them. */
export function UnsavedAnswersDialog({ count, action }: { count: number; action: TestUnsavedActionEnum }) {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  // Just two outcomes exist: `pause` suspends the test, and every other action value completes it.
  // A new enum member would therefore get the wording and the call for ending the test until it is
  // handled here.
  const pause = action === TestUnsavedActionEnum.pause;
  // Both buttons repeat the interrupted action and differ only in `evenUnsaved`. TRY AGAIN passes
  // false; the other passes true, so END ANYWAY becomes `completeTest({ evenUnsaved: true })`, and
  // PAUSE ANYWAY becomes `suspendTest({ evenUnsaved: true })`.
  const run = (evenUnsaved: boolean) => {
    // Popping comes first, so it removes this dialog even if the cubit's call leads to another one
    // being opened.
    navigator.pop();
    void (pause ? cubit.suspendTest({ evenUnsaved }) : cubit.completeTest({ evenUnsaved }));
  };
  return (
    <QuestionDialog
      picture={<img src={wrongAppPicture} alt="" width={60} height={60} />}
      headline="Answers not saved"
      text={`${unsavedAnswersText(count)} ${pause ? 'Try again, or pause and answer again later.' : 'Try again, or end the test without them.'}`}
    >
      <div className={styles.row}>
        <ChoiceButton text="TRY AGAIN" filled onTap={() => run(false)} />
        <ChoiceButton
          text={pause ? 'PAUSE ANYWAY' : 'END ANYWAY'}
          filled={false}
          color={0xffd73949}
          onTap={() => run(true)}
        />
      </div>
    </QuestionDialog>
  );
}
