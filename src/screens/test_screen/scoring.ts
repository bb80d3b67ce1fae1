// How a submitted question is judged on the device: a classic question right, wrong or omitted, an NGN
// item by its scoring rule. Pure over the question's in-memory answers; `scoreSubmittedQuestion` writes the
// verdict into the question's user record and marks its answers submitted.
import type { Answer } from '../../models/answer';
import { ChosenAnswer } from '../../models/chosen_answer';
import { FieldTypeEnum } from '../../models/ngn/field_type_enum';
import { NGNDragBoxField, NGNHotSpotField, NGNTextField, type NGNField } from '../../models/ngn/ngn_field';
import { NGNTableQuestion, type NGNQuestionPayload } from '../../models/ngn/ngn_question_payload';
import type { Question } from '../../models/question';
import {
  calculatePositiveOrNegativeAnswerCounts,
  calculateZeroOrOneAnswerCounts,
} from '../../models/question_answer_restore';
import { QuestionTypeEnum, ScoreTypeEnum } from '../../models/question_type_enum';

const t = QuestionTypeEnum;

const sameMembers = (a: readonly number[], b: readonly number[]) => {
  const sorted = (ids: readonly number[]) => [...ids].sort((x, y) => x - y);
  const [left, right] = [sorted(a), sorted(b)];
  return left.length === right.length && left.every((id, i) => id === right[i]);
};

/** A classic question's verdict: true (correct), false (incorrect) or undefined (omitted). */
export function validateSubmission(q: Question): boolean | undefined {
  switch (q.questionType) {
    case t.singleChoice:
    case t.audioOrGraphic: {
      const selected = q.selectedAnswerId;
      return selected === undefined ? undefined : selected === q.correctAnswerId;
    }
    case t.multipleChoice: {
      const selected = q.selectedAnswerIds;
      return selected.length === 0 ? undefined : sameMembers(selected, q.correctAnswerIds ?? []);
    }
    case t.fillInTheBlanks: {
      const text = q.fillInController.value;
      return text.trim() === '' ? undefined : q.isFillInTheBlanksCorrect(text);
    }
    case t.orderResponse:
      // Never moved, the order shown is the answer.
      return (q.correctOrder ?? []).join(',') === q.selectedOrderResponseIds.join(',');
    default:
      return undefined;
  }
}

const isSelectedCorrect = (answer: Answer) => answer.isSelected && answer.isCorrect === true;

/** The boxes of the tables of a drop-down table, row by row. */
function tableBoxes(payload: NGNQuestionPayload | undefined): NGNDragBoxField[] {
  if (!(payload instanceof NGNTableQuestion)) return [];
  return (payload.fields ?? [])
    .flatMap((table) => (table.row ?? []).flat())
    .filter(
      (cell): cell is NGNDragBoxField => cell instanceof NGNDragBoxField && cell.fieldsType === FieldTypeEnum.dragBox,
    );
}

/** Each box on its own: an answer that belongs to another box of a shared pool earns nothing here. */
const boxPoints = (boxes: readonly NGNDragBoxField[]) =>
  boxes.filter((box) => {
    const id = box.selectedAnswer?.id;
    return id !== undefined && (box.correctAnswerIds?.includes(id) ?? false);
  }).length;

/** "0/1": one point for each right response. */
export function zeroOrOneScore(q: Question): number {
  const payload = q.questionPayload;
  switch (q.questionType) {
    case t.matrixMultipleChoice:
    case t.multipleResponseSelectN:
      return (q.answers ?? []).filter(isSelectedCorrect).length;
    case t.hotspot:
      return (payload?.getFields() ?? []).filter((field) => field instanceof NGNHotSpotField && field.isCorrectAnswer)
        .length;
    case t.dropDownCloze:
    case t.dragDropCloze:
    case t.bowtie:
      return boxPoints(payload?.dragBoxField ?? []);
    case t.dropDownTable:
      return boxPoints(tableBoxes(payload));
    case t.ngnMultipleChoice: {
      const first = payload?.getFields()[0];
      return first instanceof NGNDragBoxField && first.isCorrectAnswer ? 1 : 0;
    }
    default:
      return 0;
  }
}

/** +1 for a right highlight, −1 for a wrong one; spans that cannot be highlighted or were not count nothing. */
function highlightPoints(fields: readonly NGNField[]): number {
  return fields.reduce((sum, field) => {
    if (!(field instanceof NGNTextField) || field.fieldsType !== FieldTypeEnum.text) return sum;
    if (!field.isHighlighted || !field.isUserHighlighted) return sum;
    return sum + (field.isCorrect === true ? 1 : -1);
  }, 0);
}

