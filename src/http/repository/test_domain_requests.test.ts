/*
 * Checks what four repositories put on the wire and how they treat the replies, against a demo
 * API. Table rows pair a repository call with the one request it must send; a listener on the mock
 * server records the real request, so method, query encoding, key order and left-out keys are all
 * compared. Each case starts signed in, with a newly generated test whose id the rows reuse. Later
 * blocks check the body builders and the answer reader as plain functions, then the progress
 * figures of a launched page and the outcome of bad or failed replies.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../demo_api/api';
import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { server } from '../../../demo_api/node';
import { AnswerSelection, NGNAnswer } from '../../models/answer_selection';
import { TestOrganizationEnum } from '../../models/create_test_records';
import { QuestionTypeModeEnum } from '../../models/enums/question_type_mode_enum';
import { FeedbackTagType, QuestionModeEnum, ReviewStatus, TestModeEnum, TestTypeEnum } from '../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../models/test_payload';
import { preferences } from '../../platform/preferences';
import { PreferenceHelper } from '../../storage/preference_helper';
import * as toastAdapter from '../../platform/toast';
import { toStringFormat } from '../../utils/test_timer_format';
import { settings } from '../../settings';
import { httpClient } from '../http_helper';
import { JsonTypeError } from '@app/json';
import { ClientNeedAreasTypeEnum } from '../response/dashboard_statistics_responses';
import { PreviousTestFiltersEnum } from '../response/previous_test_response';
import { DashboardRepository } from './dashboard_repository';
import { NotesRepository } from './notes_repository';
import { PerformanceReviewRepository } from './performance_review_repository';
import {
  answerArgsFromBody,
  answerBody,
  TestRepository,
  timeUpdateBody,
  type GenerateTestArgs,
} from './test_repository';

interface Sent {
  method: string;
  /** Path under the API base, with its query. */
  path: string;
  /**
   * Pairs rather than an object, because toEqual ignores key order in objects but not in arrays.
   * It is undefined for a request with an empty body, as in the GET and DELETE rows.
   */
  body: [string, unknown][] | undefined;
}

/** The requests sent while `run` runs, each body's keys in the order they were written. */
async function sentDuring<T>(run: () => Promise<T>): Promise<{ sent: Sent[]; result: T }> {
  // A promise is pushed the moment a request starts, so the list keeps the order of sending even
  // when one body takes longer to read than another.
  const pending: Promise<Sent>[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A request body can be read only once. Reading the clone leaves the original for the handler
    // that answers it.
    const copy = request.clone();
    // Cutting off the base leaves paths such as v1/mark-as-seen with no leading slash, so the base
    // URL has to end with one. The query stays encoded. An empty text is caught before JSON.parse,
    // which would throw on it.
    pending.push(
      copy.text().then((text) => ({
        method: copy.method,
        path: copy.url.slice(settings.apiBaseUrl.length),
        body: text === '' ? undefined : Object.entries(JSON.parse(text) as object),
      })),
    );
  };
  // Listening starts only here, so the request beforeEach sends to create the test is not among
  // those recorded.
  server.events.on('request:start', listener);
  try {
    const result = await run();
    // The call may settle before the clones are read, so the bodies are awaited as well.
    // Promise.all returns them in the order of pending.
    return { sent: await Promise.all(pending), result };
  } finally {
    // Runs when the call rejects too. A listener left behind would go on cloning and reading the
    // requests of later cases.
    server.events.removeListener('request:start', listener);
  }
}

/**
 * The base arguments for generateTest: beforeEach uses them as they are, and rows spread them and
 * override a few. With isCustom false and testPlanIds empty, question_ids and test_plan_ids stay
 * out of the body. The count of 21 matters to the progress case below, which expects pages of 10,
 * 10 and 1 questions.
 */
const untimedMix: GenerateTestArgs = {
  testMode: TestModeEnum.untimed,
  questionMode: QuestionModeEnum.all,
  subjects: [],
  lessons: [],
  noOfQuestions: 21,
  productVariantId: 12,
  activeProductId: 101,
  isAssessment: false,
  isCat: false,
  isCustom: false,
  testType: TestTypeEnum.mixed,
  organisation: TestOrganizationEnum.subjectOrSystem,
  testPlanIds: [],
  isAllSubjects: true,
  isAllLessons: true,
  isAllClientNeeds: false,
};

