/*
 * Shows the cards in the user's order and adds a second list in the correct order after the
 * reveal. Both lists come ready sorted from the question and go through the same card component,
 * which keeps the order it receives. Only the outer component subscribes to the reveal.
 */
import orderHandle from '../../../assets/order_question.svg';
import type { Answer } from '../../../models/answer';
import type { Question } from '../../../models/question';
import { CustomSVGImage } from '../../custom_cached_network_image';
import { useObservable } from '../use_observable';
import styles from './answers.module.css';
import { InertHtml } from './option_text';

/** The user's order and, once revealed, the correct order below it; the user compares the two. */
export function OrderResponseAnswer({ question }: { question: Question }) {
  const revealed = useObservable(question.isAnswerRevealed);
  return (
    <div className={styles.orderColumn}>
      <_OrderResponseItem question={question} answers={question.orderedAnswers} label="Your order" />
      {revealed && (
        <>
          <h3 className={styles.orderHeading}>Correct Answer is :</h3>
          <_OrderResponseItem question={question} answers={question.correctOrderResponseAnswer} label="Correct order" />
        </>
      )}
    </div>
  );
}

/** The answers top to bottom as cards that cannot be moved. */
export function _OrderResponseItem({
  question,
  answers,
  label,
}: {
  question: Question;
  /**
   * Drawn exactly in this sequence; sorting and dropping ids are done before the call.
   */
  answers: readonly Answer[];
  label: string;
}) {
  // Each card decides for itself whether it needs HTML, unlike OptionText, where one formula
  // changes every option. The index serves as key only for an answer without an id.
  return (
    <ol className={styles.orderPanel} aria-label={label}>
      {answers.map((answer, index) => (
        <li key={answer.id ?? `option-${index}`} className={styles.orderCard}>
          <span className={styles.orderHandle}>
            <CustomSVGImage path={orderHandle} width={13} height={10} color={0xff263547} />
          </span>
          {answer.hasMathTag ? (
            <InertHtml question={question} html={answer.orderResponseChoice} />
          ) : (
            <span className={styles.orderText}>{answer.orderResponseChoice}</span>
          )}
        </li>
      ))}
    </ol>
  );
}
