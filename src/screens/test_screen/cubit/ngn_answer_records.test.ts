/*
 * Runs the record functions for NGN fields on demo questions and compares what they leave behind:
 * selection flags on answers and fields, the list in q.chosenAnswer and the change counters in
 * q.pivot. The functions change the question in place, so the order of calls within a test is part
 * of what it checks. A record's payload ties it to its box, row, span or picture, which is why
 * many checks compare pairs of answer id and payload.
 */
import { demoQuestion } from '../../../../test/helpers';
import {
  NGNDragBoxField,
  NGNMatrixMultipleField,
  NGNMatrixTableField,
  NGNTableField,
  NGNTextField,
} from '../../../models/ngn/ngn_field';
import { NGNHotSpotField } from '../../../models/ngn/ngn_field';
import { prepopulateAnswerData } from '../../../models/question_answer_restore';
import type { Question } from '../../../models/question';
import { zeroOrOneScore } from '../scoring';
import { ChosenAnswer } from '../../../models/chosen_answer';
import { openOptionsOf } from '../../../models/question_answer_state';
import {
  chooseDragDrop,
  chooseDropDown,
  chooseMatrixChoice,
  toggleHighlight,
  toggleRowOption,
} from './ngn_answer_records';
import { placeHotspotPoint } from './ngn_answer_records';

/** The records as [answer id, payload]. */
const recordsOf = (q: Question) => q.chosenAnswer.map((c) => [c.answerId, c.payload]);
const boxes = (q: Question) => q.questionPayload!.dragBoxField;
/**
 * Returns the question's own object, not a copy: the drag-and-drop checks use toContain, which
 * compares objects by identity.
 */
const answer = (q: Question, id: number) => q.answers!.find((a) => a.id === id)!;

describe('highlight text', () => {
  // isHighlighted picks out the spans to tap here; the state that a tap turns over is
  // isUserHighlighted.
  const spans = (q: Question) =>
    q.questionPayload!.getFields().filter((f): f is NGNTextField => f instanceof NGNTextField && f.isHighlighted);

  it('records a highlighted span by its option and place, and removes the record on the second tap', () => {
    const q = demoQuestion('highlight_text', { chosen_answer: [] });
    const [first] = spans(q);
    toggleHighlight(q, first!);
    expect(first!.isUserHighlighted).toBe(true);
    expect(recordsOf(q)).toEqual([[first!.option!.id, first!.optionId]]);
    expect(q.chosenAnswer[0]).toMatchObject({ selectedAnswer: true, chosenAnswer: false, strikeOut: false });
    // The second tap drops the record whose payload and answer id both match, and adds none
    // because the flag is now false.
    toggleHighlight(q, first!);
    expect(first!.isUserHighlighted).toBe(false);
    expect(recordsOf(q)).toEqual([]);
  });
});

describe('hot spot', () => {
  /** The demo item (800 by 600, its stored point inside the region) drawn 400 wide. */
  function drawnHotspot() {
    // chosen_answer is not overridden, so the stored point inside the region stays and the first
    // tap already counts as a move.
    const q = demoQuestion('hot_spot', { pivot: {} });
    prepopulateAnswerData(q);
    const field = q.questionPayload!.getFields()[0] as NGNHotSpotField;
    // An 800 pixel wide picture drawn at 400 has a scale of 0.5, so taps in these tests double
    // when they become image pixels.
    field.setRenderSize(400);
    field.setCoordinateSize();
    return { q, field };
  }
  const changes = (q: Question) => {
    // A counter may still be unset before its first change, so it reads as 0.
    const { correctToIncorrectCount: toWrong, incorrectToCorrectCount: toRight } = q.pivot!;
    return [toWrong ?? 0, toRight ?? 0];
  };

  it('keeps one record per field, with the tap in image pixels and no answer id', () => {
    const { q, field } = drawnHotspot();
    // This tap is stored as (20, 40) and the next one takes its place: 230 / 0.5 = 460 and 205 /
    // 0.5 = 410.
    placeHotspotPoint(q, field, { x: 10, y: 20 });
    placeHotspotPoint(q, field, { x: 230, y: 205 });
    expect(field.tappedPoint).toEqual({ x: 460, y: 410 });
    expect(q.chosenAnswer).toEqual([
      new ChosenAnswer({
        payload: field.optionId,
        hotspotPoint: [460, 410],
        chosenAnswer: false,
        strikeOut: false,
        selectedAnswer: true,
      }),
    ]);
  });

  it('replaces a point that names no field, so the tap is the answer sent', () => {
    const { q, field } = drawnHotspot();
    // This record has a hotspotPoint but no payload, so comparing payloads alone would leave it in
    // the list beside the new one.
    q.chosenAnswer = [
      new ChosenAnswer({ hotspotPoint: [1, 1], chosenAnswer: false, strikeOut: false, selectedAnswer: true }),
    ];
    placeHotspotPoint(q, field, { x: 230, y: 205 });
    expect(q.chosenAnswer.map((c) => [c.payload, c.hotspotPoint])).toEqual([[field.optionId, [460, 410]]]);
  });

  it('counts a move out of the region and back in as answer changes', () => {
    const { q, field } = drawnHotspot();
    placeHotspotPoint(q, field, { x: 10, y: 20 });
    // Changes are counted before field.tappedPoint is overwritten, so the stored point is compared
    // with the new one: right to wrong gives [1, 0].
    expect(changes(q)).toEqual([1, 0]);
    placeHotspotPoint(q, field, { x: 230, y: 205 });
    expect(changes(q)).toEqual([1, 1]);
  });
});