/** The test each case works on: the demo's next test id. */
const open = 6004;

// Runs before every case in the file, even those that only call plain functions. The token is
// saved after the clear, so the clear cannot remove it, and the test is generated once the user is
// signed in.
beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  // Checking the id here makes a changed starting state fail at once, instead of in rows whose
  // paths and bodies contain 6004. It also means the demo must hand out the same id before each
  // case.
  expect((await TestRepository.generateTest(untimedMix)).test?.id).toBe(open);
});

/**
 * The columns of one table row. The call is a closure, so nothing is sent while the tables are
 * built. It may resolve to nothing, and its status is then not checked.
 */
type Row = [
  name: string,
  call: () => Promise<{ status: boolean } | void>,
  method: string,
  path: string,
  body: [string, unknown][] | undefined,
];

/**
 * One count and two nulls, so the row using it shows that a null count is sent as null and its key
 * is kept.
 */
const noChanges = { incorrect_to_correct: null, correct_to_incorrect: 1, incorrect_to_incorrect: null };

/**
 * The generateTest rows show which keys depend on the arguments: question_ids goes out only for a
 * custom test, with its text '1001, 1019' unchanged, and test_plan_ids only when ids are given.
 * is_custom and its neighbours are 0 or 1, while the is_all_ members stay true or false; toEqual
 * tells 1 from true. Where a call names the question before the test, as markAsSeen(1001, open)
 * does, the body still lists test_id first.
 */
