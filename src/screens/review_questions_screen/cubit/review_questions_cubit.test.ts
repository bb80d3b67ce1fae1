/*
 * Drives a ReviewQuestionsCubit against a mocked server and checks the states it emits, the view
 * it holds and the requests it sends. The tests share two module variables: open() replaces the
 * cubit and the list of delivered states, and the helpers act on whichever cubit was opened last.
 * Replies for the first page have to be in place before init() asks for it. The loading tests
 * mostly run on real time with settle(), while the clock and session groups fake the timers after
 * init(), so that time there moves just as far as a test advances it.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { demoQuestionJson, recordRequests, signInDemoUser } from '../../../../test/helpers';
import { eventBus, PerformanceReviewUpdateEvent, ReviewStartTimer, ReviewStopTimer } from '../../../bus/event_bus';
import { ReviewStatus } from '../../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../../models/test_payload';
import { preferences } from '../../../platform/preferences';
import * as questionText from '../../../models/question_text';
import { ReviewQuestionsArgs } from '../review_questions_args';
import { ReviewQuestionsCubit, unableToFetchReviewQuestions } from './review_questions_cubit';
import {
  ReviewQuestionsErrorState,
  ReviewQuestionsPaginationLoadingState,
  ReviewQuestionsNavigateToReviewState,
  ReviewQuestionsSubLesNavigateState,
  type ReviewQuestionsState,
} from './review_questions_state';

let cubit: ReviewQuestionsCubit;
let delivered: string[];

/**
 * Creates the cubit without loading anything, so a caller still has to run init(). Listening
 * starts before that, which is why delivered also holds the states of the first load.
 */
function open(reviewStatus = ReviewStatus.pendingReview) {
  cubit = new ReviewQuestionsCubit(
    new ReviewQuestionsArgs({
      activeProductId: 101,
      isAllLessons: true,
      reviewType: PerformanceReviewTypeEnum.incorrect,
      reviewStatus,
      subExamId: 3,
    }),
  );
  delivered = [];
  cubit.stream.listen((state: ReviewQuestionsState) => {
    // States are logged as short labels: a state with index 2 becomes "IndexChangedState(2)", one
    // with isLoading true becomes "PaginationLoadingState(true)", and a state with neither field
    // is logged by its name alone.
    const name = state.constructor.name.replace('ReviewQuestions', '');
    const value = 'index' in state ? state.index : 'isLoading' in state ? state.isLoading : undefined;
    delivered.push(value === undefined ? name : `${name}(${String(value)})`);
  });
  onTestFinished(() => cubit.close());
  return cubit;
}

/**
 * Waits 20 ms of real time for replies and stream events. Under fake timers this promise would
 * hang until the clock is advanced, so tests that fake the clock advance it themselves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const question = (id: number) => ({ ...demoQuestionJson('single_choice'), id, chosen_answer: [] });

/** Serves review pages of the given question ids; a page listed as 'fail' is refused. */
function servePages(pages: (number[] | 'fail')[], total = 99) {
  // The handler reads served.pages on each request, so a test can replace an entry later, for
  // instance turn a refused page into a good one, without installing another handler.
  const served = { pages };
  server.use(
    http.post(api('/v1/review-stat/launch/test'), async ({ request }) => {
      const { page } = (await request.json()) as { page: number };
      // Page numbers start at 1 and the array at 0. A page past the end gives undefined, which is
      // served as an empty data list.
      const ids = served.pages[page - 1];
      // The refusal is an ordinary HTTP 200 whose body says status false, so the cubit has to look
      // into the body to notice it.
      if (ids === 'fail') return HttpResponse.json({ status: false, error: 'Review is down' });
      return HttpResponse.json({
        status: true,
        launch: {
          current_page: page,
          last_page: served.pages.length,
          total,
          data: (ids ?? []).map((id) => ({ question: question(id) })),
        },
      });
    }),
  );
  return served;
}

/** What the screen is given. */
const view = () => cubit.state.view;
/**
 * Reads the state at the moment of the call, so calling it again after a step shows the new list.
 */
const loadedIds = () => view().questions.map((q) => q.id);

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
});

