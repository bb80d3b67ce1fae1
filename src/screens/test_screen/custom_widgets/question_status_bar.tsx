import { useCubit } from '@app/cubit';
import { Info } from 'lucide-react';
import scoreIcon from '../../../assets/score.svg';
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import { useNavigator } from '../../../navigation';
import { useTestTheme } from '../../../utils/test_theme';
import { cssColor, withOpacity } from '../../../utils/theme';
import { CustomText } from '../../../widget/custom_text';
import { TintedImage } from '../../../widget/tinted_image';
import { statusIconAsset } from '../../../widget/view_questions/common_widgets/review_icons';
import { ngnScoreText } from '../../../widget/view_questions/common_widgets/status_bars';
import { openScoringRuleSheet } from '../../../widget/view_questions/review_dialogs';
import { TestCubit } from '../cubit/test_cubit';
import styles from './question_bars.module.css';
import { useQuestionRecords } from '../test_view_hooks';

/** The result in words; a question whose result is not known reads as omitted. */
export function statusText(question: Question): string {
  const pivot = question.pivot;
  if (pivot?.isCorrect === true) return 'Correct Answer';
  if (pivot?.isOmitted !== false || pivot.isCorrect === undefined) return 'Omitted Answer';
  return 'Incorrect Answer';
}

/** The current question's result once it may be revealed: the NGN score, or the classic status. */
export function QuestionStatusBar() {
  const cubit = useCubit(TestCubit);
  useQuestionRecords();
  const question = cubit.currentQuestion;
  if (!question || !cubit.canShowTutorInfo) return null;
  if (question.questionType?.isNGNType) return <NGNStatusBar question={question} />;
  const color = cubit.statusDarkColor;
  const showsAnswer = question.questionType !== QuestionTypeEnum.orderResponse && question.pivot?.isCorrect !== true;
  return (
    <div
      className={styles.statusBar}
      style={{ background: cssColor(cubit.statusLightColor) }}
      role="status"
      aria-label="Answer status"
    >
      <span className={styles.statusRow}>
        <img src={statusIconAsset(question.statusIcon)} width={20} height={20} alt="" />
        <CustomText text={statusText(question)} fontSize={15} fontWeight={700} color={color} />
      </span>
      {showsAnswer && (
        <span className={styles.statusRow}>
          <CustomText text="Correct Answer : " fontSize={14} color={color} />
          <CustomText text={question.displayCorrectAnswer} fontSize={14} fontWeight={800} color={color} />
        </span>
      )}
    </div>
  );
}

/** Score over maximum with the item's scoring rule; a tap explains the rule. */
function NGNStatusBar({ question }: { question: Question }) {
  const navigator = useNavigator();
  const theme = useTestTheme();
  return (
    <button
      type="button"
      className={styles.ngnBar}
      style={{ background: cssColor(withOpacity(theme.ngnScoreColor, 0.2)) }}
      onClick={() => openScoringRuleSheet(navigator, question.scoringRuleData)}
    >
      <TintedImage src={scoreIcon} color={cssColor(theme.ngnScoreColor) ?? ''} width={32} height={32} />
      <span className={styles.ngnScore}>
        <CustomText text={ngnScoreText(question)} fontSize={16} fontWeight={800} color={theme.textColor} />
        <CustomText text="Your Score/Max" fontSize={12} color={theme.statisticsTextColor} />
      </span>
      <span className={styles.ngnRule}>
        <CustomText text={question.scoringTypeText} fontSize={13} fontWeight={700} color={theme.textColor} />
        <Info size={16} color={cssColor(theme.textColor)} aria-hidden />
      </span>
    </button>
  );
}
