import omittedPicture from '../../../assets/omitted_answer.svg';
import correctOutline from '../../../assets/review_correct.svg';
import incorrectOutline from '../../../assets/review_incorrect.svg';
import omittedOutline from '../../../assets/review_omitted.svg';
import correctPicture from '../../../assets/tick.svg';
import incorrectPicture from '../../../assets/wrong.svg';
import type { Question } from '../../../models/question';
import { useObservable } from '../use_observable';
import styles from './answers.module.css';

export type AnswerMark = 'omitted' | 'correct' | 'incorrect';

export interface AnswerMarkFlags {
  /** Absent counts as not correct. */
  readonly isCorrect?: boolean;
  readonly isOmitted: boolean;
  readonly isSelected: boolean;
}

/**
 * NGN items mark omission, correct options and the user's wrong picks. Classic questions mark the correct
 * options, and after a wrong or omitted answer every other option as incorrect, chosen or not.
 */
export function answerMarkOf(question: Question, { isCorrect = false, isOmitted, isSelected }: AnswerMarkFlags) {
  if (question.questionType?.isNGNType === true) {
    if (isOmitted) return 'omitted';
    if (isCorrect) return 'correct';
    return isSelected ? 'incorrect' : undefined;
  }
  if (isCorrect) return 'correct';
  return question.pivot?.isCorrect !== true ? 'incorrect' : undefined;
}

export const answerMarkIcons = {
  picture: { omitted: omittedPicture, correct: correctPicture, incorrect: incorrectPicture },
  outline: { omitted: omittedOutline, correct: correctOutline, incorrect: incorrectOutline },
} as const satisfies Record<string, Record<AnswerMark, string>>;

const markNames: Record<AnswerMark, string> = { omitted: 'Omitted', correct: 'Correct', incorrect: 'Incorrect' };

export interface AnswerValueIconProps extends AnswerMarkFlags {
  readonly question: Question;
  /** Leaves a blank where no icon is due, so that rows stay aligned. */
  readonly keepSpace: boolean;
  /** The round pictures (18 x 18) rather than the outlines (10 x 12). */
  readonly withBackground: boolean;
}

/** The correctness icon of an option or a box, shown once the answer is revealed. */
export function AnswerValueIcon({ question, keepSpace, withBackground, ...flags }: AnswerValueIconProps) {
  const revealed = useObservable(question.isAnswerRevealed);
  if (!revealed) return null;
  const mark = answerMarkOf(question, flags);
  const kind = withBackground ? 'picture' : 'outline';
  if (mark === undefined) {
    return keepSpace ? <span className={styles.markBox} data-kind={kind} aria-hidden /> : null;
  }
  const [width, height] = withBackground ? [18, 18] : [10, 12];
  return (
    <span className={styles.markBox} data-kind={kind} data-mark={mark}>
      <img src={answerMarkIcons[kind][mark]} alt={markNames[mark]} width={width} height={height} />
    </span>
  );
}

/** The round mark of one option the user could pick (a drop-down entry, a matrix cell, a box's choice). */
export function OptionAnswerMark({
  question,
  option,
}: {
  question: Question;
  option: { readonly isCorrect?: boolean; readonly isSelected: boolean };
}) {
  return (
    <AnswerValueIcon
      question={question}
      isCorrect={option.isCorrect}
      isOmitted={false}
      isSelected={option.isSelected}
      keepSpace
      withBackground
    />
  );
}
