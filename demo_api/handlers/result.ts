/*
 * Answers the score screens of a finished test: its result, its analysis, its client-need areas,
 * its cases and its PDF reports. For the first three, `scored` chooses between a stored fixture,
 * an answer computed from the test and a refusal. Computed answers start from the test's question
 * entries, which `where` narrows to one subject, lesson, area or topic and `tally` turns into
 * counts and points. The questions fall into two families, classic and ngn, and the analyses cover
 * one family at a time. The code keeps no figures between requests but works them out again from
 * the entries.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../api';
import { withUser } from '../auth';
import analysis from '../data/result/analysis.json';
import casesList from '../data/result/cases_list.json';
import {
  failingResultId,
  manySubjectsAnalysis,
  manySubjectsResultId,
  resultFixtures,
} from '../data/result/result_fixtures';
import testResult from '../data/result/test_result.json';
import {
  bankCases,
  bankQuestion,
  bankSubjects,
  bankTestPlans,
  isClassic,
  type DemoTest,
  type DemoTestQuestion,
  type Json,
} from '../data/test_bank';
import type { DemoUser } from '../db';
import { jsonBody, ok, queryInt, refuse, text } from './request_helpers';
import { baselineVersion } from './adaptive';
import { isBaseline, ownTest, pointsOf, questionJson, testJson } from './tests';

// The score screens read a finished test's result and analyses, computed from the answers; test 5012 is a fixture of
// a full score screen with made-up figures, and its siblings of every other kind of result.
const fixtureTest = (user: DemoUser, id: number | undefined) =>
  id !== undefined && user.id === testResult.user_id && (Object.hasOwn(resultFixtures, id) || id === failingResultId);
const notFound = () => refuse('Test not found.', 404);
const notFinished = () => refuse('The test is not completed yet.', 422);

type Family = 'classic' | 'ngn';
/**
 * Whatever is not classic counts as ngn, so each question belongs to exactly one family. The
 * entry's question must exist in the bank.
 */
const familyOf = (entry: DemoTestQuestion): Family => (isClassic(bankQuestion(entry.questionId)!) ? 'classic' : 'ngn');

/** A peer figure: fixed per content area, as no other users take the demo's tests. */
const peerAverage = (id: number) => 50 + ((id * 37) % 30);

/** The mean of the classic questions' peer shares of right answers, in percent; 0 without classic questions. */
function peersClassicScore(entries: readonly DemoTestQuestion[]): number {
  // A share that is missing or not numeric becomes 0 and still counts in the divisor, so it lowers
  // the mean.
  const shares = entries
    .filter((e) => familyOf(e) === 'classic')
    .map((e) => Number(bankQuestion(e.questionId)!.percentage_of_correct_answers ?? 0) || 0);
  // Multiplying by 10 before rounding keeps one decimal: shares of 60, 71 and 72 sum to 203, 2030
  // / 3 rounds to 677, and the result is 67.7.
  return shares.length > 0 ? Math.round((shares.reduce((a, b) => a + b, 0) * 10) / shares.length) / 10 : 0;
}

/**
 * A percentage with one decimal: 2 of 3 gives 2000 / 3, rounded to 667, so 66.7. An empty whole
 * gives 0 instead of NaN.
 */
const percent = (part: number, whole: number) => (whole > 0 ? Math.round((part * 1000) / whole) / 10 : 0);

/** The answer counts and points of some questions of a test. */
function tally(entries: readonly DemoTestQuestion[]) {
  const { earned, possible } = pointsOf(entries);
  // `is_correct` is compared with 1 here and with 0 below, so an entry whose flag is neither
  // counts as neither right nor wrong. Omitted entries are read from their own flag, so the three
  // counts need not add up to the total.
  const correct = entries.filter((e) => e.pivot.is_correct === 1).length;
  return {
    total_questions: entries.length,
    correct_questions: correct,
    incorrect_questions: entries.filter((e) => e.pivot.is_correct === 0).length,
    omitted_questions: entries.filter((e) => e.pivot.is_omitted === 1).length,
    your_score: earned,
    max_score: possible,
    score: earned,
  };
}

/**
 * Narrows entries by a field of their bank question, named by `key`. An empty result is how the
 * functions below tell that a group does not occur in the test and leave it out.
 */
