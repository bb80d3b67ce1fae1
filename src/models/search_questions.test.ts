/*
 * Checks how a search hit is read from JSON and how its chosen answers are matched with the
 * question's options. `hit` builds a whole hit from option ids and chosen answers, so a case
 * spells out only what it varies. The last tests cover the refusal of incomplete JSON and the key
 * order of a written reply.
 */
import { JsonTypeError } from '@app/json';
import { SearchQuestionResponse } from '../http/response/review_session_responses';
import { SearchQuestions, SearchTestQuestions } from './search_questions';

const answers = (...ids: number[]) => ids.map((id) => ({ id, choice: `<p>Option ${id}</p>` }));
const chosen = (answer_id: number, selected_order?: number) => ({ answer_id, selected_order, selected_answer: 1 });

function hit(
  questionType: string,
  answerIds: number[] | null,
  chosenAnswers: object[],
  questionText = '<p>Which <b>one</b>?</p>',
) {
  // A null `answerIds` goes through as null, which gives a question without an answer list.
  return SearchQuestions.fromJson({
    test_id: 6001,
    question_id: 1,
    chosen_answer: chosenAnswers,
    question: {
      id: 1,
      question_type: questionType,
      question_text: questionText,
      answers: answerIds && answers(...answerIds),
    },
  });
}

describe('SearchQuestions', () => {
  // The number is the index of the first chosen answer among the options. In the multiple choice
  // 12 was chosen first, so it is 2, although the list of chosen ids starts with 10.
  it.each<[string, SearchQuestions, number, number[]]>([
    ['a single choice', hit('single_choice', [10, 11, 12], [chosen(12)]), 2, [12]],
    ['a single choice matching no option', hit('single_choice', [10, 11, 12], [chosen(99)]), -1, []],
    [
      'a multiple choice, in the options order',
      hit('multiple_choice', [10, 11, 12], [chosen(12), chosen(10)]),
      2,
      [10, 12],
    ],
    ['a question with no answers', hit('single_choice', null, [chosen(12)]), -1, []],
    ['no chosen answer', hit('single_choice', [10, 11], []), -1, []],
    ['an order response, in the user order', hit('order_response', [3, 5, 7], [chosen(5, 2), chosen(3, 1)]), 1, [3, 5]],
  ])('%s', (_case, search, choiceNumber, chosenIds) => {
    // Has to be read before `userChosenAnswer`, which sorts the chosen answers of an order
    // response in place: 5 is still first here and gives 1, while afterwards 3 would give 0.
    expect(search.audioGraphicChoiceNumber).toBe(choiceNumber);
    expect(search.userChosenAnswer.map((a) => a.id)).toEqual(chosenIds);
  });

  it('keeps the order-response choices sorted by order afterwards', () => {
    const search = hit('order_response', [3, 5], [chosen(5, 2), chosen(3, 1)]);
    // Reading the getter is what reorders `chosenAnswer` from [5, 3] to [3, 5].
    const listed = search.userChosenAnswer.map((a) => a.id);
    expect([listed, search.chosenAnswer.map((c) => c.answerId)]).toEqual([
      [3, 5],
      [3, 5],
    ]);
  });

  it.each<[string, string | null, string, boolean]>([
    ['mathematics unchanged', '<p>Solve <math><mi>x</mi></math></p>', '<p>Solve <math><mi>x</mi></math></p>', true],
    ['other text without its tags', '<p>Which <b>one</b>?</p>', 'Which one?', false],
    ['no text as empty', null, '', false],
  ])('gives %s', (_case, text, shown, math) => {
    // The cast lets null past the parameter type; unlike undefined, null does not bring in the
    // default text.
    const search = hit('single_choice', [10], [], text as string);
    expect([search.questionText, search.isMathQuestion]).toEqual([shown, math]);
  });

  it('reads a hit without its optional numbers', () => {
    const search = hit('single_choice', [10], []);
    expect([search.isCorrect, search.isOmitted, search.score, search.maxScore]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A number sent as text is refused, not converted.
  it.each<[string, object]>([
    ['no chosen answers', { test_id: 1, question_id: 1, question: {} }],
    ['no question', { test_id: 1, question_id: 1, chosen_answer: [] }],
    ['a test id as text', { test_id: '1', question_id: 1, chosen_answer: [], question: {} }],
  ])('refuses a hit with %s', (_case, json) => {
    expect(() => SearchQuestions.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('SearchTestQuestions', () => {
  it('refuses a page without last_page', () => {
    expect(() => SearchTestQuestions.fromJson({ current_page: 1, data: [] })).toThrow(JsonTypeError);
  });

  it('reads a reply and writes its keys in order', () => {
    const reply = SearchQuestionResponse.fromJson({
      status: true,
      test_questions: { current_page: 1, data: [], last_page: 1 },
    });
    // `message` and `error` are written even though the reply came without them.
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message', 'error', 'test_questions']);
    expect(Object.keys(reply.testQuestions!.toJson())).toEqual(['current_page', 'data', 'last_page']);
  });
});
