import type { ReactNode } from 'react';
import type { Answer } from '../../../models/answer';
import type { Question } from '../../../models/question';
import { AnswerPeerScorePercentage, RevealGap } from './answer_peer_score_percentage';
import { AnswerValueIcon } from './answer_value_icon';
import styles from './answers.module.css';

/** The review's controls keep the test screen's look but take no input. */
export const ignoreChange = () => {};

/** One option: its icon, the reveal gap, the control, the body that takes the remaining width, its peer share. */
export function OptionRow({
  question,
  answer,
  isSelectedMark,
  withBackground,
  control,
  children,
}: {
  question: Question;
  answer: Answer;
  /** Whether the icon treats the option as the user's pick. */
  isSelectedMark: boolean;
  withBackground: boolean;
  control: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <AnswerValueIcon
        question={question}
        isCorrect={answer.isCorrect}
        isOmitted={false}
        isSelected={isSelectedMark}
        keepSpace
        withBackground={withBackground}
      />
      <RevealGap question={question} />
      {control}
      <div className={styles.body}>{children}</div>
      <AnswerPeerScorePercentage question={question} answer={answer} />
    </div>
  );
}
