/*
 * Pins down how subjects and lessons are read from JSON and what is derived from their counts. The
 * first groups cover the fallback to pool counts, the shares and the chart bars, mostly running
 * the same JSON through both classes. The last group builds one subject with six lessons and
 * checks which of them are listed, in which order, and how search and sorting change that. Its
 * tests share that subject, so they rely on the getters leaving its lessons untouched.
 */
import { AnalysisSortTypeEnum, SortTypeEnum } from './result_enums';
import { ResultLesson, ResultSubject } from './result_subject';

/**
 * Fixes the order correct, incorrect, omitted for the expected triples below.
 */
const shares = (r: { correctPercentage: number; incorrectPercentage: number; omittedPercentage: number }) => [
  r.correctPercentage,
  r.incorrectPercentage,
  r.omittedPercentage,
];

describe('the subject factory', () => {
  // A total of 0 gives way to the pool count, but a total of 5 wins over a pool count of 12. With
  // neither, the result is 0 and not undefined.
  it.each([
    [{ total_questions: 0, allQuestionCount: 12 }, 12],
    [{ total_questions: 0, allQuestionCount: 0 }, 0],
    [{ total_questions: 0 }, 0],
    [{ total_questions: 5, allQuestionCount: 12 }, 5],
  ])('reads total_questions of %j as %i', (json, total) => {
    expect(ResultSubject.fromJson(json).totalQuestions).toBe(total);
  });

  it.each([
    [{ incorrectQuestionCount: 3 }, 3],
    [{ incorrect_questions: 2, incorrectQuestionCount: 3 }, 2],
    [{}, 0],
  ])('reads incorrect_questions of %j as %i', (json, incorrect) => {
    expect(ResultSubject.fromJson(json).incorrectQuestions).toBe(incorrect);
  });

  // This JSON has no total_questions, so the 9 can only come from the pool count, which shows that
  // nested subjects get the same fallback.
  it('reads the subjects of a lesson through the factory', () => {
    const lesson = ResultLesson.fromJson({ subjects: [{ allQuestionCount: 9 }] });
    expect(lesson.subjects?.[0]?.totalQuestions).toBe(9);
  });

  // Text is refused even if it looks like a number, and the error has to name the key.
  it('refuses pool counts that are not integers', () => {
    expect(() => ResultSubject.fromJson({ allQuestionCount: '9' })).toThrow(/allQuestionCount/);
  });

  it('starts without statistics state and writes none', () => {
    const subject = ResultSubject.fromJson({ id: 1 });
    expect([subject.questionShare, subject.classicLessonDistribution, subject.ngnLessonDistribution]).toEqual([
      0,
      [],
      [],
    ]);
    expect(subject.toJson()).not.toHaveProperty('questionShare');
  });
});

describe('subject and lesson percentages', () => {
  // The second case has no correct count, so it is derived as 10 - 3 - 2 = 5, which is 50 percent
  // of 10. The empty case must give zeros although the sum to divide by is 0. In the last case the
  // sum is 4 + 2 - 1 = 5, hence 80 and 40.
  it.each([
    [{ correct_questions: 6, incorrect_questions: 3, omitted_questions: 1 }, [60, 30, 10]],
    [{ total_questions: 10, incorrect_questions: 3, omitted_questions: 2 }, [50, 30, 20]],
    [{}, [0, 0, 0]],
    // An omitted count below 0 is limited like every other share.
    [{ correct_questions: 4, incorrect_questions: 2, omitted_questions: -1 }, [80, 40, 0]],
  ])('%j gives %j', (json, expected) => {
    expect(shares(ResultSubject.fromJson(json))).toEqual(expected);
    expect(shares(ResultLesson.fromJson(json))).toEqual(expected);
  });

  it('counts the used questions from the same values', () => {
    // The derived 5 correct answers plus 3 and 2 lead back to the total of 10.
    expect(
      ResultLesson.fromJson({ total_questions: 10, incorrect_questions: 3, omitted_questions: 2 })._usedQuestions,
    ).toBe(10);
  });
});