/** "+/-": right selections minus wrong ones; the running total may dip below 0, the score does not. */
export function positiveOrNegativeScore(q: Question): number {
  const payload = q.questionPayload;
  let value = 0;
  switch (q.questionType) {
    case t.highlightText:
      value = highlightPoints(payload?.getFields() ?? []);
      break;
    case t.highlightTable:
      value =
        payload instanceof NGNTableQuestion
          ? highlightPoints((payload.fields ?? []).flatMap((table) => (table.row ?? []).flat()))
          : 0;
      break;
    case t.multipleSelectAllThatApply: {
      const first = payload?.getFields()[0];
      value =
        first instanceof NGNDragBoxField ? first.selectedCorrectAnswerCount - first.selectedIncorrectAnswerCount : 0;
      break;
    }
    case t.matrixMultipleResponse:
    case t.multipleResponseGrouping: {
      const selected = (q.answers ?? []).filter((answer) => answer.isSelected);
      const right = selected.filter((answer) => answer.isCorrect === true).length;
      value = right - (selected.length - right);
      break;
    }
    default:
      value = 0;
  }
  return Math.max(0, value);
}

/** Rationale: nothing without a right cause; then the effects decide. */
export function rationaleScore(q: Question): number {
  const payload = q.questionPayload;
  const boxes = payload?.dragBoxField ?? [];
  // The first box marked as the cause, as the scoring-rule sheet reads it.
  const cause = boxes.find((box) => box.isCause === true);
  if (!cause?.isCorrectAnswer) return 0;
  if (payload?.isRationaleOneCauseOneEffect) return boxes.every((box) => box.isCorrectAnswer) ? 1 : 0;
  const effects = boxes.filter((box) => box.isCause !== true).map((box) => box.isCorrectAnswer);
  if (effects.every(Boolean)) return 2;
  return effects.some(Boolean) ? 1 : 0;
}

/** An NGN item's points by its rule; an item without a rule is scored "0/1". */
export function ngnScore(q: Question): number {
  switch (q.scoreType) {
    case ScoreTypeEnum.rationale:
      return rationaleScore(q);
    case ScoreTypeEnum.positiveOrNegative:
      return positiveOrNegativeScore(q);
    default:
      return zeroOrOneScore(q);
  }
}

export interface SubmissionStamp {
  /** Seconds counted on the question. */
  readonly questionSeconds: number;
  /** "yyyy-MM-dd HH:mm:ss" in UTC. */
  readonly submittedTime: string;
}

/**
 * Judges the question, stores the verdict and the stamp in its user record, and marks every answer
 * submitted; from then on the question counts as submitted.
 */
export function scoreSubmittedQuestion(q: Question, stamp: SubmissionStamp): void {
  const pivot = q.pivot;
  if (q.questionType?.isNGNType) {
    if (q.chosenAnswer.length === 0) {
      if (pivot) {
        pivot.isOmitted = true;
        pivot.score = 0;
      }
      q.setScoringRuleData();
    } else {
      if (pivot) pivot.score = ngnScore(q);
      if (q.scoreType === ScoreTypeEnum.rationale) q.setScoringRuleData();
      else if (q.scoreType === ScoreTypeEnum.positiveOrNegative) calculatePositiveOrNegativeAnswerCounts(q);
      else calculateZeroOrOneAnswerCounts(q);
    }
  } else {
    const verdict = validateSubmission(q);
    if (pivot) {
      pivot.isOmitted = verdict === undefined;
      if (verdict !== undefined) pivot.isCorrect = verdict;
    }
  }
  if (pivot) {
    pivot.submittedTime = stamp.submittedTime;
    pivot.timeSpentOnQuestion = String(stamp.questionSeconds);
  }
  if (q.questionType === t.orderResponse && q.chosenAnswer.length === 0) {
    q.chosenAnswer = (q.answers ?? []).map(
      (answer, i) =>
        new ChosenAnswer({
          answerId: answer.id,
          selectedOrder: i + 1,
          chosenAnswer: false,
          strikeOut: false,
          selectedAnswer: true,
        }),
    );
  }
  q.chosenAnswer = q.chosenAnswer.map((chosen) => new ChosenAnswer({ ...chosen, chosenAnswer: true }));
}
