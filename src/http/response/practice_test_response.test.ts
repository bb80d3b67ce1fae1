/*
 * Checks that the practice test reply keeps its error when no test comes with it, reads a test
 * that does, and rejects bodies of the wrong type.
 */
import { JsonTypeError } from '@app/json';
import { PracticeTestResponse } from './practice_test_response';

describe('PracticeTestResponse', () => {
  it.each([
    [
      'the client failure',
      { error: 'Something went wrong' },
      { status: false, message: null, error: 'Something went wrong', test: null },
    ],
    [
      'a server failure',
      { status: false, error: 'No questions' },
      { status: false, message: null, error: 'No questions', test: null },
    ],
  ])('reads %s', (_case, json, written) => {
    // A missing test must be written as an explicit null: toEqual would not accept undefined in
    // its place.
    expect(PracticeTestResponse.fromJson(json).toJson()).toEqual(written);
  });

  it('reads its test with the test record', () => {
    const reply = PracticeTestResponse.fromJson({ status: true, test: { id: 9, is_completed: 0 } });
    expect(reply.test?.id).toBe(9);
    // The wire sends 0 or 1 for this flag, and 0 is read as the boolean false.
    expect(reply.test?.isCompleted).toBe(false);
  });

  // An empty array is not taken for an empty object, and the text 'true' is not taken for the
  // boolean.
  it.each([[{ test: [] }], [{ test: 'x' }], [{ status: 'true' }]])('fails on %o', (json) => {
    expect(() => PracticeTestResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
