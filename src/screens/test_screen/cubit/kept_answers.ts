// An answer kept on the device from an earlier visit, put back into its question's records before the
// question is prepared, so the screen shows it as the user left it.
import type { AnswerArgs } from '../../../http/repository/test_repository';
import { ChosenAnswer } from '../../../models/chosen_answer';
import { NGNHotSpotField } from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';

const t = QuestionTypeEnum;

const record = (fields: Partial<ConstructorParameters<typeof ChosenAnswer>[0]>) =>
  new ChosenAnswer({ chosenAnswer: false, strikeOut: false, selectedAnswer: false, ...fields });

/** The question's answer records become those of the kept answer; its strike-outs stay. */
export function applyKeptAnswer(q: Question, args: AnswerArgs): void {
  const struck = (answerId: number | undefined) =>
    q.chosenAnswer.some((chosen) => chosen.answerId === answerId && chosen.strikeOut);
  const strikesOnly = () =>
    q.chosenAnswer.flatMap((chosen) =>
      chosen.strikeOut ? [new ChosenAnswer({ ...chosen, selectedAnswer: false })] : [],
    );
  const chosenFor = (ids: readonly number[], payload?: number) => [
    ...strikesOnly().filter((chosen) => chosen.answerId === undefined || !ids.includes(chosen.answerId)),
    ...ids.map((answerId) => record({ answerId, selectedAnswer: true, strikeOut: struck(answerId), payload })),
  ];
  switch (q.questionType) {
    case t.singleChoice:
    case t.audioOrGraphic:
      q.chosenAnswer = chosenFor(args.answerId === undefined ? [] : [args.answerId]);
      return;
    case t.multipleChoice:
      q.chosenAnswer = chosenFor(args.answerIds ?? []);
      return;
    case t.orderResponse:
      q.chosenAnswer = (args.answerIds ?? []).map((answerId, position) =>
        record({ answerId, selectedOrder: position + 1, selectedAnswer: true }),
      );
      q.orderedAnswers = [];
      return;
    case t.fillInTheBlanks:
      q.chosenAnswer = [record({ answerId: q.answers?.[0]?.id, filledAnswer: args.answer ?? '' })];
      return;
    case t.hotspot: {
      // The record a tap on the picture makes: it belongs to the picture's field.
      const field = q.questionPayload?.getFields()[0];
      const payload = field instanceof NGNHotSpotField ? field.optionId : undefined;
      q.chosenAnswer = args.hotspotAnswer?.length
        ? [record({ hotspotPoint: [...args.hotspotAnswer], selectedAnswer: true, payload })]
        : [];
      return;
    }
    case undefined:
    case t.trend:
      return;
    default:
      if (args.ngnAnswers === undefined) {
        q.chosenAnswer = [];
        return;
      }
      q.chosenAnswer = args.ngnAnswers.map((pair) =>
        record({ answerId: pair.answerId, payload: pair.optionId, selectedAnswer: true }),
      );
  }
}