/** Holds every page asked for from now on until `release`; the clock is faked meanwhile. */
function holdFurtherPages(): () => void {
  // The promise runs its executor at once, so release already holds the real resolver when it is
  // returned; the empty function just satisfies the type until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Handlers added later are asked first, so this one takes precedence over those of servePages.
  // Once released it returns undefined, which makes msw go on to the next matching handler, and
  // the page is then served as usual.
  server.use(
    http.post(api('/v1/review-stat/launch/test'), async () => {
      await held;
      return undefined;
    }),
  );
  vi.useFakeTimers();
  onTestFinished(() => {
    vi.useRealTimers();
  });
  return release;
}

describe('ReviewQuestionsCubit loading', () => {
  it('loads the first page without viewed ids and prepares its questions with their videos', async () => {
    // Recording has to start before init(), or the request for the first page would be missed.
    const sent = recordRequests();
    await open().init();
    await settle();
    const body = sent.find((r) => r.path.endsWith('launch/test'))?.body;
    expect(body).toMatchObject({
      page: 1,
      viewed_question_ids: '',
      review_status: 'pending_review',
      question_mode: 'incorrect',
    });
    expect([loadedIds(), view().total]).toEqual([[1001], 1]);
    const [first] = view().questions;
    expect(first?.relatedVideos?.id).toBe(1001);
    expect(first?.answers?.some((answer) => answer.isSelected)).toBe(true);
    expect(delivered).toEqual(['LoadedState']);
  });

  it('reads a first reply without a page as an empty session', async () => {
    server.use(http.post(api('/v1/review-stat/launch/test'), () => HttpResponse.json({ status: true })));
    await open().init();
    await settle();
    // Without a launch object the list is empty and the total is 0, yet the session counts as
    // loaded, not as failed.
    expect([loadedIds(), view().total, delivered]).toEqual([[], 0, ['LoadedState']]);
    // No further page follows a reply without one.
    cubit.loadNextPageIfNeeded();
    await settle();
    expect(delivered).toEqual(['LoadedState']);
  });

  // Each row gives the title ending, the server's reply and the expected message. The third reply
  // reports success but carries a string where the question list belongs, and still has to end in
  // the fallback text.
  it.each([
    ['with the server error', { status: false, error: 'No review' }, 'No review'],
    ['with the fallback text', { status: false }, unableToFetchReviewQuestions],
    ['for a reply of the wrong shape', { status: true, launch: { data: 'x' } }, unableToFetchReviewQuestions],
  ])('fails the first page %s', async (_, reply, message) => {
    server.use(http.post(api('/v1/review-stat/launch/test'), () => HttpResponse.json(reply)));
    await open().init();
    await settle();
    expect(delivered).toEqual(['ErrorState']);
    expect((cubit.state as unknown as { message: string }).message).toBe(message);
  });

  it('shows the page when its videos fail', async () => {
    // Refuses the video list alone; the questions must still load, just without related videos.
    server.use(http.get(api('v1/test/videos-list'), () => HttpResponse.json({ status: false })));
    await open().init();
    await settle();
    expect([loadedIds(), view().questions[0]?.relatedVideos]).toEqual([[1001], undefined]);
  });

  it('shows the page when preparing it fails part-way', async () => {
    servePages([[1, 2]]);
    // Makes a text helper throw while the questions are being prepared. Both questions must still
    // be shown, since a failure there may not cost the user the page.
    vi.spyOn(questionText, 'addBreakForSourceImage').mockImplementation(() => {
      throw new Error('unreadable text');
    });
    await open().init();
    await settle();
    expect([loadedIds(), delivered]).toEqual([[1, 2], ['LoadedState']]);
  });
});