const where = (entries: readonly DemoTestQuestion[], key: string, id: number) =>
  entries.filter((e) => bankQuestion(e.questionId)![key] === id);

/**
 * Given a whole test, this returns one flat list of lessons across subjects; given one subject's
 * entries by `subjectsJson`, it returns the lessons those entries touch.
 */
function lessonsJson(entries: readonly DemoTestQuestion[]): Json[] {
  return bankSubjects.flatMap((subject) =>
    subject.lessons
      .filter((lesson) => where(entries, 'lesson_id', lesson.id).length > 0)
      .map((lesson) => {
        // The user's average is the share of questions answered right, not of points earned. The
        // peer figure depends on the lesson's id alone: id 10 gives 50 + 370 % 30 = 60.
        const inLesson = where(entries, 'lesson_id', lesson.id);
        return {
          id: lesson.id,
          lesson_name: lesson.name,
          created_at: null,
          updated_at: null,
          ignore_duplicates: 0,
          ...tally(inLesson),
          subjects: null,
          lesson_quest_peer_avg: peerAverage(lesson.id),
          lesson_quest_user_avg: percent(tally(inLesson).correct_questions, inLesson.length),
          sort_order: lesson.id,
        };
      }),
  );
}

function subjectsJson(entries: readonly DemoTestQuestion[], subExamId: number | null): Json[] {
  // Subjects absent from the test are dropped before numbering, so `sort_order` runs 1, 2, 3
  // without gaps, whereas a lesson's is its id.
  return bankSubjects
    .filter((subject) => where(entries, 'subject_id', subject.id).length > 0)
    .map((subject, i) => {
      const inSubject = where(entries, 'subject_id', subject.id);
      return {
        id: subject.id,
        subject_name: subject.name,
        created_at: null,
        updated_at: null,
        sub_exam_id: subExamId,
        ignore_duplicates: 0,
        ...tally(inSubject),
        lessons: lessonsJson(inSubject),
        subject_quest_peer_avg: peerAverage(subject.id),
        subject_quest_user_avg: percent(tally(inSubject).correct_questions, inSubject.length),
        sort_order: i + 1,
      };
    });
}

function testPlansJson(entries: readonly DemoTestQuestion[], subExamId: number | null): Json[] {
  return bankTestPlans
    .filter((plan) => where(entries, 'test_plan_id', plan.id).length > 0)
    .map((plan) => {
      const inPlan = where(entries, 'test_plan_id', plan.id);
      // The sub exam id is sent as text here but as a number in `subjectsJson`.
      return {
        id: plan.id,
        sub_exam_id: subExamId === null ? null : String(subExamId),
        test_plan: plan.name,
        created_at: null,
        updated_at: null,
        ...tally(inPlan),
        plan_related_topic: plan.topics
          .filter((topic) => where(inPlan, 'test_plan_related_id', topic.id).length > 0)
          .map((topic) => {
            // Searched within the area's entries and not the whole test, so a topic's counts never
            // exceed those of its area.
            const inTopic = where(inPlan, 'test_plan_related_id', topic.id);
            return {
              id: topic.id,
              topic: topic.name,
              test_plan_id: plan.id,
              created_at: null,
              updated_at: null,
              ...tally(inTopic),
              related_topic_peer_avg: peerAverage(topic.id),
              related_topic_user_avg: percent(tally(inTopic).correct_questions, inTopic.length),
            };
          }),
      };
    });
}

/** A question of the result with its place named. */
function resultQuestion(entry: DemoTestQuestion): Json {
  // The spread of this question comes first below, so the case, subject and lesson looked up here
  // replace fields of the same name. Each is null when the bank has no match.
  const question = questionJson(entry);
  const subject = bankSubjects.find((s) => s.id === question.subject_id);
  const lesson = subject?.lessons.find((l) => l.id === question.lesson_id);
  return {
    ...question,
    cases: question.case_id == null ? null : (bankCases.get(question.case_id as number) ?? null),
    subject: subject ? { id: subject.id, subject_name: subject.name } : null,
    lesson: lesson ? { id: lesson.id, lesson_name: lesson.name } : null,
  };
}

/**
 * The share of an exam's test each client-need area takes, in percent, with what it covers. Safety and Infection
 * Control has no RN band, so that a result shows an area without one.
 */