const testRows: Row[] = [
  [
    'getSubjectsLessons',
    () =>
      TestRepository.getSubjectsLessons(
        101,
        QuestionModeEnum.correctOnReattempt,
        TestTypeEnum.ngn,
        TestOrganizationEnum.clientNeedAreas,
      ),
    'GET',
    'v1/create/test/lesson-subject?active_product_id=101&question_mode=incorrect_without_reattempt&test_type=ngn&organisation=client_need_areas',
    undefined,
  ],
  [
    'getTestResponse',
    () => TestRepository.getTestResponse(101),
    'GET',
    'v2/create/test?active_product_id=101&is_custom=1',
    undefined,
  ],
  [
    'generateTest of a custom test with client needs',
    () =>
      TestRepository.generateTest({
        ...untimedMix,
        testMode: TestModeEnum.timedTutor,
        questionMode: QuestionModeEnum.custom,
        isCustom: true,
        questionIds: '1001, 1019',
        organisation: TestOrganizationEnum.clientNeedAreas,
        testPlanIds: [4, 5],
        isAllSubjects: false,
      }),
    'POST',
    'v2/create/test',
    [
      ['test_mode', 'timed_tutor'],
      ['question_mode', 'custom'],
      ['subjects', []],
      ['lessons', []],
      ['no_of_questions', 21],
      ['product_variant_id', 12],
      ['active_product_id', 101],
      ['is_assessment', 0],
      ['is_cat', 0],
      ['is_custom', 1],
      ['test_type', 'mixed'],
      ['organisation', 'client_need_areas'],
      ['question_ids', '1001, 1019'],
      ['test_plan_ids', [4, 5]],
      ['is_all_subjects', false],
      ['is_all_lessons', true],
      ['is_all_client_needs', false],
    ],
  ],
  [
    'generateTest of subjects, without client needs',
    () =>
      TestRepository.generateTest({
        ...untimedMix,
        subjects: [11],
        lessons: [21, 22],
        noOfQuestions: 2,
        isAllSubjects: false,
      }),
    'POST',
    'v2/create/test',
    [
      ['test_mode', 'untimed'],
      ['question_mode', 'all'],
      ['subjects', [11]],
      ['lessons', [21, 22]],
      ['no_of_questions', 2],
      ['product_variant_id', 12],
      ['active_product_id', 101],
      ['is_assessment', 0],
      ['is_cat', 0],
      ['is_custom', 0],
      ['test_type', 'mixed'],
      ['organisation', 'subject_or_system'],
      ['is_all_subjects', false],
      ['is_all_lessons', true],
      ['is_all_client_needs', false],
    ],
  ],
  [
    'generateBLATest',
    () => TestRepository.generateBLATest(12, 101),
    'POST',
    'v2/create/test',
    [
      ['product_variant_id', 12],
      ['active_product_id', 101],
      ['is_bla', true],
      ['is_assessment', 1],
      ['is_cat', 1],
      ['is_all_subjects', true],
      ['is_all_lessons', true],
      ['is_all_client_needs', false],
    ],
  ],
  [
    'getQuestionIdsResponse',
    () => TestRepository.getQuestionIdsResponse(6001),
    'GET',
    'v1/custom/test/6001/question-ids',
    undefined,
  ],
  [
    'extendTestLimit',
    () => TestRepository.extendTestLimit(101),
    'POST',
    'v1/test/limit_extend',
    [['active_product_id', 101]],
  ],
  [
    'getPreviousTestResponse',
    () => TestRepository.getPreviousTestResponse(101, PreviousTestFiltersEnum.assessment),
    'GET',
    'v3/previous/test?active_product_id=101&filter=assessment',
    undefined,
  ],
  [
    'addTestRemarks without a text',
    () => TestRepository.addTestRemarks(open, undefined),
    'PUT',
    `v1/test/${open}/notes`,
    [['notes', null]],
  ],
  [
    'launchTest of page 2',
    () => TestRepository.launchTest(open, { page: 2 }),
    'POST',
    'v2/launch/test',
    [
      ['test_id', open],
      ['page', 2],
    ],
  ],
  [
    'launchTest by default',
    () => TestRepository.launchTest(open),
    'POST',
    'v2/launch/test',
    [
      ['test_id', open],
      ['page', 1],
    ],
  ],
  [
    'getNotesForTest',
    () => TestRepository.getNotesForTest(6001, 101),
    'GET',
    'v1/test/notes?test_id=6001&active_product_id=101',
    undefined,
  ],
  [
    'getCasesForTest without a case',
    () => TestRepository.getCasesForTest(open),
    'GET',
    `v1/test/${open}/cases-list`,
    undefined,
  ],
  [
    'getCasesForTest of one case',
    () => TestRepository.getCasesForTest(open, { caseId: 801 }),
    'GET',
    `v1/test/${open}/cases-list?case_id=801`,
    undefined,
  ],
  [
    'getQuestionRelatedVideos',
    () => TestRepository.getQuestionRelatedVideos(open),
    'GET',
    `v1/test/${open}/videos-list`,
    undefined,
  ],
  [
    'markAsSeen',
    () => TestRepository.markAsSeen(1001, open),
    'POST',
    'v1/mark-as-seen',
    [
      ['test_id', open],
      ['question_id', 1001],
    ],
  ],
  [
    'addSelectedAnswers of a single choice',
    () => TestRepository.addSelectedAnswers(1001, open, { answerId: 10012 }),
    'POST',
    'v2/select-answer',
    [
      ['test_id', open],
      ['question_id', 1001],
      ['answer_id', 10012],
      ['answers', []],
    ],
  ],
  [
    'submitAnswers of a hot spot',
    () => TestRepository.submitAnswers(1019, open, { hotspotAnswer: [212.5, 80] }),
    'POST',
    'v2/submit-answer',
    [
      ['test_id', open],
      ['question_id', 1019],
      ['answers', [212.5, 80]],
      ['api_version', 2],
    ],
  ],
  [
    'updateTestAndQuestionTime',
    () =>
      TestRepository.updateTestAndQuestionTime({
        testId: open,
        questionId: 1001,
        testTime: '00:01:10',
        questionTime: '70',
        lastActiveQuestionId: 1001,
        isOmitted: false,
        answerChangesCount: noChanges,
      }),
    'POST',
    'v2/update/question-time',
    [
      ['test_id', open],
      ['question_id', 1001],
      ['test_spent_time', '00:01:10'],
      ['question_spent_time', '70'],
      ['last_active_question', 1001],
      ['is_omitted', 0],
      ['answer_changes_count', noChanges],
      ['api_version', 2],
    ],
  ],
  [
    'getmarkedQuestionDetails',
    () => TestRepository.getmarkedQuestionDetails(1, 1001, open),
    'POST',
    'v1/question/mark',
    [
      ['test_id', open],
      ['question_id', 1001],
      ['mark_status', 1],
    ],
  ],
  [
    'strikeOutAnswer',
    () => TestRepository.strikeOutAnswer(10011, true, 1001, open),
    'POST',
    'v1/question/strike-out-answer',
    [
      ['test_id', open],
      ['question_id', 1001],
      ['answer_id', 10011],
      ['strike', 1],
    ],
  ],
  [
    'getPostDetails',
    () =>
      TestRepository.getPostDetails(
        'The key is wrong',
        [FeedbackTagType.wrongAnswer, FeedbackTagType.tooDifficult],
        1001,
        open,
      ),
    'POST',
    'v1/question/submit-feedback',
    [
      ['test_id', open],
      ['question_id', 1001],
      ['feedback', 'The key is wrong'],
      ['tags', ['wrong_answer', 'too_difficult']],
    ],
  ],
  [
    'completeTest on time-out without selections',
    () => TestRepository.completeTest(open, undefined, true),
    'POST',
    'v2/complete-test',
    [
      ['test_id', open],
      ['timeout', true],
    ],
  ],
  [
    'completeTest with selections',
    () =>
      TestRepository.completeTest(
        open,
        [new AnswerSelection({ questionId: 1001, answerId: 10012, timeSpent: 30, isOmitted: false, markAsSeen: true })],
        false,
      ),
    'POST',
    'v2/complete-test',
    [
      ['test_id', open],
      ['timeout', false],
      [
        'answer_selections',
        [
          {
            question_id: 1001,
            answer: null,
            answer_id: 10012,
            answer_ids: null,
            time_spent: 30,
            answers: null,
            is_omitted: 0,
            mark_as_seen: 1,
          },
        ],
      ],
    ],
  ],
  [
    'searchQuestion',
    () => TestRepository.searchQuestion(101, 'digoxin dose', 2),
    'GET',
    'v1/active-product/101/question-search?search=digoxin+dose&page=2&per_page=15',
    undefined,
  ],
];

