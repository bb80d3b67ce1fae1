import type { Question } from '../../models/question';
import { _AnswerList } from './answers/answer_list';
import { _NGNQuestionPayload } from './question_payload/ngn_question_payload';
import { useObservable } from './use_observable';

// The places of a page's answer views: the classic answer list and the NGN item view. Each is given the
// question alone and reads the reveal flag itself.

/** The options with the user's choices, and once revealed the correctness marks and peer shares. */
export function AnswerList({ question }: { question: Question }) {
  return (
    <section aria-label="Answers" data-question-id={question.id}>
      <_AnswerList question={question} />
    </section>
  );
}

/** An NGN item's own view, drawn anew whenever the reveal flag changes. */
export function NGNQuestionPayload({ question }: { question: Question }) {
  const revealed = useObservable(question.isAnswerRevealed);
  return (
    <section aria-label="NGN item" data-question-id={question.id} data-revealed={revealed}>
      <_NGNQuestionPayload question={question} />
    </section>
  );
}