describe('drop-down', () => {
  it('keeps one record per box and one selected answer among the box options', () => {
    const q = demoQuestion('drop_down_cloze', { chosen_answer: [] });
    const [box] = boxes(q);
    const [a, b] = box!.answers;
    chooseDropDown(q, a!, box!);
    // The second choice first clears isSelected on all options of the box, then selects b and
    // replaces the record with the same payload.
    chooseDropDown(q, b!, box!);
    expect(box!.selectedAnswer).toBe(b);
    expect(box!.answers.filter((x) => x.isSelected)).toEqual([b]);
    expect(recordsOf(q)).toEqual([[b!.id, box!.optionId]]);
  });

  it('offers every option of its box, even one chosen elsewhere', () => {
    const q = demoQuestion('drop_down_cloze', { chosen_answer: [] });
    const [box] = boxes(q);
    chooseDropDown(q, box!.answers[0]!, box!);
    expect(openOptionsOf(q, box!)).toEqual(box!.answers);
  });
});

describe('drag and drop over a shared pool', () => {
  it('leaves an option placed in one box out of the other boxes, but in its own', () => {
    const q = demoQuestion('drag_drop_cloze', { chosen_answer: [] });
    const [first, second] = boxes(q);
    const sepsis = answer(q, 10061);
    chooseDragDrop(q, sepsis, first!);
    expect(openOptionsOf(q, first!)).toContain(sepsis);
    expect(openOptionsOf(q, second!)).not.toContain(sepsis);
    // Both boxes draw on the same options, so one placed option leaves the second box exactly one
    // short.
    expect(openOptionsOf(q, second!)).toHaveLength(first!.answers.length - 1);
  });

  it('moves a box to a new option, freeing the old one, and keeps one record for the same option again', () => {
    const q = demoQuestion('drag_drop_cloze', { chosen_answer: [] });
    const [first] = boxes(q);
    const [a, b] = [answer(q, 10061), answer(q, 10062)];
    chooseDragDrop(q, a, first!);
    chooseDragDrop(q, b, first!);
    expect([a.isSelected, b.isSelected]).toEqual([false, true]);
    // The same option is released and then selected again. The order in chooseDragDrop matters:
    // releasing after placing would leave b unselected while its record stayed.
    chooseDragDrop(q, b, first!);
    expect(b.isSelected).toBe(true);
    expect(recordsOf(q)).toEqual([[b.id, first!.optionId]]);
  });

  it('marks each box by its own answer: two right answers swapped are both wrong, as the score counts', () => {
    const q = demoQuestion('drag_drop_cloze', { chosen_answer: [] });
    const [first, second] = boxes(q);
    // The first box wants Sepsis, the second Pneumonia.
    chooseDragDrop(q, answer(q, 10064), first!);
    chooseDragDrop(q, answer(q, 10061), second!);
    expect([first!.isCorrectAnswer, second!.isCorrectAnswer]).toEqual([false, false]);
    expect(zeroOrOneScore(q)).toBe(0);
    // The swap goes through a spare option so that no answer sits in two boxes at once. Had 10061
    // gone straight into the first box, the second box's next choice would still find it in its
    // old record and clear its selection.
    chooseDragDrop(q, answer(q, 10063), second!);
    chooseDragDrop(q, answer(q, 10061), first!);
    chooseDragDrop(q, answer(q, 10064), second!);
    expect([first!.isCorrectAnswer, second!.isCorrectAnswer]).toEqual([true, true]);
    expect(zeroOrOneScore(q)).toBe(2);
  });
});

