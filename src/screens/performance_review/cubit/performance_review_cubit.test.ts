/*
 * Drives a PerformanceReviewCubit against mocked HTTP routes and checks the requests it sends, the
 * states it emits and the view it ends on. Before each test a new cubit is built, and a stream
 * listener gathers what it emits into `states`. Tests register their replies first, call the
 * cubit, then wait with `settle`, because several cubit methods start loads without returning a
 * promise for them. `cubit` and `states` are shared by the whole module, so the tests must run one
 * after another.
 */
import { FakePlayerController } from '@app/video_player/testing';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { signInDemoUser } from '../../../../test/helpers';
import { eventBus, PerformanceReviewUpdateEvent } from '../../../bus/event_bus';
import { ReviewHistory } from '../../../models/review_stats';
import { ReviewStatus } from '../../../models/test_enums';
import { ActiveProductArgs, TestPreviousScreenEnum } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { PerformanceReviewCubit } from './performance_review_cubit';
import {
  PerformanceReviewErrorState,
  PerformanceReviewFullScreenToggleState,
  PerformanceReviewLaunchTestState,
  PerformanceReviewLoadedState,
  PerformanceReviewSubLesNavigateState,
  type PerformanceReviewState,
} from './performance_review_state';

type Json = Record<string, unknown>;

let cubit: PerformanceReviewCubit;
let states: PerformanceReviewState[];

function makeCubit() {
  cubit = new PerformanceReviewCubit(new ActiveProductArgs({ activeProductId: 101 }));
  states = [];
  cubit.stream.listen((state) => void states.push(state));
}

/** Serves the dashboard chart per question mode; a function may delay or vary its reply. */
function serveCharts(replies: Record<string, Json | (() => Promise<Json>)>) {
  const modes: string[] = [];
  server.use(
    http.get(api('v1/review-stat/dashboard-chart'), async ({ request }) => {
      const mode = new URL(request.url).searchParams.get('question_mode') ?? '';
      // Recorded before the reply is awaited, so a delayed request counts from the moment it
      // arrives.
      modes.push(mode);
      const reply = replies[mode];
      // A mode without a configured reply gets `status: false` in a successful HTTP response,
      // which the cubit treats as a failed load.
      return HttpResponse.json(typeof reply === 'function' ? await reply() : (reply ?? { status: false }));
    }),
  );
  // The caller holds the live array: later requests keep appearing in it, and setting its length
  // to 0 forgets the earlier ones.
  return modes;
}

