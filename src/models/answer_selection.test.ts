/*
 * Checks the entry that a completed test sends for each question, and the pairs inside it.
 * `question` builds a fresh, unanswered question from the demo fixtures, a case then answers it as
 * the user would, and `entryOf` returns the resulting JSON for comparison. The classic types and
 * the hot spot are tested one by one, since each fills a different key. The remaining types share
 * one test, because they send the same kind of pairs.
 */
import type { JsonObject } from '@app/json';
import { AnswerSelection, NGNAnswer } from './answer_selection';
import { ChosenAnswer } from './chosen_answer';
import { Question } from './question';

/**
 * Loaded eagerly, so the JSON is there when `pairTypes` and the `it.each` tables are built, before
 * a test runs.
 */
const fixtures = import.meta.glob<JsonObject>('../../demo_api/data/questions/*.json', {
  eager: true,
  import: 'default',
});
/**
 * Keys each fixture by its file name: a path ending in `/bowtie.json` becomes `bowtie`.
 */
const byType = Object.fromEntries(
  Object.entries(fixtures).map(([path, json]) => [path.replace(/^.*\/(\w+)\.json$/, '$1'), json]),
);
const classic = ['single_choice', 'multiple_choice', 'order_response', 'fill_in_the_blanks', 'audio_or_graphic'];
/**
 * Taken from the files present, so a new fixture enters the pair test unless it is excluded here.
 */
const pairTypes = Object.keys(byType)
  .filter((type) => !classic.includes(type) && type !== 'hot_spot')
  .sort();

/**
 * The clone keeps changes to a question out of the shared fixture. The two keys after the spread
 * replace the fixture's own, so each question starts without stored answers and with a known time.
 */
function question(type: string, pivot: JsonObject = { is_seen: 1, time_spent_on_question: '95' }): Question {
  return Question.fromJson({ ...structuredClone(byType[type]!), chosen_answer: [], pivot });
}

const stored = (fields: Partial<ConstructorParameters<typeof ChosenAnswer>[0]>) =>
  new ChosenAnswer({ chosenAnswer: true, strikeOut: false, selectedAnswer: true, ...fields });

/**
 * Sets the flag on each answer, so an earlier selection is cleared. The order of `ids` has no
 * effect: selecting 10023, 10021 is still sent as 10021, 10023.
 */
function select(q: Question, ...ids: number[]): void {
  for (const answer of q.answers!) answer.isSelected = ids.includes(answer.id!);
}

/**
 * The four answer keys as null; a case spreads this first and then overrides the one its type
 * fills.
 */
const empty = { answer: null, answer_id: null, answer_ids: null, answers: null };
const entryOf = (q: Question) => AnswerSelection.ofQuestion(q)?.toJson();

