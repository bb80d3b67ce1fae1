/*
 * Checks the rules behind the boxes of NGN items: correctness, the options still open to a box,
 * the long-option limit and the colours. Most cases start from a demo question with answers
 * already placed, given as pairs of answer id and box id, and then look up a box by its option id
 * to pass it to a rule. The rules take the reveal flag as a plain argument, so no component is
 * rendered.
 */
import type { JsonObject } from '@app/json';
import { demoQuestion, demoQuestionJson, reviewedQuestion } from '../../../../test/helpers';
import type { NGNDragBoxField } from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { openOptionsOf } from '../../../models/question_answer_state';
import {
  dragBoxTextColor,
  dropDownBorderColor,
  hasLongOptions,
  isBoxAnswerCorrect,
  longBoxBorderColor,
} from './ngn_field_rules';

/**
 * The ids must exist in the demo data: the assertions only quiet the compiler, and an unknown id
 * would give undefined.
 */
const box = (question: Question, optionId: number) =>
  question.questionPayload!.dragBoxField.find((field) => field.optionId === optionId)!;

describe('box correctness', () => {
  // Each row holds a name, the demo question's type, the placed pairs and the expected verdict by
  // box id. A box without a pair is empty and counts as not correct, like box 3 in the last row.
  it.each<[string, string, [number, number][], Record<number, boolean>]>([
    // The pool is shared: swapped answers are right for the other box only.
    [
      'swapped drag-and-drop answers',
      'drag_drop_cloze',
      [
        [10064, 1],
        [10061, 2],
        [10066, 3],
      ],
      { 1: false, 2: false, 3: true },
    ],
    [
      'a drop-down answer',
      'drop_down_cloze',
      [
        [10081, 1],
        [10086, 2],
      ],
      { 1: true, 2: false },
    ],
    // The two action boxes share a pool, so either order is right; a parameter is right in neither action box.
    [
      'bowtie pairs in the other order',
      'bowtie',
      [
        [10206, 1],
        [10201, 2],
        [10205, 4],
      ],
      { 1: true, 2: true, 4: true },
    ],
    [
      'a bowtie answer of another pool',
      'bowtie',
      [
        [10210, 1],
        [10202, 2],
      ],
      { 1: false, 2: false, 3: false },
    ],
  ])('%s', (_name, type, pairs, expected) => {
    const question = reviewedQuestion(type, pairs);
    // Object keys are strings, so each id is turned back into a number for the lookup; the
    // resulting object still matches the expected one, whose keys are strings too.
    const verdicts = Object.fromEntries(
      Object.keys(expected).map((id) => [id, isBoxAnswerCorrect(question, box(question, Number(id)))]),
    );
    expect(verdicts).toEqual(expected);
  });
});

describe('available options of a box', () => {
  it('leaves out what the user placed in another box of a shared pool, and keeps the box its own', () => {
    const question = reviewedQuestion('drag_drop_cloze', [
      [10064, 1],
      [10061, 2],
    ]);
    const ids = (field: NGNDragBoxField) => openOptionsOf(question, field).map((answer) => answer.id);
    // Box 1 holds 10064 and keeps it in its list, losing only 10061, which sits in box 2. Box 3 is
    // empty and loses both, which leaves five options.
    expect(ids(box(question, 1))).toEqual([10062, 10063, 10064, 10065, 10066, 10067]);
    expect(ids(box(question, 3))).toEqual([10062, 10063, 10065, 10066, 10067]);
  });
});

describe('long options', () => {
  const withChoice = (length: number) => {
    const json = demoQuestionJson('drop_down_cloze');
    const answers = json.answers as JsonObject[];
    // Only the fourth option is replaced, so the test also shows that one long option is enough
    // for the whole question.
    answers[3] = { ...answers[3], choice: 'x'.repeat(length) };
    return demoQuestion('drop_down_cloze', { answers });
  };

  // The limit is pinned from both sides: 70 characters still fit, 71 do not.
  it.each([
    [70, false],
    [71, true],
  ])('an option of %i characters: %s', (length, long) => {
    expect(hasLongOptions(withChoice(length))).toBe(long);
  });
});

describe('border colours', () => {
  const question = reviewedQuestion('drop_down_cloze', [
    [10081, 1],
    [10086, 2],
  ]);
  // The same question type with nothing placed, for the rows about an empty box.
  const empty = reviewedQuestion('drop_down_cloze', []);

  // The field is given as a function, so the lookup runs inside the test and not while the table
  // is built. The last two numbers are the long box's colour and the drop-down's. After reveal
  // only the long box tells right from wrong; the drop-down has one colour for both, and an empty
  // box has the same colour in either form.
  it.each<[string, () => NGNDragBoxField, Question, boolean, number, number]>([
    ['a right answer before reveal', () => box(question, 1), question, false, 0xffd3d9e0, 0xffd3d9e0],
    ['an empty box before reveal', () => box(empty, 1), empty, false, 0xffd3d9e0, 0xffd3d9e0],
    ['a right answer', () => box(question, 1), question, true, 0xff00b2ab, 0xffe3e7f9],
    ['a wrong answer', () => box(question, 2), question, true, 0xffd73949, 0xffe3e7f9],
    ['an empty box', () => box(empty, 1), empty, true, 0xff28a5e5, 0xff28a5e5],
  ])('%s: long box and drop-down', (_name, field, owner, revealed, long, short) => {
    expect([longBoxBorderColor(owner, field(), revealed), dropDownBorderColor(field(), revealed)]).toEqual([
      long,
      short,
    ]);
  });
});

describe('drag box text colour', () => {
  const [answer] = demoQuestion('drag_drop_cloze').answers!;

  // Both inputs matter: the dark background changes the colour of an empty box and of a filled
  // one. On it both are white, with a lower leading byte, b3 instead of ff, while the box is
  // empty.
  it.each([
    ['an empty box', undefined, undefined, 0xffa5b5c7],
    ['an empty dark box', undefined, 0xff2f404b, 0xb3ffffff],
    ['an answer', answer, undefined, 0xff000000],
    ['an answer on a dark box', answer, 0xff2f404b, 0xffffffff],
  ])('%s', (_name, placedAnswer, background, colour) => {
    expect(dragBoxTextColor(placedAnswer, background)).toBe(colour);
  });
});
