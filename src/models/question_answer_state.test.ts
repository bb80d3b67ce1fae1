/*
 * Checks what a question reports about its answers (answered, omitted, correct, display texts) and
 * how it counts changes of answer. Questions come from the demo JSON files, mostly through
 * `fresh`, which clears stored answers and counters. For the counters, each group of types has a
 * function that replays a series of answers, calling the count before or after the state changes
 * as that type requires. The `scenarios` table joins each type to its function and expected
 * counters. Tests that run over `allTypes` pick up a new demo file by themselves, so a new type
 * also needs a row in `scenarios`.
 */
import type { JsonObject } from '@app/json';
import { Answer } from './answer';
import { Cases } from './cases';
import { ChosenAnswer } from './chosen_answer';
import {
  NGNDragBoxField,
  NGNHotSpotField,
  NGNMatrixMultipleField,
  NGNMatrixTableField,
  NGNTableField,
  NGNTextField,
  type NGNField,
} from './ngn/ngn_field';
import { Question } from './question';

/**
 * The eager option loads the files with the module, so the tables below can be built before any
 * test is defined.
 */
const fixtures = import.meta.glob<JsonObject>('../../demo_api/data/questions/*.json', {
  eager: true,
  import: 'default',
});
/**
 * Keys the fixtures by bare file name: a path ending in `/bowtie.json` becomes `bowtie`.
 */
const byType = Object.fromEntries(
  Object.entries(fixtures).map(([path, json]) => [path.replace(/^.*\/(\w+)\.json$/, '$1'), json]),
);
const allTypes = Object.keys(byType).sort();

/** A demo question as a launched test holds it before the user answers: nothing stored, counters at 0. */
function fresh(type: string, changes: JsonObject = {}): Question {
  // The clone keeps a test from altering the fixture that other tests share. The changes are
  // spread last and replace whole keys, so passing a `pivot` drops all the zero counters set here.
  return Question.fromJson({
    ...structuredClone(byType[type]!),
    chosen_answer: [],
    pivot: {
      is_seen: 0,
      correct_to_incorrect_count: 0,
      incorrect_to_correct_count: 0,
      incorrect_to_incorrect_count: 0,
    },
    ...changes,
  });
}

const stored = (fields: Partial<ConstructorParameters<typeof ChosenAnswer>[0]>) =>
  new ChosenAnswer({ chosenAnswer: true, strikeOut: false, selectedAnswer: true, ...fields });

/**
 * This order, correct to incorrect, incorrect to correct, incorrect to incorrect, is the one used
 * by every expected triple below.
 */
const counters = (q: Question) => [
  q.pivot!.correctToIncorrectCount,
  q.pivot!.incorrectToCorrectCount,
  q.pivot!.incorrectToIncorrectCount,
];

/** Every field of the payload, table cells and matrix rows included. */
function allFields(q: Question): NGNField[] {
  // A table field holds a list of rows, each a list of cells, and is flattened one level; a matrix
  // field already holds a flat list of rows.
  return q.questionPayload!.getFields().flatMap((field): NGNField[] => {
    if (field instanceof NGNTableField) return (field.row ?? []).flat();
    if (field instanceof NGNMatrixTableField) return [...(field.row ?? [])];
    return [field];
  });
}

const rightAndWrong = (answers: readonly Answer[]) => ({
  right: answers.find((answer) => answer.isCorrect)!,
  wrong: answers.filter((answer) => !answer.isCorrect),
});