/**
 * Lists are sent in three ways here: lesson ids as a JSON array, viewed question ids as one text
 * ([1001, 1004] becomes '1001,1004', an empty list becomes ''), and video question ids in the
 * query, with each comma encoded as %2C. The two updates share one argument list and one body, so
 * their rows are mapped from tuples and differ in method and path. Both functions are called there
 * as bare references, so they cannot rely on this being the class.
 */
const reviewRows: Row[] = [
  [
    'getReviewStats',
    () => PerformanceReviewRepository.getReviewStats(101, PerformanceReviewTypeEnum.incorrect),
    'GET',
    'v1/review-stat/dashboard-chart?active_product_id=101&question_mode=incorrect',
    undefined,
  ],
  [
    'getReviewSubjectLesson',
    () =>
      PerformanceReviewRepository.getReviewSubjectLesson(
        101,
        ReviewStatus.lowConfidence,
        PerformanceReviewTypeEnum.incorrect,
      ),
    'GET',
    'v1/review-stat/lesson-subject?active_product_id=101&question_mode=incorrect&review_status=low_confidence',
    undefined,
  ],
  [
    'getQuestionList of page 1',
    () =>
      PerformanceReviewRepository.getQuestionList({
        productId: 101,
        isAllLessons: true,
        lessonIds: [],
        page: 1,
        reviewStatus: ReviewStatus.pendingReview,
        subjectIds: [12],
        reviewType: PerformanceReviewTypeEnum.correct,
        viewedQuestionIds: [],
      }),
    'POST',
    'v1/review-stat/launch/test',
    [
      ['active_product_id', 101],
      ['is_all_lessons', 1],
      ['review_status', 'pending_review'],
      ['question_mode', 'correct'],
      ['lessons', []],
      ['subjects', [12]],
      ['page', 1],
      ['viewed_question_ids', ''],
    ],
  ],
  [
    'getQuestionList of a later page',
    () =>
      PerformanceReviewRepository.getQuestionList({
        productId: 101,
        isAllLessons: false,
        lessonIds: [21, 51],
        page: 2,
        reviewStatus: ReviewStatus.lowConfidence,
        subjectIds: [11, 14],
        reviewType: PerformanceReviewTypeEnum.incorrect,
        viewedQuestionIds: [1001, 1004],
      }),
    'POST',
    'v1/review-stat/launch/test',
    [
      ['active_product_id', 101],
      ['is_all_lessons', 0],
      ['review_status', 'low_confidence'],
      ['question_mode', 'incorrect'],
      ['lessons', [21, 51]],
      ['subjects', [11, 14]],
      ['page', 2],
      ['viewed_question_ids', '1001,1004'],
    ],
  ],
  [
    'getQuestionRelatedVideos',
    () => PerformanceReviewRepository.getQuestionRelatedVideos([5, 9, 12]),
    'GET',
    'v1/test/videos-list?question_ids=5%2C9%2C12',
    undefined,
  ],
  ...(
    [
      [
        'updateQuestionStatus',
        PerformanceReviewRepository.updateQuestionStatus,
        'POST',
        'v1/review-stat/submit-review-mode',
      ],
      ['updateReviewTime', PerformanceReviewRepository.updateReviewTime, 'PUT', 'v1/review-stat/update/review-time'],
    ] as const
  ).map(([name, call, method, path]): Row => [
    name,
    () => call(101, 1004, ReviewStatus.highConfidence, 7, 40, PerformanceReviewTypeEnum.incorrect),
    method,
    path,
    [
      ['question_id', 1004],
      ['active_product_id', 101],
      ['mode', 'incorrect'],
      ['review_status', 'high_confidence'],
      ['sub_exam_id', 7],
      ['time_spent', 40],
    ],
  ]),
  [
    'createPracticeTest',
    () =>
      PerformanceReviewRepository.createPracticeTest(
        101,
        2,
        ReviewStatus.pendingReview,
        PerformanceReviewTypeEnum.correct,
      ),
    'POST',
    'v1/review-stat/create-test',
    [
      ['active_product_id', 101],
      ['question_mode', 'correct'],
      ['review_status', 'pending_review'],
      ['no_of_questions', 2],
      ['organisation', 'subject_or_system'],
      ['test_mode', 'tutor'],
      ['test_type', 'mixed'],
    ],
  ],
];

