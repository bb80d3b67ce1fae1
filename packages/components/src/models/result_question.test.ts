/*
 * Checks how a result question and its nested records, the chosen answers and the pivot, are read
 * from JSON and written back, and how the group getters sum up the questions of one case. The
 * earlier blocks send single JSON objects through fromJson and toJson. The last one links
 * questions by hand into a group, since questionsInGroup is assigned after reading.
 */
import { JsonTypeError } from '@app/json';
import { QuestionType, QuestionTypeModeEnum } from './question_type';
import { ResultChosenAnswer } from './result_chosen_answer';
import { ResultPivot } from './result_pivot';
import { ResultQuestion } from './result_question';

/**
 * Supplies a valid type so that a test can name just the keys it cares about; the spread comes
 * last, so a question_type in json replaces the default.
 */
const question = (json: object) => ResultQuestion.fromJson({ question_type: 'single_choice', ...json });

describe('question types', () => {
  it.each([
    ['trend', QuestionTypeModeEnum.ngn],
    ['hot_spot', QuestionTypeModeEnum.ngn],
    ['bowtie', QuestionTypeModeEnum.ngn],
    ['audio_or_graphic', QuestionTypeModeEnum.classic],
    ['single_choice', QuestionTypeModeEnum.classic],
  ])('a %s question is %s', (type, mode) => {
    expect(question({ question_type: type }).questionMode).toBe(mode);
  });

  it('names the NGN types from hotspot on, with their titles', () => {
    expect(QuestionType.ngnQuestionTypes[0]).toBe(QuestionType.hotspot);
    expect(QuestionType.values.filter((type) => type.isNGNType)).toEqual(QuestionType.ngnQuestionTypes);
    expect([QuestionType.trend.title, QuestionType.ngnMultipleChoice.title]).toEqual(['trend', 'NGN Multiple Choice']);
  });

  it.each([[{ question_type: null }], [{ question_type: 'essay' }], [{ question_type: 'Single_Choice' }]])(
    'refuses %j',
    (json) => {
      expect(() => ResultQuestion.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it('refuses a question without a type', () => {
    expect(() => ResultQuestion.fromJson({ id: 1 })).toThrow(/question_type/);
  });
});

describe('ResultQuestion reading', () => {
  it.each([
    ['EvaluateOutcomes', 'Evaluate Outcomes'],
    ['TakeAction', 'Take Action'],
    ['Something Else', 'Something Else'],
  ])('keeps item type %s as %s', (wire, words) => {
    expect(question({ item_type: wire }).itemType).toBe(words);
  });

  it.each([[null], [undefined]])('reads chosen_answer %s as the empty list', (value) => {
    expect(question({ chosen_answer: value }).chosenAnswer).toEqual([]);
  });

  it('writes thetas as texts and the type by its wire name', () => {
    // The max_theta of x is no number, so it reads as no value and comes out as the text null, not
    // as a JSON null.
    const json = question({ min_theta: '-1.5', max_theta: 'x', is_sample_question: 1 }).toJson();
    expect([json.min_theta, json.max_theta, json.question_type, json.is_sample_question]).toEqual([
      '-1.5',
      'null',
      'single_choice',
      1,
    ]);
  });

  it('ignores the keys of the application’s question', () => {
    expect(question({ answers: [1], exhibit: 'x', question_status: 3 }).toJson()).not.toHaveProperty('answers');
  });
});

describe('ResultChosenAnswer', () => {
  it.each([
    ['12', 12],
    ['abc', undefined],
    [null, undefined],
  ])('reads payload %j as %j', (payload, id) => {
    expect(ResultChosenAnswer.fromJson({ payload }).payload).toBe(id);
  });

  // The id is expected as text, so a bare 12 is an error, whereas the text abc above merely gives
  // no value.
  it('refuses a payload sent as a number', () => {
    expect(() => ResultChosenAnswer.fromJson({ payload: 12 })).toThrow(/payload/);
  });

  it('writes its flags as booleans and the payload as an integer', () => {
    const json = ResultChosenAnswer.fromJson({
      chosen_answer: 1,
      strike_out: null,
      payload: '7',
      hotspot_point: [1, 2.5],
    }).toJson();
    expect(json).toMatchObject({
      chosen_answer: true,
      strike_out: false,
      selected_answer: false,
      payload: 7,
      hotspot_point: [1, 2.5],
    });
  });
});

describe('ResultPivot', () => {
  it('keeps a time sent as a number as its text and writes it back as the number', () => {
    const pivot = ResultPivot.fromJson({ time_spent_on_question: 65 });
    expect([pivot.timeSpentOnQuestion, pivot.toJson().time_spent_on_question]).toEqual(['65', 65]);
  });

  it.each([
    [65.5, '65.5'],
    ['00:01:05', '00:01:05'],
  ])('keeps a time of %j as the text %j and writes it back as null', (time, text) => {
    // Neither text is a whole number, so there is no integer to write back, though the text itself
    // survives reading.
    const pivot = ResultPivot.fromJson({ time_spent_on_question: time });
    expect([pivot.timeSpentOnQuestion, pivot.toJson().time_spent_on_question]).toEqual([text, null]);
  });

  it('reads missing flags as not marked and not answered', () => {
    const pivot = ResultPivot.fromJson({});
    expect([pivot.isMarked, pivot.isSeen, pivot.isCorrect]).toEqual([false, false, undefined]);
    expect(pivot.toJson()).toMatchObject({ is_marked: 0, is_correct: null, theta_value: '0.0' });
  });
});

describe('group getters', () => {
  // Builds a case of one question per pivot and returns the first, which holds the whole group,
  // itself included. An undefined pivot stands for a question without one, and chosen lists the
  // answers by the same index.
  const grouped = (pivots: (object | undefined)[], chosen: unknown[][] = []) => {
    const first = question({ case_id: 7 });
    first.questionsInGroup = pivots.map((pivot, i) =>
      i === 0 ? first : question({ case_id: 7, pivot, chosen_answer: chosen[i] ?? [] }),
    );
    // The first question was created before the pivots were looked at, so its pivot and answers
    // are set afterwards; the others got theirs from JSON.
    first.pivot = pivots[0] === undefined ? undefined : ResultPivot.fromJson(pivots[0]);
    first.chosenAnswer = (chosen[0] ?? []).map(ResultChosenAnswer.fromJson);
    return first;
  };
  // Fixes the order of the five booleans in the tables: answered, omitted, marked, incorrect,
  // correct.
  const flags = (q: ResultQuestion) => [
    q.hasAnsweredQuestionInGroup,
    q.hasOmittedQuestionInGroup,
    q.hasMarkedQuestionInGroup,
    q.hasIncorrectQuestionInGroup,
    q.hasCorrectQuestionInGroup,
  ];

  // In the second row two correct pivots without chosen answers still expect answered to be false.
  // The first row, which has a null is_correct, expects omitted to be true.
  it.each<[string, (object | undefined)[], unknown[][], boolean[]]>([
    [
      'correct, incorrect and unanswered',
      [{ is_correct: 1 }, { is_correct: 0 }, { is_correct: null }],
      [[], [{ answer_id: 1 }]],
      [true, true, false, true, true],
    ],
    [
      'all correct and one marked',
      [{ is_correct: 1 }, { is_correct: 1, is_marked: 1 }],
      [],
      [false, false, true, false, true],
    ],
    ['without pivots', [undefined, undefined], [], [false, false, false, false, false]],
    ['empty', [], [], [false, false, false, false, false]],
  ])('a group %s', (_name, pivots, chosen, expected) => {
    expect(flags(grouped(pivots, chosen))).toEqual(expected);
  });

  it('answer false for a question that is not first in its case', () => {
    // No group is assigned here, so the question's own incorrect and marked pivot must not show up
    // in the flags.
    expect(flags(question({ case_id: 7, pivot: { is_correct: 0, is_marked: 1 } }))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
