import { http, HttpResponse } from 'msw';
import { api } from '../api';
import { withUser } from '../auth';
import { notesOfTest } from './notes';
import {
  bankCases,
  bankQuestion,
  bankQuestions,
  bankSubjects,
  bankTestPlans,
  isClassic,
  newPivot,
  type DemoTest,
  type DemoTestQuestion,
  type Json,
} from '../data/test_bank';
import { db, type DemoUser } from '../db';
import { integer, jsonBody, ok, queryInt, refuse, text, type Body } from './request_helpers';

/** Questions served per page of a launched test. */
const PER_PAGE = 10;

const testModes = ['tutor', 'untimed', 'timed', 'timed_tutor'];
const questionModes = ['unused', 'incorrect', 'marked', 'all', 'incorrect_without_reattempt', 'custom', 'omitted'];
const testTypes = ['classic', 'ngn', 'mixed'];

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

interface ProductRow {
  readonly id: number;
  readonly user_id: number;
  readonly product_id: number;
  readonly product: { readonly exam_id?: number; readonly sub_exam_id?: number };
}

const productRow = (id: number | undefined) =>
  (db.subscription.activeProducts as unknown as readonly ProductRow[]).find((row) => row.id === id);

/** The user's held product of that id. */
export function ownedProduct(user: DemoUser, id: number | undefined): ProductRow | undefined {
  const row = productRow(id);
  return row?.user_id === user.id ? row : undefined;
}

/** A refusal of test creation, with the key that tells the client why. */
const refuseTest = (error: string, errorKey: string) =>
  HttpResponse.json({ status: false, error, error_key: errorKey }, { status: 422 });

export const productNotFound = () => refuse('Product not found.', 404);
const testNotFound = () => refuse('Test not found.', 404);

const ownTest = (user: DemoUser, id: unknown) =>
  db.tests.tests.find((test) => test.id === id && test.userId === user.id);

export function questionJson(entry: DemoTestQuestion): Json {
  return {
    ...structuredClone(bankQuestion(entry.questionId)!),
    pivot: { ...entry.pivot },
    chosen_answer: structuredClone(entry.chosen),
  };
}

const unique = <T>(items: readonly (T | undefined)[]) =>
  [...new Set(items)].filter((item): item is T => item !== undefined);

/** A test as the test reader takes it; `page` serves that page of its questions, else none. */
export function testJson(test: DemoTest, page?: number): Json {
  const product = productRow(test.activeProductId);
  const questions = test.questions.map((entry) => bankQuestion(entry.questionId)!);
  const totalPage = Math.max(1, Math.ceil(test.questions.length / PER_PAGE));
  const subjectIds = unique(questions.map((q) => q.subject_id as number));
  const lessonIds = unique(questions.map((q) => q.lesson_id as number));
  const planIds = unique(questions.map((q) => q.test_plan_id as number));
  const topicIds = unique(questions.map((q) => q.test_plan_related_id as number));
  const subjects = bankSubjects.filter((s) => subjectIds.includes(s.id));
  const plans = bankTestPlans.filter((p) => planIds.includes(p.id));
  return {
    id: test.id,
    user_id: test.userId,
    product_id: product?.product_id ?? null,
    active_product_id: test.activeProductId,
    test_mode: test.testMode,
    test_type: test.testType,
    chances_of_passing: null,
    question_mode: test.questionMode,
    no_of_questions: test.questions.length,
    updated_at: test.updatedAt,
    created_at: test.createdAt,
    assignment_due_date_time: null,
    assignment_name: null,
    is_assessment: test.isAssessment ? 1 : 0,
    is_cat: 0,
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
    cat_status: null,
    cat_version: null,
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

export interface QuestionStat {
  used: boolean;
  marked: boolean;
  /** Of the latest test that judged the question. */
  outcome?: Outcome;
  score: number;
}

function outcomeOf(pivot: Json): Outcome | undefined {
  if (pivot.is_omitted === 1) return 'omitted';
  if (pivot.is_correct === 1) return 'correct';
  if (pivot.is_correct === 0) return 'incorrect';
  return undefined;
}

export function questionStats(user: DemoUser, productId: number): Map<number, QuestionStat> {
  const stats = new Map<number, QuestionStat>(
    bankQuestions.map((q) => [q.id as number, { used: false, marked: false, score: 0 }]),
  );
  const tests = db.tests.tests
    .filter((t) => t.userId === user.id && t.activeProductId === productId)
    .sort((a, b) => a.id - b.id);
  for (const test of tests) {
    for (const entry of test.questions) {
      const stat = stats.get(entry.questionId)!;
      stat.used = true;
      stat.marked ||= entry.pivot.is_marked === 1;
      const outcome = outcomeOf(entry.pivot);
      if (outcome) {
        stat.outcome = outcome;
        stat.score = (entry.pivot.score as number | null) ?? 0;
      }
    }
  }
  return stats;
}

export const ofTestType = (type: string | undefined) => (q: Json) =>
  type === 'classic' ? isClassic(q) : type === 'ngn' ? !isClassic(q) : true;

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
    case 'all':
      return true;
    default:
      return false;
  }
}

