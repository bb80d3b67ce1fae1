// How the stand-in judges a submitted answer: by the rules the device scores with, each drag box judged on its own.
import { Polygon } from '../../src/utils/polygon';
import { isClassic, type Json } from '../data/bank_json';

/** The verdict on one question: a classic question is right, wrong or omitted; an NGN item earns points. */
export interface Verdict {
  readonly omitted: boolean;
  /** Classic: the answer is right. NGN: full marks. */
  readonly correct: boolean;
  readonly score: number;
  readonly maxScore: number;
}

const fieldsOf = (payload: unknown): Json[] => ((payload as Json | null)?.fields as Json[] | undefined) ?? [];

/** The payload and type an item is scored by; a trend item is scored as the item it acts as. */
function scoredAs(question: Json): { type: string; payload: Json | null } {
  const payload = (question.question_payload as Json | null) ?? null;
  if (question.question_type === 'trend' && payload?.act_as_question) {
    return { type: String(payload.act_as_question_type), payload: payload.act_as_question as Json };
  }
  return { type: String(question.question_type), payload };
}

/** Every field of the payload's tables, row by row, as one list; a matrix row gives its own record. */
function tableFields(payload: Json | null): Json[] {
  return fieldsOf(payload)
    .filter((f) => f.fields_type === 'table')
    .flatMap((table) => (table.row as unknown[]) ?? [])
    .flatMap((row) => (Array.isArray(row) ? (row as Json[]) : [row as Json]));
}

const picked = (chosen: readonly Json[]) => chosen.filter((c) => c.selected_answer === 1 && c.answer_id != null);

/** The answers chosen for the field of that NGN option id. */
const answersFor = (chosen: readonly Json[], optionId: unknown) =>
  picked(chosen)
    .filter((c) => c.payload === String(optionId))
    .map((c) => c.answer_id as number);

function isBoxCorrect(box: Json, chosen: readonly Json[]): boolean {
  const ids = answersFor(chosen, box.option_id);
  const correct = (box.correct_answer_ids as number[] | null) ?? [];
  if (ids.length === 1) return correct.includes(ids[0]!);
  return ids.length > 0 && ids.length === correct.length && correct.every((id) => ids.includes(id));
}

const correctOptionIds = (question: Json) =>
  new Set(((question.answers as Json[] | null) ?? []).filter((a) => a.is_correct === 1).map((a) => a.id));

/** Selected options that are right, and those that are not. */
function optionCounts(question: Json, chosen: readonly Json[]): [right: number, wrong: number] {
  const right = correctOptionIds(question);
  const ids = picked(chosen).map((c) => c.answer_id);
  const hits = ids.filter((id) => right.has(id)).length;
  return [hits, ids.length - hits];
}

function isInsideRegion(field: Json, point: unknown): boolean {
  const corners = ((field.hotspot_points as number[][] | null) ?? []).map(([x, y]) => ({ x: x!, y: y! }));
  if (corners.length < 3 || !Array.isArray(point) || point.length < 2) return false;
  return new Polygon(corners).contains(point[0] as number, point[point.length - 1] as number);
}

function zeroOrOne(type: string, payload: Json | null, question: Json, chosen: readonly Json[]): number {
  const boxes = fieldsOf(payload).filter((f) => f.fields_type === 'drag_box');
  switch (type) {
    case 'matrix_multiple_choice':
    case 'multiple_response_select':
      return optionCounts(question, chosen)[0];
    case 'hot_spot': {
      const point = chosen.find((c) => Array.isArray(c.hotspot_point))?.hotspot_point;
      return fieldsOf(payload).filter((f) => f.fields_type === 'hot_spot' && isInsideRegion(f, point)).length;
    }
    case 'drop_down_cloze':
    case 'drag_drop_cloze':
    case 'bowtie':
      // Each box on its own: an answer that is right for another box of a shared pool earns nothing here.
      return boxes.filter((box) =>
        answersFor(chosen, box.option_id).some((id) => (box.correct_answer_ids as number[]).includes(id)),
      ).length;
    case 'drop_down_table':
      return tableFields(payload)
        .filter((f) => f.fields_type === 'drag_box')
        .filter((box) =>
          answersFor(chosen, box.option_id).some((id) => (box.correct_answer_ids as number[]).includes(id)),
        ).length;
    case 'ngn_multiple_choice':
      return boxes[0] !== undefined && isBoxCorrect(boxes[0], chosen) ? 1 : 0;
    default:
      return 0;
  }
}