describe('answered and omitted', () => {
  /** What the test session stores when the user answers an item of the type. */
  const answerIt: Record<string, (q: Question) => void> = {
    single_choice: selectFirst,
    audio_or_graphic: selectFirst,
    multiple_choice: selectFirst,
    // For this type both getters look at the seen flag and ignore stored answers.
    order_response: (q) => {
      q.pivot!.isSeen = true;
    },
    // Both places are set because `isAnswered` reads the stored text while `isQuestionOmitted`
    // reads the input.
    fill_in_the_blanks: (q) => {
      q.fillInController.value = '125';
      q.chosenAnswer = [stored({ filledAnswer: '125', selectedAnswer: false })];
    },
  };
  // Sets the flag and the record together, since one getter reads the flag and the other the
  // record. As a function declaration it is hoisted, so the table above can already refer to it.
  function selectFirst(q: Question) {
    q.answers![0]!.isSelected = true;
    q.chosenAnswer = [stored({ answerId: q.answers![0]!.id })];
  }
  // For NGN types both getters ask just whether a record exists, so the ids need not match a real
  // option.
  const storeNGN = (q: Question) => {
    q.chosenAnswer = [stored({ answerId: 1, payload: 1 })];
  };

  it.each(allTypes)('%s is omitted and not answered before an answer, and the reverse after it', (type) => {
    const q = fresh(type);
    expect([q.isAnswered, q.isQuestionOmitted]).toEqual([false, true]);
    (answerIt[type] ?? storeNGN)(q);
    expect([q.isAnswered, q.isQuestionOmitted]).toEqual([true, false]);
  });

  // Here the two getters agree with each other, which shows that neither is the negation of the
  // other. `first` puts the question in its stored state, then `then` changes one side of it.
  it.each([
    [
      'a stored single choice whose flag is not set',
      'single_choice',
      (q: Question) => selectFirst(q),
      (q: Question) => (q.answers![0]!.isSelected = false),
      true,
      true,
    ],
    [
      'a stored multiple choice whose flags are cleared',
      'multiple_choice',
      selectFirst,
      (q: Question) => (q.answers![0]!.isSelected = false),
      true,
      true,
    ],
    [
      'a stored fill-in whose input holds only blanks',
      'fill_in_the_blanks',
      answerIt.fill_in_the_blanks!,
      (q: Question) => (q.fillInController.value = '   '),
      true,
      true,
    ],
    [
      'a fill-in typed but not stored',
      'fill_in_the_blanks',
      () => {},
      (q: Question) => (q.fillInController.value = '12'),
      false,
      false,
    ],
    [
      'a stored choice without selection',
      'single_choice',
      () => {},
      (q: Question) => (q.chosenAnswer = [stored({ answerId: 10011, selectedAnswer: false })]),
      false,
      true,
    ],
  ])('%s', (_name, type, first, then, answered, omitted) => {
    const q = fresh(type);
    first(q);
    then(q);
    expect([q.isAnswered, q.isQuestionOmitted]).toEqual([answered, omitted]);
  });

  it('gives the selected ids in answer order', () => {
    const q = fresh('multiple_choice');
    // The fifth answer is selected before the second, yet the ids come out as 10022, 10025,
    // because the getter filters the answer list and keeps no click order.
    q.answers![4]!.isSelected = true;
    q.answers![1]!.isSelected = true;
    expect([q.selectedAnswerId, q.selectedAnswerIds]).toEqual([10022, [10022, 10025]]);
    expect(fresh('multiple_choice', { answers: null }).selectedAnswerIds).toEqual([]);
  });

  it('gives the order-response ids in the order shown', () => {
    const q = fresh('order_response');
    // Copied first, because `reverse` works in place and would also turn round `q.answers`.
    q.orderedAnswers = [...q.answers!].reverse();
    expect(q.selectedOrderResponseIds).toEqual([10035, 10034, 10033, 10032, 10031]);
  });
});

describe('correct answers', () => {
  // Letters follow the position in the answer list, so 10085, the fifth option, shows as E. An
  // order-response item shows nothing, and a fill-in shows its text in place of a letter.
  it.each([
    ['single_choice', [10012], 10012, 'B'],
    ['audio_or_graphic', [10052], 10052, 'B'],
    ['multiple_choice', [10021, 10022, 10024, 10026], 10021, 'A,B,D,F'],
    ['order_response', [], undefined, ''],
    ['fill_in_the_blanks', [10041], 10041, '125'],
    ['drop_down_cloze', [10081, 10085], 10081, 'A,E'],
  ])('%s: ids %j, first %s, shown as %j', (type, ids, first, shown) => {
    const q = fresh(type);
    expect([q.correctAnswerIds, q.correctAnswerId, q.displayCorrectAnswer]).toEqual([ids, first, shown]);
  });

  it.each([
    ['second and fourth of four correct', [0, 1, 0, 1], 'B,D'],
    ['none correct', [0, 0, 0], ''],
  ])('shows %s as %j', (_name, flags, shown) => {
    const q = fresh('single_choice', { answers: flags.map((is_correct, i) => ({ id: i + 1, is_correct })) });
    expect(q.displayCorrectAnswer).toBe(shown);
  });

  it('has no correct ids without answers', () => {
    // Undefined tells a question without answers apart from one whose answers are all incorrect,
    // which gives an empty list.
    expect(fresh('single_choice', { answers: null }).correctAnswerIds).toBeUndefined();
  });

  it('gives the order-response answers in the correct order, skipping unknown ids', () => {
    // The result follows `correct_order`, not the answer list, and 99 drops out because no answer
    // has that id.
    const q = fresh('order_response', { correct_order: [10032, 99, 10031] });
    expect(q.correctOrderResponseAnswer.map((answer) => answer.id)).toEqual([10032, 10031]);
  });

  // Both texts lose their U+0020 blanks and are lowercased, so ` 5  m g ` becomes `5mg`. A tab is
  // not removed and makes the answer wrong.
  it.each([
    ['5mg', true],
    ['5 MG', true],
    [' 5  m g ', true],
    ['6 mg', false],
    ['5\tmg', false],
    ['', false],
  ])('a fill-in answer %j against "5 mg" is correct: %s', (text, correct) => {
    const q = fresh('fill_in_the_blanks', { answers: [{ id: 1, is_correct: 1, correct_answer: '5 mg' }] });
    expect(q.correctAnswerString).toBe('5 mg');
    expect(q.isFillInTheBlanksCorrect(text)).toBe(correct);
  });

  it.each([
    [10081, true],
    [10085, true],
    [10082, false],
  ])('drag-box answer %i is correct: %s', (id, correct) => {
    expect(fresh('drop_down_cloze').isDragBoxAnswerCorrect(id)).toBe(correct);
  });
});

