import { isJsonObject, JsonTypeError, readListInSlices, readObject, type SliceOptions } from '@app/json';
import { Question } from '../../models/question';
import { TestResponse } from './test_response';

/**
 * A "v2/launch/test" page read as `TestResponse.fromJson` reads it, its questions a slice at a time with the
 * browser given a turn between slices, so that a long page blocks no input or frame while it is read.
 */
export async function readTestPageReply(json: unknown, slices?: SliceOptions): Promise<TestResponse> {
  const o = readObject(json);
  const test = o.test;
  if (!isJsonObject(test)) return TestResponse.fromJson(o);
  let questions: Question[] | undefined;
  try {
    questions = await readListInSlices(test, 'questions', Question.fromJson, slices);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within('test') : error;
  }
  // The rest of the page is a few fields; its questions are already read.
  const reply = TestResponse.fromJson({ ...o, test: { ...test, questions: null } });
  if (reply.test !== undefined) reply.test.questions = questions;
  return reply;
}
