// The question bank that tests are made from, its content areas, and the seed of the test tables.
import { demoUser } from './users';
import { serverTimeFromNow } from './server_time';

export type Json = Record<string, unknown>;

const fixtures = import.meta.glob<Json>('./questions/*.json', { eager: true, import: 'default' });

// Subject, lesson, client-need area and topic of every question of the bank.
const placement: Readonly<Record<number, readonly [subject: number, lesson: number, plan: number, topic: number]>> = {
  1001: [11, 21, 4, 42],
  1002: [12, 31, 6, 61],
  1003: [13, 41, 7, 71],
  1004: [14, 51, 4, 41],
  1005: [11, 22, 5, 51],
  1006: [15, 61, 6, 61],
  1007: [15, 61, 6, 61],
  1008: [16, 71, 6, 61],
  1009: [16, 71, 6, 61],
  1010: [15, 61, 6, 61],
  1011: [15, 61, 4, 42],
  1012: [15, 61, 5, 51],
  1013: [16, 71, 5, 51],
  1014: [15, 61, 5, 51],
  1015: [16, 71, 4, 42],
  1016: [16, 71, 5, 51],
  1017: [15, 61, 5, 51],
  1018: [16, 71, 5, 51],
  1019: [11, 22, 5, 51],
  1020: [15, 62, 5, 51],
  1021: [12, 31, 5, 51],
};

export const bankSubjects = [
  {
    id: 11,
    name: 'Cardiovascular',
    lessons: [
      { id: 21, name: 'Cardiac Medications' },
      { id: 22, name: 'Dysrhythmias' },
    ],
  },
  { id: 12, name: 'Endocrine', lessons: [{ id: 31, name: 'Diabetes Mellitus' }] },
  { id: 13, name: 'Hematology', lessons: [{ id: 41, name: 'Blood Transfusion' }] },
  { id: 14, name: 'Fluids and Electrolytes', lessons: [{ id: 51, name: 'IV Therapy' }] },
  {
    id: 15,
    name: 'Respiratory',
    lessons: [
      { id: 61, name: 'Infection and Sepsis' },
      { id: 62, name: 'Pulmonary Embolism' },
    ],
  },
  { id: 16, name: 'Maternity', lessons: [{ id: 71, name: 'Hypertensive Disorders of Pregnancy' }] },
] as const;

export const bankTestPlans = [
  {
    id: 4,
    name: 'Pharmacological and Parenteral Therapies',
    topics: [
      { id: 41, name: 'Dosage Calculation' },
      { id: 42, name: 'Medication Administration' },
    ],
  },
  { id: 5, name: 'Physiological Adaptation', topics: [{ id: 51, name: 'Alterations in Body Systems' }] },
  { id: 6, name: 'Reduction of Risk Potential', topics: [{ id: 61, name: 'Laboratory Values' }] },
  { id: 7, name: 'Safety and Infection Control', topics: [{ id: 71, name: 'Safe Use of Equipment' }] },
] as const;

/** A question as a fresh test serves it: placed in the catalogue, without any answer of a user. */
function served(fixture: Json): Json {
  const id = fixture.id as number;
  const [subjectId, lessonId, planId, topicId] = placement[id]!;
  return {
    ...structuredClone(fixture),
    subject_id: subjectId,
    lesson_id: lessonId,
    test_plan_id: planId,
    test_plan_related_id: topicId,
    subject: null,
    lesson: null,
    question_test_plan: null,
    plan_related: null,
    chosen_answer: [],
    pivot: null,
  };
}

/** Every question of the bank, the questions of one case next to each other. */
export const bankQuestions: readonly Json[] = Object.values(fixtures)
  .map(served)
  .sort((a, b) => ((a.case_id as number) ?? 0) - ((b.case_id as number) ?? 0) || (a.id as number) - (b.id as number));

export const bankQuestion = (id: number): Json | undefined => bankQuestions.find((q) => q.id === id);

/** The case studies of the bank by id. */
export const bankCases: ReadonlyMap<number, Json> = new Map(
  bankQuestions.flatMap((q) =>
    q.cases && typeof q.cases === 'object' ? [[(q.cases as Json).id as number, q.cases as Json]] : [],
  ),
);

export const classicTypes = new Set([
  'single_choice',
  'multiple_choice',
  'order_response',
  'fill_in_the_blanks',
  'audio_or_graphic',
]);
export const isClassic = (question: Json) => classicTypes.has(question.question_type as string);

/** One question of one test with the user's state in it. */
export interface DemoTestQuestion {
  readonly questionId: number;
  /** The question's pivot as served. */
  pivot: Json;
  /** Its `chosen_answer` records as served. */
  chosen: Json[];
}

