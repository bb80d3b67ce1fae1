/*
 * Holds the sliced reader to the result of the plain `TestResponse.fromJson`, on a long page, on
 * replies without a test or questions, and on a question that fails to read.
 */
import { JsonTypeError } from '@app/json';
import { testQuestionJson } from '../../../test/helpers';
import { TestResponse } from './test_response';
import { readTestPageReply } from './test_page_reply';

const types = ['single_choice', 'multiple_response_select', 'bowtie', 'drop_down_cloze', 'hot_spot'];

/** A launch page of `count` questions of every kind, in id order. */
function page(count: number) {
  // Kinds repeat every five questions while ids keep rising, so a lost or swapped slice shows up
  // in the ids.
  const questions = Array.from({ length: count }, (_, i) =>
    testQuestionJson(types[i % types.length]!, { id: 9000 + i }),
  );
  return {
    status: true,
    message: 'Test launched',
    test: { id: 77, total_page: 3, per_page: count, next_page: 2, notes: 'n', questions },
  };
}

describe('readTestPageReply', () => {
  it('reads the record TestResponse.fromJson reads, a slice at a time', async () => {
    const json = page(45);
    const turns: number[] = [];
    // 45 questions in slices of 20 make 20, 20 and 5, with two turns between them. The infinite
    // time limit leaves the count alone to end a slice, whatever the machine's speed.
    const reply = await readTestPageReply(json, {
      sliceSize: 20,
      sliceMs: Infinity,
      yieldTo: () => {
        turns.push(turns.length);
        return Promise.resolve();
      },
    });
    expect(reply).toBeInstanceOf(TestResponse);
    expect(reply.toJson()).toEqual(TestResponse.fromJson(json).toJson());
    expect(reply.test?.questions?.map((question) => question.id)).toEqual(json.test.questions.map((q) => q.id));
    expect(turns).toHaveLength(2);
  });

  it.each([
    ['a failure without a test', { status: false, error: 'Test not found' }],
    ['a test without questions', { status: true, test: { id: 3 } }],
  ])('reads %s as before', async (_name, json) => {
    expect((await readTestPageReply(json)).toJson()).toEqual(TestResponse.fromJson(json).toJson());
  });

  it('rejects a page with a question that does not read, naming its place', async () => {
    const json = page(3);
    json.test.questions[1] = { ...json.test.questions[1], id: 'two' };
    // Kept in a variable so both expectations look at the same rejection.
    const reading = readTestPageReply(json);
    await expect(reading).rejects.toThrow(JsonTypeError);
    // The `test` prefix is added by the reader's `within('test')`, as the list is read from the
    // inner object.
    await expect(reading).rejects.toMatchObject({ path: 'test.questions[1].id' });
  });
});
