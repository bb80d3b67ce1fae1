/*
 * Turns saved answer records into question state with `prepopulateAnswerData`, then checks the
 * correct and incorrect counts that `setScoringRuleCounts` draws from that state. The `saved`
 * helper builds a demo question from short records, and the small readers below it reduce options,
 * boxes and spans to id lists that are easy to compare. Most counting cases restore first, because
 * the counts read the selections and highlights that restoring wrote. An NGN multiple choice is
 * the exception, since its count comes from the pivot score.
 */
import type { JsonObject } from '@app/json';
import { demoQuestion } from '../../test/helpers';
import { NGNDragBoxField, NGNHotSpotField, NGNTextField, type NGNField } from './ngn/ngn_field';
import { NGNTableQuestion } from './ngn/ngn_question_payload';
import type { Question } from './question';
import { prepopulateAnswerData, setScoringRuleCounts } from './question_answer_restore';

type SavedRecord = { answer_id?: number; payload?: number; order?: number; selected?: boolean; struck?: boolean };

/** The demo question as the server gives it back with these saved records, judged (score 1). */
function saved(type: string, records: SavedRecord[], pivot: JsonObject = { score: 1 }): Question {
  // Missing record fields get defaults: `{ answer_id: 10022 }` becomes a selected, not struck-out
  // record with a null payload and order. Only an explicit `selected: false` stores 0.
  return demoQuestion(type, {
    pivot,
    chosen_answer: records.map((r) => ({
      answer_id: r.answer_id ?? null,
      payload: r.payload === undefined ? null : String(r.payload),
      selected_order: r.order ?? null,
      selected_answer: r.selected === false ? 0 : 1,
      strike_out: r.struck ? 1 : 0,
      chosen_answer: 1,
    })),
  });
}

const selectedIds = (q: Question) => q.answers!.filter((a) => a.isSelected).map((a) => a.id);
const boxes = (fields: readonly NGNField[]) => fields.filter((f) => f instanceof NGNDragBoxField);
/**
 * Reads the first table alone and joins its rows in order, so expected lists follow the cells row
 * by row.
 */
const tableFields = (q: Question) => (q.questionPayload as NGNTableQuestion).getCellsOfTableAt(0)!.flat();
const highlighted = (fields: readonly NGNField[]) =>
  fields.flatMap((f) => (f instanceof NGNTextField && f.isUserHighlighted ? [f.optionId] : []));

describe('prepopulateAnswerData', () => {
  it('selects and strikes out the saved options of a classic question', () => {
    // The id 99999 belongs to no option, so its record must pass without an error or an extra
    // selection.
    const q = saved('multiple_choice', [
      { answer_id: 10022 },
      { answer_id: 10024, selected: false, struck: true },
      { answer_id: 99999 },
    ]);
    prepopulateAnswerData(q);
    expect(selectedIds(q)).toEqual([10022]);
    expect(q.answers!.filter((a) => a.isStruckOut).map((a) => a.id)).toEqual([10024]);
  });

  it('shows an order-response question in the saved order, and in its given order without records', () => {
    // The records arrive as 3, 1, 2 on purpose: restoring sorts them by saved order before it
    // pushes the answers.
    const q = saved('order_response', [
      { answer_id: 10033, order: 3 },
      { answer_id: 10031, order: 1 },
      { answer_id: 10035, order: 2 },
    ]);
    prepopulateAnswerData(q);
    expect(q.orderedAnswers.map((a) => a.id)).toEqual([10031, 10035, 10033]);
    // The sort works in place, so the question's own stored records change order too.
    expect(q.chosenAnswer.map((c) => c.selectedOrder)).toEqual([1, 2, 3]);

    const untouched = saved('order_response', []);
    // A leftover entry shows that restoring empties the list first. Without that reset the list
    // would hold one answer and the fallback to the given order would not run.
    untouched.orderedAnswers = [untouched.answers![4]!];
    prepopulateAnswerData(untouched);
    expect(untouched.orderedAnswers.map((a) => a.id)).toEqual([10031, 10032, 10033, 10034, 10035]);
  });

  it('puts each saved drop-down answer in the box it belongs to', () => {
    // The payload names the box and the answer id names its content, so payload 2 fills the second
    // box and leaves the first empty.
    const cloze = saved('drop_down_cloze', [{ answer_id: 10086, payload: 2 }]);
    prepopulateAnswerData(cloze);
    expect(boxes(cloze.questionPayload!.getFields()).map((b) => b.selectedAnswer?.id)).toEqual([undefined, 10086]);

    const table = saved('drop_down_table', [
      { answer_id: 10105, payload: 2 },
      { answer_id: 10107, payload: 3 },
    ]);
    prepopulateAnswerData(table);
    expect(boxes(tableFields(table)).map((b) => b.selectedAnswer?.id)).toEqual([undefined, 10105, 10107]);
  });

  it('highlights the saved spans of a text, and of a table only where the option matches too', () => {
    // The second record has no answer id. Spans of a text are matched by payload alone, so span 5
    // is still highlighted.
    const text = saved('highlight_text', [{ answer_id: 10173, payload: 3 }, { payload: 5 }]);
    prepopulateAnswerData(text);
    expect(highlighted(text.questionPayload!.getFields())).toEqual([3, 5]);

    // Both records name option 10181, but the cell with payload 2 holds another option, so the
    // second record highlights nothing.
    const table = saved('highlight_table', [
      { answer_id: 10181, payload: 1 },
      { answer_id: 10181, payload: 2 },
    ]);
    prepopulateAnswerData(table);
    expect(highlighted(tableFields(table))).toEqual([1]);
  });

  it('fills the text field of a fill-in question without selecting anything', () => {
    // Built without `saved`, whose records carry no filled text.
    const q = demoQuestion('fill_in_the_blanks', {
      chosen_answer: [{ answer_id: 10041, filled_answer: '125', selected_answer: 0, chosen_answer: 1, strike_out: 0 }],
    });
    prepopulateAnswerData(q);
    expect([q.fillInController.value, selectedIds(q)]).toEqual(['125', []]);
  });

  it('gives a hot spot its saved point and touches nothing else', () => {
    // No records are passed, so the point comes from the demo question's own stored answer.
    const q = demoQuestion('hot_spot');
    prepopulateAnswerData(q);
    const field = q.questionPayload!.getFields()[0] as NGNHotSpotField;
    expect(field.tappedPoint).toEqual({ x: 452.5, y: 401.25 });
  });
});