export interface DemoTest {
  readonly id: number;
  readonly userId: number;
  readonly activeProductId: number;
  readonly testMode: string;
  readonly questionMode: string;
  readonly testType: string;
  readonly isAssessment: boolean;
  isCompleted: boolean;
  /** Hours:minutes:seconds as the client last reported it. */
  timeSpentOnTest: string | null;
  lastActiveQuestionId: number | null;
  readonly createdAt: string;
  updatedAt: string;
  notes: string | null;
  score: number | null;
  totalQuestionsCorrect: number;
  readonly questions: DemoTestQuestion[];
  /** A practice test of the review: its bucket and kind. */
  readonly payload: Json | null;
}

/** The review bucket of one answered question. */
export interface DemoReview {
  readonly userId: number;
  readonly activeProductId: number;
  readonly questionId: number;
  /** "incorrect" or "correct". */
  mode: string;
  /** A review status's wire name. */
  status: string;
  /** Seconds spent reviewing it. */
  timeSpent: number;
}

export interface TestTables {
  tests: DemoTest[];
  lastTestId: number;
  reviews: DemoReview[];
  feedback: { userId: number; testId: number; questionId: number; feedback: string; tags: string[] }[];
}

export function newPivot(testId: number, question: Json): Json {
  return {
    test_id: testId,
    question_id: question.id,
    subject_id: question.subject_id,
    lesson_id: question.lesson_id,
    is_marked: 0,
    is_correct: null,
    is_omitted: null,
    submitted_time: null,
    theta_value: '0.0',
    estimated_theta: '0.0',
    time_spent_on_question: 0,
    correct_to_incorrect_count: 0,
    incorrect_to_correct_count: 0,
    incorrect_to_incorrect_count: 0,
    is_seen: 0,
    confidence_interval_low: '0.0',
    confidence_interval_high: '0.0',
    score: null,
    max_score: question.max_score ?? null,
    variance: '0.0',
  };
}

const chosen = (answerId: number | null, extra: Json = {}): Json => ({
  answer_id: answerId,
  filled_answer: null,
  selected_order: null,
  chosen_answer: 1,
  strike_out: 0,
  selected_answer: 1,
  payload: null,
  hotspot_point: null,
  ...extra,
});

// A finished timed test of the classic questions: two answered wrongly, three rightly.
function seedTest(): DemoTest {
  const id = 6001;
  const answers: Record<number, [Json[], boolean, number]> = {
    1001: [[chosen(10011)], false, 48],
    1002: [[10021, 10022, 10024, 10026].map((a) => chosen(a)), true, 75],
    1003: [[10032, 10034, 10035, 10031, 10033].map((a, i) => chosen(a, { selected_order: i + 1 })), true, 90],
    1004: [[chosen(null, { filled_answer: '120', selected_answer: 0 })], false, 64],
    1005: [[chosen(10052)], true, 33],
  };
  return {
    id,
    userId: demoUser.id,
    activeProductId: 101,
    testMode: 'timed',
    questionMode: 'unused',
    testType: 'classic',
    isAssessment: false,
    isCompleted: true,
    timeSpentOnTest: '00:05:10',
    lastActiveQuestionId: 1005,
    createdAt: serverTimeFromNow(-3, 9),
    updatedAt: serverTimeFromNow(-3, 10),
    notes: null,
    score: 60,
    totalQuestionsCorrect: 3,
    questions: Object.entries(answers).map(([questionId, [records, correct, seconds]]) => ({
      questionId: Number(questionId),
      chosen: records,
      pivot: {
        ...newPivot(id, bankQuestion(Number(questionId))!),
        is_correct: correct ? 1 : 0,
        is_omitted: 0,
        is_seen: 1,
        submitted_time: serverTimeFromNow(-3, 10),
        time_spent_on_question: seconds,
      },
    })),
    payload: null,
  };
}

const review = (questionId: number, mode: string, status: string, timeSpent: number): DemoReview => ({
  userId: demoUser.id,
  activeProductId: 101,
  questionId,
  mode,
  status,
  timeSpent,
});

export function seedTests(): TestTables {
  return {
    tests: [seedTest()],
    lastTestId: 6001,
    reviews: [
      review(1001, 'incorrect', 'pending_review', 0),
      review(1004, 'incorrect', 'low_confidence', 45),
      review(1002, 'correct', 'pending_review', 0),
      review(1003, 'correct', 'high_confidence', 60),
      review(1005, 'correct', 'master', 30),
    ],
    feedback: [],
  };
}
