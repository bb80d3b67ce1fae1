/*
 * Answers the review screens' requests with Mock Service Worker handlers, working from the records
 * in db.tests.reviews. Most handlers narrow those records to one user, product and mode through
 * reviewsOf, then count them, page through them or build a test from them. The two handlers that
 * report a verdict or a time change the stored record in place, so the next chart or page shows
 * the result. A test made by the create-test handler carries its mode in its payload, and the
 * dashboard reads that payload to list the test until it is completed.
 */
import { http } from 'msw';
import { api } from '../api';
import { withUser } from '../auth';
import {
  bankQuestion,
  bankQuestions,
  bankSubjects,
  bankTestPlans,
  relatedVideosOf,
  type DemoReview,
  type Json,
} from '../data/test_bank';
import { showcaseQuestion, showcaseRelatedVideos } from '../data/review_showcase';
import { db, type DemoUser } from '../db';
import { integer, jsonBody, ok, queryInt, refuse, text, type Body } from './request_helpers';
import {
  contentAreas,
  createTest,
  ownedProduct,
  productNotFound,
  questionJson,
  questionStats,
  testJson,
} from './tests';

const PER_PAGE = 10;
const modes = ['incorrect', 'correct'];
/**
 * The order matters: chartKeys is paired with this list by index, so a status added or moved here
 * needs the same change there. The history rows of the dashboard come out in this order too.
 */
const statuses = ['pending_review', 'low_confidence', 'high_confidence', 'correct_on_reattempt', 'master'];
// The subject-chart key of each status.
const chartKeys = ['pending', 'low', 'high', 'correct_on_reattempt', 'master'];

/**
 * Product and mode are compared strictly, so an absent value does not mean "any". The filter
 * builds a new array, but the records in it are the stored ones, and changing one changes the
 * database.
 */
const reviewsOf = (user: DemoUser, productId: number | undefined, mode: string | null | undefined) =>
  db.tests.reviews.filter((r) => r.userId === user.id && r.activeProductId === productId && r.mode === mode);

/** The review names the question's subject, lesson, client-need area and topic, for its information rows. */
function placed(question: Json): Json {
  // Each lookup may find nothing, and the matching field then becomes null instead of failing.
  const subject = bankSubjects.find((s) => s.id === question.subject_id);
  // Lessons are searched only inside the subject just found, so a lesson id without a known
  // subject gives no lesson; topics depend on their plan in the same way.
  const lesson = subject?.lessons.find((l) => l.id === question.lesson_id);
  const plan = bankTestPlans.find((p) => p.id === question.test_plan_id);
  const topic = plan?.topics.find((t) => t.id === question.test_plan_related_id);
  // Names already on the question win, since the bank's lists are used only where the field is
  // null or undefined.
  return {
    ...question,
    subject: question.subject ?? (subject ? { id: subject.id, subject_name: subject.name } : null),
    lesson: question.lesson ?? (lesson ? { id: lesson.id, lesson_name: lesson.name } : null),
    question_test_plan: question.question_test_plan ?? (plan ? { id: plan.id, test_plan: plan.name } : null),
    plan_related: question.plan_related ?? (topic ? { id: topic.id, topic: topic.name } : null),
  };
}

/** The question as the user last answered it. */
function answeredQuestion(review: DemoReview): Json {
  // Newest test first, taking the highest id as the newest: tests 7, 12 and 9 are tried as 12, 9,
  // 7. The filter has already made a new array, so sorting it leaves the stored order alone.
  const tests = db.tests.tests
    .filter((t) => t.userId === review.userId && t.activeProductId === review.activeProductId)
    .sort((a, b) => b.id - a.id);
  for (const test of tests) {
    // An entry whose is_correct is still null has no verdict yet. It is passed over, and the
    // search goes on to an older test that may hold one.
    const entry = test.questions.find((q) => q.questionId === review.questionId && q.pivot.is_correct !== null);
    if (entry) return questionJson(entry);
  }
  // Reached when no test holds a judged answer, for instance after a subscription reset has
  // dropped the product's tests. The deep copy keeps the reply apart from the bank's own object.
  const question = structuredClone(bankQuestion(review.questionId)!);
  const { answered } = review;
  // The answer kept on the review record itself is laid over the bank question; without one, the
  // question goes out as the bank has it.
  return answered
    ? { ...question, pivot: { ...answered.pivot }, chosen_answer: structuredClone(answered.chosen) }
    : question;
}