describe('subject and lesson chart bars', () => {
  const json = { correct_questions: 2, incorrect_questions: 1, omitted_questions: 0, max_score: 6, score: 4 };

  // Two and one of three answers are 66.7 and 33.3 percent; the bars carry whole numbers.
  it('draw the classic shares', () => {
    expect(ResultSubject.fromJson(json).classicAnswerGraphData.map((bar) => bar.value)).toEqual([67, 33, 0]);
  });

  // The two classes order the same pair differently: a subject puts the score of 4 first, a lesson
  // the maximum of 6.
  it.each([
    ['subject', [4, 6], ResultSubject.fromJson(json)],
    ['lesson', [6, 4], ResultLesson.fromJson(json)],
  ])('a %s lists its NGN bars as %j', (_name, values, record) => {
    expect(record.ngnAnswerGraphData.map((bar) => bar.value)).toEqual(values);
  });
});

describe('ResultSubject lessons', () => {
  // Shock has a total of 0 and Anemia none, so both drop out despite their low sort order.
  // Dysrhythmias has no sort order and goes last, and the last entry has no name.
  const subject = ResultSubject.fromJson({
    lessons: [
      {
        lesson_name: 'Heart Failure',
        total_questions: 4,
        sort_order: 2,
        correct_questions: 1,
        incorrect_questions: 3,
        lesson_quest_peer_avg: 40,
      },
      {
        lesson_name: 'Dysrhythmias',
        total_questions: 2,
        correct_questions: 2,
        incorrect_questions: 0,
        lesson_quest_peer_avg: 70,
      },
      { lesson_name: 'Hypertension', total_questions: 5, sort_order: 1, correct_questions: 4, incorrect_questions: 1 },
      { lesson_name: 'Shock', total_questions: 0, sort_order: 0 },
      { lesson_name: 'Anemia', sort_order: 0 },
      { total_questions: 3, sort_order: 3, correct_questions: 3 },
    ],
  });
  const names = (lessons: ResultLesson[]) => lessons.map((lesson) => lesson.lessonName);

  it('uses the lessons with questions in sort order', () => {
    expect(names(subject.usedLesson)).toEqual(['Hypertension', 'Heart Failure', undefined, 'Dysrhythmias']);
    expect(new ResultSubject({}).usedLesson).toEqual([]);
  });

  // The correct shares are 80 for Hypertension, 25 for Heart Failure and 100 for the other two,
  // whose tie keeps the sort order. Sorting needs both a column and a direction; with one missing,
  // or with ignoreSort, the sort order stays. The nameless lesson passes an empty search but not a
  // search for a letter. Hypertension has no peer average and comes last when that column
  // decreases.
  it.each<[string, string, object, (string | undefined)[]]>([
    ['an empty search', '', {}, ['Hypertension', 'Heart Failure', undefined, 'Dysrhythmias']],
    ['a search in capitals', 'HEART', {}, ['Heart Failure']],
    [
      'a search for a letter',
      'y',
      { analysisSortType: AnalysisSortTypeEnum.correct, sortType: SortTypeEnum.increasing },
      ['Hypertension', 'Dysrhythmias'],
    ],
    [
      'a sort without direction',
      '',
      { analysisSortType: AnalysisSortTypeEnum.correct },
      ['Hypertension', 'Heart Failure', undefined, 'Dysrhythmias'],
    ],
    [
      'a sort with ignoreSort',
      '',
      { analysisSortType: AnalysisSortTypeEnum.correct, sortType: SortTypeEnum.increasing, ignoreSort: true },
      ['Hypertension', 'Heart Failure', undefined, 'Dysrhythmias'],
    ],
    [
      'a direction without column',
      '',
      { sortType: SortTypeEnum.decreasing },
      ['Hypertension', 'Heart Failure', undefined, 'Dysrhythmias'],
    ],
    [
      'correct share increasing',
      '',
      { analysisSortType: AnalysisSortTypeEnum.correct, sortType: SortTypeEnum.increasing },
      ['Heart Failure', 'Hypertension', undefined, 'Dysrhythmias'],
    ],
    [
      'incorrect share decreasing',
      '',
      { analysisSortType: AnalysisSortTypeEnum.incorrect, sortType: SortTypeEnum.decreasing },
      ['Heart Failure', 'Hypertension', undefined, 'Dysrhythmias'],
    ],
    [
      'peer average decreasing',
      'i',
      { analysisSortType: AnalysisSortTypeEnum.peerScore, sortType: SortTypeEnum.decreasing },
      ['Dysrhythmias', 'Heart Failure', 'Hypertension'],
    ],
  ])('%s', (_name, search, options, expected) => {
    expect(names(subject.filteredLessons(search, options))).toEqual(expected);
  });
});
