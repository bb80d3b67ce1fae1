/*
 * Tests which values the argument check of the course description route lets through, by calling
 * its `read` directly.
 */
import { Exams, SubExams } from '../../models/exams';
import { courseDescriptionArgument } from './course_description_routes';

const read = (value: unknown) => courseDescriptionArgument.read(value, '/course-description');

describe('the course description route argument', () => {
  it('reads the four keys of the map, each of them optional, and ignores the others', () => {
    const exam = new Exams({ id: 3 });
    const subExam = new SubExams({ id: 7 });
    // `toEqual` takes an undefined key as absent, but would fail if `authCubit` had come through.
    expect(read({ examList: exam, index: subExam, authCubit: {} })).toEqual({
      examList: exam,
      index: subExam,
      examId: undefined,
      subExamId: undefined,
    });
    expect(read({ examId: 3, subExamId: 15 })).toMatchObject({ examId: 3, subExamId: 15 });
    expect(read(undefined)).toBeUndefined();
  });

  // The list has its own row because `typeof` calls it an object, as it does a map.
  it.each([
    ['a text', 'NCLEX-RN'],
    ['a list', [3, 7]],
    ['a sub-exam under "examList"', { examList: new SubExams({ id: 7 }) }],
    ['a plain map under "index"', { index: { id: 7, examId: 3 } }],
    ['a text id', { subExamId: '7' }],
    ['a fractional id', { examId: 3.5 }],
  ])('refuses %s', (_, value) => {
    expect(() => read(value)).toThrow(TypeError);
  });
});