describe('AnswerSelection of a question', () => {
  it.each([
    ['an omitted single choice', 'single_choice', () => {}, { ...empty, is_omitted: 1 }],
    [
      'a single choice',
      'single_choice',
      (q: Question) => select(q, 10012),
      { ...empty, answer_id: 10012, is_omitted: 0 },
    ],
    [
      'an audio item',
      'audio_or_graphic',
      (q: Question) => select(q, 10053),
      { ...empty, answer_id: 10053, is_omitted: 0 },
    ],
    ['an omitted multiple choice', 'multiple_choice', () => {}, { ...empty, answer_ids: [], is_omitted: 1 }],
    [
      'a multiple choice',
      'multiple_choice',
      (q: Question) => select(q, 10023, 10021),
      { ...empty, answer_ids: [10021, 10023], is_omitted: 0 },
    ],
    [
      'an order response',
      'order_response',
      (q: Question) => (q.orderedAnswers = [...q.answers!].reverse()),
      { ...empty, answer_ids: [10035, 10034, 10033, 10032, 10031], is_omitted: 0 },
    ],
    [
      'a fill-in',
      'fill_in_the_blanks',
      (q: Question) => (q.fillInController.value = '125'),
      { ...empty, answer: '125', is_omitted: 0 },
    ],
    ['an empty fill-in', 'fill_in_the_blanks', () => {}, { ...empty, answer: '', is_omitted: 1 }],
    [
      'a tapped hot spot',
      'hot_spot',
      (q: Question) => (q.chosenAnswer = [stored({ payload: 1, hotspotPoint: [212.5, 80.0] })]),
      { ...empty, answers: [212.5, 80.0], is_omitted: 0 },
    ],
    [
      'a hot spot stored without its point',
      'hot_spot',
      (q: Question) => (q.chosenAnswer = [stored({ payload: 1 })]),
      { ...empty, is_omitted: 0 },
    ],
    [
      'a drop-down cloze',
      'drop_down_cloze',
      (q: Question) =>
        (q.chosenAnswer = [
          stored({ answerId: 40, payload: 1 }),
          stored({ answerId: 99 }),
          stored({ answerId: 52, payload: 2 }),
        ]),
      {
        ...empty,
        answers: [
          { answer_id: 40, option_id: 1 },
          { answer_id: 52, option_id: 2 },
        ],
        is_omitted: 0,
      },
    ],
    ['an unanswered NGN item', 'bowtie', () => {}, { ...empty, answers: [], is_omitted: 1 }],
  ])('%s', (_name, type, answer, expected) => {
    const q = question(type);
    // In the drop-down cloze case the stored answer 99 has no field, so two of the three stored
    // answers are expected in the entry.
    answer(q);
    const json = entryOf(q)!;
    // Compares the keys as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(json)).toEqual([
      'question_id',
      'answer',
      'answer_id',
      'answer_ids',
      'time_spent',
      'answers',
      'is_omitted',
      'mark_as_seen',
    ]);
    // The 95 seconds and the seen flag come from the default pivot of `question`.
    expect(json).toEqual({ question_id: q.id, time_spent: 95, mark_as_seen: 1, ...expected });
  });

  it.each(pairTypes)('%s sends its stored answers as pairs', (type) => {
    const q = question(type);
    q.chosenAnswer = [stored({ answerId: 7, payload: 3 }), stored({ answerId: 8, payload: 1 })];
    // `option_id` is the stored `payload`, so answer 7 in field 3 becomes the pair 7 and 3.
    expect(entryOf(q)).toMatchObject({
      answers: [
        { answer_id: 7, option_id: 3 },
        { answer_id: 8, option_id: 1 },
      ],
      is_omitted: 0,
    });
  });

  it.each([
    ['a hot spot never tapped', question('hot_spot')],
    [
      'a trend that kept its type',
      Question.fromJson({ id: 1, question_type: 'trend', question_payload: { question_type: 'trend' } }),
    ],
  ])('gives no entry for %s', (_name, q) => {
    // An untapped hot spot has no stored answer to take a point from, and `trend` has no entry of
    // its own.
    expect(AnswerSelection.ofQuestion(q)).toBeUndefined();
  });

  it.each([
    [{ is_seen: 1, time_spent_on_question: '95' }, 95, 1],
    [{ is_seen: 0, time_spent_on_question: 48 }, 48, 0],
    [{ is_seen: 1 }, 0, 1],
    [{ is_seen: 1, time_spent_on_question: '00:01:35' }, 0, 1],
  ])('takes the time and the seen flag from the pivot %j', (pivot, seconds, seen) => {
    // Text of digits and a plain number are both accepted. A clock text such as "00:01:35" is not
    // converted to 95 but counts as 0, like a missing time.
    expect(entryOf(question('single_choice', pivot))).toMatchObject({ time_spent: seconds, mark_as_seen: seen });
  });
});

describe('NGNAnswer', () => {
  it('writes the answer id, then the option id', () => {
    const json = new NGNAnswer(40, 1).toJson();
    expect(Object.entries(json)).toEqual([
      ['answer_id', 40],
      ['option_id', 1],
    ]);
  });
});
