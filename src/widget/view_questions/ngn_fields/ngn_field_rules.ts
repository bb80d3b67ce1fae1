// The review's rules for NGN boxes: which options a box offers, how it is drawn, and when its answer is right.
import type { Answer } from '../../../models/answer';
import type { NGNDragBoxField } from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import type { Color } from '../../../utils/theme';

const t = QuestionTypeEnum;

/** Choices longer than this turn every drop-down of the item into a box with the options dialog. */
export const longChoiceLength = 70;

export const answeringBorderColor: Color = 0xffd3d9e0;

export function hasLongOptions(question: Question): boolean {
  return (question.answers ?? []).some((answer) => (answer.choice?.length ?? 0) > longChoiceLength);
}

const sameMembers = (a: readonly number[] | undefined, b: readonly number[] | undefined) =>
  a !== undefined && b !== undefined && a.length === b.length && a.every((id) => b.includes(id));

/**
 * The ids that are right in this box: its own, and in a bowtie also those of the boxes that share its pool
 * of options, since the two boxes of a pair take their answers in either order.
 */
export function boxCorrectIds(question: Question, field: NGNDragBoxField): number[] {
  const own = field.correctAnswerIds ?? [];
  if (question.questionType !== t.bowtie) return [...own];
  const pair = (question.questionPayload?.dragBoxField ?? []).filter(
    (box) => box === field || sameMembers(box.options, field.options),
  );
  return [...new Set([...own, ...pair.flatMap((box) => box.correctAnswerIds ?? [])])];
}

/** Each box on its own, as the item is scored: an answer right for another box of a shared pool is wrong here. */
export function isBoxAnswerCorrect(question: Question, field: NGNDragBoxField): boolean {
  const id = field.selectedAnswer?.id;
  return id !== undefined && boxCorrectIds(question, field).includes(id);
}

/** The long-option box after reveal: blue while empty, teal when right, red when wrong. */
export function longBoxBorderColor(question: Question, field: NGNDragBoxField, revealed: boolean): Color {
  if (!revealed) return answeringBorderColor;
  if (field.selectedAnswer === undefined) return 0xff28a5e5;
  return isBoxAnswerCorrect(question, field) ? 0xff00b2ab : 0xffd73949;
}

/** A short drop-down leaves correctness to its option icons: after reveal it only tells filled from empty. */
export function dropDownBorderColor(field: NGNDragBoxField, revealed: boolean): Color {
  if (!revealed) return answeringBorderColor;
  return field.selectedAnswers.length > 0 ? 0xffe3e7f9 : 0xff28a5e5;
}

/** The drag box's text: its title in grey (or light on a dark box), an answer in black (or white). */
export function dragBoxTextColor(answer: Answer | undefined, background: Color | undefined): Color {
  if (answer === undefined) return background === undefined ? 0xffa5b5c7 : 0xb3ffffff;
  return background === undefined ? 0xff000000 : 0xffffffff;
}

/** The drop-down stretches over its table cell. */
export function fillsWidth(question: Question): boolean {
  const type = question.questionType;
  return type === t.dropDownTable || type === t.highlightTable || type === t.multipleResponseGrouping;
}