/**
 * The subject rows, history and pending tests cover the requested mode only, while count covers
 * both modes so that the two totals can be shown together. Subjects and statuses without a review
 * are left out. A subject with two pending_review records and one master record gets pending 2,
 * master 1 and 0 under the other three keys.
 */
function dashboardChart(user: DemoUser, productId: number, mode: string): Json {
  const reviews = reviewsOf(user, productId, mode);
  // The assertion relies on each reviewed question being in the bank; a record with an unknown
  // question id would make the chart throw.
  const inSubject = (subjectId: number) => reviews.filter((r) => bankQuestion(r.questionId)!.subject_id === subjectId);
  return {
    subject_chart: bankSubjects
      .filter((s) => inSubject(s.id).length > 0)
      .map((s) => ({
        name: s.name,
        ...Object.fromEntries(
          chartKeys.map((key, i) => [key, inSubject(s.id).filter((r) => r.status === statuses[i]).length]),
        ),
      })),
    count: Object.fromEntries(modes.map((m) => [m, reviewsOf(user, productId, m).length])),
    review_history: statuses
      .filter((status) => reviews.some((r) => r.status === status))
      .map((status) => ({
        review_status: status,
        total_time_spent: reviews.filter((r) => r.status === status).reduce((sum, r) => sum + r.timeSpent, 0),
      })),
    pending_review_tests: db.tests.tests
      .filter((t) => t.userId === user.id && t.activeProductId === productId && !t.isCompleted)
      .filter((t) => t.payload?.is_review_mode === true && t.payload.question_mode === mode)
      .map((t) => testJson(t)),
  };
}

/** The review entry a verdict or a time report is about. */
function reviewOf(user: DemoUser, body: Body): DemoReview | undefined {
  // The question id is compared without conversion, so an id sent as text does not match a numeric
  // one and the callers answer 404.
  return reviewsOf(user, integer(body.active_product_id), text(body, 'mode')).find(
    (r) => r.questionId === body.question_id,
  );
}

const invalid = () => refuse('The review request is invalid.', 422);

