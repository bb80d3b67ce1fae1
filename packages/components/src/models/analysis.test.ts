/*
 * Checks how Analysis reads a reply, which subjects and areas its filters keep, and how it writes
 * its score. The first group uses the shared demo reply; the second builds small inputs for the
 * edge cases.
 */
import fixture from '../../../../demo_api/data/result/analysis.json';
import { Analysis } from './analysis';

describe('the demo analysis', () => {
  const analysis = Analysis.fromJson(fixture);

  it('keeps the subjects and areas the test used', () => {
    expect(analysis.usedSubjects.map((subject) => subject.subjectName)).toEqual(['Respiratory', 'Cardiovascular']);
    expect(analysis.usedTestPlans.map((plan) => plan.testPlan)).toEqual([
      'Pharmacological and Parenteral Therapies',
      'Physiological Adaptation',
    ]);
  });

  it('reads the area figures the statistics show', () => {
    const [pharmacology] = analysis.usedTestPlans;
    expect([pharmacology?.cummulativeTotal, pharmacology?.cummulativeScore, pharmacology?.cummulativeMaxScore]).toEqual(
      [12, 5, 10],
    );
    expect(pharmacology?.cumulativePeerAvgScore).toBe(52.5);
  });

  it('rounds its score and writes it back as text', () => {
    expect(analysis.score).toBe(12);
    expect(analysis.toJson().score).toBe('12');
  });
});

describe('Analysis filters', () => {
  it('leaves out a subject without questions', () => {
    const analysis = Analysis.fromJson({
      subjects: [{ total_questions: 0 }, { total_questions: 0, allQuestionCount: 3 }],
    });
    // The second subject is kept with 3 questions although its total_questions is 0, so
    // allQuestionCount has a say in the total.
    expect(analysis.usedSubjects.map((subject) => subject.totalQuestions)).toEqual([3]);
  });

  it('leaves out an area whose topics hold no questions', () => {
    const analysis = Analysis.fromJson({
      test_plans: [
        { id: 1, total_questions: 9, plan_related_topic: [{ total_questions: 0 }, {}] },
        { id: 2, plan_related_topic: [{ total_questions: 1 }] },
      ],
    });
    // Area 1 claims 9 questions but its topics hold none, so it is dropped; area 2 has no total of
    // its own and stays for its one topic question.
    expect(analysis.usedTestPlans.map((plan) => plan.id)).toEqual([2]);
  });

  it('has nothing to filter without lists', () => {
    expect([new Analysis({}).usedSubjects, new Analysis({}).usedTestPlans]).toEqual([[], []]);
  });
});