const planBands: Readonly<Record<number, { rn: Json | null; pn: Json | null }>> = {
  4: {
    rn: { min: 13, max: 19, description: ['Medication administration and dosage calculation', 'Adverse effects'] },
    pn: { min: 10, max: 16, description: ['Medication administration', 'Expected actions and outcomes'] },
  },
  5: {
    rn: { min: 11, max: 17, description: ['Alterations in body systems', 'Fluid and electrolyte imbalances'] },
    pn: { min: 7, max: 13, description: ['Alterations in body systems'] },
  },
  6: {
    rn: { min: 9, max: 15, description: ['Laboratory values', 'Diagnostic tests'] },
    pn: { min: 9, max: 15, description: null },
  },
  7: { rn: null, pn: { min: 10, max: 16, description: ['Safe use of equipment', 'Standard precautions'] } },
};

/**
 * The entry is spread last, so its own fields win over the null defaults. A null entry stays null,
 * which marks an area without a band for that exam.
 */
const band = (entry: Json | null) => (entry === null ? null : { test_plan: null, test_plan_id: null, ...entry });

/** A baseline assessment's client-need areas with their bands; other tests carry none. */
const resultTestPlan = (plan: Json, baseline: boolean): Json => {
  // An area missing from the table ends like a test that is no baseline, with a null payload. Area
  // 7 is in the table, so it does get a payload, in which just `nclex_rn` is null.
  const bands = baseline ? planBands[plan.id as number] : undefined;
  return {
    id: plan.id,
    test_plan: plan.test_plan,
    payload: bands === undefined ? null : { nclex_rn: band(bands.rn), nclex_pn: band(bands.pn) },
  };
};

/** The link of a baseline assessment's candidate performance report, next to the result's own address. */
function withPerformanceReport(result: Json, request: Request): Json {
  // Other results pass through untouched. A baseline result is copied, so a shared fixture is not
  // altered.
  if (result.cat_version !== baselineVersion) return result;
  // The relative path replaces the last segment of the request's address and drops its query: for
  // result 7, `v1/test/result` leads to `v1/test/7/report/cpr-7.pdf`, which the report route at
  // the end of the handlers answers.
  return { ...result, cpr: new URL(`${String(result.id)}/report/cpr-${String(result.id)}.pdf`, request.url).href };
}

/** The baseline assessment's standing per client-need area. */
function baselineClientNeeds(test: DemoTest): Json[] {
  return bankTestPlans
    .filter((plan) => where(test.questions, 'test_plan_id', plan.id).length > 0)
    .map((plan) => {
      const { earned, possible } = pointsOf(where(test.questions, 'test_plan_id', plan.id));
      // Standing goes by points, not by the number of right answers. The lower bounds are
      // inclusive: 9 of 20 points is 45 and reads as near, 11 of 25 is 44 and reads as below, and
      // 60 is already above.
      const share = percent(earned, possible);
      return {
        id: plan.id,
        test_plan: plan.name,
        percentage_given: share,
        evaluation:
          share >= 60 ? 'Above Passing Standard' : share >= 45 ? 'Near Passing Standard' : 'Below Passing Standard',
      };
    });
}

