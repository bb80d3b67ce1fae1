import { JsonTypeError } from '../json_helpers';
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
    [
      'a test',
      { status: true, test: { id: 9, name: 'Review' } },
      { status: true, message: null, error: null, test: { id: 9, name: 'Review' } },
    ],
  ])('reads %s', (_case, json, written) => {
    expect(PracticeTestResponse.fromJson(json).toJson()).toEqual(written);
  });

  it.each([[{ test: [] }], [{ test: 'x' }], [{ status: 'true' }]])('fails on %o', (json) => {
    expect(() => PracticeTestResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
