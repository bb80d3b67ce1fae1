/*
 * Draws one row from a question: its id in a pill, then a second pill with the missed count when
 * that is above zero.
 */
import type { Question } from '../../../models/question';
import { CustomText } from '../../custom_text';
import styles from './common_widgets.module.css';

/** "Question ID" with the id, and the missed attempts when there are any. */
export function QuestionIdRow({ question }: { question: Question }) {
  // A missing id leaves the pill in place but blank. Comparing the count with 0 gives a boolean,
  // so a count of 0 draws nothing instead of a stray "0".
  return (
    <div className={styles.idRow}>
      <CustomText text="Question ID" fontSize={14} fontWeight={600} color={0xff263547} />
      <span className={styles.idPill} aria-label="Question ID">
        <CustomText text={String(question.id ?? '')} fontSize={14} fontWeight={700} color={0xff28b7e5} isUnderline />
      </span>
      {question.missedAttemptCount > 0 && (
        <span className={styles.missedPill}>
          <b>{`${question.missedAttemptCount} `}</b>
          Missed Attempts
        </span>
      )}
    </div>
  );
}