/** The score screen's summary of a finished test. */
export function resultJson(test: DemoTest): Json {
  const base = testJson(test);
  const subExamId = base.sub_exam_id as number | null;
  // `max_score`, `your_score` and `average_score` cover the ngn questions alone, while the lists
  // of lessons, subjects and areas cover the whole test. The average is set at 60 percent of the
  // possible points: 13 points give 7.8.
  const ngn = test.questions.filter((e) => familyOf(e) === 'ngn');
  // Unset for a test that isn't adaptive, which makes the theta, status and version fields null
  // and `is_cat` 0.
  const adaptive = test.adaptive;
  // `test_plans` and `test_related_topics` both come from `testPlansJson`: the first reduces each
  // area to its name and bands, the second lifts the topics out into one flat list.
  return {
    id: test.id,
    user_id: test.userId,
    product_id: base.product_id,
    question_mode: test.questionMode,
    test_mode: test.testMode,
    test_type: test.testType,
    no_of_questions: test.questions.length,
    total_questions_correct: test.totalQuestionsCorrect,
    is_completed: 1,
    time_spent_on_test: test.timeSpentOnTest,
    last_active_question_id: test.lastActiveQuestionId,
    created_at: test.createdAt,
    updated_at: test.updatedAt,
    chances_of_passing: test.chancesOfPassing,
    pass_theta: adaptive ? String(adaptive.passTheta) : null,
    user_theta: adaptive ? String(adaptive.theta) : null,
    is_cat: adaptive ? 1 : 0,
    is_assessment: test.isAssessment ? 1 : 0,
    active_product_id: test.activeProductId,
    average: peerAverage(test.id),
    lessons: lessonsJson(test.questions),
    subjects: subjectsJson(test.questions, subExamId),
    questions: test.questions.map(resultQuestion),
    cat_status: adaptive?.status ?? null,
    cat_version: adaptive?.version ?? null,
    // The peers' average classic score: the mean share of peers who got each classic question right.
    overall_score: peersClassicScore(test.questions),
    score: String(test.score ?? 0),
    max_score: pointsOf(ngn).possible,
    your_score: pointsOf(ngn).earned,
    test_info: adaptive ? { max_theta: '3.0', min_theta: '-3.0' } : null,
    average_score: Math.round(pointsOf(ngn).possible * 0.6 * 10) / 10,
    sub_exam_id: subExamId,
    bla_client_need: isBaseline(test) ? baselineClientNeeds(test) : null,
    payload: isBaseline(test) ? test.payload : null,
    cpr: null,
    test_plans: testPlansJson(test.questions, subExamId).map((plan) => resultTestPlan(plan, isBaseline(test))),
    test_related_topics: testPlansJson(test.questions, subExamId).flatMap((plan) => plan.plan_related_topic as Json[]),
  };
}

const ofFamily = (test: DemoTest, family: Family) => test.questions.filter((e) => familyOf(e) === family);

/** The analysis of one family of a finished test's questions; its client-need areas come by their own request. */
export function analysisJson(test: DemoTest, family: Family): Json {
  const entries = ofFamily(test, family);
  const base = testJson(test);
  const subExamId = base.sub_exam_id as number | null;
  // These counts cover the chosen family, while `no_of_questions` below stays the length of the
  // whole test. A family without questions gives zeros and empty lists.
  const counts = tally(entries);
  // `overall_score` and `my_score` are the same percentage of points, and `score` is the raw
  // points as text: 6 of 8 points give 75, 75 and "6".
  return {
    id: test.id,
    user_id: test.userId,
    product_id: base.product_id,
    test_mode: test.testMode,
    question_mode: test.questionMode,
    no_of_questions: test.questions.length,
    test_type: test.testType,
    total_questions_correct: counts.correct_questions,
    is_completed: 1,
    time_spent_on_test: test.timeSpentOnTest,
    last_active_question_id: test.lastActiveQuestionId,
    created_at: test.createdAt,
    updated_at: test.updatedAt,
    active_product_id: test.activeProductId,
    test_plans: [],
    total_questions: counts.total_questions,
    incorrect_questions: counts.incorrect_questions,
    omitted_questions: counts.omitted_questions,
    overall_score: percent(counts.your_score, counts.max_score),
    my_score: percent(counts.your_score, counts.max_score),
    lessons: lessonsJson(entries),
    subjects: subjectsJson(entries, subExamId),
    questions: entries.map(resultQuestion),
    sub_exam_id: subExamId,
    score: String(counts.your_score),
    max_score: counts.max_score,
  };
}

/** The user's finished test, the fixture, or the refusal. */
function scored<T>(
  user: DemoUser,
  id: number | undefined,
  computed: (test: DemoTest) => T,
  fixture: (id: number) => T,
): ReturnType<typeof ok> | T | ReturnType<typeof refuse> {
  // Fixtures come first, so their ids are never looked up among the user's tests. `id!` holds
  // because `fixtureTest` is false for undefined.
  if (fixtureTest(user, id)) return fixture(id!);
  const test = ownTest(user, id);
  if (!test) return notFound();
  // `computed` runs on completed tests only, so the functions it calls may take the answers as
  // final. An unfinished test is refused with 422, an unknown one with 404.
  return test.isCompleted ? computed(test) : notFinished();
}

/**
 * Any value but "ngn", a missing one included, means classic.
 */
const familyQuery = (request: Request): Family =>
  new URL(request.url).searchParams.get('test_type') === 'ngn' ? 'ngn' : 'classic';

