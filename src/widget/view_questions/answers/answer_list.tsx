/*
 * Chooses the answer view by the question's type and passes the question on; it holds no state and
 * leaves reveal handling to the chosen view. A type without a case, or an undefined one, gives
 * null, so the caller gets an empty tree.
 */
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import { FillInTheBlanksAnswer } from './fill_in_the_blanks_answer';
import { MultipleChoiceAnswer } from './multiple_choice_answer';
import { OrderResponseAnswer } from './order_response_answer';
import { SingleChoiceAnswer } from './single_choice_answer';

const t = QuestionTypeEnum;

/** The option-based, order and fill-in views by question type; the other NGN items have views of their own. */
export function _AnswerList({ question }: { question: Question }) {
  switch (question.questionType) {
    case t.singleChoice:
    case t.audioOrGraphic:
    case t.ngnMultipleChoice:
      return <SingleChoiceAnswer question={question} />;
    case t.multipleChoice:
    case t.multipleSelectAllThatApply:
    case t.multipleResponseSelectN:
      // The options go in as a prop because this list can also draw part of a question's answers;
      // an absent list becomes an empty group.
      return (
        <MultipleChoiceAnswer
          question={question}
          answers={question.answers ?? []}
          isNGN={question.questionType.isNGNType}
        />
      );
    case t.orderResponse:
      return <OrderResponseAnswer question={question} />;
    case t.fillInTheBlanks:
      return <FillInTheBlanksAnswer question={question} />;
    default:
      return null;
  }
}