describe('setScoringRuleCounts', () => {
  // Each row gives a name, a type, the saved records and the expected pair of correct and
  // incorrect counts. The multiple choice row needs no records because `saved` sets the pivot
  // score to 1.
  it.each([
    [
      'a drop-down cloze with one right and one wrong box',
      'drop_down_cloze',
      [
        { answer_id: 10081, payload: 1 },
        { answer_id: 10086, payload: 2 },
      ],
      [1, 1],
    ],
    [
      'a drop-down table with two right rows and one wrong',
      'drop_down_table',
      [
        { answer_id: 10101, payload: 1 },
        { answer_id: 10104, payload: 2 },
        { answer_id: 10108, payload: 3 },
      ],
      [2, 1],
    ],
    [
      'a matrix with one right and one wrong choice',
      'matrix_multiple_choice',
      [
        { answer_id: 10121, payload: 1 },
        { answer_id: 10125, payload: 2 },
      ],
      [1, 1],
    ],
    [
      'a "+/-" highlight text with one right and two wrong spans',
      'highlight_text',
      [
        { answer_id: 10171, payload: 1 },
        { answer_id: 10172, payload: 2 },
        { answer_id: 10175, payload: 5 },
      ],
      [1, 2],
    ],
    [
      'a "+/-" highlight table with two right spans',
      'highlight_table',
      [
        { answer_id: 10181, payload: 1 },
        { answer_id: 10183, payload: 3 },
      ],
      [2, 0],
    ],
    [
      'a select-all with three right and one wrong',
      'multiple_response_all',
      [10141, 10142, 10143, 10145].map((answer_id) => ({ answer_id, payload: 1 })),
      [3, 1],
    ],
    [
      'a grouping with one right and one wrong',
      'multiple_response_grouping',
      [
        { answer_id: 10161, payload: 1 },
        { answer_id: 10166, payload: 2 },
      ],
      [1, 1],
    ],
    ['an NGN multiple choice scored 1', 'ngn_multiple_choice', [], [1, 0]],
  ])('counts %s', (_name, type, records, counts) => {
    const q = saved(type, records);
    // Must come before the counting, which looks at box contents, selected options and highlighted
    // spans.
    prepopulateAnswerData(q);
    setScoringRuleCounts(q);
    expect([q.correctAnswerCount, q.incorrectAnswerCount]).toEqual(counts);
    expect(q.scoringRuleData?.score).toBe(1);
  });

  it('counts an NGN multiple choice scored 0 as one incorrect response', () => {
    // Restoring is skipped here because this type is counted from the score alone.
    const q = saved('ngn_multiple_choice', [], { score: 0 });
    setScoringRuleCounts(q);
    expect([q.correctAnswerCount, q.incorrectAnswerCount]).toEqual([0, 1]);
  });

  it('counts afresh each time, so preparing a question twice does not double its counts', () => {
    const q = saved('drop_down_cloze', [{ answer_id: 10081, payload: 1 }]);
    prepopulateAnswerData(q);
    setScoringRuleCounts(q);
    // The second call starts again from 0; adding to the earlier counts would give 2 instead of 1.
    setScoringRuleCounts(q);
    expect([q.correctAnswerCount, q.incorrectAnswerCount]).toEqual([1, 0]);
  });

  it('builds only the data of a rationale item and nothing for a classic question', () => {
    // The rationale score type skips counting and goes straight to building the sheet's data.
    const rationale = saved('drag_drop_rationale', []);
    setScoringRuleCounts(rationale);
    expect(rationale.scoringRuleData?.typeText).toBe('Rationale Scoring Rule');

    const classic = saved('single_choice', [{ answer_id: 10011 }]);
    // A classic question matches no score type, so even a saved selection leaves the data
    // undefined.
    setScoringRuleCounts(classic);
    expect(classic.scoringRuleData).toBeUndefined();
  });
});