export const resultHandlers = [
  http.get(
    api('v1/test/result'),
    withUser(({ request, user }) =>
      scored(
        user,
        queryInt(request, 'test_id'),
        (test) => ok({ result: withPerformanceReport(resultJson(test), request) }),
        (id) =>
          id === failingResultId
            ? refuse('The result could not be computed.', 500)
            : ok({ result: withPerformanceReport(resultFixtures[id]!, request) }),
      ),
    ),
  ),

  http.get(
    api('v2/test/analysis'),
    withUser(({ request, user }) =>
      scored(
        user,
        queryInt(request, 'test_id'),
        (test) => ok({ analysis: analysisJson(test, familyQuery(request)) }),
        (id) => ok({ analysis: id === manySubjectsResultId ? manySubjectsAnalysis : analysis }),
      ),
    ),
  ),

  http.get(
    api('v1/test/client-need-area'),
    withUser(({ request, user }) =>
      scored(
        user,
        queryInt(request, 'test_id'),
        (test) => {
          const subExamId = testJson(test).sub_exam_id as number | null;
          return ok({
            analysis: { id: test.id, test_plans: testPlansJson(ofFamily(test, familyQuery(request)), subExamId) },
          });
        },
        () => ok({ analysis: { id: analysis.id, test_plans: analysis.test_plans } }),
      ),
    ),
  ),

  // The test handlers answer for the user's own tests.
  http.get(
    api('v1/test/:id/cases-list'),
    withUser(({ params, user }) => (fixtureTest(user, Number(params.id)) ? ok(casesList) : notFound())),
  ),

  http.put(
    api('v1/test/:id/report'),
    withUser(async ({ request, params, user }) => {
      const id = Number(params.id);
      // Unlike in `scored`, an unfinished test is answered as not found here, since both cases
      // make this false.
      const known = fixtureTest(user, id) || ownTest(user, id)?.isCompleted === true;
      if (!known) return notFound();
      const image = text(await jsonBody(request), 'cat_graph_image');
      // The image is optional: a missing or non-text value passes, and just a given string must be
      // a PNG data URL. It is checked but not drawn into the PDF.
      if (image !== undefined && !image.startsWith('data:image/png;base64,'))
        return refuse('The graph image is invalid.', 422);
      // For test 12 the trailing `/report` becomes `/`, and the relative path then gives
      // `v1/test/12/report/test-12.pdf`, the address served by the route below.
      const link = new URL(`report/test-${id}.pdf`, request.url.replace(/\/report$/, '/')).href;
      return ok({ message: 'Report generated.', test_report_link: link });
    }),
  ),

  // The generated reports themselves: one-page PDFs that name the test.
  http.get(api('v1/test/:id/report/:file'), ({ params }) => {
    const id = Number(params.id);
    // An id such as "abc" turns into NaN and stops here.
    if (!Number.isInteger(id)) return notFound();
    // The file name must carry the same id as the path: under id 12, `test-12.pdf` and
    // `cpr-12.pdf` have titles, while `test-13.pdf` gets a 404.
    const title = { [`test-${id}.pdf`]: 'Test report', [`cpr-${id}.pdf`]: 'Candidate performance report' }[
      String(params.file)
    ];
    if (title === undefined) return notFound();
    return new HttpResponse(reportPdf(`${title} ${id}`), { headers: { 'content-type': 'application/pdf' } });
  }),
];

/** A minimal valid PDF of one page reading the title. */
function reportPdf(title: string): string {
  // Draws the title in 18 point type, 72 points from the left and 720 from the bottom. It goes
  // between the parentheses unescaped, so a title must not hold backslashes or unbalanced
  // parentheses.
  const content = `BT /F1 18 Tf 72 720 Td (${title}) Tj ET`;
  // The position in this array sets the object number, first item 1, and references such as `4 0
  // R` rely on it, so inserting or moving an item means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // The callback also appends to `body`, so the offset has to be read before the object is added.
  // The header is 9 characters long, so object 1 starts at 9 and object 2 at 58. PDF offsets count
  // bytes, which equal string lengths only while the text is plain ASCII.
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  // Taken before the table is appended, because `startxref` must point at the table's first byte.
  const xref = body.length;
  // The table has one entry more than there are objects, 6 for 5, since entry 0 is the head of the
  // free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes: a ten-digit offset, a five-digit generation, the letter
  // and their separators. The space before the line break is part of that count.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}