describe('display', () => {
  // A correct result wins even over the omitted flag. The wrong icon needs both values present and
  // 0; if either is missing, the omitted icon shows.
  it.each([
    [{ is_correct: 1, is_omitted: 0 }, 'assets/tick.png'],
    [{ is_correct: 1, is_omitted: 1 }, 'assets/tick.png'],
    [{ is_correct: 0, is_omitted: 0 }, 'assets/wrong.png'],
    [{ is_correct: 0, is_omitted: 1 }, 'assets/omitted_answer.png'],
    [{ is_correct: 0 }, 'assets/omitted_answer.png'],
    [{ is_omitted: 0 }, 'assets/omitted_answer.png'],
  ])('a pivot %j shows %s', (pivot, icon) => {
    expect(fresh('single_choice', { pivot }).statusIcon).toBe(icon);
  });

  // NGN items show average and maximum, the average alone without a maximum, or NA without an
  // average. Their description stays the same in all three cases, while a classic item without a
  // percentage has an empty one.
  it.each([
    ['single_choice', {}, '63%', 'of your peers got it right.'],
    ['single_choice', { percentage_of_correct_answers: null }, 'NA', ''],
    ['bowtie', {}, '3 / 5', ' - Avg. Peer Score'],
    ['drag_drop_rationale', {}, 'NA', ' - Avg. Peer Score'],
    ['bowtie', { question_avg: 2, max_score: null }, '2', ' - Avg. Peer Score'],
  ])('%s with %j shows %j %j', (type, changes, text, description) => {
    const q = fresh(type, changes);
    expect([q.peerScoreText, q.peerScoreDescriptionText]).toEqual([text, description]);
  });

  it.each([
    ['question text', { question_text: '<p><img src="a.png"></p>' }, 'hasImageInQuestion', true],
    ['question text', { question_text: '<p>none</p>' }, 'hasImageInQuestion', false],
    ['explanation', { explanation_text: 'see <img src="b.png">' }, 'hasImageInExplanation', true],
    ['exhibit', { exhibit: [] }, 'hasExhibit', false],
    ['exhibit', { exhibit: [{ id: 1 }] }, 'hasExhibit', true],
    ['answers', { answers: [{ id: 1, choice: '<math><mi>x</mi></math>' }] }, 'isMathAnswers', true],
    ['answers', { answers: [{ id: 1, choice: 'plain' }] }, 'isMathAnswers', false],
  ] as const)('the %s of %j gives %s %s', (_name, changes, getter, result) => {
    expect(fresh('single_choice', changes as JsonObject)[getter]).toBe(result);
  });

  it('gives the case tabs the item names, in tab order', () => {
    // This item's payload selects tabs 813 and 811, so 812 is filtered out and the others keep the
    // order of `case_payload`.
    const q = fresh('drag_drop_rationale');
    q.cases = Cases.fromJson({ id: 81, case_payload: [813, 812, 811].map((id) => ({ id })) });
    expect(q.casePayloadNGN.map((tab) => tab.id)).toEqual([813, 811]);
    q.cases = Cases.fromJson({ id: 81 });
    expect(q.casePayloadNGN).toEqual([]);
  });
});

