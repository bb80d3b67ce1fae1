/*
 * Checks how a lesson derives its numbers: pool counts summed from its subject entries,
 * percentages taken from its own answer counts, and its place in a sorted list. Small inline
 * records pin down the edge cases, and the demo record covers all the sums at once. Subjects go
 * through the same percentage cases as lessons, so the two must agree.
 */
import lessonJson from '../../demo_api/data/records/lesson.json';
import { Lesson, Subject } from './subject';
import { QuestionModeEnum } from './test_enums';

describe('Lesson pool counts', () => {
  const lesson = Lesson.fromJson({
    subjects: [
      { id: 1, total_questions: 10, unusedQuestionCount: 4 },
      { id: 2, total_questions: 5 },
    ],
  });

  // Subject 2 carries no unused count and adds 0, so both subjects give 10 + 5 = 15 for all and 4
  // + 0 = 4 for unused. An empty selection or an id the lesson doesn't have gives 0.
  it.each([
    [[2], 5, 0],
    [[1, 2], 15, 4],
    [[], 0, 0],
    [[3], 0, 0],
  ])('with subjects %j selected counts %i for all and %i for unused', (ids, all, unused) => {
    const selected = new Set(ids);
    expect(lesson.getLessonFilerCount(QuestionModeEnum.all, selected)).toBe(all);
    expect(lesson.getLessonFilerCount(QuestionModeEnum.unused, selected)).toBe(unused);
  });

  it('sums every count of the demo lesson, in key order', () => {
    const counts = Lesson.fromJson(lessonJson).getLessonQuestionCounts(new Set([1, 2]));
    // Spreading the map into pairs checks the order of the keys as well as the sums.
    expect([...counts]).toEqual([
      ['total_question_count', 15],
      ['incorrect_question_count', 4],
      ['unused_question_count', 4],
      ['marked_question_count', 3],
      ['incorrect_without_reattempt', 3],
      ['omitted_question_count', 1],
    ]);
  });

  it('gives zeros without subjects and 0 for the custom pool', () => {
    expect([...new Lesson({}).getLessonQuestionCounts(new Set([1])).values()]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(Lesson.fromJson(lessonJson).getLessonFilerCount(QuestionModeEnum.custom, new Set([1, 2]))).toBe(0);
  });

  it('reads its subjects through the subject reader, so their totals fall back', () => {
    // The entry has no `total_questions`, so the 6 can only come from `allQuestionCount`.
    const read = Lesson.fromJson({ subjects: [{ id: 1, allQuestionCount: 6 }] });
    expect(read.getLessonFilerCount(QuestionModeEnum.all, new Set([1]))).toBe(6);
  });
});

it('sorts lessons by sort_order, those without one last', () => {
  // The missing order sits inside a lesson, so `compareTo` has to put it last; `sort` moves only
  // undefined elements to the end by itself.
  const lessons = [undefined, 3, 1].map((sortOrder) => new Lesson({ sortOrder }));
  expect(lessons.sort((a, b) => a.compareTo(b)).map((l) => l.sortOrder)).toEqual([1, 3, undefined]);
});

it('fails on a subject entry that is not an object', () => {
  // The message names the list and the index of the bad entry.
  expect(() => Lesson.fromJson({ subjects: [1] })).toThrow(/subjects\[0\]/);
});

describe('Lesson and Subject percentages', () => {
  // Without a total the base is 6 + 3 + 1 = 10. Without a correct count it is what the others
  // leave, 10 - 3 - 2 = 5, hence 50. In the last case 3 wrong of 2 questions is cut to 100, and 1
  // omitted of 2 gives 50.
  it.each([
    [{ correct_questions: 6, incorrect_questions: 3, omitted_questions: 1 }, [60, 30, 10]],
    [{ total_questions: 10, incorrect_questions: 3, omitted_questions: 2 }, [50, 30, 20]],
    [{}, [0, 0, 0]],
    // More wrong answers than questions: every share stays within 0..100.
    [{ total_questions: 2, incorrect_questions: 3, omitted_questions: 1 }, [0, 100, 50]],
  ])('%j gives correct, incorrect and omitted %j', (json, expected) => {
    for (const record of [Lesson.fromJson(json), Subject.fromJson(json)]) {
      expect([record.correctPercentage, record.incorrectPercentage, record.omittedPercentage]).toEqual(expected);
    }
  });

  // A negative omitted count would give a negative share; it's held at 0.
  it('limits the omitted share of a subject below too', () => {
    expect(
      Subject.fromJson({ correct_questions: 4, incorrect_questions: 2, omitted_questions: -1 }).omittedPercentage,
    ).toBe(0);
  });
});
