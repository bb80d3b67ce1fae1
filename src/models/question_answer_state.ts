// What a question's answers say: answered, omitted, correct, and how answer changes are counted.
// Pure over the question's data; only the pivot counters and the fill-in draft are written.
import { indexToAlpahabet } from './question_text';
import type { Point } from '../utils/polygon';
import type { Answer } from './answer';
import type { Cases } from './cases';
import { NGNDragBoxField, NGNHotSpotField, NGNMatrixMultipleField, NGNTextField, type NGNField } from './ngn/ngn_field';
import type { Question } from './question';
import { QuestionTypeEnum } from './question_type_enum';

const t = QuestionTypeEnum;

function idsOf(answers: readonly Answer[]): number[] {
  return answers.flatMap((answer) => (answer.id === undefined ? [] : [answer.id]));
}

const hasSelection = (q: Question) => q.chosenAnswer.some((chosen) => chosen.selectedAnswer);

export function selectedAnswerId(q: Question): number | undefined {
  return q.answers?.find((answer) => answer.isSelected)?.id;
}

export function selectedAnswerIds(q: Question): number[] {
  return idsOf(q.answers?.filter((answer) => answer.isSelected) ?? []);
}

export function selectedOrderResponseIds(q: Question): number[] {
  return idsOf(q.orderedAnswers);
}

/** From the stored answers. */
export function isAnswered(q: Question): boolean {
  const type = q.questionType;
  if (type?.isNGNType) return q.chosenAnswer.length > 0;
  switch (type) {
    case t.singleChoice:
    case t.audioOrGraphic:
    case t.multipleChoice:
      return hasSelection(q);
    case t.orderResponse:
      return q.pivot?.isSeen ?? false;
    case t.fillInTheBlanks:
      return q.chosenAnswer.some((chosen) => !!chosen.filledAnswer);
    default:
      return false;
  }
}

/** From the answer flags and the input on screen; not the negation of `isAnswered`. */
export function isQuestionOmitted(q: Question): boolean {
  const type = q.questionType;
  if (type?.isNGNType) return q.chosenAnswer.length === 0;
  switch (type) {
    case t.singleChoice:
    case t.audioOrGraphic:
      return selectedAnswerId(q) === undefined;
    case t.multipleChoice:
      return selectedAnswerIds(q).length === 0;
    case t.orderResponse:
      return q.pivot?.isSeen !== true;
    case t.fillInTheBlanks:
      return q.fillInController.value.replaceAll(' ', '') === '';
    default:
      return true;
  }
}

export function isMathAnswers(q: Question): boolean {
  return q.answers?.some((answer) => answer.hasMathTag) ?? false;
}

export function hasImageInQuestion(q: Question): boolean {
  return q.questionText?.includes('<img') ?? false;
}

export function hasImageInExplanation(q: Question): boolean {
  return q.explanationText?.includes('<img') ?? false;
}

export function hasExhibit(q: Question): boolean {
  return (q.exhibit?.length ?? 0) > 0;
}

/** The case tabs the item shows, in tab order. */
export function casePayloadNGN(q: Question): Cases[] {
  const selected = q.questionPayload?.selectedCaseTabs ?? [];
  return q.cases?.casePayload?.filter((tab) => tab.id !== undefined && selected.includes(tab.id)) ?? [];
}

export function correctAnswerIds(q: Question): number[] | undefined {
  return q.answers && idsOf(q.answers.filter((answer) => answer.isCorrect === true));
}

export function correctAnswerId(q: Question): number | undefined {
  return q.answers?.find((answer) => answer.isCorrect === true)?.id;
}

export function correctOrderResponseAnswer(q: Question): Answer[] {
  return (q.correctOrder ?? []).flatMap((id) => q.answers?.find((answer) => answer.id === id) ?? []);
}

export function correctAnswerString(q: Question): string {
  return q.answers?.[0]?.correctAnswer ?? '';
}

/** Blanks (U+0020) and letter case do not count. */
export function isFillInTheBlanksCorrect(q: Question, text: string): boolean {
  const plain = (value: string) => value.replaceAll(' ', '').toLowerCase();
  return plain(text) === plain(correctAnswerString(q));
}

export function isDragBoxAnswerCorrect(q: Question, answerId: number): boolean {
  return q.questionPayload?.dragBoxCorrectAnswerIds.includes(answerId) ?? false;
}

export function displayCorrectAnswer(q: Question): string {
  if (q.questionType === t.orderResponse) return '';
  if (q.questionType === t.fillInTheBlanks) return correctAnswerString(q);
  return (q.answers ?? []).flatMap((answer, i) => (answer.isCorrect === true ? [indexToAlpahabet(i)] : [])).join(',');
}

export function statusIcon(q: Question): string {
  const pivot = q.pivot;
  if (pivot?.isCorrect === true) return 'assets/tick.png';
  if (pivot?.isOmitted !== false || pivot.isCorrect === undefined) return 'assets/omitted_answer.png';
  return 'assets/wrong.png';
}

/** Without a maximum score an NGN item shows its average alone. */
export function peerScoreText(q: Question): string {
  if (q.questionType?.isNGNType) {
    if (q.questionAvg === undefined) return 'NA';
    return q.maxScore === undefined ? `${q.questionAvg}` : `${q.questionAvg} / ${q.maxScore}`;
  }
  return q.percentageOfCorrectAnswers === undefined ? 'NA' : `${q.percentageOfCorrectAnswers}%`;
}

