// What the answer save and the answer submission send of a question, by its type.
import type { AnswerArgs } from '../../../http/repository/test_repository';
import { ngnAnswersOf } from '../../../models/answer_selection';
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';

const t = QuestionTypeEnum;

/** The save sends the trimmed text (maybe empty); the submission the text as typed, none when empty. */
export type AnswerRequestKind = 'select' | 'submit';

/** The answer of the question as the request sends it, or none for a type that sends nothing. */
export function answerArgsOf(q: Question, kind: AnswerRequestKind): AnswerArgs | undefined {
  const type = q.questionType;
  switch (type) {
    case t.singleChoice:
    case t.audioOrGraphic:
      return { answerId: q.selectedAnswerId };
    case t.multipleChoice:
      return { answerIds: q.selectedAnswerIds };
    case t.orderResponse:
      return { answerIds: q.selectedOrderResponseIds };
    case t.fillInTheBlanks: {
      const text = q.fillInController.value;
      if (kind === 'select') return { answer: text.trim() };
      return text === '' ? {} : { answer: text };
    }
    case t.hotspot:
      return { hotspotAnswer: q.chosenAnswer[0]?.hotspotPoint ?? [] };
    case undefined:
    case t.trend:
      return undefined;
    default:
      return { ngnAnswers: ngnAnswersOf(q) };
  }
}
