/*
 * Checks that strikes, picks and moves keep a question's option flags and its stored records in
 * step. Most cases start a demo question with no stored answers, run the record functions on it
 * and compare the records, often as the triples of recordsOf. Those functions change the question
 * in place, so a call starts from what the one before it left. The table at the end hands in ready
 * records and asks how they are read.
 */
import { demoQuestion } from '../../../../test/helpers';
import type { Question } from '../../../models/question';
import { prepopulateAnswerData } from '../../../models/question_answer_restore';
import * as records from './answer_records';

const { isAnswerSelected, moveOrderResponse, refusedSelectCount, selectSingleChoice } = records;
const { toggleMultipleChoice, toggleStrikeOut } = records;

/** The records as [answer id, selected, struck out]. */
const recordsOf = (q: Question) => q.chosenAnswer.map((c) => [c.answerId, c.selectedAnswer, c.strikeOut]);
const option = (q: Question, index: number) => q.answers![index]!;

describe('strike-out', () => {
  it('adds a record for a strike and drops it when the strike is taken back from an unselected option', () => {
    const q = demoQuestion('single_choice', { chosen_answer: [] });
    const b = option(q, 1);
    expect(toggleStrikeOut(q, b)).toBe(true);
    expect(b.isStruckOut).toBe(true);
    expect(recordsOf(q)).toEqual([[b.id, false, true]]);
    expect(toggleStrikeOut(q, b)).toBe(false);
    expect(recordsOf(q)).toEqual([]);
  });

  it('keeps a selected option selected, struck out or not', () => {
    const q = demoQuestion('single_choice', { chosen_answer: [] });
    const a = option(q, 0);
    // The strike leaves [a, false, true]. The pick then changes that record instead of adding a
    // second one, so the strike survives it.
    toggleStrikeOut(q, a);
    selectSingleChoice(q, a);
    expect(recordsOf(q)).toEqual([[a.id, true, true]]);
    toggleStrikeOut(q, a);
    expect(recordsOf(q)).toEqual([[a.id, true, false]]);
    expect(a.isSelected).toBe(true);
  });
});

describe('single choice', () => {
  it('moves the selection and keeps the struck-out record of the option left behind', () => {
    const q = demoQuestion('single_choice', { chosen_answer: [] });
    const [a, b, c] = [option(q, 0), option(q, 1), option(q, 2)];
    toggleStrikeOut(q, c);
    selectSingleChoice(q, a);
    selectSingleChoice(q, b);
    expect(q.answers!.map((answer) => answer.isSelected)).toEqual([false, true, false, false]);
    expect(q.selectedAnswerId).toBe(b.id);
    // c comes first because its record dates from the strike and outlives both picks. The record
    // of a is dropped when b is picked, as a is not struck out.
    expect(recordsOf(q)).toEqual([
      [c.id, false, true],
      [b.id, true, false],
    ]);
    expect(q.chosenAnswer.every((chosen) => chosen.payload === undefined)).toBe(true);
  });

  it('ties an NGN option to the payload field it belongs to', () => {
    const q = demoQuestion('ngn_multiple_choice', { chosen_answer: [] });
    selectSingleChoice(q, option(q, 0));
    const payload = q.chosenAnswer[0]?.payload;
    // Without this check two undefined values would satisfy the comparison below.
    expect(payload).toBeDefined();
    expect(payload).toBe((q.questionPayload!.getFields()[0] as { optionId?: number }).optionId);
  });
});

