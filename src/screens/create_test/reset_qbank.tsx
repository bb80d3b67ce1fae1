/*
 * Draws the card shown when too few unused questions remain, and starts the reset from it. The
 * view record's CAT flag picks the wording, while the button opens a dialog whose confirmation
 * calls the cubit. The card keeps no state of its own: it follows the cubit's view.
 */
import { useCubit } from '@app/cubit';
import { ArrowRight } from 'lucide-react';
import unusedQuestionsImage from '../../assets/unused_questions.svg';
import { BuildEnvironment } from '../../flavor';
import { showDialogRoute, useNavigator } from '../../navigation';
import { StringResource } from '../../utils/constants';
import { CustomButton } from '../../widget/custom_button';
import { CustomText } from '../../widget/custom_text';
import { ResetConfirmationDialog } from '../../widget/dialogs/reset_confirmation_dialog';
import { catRequiredUnusedCount, CreateTestCubit } from './cubit/create_test_cubit';
import { useCreateTestView } from './create_test_hooks';
import styles from './reset_qbank.module.css';

/**
 * Stands in for the test settings while a readiness assessment or an adaptive test is chosen and the
 * unused pool is below what it needs; it offers to reset the question bank.
 */
export function ResetQbank() {
  const cubit = useCubit(CreateTestCubit);
  // Selects just this flag, the one part of the view the card depends on.
  const isCat = useCreateTestView((view) => view.isCatTest);
  const navigator = useNavigator();
  const onResetPressed = () =>
    void showDialogRoute(navigator, {
      // The reset hangs on onConfirm alone, so opening the dialog changes nothing. The cubit comes
      // from this closure, so the dialog does not have to look it up itself.
      builder: () => <ResetConfirmationDialog onConfirm={() => void cubit.resetSubscriptions()} />,
    });
  return (
    <section className={styles.card} aria-labelledby="reset-qbank-heading">
      <img src={unusedQuestionsImage} alt="" width={160} height={120} />
      <h2 id="reset-qbank-heading" className={styles.heading}>
        <CustomText
          text="Sorry.. you don't have enough unused questions"
          fontSize={18}
          fontWeight={800}
          color={0xff263547}
          textAlign="center"
        />
      </h2>
      <ResetWarningText isCat={isCat} />
      <CustomButton
        text="Reset Q-Bank"
        suffix={<ArrowRight size={18} color="#ffffff" aria-hidden />}
        textColor={0xffffffff}
        fontWeight={700}
        color={0xff28b7e5}
        radius={30}
        verticalPadding={12}
        horizontalPadding={26}
        onTap={onResetPressed}
      />
    </section>
  );
}

function ResetWarningText({ isCat }: { isCat: boolean }) {
  // Anything other than CAT is worded as a readiness assessment, so the card must be shown for
  // those two kinds only.
  const kind = isCat ? 'CAT' : 'Readiness Assessment';
  // Has to be chosen by the same flag as the name above, so that the two agree: CAT goes with 150,
  // the readiness assessment with 85 in the tests.
  const minimum = isCat ? catRequiredUnusedCount : BuildEnvironment.readinessQuestionCount;
  // The spaces between the parts are written inside the strings, because JSX drops whitespace that
  // contains a line break and the sentences would run together.
  return (
    <p className={styles.warning}>
      {`${StringResource.resetQbankWarningOne(kind)} `}
      <strong>{`${StringResource.resetQbankWarningTwo(minimum)} `}</strong>
      {'Please reset your Q-Bank, '}
      <span className={styles.accent}>
        {"Resetting the Q-Bank won't extend your validity days but will convert used questions back to unused ones "}
      </span>
    </p>
  );
}