/** Questions of a content area by the user's record: the pool counts and the answer counts. */
export function areaCounts(questions: readonly Json[], stats: ReadonlyMap<number, QuestionStat>) {
  const of = (test: (stat: QuestionStat) => boolean) =>
    questions.filter((q) => test(stats.get(q.id as number)!)).length;
  return {
    total: questions.length,
    unused: of((s) => !s.used),
    marked: of((s) => s.marked),
    correct: of((s) => s.outcome === 'correct'),
    incorrect: of((s) => s.outcome === 'incorrect'),
    omitted: of((s) => s.outcome === 'omitted'),
  };
}

/** The subjects with their lessons, the lessons and the client-need areas of a pool, with the user's counts. */
export function contentAreas(
  pool: readonly Json[],
  stats: ReadonlyMap<number, QuestionStat>,
  extra: (questions: Json[]) => Json = () => ({}),
) {
  const where = (key: string, id: number) => pool.filter((q) => q[key] === id);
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
  const poolKeys = (questions: Json[]) => {
    const c = areaCounts(questions, stats);
    return {
      unusedQuestionCount: c.unused,
      markedQuestionCount: c.marked,
      omittedQuestionCount: c.omitted,
      incorrect_without_reattempt: 0,
    };
  };
  const subjects = bankSubjects.filter((s) => where('subject_id', s.id).length > 0);
  const lessonJson = (
    subject: (typeof bankSubjects)[number],
    lesson: (typeof bankSubjects)[number]['lessons'][number],
  ) => {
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

const numbers = (value: unknown): number[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'number') ? (value as number[]) : undefined;

/** The stored answers of one question from a save, a submission or a completion entry. */
function chosenFrom(question: Json, body: Body, previous: readonly Json[]): Json[] {
  let records: Json[] = [];
  const ids = numbers(body.answer_ids);
  if (integer(body.answer_id) !== undefined) records = [selected(body.answer_id)];
  else if (ids) {
    const ordered = question.question_type === 'order_response';
    records = ids.map((id, i) => selected(id, ordered ? { selected_order: i + 1 } : {}));
  } else if (typeof body.answer === 'string') {
    records = [selected(null, { filled_answer: body.answer, selected_answer: 0 })];
  } else if (Array.isArray(body.answers)) {
    const point = numbers(body.answers);
    const field = ((question.question_payload as Json | null)?.fields as Json[] | undefined)?.[0];
    records = point?.length
      ? [selected(null, { payload: field?.option_id == null ? null : String(field.option_id), hotspot_point: point })]
      : (body.answers as Json[]).map((pair) => selected(pair.answer_id, { payload: String(pair.option_id) }));
  }
  // Struck-out options stay struck out.
  const kept = records.map((r) => r.answer_id);
  const struck = previous.filter((r) => r.strike_out === 1 && r.answer_id !== null && !kept.includes(r.answer_id));
  return [...records, ...struck.map((r) => ({ ...r, selected_answer: 0, chosen_answer: 0 }))];
}

/** A classic question judged on its stored answers: true, false, or none when omitted. */
function judge(question: Json, chosen: readonly Json[]): boolean | undefined {
  const picked = chosen.filter((c) => c.selected_answer === 1 && c.answer_id !== null);
  const answers = (question.answers as Json[] | null) ?? [];
  const correctIds = answers.filter((a) => a.is_correct === 1).map((a) => a.id);
  switch (question.question_type) {
    case 'fill_in_the_blanks': {
      const typed = (chosen[0]?.filled_answer as string | null | undefined)?.trim() ?? '';
      if (typed === '') return undefined;
      return (
        typed.toLowerCase() ===
        String(answers[0]?.correct_answer ?? '')
          .trim()
          .toLowerCase()
      );
    }
    case 'order_response': {
      if (picked.length === 0) return undefined;
      const order = [...picked].sort((a, b) => (a.selected_order as number) - (b.selected_order as number));
      return JSON.stringify(order.map((c) => c.answer_id)) === JSON.stringify(question.correct_order);
    }
    case 'multiple_choice': {
      if (picked.length === 0) return undefined;
      const ids = picked.map((c) => c.answer_id);
      return ids.length === correctIds.length && correctIds.every((id) => ids.includes(id));
    }
    default:
      return picked.length === 0 ? undefined : correctIds.includes(picked[0]!.answer_id);
  }
}

/** Seals a question's answers as submitted and records the verdict in its pivot. */
function submit(entry: DemoTestQuestion): void {
  const question = bankQuestion(entry.questionId)!;
  entry.chosen = entry.chosen.map((c) =>
    c.selected_answer === 1 || c.filled_answer != null ? { ...c, chosen_answer: 1 } : c,
  );
  const answered = entry.chosen.some((c) => c.chosen_answer === 1);
  if (isClassic(question)) {
    const verdict = judge(question, entry.chosen);
    entry.pivot.is_omitted = verdict === undefined ? 1 : 0;
    entry.pivot.is_correct = verdict === undefined ? null : verdict ? 1 : 0;
  } else {
    // NGN items are scored by the real server only; the stand-in records whether they were answered.
    entry.pivot.is_omitted = answered ? 0 : 1;
  }
  entry.pivot.submitted_time ??= now();
}

/** Each judged classic question of a completed test enters the review of its kind, pending review. */
function enterReview(test: DemoTest): void {
  for (const entry of test.questions) {
    const mode = entry.pivot.is_correct === 1 ? 'correct' : entry.pivot.is_correct === 0 ? 'incorrect' : undefined;
    if (mode === undefined) continue;
    const review = db.tests.reviews.find(
      (r) =>
        r.userId === test.userId && r.activeProductId === test.activeProductId && r.questionId === entry.questionId,
    );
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
  fields: Pick<DemoTest, 'testMode' | 'questionMode' | 'testType' | 'isAssessment' | 'payload'>,
): DemoTest {
  const id = ++db.tests.lastTestId;
  const test: DemoTest = {
    id,
    userId: user.id,
    activeProductId: productId,
    ...fields,
    isCompleted: false,
    timeSpentOnTest: null,
    lastActiveQuestionId: null,
    createdAt: now(),
    updatedAt: now(),
    notes: null,
    score: null,
    totalQuestionsCorrect: 0,
    questions: questions.map((q) => ({ questionId: q.id as number, pivot: newPivot(id, q), chosen: [] })),
  };
  db.tests.tests.push(test);
  return test;
}

function createTestDescription(user: DemoUser, productId: number): Json {
  const stats = questionStats(user, productId);
  const counts = (type: string) => {
    const pool = bankQuestions.filter(ofTestType(type));
    const c = areaCounts(pool, stats);
    const byMode = {
      unused: c.unused,
      incorrect: c.incorrect,
      marked: c.marked,
      all: c.total,
      incorrect_without_reattempt: 0,
      omitted: c.omitted,
    };
    return { client_need_areas: byMode, subject_or_system: byMode };
  };
  return {
    ...contentAreas(bankQuestions, stats),
    questionModeQuestionCount: { classic: counts('classic'), ngn: counts('ngn'), mixed: counts('mixed') },
    testMode: testModes,
    questionMode: ['unused', 'incorrect', 'marked', 'all', 'omitted', 'custom'],
    testType: testTypes,
    cat_mode: { is_cat_enabled_for_exam: false, is_cat_enabled_for_user: false },
    ngn_mode: { is_ngn_enabled_for_user: true },
    organisation: ['subject_or_system', 'client_need_areas'],
    is_test_type_enabled: 1,
    base_line_assessment_mode: {
      is_bla_enabled_for_user: false,
      allowed_test_before_bla: 3,
      no_of_test_attended_in_bla: 0,
      total_test_count: db.tests.tests.filter((t) => t.userId === user.id && t.activeProductId === productId).length,
    },
    error_key: null,
    last_active_question_id: null,
    test_id: null,
  };
}

const idList = (value: unknown) => numbers(value) ?? [];

/** The questions a create-test request asks for, in bank order. */
function selectQuestions(user: DemoUser, body: Body): Json[] {
  const productId = body.active_product_id as number;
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
  const byArea = (q: Json) =>
    body.organisation === 'client_need_areas'
      ? body.is_all_client_needs === true || plans.length === 0 || plans.includes(q.test_plan_id as number)
      : (body.is_all_subjects === true || subjects.length === 0 || subjects.includes(q.subject_id as number)) &&
        (body.is_all_lessons === true || lessons.length === 0 || lessons.includes(q.lesson_id as number));
  return bankQuestions
    .filter(ofTestType(text(body, 'test_type')))
    .filter(byArea)
    .filter((q) => inPool(text(body, 'question_mode') ?? '', stats.get(q.id as number)!))
    .slice(0, integer(body.no_of_questions) ?? 0);
}

export const testsHandlers = [
  http.get(
    api('v2/create/test'),
    withUser(({ request, user }) => {
      const productId = queryInt(request, 'active_product_id');
      if (!ownedProduct(user, productId)) return productNotFound();
      return ok(createTestDescription(user, productId!));
    }),
  ),

  http.get(
    api('v1/create/test/lesson-subject'),
    withUser(({ request, user }) => {
      const productId = queryInt(request, 'active_product_id');
      if (!ownedProduct(user, productId)) return productNotFound();
      const type = new URL(request.url).searchParams.get('test_type') ?? 'mixed';
      return ok(contentAreas(bankQuestions.filter(ofTestType(type)), questionStats(user, productId!)));
    }),
  ),

  http.post(
    api('v2/create/test'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      if (!ownedProduct(user, integer(body.active_product_id))) return productNotFound();
      if (body.is_bla === true) {
        return refuseTest('Baseline assessments are not offered in the demo.', 'validate_bla_test');
      }
      if (body.is_cat === 1) return refuseTest('Adaptive tests are not offered in the demo.', 'cat_error');
      const testMode = text(body, 'test_mode') ?? '';
      const questionMode = text(body, 'question_mode') ?? '';
      const testType = text(body, 'test_type') ?? '';
      if (!testModes.includes(testMode) || !questionModes.includes(questionMode) || !testTypes.includes(testType)) {
        return refuse('The test settings are invalid.', 422);
      }
      const questions = selectQuestions(user, body);
      if (questions.length === 0) return refuse('No questions match the selection.', 422);
      const test = createTest(user, body.active_product_id as number, questions, {
        testMode,
        questionMode,
        testType,
        isAssessment: body.is_assessment === 1,
        payload: null,
      });
      return ok({ message: 'Test created successfully.', test: testJson(test) });
    }),
  ),

  http.get(
    api('v1/custom/test/:id/question-ids'),
    withUser(({ params, user }) => {
      const test = ownTest(user, Number(params.id));
      return test ? ok({ question_ids: test.questions.map((q) => q.questionId).join(',') }) : testNotFound();
    }),
  ),

  http.post(
    api('v1/test/limit_extend'),
    withUser(async ({ request, user }) =>
      ownedProduct(user, integer((await jsonBody(request)).active_product_id))
        ? ok({ message: 'Test limit extended.' })
        : productNotFound(),
    ),
  ),

  http.get(
    api('v3/previous/test'),
    withUser(({ request, user }) => {
      const productId = queryInt(request, 'active_product_id');
      if (!ownedProduct(user, productId)) return productNotFound();
      const filter = new URL(request.url).searchParams.get('filter') ?? 'all';
      const tests = db.tests.tests
        .filter((t) => t.userId === user.id && t.activeProductId === productId)
        .filter((t) => filter === 'all' || (filter === 'assessment' && t.isAssessment))
        .sort((a, b) => b.id - a.id);
      return ok({ tests: tests.map((t) => testJson(t)) });
    }),
  ),

  http.put(
    api('v1/test/:id/notes'),
    withUser(async ({ request, params, user }) => {
      const test = ownTest(user, Number(params.id));
      if (!test) return testNotFound();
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
      const page = integer(body.page) ?? 1;
      if (page < 1) return refuse('The page is invalid.', 422);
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
      const cases = unique(test.questions.map((q) => bankCases.get(bankQuestion(q.questionId)!.case_id as number)));
      return ok({ cases: cases.filter((c) => caseId === undefined || c.id === caseId) });
    }),
  ),

  http.get(
    api('v1/test/:id/videos-list'),
    withUser(({ params, user }) => (ownTest(user, Number(params.id)) ? ok({ related_videos: [] }) : testNotFound())),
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
        if (found.test.isCompleted) return refuse('The test is already completed.', 422);
        found.entry.chosen = chosenFrom(bankQuestion(found.entry.questionId)!, body, found.entry.chosen);
        if (path === 'v2/submit-answer') submit(found.entry);
        found.test.updatedAt = now();
        return ok({ message: 'Answer saved.' });
      }),
    ),
  ),

  http.post(
    api('v2/update/question-time'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const test = ownTest(user, body.test_id);
      if (!test) return testNotFound();
      if (!/^\d+:\d{2}:\d{2}$/.test(text(body, 'test_spent_time') ?? ''))
        return refuse('The test time is invalid.', 422);
      test.timeSpentOnTest = body.test_spent_time as string;
      test.lastActiveQuestionId = integer(body.last_active_question) ?? test.lastActiveQuestionId;
      test.updatedAt = now();
      const entry = test.questions.find((q) => q.questionId === body.question_id);
      if (entry) {
        entry.pivot.time_spent_on_question = Number(text(body, 'question_spent_time') ?? 0) || 0;
        const changes = (body.answer_changes_count ?? {}) as Json;
        for (const key of ['incorrect_to_correct', 'correct_to_incorrect', 'incorrect_to_incorrect']) {
          if (integer(changes[key]) !== undefined) entry.pivot[`${key}_count`] = changes[key];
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
        const entry = test.questions.find((q) => q.questionId === selection.question_id);
        if (!entry) continue;
        // Null members carry no answer.
        const given = Object.fromEntries(Object.entries(selection).filter(([, value]) => value !== null));
        entry.chosen = chosenFrom(bankQuestion(entry.questionId)!, given, entry.chosen);
        if (integer(selection.time_spent) !== undefined) entry.pivot.time_spent_on_question = selection.time_spent;
        if (selection.mark_as_seen === 1) entry.pivot.is_seen = 1;
      }
      test.questions.forEach(submit);
      test.totalQuestionsCorrect = test.questions.filter((q) => q.pivot.is_correct === 1).length;
      test.score = Math.round((test.totalQuestionsCorrect * 100) / test.questions.length);
      test.isCompleted = true;
      test.updatedAt = now();
      enterReview(test);
      return ok({ message: 'Test completed.', test: testJson(test), result: true });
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
      const plain = (html: unknown) =>
        String(html ?? '')
          .replace(/<[^>]+>/g, ' ')
          .toLowerCase();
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

function questionOfTest(user: DemoUser, body: Body): { test: DemoTest; entry: DemoTestQuestion } | undefined {
  const test = ownTest(user, body.test_id);
  const entry = test?.questions.find((q) => q.questionId === body.question_id);
  return test && entry ? { test, entry } : undefined;
}