describe('multiple choice', () => {
  it('turns options over one by one; a record goes with its selection unless the option is struck out', () => {
    const q = demoQuestion('multiple_choice', { chosen_answer: [] });
    const [a, b] = [option(q, 0), option(q, 1)];
    toggleMultipleChoice(q, a);
    toggleMultipleChoice(q, b);
    expect(q.selectedAnswerIds).toEqual([a.id, b.id]);
    // Striking b while it is picked gives [b, true, true]. Unpicking a then removes its record,
    // while unpicking b just clears the selected flag, because the strike still needs the record.
    toggleStrikeOut(q, b);
    toggleMultipleChoice(q, a);
    toggleMultipleChoice(q, b);
    expect(q.selectedAnswerIds).toEqual([]);
    expect(recordsOf(q)).toEqual([[b.id, false, true]]);
  });

  it("refuses a pick beyond a select-N item's count but takes a change of an option already picked", () => {
    const q = demoQuestion('multiple_response_select', { chosen_answer: [] });
    const limit = (q.questionPayload!.getFields()[0] as { selectCount?: number }).selectCount!;
    for (let i = 0; i < limit; i++) toggleMultipleChoice(q, option(q, i));
    // With the count reached, an option without a record is refused and the count is returned.
    // Option 0 has a record with a payload, so its tap passes and can free a place.
    expect(refusedSelectCount(q, option(q, limit))).toBe(limit);
    expect(refusedSelectCount(q, option(q, 0))).toBeUndefined();
    toggleMultipleChoice(q, option(q, 0));
    expect(refusedSelectCount(q, option(q, limit))).toBeUndefined();
  });

  it('sets no limit on a classic item', () => {
    const q = demoQuestion('multiple_choice', { chosen_answer: [] });
    for (const answer of q.answers!) toggleMultipleChoice(q, answer);
    expect(refusedSelectCount(q, option(q, 0))).toBeUndefined();
  });

  it.each([
    ['multiple_choice', undefined],
    ['multiple_response_all', 1],
  ])('lets a %s item take every option; its records carry payload %s', (type, payload) => {
    const q = demoQuestion(type, { chosen_answer: [] });
    for (const answer of q.answers!) {
      expect(refusedSelectCount(q, answer)).toBeUndefined();
      toggleMultipleChoice(q, answer);
    }
    expect(q.selectedAnswerIds).toHaveLength(q.answers!.length);
    expect(new Set(q.chosenAnswer.map((c) => c.payload))).toEqual(new Set([payload]));
  });
});

describe('order response', () => {
  it('numbers every option in the new order and marks the moved one as placed', () => {
    const q = demoQuestion('order_response', { chosen_answer: [] });
    prepopulateAnswerData(q);
    const shown = q.orderedAnswers.map((answer) => answer.id);
    moveOrderResponse(q, 2, 0);
    // Taking index 2 out and putting it in at 0 shifts the first two options down by one.
    const expected = [shown[2], shown[0], shown[1], ...shown.slice(3)];
    expect(q.selectedOrderResponseIds).toEqual(expected);
    expect(q.chosenAnswer.map((c) => [c.answerId, c.selectedOrder, c.selectedAnswer])).toEqual(
      expected.map((id, i) => [id, i + 1, i === 0]),
    );
    // A later move keeps the earlier one's mark.
    moveOrderResponse(q, 4, 3);
    // The first move left index 4 alone, so the second puts shown[4] before shown[3]. A move
    // rebuilds the records and carries the mark of shown[2] over from the old ones.
    expect(q.chosenAnswer.filter((c) => c.selectedAnswer).map((c) => c.answerId)).toEqual([shown[2], shown[4]]);
  });
});

// A single choice needs a selected record of that very option: the one for 10011 counts at index 0
// but not at index 1, and a strike alone does not count. For the order and fill-in types one
// record of the question is enough.
it.each([
  ['single_choice', 0, [], false],
  ['single_choice', 0, [{ answer_id: 10011, selected_answer: 1 }], true],
  ['single_choice', 1, [{ answer_id: 10011, selected_answer: 1 }], false],
  ['single_choice', 0, [{ answer_id: 10011, strike_out: 1 }], false],
  ['order_response', 3, [{ answer_id: 10031, selected_order: 1 }], true],
  ['fill_in_the_blanks', 0, [], false],
  ['fill_in_the_blanks', 0, [{ answer_id: 10041, filled_answer: '125' }], true],
])("a %s option %i with the records %j counts as the user's: %s", (type, index, chosen, expected) => {
  const q = demoQuestion(type, { chosen_answer: chosen });
  expect(isAnswerSelected(q, option(q, index))).toBe(expected);
});
