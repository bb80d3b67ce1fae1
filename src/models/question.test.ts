/*
 * Checks how `Question.fromJson` turns bank JSON into a question and how `toJson` writes it back.
 * The demo files are loaded once and indexed by file name; tests take copies of them, or small
 * inline objects where the exact ids matter. The expected output of the round trip is computed
 * separately, because a trend is replaced by its nested item at construction. Further groups
 * follow the answers into the fields that offer them, then cover defaults, rejected input and the
 * state that stays on the device.
 */
import type { JsonObject } from '@app/json';
import { NGNDragBoxField, NGNMatrixTableField, NGNTableField, NGNTextField, type NGNField } from './ngn/ngn_field';
import { NGNMatrixQuestion, NGNTrendQuestion } from './ngn/ngn_question_payload';
import { Question } from './question';
import { QuestionTypeEnum } from './question_type_enum';
import { ReviewStatus } from './test_enums';

/**
 * Eager loading is needed because `it.each` below wants the list of types while the tests are
 * still being collected, before any promise could be awaited.
 */
const fixtures = import.meta.glob<JsonObject>('../../demo_api/data/questions/*.json', {
  eager: true,
  import: 'default',
});
/**
 * Keys are bare file names: `../../demo_api/data/questions/trend.json` becomes `trend`. A name
 * with a character outside `\w`, such as a hyphen, would not match and would keep its whole path
 * as key.
 */
const byType = Object.fromEntries(
  Object.entries(fixtures).map(([path, json]) => [path.replace(/^.*\/(\w+)\.json$/, '$1'), json]),
);
/**
 * A fresh copy per call, since the loaded objects are shared by all tests and one test writes into
 * the payload.
 */
const fixture = (type: string): JsonObject => structuredClone(byType[type]!);

/** What a question of that fixture writes after reading: a trend has become the item it acts as. */
function normalised(json: JsonObject): JsonObject {
  if (json.question_type !== 'trend') return json;
  const trend = json.question_payload as JsonObject;
  // Overriding after the spread keeps `question_type` and `question_payload` at their original
  // positions, which matters because the round trip compares key order. The trend's own tabs win
  // over any in the nested item.
  return {
    ...json,
    question_type: trend.act_as_question_type!,
    question_payload: { ...(trend.act_as_question as JsonObject), selected_case_tabs: trend.selected_case_tabs! },
  };
}

const idsOf = (field: NGNField) => field.answers.map((answer) => answer.id);

describe('the demo questions', () => {
  it('hold one question of every type, named by its wire name', () => {
    // Both sides are sorted, so only membership counts: a new enum value without a demo file fails
    // here, and so does a file without an enum value.
    expect(Object.keys(byType).sort()).toEqual(QuestionTypeEnum.values.map((type) => type.wire).sort());
    for (const [type, json] of Object.entries(byType)) expect(json.question_type).toBe(type);
  });

  it.each(Object.keys(byType).sort())('%s is read, normalised and written back', (type) => {
    const json = fixture(type);
    const written = Question.fromJson(json).toJson();
    const expected = normalised(json);
    // `toEqual` on objects ignores key order, so the keys are compared as arrays first. This pins
    // the order of the top-level keys in `toJson`.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
    expect(written).toEqual(expected);
  });
});

describe('trend items', () => {
  it("become the item they act as, with the trend's case tabs", () => {
    const question = Question.fromJson(fixture('trend'));
    expect(question.questionType).toBe(QuestionTypeEnum.matrixMultipleChoice);
    expect(question.questionPayload).toBeInstanceOf(NGNMatrixQuestion);
    expect(question.questionPayload!.selectedCaseTabs).toEqual([831, 832, 833]);
  });

  it("give the act-as item's matrix cells their answers", () => {
    const question = Question.fromJson(fixture('trend'));
    const [matrix] = question.questionPayload!.getFields() as NGNMatrixTableField[];
    // Cells are filled only when the question's type is a matrix type, so the trend must have
    // taken over the nested type before the answers are handed out.
    expect(matrix!.row![2]!.cell!.map(idsOf)).toEqual([[], [10217], [10218], [10219]]);
  });

  it("take the nested item's own type when the act-as type is absent", () => {
    const json = fixture('trend');
    (json.question_payload as JsonObject).act_as_question_type = null;
    expect(Question.fromJson(json).questionType).toBe(QuestionTypeEnum.matrixMultipleChoice);
  });

  it('stay trend items, fields given their answers, without a nested item', () => {
    // With no `act_as_question` the replacement is skipped, but the handing out still runs: the
    // box offering 2 gets the second answer.
    const json = {
      question_type: 'trend',
      answers: [{ id: 1 }, { id: 2 }],
      question_payload: { question_type: 'trend', fields: [{ fields_type: 'drag_box', options: [2] }] },
    };
    const question = Question.fromJson(json);
    expect(question.questionType).toBe(QuestionTypeEnum.trend);
    expect(question.questionPayload).toBeInstanceOf(NGNTrendQuestion);
    expect(question.questionPayload!.getFields().map(idsOf)).toEqual([[2]]);
    expect(question.toJson().question_payload).toMatchObject(json.question_payload);
  });
});

