import styles from './unsaved_answers_mark.module.css';

export const unsavedAnswersMarkText = (count: number) => `${count} ${count === 1 ? 'answer' : 'answers'} not saved yet`;

/** How many answers the server has not confirmed yet; nothing once all are. */
export function UnsavedAnswersMark({ count }: { count: number }) {
  // The live region stays in place, so that each new count is read out, not only the first.
  return (
    <span role="status" className={count > 0 ? styles.mark : undefined}>
      {count > 0 ? unsavedAnswersMarkText(count) : null}
    </span>
  );
}