const { classic, ngn } = QuestionTypeModeEnum;
/**
 * Each row is a GET with the product and test_type in its query. getStatsOfNGN is given no mode
 * and still sends test_type=ngn.
 */
const dashboardRows: Row[] = [
  [
    'getQuestionUsage',
    () => DashboardRepository.getQuestionUsage(101, classic),
    'GET',
    'v1/statistics/question/usage?active_product_id=101&test_type=classic',
    undefined,
  ],
  [
    'getAnswerUsage',
    () => DashboardRepository.getAnswerUsage(101, ngn),
    'GET',
    'v2/statistics/question/answers?active_product_id=101&test_type=ngn',
    undefined,
  ],
  [
    'getSubjectsResponse',
    () => DashboardRepository.getSubjectsResponse(101, classic),
    'GET',
    'v1/statistics/by-subjects?active_product_id=101&test_type=classic',
    undefined,
  ],
  [
    'getLessonsResponse',
    () => DashboardRepository.getLessonsResponse(101, ngn),
    'GET',
    'v1/statistics/by-lessons?active_product_id=101&test_type=ngn',
    undefined,
  ],
  [
    'getStatsOfNGN',
    () => DashboardRepository.getStatsOfNGN(101),
    'GET',
    'v1/statistics/ngn/score?active_product_id=101&test_type=ngn',
    undefined,
  ],
  [
    'getClientNeedAreasStatistics of NGN related topics',
    () => DashboardRepository.getClientNeedAreasStatistics(101, ngn, ClientNeedAreasTypeEnum.relatedTopic),
    'GET',
    'v1/statistics/by-client-need-area?active_product_id=101&test_type=ngn&type=related_topic',
    undefined,
  ],
];

/**
 * Shows how the notes queries are encoded. A list repeats its bracketed key, so lessons [3, 4]
 * give sub_les_ids%5B%5D=3 and sub_les_ids%5B%5D=4, and an empty list adds nothing. In 'Na+
 * limits' the plus becomes %2B and the space becomes +. searchWord is sent as a bare key with no
 * equals sign. The bookmark filter is 0 or 1 in the query, whereas bookmarkNotes sends true in its
 * body. A note without a document is saved as null.
 */
