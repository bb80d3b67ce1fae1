// How each classic answer input changes a question's options and its stored answer records. Pure over
// the question; the holder checks that the question is still open, then emits and saves.
import type { Answer } from '../../../models/answer';
import { ChosenAnswer } from '../../../models/chosen_answer';
import type { Question } from '../../../models/question';
import { calculateAnswerChanges, calculateOrderResponseAnswerChanges } from '../../../models/question_answer_state';
import { QuestionTypeEnum } from '../../../models/question_type_enum';

const t = QuestionTypeEnum;

const record = (fields: Partial<ConstructorParameters<typeof ChosenAnswer>[0]>) =>
  new ChosenAnswer({ chosenAnswer: false, strikeOut: false, selectedAnswer: false, ...fields });

const changed = (chosen: ChosenAnswer, fields: Partial<ConstructorParameters<typeof ChosenAnswer>[0]>) =>
  new ChosenAnswer({ ...chosen, ...fields });

/** The `option_id` of the payload's first field: what an NGN option's record belongs to. */
export function firstFieldOptionId(q: Question): number | undefined {
  const field = q.questionPayload?.getFields()[0];
  const optionId = field && 'optionId' in field ? field.optionId : undefined;
  return typeof optionId === 'number' ? optionId : undefined;
}

/** Turns the option's strike-out over and gives the new flag; a record only for the strike goes with it. */
export function toggleStrikeOut(q: Question, option: Answer): boolean {
  const struck = !option.isStruckOut;
  option.isStruckOut = struck;
  const index = q.chosenAnswer.findIndex((chosen) => chosen.answerId === option.id);
  const chosen = q.chosenAnswer[index];
  if (!chosen) {
    q.chosenAnswer.push(record({ answerId: option.id, strikeOut: struck }));
  } else if (!chosen.selectedAnswer) {
    q.chosenAnswer.splice(index, 1);
  } else {
    q.chosenAnswer[index] = changed(chosen, { strikeOut: struck });
  }
  return struck;
}

/** One option selected; the others lose their selection and, unless struck out, their records. */
export function selectSingleChoice(q: Question, option: Answer): void {
  calculateAnswerChanges(q, { newAnswer: option });
  for (const answer of q.answers ?? []) answer.isSelected = answer.id === option.id;
  q.chosenAnswer = q.chosenAnswer.flatMap((chosen) => {
    if (chosen.answerId === option.id) return [changed(chosen, { selectedAnswer: true })];
    return chosen.strikeOut ? [changed(chosen, { selectedAnswer: false })] : [];
  });
  if (!q.chosenAnswer.some((chosen) => chosen.selectedAnswer)) {
    const payload = q.questionType?.isNGNType ? firstFieldOptionId(q) : undefined;
    q.chosenAnswer.push(record({ answerId: option.id, selectedAnswer: true, payload }));
  }
}

/** The number of options a select-N item takes, when the tap would go beyond it. */
export function refusedSelectCount(q: Question, option: Answer): number | undefined {
  if (q.questionType !== t.multipleResponseSelectN) return undefined;
  const field = q.questionPayload?.getFields()[0];
  const limit = field && 'selectCount' in field ? field.selectCount : undefined;
  if (typeof limit !== 'number' || q.selectedAnswerIds.length < limit) return undefined;
  const chosen = q.chosenAnswer.find((entry) => entry.answerId === option.id);
  return chosen?.payload === undefined ? limit : undefined;
}

/** Turns one option of a multiple-response list over. */
export function toggleMultipleChoice(q: Question, option: Answer): void {
  option.isSelected = !option.isSelected;
  calculateAnswerChanges(q, { newAnswer: option });
  const index = q.chosenAnswer.findIndex((chosen) => chosen.answerId === option.id);
  const chosen = q.chosenAnswer[index];
  if (!chosen) {
    const payload = q.questionType?.isNGNType ? firstFieldOptionId(q) : undefined;
    q.chosenAnswer.push(record({ answerId: option.id, selectedAnswer: true, payload }));
    return;
  }
  const selected = !chosen.selectedAnswer;
  if (!selected && !chosen.strikeOut) q.chosenAnswer.splice(index, 1);
  else q.chosenAnswer[index] = changed(chosen, { selectedAnswer: selected });
}

/** Moves an option of the shown order; `to` counts in the list without the moved option. */
export function moveOrderResponse(q: Question, from: number, to: number): void {
  calculateOrderResponseAnswerChanges(q, from, to);
  const [moved] = q.orderedAnswers.splice(from, 1);
  if (!moved) return;
  q.orderedAnswers.splice(to, 0, moved);
  const before = q.chosenAnswer;
  q.chosenAnswer = q.orderedAnswers.map((answer, position) =>
    record({
      answerId: answer.id,
      selectedOrder: position + 1,
      selectedAnswer:
        answer === moved || before.some((chosen) => chosen.answerId === answer.id && chosen.selectedAnswer),
    }),
  );
}

/** Whether the option counts as the user's: any record at all for the whole-question types. */
export function isAnswerSelected(q: Question, option: Answer): boolean {
  if (q.questionType === t.orderResponse || q.questionType === t.fillInTheBlanks) return q.chosenAnswer.length > 0;
  return q.chosenAnswer.some((chosen) => chosen.answerId === option.id && chosen.selectedAnswer);
}
