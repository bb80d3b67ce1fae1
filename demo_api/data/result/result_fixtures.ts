import analysis from './analysis.json';
import testResult from './test_result.json';

type Json = Record<string, unknown>;

/** The fixture's questions of one family: classic items (no case) or the NGN case items. */
const classicQuestions = testResult.questions.filter((q) => q.case_id === null);
const ngnQuestions = testResult.questions.filter((q) => q.case_id !== null);

const plain = { is_assessment: 0, is_cat: 0, cat_version: null, bla_client_need: null, chances_of_passing: null };

type Question = Json & { pivot: Json };
const firstNgn = ngnQuestions[0] as Question;
const secondNgn = ngnQuestions[1] as Question;
const timed = (question: Question, id: number, seconds: number | null, changes: Json = {}) => ({
  ...question,
  ...changes,
  id,
  pivot: {
    ...question.pivot,
    ...(changes.pivot as Json | undefined),
    question_id: id,
    time_spent_on_question: seconds,
  },
});

/** A mixed result whose case holds three questions: 30 and 45 seconds, and one without a time. */
const threeQuestionCase = [
  ...classicQuestions,
  timed(firstNgn, 903, 30),
  timed(secondNgn, 904, 45),
  timed(secondNgn, 905, null, {
    question_text: '<p>Which action should the nurse take first?</p>',
    pivot: { is_marked: 1, is_correct: null, is_omitted: 1, score: 0 },
  }),
];

/** An adaptive test of `count` questions whose estimate climbs past the passing level. */
function adaptiveQuestions(count: number): Json[] {
  const template = classicQuestions[0] as Question;
  return Array.from({ length: count }, (_, i) => {
    const theta = Math.round((-1 + (2 * i) / count) * 100) / 100;
    const id = 7001 + i;
    return {
      ...template,
      id,
      min_theta: String(theta - 0.6),
      max_theta: String(theta + 0.6),
      pivot: {
        ...template.pivot,
        question_id: id,
        is_correct: i % 3 === 0 ? 0 : 1,
        theta_value: String(theta),
        estimated_theta: String(theta),
        variance: '0.3',
        confidence_interval_low: String(theta - 0.5),
        confidence_interval_high: String(theta + 0.5),
      },
    };
  });
}

const adaptive = (id: number, count: number): Json => {
  const questions = adaptiveQuestions(count);
  return { ...testResult, ...plain, id, is_cat: 1, cat_version: 2, questions, no_of_questions: questions.length };
};

/** A baseline assessment with its graph: estimates and variances that the graph's band is built from. */
const baselineQuestions = testResult.questions.map((question, i) => ({
  ...question,
  pivot: {
    ...question.pivot,
    estimated_theta: ['0.1', '0.2', '0.25', '0.3'][i],
    variance: ['0.09', '0.2', '0.3', '0.4'][i],
    confidence_interval_low: '-1.0',
    confidence_interval_high: '1.0',
  },
}));

/**
 * Score-screen fixtures of the demo user, by test id: each kind of result the score screen tells apart. 5012 is
 * the full fixture (a baseline assessment of sub-exam 7); 5020 fails; 5021 has a case of three questions; 5022 and
 * 5023 are adaptive tests of 141 and 150 questions; 5024 is a baseline assessment with its graph; 5025 has an
 * analysis of twelve subjects.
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
  5021: { ...testResult, ...plain, id: 5021, questions: threeQuestionCase, no_of_questions: threeQuestionCase.length },
  5022: adaptive(5022, 141),
  5023: adaptive(5023, 150),
  5024: { ...testResult, id: 5024, is_cat: 1, questions: baselineQuestions },
  5025: { ...testResult, ...plain, id: 5025, test_type: 'classic' },
};

export const failingResultId = 5020;

/** A fixture whose analysis spreads over twelve subjects, so that the distribution colours wrap round. */
export const manySubjectsResultId = 5025;

const organs = [
  'Cardiovascular',
  'Respiratory',
  'Endocrine',
  'Renal',
  'Neurology',
  'Hematology',
  'Immunology',
  'Gastrointestinal',
  'Musculoskeletal',
  'Integumentary',
  'Reproductive',
  'Psychiatric',
];

/** Twelve subjects of two questions each; the first answers none right, so its correct bar is a zero. */
export const manySubjectsAnalysis: Json = {
  ...analysis,
  id: manySubjectsResultId,
  test_type: 'classic',
  total_questions: organs.length * 2,
  incorrect_questions: organs.length,
  omitted_questions: 1,
  subjects: organs.map((name, i) => ({
    id: 100 + i,
    subject_name: name,
    sub_exam_id: 7,
    total_questions: 2,
    correct_questions: i === 0 ? 0 : 1,
    incorrect_questions: 1,
    omitted_questions: i === 0 ? 1 : 0,
    score: i === 0 ? 0 : 1,
    max_score: 2,
    subject_quest_user_avg: i === 0 ? null : 50 + i,
    subject_quest_peer_avg: 60 - i,
    sort_order: i + 1,
    lessons: [
      {
        id: 1000 + i,
        lesson_name: `${name} Basics`,
        total_questions: 2,
        correct_questions: i === 0 ? 0 : 1,
        incorrect_questions: 1,
        omitted_questions: i === 0 ? 1 : 0,
        sort_order: 1,
      },
    ],
  })),
};
