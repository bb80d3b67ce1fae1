/*
 * Draws the status strip of a question under review. The bar subscribes to the reveal flag, then
 * splits by type: an NGN question becomes a tappable score bar that opens its scoring rule, and
 * other questions get a verdict in one of three fixed looks. The verdict's text and colours come
 * from the pivot, while its icon comes from the question's own status icon name, so the two must
 * agree in the data.
 */
import scoreIcon from '../../../assets/score.svg';
import scoreInfoIcon from '../../../assets/score_info.svg';
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import { useNavigator } from '../../../navigation';
import { cssColor } from '../../../utils/theme';
import { CustomText } from '../../custom_text';
import { openScoringRuleSheet } from '../review_dialogs';
import { useObservable } from '../use_observable';
import styles from './common_widgets.module.css';
import { statusIconAsset } from './review_icons';

interface StatusLook {
  readonly text: string;
  readonly color: number;
  readonly background: number;
}

/**
 * Correct and omitted reuse their text colour as background with 14 instead of ff as the leading
 * byte; incorrect has a background colour of its own.
 */
const correct: StatusLook = { text: 'Correct', color: 0xff31c140, background: 0x1431c140 };
const incorrect: StatusLook = { text: 'Incorrect', color: 0xffee685c, background: 0xfffff5f4 };
const omitted: StatusLook = { text: 'Omitted', color: 0xff28b7e5, background: 0x1428b7e5 };

/** A question without the user's state reads as omitted. */
export function statusLookOf(question: Question): StatusLook {
  const isCorrect = question.pivot?.isCorrect;
  // Both comparisons are strict, so only a real false reads as incorrect; a missing pivot or an
  // unset value falls through to omitted.
  return isCorrect === true ? correct : isCorrect === false ? incorrect : omitted;
}

/** The NGN score as "score/max"; a side that is not known reads "-". */
export function ngnScoreText(question: Question): string {
  // The fallback applies to null and undefined only, so a score of 0 out of 5 reads "0/5", and an
  // unknown score reads "-/5".
  return `${question.pivot?.score ?? '-'}/${question.maxScore ?? '-'}`;
}

/** Correct, Incorrect or Omitted, with the correct answer once revealed; NGN items show their score instead. */
export function QuestionStatusBar({ question }: { question: Question }) {
  // This subscription must come before the NGN return to keep the hook order fixed; it also
  // redraws the bar when the answer is revealed.
  const revealed = useObservable(question.isAnswerRevealed);
  if (question.questionType?.isNGNType) return <NGNStatusBar question={question} />;
  const look = statusLookOf(question);
  // After reveal, an incorrect or an omitted question shows the answer, since both differ from
  // true. A correct one does not need it, and an order-response question leaves it out whatever
  // the verdict.
  const showsAnswer =
    revealed && question.pivot?.isCorrect !== true && question.questionType !== QuestionTypeEnum.orderResponse;
  return (
    <div
      className={styles.statusBar}
      data-stretched={showsAnswer}
      style={{ background: cssColor(look.background) }}
      role="status"
      aria-label="Answer status"
    >
      <div className={styles.statusRow}>
        <img src={statusIconAsset(question.statusIcon)} width={20} height={20} alt="" />
        <CustomText text={look.text} fontSize={14} fontWeight={700} color={look.color} />
      </div>
      {showsAnswer && (
        <div className={styles.correctAnswerBox} aria-label="Correct answer">
          <CustomText text="Correct Answer (s) : " fontSize={14} color={0xff263547} />
          <CustomText text={question.displayCorrectAnswer} fontSize={14} fontWeight={800} color={0xff263547} />
        </div>
      )}
    </div>
  );
}

/** The NGN score and its rule; a tap explains the rule. */
function NGNStatusBar({ question }: { question: Question }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.ngnBar}
      onClick={() => openScoringRuleSheet(navigator, question.scoringRuleData)}
    >
      <img src={scoreIcon} width={32} height={32} alt="" />
      <span className={styles.ngnScore}>
        <CustomText text={ngnScoreText(question)} fontSize={16} fontWeight={800} color={0xff263547} />
        <CustomText text="Your Score/Max" fontSize={12} color={0xff8792ac} />
      </span>
      <span className={styles.ngnRule}>
        <CustomText text={question.scoringTypeText} fontSize={13} fontWeight={700} color={0xff28b7e5} />
        <img src={scoreInfoIcon} width={16} height={16} alt="" />
      </span>
    </button>
  );
}
