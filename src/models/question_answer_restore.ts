// Brings a question's saved answers back onto its options and fields, and counts the correct and
// incorrect selections of a judged NGN item for its scoring-rule sheet. The test session and the
// review session prepare a question with these before it is shown.
import type { Answer } from './answer';
import type { ChosenAnswer } from './chosen_answer';
import { FieldTypeEnum } from './ngn/field_type_enum';
import { NGNDragBoxField, NGNHotSpotField, NGNTextField, type NGNField } from './ngn/ngn_field';
import { NGNMatrixQuestion, NGNTableQuestion, type NGNQuestionPayload } from './ngn/ngn_question_payload';
import type { Question } from './question';
import { QuestionTypeEnum, ScoreTypeEnum } from './question_type_enum';

const t = QuestionTypeEnum;

/** Every cell of every row of every table of a table or matrix item, tables and rows in order. */
function tableCells(payload: NGNQuestionPayload | undefined): NGNField[] {
  if (!(payload instanceof NGNTableQuestion || payload instanceof NGNMatrixQuestion)) return [];
  const cells: NGNField[] = [];
  for (let table = 0; table < payload.length; table++) {
    for (const row of payload.getCellsOfTableAt(table) ?? []) cells.push(...row);
  }
  return cells;
}

const boxTypes = [t.dragDropCloze, t.dragDropRationale, t.bowtie, t.dropDownCloze, t.dropDownRationale];
const tableTypes = [t.dropDownTable, t.highlightTable, t.multipleResponseGrouping];

function restoreOne(q: Question, chosen: ChosenAnswer): void {
  const type = q.questionType;
  const answer = q.answers?.find((candidate) => candidate.id === chosen.answerId);
  if (answer) {
    answer.isSelected = chosen.selectedAnswer;
    answer.isStruckOut = chosen.strikeOut;
  }
  const fields = q.questionPayload?.getFields() ?? [];
  if (type && boxTypes.includes(type)) {
    const box = fields.find((field) => field instanceof NGNDragBoxField && field.optionId === chosen.payload);
    if (box instanceof NGNDragBoxField) box.selectedAnswer = answer;
  } else if (type && tableTypes.includes(type)) {
    for (const cell of tableCells(q.questionPayload)) {
      if (cell instanceof NGNTextField && cell.optionId === chosen.payload && cell.option?.id === chosen.answerId) {
        cell.isUserHighlighted = chosen.selectedAnswer;
      } else if (cell instanceof NGNDragBoxField && cell.optionId === chosen.payload) {
        cell.selectedAnswer = answer;
        break;
      }
    }
  } else if (type === t.highlightText) {
    for (const field of fields) {
      if (field instanceof NGNTextField && field.optionId === chosen.payload) {
        field.isUserHighlighted = chosen.selectedAnswer;
      }
    }
  } else if (type === t.fillInTheBlanks) {
    q.fillInController.value = chosen.filledAnswer ?? '';
  } else if (type === t.orderResponse && answer) {
    q.orderedAnswers.push(answer);
  }
}

/** Restores the saved answers of a question into the state its inputs draw from. */
export function prepopulateAnswerData(q: Question): void {
  const order = (chosen: ChosenAnswer) => chosen.selectedOrder ?? 0;
  q.chosenAnswer.sort((a, b) => order(a) - order(b));
  q.orderedAnswers = [];
  const first = q.chosenAnswer[0];
  if (q.questionType === t.hotspot && first) {
    const field = q.questionPayload?.getFields()[0];
    const point = first.hotspotPoint;
    const [x, y] = [point?.[0], point?.at(-1)];
    if (field instanceof NGNHotSpotField && x !== undefined && y !== undefined) field.tappedPoint = { x, y };
    return;
  }
  for (const chosen of q.chosenAnswer) restoreOne(q, chosen);
  if (q.questionType === t.orderResponse && q.orderedAnswers.length === 0) q.orderedAnswers = [...(q.answers ?? [])];
}

function tally(q: Question, isCorrect: boolean): void {
  if (isCorrect) q.correctAnswerCount += 1;
  else q.incorrectAnswerCount += 1;
}

/** Each filled box on its own: an answer right for another box of a shared pool is wrong here. */
function countBoxes(q: Question, boxes: readonly NGNDragBoxField[]): void {
  for (const box of boxes) {
    const id = box.selectedAnswer?.id;
    if (id != null) tally(q, box.correctAnswerIds?.includes(id) ?? false);
  }
}

function countSelected(q: Question, answers: readonly Answer[]): void {
  for (const answer of answers) if (answer.isSelected) tally(q, answer.isCorrect === true);
}

/** Counts afresh, so preparing a question again does not add up, then builds the sheet's data. */
function recount(q: Question, count: (payload: NGNQuestionPayload | undefined) => void): void {
  q.correctAnswerCount = 0;
  q.incorrectAnswerCount = 0;
  count(q.questionPayload);
  q.setScoringRuleData();
}

/** "0/1": one point for each correct response. */
export function calculateZeroOrOneAnswerCounts(q: Question): void {
  const type = q.questionType;
  recount(q, (payload) => {
    if (type === t.matrixMultipleChoice || type === t.multipleResponseSelectN) {
      countSelected(q, q.answers ?? []);
    } else if (type === t.hotspot || type === t.ngnMultipleChoice) {
      if (q.pivot?.score === 1) q.correctAnswerCount = 1;
      else q.incorrectAnswerCount = 1;
    } else if (type === t.dropDownCloze || type === t.dragDropCloze || type === t.bowtie) {
      countBoxes(q, payload?.dragBoxField ?? []);
    } else if (type === t.dropDownTable) {
      countBoxes(
        q,
        tableCells(payload).filter((cell) => cell instanceof NGNDragBoxField),
      );
    }
  });
}

/** A highlightable span the user highlighted counts as correct or incorrect by its own flag. */
export function setHighlightTextAnswerCount(q: Question, field: NGNField): void {
  if (!(field instanceof NGNTextField) || field.fieldsType !== FieldTypeEnum.text) return;
  if (field.isHighlighted && field.isUserHighlighted) tally(q, field.isCorrect === true);
}

/** "+/-": one point for each correct selection, minus one for each incorrect one. */
export function calculatePositiveOrNegativeAnswerCounts(q: Question): void {
  const type = q.questionType;
  recount(q, (payload) => {
    if (type === t.highlightText) {
      for (const field of payload?.getFields() ?? []) setHighlightTextAnswerCount(q, field);
    } else if (type === t.highlightTable) {
      for (const cell of tableCells(payload)) setHighlightTextAnswerCount(q, cell);
    } else if (type === t.multipleSelectAllThatApply) {
      const box = payload?.getFields()[0];
      if (box instanceof NGNDragBoxField) {
        q.correctAnswerCount = box.selectedCorrectAnswerCount;
        q.incorrectAnswerCount = box.selectedIncorrectAnswerCount;
      }
    } else if (type === t.matrixMultipleResponse || type === t.multipleResponseGrouping) {
      countSelected(q, q.answers ?? []);
    }
  });
}

/** The scoring-rule data of a judged item, by its score type; an item without one gets none. */
export function setScoringRuleCounts(q: Question): void {
  switch (q.scoreType) {
    case ScoreTypeEnum.rationale:
      q.setScoringRuleData();
      break;
    case ScoreTypeEnum.positiveOrNegative:
      calculatePositiveOrNegativeAnswerCounts(q);
      break;
    case ScoreTypeEnum.zeroOrOne:
      calculateZeroOrOneAnswerCounts(q);
      break;
    default:
      break;
  }
}