const notesRows: Row[] = [
  [
    'getNotesPagintaion of two lessons',
    () =>
      NotesRepository.getNotesPagintaion({
        productId: 101,
        page: 1,
        bookmarkedOnly: false,
        lessonIds: [3, 4],
        relatedTopicIds: [],
      }),
    'GET',
    'v1/notes/all?active_product_id=101&page=1&sub_les_ids%5B%5D=3&sub_les_ids%5B%5D=4&is_bookmarked=0',
    undefined,
  ],
  [
    'getNotesPagintaion of bookmarked notes of a topic, searched',
    () =>
      NotesRepository.getNotesPagintaion({
        productId: 101,
        page: 2,
        bookmarkedOnly: true,
        lessonIds: [],
        search: 'Na+ limits',
        relatedTopicIds: ['2-7'],
      }),
    'GET',
    'v1/notes/all?active_product_id=101&page=2&test_plan_rel_ids%5B%5D=2-7&is_bookmarked=1&search=Na%2B+limits',
    undefined,
  ],
  [
    'getNotesSearchSuggestions',
    () => NotesRepository.getNotesSearchSuggestions(101),
    'GET',
    'v1/notes/search/list?active_product_id=101',
    undefined,
  ],
  [
    'saveNotesSearch',
    () => NotesRepository.saveNotesSearch(101, 'potassium'),
    'POST',
    'v1/notes/search/save',
    [
      ['keyword', 'potassium'],
      ['active_product_id', 101],
    ],
  ],
  ['deleteNotesSearch', () => NotesRepository.deleteNotesSearch(1), 'DELETE', 'v1/notes/search/1/delete', undefined],
  [
    'getAllNoteTags',
    () => NotesRepository.getAllNoteTags(),
    'GET',
    'v1/notes/tags?is_paginate=0&searchWord',
    undefined,
  ],
  ['addNotesTag', () => NotesRepository.addNotesTag('Cardiac'), 'POST', 'v1/notes/tags-add', [['tag_name', 'Cardiac']]],
  [
    'assignTagsToNote',
    () => NotesRepository.assignTagsToNote(301, [1, 2]),
    'PUT',
    'v1/notes/tags-assign',
    [
      ['note_id', 301],
      ['tag_ids', [1, 2]],
    ],
  ],
  [
    'bookmarkNotes',
    () => NotesRepository.bookmarkNotes(true, 302),
    'PUT',
    'v1/notes/bookmarked',
    [
      ['note_id', 302],
      ['is_bookmarked', true],
    ],
  ],
  [
    'updateNote without a document',
    () => NotesRepository.updateNote(101, undefined, 1002),
    'POST',
    'v2/question/notes-save',
    [
      ['active_product_id', 101],
      ['question_id', 1002],
      ['notes', null],
    ],
  ],
  [
    'deleteNote',
    () => NotesRepository.deleteNote(101, 1001),
    'POST',
    'v1/question/notes-delete',
    [
      ['active_product_id', 101],
      ['question_id', 1001],
    ],
  ],
];

describe.each<[string, Row[]]>([
  ['TestRepository', testRows],
  ['PerformanceReviewRepository', reviewRows],
  ['DashboardRepository', dashboardRows],
  ['NotesRepository', notesRows],
])('%s against the demo API', (_repository, rows) => {
  it.each(rows)('%s', async (_name, call, method, path, body) => {
    const { sent, result } = await sentDuring(call);
    // Comparing with a list of one also proves that the call sent exactly one request: a second or
    // missing request fails the case even if the first is right.
    expect(sent).toEqual([{ method, path, body }]);
    // The stand-in takes every request as sent.
    if (result) expect(result.status).toBe(true);
  });
});

describe('answerBody', () => {
  const pairs = [new NGNAnswer(40, 1), new NGNAnswer(52, 2)];
  // Each row gives the entries expected after the two ids. Single choice, ordered options and
  // typed text have keys of their own and still come with an empty answers list. A point and NGN
  // pairs share the answers key: the pairs win over the point [1, 2], which is dropped, while an
  // empty pair list lets [5, 6] through. The text ' 125 ' keeps its spaces.
  it.each<[string, Parameters<typeof answerBody>[2], [string, unknown][]]>([
    [
      'one chosen answer',
      { answerId: 7 },
      [
        ['answer_id', 7],
        ['answers', []],
      ],
    ],
    [
      'several in order',
      { answerIds: [3, 1, 2] },
      [
        ['answer_ids', [3, 1, 2]],
        ['answers', []],
      ],
    ],
    [
      'a typed text',
      { answer: ' 125 ' },
      [
        ['answer', ' 125 '],
        ['answers', []],
      ],
    ],
    ['a hot-spot point', { hotspotAnswer: [212.5, 80] }, [['answers', [212.5, 80]]]],
    [
      'NGN pairs before a point',
      { ngnAnswers: pairs, hotspotAnswer: [1, 2] },
      [
        [
          'answers',
          [
            { answer_id: 40, option_id: 1 },
            { answer_id: 52, option_id: 2 },
          ],
        ],
      ],
    ],
    ['an empty pair list gives way to the point', { ngnAnswers: [], hotspotAnswer: [5, 6] }, [['answers', [5, 6]]]],
    ['nothing', { ngnAnswers: [], hotspotAnswer: [] }, [['answers', []]]],
  ])('%s', (_case, args, rest) => {
    // Object.entries follows insertion order, so this fixes the key order, and a key holding
    // undefined would show up as an extra pair.
    expect(Object.entries(answerBody(1001, open, args))).toEqual([['test_id', open], ['question_id', 1001], ...rest]);
  });
});

