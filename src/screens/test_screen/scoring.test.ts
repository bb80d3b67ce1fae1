/*
 * Demo questions are built from JSON with stored answers, restored in memory and judged, and the
 * outcome is compared with a worked-out number or verdict. The first group runs NGN items through
 * their scoring rule and the second judges classic questions; both look at the returned value
 * alone. The third submits a question and reads what was written into its user record, its answers
 * and its scoring-rule sheet. The answered helper prepares the question in all three groups, so
 * scoring starts from restored answers.
 */
import { testQuestionJson } from '../../../test/helpers';
import type { JsonObject } from '@app/json';
import { Question } from '../../models/question';
import { prepopulateAnswerData } from '../../models/question_answer_restore';
import { ngnScore, scoreSubmittedQuestion, validateSubmission } from './scoring';

/** A stored answer of an NGN field: the answer placed in (or chosen for) the field with that option id. */
const pair = (answerId: number, optionId: number): JsonObject => ({
  answer_id: answerId,
  payload: String(optionId),
  selected_answer: 1,
});
/**
 * Takes [answer id, option id] tuples: pairs([10061, 1], [10064, 2]) puts 10061 in field 1 and
 * 10064 in field 2.
 */
const pairs = (...items: [number, number][]) => items.map(([answerId, optionId]) => pair(answerId, optionId));
/**
 * Classic answers belong to no field, so they carry no payload. The ids keep the order given,
 * which the row with the right answers in another order relies on.
 */
const picked = (...ids: number[]) => ids.map((answer_id) => ({ answer_id, selected_answer: 1 }));

/** The demo question of that type with its stored answers restored, as the test screen shows it. */
function answered(type: string, chosen: JsonObject[], changes: JsonObject = {}): Question {
  // The changes are spread last, so a key given there replaces the whole value, as a new pivot or
  // question_payload does below.
  const q = Question.fromJson(testQuestionJson(type, { chosen_answer: chosen, ...changes }));
  // The scorers read selections held in memory, such as a box's selectedAnswer or the fill-in
  // text, so the restore has to come before any scoring.
  prepopulateAnswerData(q);
  return q;
}

/**
 * Passed as the changes of answered, this sets the rule by which ngnScore picks its scorer.
 */
const rule = (score_type: string) => ({ score_type });
const zeroOrOne = rule('zero-or-one');
const plusMinus = rule('positive-or-negative');
const rationale = rule('rationale');

