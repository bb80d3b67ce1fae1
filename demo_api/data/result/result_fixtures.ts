import testResult from './test_result.json';

type Json = Record<string, unknown>;

/** The fixture's questions of one family: classic items (no case) or the NGN case items. */
const classicQuestions = testResult.questions.filter((q) => q.case_id === null);
const ngnQuestions = testResult.questions.filter((q) => q.case_id !== null);

const plain = { is_assessment: 0, is_cat: 0, cat_version: null, bla_client_need: null, chances_of_passing: null };

/**
 * Score-screen fixtures of the demo user, by test id: each kind of result the score screen tells apart. 5012 is
 * the full fixture (a baseline assessment of sub-exam 7); 5020 fails.
 */
export const resultFixtures: Readonly<Record<number, Json>> = {
  5012: testResult,
  5013: { ...testResult, ...plain, id: 5013, test_type: 'classic', questions: classicQuestions, no_of_questions: 2 },
  5014: { ...testResult, ...plain, id: 5014, test_type: 'ngn', questions: ngnQuestions, no_of_questions: 2 },
  5015: { ...testResult, ...plain, id: 5015, is_assessment: 1, chances_of_passing: 'Borderline' },
  5016: { ...testResult, ...plain, id: 5016, is_cat: 1, cat_version: 1 },
  5017: { ...testResult, ...plain, id: 5017, is_cat: 1, cat_version: 2 },
  5018: { ...testResult, id: 5018, sub_exam_id: 8 },
  5019: {
    ...testResult,
    ...plain,
    id: 5019,
    questions: [],
    no_of_questions: 0,
    your_score: 0,
    average_score: 0,
    overall_score: 0,
  },
};

export const failingResultId = 5020;
