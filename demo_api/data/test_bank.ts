// The question bank that tests are made from, its content areas, and the seed of the test tables.
import { copyId, fixtureIdOf } from './bank_ids';
import { demoUser } from './users';
import { serverTimeFromNow } from './server_time';
import { verdictOf } from '../handlers/scoring';
import type { Json } from './bank_json';
import { answeredNgnItems, answeredReviewBucket, withReviewVariant } from './review_answers';
import { showcaseBucket, showcaseQuestionIds } from './review_showcase';
import { videos } from './subscription/videos';

export type { Json } from './bank_json';
export { classicTypes, isClassic } from './bank_json';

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
function served(fixture: Json, [subjectId, lessonId, planId, topicId]: readonly number[]): Json {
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

// ---- the grown bank: copies of the fixtures with new ids and places, drawn from a fixed seed

/** Generations of copies after the fixtures: enough for a practice test, a readiness assessment and an adaptive test. */
const generations = 24;
const bankSeed = 0x5eed_2024;

/** A small seeded generator (mulberry32), so the bank is the same on every start. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const copyCaseId = (caseId: number, generation: number) => 8000 + 10 * generation + (caseId - 800);

// The single NGN multiple-choice item leaves its case in the copies, so that each copied case study has six items.
const standaloneInCopies = new Set([1011]);

// Math, a link and an embedded frame in some copies' question texts, one kind per generation in turn.
const extras: readonly (readonly [fixtureId: number, html: string])[] = [
  [1004, '<p>Ordered: <math><mfrac><mn>250</mn><mn>5</mn></mfrac><mo>=</mo><mn>50</mn></math> mg per mL.</p>'],
  [1002, '<p>See the <a href="https://www.example.com/guidelines/digoxin">digoxin guideline</a>.</p>'],
  [1003, '<iframe src="https://www.example.com/embed/transfusion-check" width="320" height="180"></iframe>'],
];

const allLessons = bankSubjects.flatMap((s) => s.lessons.map((l) => [s.id, l.id] as const));
const allTopics = bankTestPlans.flatMap((p) => p.topics.map((t) => [p.id, t.id] as const));

function copyOf(fixture: Json, generation: number, place: readonly number[]): Json {
  const id = copyId(fixture.id as number, generation);
  const question = served(fixture, place);
  question.id = id;
  question.answers = ((fixture.answers as Json[] | null) ?? []).map((a) => ({ ...a, question_id: id }));
  if (Array.isArray(fixture.exhibit))
    question.exhibit = (fixture.exhibit as Json[]).map((e) => ({ ...e, question_id: id }));
  const [extraFor, html] = extras[generation % extras.length]!;
  if (extraFor === fixture.id) question.question_text = `${String(fixture.question_text)}${html}`;
  const caseId = fixture.case_id as number | null;
  if (caseId === null || standaloneInCopies.has(fixture.id as number)) {
    question.case_id = null;
    question.cases = null;
    if (question.question_payload)
      question.question_payload = { ...(question.question_payload as Json), selected_case_tabs: null };
  } else {
    question.case_id = copyCaseId(caseId, generation);
    question.cases = { ...(fixture.cases as Json), id: question.case_id };
  }
  return question;
}

const fixtureList = Object.values(fixtures).sort((a, b) => (a.id as number) - (b.id as number));

function grownBank(): Json[] {
  const random = seededRandom(bankSeed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
  const questions = fixtureList.map((f) => served(f, placement[f.id as number]!));
  for (let generation = 1; generation <= generations; generation++) {
    // The items of one case study share the client, so they share a place.
    const places = new Map<unknown, readonly number[]>();
    for (const fixture of fixtureList) {
      const key = standaloneInCopies.has(fixture.id as number) ? fixture.id : (fixture.case_id ?? fixture.id);
      if (!places.has(key)) places.set(key, [...pick(allLessons), ...pick(allTopics)]);
      questions.push(withReviewVariant(copyOf(fixture, generation, places.get(key)!)));
    }
  }
  // A copied case counts the items it holds.
  const caseSizes = new Map<unknown, number>();
  for (const q of questions) if (q.case_id != null) caseSizes.set(q.case_id, (caseSizes.get(q.case_id) ?? 0) + 1);
  for (const q of questions) if (q.cases) q.cases = { ...(q.cases as Json), question_count: caseSizes.get(q.case_id) };
  const generationOf = (q: Json) => Math.floor(((q.id as number) - 1000) / 100);
  return questions.sort(
    (a, b) =>
      generationOf(a) - generationOf(b) ||
      ((a.case_id as number) ?? 0) - ((b.case_id as number) ?? 0) ||
      (a.id as number) - (b.id as number),
  );
}

/** Every question of the bank, by generation, the questions of one case next to each other. */
export const bankQuestions: readonly Json[] = grownBank();

const byId = new Map(bankQuestions.map((q) => [q.id as number, q]));
export const bankQuestion = (id: number): Json | undefined => byId.get(id);

/** The case studies of the bank by id. */
export const bankCases: ReadonlyMap<number, Json> = new Map(
  bankQuestions.flatMap((q) =>
    q.cases && typeof q.cases === 'object' ? [[(q.cases as Json).id as number, q.cases as Json]] : [],
  ),
);

/** Difficulty of a question on the ability scale, fixed per question, for the adaptive tests. */
export function questionDifficulty(id: number): number {
  return Math.round((seededRandom(bankSeed ^ id)() * 5 - 2.5) * 100) / 100;
}

// ---- videos that explain questions: the key topics of the video course, for some questions and their copies

const relatedTopics: Readonly<Record<number, readonly (readonly [videoId: number, section: number])[]>> = {
  1001: [
    [501, 0],
    [501, 2],
  ],
  1002: [[502, 0]],
  1006: [[501, 1]],
  1012: [
    [502, 1],
    [501, 2],
  ],
};

/** The related-video entries of those questions that have one. */
export const relatedVideosOf = (questionIds: readonly number[]): Json[] =>
  questionIds.flatMap((id) => {
    const entry = relatedVideos(id);
    return entry === undefined ? [] : [entry];
  });

/** The related-video entry of a question, when it has one. */
function relatedVideos(questionId: number): Json | undefined {
  const topics = relatedTopics[fixtureIdOf(questionId)];
  if (topics === undefined || !byId.has(questionId)) return undefined;
  const used = [...new Set(topics.map(([videoId]) => videoId))].map((id) => videos.find((v) => v.id === id)!);
  return {
    id: questionId,
    videos: structuredClone(used),
    video_topics: topics.map(([videoId, section]) => {
      const { id, video_id, topic, start_time, end_time } = used.find((v) => v.id === videoId)!.video_topic_sections[
        section
      ]!;
      return { id, video_id, topic, start_time, end_time };
    }),
  };
}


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
  /** A practice test of the review, or a finished baseline assessment: its payload as served. */
  payload: Json | null;
  /** Readiness of a finished assessment: "Low", "Borderline", "High" or "Very High". */
  chancesOfPassing: string | null;
  /** An adaptive test or a baseline assessment, served one question at a time. */
  adaptive: DemoAdaptive | null;
}