describe('the points of an NGN item', () => {
  // Each row holds a name, the question type, the rule, the stored answers and the expected
  // points. With two cloze answers swapped, boxes 1 and 2 earn nothing although both answers are
  // right elsewhere, and box 3 gives the 1 point. Under "+/-", one right and two wrong make 1 − 2
  // = −1, which is raised to 0. A type that its rule does not handle scores 0 even when its
  // answers are right.
  it.each<[string, string, JsonObject, JsonObject[], number]>([
    // "0/1": a point for each right response, each box judged on its own.
    ['drag-drop cloze, all right', 'drag_drop_cloze', zeroOrOne, pairs([10061, 1], [10064, 2], [10066, 3]), 3],
    [
      'drag-drop cloze, two right answers swapped',
      'drag_drop_cloze',
      zeroOrOne,
      pairs([10064, 1], [10061, 2], [10066, 3]),
      1,
    ],
    ['drag-drop cloze, one box left empty', 'drag_drop_cloze', zeroOrOne, pairs([10061, 1], [10066, 3]), 2],
    ['drop-down cloze, one of two right', 'drop_down_cloze', zeroOrOne, pairs([10081, 1], [10086, 2]), 1],
    ['bowtie, all right', 'bowtie', zeroOrOne, pairs([10205, 1], [10201, 2], [10210, 3], [10206, 4], [10211, 5]), 5],
    [
      'bowtie, a pool answer twice',
      'bowtie',
      zeroOrOne,
      pairs([10205, 1], [10202, 2], [10210, 3], [10205, 4], [10212, 5]),
      3,
    ],
    ['drop-down table, two of three', 'drop_down_table', zeroOrOne, pairs([10101, 1], [10105, 2], [10107, 3]), 2],
    ['hot spot inside', 'hot_spot', zeroOrOne, [{ hotspot_point: [460, 405], selected_answer: 1 }], 1],
    ['hot spot on the border', 'hot_spot', zeroOrOne, [{ hotspot_point: [430, 400], selected_answer: 1 }], 1],
    ['hot spot outside', 'hot_spot', zeroOrOne, [{ hotspot_point: [10, 10], selected_answer: 1 }], 0],
    ['NGN multiple choice, right', 'ngn_multiple_choice', zeroOrOne, pairs([10111, 1]), 1],
    ['NGN multiple choice, wrong', 'ngn_multiple_choice', zeroOrOne, pairs([10112, 1]), 0],
    [
      'matrix multiple choice, all right',
      'matrix_multiple_choice',
      zeroOrOne,
      pairs([10121, 1], [10124, 2], [10128, 3], [10132, 4]),
      4,
    ],
    [
      'select N, two right one wrong',
      'multiple_response_select',
      zeroOrOne,
      pairs([10151, 1], [10152, 1], [10154, 1]),
      2,
    ],
    ['trend, as the matrix it acts as', 'trend', zeroOrOne, pairs([10211, 1], [10214, 2], [10219, 3], [10221, 4]), 4],
    ['rationale item under "0/1"', 'drag_drop_rationale', zeroOrOne, pairs([10071, 1], [10074, 2], [10075, 3]), 0],
    ['highlight text under "0/1"', 'highlight_text', zeroOrOne, pairs([10171, 1]), 0],
    ['matrix multiple response under "0/1"', 'matrix_multiple_response', zeroOrOne, pairs([10131, 1]), 0],
    // "+/-": right minus wrong, floored at 0 only at the end.
    [
      'select all, all right',
      'multiple_response_all',
      plusMinus,
      pairs([10141, 1], [10142, 1], [10143, 1], [10144, 1]),
      4,
    ],
    [
      'select all, three right one wrong',
      'multiple_response_all',
      plusMinus,
      pairs([10141, 1], [10142, 1], [10143, 1], [10145, 1]),
      2,
    ],
    [
      'select all, one right two wrong',
      'multiple_response_all',
      plusMinus,
      pairs([10141, 1], [10145, 1], [10146, 1]),
      0,
    ],
    [
      'highlight text, three right one wrong',
      'highlight_text',
      plusMinus,
      pairs([10171, 1], [10172, 2], [10173, 3], [10174, 4]),
      2,
    ],
    ['highlight text, one right two wrong', 'highlight_text', plusMinus, pairs([10171, 1], [10172, 2], [10175, 5]), 0],
    // Spans 2 (wrong), 3, 4 (right), 5 (wrong), 6 (right): the total dips to −1 first and ends at 1.
    [
      'highlight text, a wrong span first',
      'highlight_text',
      plusMinus,
      pairs([10172, 2], [10173, 3], [10174, 4], [10175, 5], [10176, 6]),
      1,
    ],
    [
      'highlight table, two right one wrong',
      'highlight_table',
      plusMinus,
      pairs([10181, 1], [10182, 2], [10183, 3]),
      1,
    ],
    [
      'matrix multiple response, all right',
      'matrix_multiple_response',
      plusMinus,
      pairs([10131, 1], [10134, 2], [10135, 2], [10137, 3], [10138, 3], [10140, 4]),
      6,
    ],
    [
      'grouping, all right and one wrong',
      'multiple_response_grouping',
      plusMinus,
      pairs([10161, 1], [10162, 1], [10164, 2], [10165, 2], [10167, 3], [10168, 3]),
      4,
    ],
    ['drop-down cloze under "+/-"', 'drop_down_cloze', plusMinus, pairs([10081, 1], [10085, 2]), 0],
    // Rationale: a right cause first, then the effects.
    [
      'cause and two effects, all right',
      'drag_drop_rationale',
      rationale,
      pairs([10071, 1], [10074, 2], [10075, 3]),
      2,
    ],
    [
      'cause and two effects, one effect right',
      'drag_drop_rationale',
      rationale,
      pairs([10071, 1], [10074, 2], [10076, 3]),
      1,
    ],
    [
      'cause and two effects, no effect right',
      'drag_drop_rationale',
      rationale,
      pairs([10071, 1], [10076, 2], [10076, 3]),
      0,
    ],
    [
      'cause and two effects, cause wrong',
      'drag_drop_rationale',
      rationale,
      pairs([10072, 1], [10074, 2], [10075, 3]),
      0,
    ],
    ['one cause one effect, both right', 'drop_down_rationale', rationale, pairs([10091, 1], [10094, 2]), 1],
    ['one cause one effect, effect wrong', 'drop_down_rationale', rationale, pairs([10091, 1], [10095, 2]), 0],
    ['one cause one effect, cause wrong', 'drop_down_rationale', rationale, pairs([10092, 1], [10094, 2]), 0],
    ['an item without a cause', 'drop_down_cloze', rationale, pairs([10081, 1], [10085, 2]), 0],
    ['a hot spot under rationale', 'hot_spot', rationale, [{ hotspot_point: [460, 405], selected_answer: 1 }], 0],
  ])('%s: %i', (_name, type, scoreRule, chosen, points) => {
    // Going through ngnScore checks the choice of the rule as well as the count.
    expect(ngnScore(answered(type, chosen, scoreRule))).toBe(points);
  });

  // Box 1 is right and box 2 wrong, so the result is 1; adding to the stored 5 would give 6.
  it('starts from 0, not from the score stored before', () => {
    const q = answered('drop_down_cloze', pairs([10081, 1], [10086, 2]), { pivot: { score: 5, is_seen: 1 } });
    expect(ngnScore(q)).toBe(1);
  });

  // With two causes, the first decides whether there are points at all, and the second is left out
  // of the effects. Box 1 is right and box 3, the one remaining effect, is right, hence 2.
  // Counting box 2 as an effect would give 1, and taking it as the cause would give 0.
  it('takes the first box marked as the cause', () => {
    const json = testQuestionJson('drag_drop_rationale');
    // The fields are edited in place, so the question_payload handed to answered below carries the
    // second cause.
    const fields = (json.question_payload as { fields: JsonObject[] }).fields;
    // Box 2 becomes a second cause, wrongly answered below; box 3 stays the one effect.
    fields.find((field) => field.option_id === 2)!.is_cause = true;
    const q = answered('drag_drop_rationale', pairs([10071, 1], [10076, 2], [10075, 3]), {
      question_payload: json.question_payload!,
    });
    expect(ngnScore(q)).toBe(2);
  });

  // The tap lies exactly on one of the two points. A full region counts its border as inside, as
  // the border row above shows, but two points enclose no area, so even this tap earns nothing.
  it('finds no point in a hot-spot region of two points', () => {
    const json = testQuestionJson('hot_spot');
    const [field] = (json.question_payload as { fields: JsonObject[] }).fields;
    field!.hotspot_points = [
      [430, 380],
      [490, 430],
    ];
    const q = answered('hot_spot', [{ hotspot_point: [430, 380], selected_answer: 1 }], {
      question_payload: json.question_payload!,
    });
    expect(ngnScore(q)).toBe(0);
  });
});