describe('answers handed to the fields', () => {
  it('give each box the answers it offers, in the order of the answers, sharing the records', () => {
    const question = Question.fromJson({
      question_type: 'drop_down_cloze',
      answers: [{ id: 3 }, { id: 1 }, { id: 2 }],
      question_payload: {
        question_type: 'drop_down_cloze',
        fields: [
          { fields_type: 'drag_box', option_id: 1, options: [2, 3] },
          { fields_type: 'text', value: ' and ' },
          { fields_type: 'drag_box', option_id: 2, options: [1, 2, 9] },
        ],
      },
    });
    const [first, text, second] = question.questionPayload!.getFields();
    // The answers are filtered by the options, not looked up option by option. Options 2, 3
    // against answers 3, 1, 2 therefore give 3, 2, and option 9, which no answer has, drops out.
    expect([first, text, second].map((field) => idsOf(field!))).toEqual([[3, 2], [], [1, 2]]);
    // Identity, not equality: both boxes hold the very record in the question's list, so a change
    // to it shows everywhere.
    expect(first!.answers[1]).toBe(question.answers![2]);
    expect(second!.answers[1]).toBe(question.answers![2]);
  });

  it('give a span the answer its option names, and nothing when no answer has that id', () => {
    const question = Question.fromJson({
      question_type: 'highlight_text',
      answers: [{ id: 7 }, { id: 8 }],
      question_payload: {
        question_type: 'highlight_text',
        fields: [
          { fields_type: 'text', option: { id: 8 } },
          { fields_type: 'text', option: { id: 99 } },
        ],
      },
    });
    // A failed lookup must leave the list empty rather than push `undefined`.
    expect(question.questionPayload!.getFields().map(idsOf)).toEqual([[8], []]);
  });

  it('give every cell of every row of a table its answers', () => {
    const question = Question.fromJson(fixture('drop_down_table'));
    const [table] = question.questionPayload!.getFields() as NGNTableField[];
    expect(table!.row!.map((cells) => cells.map(idsOf))).toEqual([
      [[], [10101, 10102, 10103]],
      [[], [10104, 10105, 10106]],
      [[], [10107, 10108, 10109]],
    ]);
  });

  it('give the cells of a matrix their answers but not the rows', () => {
    const question = Question.fromJson(fixture('matrix_multiple_response'));
    const [matrix] = question.questionPayload!.getFields() as NGNMatrixTableField[];
    // Matrix rows are fields too and have an answer list of their own, but the answers go past
    // them to their cells.
    expect(matrix!.row!.map(idsOf)).toEqual([[], [], [], []]);
    expect(matrix!.row![1]!.cell!.map(idsOf)).toEqual([[], [10134], [10135], [10136]]);
  });

  it('give the spans of a highlight table their answers', () => {
    const question = Question.fromJson(fixture('highlight_table'));
    const [table] = question.questionPayload!.getFields() as NGNTableField[];
    const spans = table!.row!.map((cells) => cells[1] as NGNTextField);
    expect(spans.map(idsOf)).toEqual([[10181], [10182], [10183], [10184], [10185]]);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('leave every field without answers when the answers are %s', (_case, answers) => {
    // The absent case is sent as an explicit null, not as a missing key.
    const json = { ...fixture('ngn_multiple_choice'), answers: answers ?? null };
    const [answerList] = Question.fromJson(json).questionPayload!.getFields() as NGNDragBoxField[];
    expect(answerList!.answers).toEqual([]);
  });
});

describe('reading', () => {
  it('reads an empty object with its defaults', () => {
    const question = Question.fromJson({});
    expect(question.chosenAnswer).toEqual([]);
    expect(question.answers).toBeUndefined();
    expect(question.missedAttemptCount).toBe(0);
    // A missing theta reads as 0 and is written as `0.0`, unlike unreadable text, which is written
    // as `null`.
    expect(question.minTheta).toBe(0);
    expect(question.toJson()).toMatchObject({
      min_theta: '0.0',
      max_theta: '0.0',
      chosen_answer: [],
      is_sample_question: null,
    });
  });

  // Only 1 means true; 2 shows that the flag is not read by truthiness.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('reads is_sample_question %s as %s', (flag, value) => {
    expect(Question.fromJson({ is_sample_question: flag }).isSampleQuestion).toBe(value);
  });

  it.each([
    ['0.45', 0.45, '0.45'],
    ['high', undefined, 'null'],
  ])('reads min_theta %j as %s and writes %j, which reads back the same', (text, value, written) => {
    const question = Question.fromJson({ min_theta: text });
    expect(question.minTheta).toBe(value);
    expect(question.toJson().min_theta).toBe(written);
    // The second reading makes sure the text `null` gives no value again instead of turning into
    // 0.
    expect(Question.fromJson(question.toJson()).minTheta).toBe(value);
  });

  it.each([
    ['PrioritizeHypothesis', 'Prioritize Hypothesis'],
    ['Prioritize Hypothesis', 'Prioritize Hypothesis'],
    ['takeaction', 'takeaction'],
  ])('holds item_type %j as %j', (sent, held) => {
    const question = Question.fromJson({ item_type: sent });
    expect(question.itemType).toBe(held);
    expect(question.toJson().item_type).toBe(held);
  });

  // Types are not coerced: theta has to arrive as text and an id as a number. A payload may be
  // missing altogether, but one that is present needs its type.
  it.each<[string, JsonObject]>([
    ['an unknown question type', { question_type: 'essay' }],
    ['an unknown score type', { score_type: 'all-or-nothing' }],
    ['min_theta as a number', { min_theta: 0.45 }],
    ['an id as text', { id: '1001' }],
    ['a payload without a type', { question_payload: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => Question.fromJson(json)).toThrow(TypeError);
  });

  it('compares any two questions equal', () => {
    expect(Question.fromJson({ id: 1 }).equals(Question.fromJson({ id: 2 }))).toBe(true);
  });
});

describe('device fields', () => {
  it('keeps the stored fill-in text when the input gains focus', () => {
    const question = Question.fromJson(fixture('fill_in_the_blanks'));
    question.setTempDataForFillinBlanks();
    expect(question.tempFillInAnswer).toBe('120');
    expect(Question.fromJson({}).tempFillInAnswer).toBeUndefined();
  });

  // With 40 seconds stored and 30 in the current visit, keeping gives 70 and dropping leaves 40;
  // the current visit returns to 0 either way.
  it.each([
    [true, 0, 70],
    [false, 0, 40],
  ])('resets the review time, keeping it: %s', (keep, current, total) => {
    const question = Question.fromJson({});
    question.totalReviewTimeSpent = 40;
    question.reviewTimeSpent = 30;
    question.resetReviewTimeSpent(keep);
    expect([question.reviewTimeSpent, question.totalReviewTimeSpent]).toEqual([current, total]);
  });

  it('tells subscribers of changes until disposed', () => {
    const question = Question.fromJson({});
    // One list for both values also fixes the order of the notices. Subscribing itself must report
    // nothing, and the new value must already be readable inside the callback.
    const seen: unknown[] = [];
    question.reviewStatus.subscribe(() => seen.push(question.reviewStatus.value));
    question.isAnswerRevealed.subscribe(() => seen.push(question.isAnswerRevealed.value));
    question.reviewStatus.value = ReviewStatus.master;
    question.isAnswerRevealed.value = true;
    question.dispose();
    // Assigning after disposal must neither throw nor reach the subscriber.
    question.isAnswerRevealed.value = false;
    expect(seen).toEqual([ReviewStatus.master, true]);
  });
});