/** The rules and standing of an adaptive test. */
export interface DemoAdaptive {
  /** 4 for a baseline assessment. */
  readonly version: number;
  readonly minItems: number;
  readonly maxItems: number;
  /** The ability the exam's passing standard stands for. */
  readonly passTheta: number;
  /** The ability estimate after the last answer, and its standard error. */
  theta: number;
  standardError: number;
  /** "Pass" or "Fail" once the test has ended. */
  status: 'Pass' | 'Fail' | null;
  /** The questions still to come of the case study the test is in. */
  caseQueue: number[];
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
  /** The stored answer, for an entry whose test is not kept. */
  readonly answered?: { readonly chosen: Json[]; readonly pivot: Json };
}

export interface TestTables {
  tests: DemoTest[];
  lastTestId: number;
  /** Products whose test limit is reached, until the user extends it. */
  limitReached: number[];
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
  // How the answers were changed before they were saved: one away from the right answer, three onto it, one
  // between wrong ones.
  const changes: Record<number, Json> = {
    1001: { correct_to_incorrect_count: 1 },
    1002: { incorrect_to_correct_count: 2 },
    1004: { incorrect_to_incorrect_count: 1 },
    1005: { incorrect_to_correct_count: 1 },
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
    chancesOfPassing: null,
    adaptive: null,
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
        ...changes[Number(questionId)],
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

/** A fresh test over the given questions, not started. */
function freshTest(
  id: number,
  questionIds: readonly number[],
  fields: Pick<DemoTest, 'testMode' | 'testType'>,
): DemoTest {
  return {
    id,
    userId: demoUser.id,
    activeProductId: 101,
    ...fields,
    questionMode: 'unused',
    isAssessment: false,
    isCompleted: false,
    timeSpentOnTest: null,
    lastActiveQuestionId: null,
    createdAt: serverTimeFromNow(-1, 9),
    updatedAt: serverTimeFromNow(-1, 9),
    notes: null,
    score: null,
    totalQuestionsCorrect: 0,
    questions: questionIds.map((questionId) => ({
      questionId,
      pivot: newPivot(id, bankQuestion(questionId)!),
      chosen: [],
    })),
    payload: null,
    chancesOfPassing: null,
    adaptive: null,
  };
}

/** The seeded tests that the demo and the browser tests open by id. */
export const seededTestIds = {
  /** Finished, timed, over the five classic questions. */
  finished: 6001,
  /** Untimed and not started: 150 questions of the copies, for the load and paging measurements. */
  long: 6002,
  /** Tutor mode and not started: the 21 fixtures, one of every question type. */
  everyType: 6003,
} as const;

export function seedTests(): TestTables {
  const copies = bankQuestions.filter((q) => (q.id as number) > 1100).slice(0, 150);
  return {
    tests: [
      seedTest(),
      freshTest(
        seededTestIds.long,
        copies.map((q) => q.id as number),
        { testMode: 'untimed', testType: 'mixed' },
      ),
      freshTest(
        seededTestIds.everyType,
        bankQuestions.filter((q) => (q.id as number) < 1100).map((q) => q.id as number),
        { testMode: 'tutor', testType: 'mixed' },
      ),
    ],
    lastTestId: seededTestIds.everyType,
    limitReached: [limitedProductId],
    reviews: [
      review(1001, 'incorrect', 'pending_review', 0),
      review(1004, 'incorrect', 'low_confidence', 45),
      review(1002, 'correct', 'pending_review', 0),
      // A bucket longer than one page of a review session.
      ...Array.from({ length: 11 }, (_, i) => review(1301 + i, 'correct', 'pending_review', 0)),
      review(1003, 'correct', 'high_confidence', 60),
      review(1005, 'correct', 'master', 30),
      // Enough high-confidence misses for a practice test of several questions.
      ...[1101, 1102, 1103, 1104, 1105, 1106].map((id) => review(id, 'incorrect', 'high_confidence', 20)),
      ...showcaseQuestionIds.map((id) => review(id, showcaseBucket.mode, showcaseBucket.status, 0)),
      ...answeredReviews(),
    ],
    feedback: [],
  };
}

/** The classroom bank, whose educator's test limit the user has reached. */
export const limitedProductId = 109;

/** The review entries of these items, each keeping the answer it was judged on by the device's rules. */
export function answeredReviews(): DemoReview[] {
  return answeredNgnItems.map(([questionId, records]) => {
    const question = bankQuestion(questionId)!;
    const chosen = structuredClone(records) as Json[];
    const verdict = verdictOf(question, chosen);
    return {
      userId: demoUser.id,
      activeProductId: 101,
      questionId,
      ...answeredReviewBucket,
      timeSpent: 0,
      answered: {
        chosen,
        pivot: {
          ...newPivot(0, question),
          is_correct: verdict.omitted ? null : verdict.correct ? 1 : 0,
          is_omitted: verdict.omitted ? 1 : 0,
          is_seen: 1,
          score: verdict.score,
          max_score: verdict.maxScore,
          submitted_time: serverTimeFromNow(-2, 10),
          time_spent_on_question: 60,
        },
      },
    };
  });
}
