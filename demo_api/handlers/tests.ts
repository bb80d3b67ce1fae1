/*
 * Serves the life of a demo test as msw handlers: creating it, launching it, saving and submitting
 * answers, completing it and searching its questions. The handlers look up the user's product or
 * test first, then change the records in db.tests, which are the state they share, and build
 * replies from copies of bank questions joined with each entry's pivot and chosen answers.
 * Submitting writes a verdict into the pivot, and the question pools, scores and reviews are all
 * derived from those pivots. Adaptive tests differ in that they start empty and gain one question
 * after each submission until the rules decide or the pool runs dry.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../api';
import { withUser } from '../auth';
import {
  adaptiveRules,
  baselineStatus,
  baselineVersion,
  confidenceInterval,
  estimateAbility,
  isDecided,
  nearestQuestion,
  passOrFail,
} from './adaptive';
import { logAnswerSave } from './faults';
import { notesOfTest } from './notes';
import { verdictOf } from './scoring';
import {
  bankCases,
  bankQuestion,
  bankQuestions,
  bankSubjects,
  bankTestPlans,
  isClassic,
  newPivot,
  questionDifficulty,
  relatedVideosOf,
  type DemoTest,
  type DemoTestQuestion,
  type Json,
} from '../data/test_bank';
import { db, type DemoUser } from '../db';
import { integer, jsonBody, ok, queryInt, refuse, text, type Body } from './request_helpers';

/** Questions served per page of a launched test. */
const PER_PAGE = 10;

/**
 * These three lists are what the create request is validated against, and the first and third are
 * also sent to the client as its choices.
 */
const testModes = ['tutor', 'untimed', 'timed', 'timed_tutor'];
/**
 * The value 'custom' passes validation here but selects nothing in inPool. Its questions come from
 * the question_ids of a request with is_custom set to 1.
 */
const questionModes = ['unused', 'incorrect', 'marked', 'all', 'incorrect_without_reattempt', 'custom', 'omitted'];
const testTypes = ['classic', 'ngn', 'mixed'];

/**
 * UTC time cut to whole seconds, so 10:00:00.900 gives '10:00:00'. The fixed width, largest unit
 * first, makes comparing two stamps as text the same as comparing them in time, which touch relies
 * on.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Marks a change of the test. The times are whole seconds and the app tells a test never opened by its
 * updated_at being its created_at, so a change in the second of its creation still moves updated_at on.
 */