describe('ReviewQuestionsCubit paging', () => {
  it('asks for the next page while few questions remain, once at a time, so that short pages still load', async () => {
    servePages([[1, 2, 3], [4, 5], [6]]);
    const sent = recordRequests();
    await open().init();
    cubit.loadNextPageIfNeeded();
    cubit.loadNextPageIfNeeded();
    // A page is already being fetched here, yet the view's flag stays false: question 1 of 3 is
    // shown, and the flag is raised just when the shown question is the last loaded one.
    expect(view().isPaginationLoading).toBe(false);
    await settle();
    cubit.loadNextPageIfNeeded();
    await settle();
    cubit.loadNextPageIfNeeded();
    await settle();
    const pages = sent
      .filter((r) => r.path.endsWith('launch/test'))
      .map((r) => [r.body?.page, r.body?.viewed_question_ids]);
    // The two calls in a row produced a single request for page 2. The ids grow with what has been
    // loaded so far: none, then 1 to 3, then 1 to 5.
    expect(pages).toEqual([
      [1, ''],
      [2, '1,2,3'],
      [3, '1,2,3,4,5'],
    ]);
    expect(loadedIds()).toEqual([1, 2, 3, 4, 5, 6]);
    // Loading is switched off before the new questions are announced, so for each further page the
    // order is true, false, LoadedState.
    expect(delivered).toEqual([
      'LoadedState',
      'PaginationLoadingState(true)',
      'PaginationLoadingState(false)',
      'LoadedState',
      'PaginationLoadingState(true)',
      'PaginationLoadingState(false)',
      'LoadedState',
    ]);
  });

  // Nine questions are loaded. At index 0 eight remain after the shown one, which is more than
  // seven, so nothing is asked; at index 2 six remain and the next page is requested.
  it('waits while more than seven loaded questions remain after the shown one', async () => {
    servePages([[1, 2, 3, 4, 5, 6, 7, 8, 9], [10]]);
    await open().init();
    const asking = () => cubit.state instanceof ReviewQuestionsPaginationLoadingState && cubit.state.isLoading;
    cubit.loadNextPageIfNeeded();
    expect(asking()).toBe(false);
    view().pager.jumpToPage(2);
    cubit.loadNextPageIfNeeded();
    expect(asking()).toBe(true);
  });

  it('keeps the loaded questions on a failed further page, and asks for that page again', async () => {
    const served = servePages([[1], 'fail']);
    await open().init();
    cubit.loadNextPageIfNeeded();
    await settle();
    expect([loadedIds(), view().isPaginationLoading]).toEqual([[1], false]);
    // The error comes after loading is switched off, so the view isn't left waiting when the
    // message appears.
    expect(delivered.slice(1)).toEqual(['PaginationLoadingState(true)', 'PaginationLoadingState(false)', 'ErrorState']);
    // Page 2 now succeeds. The failed attempt must not have advanced the page number, or question
    // 2 would never be requested.
    served.pages[1] = [2];
    cubit.loadNextPageIfNeeded();
    await settle();
    expect(loadedIds()).toEqual([1, 2]);
  });

  it('blocks Next on the last loaded question while the following page loads', async () => {
    servePages([[1], [2]]);
    await open().init();
    cubit.loadNextPageIfNeeded();
    // With one question per page the shown question is also the last loaded one, so the flag rises
    // as soon as the request starts.
    expect(view().isPaginationLoading).toBe(true);
    await settle();
    expect(view().isPaginationLoading).toBe(false);
  });

  it('keeps Next on the last loaded question while the following page is on its way, then moves into it', async () => {
    servePages([[1, 2], [3]]);
    await open().init();
    // Must follow init(), because a hold installed earlier would also stop the first page.
    const release = holdFurtherPages();
    // Leaving the first question asks for the next page.
    await play(['next']);
    expect([view().index, view().isPaginationLoading]).toEqual([1, true]);
    await play(['next']);
    // Index 1 is the last loaded question. Moving on now would land on the end page although
    // question 3 is still to come, so the press has no effect.
    expect([view().index, view().isReviewClosed]).toEqual([1, false]);
    release();
    // With fake timers on, vi.waitFor advances the clock between its attempts, so the released
    // reply can arrive without a manual step.
    await vi.waitFor(() => expect(loadedIds()).toEqual([1, 2, 3]));
    await play(['next']);
    expect([view().index, view().current?.question.id]).toEqual([2, 3]);
  });

  it('keeps the summary when a page lands after the review was closed', async () => {
    servePages([[1, 2], [3]], 3);
    await open().init();
    const release = holdFurtherPages();
    // Closes while page 2 is still held, so its reply will reach a session that has already ended.
    await play(['next', 'close']);
    expect([view().isReviewClosed, view().current]).toEqual([true, undefined]);
    release();
    await vi.advanceTimersByTimeAsync(100);
    // The late page is dropped: question 3 isn't added, and the summary stays in place with no
    // current question.
    expect([view().isReviewClosed, view().current, loadedIds()]).toEqual([true, undefined, [1, 2]]);
    expect(delivered.slice(delivered.indexOf('CloseReviewState'))).not.toContain('LoadedState');
  });

  it('leaves out of the viewed ids only the questions moved to the other confidence bucket', async () => {
    servePages([[1, 2, 3, 4]]);
    await open(ReviewStatus.lowConfidence).init();
    // The session bucket is low confidence. Question 2 moves to high and is left out; question 3
    // is marked low, which is where it already was, so it stays, as do the unmarked 1 and 4.
    const [, high, low] = view().questions;
    high!.reviewStatus.value = ReviewStatus.highConfidence;
    low!.reviewStatus.value = ReviewStatus.lowConfidence;
    expect(cubit.viewedQuestionsIds()).toEqual([1, 3, 4]);
  });

  it('follows the pager with the shown index', async () => {
    servePages([[1, 2, 3]]);
    await open().init();
    // Moves the pager directly instead of through the cubit's own buttons, so the index has to
    // come from listening to the pager.
    view().pager.jumpToPage(2);
    await settle();
    expect([view().index, delivered.at(-1)]).toEqual([2, 'IndexChangedState(2)']);
  });
});