/** What the screen is given. */
const view = () => cubit.state.view;
/**
 * Real time, not fake timers. A reply meant to outlast one `settle` has to be delayed by more than
 * 20 ms.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const chart = (count: Json, extra: Json = {}) => ({
  status: true,
  count,
  subject_chart: [],
  review_history: [],
  ...extra,
});

beforeEach(async () => {
  // Clearing comes first, so nothing that signing in stores is wiped again.
  await preferences.clear();
  await signInDemoUser();
  makeCubit();
});
// The listener looks up `states` on each push instead of holding one array, so a cubit left open
// could write into the next test's list.
afterEach(() => cubit.close());

describe('PerformanceReviewCubit loading', () => {
  it('hears a finished review only once started, and then loads the shown tab again', async () => {
    const modes = serveCharts({ incorrect: chart({ incorrect: 2, correct: 0 }) });
    // Nobody hears this one, because the cubit subscribes to the bus inside `init`.
    eventBus.fire(new PerformanceReviewUpdateEvent());
    await settle();
    expect(modes).toEqual([]);
    await cubit.init();
    // The event leads to a refresh, which drops the stored reply first. Otherwise `init` would
    // return early and send no second request.
    eventBus.fire(new PerformanceReviewUpdateEvent());
    await settle();
    expect(modes).toEqual(['incorrect', 'incorrect']);
  });

  it('lands a user with correct answers only on the Correct tab and loads it', async () => {
    const modes = serveCharts({
      incorrect: chart({ incorrect: 0, correct: 3 }),
      correct: chart({ incorrect: 0, correct: 3 }),
    });
    // `init` resolves before the Correct tab has its data: counts of 0 incorrect and 3 correct
    // make it switch tabs, and the switch starts the second load without awaiting it.
    await cubit.init();
    await settle();
    expect([modes, view().tabIndex, view().tab.type.name, view().tab.stats?.status]).toEqual([
      ['incorrect', 'correct'],
      1,
      'correct',
      true,
    ]);
  });

  // Each row gives the tab to switch to, the counts that both modes reply with, and the requests
  // expected after the switch.
  it.each([
    ['the Correct tab with correct answers', 1, { incorrect: 0, correct: 2 }, ['correct']],
    ['the Correct tab without any', 1, { incorrect: 2, correct: 0 }, []],
    // Once a refresh on the Correct tab has dropped both tabs' data, the Incorrect tab loads on its own count.
    ['the Incorrect tab with no correct answers', 0, { incorrect: 2, correct: 0 }, ['incorrect']],
  ])('switching to %s loads only when that tab has questions', async (_case, index, count, expected) => {
    const modes = serveCharts({ incorrect: chart(count), correct: chart(count) });
    // Without counts yet, the other tab is chosen without a load.
    cubit.changeTabIndex(1 - index);
    // Brings in the counts while staying on the other tab. A plain `init` with 0 incorrect and 2
    // correct would move to the Correct tab by itself.
    await cubit.refreshReviewData();
    modes.length = 0;
    // Drops both replies but keeps the counts, so the switch decides on the counts alone: 2
    // questions load the tab, 0 send nothing.
    cubit.clearReviewData();
    cubit.changeTabIndex(index);
    await settle();
    expect(modes).toEqual(expected);
  });

  it('marks a failed load as failed, not as an empty review, until a refresh loads', async () => {
    // The handler reads this on each request, so flipping it changes the next reply without
    // registering another handler.
    let fail = true;
    server.use(
      http.get(api('v1/review-stat/dashboard-chart'), () =>
        fail ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(chart({ incorrect: 2, correct: 1 })),
      ),
    );
    await cubit.init();
    await settle();
    // The count stays undefined rather than 0, which is how a failure differs from a review with
    // no questions.
    expect([view().tab.hasLoadFailed, view().count]).toEqual([true, undefined]);
    expect(states.at(-1)).toBeInstanceOf(PerformanceReviewErrorState);
    fail = false;
    await cubit.refreshReviewData();
    await settle();
    expect([view().tab.hasLoadFailed, view().tab.qnCount]).toEqual([false, 2]);
  });

  it('reads a reply without counts as none and shows no tutorial', async () => {
    serveCharts({ incorrect: { status: true } });
    await cubit.init();
    await settle();
    expect([view().count?.incorrect, view().count?.correct, view().tab.qnCount]).toEqual([0, 0, 0]);
    const last = states.at(-1);
    expect(last instanceof PerformanceReviewLoadedState && last.showTutorial).toBe(false);
  });

  it('offers the tutorial on the first load with answers only, once per device', async () => {
    serveCharts({ incorrect: chart({ incorrect: 2, correct: 1 }) });
    await cubit.init();
    // The first load saved the tutorial flag after emitting its state, so this one reads it and
    // emits false.
    await cubit.refreshReviewData();
    await settle();
    const flags = states.filter((s) => s instanceof PerformanceReviewLoadedState).map((s) => s.showTutorial);
    expect(flags).toEqual([true, false]);
  });

  it('drops a reply that a later request for the same tab has overtaken', async () => {
    let calls = 0;
    serveCharts({
      incorrect: async () => {
        calls += 1;
        const count = calls === 1 ? 7 : 2;
        // Three times as long as `settle`, so the first request is still open when the refresh
        // sends the second.
        if (calls === 1) await new Promise((resolve) => setTimeout(resolve, 60));
        return chart({ incorrect: count, correct: 1 });
      },
    });
    const first = cubit.init();
    // Lets the first request reach the handler, so that it is the one to get the count of 7.
    await settle();
    await cubit.refreshReviewData();
    // The late reply must have arrived before the check. It carries serial 1 while the refresh has
    // raised the latest to 2, so its 7 is discarded and the 2 stays.
    await first;
    expect(view().count?.incorrect).toBe(2);
  });
});

describe('PerformanceReviewCubit errors and practice tests', () => {
  it('delivers the same error twice in a row', async () => {
    serveCharts({ incorrect: chart({ incorrect: 2, correct: 0 }) });
    server.use(
      http.get(api('v1/review-stat/lesson-subject'), () =>
        HttpResponse.json({ status: true, subjects: [], lessons: [] }),
      ),
    );
    await cubit.init();
    // Stores the selection controller in the cubit. Without one `startReview` returns silently and
    // no error would be emitted.
    await cubit.getReviewSubjectLessons(ReviewStatus.pendingReview);
    // Select all, then nothing, as two taps on "Select All" do.
    (cubit.state as PerformanceReviewSubLesNavigateState).controller.cubit.onSelectAllItems();
    cubit.startReview(ReviewStatus.pendingReview);
    // Same view and same message as before. The states still differ, because each error state
    // takes its own occurrence number.
    cubit.startReview(ReviewStatus.pendingReview);
    await settle();
    const errors = states.filter((s) => s instanceof PerformanceReviewErrorState).map((s) => s.message);
    expect(errors).toEqual(['Select your Subject & Lesson', 'Select your Subject & Lesson']);
  });

  it.each([
    [120, 85],
    [12, 12],
  ])('a bucket of %i questions offers a practice test of at most %i', (count, maximum) => {
    const history = new ReviewHistory(ReviewStatus.highConfidence, 0);
    history.questionCount = count;
    // The smaller of the allowed question count and the bucket's size: 120 is capped at 85, while
    // 12 stays 12.
    expect(cubit.setQnController(history)).toBe(maximum);
  });

  // The first two rows fail before any request: an empty text is not all digits and counts as 0,
  // and 0 is below the minimum of 1. The other two depend on the server's reply.
  it.each([
    ['an empty length', '', { status: true }, "Question can't be less than 1"],
    ['a length of 0', '0', { status: true }, "Question can't be less than 1"],
    ['a success without its test', '3', { status: true }, 'Something went wrong'],
    [
      'a refusal',
      '3',
      { status: false, error: 'No questions in this review bucket.' },
      'No questions in this review bucket.',
    ],
  ])('refuses %s', async (_case, text, reply, message) => {
    server.use(http.post(api('v1/review-stat/create-test'), () => HttpResponse.json(reply)));
    await cubit.createPracticeTest(ReviewStatus.highConfidence, text);
    await settle();
    expect(states.at(-1)).toBeInstanceOf(PerformanceReviewErrorState);
    expect((states.at(-1) as PerformanceReviewErrorState).message).toBe(message);
  });

  it('opens a created practice test as one from the review', async () => {
    server.use(
      http.post(api('v1/review-stat/create-test'), () => HttpResponse.json({ status: true, test: { id: 77 } })),
    );
    await cubit.createPracticeTest(ReviewStatus.highConfidence, '5');
    await settle();
    const launch = states.at(-1) as PerformanceReviewLaunchTestState;
    expect([launch.args.testId, launch.args.previousScreen]).toEqual([77, TestPreviousScreenEnum.performanceReview]);
  });
});

describe('PerformanceReviewCubit tutorial video', () => {
  it('plays the tutorial in place with its credentials, follows full screen and keeps the player over a reload', async () => {
    serveCharts({ incorrect: chart({ incorrect: 2, correct: 0 }) });
    await cubit.init();
    expect(view().tutorialVideo.showVideo).toBe(false);

    cubit.playTutorialVideo();
    // Exists only if both tutorial credentials are set in the environment. With either one blank,
    // `playTutorialVideo` returns without building a player.
    const service = cubit.vdoPlayerService!;
    expect([view().tutorialVideo.showVideo, view().tutorialVideo.vdoPlayerService]).toEqual([true, service]);
    expect(service.playerSetup.embedInfo).toEqual({
      otp: import.meta.env.VITE_TUTORIAL_VIDEO_OTP,
      playbackInfo: import.meta.env.VITE_TUTORIAL_VIDEO_PLAYBACK_INFO,
      playbackSpeeds: [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2],
      offline: false,
    });
    // A second tap while it plays builds no second player.
    cubit.playTutorialVideo();
    expect(cubit.vdoPlayerService).toBe(service);

    // The first call enters full screen and the second leaves it, and each one emits its own
    // toggle state.
    service.toggleFullScreen();
    service.toggleFullScreen();
    await settle();
    const toggles = states.filter((s) => s instanceof PerformanceReviewFullScreenToggleState);
    expect(toggles.map((s) => [s.isFullScreen, s.view.tutorialVideo.isFullScreen])).toEqual([
      [true, true],
      [false, false],
    ]);

    // A refresh drops the review data, but each new view takes over the tutorial video of the last
    // one, so playback survives.
    await cubit.refreshReviewData();
    expect([view().tutorialVideo.showVideo, cubit.vdoPlayerService]).toEqual([true, service]);
  });

  it('releases the player when it closes', async () => {
    cubit.playTutorialVideo();
    const controller = new FakePlayerController();
    // Hands the service a fake in place of a real player, so that its release can be observed.
    cubit.vdoPlayerService!.onPlayerCreated(controller);
    // `afterEach` closes the same cubit again, so `close` has to bear being called twice.
    await cubit.close();
    expect(controller.dispose).toHaveBeenCalled();
    expect(controller.listenerCount).toBe(0);
  });
});