describe('answerArgsFromBody', () => {
  const pairs = [new NGNAnswer(40, 1), new NGNAnswer(52, 2)];
  // The columns are the title, the arguments the body is built from, and the arguments expected
  // back. The last two differ only in the final row, where { ngnAnswers: [] } comes back as {},
  // because an empty answers list does not say which kind it was.
  it.each<[string, Parameters<typeof answerBody>[2], Parameters<typeof answerBody>[2]]>([
    ['a chosen option', { answerId: 7 }, { answerId: 7 }],
    ['options in order', { answerIds: [3, 1, 2] }, { answerIds: [3, 1, 2] }],
    ['a typed text as typed', { answer: ' 125 ' }, { answer: ' 125 ' }],
    ['an emptied text', { answer: '' }, { answer: '' }],
    ['a hot-spot point', { hotspotAnswer: [212.5, 80] }, { hotspotAnswer: [212.5, 80] }],
    ['NGN pairs', { ngnAnswers: pairs }, { ngnAnswers: pairs }],
    ['a cleared choice', {}, {}],
    ['no NGN pairs', { ngnAnswers: [] }, {}],
  ])('reads back %s from the body it was sent in', (_case, args, back) => {
    const body = answerBody(1001, open, args);
    expect(answerArgsFromBody(body)).toEqual(back);
    // The submission adds api_version, and the reader has to pass over members it does not use.
    expect(answerArgsFromBody({ ...body, api_version: 2 })).toEqual(back);
    // Closes the circle: the arguments read back build an equal body, even for { ngnAnswers: [] },
    // whose {} also yields answers: []. The non-null mark holds because undefined would have
    // failed the first check.
    expect(answerBody(1001, open, answerArgsFromBody(body)!)).toEqual(body);
  });

  // One bad member is enough to refuse the whole body; no partial answer is given. The mixed list
  // [1, { answer_id: 40, option_id: 1 }] is not all numbers, so it is read as pairs and stops at
  // the 1. The first row is JSON text, which has to be parsed before it counts as a body.
  it.each([
    ['no object', '{"answer_id":7}'],
    ['an option id as text', { answer_id: '7', answers: [] }],
    ['an option list with a text', { answer_ids: [1, '2'], answers: [] }],
    ['a number for the text', { answer: 125, answers: [] }],
    ['answers that are no list', { answers: 'x' }],
    ['a point mixed with a pair', { answers: [1, { answer_id: 40, option_id: 1 }] }],
    ['a pair without its option', { answers: [{ answer_id: 40 }] }],
  ])('reads no answer from a body with %s', (_case, body) => {
    // Here undefined stands for an unreadable body, unlike {}, which means a readable body with
    // nothing chosen.
    expect(answerArgsFromBody(body)).toBeUndefined();
  });
});

describe('timeUpdateBody', () => {
  const changes = { incorrect_to_correct: 1, correct_to_incorrect: null, incorrect_to_incorrect: 2 };
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, hence 01:02:05. The first row passes neither
  // a question nor a last active question, and both keys are absent from the result. The second
  // shows that a clock beyond two hour digits, 100:00:00, goes in as given.
  it.each<[string, Parameters<typeof timeUpdateBody>[0], [string, unknown][]]>([
    [
      'without a question, after 3 725 seconds',
      {
        testId: open,
        testTime: toStringFormat(3725),
        questionTime: '0',
        isOmitted: false,
        answerChangesCount: changes,
      },
      [
        ['test_id', open],
        ['test_spent_time', '01:02:05'],
        ['question_spent_time', '0'],
        ['is_omitted', 0],
        ['answer_changes_count', changes],
        ['api_version', 2],
      ],
    ],
    [
      'of an omitted question',
      {
        testId: open,
        questionId: 1004,
        testTime: '100:00:00',
        questionTime: '12',
        lastActiveQuestionId: 1004,
        isOmitted: true,
        answerChangesCount: changes,
      },
      [
        ['test_id', open],
        ['question_id', 1004],
        ['test_spent_time', '100:00:00'],
        ['question_spent_time', '12'],
        ['last_active_question', 1004],
        ['is_omitted', 1],
        ['answer_changes_count', changes],
        ['api_version', 2],
      ],
    ],
  ])('%s', (_case, args, entries) => {
    // As entries, a question_id of undefined would count as a pair and fail the first row, which a
    // plain object comparison with toEqual would let pass.
    expect(Object.entries(timeUpdateBody(args))).toEqual(entries);
  });
});