describe('ReviewQuestionsCubit clock', () => {
  beforeEach(async () => {
    servePages([[1, 2]]);
    await open().init();
    // Faked after init(), so that the first page loads on real time and the clock starts from a
    // known point.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const shown = () => view().questions[0]!;

  // 5400 ms count as 5 whole seconds. The second stop finds nothing left to add, and the 3 seconds
  // that pass while stopped are ignored. Restarting for 2 seconds brings the total to 7.
  it('adds the seconds of a revealed answer once, however often it is stopped', async () => {
    shown().isAnswerRevealed.value = true;
    cubit.startTimer();
    vi.advanceTimersByTime(5400);
    eventBus.fire(new ReviewStopTimer());
    eventBus.fire(new ReviewStopTimer());
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown().reviewTimeSpent).toBe(5);
    eventBus.fire(new ReviewStartTimer());
    await vi.advanceTimersByTimeAsync(2000);
    cubit.cancelTimer();
    expect(shown().reviewTimeSpent).toBe(7);
  });

  it('counts nothing while the answer is not revealed', () => {
    cubit.startTimer();
    vi.advanceTimersByTime(4000);
    // Cancelling while the answer is hidden discards the 4 seconds. Revealing it afterwards and
    // cancelling again must not bring them back.
    cubit.cancelTimer();
    shown().isAnswerRevealed.value = true;
    cubit.cancelTimer();
    expect(shown().reviewTimeSpent).toBe(0);
  });

  it('does nothing on the end page', () => {
    // Two questions occupy indexes 0 and 1, so index 2 is the end page, where there is no question
    // to charge the time to.
    view().pager.jumpToPage(2);
    cubit.startTimer();
    vi.advanceTimersByTime(3000);
    cubit.cancelTimer();
    expect(view().questions.map((q) => q.reviewTimeSpent)).toEqual([0, 0]);
  });
});

/** The review reports the session sends, as [kind, question id, status, seconds]. */
function captureReports() {
  // The returned array is filled as requests arrive, so it has to be set up before the steps and
  // read after them. A choice goes out as a POST and is recorded as "submit"; time without a
  // choice goes out as a PUT and is recorded as "time".
  const reports: [string, number, string, number][] = [];
  const record = async (kind: string, request: Request) => {
    const body = (await request.json()) as { question_id: number; review_status: string; time_spent: number };
    reports.push([kind, body.question_id, body.review_status, body.time_spent]);
    return HttpResponse.json({ status: true });
  };
  server.use(
    http.post(api('/v1/review-stat/submit-review-mode'), ({ request }) => record('submit', request)),
    http.put(api('/v1/review-stat/update/review-time'), ({ request }) => record('time', request)),
  );
  return reports;
}

type Step = 'reveal' | 'low' | 'high' | 'next' | 'previous' | 'close' | number;

/** Runs the steps under fake timers; a number is that many seconds on the shown page. */
async function play(steps: readonly Step[]) {
  for (const step of steps) {
    // The async form also lets promise callbacks run between timers, which the replies and stream
    // events need in order to land.
    if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step * 1000);
    else if (step === 'reveal') cubit.enableReviewQuestion();
    else if (step === 'low') cubit.updateQuestionStatus(ReviewStatus.lowConfidence);
    else if (step === 'high') cubit.updateQuestionStatus(ReviewStatus.highConfidence);
    else if (step === 'next') cubit.onNextPressed();
    else if (step === 'previous') cubit.onPreviousPressed();
    else await cubit.closeReview();
    // Next waits out its debounce; either move then has its animation.
    if (step === 'next') await vi.advanceTimersByTimeAsync(800);
    // Previous gets only the animation time, because unlike Next it has no debounce to wait for.
    if (step === 'previous') await vi.advanceTimersByTimeAsync(300);
  }
  // Gives reports and events started by the last step time to arrive before the caller checks
  // them.
  await vi.advanceTimersByTimeAsync(50);
}