function positiveOrNegative(type: string, payload: Json | null, question: Json, chosen: readonly Json[]): number {
  const highlights = (fields: Json[]) =>
    fields
      .filter((f) => f.fields_type === 'text' && f.is_highlighted === true)
      .filter(
        (f) =>
          answersFor(chosen, f.option_id).length > 0 || picked(chosen).some((c) => c.payload === String(f.option_id)),
      )
      .reduce((sum, f) => sum + (f.is_correct === true ? 1 : -1), 0);
  let value = 0;
  switch (type) {
    case 'highlight_text':
      value = highlights(fieldsOf(payload));
      break;
    case 'highlight_table':
      value = highlights(tableFields(payload));
      break;
    case 'multiple_response_all': {
      const box = fieldsOf(payload).find((f) => f.fields_type === 'drag_box');
      const ids = box ? answersFor(chosen, box.option_id) : [];
      const right = ids.filter((id) => (box!.correct_answer_ids as number[]).includes(id)).length;
      value = right - (ids.length - right);
      break;
    }
    case 'matrix_multiple_response':
    case 'multiple_response_grouping': {
      const [right, wrong] = optionCounts(question, chosen);
      value = right - wrong;
      break;
    }
  }
  return Math.max(0, value);
}

function rationale(type: string, payload: Json | null, chosen: readonly Json[]): number {
  const boxes = fieldsOf(payload).filter((f) => f.fields_type === 'drag_box');
  const cause = boxes.find((box) => box.is_cause === true);
  if (cause === undefined || !isBoxCorrect(cause, chosen)) return 0;
  if ((type === 'drag_drop_rationale' || type === 'drop_down_rationale') && boxes.length === 2) {
    return boxes.every((box) => isBoxCorrect(box, chosen)) ? 1 : 0;
  }
  const effects = boxes.filter((box) => box.is_cause !== true).map((box) => isBoxCorrect(box, chosen));
  return effects.every(Boolean) ? 2 : effects.some(Boolean) ? 1 : 0;
}

/** Points of an answered NGN item by its scoring rule. */
export function ngnScore(question: Json, chosen: readonly Json[]): number {
  const { type, payload } = scoredAs(question);
  switch (question.score_type) {
    case 'rationale':
      return rationale(type, payload, chosen);
    case 'positive-or-negative':
      return positiveOrNegative(type, payload, question, chosen);
    default:
      return zeroOrOne(type, payload, question, chosen);
  }
}

/** A classic question judged on its stored answers: true, false, or none when omitted. */
function judgeClassic(question: Json, chosen: readonly Json[]): boolean | undefined {
  const ids = picked(chosen).map((c) => c.answer_id);
  const answers = (question.answers as Json[] | null) ?? [];
  switch (question.question_type) {
    case 'fill_in_the_blanks': {
      const plain = (value: unknown) =>
        String(value ?? '')
          .replaceAll(' ', '')
          .toLowerCase();
      const typed = plain(chosen.find((c) => c.filled_answer != null)?.filled_answer);
      return typed === '' ? undefined : typed === plain(answers[0]?.correct_answer);
    }
    case 'order_response': {
      // Never moved, the options count in the order they were shown.
      const order = ids.length
        ? [...picked(chosen)]
            .sort((a, b) => (a.selected_order as number) - (b.selected_order as number))
            .map((c) => c.answer_id)
        : answers.map((a) => a.id);
      return order.join(',') === ((question.correct_order as unknown[] | null) ?? []).join(',');
    }
    case 'multiple_choice': {
      const right = correctOptionIds(question);
      return ids.length === 0 ? undefined : ids.length === right.size && ids.every((id) => right.has(id));
    }
    default:
      return ids.length === 0 ? undefined : answers.find((a) => a.is_correct === 1)?.id === ids[0];
  }
}

export function verdictOf(question: Json, chosen: readonly Json[]): Verdict {
  if (isClassic(question)) {
    const verdict = judgeClassic(question, chosen);
    return { omitted: verdict === undefined, correct: verdict === true, score: verdict ? 1 : 0, maxScore: 1 };
  }
  const maxScore = (question.max_score as number | null) ?? 1;
  if (!chosen.some((c) => c.selected_answer === 1)) return { omitted: true, correct: false, score: 0, maxScore };
  const score = ngnScore(question, chosen);
  return { omitted: false, correct: score >= maxScore, score, maxScore };
}