export const reviewHandlers = [
  http.get(
    api('v1/review-stat/dashboard-chart'),
    withUser(({ request, user }) => {
      const productId = queryInt(request, 'active_product_id');
      // The product is checked before the mode, so a request wrong in both gets the product
      // refusal. The assertion on productId further down relies on this check turning away a
      // missing id.
      if (!ownedProduct(user, productId)) return productNotFound();
      // A missing mode becomes an empty string, which is not among the modes and so is refused
      // with 422.
      const mode = new URL(request.url).searchParams.get('question_mode') ?? '';
      if (!modes.includes(mode)) return invalid();
      return ok(dashboardChart(user, productId!, mode));
    }),
  ),

  http.get(
    api('v1/review-stat/lesson-subject'),
    withUser(({ request, user }) => {
      const productId = queryInt(request, 'active_product_id');
      if (!ownedProduct(user, productId)) return productNotFound();
      const query = new URL(request.url).searchParams;
      // Mode and status are not checked against the known lists here: a value that no record holds
      // gives an empty pool, not a refusal.
      const reviews = reviewsOf(user, productId, query.get('question_mode')).filter(
        (r) => r.status === query.get('review_status'),
      );
      const ids = reviews.map((r) => r.questionId);
      // Handed to contentAreas as a callback that counts the reviews among a given set of
      // questions. The reviews already share one status, so only that status can have a count
      // above 0; the other keys are still present with 0.
      const reviewCounts = (questions: Json[]) =>
        Object.fromEntries(
          statuses.map((status) => [
            `${status}_question_count`,
            reviews.filter((r) => r.status === status && questions.some((q) => q.id === r.questionId)).length,
          ]),
        );
      const pool = bankQuestions.filter((q) => ids.includes(q.id as number));
      return ok(contentAreas(pool, questionStats(user, productId!), reviewCounts));
    }),
  ),

  http.post(
    api('v1/review-stat/launch/test'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      if (!ownedProduct(user, integer(body.active_product_id))) return productNotFound();
      const subjects = Array.isArray(body.subjects) ? body.subjects : [];
      const lessons = Array.isArray(body.lessons) ? body.lessons : [];
      // The ids come as one comma-separated text: "12,15" becomes 12 and 15. Empty pieces must go
      // before the conversion, because Number turns an empty string into 0.
      const viewed = String(body.viewed_question_ids ?? '')
        .split(',')
        .filter(Boolean)
        .map(Number);
      // An empty subject or lesson list means no restriction. The lesson list is also ignored when
      // is_all_lessons is the number 1; true or the text "1" does not count.
      const reviews = reviewsOf(user, integer(body.active_product_id), text(body, 'question_mode'))
        .filter((r) => r.status === body.review_status)
        .filter((r) => subjects.length === 0 || subjects.includes(bankQuestion(r.questionId)!.subject_id))
        .filter(
          (r) =>
            body.is_all_lessons === 1 ||
            lessons.length === 0 ||
            lessons.includes(bankQuestion(r.questionId)!.lesson_id),
        );
      // The page number feeds only the counters of the reply; the viewed ids decide which
      // questions come.
      const page = integer(body.page) ?? 1;
      // Questions already shown are left out, so each page starts with the first question not yet seen.
      const data = reviews.filter((r) => !viewed.includes(r.questionId)).slice(0, PER_PAGE);
      // With 23 matching reviews, 20 of them viewed, page 3 gives from 21, three questions, to 23
      // and last_page 3. The total and last_page are taken before viewed questions are removed, so
      // they stay steady while the user moves on.
      const from = (page - 1) * PER_PAGE + 1;
      return ok({
        launch: {
          current_page: page,
          from: data.length ? from : null,
          last_page: Math.max(1, Math.ceil(reviews.length / PER_PAGE)),
          per_page: PER_PAGE,
          to: data.length ? from + data.length - 1 : null,
          total: reviews.length,
          data: data.map((r) => ({ question: showcaseQuestion(placed(answeredQuestion(r))) })),
        },
      });
    }),
  ),

  http.get(
    api('v1/test/videos-list'),
    withUser(({ request }) => {
      // One malformed id refuses the whole request. A missing or empty parameter passes, since the
      // check holds for an empty list, and the videos are then looked up for no ids.
      const ids = (new URL(request.url).searchParams.get('question_ids') ?? '').split(',').filter(Boolean);
      return ids.every((id) => /^\d+$/.test(id))
        ? ok({ related_videos: relatedVideosOf(ids.map(Number)).map(showcaseRelatedVideos) })
        : invalid();
    }),
  ),

  http.post(
    api('v1/review-stat/submit-review-mode'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const review = reviewOf(user, body);
      if (!review) return refuse('Question not found in the review.', 404);
      // Status and time are both checked before either is written, so a refused request leaves the
      // record as it was.
      if (!statuses.includes(text(body, 'review_status') ?? '') || integer(body.time_spent) === undefined)
        return invalid();
      review.status = body.review_status as string;
      // The time sent is added to the stored total, not put in its place: 40 stored and 15 sent
      // gives 55.
      review.timeSpent += body.time_spent as number;
      return ok({ message: 'Review saved.' });
    }),
  ),

  http.put(
    api('v1/review-stat/update/review-time'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const review = reviewOf(user, body);
      if (!review) return refuse('Question not found in the review.', 404);
      if (integer(body.time_spent) === undefined) return invalid();
      // Adds time as a verdict does, but leaves the status alone, so the question stays in its
      // present group.
      review.timeSpent += body.time_spent as number;
      return ok({ message: 'Review time saved.' });
    }),
  ),

  http.post(
    api('v1/review-stat/create-test'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const productId = integer(body.active_product_id);
      if (!ownedProduct(user, productId)) return productNotFound();
      const mode = text(body, 'question_mode') ?? '';
      const status = text(body, 'review_status') ?? '';
      // A missing count becomes 0 and fails the check for at least one question.
      const count = integer(body.no_of_questions) ?? 0;
      if (!modes.includes(mode) || !statuses.includes(status) || count < 1) return invalid();
      // Takes the first matching records in stored order. Asking for more than there are gives a
      // shorter test, not a refusal.
      const questions = reviewsOf(user, productId, mode)
        .filter((r) => r.status === status)
        .slice(0, count)
        .map((r) => bankQuestion(r.questionId)!);
      if (questions.length === 0) return refuse('No questions in this review bucket.', 422);
      // The dashboard finds its pending tests by is_review_mode and question_mode in this payload,
      // so renaming either key or dropping it would make the test vanish from that list.
      const test = createTest(user, productId!, questions, {
        testMode: 'tutor',
        questionMode: 'all',
        testType: 'mixed',
        isAssessment: false,
        payload: {
          item_type: [],
          bla_pass_theta: null,
          bla_status: null,
          is_review_mode: true,
          review_status: status,
          question_mode: mode,
        },
      });
      return ok({ message: 'Test created successfully.', test: testJson(test) });
    }),
  ),
];