/**
 * The rows come in the order low confidence, high confidence, then questions not marked. Each pair
 * holds the count and the seconds.
 */
const endRows = () => view().summary.rows.map((row) => [row.count, row.timeSpent]);

describe('ReviewQuestionsCubit session flow', () => {
  beforeEach(async () => {
    // The total of 12 is larger than the three questions served, and there is just one page. One
    // marked question therefore leaves 11 in the last row of the summary, although 9 of the 12
    // were never loaded.
    servePages([[1, 2, 3]], 12);
    await open().init();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Each row holds the title, the steps, the expected reports and the expected summary rows. A
  // revisit of 4 seconds is reported with 0 and the summary stays at 1 second, while a revisit of
  // 7 seconds is reported in full and brings it to 1 + 7 = 8. The first visit keeps its single
  // second, so the cut applies to revisits. Time without a choice is reported on closing but
  // leaves the summary rows at 0.
  it.each<[string, Step[], [string, number, string, number][], number[][]]>([
    [
      'a question revealed and marked keeps the time since its reveal',
      ['reveal', 2, 'low', 'next', 'close'],
      [['submit', 1, 'low_confidence', 2]],
      [
        [1, 2],
        [0, 0],
        [11, 0],
      ],
    ],
    [
      'a short revisit sends the choice again without its seconds',
      ['reveal', 1, 'high', 'next', 'previous', 4, 'next', 'close'],
      [
        ['submit', 1, 'high_confidence', 1],
        ['submit', 1, 'high_confidence', 0],
      ],
      [
        [0, 0],
        [1, 1],
        [11, 0],
      ],
    ],
    [
      'a long revisit keeps its seconds',
      ['reveal', 1, 'high', 'next', 'previous', 7, 'next', 'close'],
      [
        ['submit', 1, 'high_confidence', 1],
        ['submit', 1, 'high_confidence', 7],
      ],
      [
        [0, 0],
        [1, 8],
        [11, 0],
      ],
    ],
    [
      'a skipped question sends nothing',
      ['next', 3, 'close'],
      [],
      [
        [0, 0],
        [0, 0],
        [12, 0],
      ],
    ],
    [
      'closing on a revealed question without a choice sends its time with the session bucket',
      ['reveal', 3, 'close'],
      [['time', 1, 'pending_review', 3]],
      [
        [0, 0],
        [0, 0],
        [12, 0],
      ],
    ],
    [
      'closing on a marked question sends the choice, and the summary counts that visit',
      ['reveal', 3, 'low', 'close'],
      [['submit', 1, 'low_confidence', 3]],
      [
        [1, 3],
        [0, 0],
        [11, 0],
      ],
    ],
    [
      'the end page reached with Next sums the marked questions',
      ['reveal', 'low', 'next', 'reveal', 'high', 'next', 'next'],
      [
        ['submit', 1, 'low_confidence', 0],
        ['submit', 2, 'high_confidence', 0],
      ],
      [
        [1, 0],
        [1, 0],
        [10, 0],
      ],
    ],
  ])('%s', async (_, steps, reports, rows) => {
    // Installed before the steps run, since a report sent earlier would not be recorded.
    const sent = captureReports();
    await play(steps);
    expect(sent).toEqual(reports);
    expect(endRows()).toEqual(rows);
  });

  it('holds a revealed question until it is marked, and moves one page for a burst of presses', async () => {
    // An answer has been revealed but not sorted, so Next is refused even after its debounce has
    // passed.
    await play(['reveal', 'next']);
    expect(view().index).toBe(0);
    cubit.updateQuestionStatus(ReviewStatus.lowConfidence);
    // Three presses within one debounce window count as one. If each of them moved a page, the
    // index would be 3 instead of 1.
    cubit.onNextPressed();
    cubit.onNextPressed();
    cubit.onNextPressed();
    await vi.advanceTimersByTimeAsync(2000);
    expect(view().index).toBe(1);
  });

  it('ends on the summary for good after closing, and has the Review tab reload', async () => {
    const reloads: unknown[] = [];
    // Collects the event that tells the Review tab to reload; closing must fire it exactly once.
    const subscription = eventBus.on(PerformanceReviewUpdateEvent).listen((event) => reloads.push(event));
    await play(['next', 'close', 'previous']);
    subscription.cancel();
    // Index 3 is the end page after three questions. The Previous step after closing left it
    // unchanged, so a closed review can't be re-entered.
    expect([view().isReviewClosed, view().index, reloads.length]).toEqual([true, 3, 1]);
    expect(delivered).toContain('CloseReviewState');
  });

  it('lets Previous leave the end page reached with Next, but not the first question', async () => {
    await play(['previous']);
    expect(view().index).toBe(0);
    // Three presses of Next lead from index 0 to the end page at 3, and Previous goes back to 2.
    // Reaching the end page this way doesn't close the review, unlike the case above.
    await play(['next', 'next', 'next', 'previous']);
    expect(view().index).toBe(2);
  });
});

describe('ReviewQuestionsCubit follow-up reviews', () => {
  // Each row holds the title, the opened bucket, the total, the marks given and the buckets
  // offered next. The opened bucket is offered while unsorted questions remain in it: 5 - 3 = 2
  // stay pending in the second row, so all three buckets appear. In the first row 7 unsorted and 3
  // sorted questions share the low bucket, which is listed once. With all 3 sorted low, the
  // mastered bucket is no longer offered.
  it.each<[string, ReviewStatus, number, ReviewStatus[], ReviewStatus[]]>([
    [
      'three of ten sorted low',
      ReviewStatus.lowConfidence,
      10,
      [ReviewStatus.lowConfidence, ReviewStatus.lowConfidence, ReviewStatus.lowConfidence],
      [ReviewStatus.lowConfidence],
    ],
    [
      'part of a pending review sorted both ways',
      ReviewStatus.pendingReview,
      5,
      [ReviewStatus.lowConfidence, ReviewStatus.lowConfidence, ReviewStatus.highConfidence],
      [ReviewStatus.pendingReview, ReviewStatus.lowConfidence, ReviewStatus.highConfidence],
    ],
    [
      'every question sorted',
      ReviewStatus.master,
      3,
      [ReviewStatus.lowConfidence, ReviewStatus.lowConfidence, ReviewStatus.lowConfidence],
      [ReviewStatus.lowConfidence],
    ],
    ['nothing sorted in a mastered review', ReviewStatus.master, 3, [], [ReviewStatus.master]],
  ])('offers the buckets after %s', async (_, bucket, total, sorted, offered) => {
    servePages([[1, 2, 3]], total);
    await open(bucket).init();
    // Called for its handlers alone, which answer the reports that closing may send; the recorded
    // list is not used.
    captureReports();
    // Sets the marks straight on the questions instead of walking through the pages, so the
    // summary has to be worked out from each question's own status.
    sorted.forEach((status, i) => (view().questions[i]!.reviewStatus.value = status));
    await cubit.closeReview();
    expect(view().summary.nextStatuses).toEqual(offered);
  });

  it('starts a further review over the whole selection, keeping the session product and type', async () => {
    servePages([[1]], 1);
    await open().init();
    // The fetch comes first because startReview works on the selection it brings back.
    await cubit.getReviewSubjectLessons(ReviewStatus.pendingReview);
    expect(cubit.state).toBeInstanceOf(ReviewQuestionsSubLesNavigateState);
    cubit.startReview(ReviewStatus.lowConfidence);
    const next = cubit.state as ReviewQuestionsNavigateToReviewState;
    // The status is the newly chosen one, while product, type and sub-exam come from the running
    // session. The whole selection is expressed by isAllLessons with an empty lessonIds, not by
    // listing the lessons.
    expect(next.args).toMatchObject({
      activeProductId: 101,
      reviewType: PerformanceReviewTypeEnum.incorrect,
      reviewStatus: ReviewStatus.lowConfidence,
      subExamId: 3,
      isAllLessons: true,
      lessonIds: [],
    });
  });

  it('shows the refusal of the subject and lesson fetch', async () => {
    servePages([[1]], 1);
    await open().init();
    // The reply carries no error text, so the cubit's own message has to appear.
    server.use(http.get(api('/v1/review-stat/lesson-subject'), () => HttpResponse.json({ status: false })));
    await cubit.getReviewSubjectLessons(ReviewStatus.pendingReview);
    expect((cubit.state as ReviewQuestionsErrorState).message).toBe(
      'Unable to review currently, please try again later',
    );
  });
});
