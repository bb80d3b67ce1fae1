// The NGN item of the current question as view records, and the way back from a record's key to the field.
import type { Answer } from '../../../models/answer';
import {
  NGNDragBoxField,
  NGNHotSpotField,
  NGNImageField,
  NGNMatrixMultipleField,
  NGNTextField,
  type NGNField,
} from '../../../models/ngn/ngn_field';
import {
  NGNGenericQuestion,
  NGNMatrixQuestion,
  NGNTableQuestion,
  type NGNQuestionPayload,
} from '../../../models/ngn/ngn_question_payload';
import type { Question } from '../../../models/question';
import { openOptionsOf } from '../../../models/question_answer_state';
import {
  kept,
  keptList,
  NgnBoxView,
  NgnChoiceView,
  NgnHotspotView,
  NgnImageView,
  NgnMatrixCellView,
  NgnTableView,
  NgnTextView,
  NgnView,
  type NgnFieldView,
} from './test_view';

/** Choices longer than this make every drop-down of the item a chooser box. */
const longChoice = 70;

/** The cells of each table of a table or matrix item, row by row. */
function tablesOf(payload: NGNTableQuestion | NGNMatrixQuestion): NGNField[][][] {
  return Array.from({ length: payload.length }, (_, index) => payload.getCellsOfTableAt(index) ?? []);
}

/** Every field of the item in the order its keys count them: the fields, or the table cells row by row. */
function fieldsInKeyOrder(payload: NGNQuestionPayload): readonly NGNField[] {
  if (payload instanceof NGNTableQuestion || payload instanceof NGNMatrixQuestion) {
    return tablesOf(payload).flat(2);
  }
  return payload.getFields();
}

/** The field of the current question's item a view record's key names. */
export function ngnFieldAt(question: Question | undefined, key: number): NGNField | undefined {
  const payload = question?.questionPayload;
  return payload ? fieldsInKeyOrder(payload)[key] : undefined;
}

/** One of the field's answers by its id. */
export function answerOf(field: NGNField | undefined, answerId: number | undefined): Answer | undefined {
  if (answerId === undefined) return undefined;
  return field?.answers.find((answer) => answer.id === answerId);
}

const choiceOf = (answer: Answer) =>
  new NgnChoiceView(
    answer.id,
    answer.choice,
    answer.isSelected,
    answer.isCorrect === true,
    answer.getPercentageOfAnswer,
  );

function fieldView(question: Question, field: NGNField, key: number): NgnFieldView {
  if (field instanceof NGNTextField) {
    return new NgnTextView(
      key,
      field.value,
      field.isLineBreak,
      field.isHighlighted,
      field.isUserHighlighted,
      field.isCorrect === true,
    );
  }
  if (field instanceof NGNDragBoxField) {
    const placed = field.selectedAnswer;
    return new NgnBoxView(
      key,
      field.optionId,
      field.title,
      field.answers.map(choiceOf),
      placed && choiceOf(placed),
      field.isCorrectAnswer,
      placed?.id !== undefined && question.isDragBoxAnswerCorrect(placed.id),
      openOptionsOf(question, field).map(choiceOf),
    );
  }
  if (field instanceof NGNMatrixMultipleField) {
    const answer = field.answers[0];
    return new NgnMatrixCellView(
      key,
      answer && choiceOf(answer),
      answer !== undefined && field.selectedAnswers[0] === answer,
    );
  }
  if (field instanceof NGNHotSpotField) {
    return new NgnHotspotView(
      key,
      field.imageKey,
      field.imageUrl,
      field.imageWidth,
      field.imageHeight,
      field.hotspotPoints ?? [],
      field.tappedPoint && { ...field.tappedPoint },
    );
  }
  // A field of no drawn kind stands as an empty picture, so that table cells keep their columns.
  return new NgnImageView(key, field instanceof NGNImageField ? field.imageUrl : undefined);
}

/** Every box's answers once, in the question's order, less those already placed in a box. */
function poolOf(payload: NGNQuestionPayload): NgnChoiceView[] {
  const boxes = payload.dragBoxField;
  const placed = new Set(boxes.map((box) => box.selectedAnswer));
  const seen = new Set<Answer>();
  for (const box of boxes) for (const answer of box.answers) if (!placed.has(answer)) seen.add(answer);
  return [...seen].map(choiceOf);
}

/**
 * The item's view; against the same question's earlier view, every field that did not change keeps its
 * record, so that only the changed field redraws.
 */
export function ngnViewOf(question: Question, previous: NgnView | undefined): NgnView | undefined {
  const payload = question.questionPayload;
  if (!payload) return undefined;
  const earlier = new Map<number, NgnFieldView>();
  for (const field of previous?.fields ?? []) earlier.set(field.key, field);
  for (const table of previous?.tables ?? [])
    for (const row of table.rows) for (const cell of row) earlier.set(cell.key, cell);
  let key = 0;
  const viewOf = (field: NGNField) => {
    const next = fieldView(question, field, key);
    key += 1;
    return kept(earlier.get(next.key), next);
  };
  let fields: readonly NgnFieldView[] = [];
  let tables: readonly NgnTableView[] = [];
  if (payload instanceof NGNTableQuestion || payload instanceof NGNMatrixQuestion) {
    const table = payload;
    tables = tablesOf(table).map((rows, index) => {
      // A table sent without headings is drawn without a heading row.
      const headers = table.fields?.[index]?.headers ? table.getHeadersOfTableAt(index) : [];
      return kept(
        previous?.tables[index],
        new NgnTableView(
          headers,
          rows.map((cells) => cells.map(viewOf)),
        ),
      );
    });
    tables = keptList(previous?.tables ?? [], tables);
  } else {
    fields = keptList(previous?.fields ?? [], payload.getFields().map(viewOf));
  }
  const generic = payload instanceof NGNGenericQuestion ? payload : undefined;
  return new NgnView(
    question.questionType,
    fields,
    tables,
    generic?.isInsideTab === true,
    generic?.tabTitle,
    keptList(previous?.pool ?? [], poolOf(payload)),
    (question.answers ?? []).some((answer) => (answer.choice?.length ?? 0) > longChoice),
  );
}