describe('the verdict on a classic question', () => {
  // Undefined means omitted and is kept apart from false. A strike alone selects nothing, and
  // blanks alone are no typed answer, so both are omitted. An order response cannot be omitted:
  // left untouched, the order shown is judged. Multiple choice compares sorted ids, so picking
  // 10026 first does no harm, while 10025 in place of 10026 has the right count and still fails.
  it.each<[string, string, JsonObject[], boolean | undefined]>([
    ['single choice, nothing selected', 'single_choice', [], undefined],
    ['single choice, right', 'single_choice', picked(10012), true],
    ['single choice, wrong', 'single_choice', picked(10011), false],
    ['single choice, only a strike', 'single_choice', [{ answer_id: 10011, strike_out: 1 }], undefined],
    ['audio or graphic, right', 'audio_or_graphic', picked(10052), true],
    ['multiple choice, right in another order', 'multiple_choice', picked(10026, 10024, 10022, 10021), true],
    ['multiple choice, one missing', 'multiple_choice', picked(10021, 10022, 10024), false],
    ['multiple choice, the right count with one wrong', 'multiple_choice', picked(10021, 10022, 10024, 10025), false],
    ['multiple choice, nothing selected', 'multiple_choice', [], undefined],
    ['fill in, blanks around and inside', 'fill_in_the_blanks', [{ answer_id: 10041, filled_answer: ' 1 25 ' }], true],
    ['fill in, wrong', 'fill_in_the_blanks', [{ answer_id: 10041, filled_answer: '12' }], false],
    ['fill in, only blanks', 'fill_in_the_blanks', [{ answer_id: 10041, filled_answer: '   ' }], undefined],
    ['order never moved', 'order_response', [], false],
    [
      'order put right',
      'order_response',
      [10032, 10034, 10035, 10031, 10033].map((answer_id, i) => ({
        answer_id,
        selected_order: i + 1,
        selected_answer: 1,
      })),
      true,
    ],
  ])('%s: %s', (_name, type, chosen, verdict) => {
    // The strict comparison matters here: false and undefined are both falsy but mean wrong and
    // omitted.
    expect(validateSubmission(answered(type, chosen))).toBe(verdict);
  });

  it('compares the typed text without letter case', () => {
    // The one answer given here replaces the demo list. Blanks are ignored on both sides too: "
    // 12MG " has none inside, while "12 mg" has one.
    const q = answered('fill_in_the_blanks', [{ answer_id: 10041, filled_answer: ' 12MG ' }], {
      answers: [{ id: 10041, correct_answer: '12 mg' }],
    });
    expect(validateSubmission(q)).toBe(true);
  });
});

