import { BaseEquatable, DataRecord } from '@app/cubit';
import { StringHelpers, writeIntFlag, type JsonObject } from '@app/json';
import type { Question } from './question';
import { QuestionTypeEnum } from './question_type_enum';

/** An answer placed or selected in an NGN field, as the save, submit and complete requests send it. */
export class NGNAnswer extends BaseEquatable {
  constructor(
    readonly answerId: number,
    readonly optionId: number,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { answer_id: this.answerId, option_id: this.optionId };
  }
}

/** The stored answers of an NGN item as pairs; a stored answer without its id or field is not sent. */
export function ngnAnswersOf(q: Question): NGNAnswer[] {
  return q.chosenAnswer.flatMap((chosen) =>
    chosen.payload === undefined || chosen.answerId === undefined
      ? []
      : [new NGNAnswer(chosen.answerId, chosen.payload)],
  );
}

export interface AnswerSelectionFields {
  readonly questionId: number;
  /** The typed text of a fill-in item. */
  readonly answer?: string;
  readonly answerId?: number;
  /** The chosen answers of a multiple choice, or the user's order of an order response. */
  readonly answerIds?: readonly number[];
  /** Seconds. */
  readonly timeSpent: number;
  /** The tapped point [x, y] of a hot spot, or the pairs of an NGN item. */
  readonly answers?: readonly number[] | readonly NGNAnswer[];
  readonly isOmitted: boolean;
  readonly markAsSeen: boolean;
}

const t = QuestionTypeEnum;

/** The final answer to one question, sent when a test is completed; never read back. */
export class AnswerSelection extends DataRecord<AnswerSelectionFields>() {
  /** The entry of a question, or none for a type that sends nothing (a hot spot never tapped). */
  static ofQuestion(q: Question): AnswerSelection | undefined {
    const type = q.questionType;
    const entry = (answer: Pick<AnswerSelectionFields, 'answer' | 'answerId' | 'answerIds' | 'answers'>) =>
      new AnswerSelection({
        questionId: q.id!,
        timeSpent: StringHelpers.toIntFromString(q.pivot?.timeSpentOnQuestion) ?? 0,
        isOmitted: q.isQuestionOmitted,
        markAsSeen: q.pivot?.isSeen ?? false,
        ...answer,
      });
    switch (type) {
      case t.singleChoice:
      case t.audioOrGraphic:
        return entry({ answerId: q.selectedAnswerId });
      case t.multipleChoice:
        return entry({ answerIds: q.selectedAnswerIds });
      case t.orderResponse:
        return entry({ answerIds: q.selectedOrderResponseIds });
      case t.fillInTheBlanks:
        return entry({ answer: q.fillInController.value });
      case t.hotspot: {
        const [first] = q.chosenAnswer;
        return first && entry({ answers: first.hotspotPoint });
      }
      case t.trend:
      case undefined:
        return undefined;
      default:
        return entry({ answers: ngnAnswersOf(q) });
    }
  }

  toJson(): JsonObject {
    return {
      question_id: this.questionId,
      answer: this.answer ?? null,
      answer_id: this.answerId ?? null,
      answer_ids: this.answerIds ? [...this.answerIds] : null,
      time_spent: this.timeSpent,
      answers: this.answers?.map((item) => (item instanceof NGNAnswer ? item.toJson() : item)) ?? null,
      is_omitted: writeIntFlag(this.isOmitted),
      mark_as_seen: writeIntFlag(this.markAsSeen),
    };
  }
}