describe('answer changes', () => {
  /** The single-answer types: the test session counts, then moves the selection. */
  function choices(q: Question) {
    const { right, wrong } = rightAndWrong(q.answers!);
    // The first answer counts nothing, as no answer was selected before it. Then come incorrect to
    // correct, correct to incorrect and incorrect to incorrect, and the repeated last answer adds
    // nothing.
    for (const answer of [wrong[0]!, right, wrong[1]!, wrong[2]!, wrong[2]!]) {
      // Runs before the flags move, because the answer still flagged as selected is taken as the
      // old one.
      q.calculateAnswerChanges({ newAnswer: answer });
      for (const each of q.answers!) each.isSelected = each === answer;
    }
  }

  /** The drop-down, drag, bowtie and matrix multiple-choice types: per box or row. */
  function boxes(q: Question) {
    const field = allFields(q).find((f) => f instanceof NGNDragBoxField || f instanceof NGNMatrixMultipleField)!;
    // A matrix row spreads its answers over its cells, while a box lists them itself.
    const offered =
      field instanceof NGNMatrixMultipleField ? field.cell!.flatMap((cell) => cell.answers) : field.answers;
    const { right, wrong } = rightAndWrong(offered);
    const optionId = (field as NGNDragBoxField | NGNMatrixMultipleField).optionId;
    // The first answer has no stored record to compare with and the second repeats it, so neither
    // counts. The remaining three steps raise one counter each.
    for (const answer of [wrong[0]!, wrong[0]!, right, wrong[0]!, wrong[1]!]) {
      q.calculateAnswerChanges({ newAnswer: answer, ngnField: field });
      // Replaces the record of this box or row. If the old record stayed in front, the lookup by
      // payload would keep finding it and compare against an outdated answer.
      q.chosenAnswer = [
        ...q.chosenAnswer.filter((chosen) => chosen.payload !== optionId),
        stored({ answerId: answer.id, payload: optionId }),
      ];
    }
  }

  /** The multiple-response types: switched first, then counted. */
  function toggles(q: Question) {
    const { right, wrong } = rightAndWrong(q.answers!);
    // Switching on counts nothing. Switching the right answer off is correct to incorrect, and
    // switching the wrong one off is incorrect to correct.
    for (const answer of [right, right, wrong[0]!, wrong[0]!]) {
      // Flipped before the count, which recognises a deselection by the flag being off already.
      answer.isSelected = !answer.isSelected;
      q.calculateAnswerChanges({ newAnswer: answer });
    }
  }

  function highlights(q: Question) {
    // Text fields without an option are left out, so both spans picked below are ones that carry
    // an option.
    const spans = allFields(q).filter((f): f is NGNTextField => f instanceof NGNTextField && f.option !== undefined);
    const right = spans.find((span) => span.isCorrect)!;
    const wrong = spans.find((span) => span.isCorrect === false)!;
    for (const span of [right, right, wrong, wrong]) {
      span.isUserHighlighted = !span.isUserHighlighted;
      q.calculateAnswerChanges({ ngnField: span });
    }
  }

  /** Focus takes the stored text; blur counts and the session stores the text. */
  function fillIn(q: Question) {
    q.chosenAnswer = [stored({ filledAnswer: '120', selectedAnswer: false })];
    // With 125 as the correct text and 120 stored, the steps give incorrect to correct, no change,
    // correct to incorrect and incorrect to incorrect. The undefined entry stands for focus and
    // blur without typing.
    for (const typed of ['125', '125', '130', '131', undefined]) {
      q.setTempDataForFillinBlanks();
      if (typed !== undefined) q.fillInController.value = typed;
      q.calculateAnswerChanges();
      // A second blur must add nothing: the first call clears the draft once it has counted a
      // change.
      q.calculateAnswerChanges();
      q.chosenAnswer = [stored({ filledAnswer: q.fillInController.value, selectedAnswer: false })];
    }
  }

  function order(q: Question) {
    // Starting from the correct order makes each answer's index equal to its correct place.
    q.orderedAnswers = q.correctOrder!.map((id) => q.answers!.find((answer) => answer.id === id)!);
    const first = q.orderedAnswers[0]!;
    // Only the first answer has a stored record, so moves of the others are not counted.
    q.chosenAnswer = [stored({ answerId: first.id })];
    const move = (from: number, to: number) => {
      // Counted before the splices, since the moved answer is looked up at its old index.
      q.calculateOrderResponseAnswerChanges(from, to);
      const [moved] = q.orderedAnswers.splice(from, 1);
      q.orderedAnswers.splice(to, 0, moved!);
    };
    move(0, 2); // leaves its place
    move(2, 3); // between two wrong places
    move(3, 0); // back to its place
    move(1, 4); // never moved before
    move(0, 0); // dropped where it was
  }

  function hotSpot(q: Question) {
    const field = q.questionPayload!.getFields()[0] as NGNHotSpotField;
    // The size is set before the taps, which are divided by the field's scale to get image pixels.
    field.setRenderSize(400);
    field.setCoordinateSize();
    // Drawn pixels; the region is 430-490 × 380-430 in image pixels.
    for (const tap of [
      { x: 230, y: 200 },
      { x: 50, y: 50 },
      { x: 60, y: 40 },
      { x: 230, y: 200 },
      { x: 230, y: 200 },
    ]) {
      // The old point is read from the stored record, so the first tap counts nothing. The taps
      // then go out of the region, to another place outside, back in, and to the same place again,
      // which is no change.
      q.calculateHotspotAnswerChanges(field, tap);
      // Uses the same division as the count does, so a repeated tap gives exactly equal
      // coordinates and is recognised as unchanged.
      q.chosenAnswer = [
        stored({ payload: field.optionId, hotspotPoint: [tap.x / field.scale.x, tap.y / field.scale.y] }),
      ];
    }
  }

  // Toggled and highlighted types expect 0 in the third place: removing a choice turns right into
  // wrong or wrong into right, so incorrect to incorrect cannot arise.
  const scenarios: Record<string, [(q: Question) => void, number[]]> = {
    single_choice: [choices, [1, 1, 1]],
    audio_or_graphic: [choices, [1, 1, 1]],
    ngn_multiple_choice: [choices, [1, 1, 1]],
    matrix_multiple_choice: [boxes, [1, 1, 1]],
    trend: [boxes, [1, 1, 1]],
    drag_drop_cloze: [boxes, [1, 1, 1]],
    drag_drop_rationale: [boxes, [1, 1, 1]],
    drop_down_cloze: [boxes, [1, 1, 1]],
    drop_down_rationale: [boxes, [1, 1, 1]],
    drop_down_table: [boxes, [1, 1, 1]],
    bowtie: [boxes, [1, 1, 1]],
    multiple_choice: [toggles, [1, 1, 0]],
    multiple_response_all: [toggles, [1, 1, 0]],
    multiple_response_select: [toggles, [1, 1, 0]],
    multiple_response_grouping: [toggles, [1, 1, 0]],
    matrix_multiple_response: [toggles, [1, 1, 0]],
    highlight_text: [highlights, [1, 1, 0]],
    highlight_table: [highlights, [1, 1, 0]],
    fill_in_the_blanks: [fillIn, [1, 1, 1]],
    order_response: [order, [1, 1, 1]],
    hot_spot: [hotSpot, [1, 1, 1]],
  };

  it.each(allTypes)('%s counts correct-to-incorrect, incorrect-to-correct and incorrect-to-incorrect', (type) => {
    const [play, expected] = scenarios[type]!;
    const q = fresh(type);
    play(q);
    expect(counters(q)).toEqual(expected);
  });

  it('continues the counters the server sent', () => {
    // Bypasses `fresh` to keep the fixture's own pivot. The move between two wrong answers raises
    // its third counter from 1 to 2.
    const q = Question.fromJson(structuredClone(byType.single_choice!));
    q.answers![0]!.isSelected = true;
    q.calculateAnswerChanges({ newAnswer: q.answers![2]! });
    expect(counters(q)).toEqual([0, 0, 2]);
  });

  it('counts from 0 a counter the server did not send', () => {
    // This pivot carries no counters. The one that moves goes from undefined to 1, and the other
    // two stay undefined.
    const q = fresh('single_choice', { pivot: { is_seen: 1 } });
    q.answers![1]!.isSelected = true;
    q.calculateAnswerChanges({ newAnswer: q.answers![0]! });
    expect(counters(q)).toEqual([1, undefined, undefined]);
  });

  it('counts a fill-in with the right number and unit in capitals, without the blank', () => {
    const q = fresh('fill_in_the_blanks', { answers: [{ id: 1, is_correct: 1, correct_answer: '5 mg' }] });
    q.chosenAnswer = [stored({ filledAnswer: '6 mg', selectedAnswer: false })];
    q.setTempDataForFillinBlanks();
    q.fillInController.value = '5MG';
    q.calculateAnswerChanges();
    // The repeated call finds no draft left, so the counter stays at 1.
    q.calculateAnswerChanges();
    expect(counters(q)).toEqual([0, 1, 0]);
  });

  // These two types have their own counting functions, which need positions or a tap, so the
  // general one has no branch for them.
  it.each(['order_response', 'hot_spot'])('%s counts nothing through the general operation', (type) => {
    const q = fresh(type);
    q.calculateAnswerChanges({ newAnswer: Answer.fromJson({ id: 1, is_correct: 0 }) });
    expect(counters(q)).toEqual([0, 0, 0]);
  });
});
