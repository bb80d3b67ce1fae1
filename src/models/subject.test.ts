/*
 * Checks how a subject is read from JSON, put in order and counted per question pool. Reading
 * cases go through Subject.fromJson, where each of the two totals has a second key to fall back
 * on. Ordering cases build subjects directly, since compareTo needs nothing but sortOrder.
 */
import { Subject } from './subject';
import { QuestionModeEnum } from './test_enums';

describe('Subject totals', () => {
  // A total of 0 or null gives way to allQuestionCount, so 0 beside 25 reads 25, while 12 beside
  // 25 stays 12. With neither key the total is 0.
  it.each([
    [{ total_questions: 0, allQuestionCount: 25 }, 25],
    [{ total_questions: null, allQuestionCount: 0 }, 0],
    [{ allQuestionCount: 25 }, 25],
    [{}, 0],
    [{ total_questions: 12, allQuestionCount: 25 }, 12],
  ])('total_questions of %j is %i', (json, total) => {
    expect(Subject.fromJson(json).totalQuestions).toBe(total);
  });

  it.each([
    [{ incorrect_questions: 3, incorrectQuestionCount: 9 }, 3],
    [{ incorrectQuestionCount: 9 }, 9],
    [{ incorrect_questions: 0 }, 0],
  ])('incorrect_questions of %j is %i', (json, incorrect) => {
    expect(Subject.fromJson(json).incorrectQuestions).toBe(incorrect);
  });

  it('writes the fallen-back total and no pool keys of its own', () => {
    const json = Subject.fromJson({ allQuestionCount: 25, incorrectQuestionCount: 4 }).toJson();
    expect([json.total_questions, json.incorrect_questions]).toEqual([25, 4]);
    expect(json).not.toHaveProperty('allQuestionCount');
    expect(json).not.toHaveProperty('incorrectQuestionCount');
  });

  it('still type-checks the pool keys', () => {
    // The text '25' is refused, not converted, and the error names the key at fault.
    expect(() => Subject.fromJson({ allQuestionCount: '25' })).toThrow(/allQuestionCount/);
  });
});

describe('Subject order', () => {
  it('sorts by sort_order, those without one last', () => {
    // The array holds subjects, not bare numbers, so compareTo decides where the one without an
    // order goes.
    const subjects = [2, undefined, 1].map((sortOrder) => new Subject({ sortOrder }));
    expect(subjects.sort((a, b) => a.compareTo(b)).map((s) => s.sortOrder)).toEqual([1, 2, undefined]);
  });

  it.each([
    [undefined, undefined, 0],
    [undefined, 1, 1],
    [1, undefined, -1],
  ])('compares %j with %j as %i', (mine, theirs, sign) => {
    // Math.sign drops the size of the difference, which callers of a comparator must not rely on.
    expect(Math.sign(new Subject({ sortOrder: mine }).compareTo(new Subject({ sortOrder: theirs })))).toBe(sign);
  });
});

describe('Subject.getSubjectFilerCount', () => {
  const subject = Subject.fromJson({
    allQuestionCount: 30,
    incorrectQuestionCount: 8,
    unusedQuestionCount: 12,
    markedQuestionCount: 3,
    incorrect_without_reattempt: 2,
    omittedQuestionCount: 1,
  });

  // The pool custom has no count of its own and gives 0.
  it.each([
    [QuestionModeEnum.unused, 12],
    [QuestionModeEnum.incorrect, 8],
    [QuestionModeEnum.marked, 3],
    [QuestionModeEnum.all, 30],
    [QuestionModeEnum.correctOnReattempt, 2],
    [QuestionModeEnum.omitted, 1],
    [QuestionModeEnum.custom, 0],
  ])('counts %s as %i', (pool, count) => {
    expect(subject.getSubjectFilerCount(pool)).toBe(count);
  });

  it('counts an empty pool as 0', () => {
    expect(new Subject({}).getSubjectFilerCount(QuestionModeEnum.marked)).toBe(0);
  });
});

it('shows the empty text for a missing name', () => {
  expect([new Subject({}).displayName, new Subject({ subjectName: 'Renal' }).displayName]).toEqual(['', 'Renal']);
});