describe('scoring a submitted question', () => {
  // The seconds go in as a number and are stored as text, so 37 is expected back as '37'; the time
  // is stored unchanged.
  const stamp = { questionSeconds: 37, submittedTime: '2024-03-10 12:00:00' };

  it('stores the verdict and the stamp, and marks every answer submitted', () => {
    // One answer is selected and another only struck out. Both must end up marked submitted, since
    // the marking runs over the whole chosen list and not just the selections.
    const q = answered('single_choice', [...picked(10011), { answer_id: 10013, strike_out: 1 }]);
    scoreSubmittedQuestion(q, stamp);
    expect(q.pivot).toMatchObject({
      isOmitted: false,
      isCorrect: false,
      submittedTime: '2024-03-10 12:00:00',
      timeSpentOnQuestion: '37',
    });
    expect(q.chosenAnswer.map((chosen) => chosen.chosenAnswer)).toEqual([true, true]);
  });

  it('marks a classic question without an answer omitted and leaves its verdict unset', () => {
    const q = answered('multiple_choice', []);
    scoreSubmittedQuestion(q, stamp);
    // This also proves that the user record exists; without one, the check for an unset verdict
    // below would pass for the wrong reason.
    expect(q.pivot?.isOmitted).toBe(true);
    expect(q.pivot?.isCorrect).toBeUndefined();
  });

  // The shown order 10031 to 10035 differs from the right one, which starts with 10032, so the
  // verdict is false. The chosen list is empty at first and is filled from the answers with
  // positions counted from 1. That must happen before the final marking, or the new entries would
  // not count as submitted.
  it('keeps the order of an order response never moved as its answer', () => {
    const q = answered('order_response', []);
    scoreSubmittedQuestion(q, stamp);
    expect(q.pivot?.isCorrect).toBe(false);
    expect(q.chosenAnswer.map((c) => [c.answerId, c.selectedOrder, c.selectedAnswer, c.chosenAnswer])).toEqual(
      [10031, 10032, 10033, 10034, 10035].map((id, i) => [id, i + 1, true, true]),
    );
  });

  // The stored score of 2 must be overwritten, not kept, when nothing was answered; the sheet has
  // to show the same 0.
  it('gives an NGN item without an answer 0 points and marks it omitted', () => {
    const q = answered('drop_down_cloze', [], { pivot: { score: 2, is_seen: 1 } });
    scoreSubmittedQuestion(q, stamp);
    expect(q.pivot).toMatchObject({ isOmitted: true, score: 0 });
    expect(q.scoringRuleData?.score).toBe(0);
  });

  it('scores an NGN item and counts its boxes one by one for the scoring-rule sheet', () => {
    // Boxes 1 and 2 hold each other's answers and box 3 is right: 1 point, 1 correct and 2
    // incorrect.
    const q = answered('drag_drop_cloze', pairs([10064, 1], [10061, 2], [10066, 3]));
    scoreSubmittedQuestion(q, stamp);
    expect(q.pivot?.score).toBe(1);
    // These counts are made by a separate function after the score, so the test also checks that
    // the two agree.
    expect([q.correctAnswerCount, q.incorrectAnswerCount]).toEqual([1, 2]);
    expect(q.scoringRuleData?.score).toBe(1);
    expect(q.chosenAnswer.every((chosen) => chosen.chosenAnswer)).toBe(true);
  });

  it('builds the rationale sheet from the score', () => {
    // No rule is passed, so the demo question's own applies. The cause is right, 10074 is a right
    // effect and 10076 a wrong one, which gives 1; the other two rules would give this type 0.
    const q = answered('drag_drop_rationale', pairs([10071, 1], [10074, 2], [10076, 3]));
    scoreSubmittedQuestion(q, stamp);
    expect(q.scoringRuleData).toMatchObject({ score: 1 });
  });
});