describe('response grouping', () => {
  // The options of a row sit in the box in its second cell, hence cells[1].
  const rows = (q: Question) =>
    (q.questionPayload!.getFields()[0] as NGNTableField).row!.map((cells) => cells[1] as NGNDragBoxField);
  const recordsWithFlags = (q: Question) => q.chosenAnswer.map((c) => [c.answerId, c.payload, c.selectedAnswer]);

  it('chooses and clears options of a row freely, each record tied to its row', () => {
    const q = demoQuestion('multiple_response_grouping', { chosen_answer: [] });
    const [first, second] = rows(q);
    const [a, b] = first!.answers;
    const c = second!.answers[0]!;
    toggleRowOption(q, a!, first!);
    toggleRowOption(q, b!, first!);
    toggleRowOption(q, c, second!);
    // The payload is the row's optionId, 1 for the first row and 2 for the second, and one row may
    // hold several records.
    expect(recordsWithFlags(q)).toEqual([
      [a!.id, 1, true],
      [b!.id, 1, true],
      [c.id, 2, true],
    ]);
    // The record is found by answer id alone, so clearing a leaves b in place although both share
    // payload 1.
    toggleRowOption(q, a!, first!);
    expect(a!.isSelected).toBe(false);
    expect(recordsWithFlags(q)).toEqual([
      [b!.id, 1, true],
      [c.id, 2, true],
    ]);
  });

  it('keeps a struck-out record when its option is cleared', () => {
    const q = demoQuestion('multiple_response_grouping', { chosen_answer: [] });
    const [first] = rows(q);
    const a = first!.answers[0]!;
    toggleRowOption(q, a, first!);
    // toggleRowOption never sets a strike itself, so the test swaps in a struck copy of the record
    // before the second toggle.
    q.chosenAnswer[0] = new ChosenAnswer({ ...q.chosenAnswer[0]!, strikeOut: true });
    toggleRowOption(q, a, first!);
    // Without the strike the record would be removed; with it, a copy stays that differs only in
    // selectedAnswer, now false.
    expect(recordsWithFlags(q)).toEqual([[a.id, 1, false]]);
  });
});

describe('matrix', () => {
  /** The choice cells of each row, row by row. */
  const cells = (q: Question) =>
    (q.questionPayload!.getFields()[0] as NGNMatrixTableField).row!.map((row) =>
      row.cell!.filter((cell) => cell instanceof NGNMatrixMultipleField),
    );
  const counters = (q: Question) => [
    q.pivot!.correctToIncorrectCount ?? 0,
    q.pivot!.incorrectToCorrectCount ?? 0,
    q.pivot!.incorrectToIncorrectCount ?? 0,
  ];
  // The counters are read from q.pivot without a check, so the item needs a pivot even though
  // nothing has been counted yet.
  const matrix = (type: string) => demoQuestion(type, { chosen_answer: [], pivot: { is_seen: 0 } });

  it('a multiple-choice row keeps one record: another column moves it and frees the earlier answer', () => {
    const q = matrix('matrix_multiple_choice');
    const [first, second] = cells(q);
    const pick = (cell: NGNMatrixMultipleField) => chooseMatrixChoice(q, cell.answers[0]!, cell);
    pick(first![1]!);
    pick(second![0]!);
    pick(first![0]!);
    // The first row's old record is filtered out and its new one pushed at the end, so the second
    // row's record now comes first.
    expect(recordsOf(q)).toEqual([
      [10124, 2],
      [10121, 1],
    ]);
    // This list follows q.answers, not the order of picking. The answer of the first pick is
    // missing because releaseEarlierChoice cleared it.
    expect(q.answers!.filter((a) => a.isSelected).map((a) => a.id)).toEqual([10121, 10124]);
    expect(q.chosenAnswer.every((c) => c.selectedAnswer && !c.chosenAnswer && !c.strikeOut)).toBe(true);
    // Nonessential, then Anticipated (right) in the first row.
    expect(counters(q)).toEqual([0, 1, 0]);
  });

  it('a multiple-response row takes several cells; checking and unchecking one leaves no record', () => {
    const q = matrix('matrix_multiple_response');
    const [, second] = cells(q);
    const [preeclampsia, hellp] = second!;
    toggleRowOption(q, preeclampsia!.answers[0]!, preeclampsia!);
    toggleRowOption(q, hellp!.answers[0]!, hellp!);
    // Both cells carry payload 2. toggleRowOption matches by answer id, whereas chooseMatrixChoice
    // would have dropped the first record for sharing the row's payload.
    expect(recordsOf(q)).toEqual([
      [10134, 2],
      [10135, 2],
    ]);
    expect(counters(q)).toEqual([0, 0, 0]);
    toggleRowOption(q, hellp!.answers[0]!, hellp!);
    expect(recordsOf(q)).toEqual([[10134, 2]]);
    expect(hellp!.answers[0]!.isSelected).toBe(false);
    // Only the uncheck counts: a right answer taken back.
    expect(counters(q)).toEqual([1, 0, 0]);
  });
});