describe('launchTest progress', () => {
  it('reports whole percentages of each page, ending at 100', async () => {
    // The 21 generated questions fill pages of 10, so three pages cover two full ones and the last
    // with a single question.
    for (const page of [1, 2, 3]) {
      const figures: number[] = [];
      const reply = await TestRepository.launchTest(open, { page, getProgress: (figure) => figures.push(figure) });
      expect(reply.test?.questions?.length).toBe(page < 3 ? 10 : 1);
      // at(-1) is undefined on an empty list, so this also proves that figures came at all. The
      // check below needs that, as every is true for an empty list.
      expect(figures.at(-1)).toBe(100);
      expect(figures.every((figure) => Number.isInteger(figure) && figure >= 0 && figure <= 100)).toBe(true);
    }
  });

  // The client itself is replaced here, because the totals have to be chosen by hand. The
  // replacement begins after beforeEach has made its test through the real client, and must be
  // undone before the next beforeEach does the same.
  it('reports no figure while the length is unknown', async () => {
    // The client reports -1 (or 0) as the total when the reply announces no length.
    vi.spyOn(httpClient, 'post').mockImplementation(async (_path, _body, options) => {
      // The first two pairs have no usable total and must give no figure. 250 of 1000 gives 25,
      // and 999 of 1000 gives 99.9, cut to 99.
      for (const [received, total] of [
        [500, -1],
        [700, 0],
        [250, 1000],
        [999, 1000],
      ] as const) {
        options?.onReceiveProgress?.(received, total);
      }
      return { data: { status: true }, status: 200 };
    });
    const figures: number[] = [];
    await TestRepository.launchTest(open, { getProgress: (figure) => figures.push(figure) });
    // Two figures from four calls. Rounding 99.9 would have reported 100 before everything had
    // arrived.
    expect(figures).toEqual([25, 99]);
  });
});

// server.use puts a handler ahead of the demo's own for the same path. Each case adds it after
// beforeEach, whose own requests therefore meet the normal demo.
describe('failures', () => {
  it('passes a reply the reader refuses on to the caller', async () => {
    // The reply has HTTP status 200 and status: true, so nothing fails until the reader finds an
    // object where questions should be a list.
    server.use(http.post(api('v2/launch/test'), () => HttpResponse.json({ status: true, test: { questions: {} } })));
    // The caller gets the reader's own error; launchTest neither catches it nor turns it into a
    // failed TestResponse.
    await expect(TestRepository.launchTest(open)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('returns the envelope of a failed review read without completing its history', async () => {
    // The 500 comes with an empty object, so the error text expected below is not from the server
    // but supplied on the client's side.
    server.use(http.get(api('v1/review-stat/dashboard-chart'), () => HttpResponse.json({}, { status: 500 })));
    const stats = await PerformanceReviewRepository.getReviewStats(101, PerformanceReviewTypeEnum.incorrect);
    // The call resolves instead of rejecting, so a caller learns of the failure from status. The
    // undefined reviewHistory shows that no history is filled in for a failed reply.
    expect([stats.status, stats.error, stats.reviewHistory]).toEqual([false, 'Something went wrong', undefined]);
  });

  it('returns the envelope of a failed NGN score read', async () => {
    server.use(http.get(api('v1/statistics/ngn/score'), () => HttpResponse.json({}, { status: 500 })));
    const stats = await DashboardRepository.getStatsOfNGN(101);
    // yourScore stays undefined, so a failed read cannot be taken for a score of zero.
    expect([stats.status, stats.error, stats.yourScore]).toEqual([false, 'Something went wrong', undefined]);
  });
});
