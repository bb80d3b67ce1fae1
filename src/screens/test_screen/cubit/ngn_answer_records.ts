// How the NGN fields (highlightable spans, drop-downs, drag-and-drop boxes, hot-spot pictures) change a question's
// answers and its stored records. Pure over the question; the holder checks that the question is open.
import type { Answer } from '../../../models/answer';
import { ChosenAnswer } from '../../../models/chosen_answer';
import type {
  FieldPoint,
  NGNDragBoxField,
  NGNHotSpotField,
  NGNMatrixMultipleField,
  NGNTextField,
} from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { calculateAnswerChanges, calculateHotspotAnswerChanges } from '../../../models/question_answer_state';

const fieldRecord = (answerId: number | undefined, payload: number | undefined) =>
  new ChosenAnswer({ answerId, payload, chosenAnswer: false, strikeOut: false, selectedAnswer: true });

/** Turns a span's highlight over; a highlighted span keeps exactly one record. */
export function toggleHighlight(q: Question, field: NGNTextField): void {
  field.isUserHighlighted = !field.isUserHighlighted;
  const answerId = field.option?.id;
  q.chosenAnswer = q.chosenAnswer.filter(
    (chosen) => !(chosen.payload === field.optionId && chosen.answerId === answerId),
  );
  if (field.isUserHighlighted) q.chosenAnswer.push(fieldRecord(answerId, field.optionId));
  calculateAnswerChanges(q, { ngnField: field });
}

/** A drop-down's choice: the box's answers give up their selection to the new one. */
export function chooseDropDown(q: Question, answer: Answer, field: NGNDragBoxField): void {
  calculateAnswerChanges(q, { newAnswer: answer, ngnField: field });
  for (const option of field.answers) option.isSelected = false;
  placeInBox(q, answer, field);
}

/** A drag-and-drop box's choice: only the answer the box held before gives up its selection. */
export function chooseDragDrop(q: Question, answer: Answer, field: NGNDragBoxField): void {
  calculateAnswerChanges(q, { newAnswer: answer, ngnField: field });
  releaseEarlierChoice(q, field.optionId);
  placeInBox(q, answer, field);
}

/** A matrix multiple-choice row's choice: the row keeps one record, and its earlier answer is let go. */
export function chooseMatrixChoice(q: Question, answer: Answer, field: NGNMatrixMultipleField): void {
  calculateAnswerChanges(q, { newAnswer: answer, ngnField: field });
  releaseEarlierChoice(q, field.optionId);
  recordOnly(q, answer, field.optionId);
}

/** The answers recorded for a box or row lose their selection. */
function releaseEarlierChoice(q: Question, optionId: number | undefined): void {
  for (const chosen of q.chosenAnswer) {
    if (chosen.payload !== optionId) continue;
    const before = q.answers?.find((option) => option.id === chosen.answerId);
    if (before) before.isSelected = false;
  }
}

function placeInBox(q: Question, answer: Answer, field: NGNDragBoxField): void {
  field.selectedAnswer = answer;
  recordOnly(q, answer, field.optionId);
}

/** The answer, selected, becomes the one record of its box or row. */
function recordOnly(q: Question, answer: Answer, optionId: number | undefined): void {
  answer.isSelected = true;
  q.chosenAnswer = q.chosenAnswer.filter((chosen) => chosen.payload !== optionId);
  q.chosenAnswer.push(fieldRecord(answer.id, optionId));
}

/**
 * An option of a response-grouping row, or a cell of a multiple-response matrix row, turned over; a
 * deselected record goes unless it keeps a strike.
 */
export function toggleRowOption(q: Question, answer: Answer, field: NGNDragBoxField | NGNMatrixMultipleField): void {
  const index = q.chosenAnswer.findIndex((chosen) => chosen.answerId === answer.id);
  answer.isSelected = !answer.isSelected;
  calculateAnswerChanges(q, { newAnswer: answer });
  const chosen = q.chosenAnswer[index];
  if (!chosen) {
    q.chosenAnswer.push(
      new ChosenAnswer({
        answerId: answer.id,
        payload: field.optionId,
        chosenAnswer: false,
        strikeOut: false,
        selectedAnswer: answer.isSelected,
      }),
    );
    return;
  }
  const selected = !chosen.selectedAnswer;
  if (!selected && !chosen.strikeOut) q.chosenAnswer.splice(index, 1);
  else q.chosenAnswer[index] = new ChosenAnswer({ ...chosen, selectedAnswer: selected });
}

/** A tap on a hot-spot picture, in drawn pixels: the field's one point moves there, kept in image pixels. */
export function placeHotspotPoint(q: Question, field: NGNHotSpotField, tap: FieldPoint): void {
  calculateHotspotAnswerChanges(q, field, tap);
  const point = { x: tap.x / field.scale.x, y: tap.y / field.scale.y };
  field.tappedPoint = point;
  // A point that names no field can only be this picture's: it goes too.
  q.chosenAnswer = q.chosenAnswer.filter(
    (chosen) => chosen.payload !== field.optionId && !(chosen.payload === undefined && chosen.hotspotPoint),
  );
  q.chosenAnswer.push(
    new ChosenAnswer({
      payload: field.optionId,
      hotspotPoint: [point.x, point.y],
      chosenAnswer: false,
      strikeOut: false,
      selectedAnswer: true,
    }),
  );
}