function touch(test: DemoTest): void {
  const stamp = now();
  // The comparison is strict: a stamp equal to createdAt falls through to the step that adds a
  // second.
  if (stamp > test.createdAt) {
    test.updatedAt = stamp;
    return;
  }
  // The stored stamp carries no zone. The added Z makes it parse as UTC, otherwise the local
  // offset would shift the result.
  const next = new Date(`${test.createdAt.replace(' ', 'T')}Z`);
  // Setting 60 seconds rolls over into the next minute, so a test created at 10:00:59 gets
  // 10:01:00.
  next.setUTCSeconds(next.getUTCSeconds() + 1);
  test.updatedAt = next.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The few members of a subscription row that the handlers read. The cast in productRow asserts
 * this shape without checking it, so a change of the seed data has to be matched here by hand.
 */
interface ProductRow {
  readonly id: number;
  readonly user_id: number;
  readonly product_id: number;
  readonly product: { readonly exam_id?: number; readonly sub_exam_id?: number };
}

/**
 * Looks a product up by id alone, whoever holds it. Requests have to go through ownedProduct,
 * while testJson may use this directly because its test was already picked by user.
 */
const productRow = (id: number | undefined) =>
  (db.subscription.activeProducts as unknown as readonly ProductRow[]).find((row) => row.id === id);

/** The user's held product of that id. */
export function ownedProduct(user: DemoUser, id: number | undefined): ProductRow | undefined {
  // A row of another user gives undefined just like an unknown id, so the caller's reply does not
  // reveal that the product exists. An undefined id finds nothing either, which is why handlers
  // may use productId! after this check.
  const row = productRow(id);
  return row?.user_id === user.id ? row : undefined;
}

/** A refusal of test creation, with the key that tells the client why (a 400, whose body the client reads). */
const refuseTest = (error: string, errorKey: string, extra: Json = {}) =>
  HttpResponse.json({ status: false, error, error_key: errorKey, ...extra }, { status: 400 });

/**
 * Both create routes refuse this way while the product's id is in db.tests.limitReached. The
 * limit_extend route takes the id out again.
 */
const limitRestricted = () =>
  refuseTest('You have reached the test limit set for this product.', 'test_limit_restricted');

/** Unused questions a readiness assessment needs, and an adaptive test. */
const readinessQuestionCount = 85;
/**
 * Compared with the size of adaptivePool before anything is stored: 149 unused questions are
 * refused, 150 are enough.
 */
const adaptiveQuestionCount = 150;

/**
 * Functions rather than constants, so each refusal is a new response object. A response body can
 * be read just once.
 */
export const productNotFound = () => refuse('Product not found.', 404);
const testNotFound = () => refuse('Test not found.', 404);

/** The user's test of that id; another user's test is not found. */
export const ownTest = (user: DemoUser, id: unknown) =>
  db.tests.tests.find((test) => test.id === id && test.userId === user.id);

/** The user's tests of one product, oldest first. */
export const testsOf = (user: DemoUser, productId: number | undefined) =>
  db.tests.tests.filter((t) => t.userId === user.id && t.activeProductId === productId).sort((a, b) => a.id - b.id);

/**
 * A test that is not adaptive has no version to compare, so it is not a baseline.
 */
export const isBaseline = (test: DemoTest) => test.adaptive?.version === baselineVersion;
/**
 * True for adaptive tests alone, despite the general name. An open classic test gives false, and
 * the answer routes use this to choose between advance and a plain reply.
 */
const inProgress = (test: DemoTest) => test.adaptive !== null && !test.isCompleted;

/**
 * Joins the bank's question with what this test recorded about it. The copies keep a caller from
 * altering the bank or the test through the reply. The question id must exist in the bank, as the
 * lookup is not checked.
 */
export function questionJson(entry: DemoTestQuestion): Json {
  return {
    ...structuredClone(bankQuestion(entry.questionId)!),
    pivot: { ...entry.pivot },
    chosen_answer: structuredClone(entry.chosen),
  };
}

/**
 * Drops duplicates and undefined and keeps the order of first appearance. Objects count as equal
 * only if they are the same object.
 */
const unique = <T>(items: readonly (T | undefined)[]) =>
  [...new Set(items)].filter((item): item is T => item !== undefined);

/** A test as the test reader takes it; `page` serves that page of its questions, else none. */
export function testJson(test: DemoTest, page?: number): Json {
  // The product can be absent. The members read from it then turn to null instead of failing.
  const product = productRow(test.activeProductId);
  const questions = test.questions.map((entry) => bankQuestion(entry.questionId)!);
  // Rounds up with a floor of one page: 21 questions make 3 pages, and a test without questions
  // still reports 1. Page 3 of those 21 is the slice from 20 to 30, which holds one question, and
  // its next_page is null.
  const totalPage = Math.max(1, Math.ceil(test.questions.length / PER_PAGE));
  const subjectIds = unique(questions.map((q) => q.subject_id as number));
  const lessonIds = unique(questions.map((q) => q.lesson_id as number));
  const planIds = unique(questions.map((q) => q.test_plan_id as number));
  const topicIds = unique(questions.map((q) => q.test_plan_related_id as number));
  // Filtering the bank's own lists, instead of mapping the ids, gives subjects and plans in bank
  // order whatever the order of the test's questions.
  const subjects = bankSubjects.filter((s) => subjectIds.includes(s.id));
  const plans = bankTestPlans.filter((p) => planIds.includes(p.id));
  return {
    id: test.id,
    user_id: test.userId,
    product_id: product?.product_id ?? null,
    active_product_id: test.activeProductId,
    test_mode: test.testMode,
    test_type: test.testType,
    chances_of_passing: test.chancesOfPassing,
    question_mode: test.questionMode,
    no_of_questions: test.questions.length,
    updated_at: test.updatedAt,
    created_at: test.createdAt,
    assignment_due_date_time: null,
    assignment_name: null,
    is_assessment: test.isAssessment ? 1 : 0,
    is_cat: test.adaptive ? 1 : 0,
    total_questions_correct: test.totalQuestionsCorrect,
    is_completed: test.isCompleted ? 1 : 0,
    time_spent_on_test: test.timeSpentOnTest,
    questions:
      page === undefined
        ? null
        : test.questions.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((entry) => questionJson(entry)),
    lessons: subjects.flatMap((s) =>
      s.lessons.filter((l) => lessonIds.includes(l.id)).map((l) => ({ id: l.id, lesson_name: l.name })),
    ),
    subjects: subjects.map((s) => ({ id: s.id, subject_name: s.name })),
    last_active_question_id: test.lastActiveQuestionId,
    cat_status: test.adaptive?.status ?? null,
    cat_version: test.adaptive?.version ?? null,
    sub_exam_id: product?.product.sub_exam_id ?? null,
    score: test.score,
    peer_score: null,
    notes: test.notes,
    test_plans: plans.map((p) => ({ id: p.id, test_plan: p.name })),
    test_related_topics: plans.flatMap((p) =>
      p.topics.filter((t) => topicIds.includes(t.id)).map((t) => ({ id: t.id, topic: t.name, test_plan_id: p.id })),
    ),
    total_page: totalPage,
    per_page: PER_PAGE,
    next_page: page !== undefined && page < totalPage ? page + 1 : null,
    exam_id: product?.product.exam_id ?? null,
    payload: test.payload,
  };
}

// ---- the user's record of each question, over all tests of one product

type Outcome = 'correct' | 'incorrect' | 'omitted';

/**
 * One question's history for one user and product, folded from the pivots by questionStats.
 * Nothing stores it, so it is computed anew for each request that needs it.
 */
export interface QuestionStat {
  /**
   * True as soon as a test contains the question, answered or not.
   */
  used: boolean;
  /**
   * True if the question is marked in at least one test. Unmarking it in a newer test does not
   * clear a mark left in an older one.
   */
  marked: boolean;
  /** Of the latest test that judged the question. */
  outcome?: Outcome;
  /**
   * Points from the latest test that judged the question, 0 when that test recorded none.
   */
  score: number;
  /** Tests that judged it. */
  attempts: number;
}

/**
 * Omission is checked first because submit sets is_correct to null for an omitted question. A
 * pivot that was not judged yet matches none of the three and gives undefined, so it does not
 * count as an attempt.
 */
function outcomeOf(pivot: Json): Outcome | undefined {
  if (pivot.is_omitted === 1) return 'omitted';
  if (pivot.is_correct === 1) return 'correct';
  if (pivot.is_correct === 0) return 'incorrect';
  return undefined;
}

/**
 * Starts from the whole bank, so a lookup by a bank question's id succeeds even if the user never
 * met it. The callers' non-null assertions depend on that.
 */
export function questionStats(user: DemoUser, productId: number): Map<number, QuestionStat> {
  const stats = new Map<number, QuestionStat>(
    bankQuestions.map((q) => [q.id as number, { used: false, marked: false, score: 0, attempts: 0 }]),
  );
  // testsOf yields the oldest test first, so later verdicts overwrite earlier ones. Wrong in test
  // 4 and right in test 9 leaves outcome 'correct' with 2 attempts, and the question is no longer
  // in the incorrect pool.
  for (const test of testsOf(user, productId)) {
    for (const entry of test.questions) {
      const stat = stats.get(entry.questionId)!;
      stat.used = true;
      stat.marked ||= entry.pivot.is_marked === 1;
      const outcome = outcomeOf(entry.pivot);
      // An unjudged entry leaves the earlier outcome standing: opening a question again in a new
      // test does not erase its last result.
      if (outcome) {
        stat.outcome = outcome;
        stat.attempts += 1;
        stat.score = (entry.pivot.score as number | null) ?? 0;
      }
    }
  }
  return stats;
}

/**
 * Returns a filter for bank questions. 'mixed', an undefined type and an unknown word all let both
 * kinds through, so a caller that must reject unknown types has to check beforehand.
 */
export const ofTestType = (type: string | undefined) => (q: Json) =>
  type === 'classic' ? isClassic(q) : type === 'ngn' ? !isClassic(q) : true;

/** Answered wrongly the one time it was judged: not yet tried again. */
const isIncorrectOnce = (stat: QuestionStat) => stat.outcome === 'incorrect' && stat.attempts === 1;

/**
 * Decides whether a question belongs to the pool of a question mode. The pools overlap: a question
 * answered wrongly once and marked is in 'incorrect', 'marked', 'incorrect_without_reattempt' and
 * 'all'.
 */
function inPool(mode: string, stat: QuestionStat): boolean {
  switch (mode) {
    case 'unused':
      return !stat.used;
    case 'incorrect':
      return stat.outcome === 'incorrect';
    case 'marked':
      return stat.marked;
    case 'omitted':
      return stat.outcome === 'omitted';
    case 'incorrect_without_reattempt':
      return isIncorrectOnce(stat);
    case 'all':
      return true;
    // A mode without a pool of its own, 'custom' included, selects no question rather than all of
    // them.
    default:
      return false;
  }
}

/** Questions of a content area by the user's record: the pool counts and the answer counts. */
export function areaCounts(questions: readonly Json[], stats: ReadonlyMap<number, QuestionStat>) {
  // Counts the questions whose record passes the given test. Each question must come from the
  // bank, or its record would be undefined.
  const of = (test: (stat: QuestionStat) => boolean) =>
    questions.filter((q) => test(stats.get(q.id as number)!)).length;
  // The counts need not add up to the total. A question that is used but not judged yet is in
  // neither the unused count nor one of the outcomes.
  return {
    total: questions.length,
    unused: of((s) => !s.used),
    marked: of((s) => s.marked),
    correct: of((s) => s.outcome === 'correct'),
    incorrect: of((s) => s.outcome === 'incorrect'),
    omitted: of((s) => s.outcome === 'omitted'),
    incorrectWithoutReattempt: of(isIncorrectOnce),
  };
}

/** The subjects with their lessons, the lessons and the client-need areas of a pool, with the user's counts. */
export function contentAreas(
  pool: readonly Json[],
  stats: ReadonlyMap<number, QuestionStat>,
  extra: (questions: Json[]) => Json = () => ({}),
) {
  // Compares one key of the raw question with an id. Subjects, lessons, plans and topics are all
  // counted through it, and areas with no match are left out below.
  const where = (key: string, id: number) => pool.filter((q) => q[key] === id);
  // Spreads extra last, so a caller can add its own figures to each area and can also replace one
  // of these counts.
  const countKeys = (questions: Json[]) => {
    const c = areaCounts(questions, stats);
    return {
      total_questions: c.total,
      incorrect_questions: c.incorrect,
      correct_questions: c.correct,
      omitted_questions: c.omitted,
      ...extra(questions),
    };
  };
  // The pool sizes, under the key names the client expects for them. Topics get countKeys alone,
  // while subjects, plans and the subject inside a lesson get both sets.
  const poolKeys = (questions: Json[]) => {
    const c = areaCounts(questions, stats);
    return {
      unusedQuestionCount: c.unused,
      markedQuestionCount: c.marked,
      omittedQuestionCount: c.omitted,
      incorrect_without_reattempt: c.incorrectWithoutReattempt,
    };
  };
  const subjects = bankSubjects.filter((s) => where('subject_id', s.id).length > 0);
  const lessonJson = (
    subject: (typeof bankSubjects)[number],
    lesson: (typeof bankSubjects)[number]['lessons'][number],
  ) => {
    // The counts nested under the lesson's subject are those of the lesson, not of the whole
    // subject.
    const questions = where('lesson_id', lesson.id);
    return {
      id: lesson.id,
      lesson_name: lesson.name,
      ...countKeys(questions),
      subjects: [{ id: subject.id, subject_name: subject.name, ...countKeys(questions), ...poolKeys(questions) }],
      sort_order: lesson.id,
    };
  };
  const lessons = subjects.flatMap((s) =>
    s.lessons.filter((l) => where('lesson_id', l.id).length > 0).map((l) => lessonJson(s, l)),
  );
  // Lessons appear twice, nested under their subject and as a flat list. Both hold the same
  // objects, matched through the single subject that lessonJson puts in each.
  return {
    subjects: subjects.map((s, i) => ({
      id: s.id,
      subject_name: s.name,
      ...countKeys(where('subject_id', s.id)),
      ...poolKeys(where('subject_id', s.id)),
      lessons: lessons.filter((l) => (l.subjects[0]!.id as number) === s.id),
      sort_order: i + 1,
    })),
    lessons,
    test_plans: bankTestPlans
      .filter((p) => where('test_plan_id', p.id).length > 0)
      .map((p) => {
        const questions = where('test_plan_id', p.id);
        const c = areaCounts(questions, stats);
        return {
          id: p.id,
          sub_exam_id: null,
          test_plan: p.name,
          ...countKeys(questions),
          ...poolKeys(questions),
          allQuestionCount: c.total,
          incorrectQuestionCount: c.incorrect,
          plan_related_topic: p.topics
            .filter((t) => where('test_plan_related_id', t.id).length > 0)
            .map((t) => ({
              id: t.id,
              topic: t.name,
              test_plan_id: p.id,
              ...countKeys(where('test_plan_related_id', t.id)),
            })),
        };
      }),
  };
}

// ---- answers

const selected = (answerId: unknown, extra: Json = {}): Json => ({
  answer_id: answerId ?? null,
  filled_answer: null,
  selected_order: null,
  chosen_answer: 0,
  strike_out: 0,
  selected_answer: 1,
  payload: null,
  hotspot_point: null,
  ...extra,
});

/**
 * Accepts an array only if each item is a number, else gives undefined. An empty array passes and
 * comes back empty, which is different from a missing one.
 */
const numbers = (value: unknown): number[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'number') ? (value as number[]) : undefined;

/** The stored answers of one question from a save, a submission or a completion entry. */
function chosenFrom(question: Json, body: Body, previous: readonly Json[]): Json[] {
  // The forms are tried in a fixed order: a single id, a list of ids, a typed text, then pairs or
  // a point. The first that fits wins. A body with none of them yields no records, so it clears an
  // earlier choice and keeps only the strike-outs.
  let records: Json[] = [];
  const ids = numbers(body.answer_ids);
  if (integer(body.answer_id) !== undefined) records = [selected(body.answer_id)];
  else if (ids) {
    // The list order is the candidate's ranking for this question type. Ids [7, 3] store 7 with
    // selected_order 1 and 3 with selected_order 2; for other types the order is left null.
    const ordered = question.question_type === 'order_response';
    records = ids.map((id, i) => selected(id, ordered ? { selected_order: i + 1 } : {}));
  } else if (typeof body.answer === 'string') {
    records = [selected(null, { filled_answer: body.answer, selected_answer: 0 })];
  } else if (Array.isArray(body.answers)) {
    // The same member carries two shapes. Plain numbers such as [120, 45] are a point on the
    // picture and become one record, while objects are answer and option pairs and become one
    // record each.
    const point = numbers(body.answers);
    const field = ((question.question_payload as Json | null)?.fields as Json[] | undefined)?.[0];
    records = point?.length
      ? [selected(null, { payload: field?.option_id == null ? null : String(field.option_id), hotspot_point: point })]
      : (body.answers as Json[]).map((pair) => selected(pair.answer_id, { payload: String(pair.option_id) }));
  }
  // Struck-out options stay struck out, also the one now chosen: a candidate may pick an option struck before.
  const struck = previous.filter((r) => r.strike_out === 1 && r.answer_id !== null);
  // With options 4 and 5 struck out and 4 now chosen, 4 gets one record that is both selected and
  // struck, and 5 is carried over as struck and not selected. The two sets prevent a second record
  // for 4.
  const struckIds = new Set(struck.map((r) => r.answer_id));
  const kept = new Set(records.map((r) => r.answer_id));
  return [
    ...records.map((r) => (struckIds.has(r.answer_id) ? { ...r, strike_out: 1 } : r)),
    ...struck.filter((r) => !kept.has(r.answer_id)).map((r) => ({ ...r, selected_answer: 0, chosen_answer: 0 })),
  ];
}

/** Seals a question's answers as submitted and records the verdict and the points in its pivot. */
function submit(entry: DemoTestQuestion): void {
  const question = bankQuestion(entry.questionId)!;
  // A record that exists only for its strike-out stays at chosen_answer 0. This runs before
  // verdictOf, which therefore sees the sealed records.
  entry.chosen = entry.chosen.map((c) =>
    c.selected_answer === 1 || c.filled_answer != null ? { ...c, chosen_answer: 1 } : c,
  );
  const verdict = verdictOf(question, entry.chosen);
  // Setting this to 0 or 1 is what makes isSubmitted true from now on.
  entry.pivot.is_omitted = verdict.omitted ? 1 : 0;
  // Three states: null for omitted, 1 for right, 0 for wrong. Null keeps an omitted question out
  // of both the correct and the incorrect counts and out of the reviews.
  entry.pivot.is_correct = verdict.omitted ? null : verdict.correct ? 1 : 0;
  entry.pivot.score = verdict.score;
  entry.pivot.max_score = verdict.maxScore;
  // Keeps the first time when a question is judged again, as completion does for all questions of
  // a test.
  entry.pivot.submitted_time ??= now();
}

/**
 * Relies on is_omitted being null in a pivot until submit writes it, so new pivots have to start
 * that way.
 */
const isSubmitted = (entry: DemoTestQuestion) => entry.pivot.is_omitted !== null;

/** Each judged classic question of a completed test enters the review of its kind, pending review. */
function enterReview(test: DemoTest): void {
  for (const entry of test.questions.filter((q) => isClassic(bankQuestion(q.questionId)!))) {
    // An omitted question has is_correct null, gives no mode and is skipped.
    const mode = entry.pivot.is_correct === 1 ? 'correct' : entry.pivot.is_correct === 0 ? 'incorrect' : undefined;
    if (mode === undefined) continue;
    const review = db.tests.reviews.find(
      (r) =>
        r.userId === test.userId && r.activeProductId === test.activeProductId && r.questionId === entry.questionId,
    );
    // One review is kept per user, product and question. A repeated verdict leaves it as it is,
    // with its status and time; a changed verdict starts it over in the other kind.
    if (review === undefined) {
      db.tests.reviews.push({
        userId: test.userId,
        activeProductId: test.activeProductId,
        questionId: entry.questionId,
        mode,
        status: 'pending_review',
        timeSpent: 0,
      });
    } else if (review.mode !== mode) {
      Object.assign(review, { mode, status: 'pending_review', timeSpent: 0 });
    }
  }
}

/** A new test for the user over the given questions. */
export function createTest(
  user: DemoUser,
  productId: number,
  questions: readonly Json[],
  fields: Pick<DemoTest, 'testMode' | 'questionMode' | 'testType' | 'isAssessment' | 'payload'> &
    Partial<Pick<DemoTest, 'adaptive'>>,
): DemoTest {
  // Incremented before use, so ids rise with creation. testsOf and the search sort by id to get
  // age order.
  const id = ++db.tests.lastTestId;
  // The spread of fields comes after the defaults, which is how an adaptive record replaces the
  // null above it. Each question gets a fresh pivot and an empty answer list.
  const test: DemoTest = {
    id,
    userId: user.id,
    activeProductId: productId,
    isCompleted: false,
    timeSpentOnTest: null,
    lastActiveQuestionId: null,
    createdAt: now(),
    updatedAt: now(),
    notes: null,
    score: null,
    totalQuestionsCorrect: 0,
    chancesOfPassing: null,
    adaptive: null,
    ...fields,
    questions: questions.map((q) => ({ questionId: q.id as number, pivot: newPivot(id, q), chosen: [] })),
  };
  db.tests.tests.push(test);
  return test;
}

// ---- completion and the adaptive tests

/** Readiness of a finished assessment by its score. */
function chancesOfPassing(score: number): string {
  // Lower bounds are inclusive and tested from the top: 75 is 'Very High', 74 is 'High', 45 is
  // 'Borderline' and 44 is 'Low'.
  if (score >= 75) return 'Very High';
  if (score >= 60) return 'High';
  return score >= 45 ? 'Borderline' : 'Low';
}

/** Points earned and possible over the test's questions. */
export function pointsOf(entries: readonly DemoTestQuestion[]): { earned: number; possible: number } {
  // A question without a score counts as 0 earned. One without a maximum counts as 1 possible, so
  // unjudged questions still weigh in the total.
  return entries.reduce(
    (sum, e) => ({
      earned: sum.earned + ((e.pivot.score as number | null) ?? 0),
      possible: sum.possible + ((e.pivot.max_score as number | null) ?? 1),
    }),
    { earned: 0, possible: 0 },
  );
}

/** The share of its points an answered question earned, for the ability estimate. */
const earnedShare = (entry: DemoTestQuestion) => {
  // Reuses pointsOf for a single entry. The share is capped at 1, so 2 of 4 points give 0.5, and a
  // question worth no points gives 0 instead of a division by zero.
  const { earned, possible } = pointsOf([entry]);
  return possible > 0 ? Math.min(1, earned / possible) : 0;
};

// The clinical-judgment step each NGN item type measures, for a baseline assessment's standing per step.
const judgmentSteps: readonly (readonly [step: string, types: readonly string[]])[] = [
  ['RecognizeCues', ['highlight_text', 'highlight_table']],
  ['AnalyzeCues', ['matrix_multiple_response', 'multiple_response_grouping']],
  ['PrioritizeHypothesis', ['drop_down_rationale', 'drag_drop_rationale', 'bowtie']],
  ['GenerateSolutions', ['multiple_response_select', 'multiple_response_all']],
  ['TakeAction', ['drop_down_cloze', 'drag_drop_cloze', 'ngn_multiple_choice', 'hot_spot']],
  ['EvaluateOutcomes', ['drop_down_table', 'matrix_multiple_choice', 'trend']],
];

// The server's own words for a standing.
const standing = (ability: number, passTheta: number) =>
  ability > passTheta + 0.25
    ? 'Above Passing Standard'
    : ability < passTheta - 0.25
      ? 'Below Passing Standard'
      : 'Near Passing Standard';

/** A finished baseline assessment's payload: its status and its standing per clinical-judgment step. */
function baselinePayload(test: DemoTest): Json {
  // Callers must make sure the test is adaptive; finish does so through isBaseline.
  const adaptive = test.adaptive!;
  return {
    bla_pass_theta: adaptive.passTheta,
    item_type: judgmentSteps.map(([step, types], i) => {
      // A step can have no question in the test. Its entry is still listed, with 0 percent.
      const entries = test.questions.filter((e) => types.includes(bankQuestion(e.questionId)!.question_type as string));
      // Estimates a separate ability from this step's questions. The standing compares it with the
      // pass mark and a margin of 0.25: with a pass mark of 0, an ability of 0.25 is still 'Near
      // Passing Standard' and 0.3 is above it.
      const { theta } = estimateAbility(
        entries.map((e) => ({ difficulty: questionDifficulty(e.questionId), earned: earnedShare(e) })),
      );
      // Scaling by 1000 and dividing by 10 after rounding keeps one decimal: 2 of 3 points become
      // 667 and then 66.7.
      const { earned, possible } = pointsOf(entries);
      return {
        id: i + 1,
        test_plan: step,
        evaluation: standing(theta, adaptive.passTheta),
        percentage_given: possible > 0 ? Math.round((earned * 1000) / possible) / 10 : 0,
        item_type_ability: theta,
      };
    }),
    bla_status: baselineStatus(adaptive),
    is_review_mode: false,
    review_status: null,
    question_mode: null,
  };
}

/**
 * The test's score as its card shows it, a figure of its score screen: the share of its classic questions
 * answered right, or for a test of NGN items only the share of their points earned.
 */
function ownScore(test: DemoTest): number {
  const classic = test.questions.filter((e) => isClassic(bankQuestion(e.questionId)!));
  // One classic question is enough to choose this branch, and the NGN items of a mixed test then
  // have no influence. Two of three right give 67.
  if (classic.length > 0) {
    return Math.round((classic.filter((e) => e.pivot.is_correct === 1).length * 100) / classic.length);
  }
  const { earned, possible } = pointsOf(test.questions);
  return possible > 0 ? Math.round((earned * 100) / possible) : 0;
}

/** Scores every question, totals the test and closes it. */
function finish(test: DemoTest): void {
  // Everything below reads the pivots, so open questions have to be judged first. Those already
  // submitted keep their verdict here.
  test.questions.filter((e) => !isSubmitted(e)).forEach(submit);
  test.totalQuestionsCorrect = test.questions.filter((q) => q.pivot.is_correct === 1).length;
  test.score = ownScore(test);
  // Depends on the score set one line above. Adaptive tests get a pass or fail status instead.
  if (test.isAssessment && test.adaptive === null) test.chancesOfPassing = chancesOfPassing(test.score);
  // The status is written before the baseline payload is built, since that payload is derived from
  // the same adaptive record.
  if (test.adaptive) test.adaptive.status = passOrFail(test.adaptive);
  if (isBaseline(test)) test.payload = baselinePayload(test);
  test.isCompleted = true;
  touch(test);
  // Comes after judging, as the reviews are chosen by is_correct.
  enterReview(test);
}

/** The questions an adaptive test may still serve: unused ones of its kind, in bank order. */
function adaptivePool(user: DemoUser, productId: number, testType: string): Json[] {
  // The statistics include the running test itself, so a question already served in it counts as
  // used and is not served twice.
  const stats = questionStats(user, productId);
  return bankQuestions.filter(ofTestType(testType)).filter((q) => !stats.get(q.id as number)!.used);
}

/** Adds the next question to an adaptive test: the rest of a case study first, else the one nearest the estimate. */
function serveNext(user: DemoUser, test: DemoTest): DemoTestQuestion | undefined {
  const adaptive = test.adaptive!;
  const pool = adaptivePool(user, test.activeProductId, test.testType);
  let next: Json | undefined;
  // Ids were queued when the case began, so each is looked up again in the current pool. One that
  // has left the pool is skipped and the next is tried; if none is left, the choice falls back to
  // the estimate.
  while (next === undefined && adaptive.caseQueue.length > 0) {
    const id = adaptive.caseQueue.shift();
    next = pool.find((q) => q.id === id);
  }
  if (next === undefined) {
    next = nearestQuestion(adaptive.theta, pool);
    // Picking a question of a case study queues its other unused questions in bank order. They are
    // then served regardless of the estimate until the queue is empty.
    if (next?.case_id != null) {
      adaptive.caseQueue = pool.filter((q) => q.case_id === next!.case_id && q !== next).map((q) => q.id as number);
    }
  }
  // An empty pool is not an error: the caller gets undefined and ends the test.
  if (next === undefined) return undefined;
  const entry = { questionId: next.id as number, pivot: newPivot(test.id, next), chosen: [] };
  test.questions.push(entry);
  return entry;
}

/** After the current question of an adaptive test was submitted: a new estimate, then the next question or the end. */
function advance(user: DemoUser, test: DemoTest) {
  const adaptive = test.adaptive!;
  // Includes the question just submitted, so submit has to run before this function.
  const answered = test.questions.filter(isSubmitted);
  // Writes the new estimate into the adaptive record in place. The interval, the stop rule and the
  // choice of the next question below all read it from there.
  Object.assign(
    adaptive,
    estimateAbility(answered.map((e) => ({ difficulty: questionDifficulty(e.questionId), earned: earnedShare(e) }))),
  );
  // Questions are appended one by one and only the newest accepts an answer, so the last submitted
  // entry is the current one.
  const last = answered[answered.length - 1]!;
  const [low, high] = confidenceInterval(adaptive);
  const theta = adaptive.theta.toFixed(3);
  // Stores the estimate as it stood after this question, as text with three decimals. A standard
  // error of 0.5 is stored as variance '0.250'.
  Object.assign(last.pivot, {
    theta_value: theta,
    estimated_theta: theta,
    variance: (adaptive.standardError ** 2).toFixed(3),
    confidence_interval_low: low.toFixed(3),
    confidence_interval_high: high.toFixed(3),
  });
  // The test ends either because the rules have decided or because serveNext found nothing. When
  // the rules have decided, serveNext is not called, so no unanswered question is appended.
  const next = isDecided(adaptive, answered.length) ? undefined : serveNext(user, test);
  touch(test);
  if (next === undefined) {
    // finish sets the status that is_pass reads on the next line, so the two cannot be swapped.
    finish(test);
    return ok({ message: 'Test completed.', is_completed: true, is_pass: adaptive.status === 'Pass' });
  }
  test.lastActiveQuestionId = next.questionId;
  // The case material goes out with the question, as the client receives just this one question
  // and not a whole page.
  const caseId = bankQuestion(next.questionId)!.case_id as number | null;
  return ok({
    message: 'Answer saved.',
    is_completed: false,
    questions: questionJson(next),
    case: caseId === null ? null : (bankCases.get(caseId) ?? null),
  });
}

type TestFields = Pick<DemoTest, 'testMode' | 'questionMode' | 'testType' | 'isAssessment' | 'payload'>;

/** An adaptive test over all subjects, begun with its first question. */
function createAdaptive(user: DemoUser, productId: number, fields: TestFields, requested: number | undefined) {
  // An adaptive test draws on unused questions whatever mode was asked for, so the requested
  // questionMode is overwritten.
  const draft = { ...fields, questionMode: 'unused', adaptive: adaptiveRules('cat', requested) };
  if (adaptivePool(user, productId, fields.testType).length < adaptiveQuestionCount) {
    return refuseTest(
      `A min of ${adaptiveQuestionCount} questions in unused pool is required to start test in CAT mode`,
      'cat_error',
    );
  }
  return startAdaptive(user, productId, draft);
}

/** A baseline assessment: adaptive, of NGN items only; one at a time per product. */
function createBaseline(user: DemoUser, productId: number) {
  // Checked before the pool size, so a user with an open baseline is told to finish it and not
  // that questions are lacking.
  if (openBaseline(user, productId) !== undefined) {
    return refuseTest('Finish the baseline assessment you have started first.', 'validate_bla_test');
  }
  const adaptive = adaptiveRules('baseline');
  const draft = {
    testMode: 'untimed',
    questionMode: 'unused',
    testType: 'ngn',
    isAssessment: false,
    payload: null,
    adaptive,
  };
  // The pool must cover the longest possible run, not just the first question, so the test does
  // not run out of questions midway.
  if (adaptivePool(user, productId, draft.testType).length < adaptive.maxItems) {
    return refuseTest('Not enough unused NGN questions for a baseline assessment.', 'validate_bla_test');
  }
  return startAdaptive(user, productId, draft);
}

/**
 * Creates the test empty and lets serveNext add the first question. The assertion on its result
 * needs a pool that is not empty, which the callers check beforehand. The reply holds no
 * questions, as testJson gets no page; the client launches the test to read them.
 */
function startAdaptive(user: DemoUser, productId: number, fields: TestFields & Pick<DemoTest, 'adaptive'>) {
  const test = createTest(user, productId, [], fields);
  test.lastActiveQuestionId = serveNext(user, test)!.questionId;
  return ok({ message: 'Test created successfully.', test: testJson(test) });
}

/**
 * With three tests the baseline is still offered, with the fourth no longer.
 */
const testsAllowedBeforeBaseline = 3;

/** The user's baseline assessment that is started and not finished, if any. */
const openBaseline = (user: DemoUser, productId: number) =>
  testsOf(user, productId).find((t) => isBaseline(t) && !t.isCompleted);

/**
 * Gathers what the client's creation form needs: the content areas with counts, the accepted
 * settings and the size of each pool. It reads the user's record once and derives all counts from
 * it.
 */
function createTestDescription(user: DemoUser, productId: number): Json {
  const stats = questionStats(user, productId);
  const tests = testsOf(user, productId);
  const baselinesTaken = tests.filter((t) => isBaseline(t) && t.isCompleted).length;
  const counts = (type: string) => {
    // Counted over the whole bank for one test type, without regard to subjects or lessons.
    const pool = bankQuestions.filter(ofTestType(type));
    const c = areaCounts(pool, stats);
    const byMode = {
      unused: c.unused,
      incorrect: c.incorrect,
      marked: c.marked,
      all: c.total,
      incorrect_without_reattempt: c.incorrectWithoutReattempt,
      omitted: c.omitted,
    };
    // The way of organising the content does not change the totals, so both keys share the same
    // counts.
    return { client_need_areas: byMode, subject_or_system: byMode };
  };
  return {
    ...contentAreas(bankQuestions, stats),
    questionModeQuestionCount: { classic: counts('classic'), ngn: counts('ngn'), mixed: counts('mixed') },
    testMode: testModes,
    questionMode: ['unused', 'incorrect', 'marked', 'all', 'incorrect_without_reattempt', 'omitted', 'custom'],
    testType: testTypes,
    cat_mode: { is_cat_enabled_for_exam: true, is_cat_enabled_for_user: true },
    ngn_mode: { is_ngn_enabled_for_user: true },
    organisation: ['subject_or_system', 'client_need_areas'],
    is_test_type_enabled: 1,
    base_line_assessment_mode: {
      // Offered until a baseline assessment is finished or the user has more tests than it allows before one.
      is_bla_enabled_for_user: baselinesTaken === 0 && tests.length <= testsAllowedBeforeBaseline,
      allowed_test_before_bla: testsAllowedBeforeBaseline,
      no_of_test_attended_in_bla: baselinesTaken,
      total_test_count: tests.length,
    },
    error_key: null,
    last_active_question_id: null,
    test_id: null,
  };
}

/**
 * A missing or malformed list becomes an empty one, which selectQuestions takes as no restriction.
 */
const idList = (value: unknown) => numbers(value) ?? [];

/** The questions a create-test request asks for, in bank order. */
function selectQuestions(user: DemoUser, body: Body): Json[] {
  // The handler has already checked this id against the user's products, which is what makes the
  // cast hold.
  const productId = body.active_product_id as number;
  // A custom request names its questions as text, such as '12, 7'. Type, area, mode and count are
  // ignored, and the result follows the bank, not the order of the text.
  if (body.is_custom === 1) {
    const wanted = String(body.question_ids ?? '')
      .split(',')
      .map((id) => Number(id.trim()));
    return bankQuestions.filter((q) => wanted.includes(q.id as number));
  }
  const stats = questionStats(user, productId);
  const subjects = idList(body.subjects);
  const lessons = idList(body.lessons);
  const plans = idList(body.test_plan_ids);
  // Plans count only when the request organises by client needs. Otherwise subject and lesson must
  // both fit. An 'all' flag or an empty list removes that restriction, so choosing one lesson
  // under all subjects still narrows the selection.
  const byArea = (q: Json) =>
    body.organisation === 'client_need_areas'
      ? body.is_all_client_needs === true || plans.length === 0 || plans.includes(q.test_plan_id as number)
      : (body.is_all_subjects === true || subjects.length === 0 || subjects.includes(q.subject_id as number)) &&
        (body.is_all_lessons === true || lessons.length === 0 || lessons.includes(q.lesson_id as number));
  // The cut comes last, so the count applies to questions that passed all filters. Asking for 3
  // takes the first 3 matches in bank order, and a missing count takes none.
  return bankQuestions
    .filter(ofTestType(text(body, 'test_type')))
    .filter(byArea)
    .filter((q) => inPool(text(body, 'question_mode') ?? '', stats.get(q.id as number)!))
    .slice(0, integer(body.no_of_questions) ?? 0);
}

/**
 * msw tries handlers in array order and goes on to the next match when one returns undefined. The
 * order of routes here, and of this array among others, can therefore matter.
 */
export const testsHandlers = [
  http.get(
    api('v2/create/test'),
    withUser(({ request, user }) => {
      const productId = queryInt(request, 'active_product_id');
      // Comes first because the later steps use productId! and assume the product is the user's.
      if (!ownedProduct(user, productId)) return productNotFound();
      if (db.tests.limitReached.includes(productId!)) return limitRestricted();
      // No new test while a baseline assessment is open: the reply says where to resume it.
      const baseline = openBaseline(user, productId!);
      if (baseline !== undefined) {
        return refuseTest('Please complete the baseline assessment before creating a new test.', 'validate_bla_test', {
          test_id: baseline.id,
          last_active_question_id: baseline.lastActiveQuestionId,
        });
      }
      return ok(createTestDescription(user, productId!));
    }),
  ),

  http.get(
    api('v1/create/test/lesson-subject'),
    withUser(({ request, user }) => {
      const productId = queryInt(request, 'active_product_id');
      if (!ownedProduct(user, productId)) return productNotFound();
      // Without a type the counts cover classic and NGN questions together.
      const type = new URL(request.url).searchParams.get('test_type') ?? 'mixed';
      return ok(contentAreas(bankQuestions.filter(ofTestType(type)), questionStats(user, productId!)));
    }),
  ),

  http.post(
    api('v2/create/test'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const productId = integer(body.active_product_id);
      if (!ownedProduct(user, productId)) return productNotFound();
      if (db.tests.limitReached.includes(productId!)) return limitRestricted();
      // A baseline brings its own settings, so it branches off before the request's modes are
      // validated.
      if (body.is_bla === true) return createBaseline(user, productId!);
      const testMode = text(body, 'test_mode') ?? '';
      const questionMode = text(body, 'question_mode') ?? '';
      const testType = text(body, 'test_type') ?? '';
      if (!testModes.includes(testMode) || !questionModes.includes(questionMode) || !testTypes.includes(testType)) {
        return refuse('The test settings are invalid.', 422);
      }
      const fields = { testMode, questionMode, testType, isAssessment: body.is_assessment === 1, payload: null };
      // Adaptive wins over assessment: a request with both flags set has to meet the adaptive pool
      // size and not the readiness one.
      if (body.is_cat === 1) return createAdaptive(user, productId!, fields, integer(body.no_of_questions));
      if (fields.isAssessment) {
        // For a readiness assessment the unused pool of the chosen type has to be large enough,
        // whatever number of questions is asked for.
        if (adaptivePool(user, productId!, testType).length < readinessQuestionCount) {
          return refuseTest(
            `A min of ${readinessQuestionCount} questions in unused pool is required to start assessment`,
            'readiness_assessment_error',
          );
        }
      }
      const questions = selectQuestions(user, body);
      const asked = integer(body.no_of_questions) ?? 0;
      // Asking for 10 when 6 match is refused with max_question 6. Other test types are simply
      // created with the 6.
      if (testType === 'ngn' && body.is_custom !== 1 && questions.length < asked) {
        // An NGN test is not cut short silently: the user picks a count the selection can fill.
        return refuseTest(
          `Only ${questions.length} NGN questions match your selection.`,
          'ngn_create_test_custom_message',
          {
            min_question: Math.min(1, questions.length),
            max_question: questions.length,
          },
        );
      }
      // Catches an empty selection of the other types and of custom requests, so no test without
      // questions is stored from here.
      if (questions.length === 0) return refuse('No questions match the selection.', 422);
      const test = createTest(user, productId!, questions, fields);
      return ok({ message: 'Test created successfully.', test: testJson(test) });
    }),
  ),

  http.get(
    api('v1/custom/test/:id/question-ids'),
    withUser(({ params, user }) => {
      // Path parameters are text while ownTest compares strictly, so the id has to be converted
      // first.
      const test = ownTest(user, Number(params.id));
      return test ? ok({ question_ids: test.questions.map((q) => q.questionId).join(',') }) : testNotFound();
    }),
  ),

  http.post(
    api('v1/test/limit_extend'),
    withUser(async ({ request, user }) => {
      const productId = integer((await jsonBody(request)).active_product_id);
      if (!ownedProduct(user, productId)) return productNotFound();
      // Removing an id that is not listed changes nothing, so repeating the request does no harm.
      db.tests.limitReached = db.tests.limitReached.filter((id) => id !== productId);
      return ok({ message: 'Test limit extended.' });
    }),
  ),

  http.get(
    api('v3/previous/test'),
    withUser(({ request, user }) => {
      const productId = queryInt(request, 'active_product_id');
      if (!ownedProduct(user, productId)) return productNotFound();
      const filter = new URL(request.url).searchParams.get('filter') ?? 'all';
      // The adaptive kinds are kept apart: a baseline is listed under 'bla' and not under 'cat',
      // and 'assessment' holds no adaptive test.
      const kinds: Readonly<Record<string, (t: DemoTest) => boolean>> = {
        all: () => true,
        assessment: (t) => t.isAssessment && t.adaptive === null,
        cat: (t) => t.adaptive !== null && !isBaseline(t),
        bla: isBaseline,
      };
      const kind = kinds[filter];
      if (kind === undefined) return refuse('The filter is invalid.', 422);
      // testsOf returns a new array, so reversing it for newest first leaves the stored order
      // alone. No page is passed, so each test comes without its questions.
      return ok({
        tests: testsOf(user, productId)
          .filter(kind)
          .reverse()
          .map((t) => testJson(t)),
      });
    }),
  ),

  http.put(
    api('v1/test/:id/notes'),
    withUser(async ({ request, params, user }) => {
      const test = ownTest(user, Number(params.id));
      if (!test) return testNotFound();
      // Saved without touch, so writing notes does not move updated_at.
      test.notes = text(await jsonBody(request), 'notes') ?? null;
      return ok({ message: 'Notes saved.' });
    }),
  ),

  http.post(
    api('v2/launch/test'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const test = ownTest(user, body.test_id);
      if (!test) return testNotFound();
      // Pages start at 1, which is also the default. A page past the last is not refused and has
      // an empty question list.
      const page = integer(body.page) ?? 1;
      if (page < 1) return refuse('The page is invalid.', 422);
      // Launching only reads. The test changes its updated_at once an answer or a time is saved.
      return ok({ test: testJson(test, page) });
    }),
  ),

  http.get(
    api('v1/test/notes'),
    withUser(({ request, user }) => {
      const test = ownTest(user, queryInt(request, 'test_id'));
      if (!test) return testNotFound();
      return ok({ notes: notesOfTest(user, queryInt(request, 'active_product_id'), test) });
    }),
  ),

  // Tests other than these go on to the score screen's handlers.
  http.get(
    api('v1/test/:id/cases-list'),
    withUser(({ request, params, user }) => {
      const test = ownTest(user, Number(params.id));
      if (!test) return undefined;
      const caseId = queryInt(request, 'case_id');
      // Questions without a case look up undefined, which unique drops. Several questions of one
      // case give that case once.
      const cases = unique(test.questions.map((q) => bankCases.get(bankQuestion(q.questionId)!.case_id as number)));
      return ok({ cases: cases.filter((c) => caseId === undefined || c.id === caseId) });
    }),
  ),

  http.get(
    api('v1/test/:id/videos-list'),
    withUser(({ params, user }) => {
      const test = ownTest(user, Number(params.id));
      return test ? ok({ related_videos: relatedVideosOf(test.questions.map((q) => q.questionId)) }) : testNotFound();
    }),
  ),

  ...(
    [
      ['v1/mark-as-seen', (entry: DemoTestQuestion) => (entry.pivot.is_seen = 1)],
      [
        'v1/question/mark',
        (entry: DemoTestQuestion, body: Body) => (entry.pivot.is_marked = body.mark_status === 1 ? 1 : 0),
      ],
      [
        'v1/question/strike-out-answer',
        (entry: DemoTestQuestion, body: Body) => {
          // An option that was not touched before has no record yet, so one is added that is
          // struck but not selected. An existing record keeps its selection and changes only its
          // strike-out.
          const record = entry.chosen.find((c) => c.answer_id === body.answer_id);
          const strike = body.strike === 1 ? 1 : 0;
          if (record) record.strike_out = strike;
          else entry.chosen.push({ ...selected(body.answer_id), selected_answer: 0, strike_out: strike });
        },
      ],
      [
        'v1/question/submit-feedback',
        (entry: DemoTestQuestion, body: Body, test: DemoTest) =>
          db.tests.feedback.push({
            userId: test.userId,
            testId: test.id,
            questionId: entry.questionId,
            feedback: text(body, 'feedback') ?? '',
            tags: Array.isArray(body.tags) ? body.tags.map(String) : [],
          }),
      ],
    ] as const
  ).map(([path, apply]) =>
    http.post(
      api(path),
      withUser(async ({ request, user }) => {
        // The routes of the table above share this sequence and differ only in the change they
        // apply to the entry. None of them calls touch, so marking or striking out leaves
        // updated_at alone.
        const body = await jsonBody(request);
        const found = questionOfTest(user, body);
        if (!found) return refuse('Question not found in the test.', 404);
        apply(found.entry, body, found.test);
        return ok({ message: 'Saved.' });
      }),
    ),
  ),

  ...(['v2/select-answer', 'v2/submit-answer'] as const).map((path) =>
    http.post(
      api(path),
      withUser(async ({ request, user }) => {
        const body = await jsonBody(request);
        const found = questionOfTest(user, body);
        if (!found) return refuse('Question not found in the test.', 404);
        const { test, entry } = found;
        // Completion closes the test to both routes, ahead of the finer checks on the single
        // question.
        if (test.isCompleted) return refuse('The test is already completed.', 422);
        // An adaptive test takes answers to its current question only, once.
        if (inProgress(test) && (isSubmitted(entry) || entry !== test.questions.at(-1))) {
          return refuse('The question is already submitted.', 422);
        }
        // A submitted answer is sealed: a save that was still on its way when it was submitted changes nothing.
        if (path === 'v2/select-answer' && isSubmitted(entry))
          return ok({ message: 'The question is already submitted.' });
        // The old records are passed in because strike-outs have to survive the new choice.
        entry.chosen = chosenFrom(bankQuestion(entry.questionId)!, body, entry.chosen);
        touch(test);
        if (path === 'v2/select-answer') {
          logAnswerSave(body);
          return ok({ message: 'Answer saved.' });
        }
        // Judges entry.chosen, so it has to follow the replacement above. A plain save returns
        // before this and stays open to change.
        submit(entry);
        // For an adaptive test the reply already contains the next question or the end of the
        // test. Other tests get a plain confirmation.
        return inProgress(test) ? advance(user, test) : ok({ message: 'Answer saved.' });
      }),
    ),
  ),

  http.post(
    api('v2/update/question-time'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const test = ownTest(user, body.test_id);
      if (!test) return testNotFound();
      // Hours may have any number of digits, minutes and seconds need two: '0:05:30' passes and
      // '5:30' is refused.
      if (!/^\d+:\d{2}:\d{2}$/.test(text(body, 'test_spent_time') ?? ''))
        return refuse('The test time is invalid.', 422);
      test.timeSpentOnTest = body.test_spent_time as string;
      // A request without a usable question id keeps the position stored before.
      test.lastActiveQuestionId = integer(body.last_active_question) ?? test.lastActiveQuestionId;
      touch(test);
      // An unknown question is not refused, as the time of the test has been saved already. Only
      // the part about the question is skipped.
      const entry = test.questions.find((q) => q.questionId === body.question_id);
      if (entry) {
        // Text that is no number becomes NaN and is stored as 0.
        entry.pivot.time_spent_on_question = Number(text(body, 'question_spent_time') ?? 0) || 0;
        const changes = (body.answer_changes_count ?? {}) as Json;
        for (const key of ['incorrect_to_correct', 'correct_to_incorrect', 'incorrect_to_incorrect']) {
          // Stored under the key with '_count' added, such as incorrect_to_correct_count. Counts
          // the request leaves out keep their values.
          if (integer(changes[key]) !== undefined) entry.pivot[`${key}_count`] = changes[key];
        }
        // An adaptive test moves on when its current question is left unanswered.
        if (body.is_omitted === 1 && inProgress(test)) {
          if (isSubmitted(entry) || entry !== test.questions.at(-1))
            return refuse('The question is already submitted.', 422);
          // Clears answers and strike-outs first, so an earlier save is not judged.
          entry.chosen = [];
          submit(entry);
          return advance(user, test);
        }
        if (body.is_omitted === 1) submit(entry);
      }
      return ok({ message: 'Time saved.' });
    }),
  ),

  http.post(
    api('v2/complete-test'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const test = ownTest(user, body.test_id);
      if (!test) return testNotFound();
      if (test.isCompleted) return refuse('The test is already completed.', 422);
      for (const selection of (Array.isArray(body.answer_selections) ? body.answer_selections : []) as Json[]) {
        // Entries for questions outside the test are skipped, and questions without an entry keep
        // the answers saved before.
        const entry = test.questions.find((q) => q.questionId === selection.question_id);
        if (!entry) continue;
        // Null members carry no answer.
        const given = Object.fromEntries(Object.entries(selection).filter(([, value]) => value !== null));
        // An entry that carries no answer clears an earlier choice, because chosenFrom then
        // returns just the strike-outs.
        entry.chosen = chosenFrom(bankQuestion(entry.questionId)!, given, entry.chosen);
        if (integer(selection.time_spent) !== undefined) entry.pivot.time_spent_on_question = selection.time_spent;
        if (selection.mark_as_seen === 1) entry.pivot.is_seen = 1;
      }
      const adaptive = test.adaptive;
      // An adaptive test's last question was never answered when the user ends it: it is left out.
      if (adaptive && !isSubmitted(test.questions.at(-1)!)) test.questions.pop();
      // The rest of a case study begun in the test is no longer to be served.
      if (adaptive) adaptive.caseQueue = [];
      // The questions of a timed or untimed test are judged on the answers now saved.
      test.questions.forEach(submit);
      finish(test);
      // The reply is built after finish, when score, totals and status are set. For a test that is
      // not adaptive, spreading null adds no is_pass.
      return ok({
        message: 'Test completed.',
        test: testJson(test),
        result: true,
        ...(adaptive && { is_pass: adaptive.status === 'Pass' }),
      });
    }),
  ),

  http.get(
    api('v1/active-product/:id/question-search'),
    withUser(({ request, params, user }) => {
      const productId = Number(params.id);
      if (!ownedProduct(user, productId)) return productNotFound();
      const search = (new URL(request.url).searchParams.get('search') ?? '').trim().toLowerCase();
      const perPage = queryInt(request, 'per_page') ?? 15;
      const page = queryInt(request, 'page') ?? 1;
      // Replaces tags with a space, not with nothing, so words of neighbouring elements do not run
      // together. Both sides are lowercased, and a blank search matches each question.
      const plain = (html: unknown) =>
        String(html ?? '')
          .replace(/<[^>]+>/g, ' ')
          .toLowerCase();
      // Newest test first. A question used in two tests gives two hits, each with the answers and
      // verdict of its own test.
      const hits = db.tests.tests
        .filter((t) => t.userId === user.id && t.activeProductId === productId)
        .sort((a, b) => b.id - a.id)
        .flatMap((test) =>
          test.questions
            .filter((entry) => plain(bankQuestion(entry.questionId)!.question_text).includes(search))
            .map((entry) => ({
              test_id: test.id,
              question_id: entry.questionId,
              is_correct: entry.pivot.is_correct ?? null,
              is_omitted: entry.pivot.is_omitted ?? null,
              chosen_answer: structuredClone(entry.chosen),
              question: questionJson(entry),
              score: entry.pivot.score ?? null,
              max_score: bankQuestion(entry.questionId)!.max_score ?? null,
            })),
        );
      // Hits are cut into pages after the full search: 31 hits at 15 per page give last_page 3,
      // and page 3 holds one.
      return ok({
        test_questions: {
          current_page: page,
          data: hits.slice((page - 1) * perPage, page * perPage),
          last_page: Math.max(1, Math.ceil(hits.length / perPage)),
        },
      });
    }),
  ),
];

/**
 * Finds the test by its owner and then the question in it. Ids are compared strictly, so an id
 * sent as text finds nothing. Callers get one undefined for either miss and cannot tell which
 * failed.
 */
function questionOfTest(user: DemoUser, body: Body): { test: DemoTest; entry: DemoTestQuestion } | undefined {
  const test = ownTest(user, body.test_id);
  const entry = test?.questions.find((q) => q.questionId === body.question_id);
  return test && entry ? { test, entry } : undefined;
}