export function peerScoreDescriptionText(q: Question): string {
  if (q.questionType?.isNGNType) return ' - Avg. Peer Score';
  return q.percentageOfCorrectAnswers === undefined ? '' : 'of your peers got it right.';
}

// ---- answer changes

/** The one place that moves the counters; a counter the server did not send starts from 0. */
function setAnswerChanges(q: Question, before: boolean, after: boolean): void {
  const pivot = q.pivot;
  if (!pivot || (before && after)) return;
  if (before) pivot.correctToIncorrectCount = (pivot.correctToIncorrectCount ?? 0) + 1;
  else if (after) pivot.incorrectToCorrectCount = (pivot.incorrectToCorrectCount ?? 0) + 1;
  else pivot.incorrectToIncorrectCount = (pivot.incorrectToIncorrectCount ?? 0) + 1;
}

const isRight = (answer: Answer | undefined) => answer?.isCorrect === true;

/** A change from the answer stored for a field to `newAnswer`; choosing the stored answer again is none. */
function countFieldChange(q: Question, optionId: number | undefined, newAnswer: Answer): void {
  const chosen = q.chosenAnswer.find((entry) => entry.payload === optionId);
  if (!chosen || chosen.answerId === newAnswer.id) return;
  const before = q.answers?.find((answer) => answer.id === chosen.answerId);
  if (before) setAnswerChanges(q, isRight(before), isRight(newAnswer));
}

export interface AnswerChange {
  readonly newAnswer?: Answer;
  readonly ngnField?: NGNField;
}

const boxTypes = [
  t.dragDropCloze,
  t.dragDropRationale,
  t.dropDownCloze,
  t.dropDownRationale,
  t.dropDownTable,
  t.bowtie,
];
const toggleTypes = [
  t.multipleChoice,
  t.multipleSelectAllThatApply,
  t.multipleResponseSelectN,
  t.multipleResponseGrouping,
  t.matrixMultipleResponse,
];

/** Called on an answer change at the moment its type needs; the first answer of an item is never counted. */
export function calculateAnswerChanges(q: Question, { newAnswer, ngnField }: AnswerChange = {}): void {
  const type = q.questionType;
  if (type === undefined) return;
  if (type === t.singleChoice || type === t.audioOrGraphic || type === t.ngnMultipleChoice) {
    // Before the selection changes.
    const before = q.answers?.find((answer) => answer.isSelected);
    if (before && newAnswer && before.id !== newAnswer.id) setAnswerChanges(q, isRight(before), isRight(newAnswer));
  } else if (type === t.matrixMultipleChoice) {
    if (newAnswer && ngnField instanceof NGNMatrixMultipleField) countFieldChange(q, ngnField.optionId, newAnswer);
  } else if (type === t.fillInTheBlanks) {
    // When the input loses focus; the draft was taken when it gained focus.
    const draft = q.tempFillInAnswer;
    const current = q.fillInController.value;
    if (draft === undefined || draft === current) return;
    setAnswerChanges(q, isFillInTheBlanksCorrect(q, draft), isFillInTheBlanksCorrect(q, current));
    q.tempFillInAnswer = undefined;
  } else if (boxTypes.includes(type)) {
    if (newAnswer && ngnField instanceof NGNDragBoxField) countFieldChange(q, ngnField.optionId, newAnswer);
  } else if (type.highlightType) {
    // After the span was switched: only removing a highlight counts.
    if (ngnField instanceof NGNTextField && !ngnField.isUserHighlighted) {
      setAnswerChanges(q, ngnField.isCorrect === true, ngnField.isCorrect !== true);
    }
  } else if (toggleTypes.includes(type)) {
    // After the answer was switched: only a deselection counts.
    if (newAnswer && !newAnswer.isSelected) setAnswerChanges(q, isRight(newAnswer), !isRight(newAnswer));
  }
}

/** Called with the tap in drawn pixels, before it is stored; the field on screen is not touched. */
export function calculateHotspotAnswerChanges(q: Question, field: NGNHotSpotField, tap: Point): void {
  const point = q.chosenAnswer.find((entry) => entry.payload === field.optionId)?.hotspotPoint;
  const x = point?.[0];
  const y = point?.at(-1);
  if (x === undefined || y === undefined) return;
  const before = NGNHotSpotField.copy(field);
  before.tappedPoint = { x, y };
  const after = NGNHotSpotField.copy(field);
  after.tappedPoint = { x: tap.x / field.scale.x, y: tap.y / field.scale.y };
  if (after.tappedPoint.x === x && after.tappedPoint.y === y) return;
  setAnswerChanges(q, before.isCorrectAnswer, after.isCorrectAnswer);
}

/** Called before an order-response answer moves; only answers the user has placed before count. */
export function calculateOrderResponseAnswerChanges(q: Question, fromIndex: number, toIndex: number): void {
  const moved = q.orderedAnswers[fromIndex];
  if (!moved || fromIndex === toIndex) return;
  const chosen = q.chosenAnswer.find((entry) => entry.answerId === moved.id);
  if (!chosen?.selectedAnswer) return;
  const place = moved.id === undefined ? -1 : (q.correctOrder?.indexOf(moved.id) ?? -1);
  setAnswerChanges(q, fromIndex === place, toIndex === place);
}

/** The box's answers less those already placed in another box of the item; its own stays. */
export function openOptionsOf(q: Question, field: NGNDragBoxField): Answer[] {
  return field.answers.filter(
    (answer) =>
      !(
        answer.isSelected &&
        q.chosenAnswer.some((chosen) => chosen.answerId === answer.id && chosen.payload !== field.optionId)
      ),
  );
}
