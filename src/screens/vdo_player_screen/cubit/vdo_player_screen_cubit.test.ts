/*
 * Drives the video player's cubit against the demo API and a fake platform player. Every test
 * opens it through `openPlayer`, then reports positions as the player would or calls the cubit and
 * its service as the controls would. The results are read from the emitted states and the view,
 * the session events stored or uploaded, the resume position saved and the calls made on the fake
 * player. Where time matters, timers are faked only after the opening, which awaits `init` on the
 * real clock.
 */
import { FakePlayerController } from '@app/video_player/testing';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { db } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { signInDemoUser, storedSessionRecords } from '../../../../test/helpers';
import { VideoTopics, VideoTopicSections } from '../../../models/video';
import { VdoOtpData, VdoPlayerArgs } from '../../../navigation/route_args';
import { VideoSessionHandler } from '../../../http/utils/video_session/video_session_handler';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { VdoPlayerScreenCubit } from './vdo_player_screen_cubit';
import {
  VdoDetailUpdatedState,
  VdoPlayerInitialLoadingState,
  VdoPlayerLoadedState,
  VdoPlayerScreenErrorState,
  VdoPlayerSelectedTopicState,
  type VdoPlayerScreenState,
} from './vdo_player_screen_state';

/**
 * The platform's video id travels inside the playback information, as JSON in Base64. Tests that
 * pass no platformVideoId still see the resume position saved under 'demo-vid-503', which comes
 * from here.
 */
const playbackInfo = btoa(JSON.stringify({ videoId: 'demo-vid-503' }));
/**
 * The session id is what makes events be recorded; credentials without one record nothing.
 */
const withSession = new VdoOtpData({ otp: 'otp', playbackInfo, sessionId: 77 });

const topic = (id: number, start: number, end: number, title = `Topic ${id}`, subTopics: string[] = []) =>
  new VideoTopicSections({
    id,
    topic: title,
    startTime: start,
    endTime: end,
    orvaneVideoTopics: subTopics.map((t, i) => new VideoTopics({ topic: t, id: i, sectionId: id })),
  });
/**
 * Each topic starts one second after the last one ends, and the third ends at the fake player's
 * duration of 90. The next-topic tests rely on topic 2 ending at 60 and topic 3 starting at 61.
 */
const threeTopics = () => [topic(1, 0, 30), topic(2, 31, 60), topic(3, 61, 90)];

/** A holder past `init`, with the platform player created; every state it emits is in `states`. */
async function openPlayer(args: Partial<ConstructorParameters<typeof VdoPlayerArgs>[0]> = {}) {
  const cubit = new VdoPlayerScreenCubit(new VdoPlayerArgs({ otpData: withSession, ...args }));
  const states: VdoPlayerScreenState[] = [];
  // Listening starts before `init`, so that the states emitted during it are caught.
  cubit.stream.listen((state) => states.push(state));
  await cubit.init();
  const controller = new FakePlayerController();
  controller.value = { ...controller.value, duration: 90, isPlaying: true };
  // After failed credentials the view has no service, and the fake player is then attached to
  // nothing.
  cubit.state.view.service?.onPlayerCreated(controller);
  // One report of the platform player: the position in seconds, with whatever else changed at that
  // moment.
  const at = (position: number, patch: Partial<FakePlayerController['value']> = {}) =>
    controller.change({ position, ...patch });
  return { cubit, controller, states, at };
}

/**
 * Flattens the events of all stored records to strings such as 'pause@12'. Await
 * `VideoSessionHandler.allSaved` before calling it, so that writes under way are included.
 */
const recordedEvents = async () =>
  ((await storedSessionRecords()) as { session_events: { event_type: string; video_time: number }[] }[]).flatMap((r) =>
    r.session_events.map((e) => `${e.event_type}@${e.video_time}`),
  );

beforeEach(async () => {
  // Session records are stored here, and those of an earlier test would be read as this one's.
  localStorage.clear();
  await signInDemoUser();
});

afterEach(async () => {
  // The real clock comes back first: an upload waiting on a faked one might never finish.
  vi.useRealTimers();
  // The uploads that closing started end here, not in the next test.
  await VideoSessionHandler.uploadToApi();
});

describe('credentials', () => {
  it('asks for them when the route brings none and reads the video id from the playback information', async () => {
    const { cubit, states, at } = await openPlayer({
      otpData: undefined,
      platformVideoId: 'demo-vid-503',
      startTime: 3,
    });
    // Lets the stream deliver what is still queued before the list is read.
    await Promise.resolve();
    expect(states.map((s) => s.constructor).slice(0, 2)).toEqual([VdoPlayerInitialLoadingState, VdoPlayerLoadedState]);
    const { view } = cubit.state;
    expect(view.status).toBe('playing');
    expect(view.service?.playerSetup.embedInfo).toMatchObject({
      otp: 'demo-otp-demo-vid-503',
      embedOptions: { startTime: 3 },
    });
    const save = vi.spyOn(PreferenceHelper, 'saveVideoResumeTime');
    at(5);
    expect(save).toHaveBeenCalledWith('demo-vid-503', 5);
    // Without ids in the route: video 1, and the product the credentials were granted for.
    await VideoSessionHandler.allSaved;
    expect(await storedSessionRecords()).toMatchObject([
      { video_id: 1, session_id: db.videoSessions.lastSessionId, active_product_id: 102 },
    ]);
    await cubit.close();
  });

  // Four ways to end up without a playable video: nothing to ask with, a refusal by the server,
  // text that is not Base64 ('%' is outside its alphabet), and sound JSON that lacks videoId.
  it.each([
    ['no credentials and no video id', { otpData: undefined }],
    ['refused credentials', { otpData: undefined, platformVideoId: 'demo-vid-unavailable' }],
    ['playback information that does not decode', { otpData: new VdoOtpData({ otp: 'o', playbackInfo: '%%%' }) }],
    [
      'playback information without a video id',
      { otpData: new VdoOtpData({ otp: 'o', playbackInfo: btoa('{"id":1}') }) },
    ],
  ])('%s: the failure state, then loaded without credentials', async (_, args) => {
    const { cubit, states } = await openPlayer(args);
    await Promise.resolve();
    expect(states.map((s) => s.constructor)).toEqual([
      VdoPlayerInitialLoadingState,
      VdoPlayerScreenErrorState,
      VdoPlayerLoadedState,
    ]);
    // The last state is the loaded one even after a failure, so the view's status tells the
    // outcome, not the state's class.
    expect(cubit.state.view).toMatchObject({ status: 'failed', service: undefined });
    await cubit.close();
  });

  it('loads topics and notes from the video detail when the route brings none', async () => {
    const { cubit, states } = await openPlayer({ videoId: 503 });
    // Polled, since the video detail may arrive after `init` has returned.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(VdoDetailUpdatedState));
    const { topics, notes } = cubit.state.view;
    expect(topics.topics.map((t) => t.topic)).toEqual(['Recognising shock', 'Fluid resuscitation']);
    expect(notes.notes.map((n) => n.noteTitle)).toEqual(['Shock in a Minute notes']);
    await cubit.close();
  });
});

describe('session events', () => {
  it('records load at the start time, one progress per run and the controls’ play and pause', async () => {
    const { cubit, controller, at } = await openPlayer({ startTime: 10 });
    for (const second of [10, 11, 12]) at(second);
    cubit.state.view.service?.playPause();
    await VideoSessionHandler.allSaved;
    // The reports at 10, 11 and 12 collapse into one progress event that holds the latest second,
    // 12. The load event takes its 10 from startTime.
    expect(await recordedEvents()).toEqual(['load@10', 'progress@12', 'pause@12']);
    expect(controller.pause).toHaveBeenCalled();
    await cubit.close();
  });

  it('records the last of a burst of seeks 500 ms after it, and an ending once', async () => {
    const { cubit, at } = await openPlayer();
    vi.useFakeTimers();
    for (const target of [20, 40, 60]) {
      cubit.state.view.service?.changePosition(target);
      vi.advanceTimersByTime(200);
    }
    // The last seek came at 400 ms and the loop ended at 600, so 299 ms more makes 499 since that
    // seek: one short of the wait. The single millisecond below completes the 500.
    vi.advanceTimersByTime(299);
    await VideoSessionHandler.allSaved;
    expect(await recordedEvents()).not.toContain('seeking@60');
    vi.advanceTimersByTime(1);
    at(90, { isEnded: true, isPlaying: false });
    // Still ended, with other values changed: a report like this must not count as a second
    // ending.
    at(90, { isEnded: true, isBuffering: false, playbackSpeed: 1.5 });
    await VideoSessionHandler.allSaved;
    const events = await recordedEvents();
    expect(events.filter((e) => e.startsWith('seeking'))).toEqual(['seeking@60']);
    expect(events.filter((e) => e.startsWith('ended'))).toEqual(['ended@90']);
    await cubit.close();
  });

  it('records a seek still waiting when the screen closes, then uploads the record', async () => {
    const { cubit } = await openPlayer();
    cubit.state.view.service?.changePosition(33);
    // Closing falls inside the 500 ms wait, so the pending seek has to be written before the
    // record goes out.
    await cubit.close();
    await vi.waitFor(() => expect(db.videoSessions.events).toHaveLength(1));
    const [record] = db.videoSessions.events as { session_events: { event_type: string; video_time: number }[] }[];
    expect(record?.session_events.at(-1)).toMatchObject({ event_type: 'seeking', video_time: 33 });
  });

  it('records nothing for credentials without a session, and leaves a stored record alone', async () => {
    const stored = JSON.stringify([{ key: 'k', record: { video_id: 9 } }]);
    localStorage.setItem('CapacitorStorage.video_session_event', stored);
    // With the upload answered by a false status, the stored record is not removed as delivered.
    // Any difference at the end would then come from what this player wrote.
    server.use(http.post(api('v1/video-session/events'), () => HttpResponse.json({ status: false })));
    const { cubit, at } = await openPlayer({ otpData: new VdoOtpData({ otp: 'o', playbackInfo }) });
    at(5);
    cubit.state.view.service?.playPause();
    await cubit.close();
    expect(localStorage.getItem('CapacitorStorage.video_session_event')).toBe(stored);
  });
});

describe('position', () => {
  // In this 90 s video, 40 is still stored and 41 is not, which pins the border between them. Zero
  // is stored as well, so it must not be treated as a missing position.
  it.each([
    [40, 40],
    [41, undefined],
    [0, 0],
  ])('at %i s the resume position stored is %s', async (second, saved) => {
    const save = vi.spyOn(PreferenceHelper, 'saveVideoResumeTime');
    const { cubit, at } = await openPlayer();
    // Reports another position first, so that the one under test is a change even at 0; the save
    // this may cause is cleared below.
    at(second === 0 ? 1 : 0);
    save.mockClear();
    at(second);
    expect(save.mock.calls).toEqual(saved === undefined ? [] : [['demo-vid-503', saved]]);
    await cubit.close();
  });

  it('follows the playing topic and stops following for 2 s after a tapped one', async () => {
    const { cubit, at, states } = await openPlayer({ videoTopics: threeTopics(), autoPlayNextTopic: true });
    at(10);
    at(45);
    // Second 45 lies in topic 2, which runs from 31 to 60, so topic 3 is next.
    expect([cubit.state.view.topics.current?.id, cubit.state.view.nextTopic?.id]).toEqual([2, 3]);
    await Promise.resolve();
    // Each change reaches the view, though the records compare equal by value.
    const selected = states.filter((s) => s instanceof VdoPlayerSelectedTopicState).map((s) => s.topic?.id);
    expect(selected).toEqual([1, 2]);

    vi.useFakeTimers();
    const third = cubit.state.view.topics.topics[2]!;
    cubit.onTopicPressed(third);
    // 46 still belongs to topic 2, yet within the 2 s it must not pull the selection back from the
    // tapped topic. Once they are over, 47 does.
    at(46);
    expect(cubit.state.view.topics.current).toBe(third);
    vi.advanceTimersByTime(2000);
    at(47);
    expect(cubit.state.view.topics.current?.id).toBe(2);
    await cubit.close();
  });

  it('a tapped topic seeks to its start, starts a paused player and turns the automatic next topic on', async () => {
    const { cubit, controller, at } = await openPlayer({ videoTopics: threeTopics() });
    controller.change({ isPlaying: false, position: 5 });
    cubit.onTopicPressed(cubit.state.view.topics.topics[1]!);
    expect(controller.seek).toHaveBeenCalledWith(31);
    expect(controller.play).toHaveBeenCalled();
    // The next topic is announced now, as it is only with the automatic next topic on.
    at(57);
    expect(cubit.state.view.service?.nextChapterNotifier.value).toBe(true);
    await cubit.close();
    await vi.waitFor(() => expect(db.videoSessions.events).toHaveLength(1));
    const events = (db.videoSessions.events[0] as { session_events: { event_type: string }[] }).session_events;
    // Only the presence of both events is checked; their order and any others beside them are left
    // open.
    expect(events.map((e) => e.event_type)).toEqual(expect.arrayContaining(['seeking', 'play']));
  });
});

describe('next topic', () => {
  // All three cases fit four seconds of real time before topic 3 starts at 61: 61 − 4 × 1 = 57, 61
  // − 4 × 2 = 53 and 61 − 4 × 0.25 = 60.
  it.each([
    [1, 57],
    [2, 53],
    [0.25, 60],
  ])('at speed %s the overlay shows at %i s with a countdown from 10', async (speed, shownAt) => {
    const { cubit, at } = await openPlayer({ videoTopics: threeTopics(), autoPlayNextTopic: true });
    const service = cubit.state.view.service!;
    vi.useFakeTimers();
    at(shownAt - 1, { playbackSpeed: speed });
    expect(service.nextChapterNotifier.value).toBe(false);
    at(shownAt, { playbackSpeed: speed });
    expect(service.nextChapterNotifier.value).toBe(true);
    // At normal speed the ten seconds are the 3 s played from 57 to 60 and the 7 s hold that
    // follows.
    expect(cubit.countdownStream.value).toBe(10);
    // No position is reported from here on: the countdown runs by the clock alone, and on reaching
    // 0 it takes the overlay down.
    vi.advanceTimersByTime(3000);
    expect(cubit.countdownStream.value).toBe(7);
    vi.advanceTimersByTime(7000);
    expect(cubit.countdownStream.value).toBe(0);
    expect(service.nextChapterNotifier.value).toBe(false);
    await cubit.close();
  });

  it('holds the player 7 s one second before the next topic, with the ring filling, then plays on', async () => {
    const { cubit, controller, at } = await openPlayer({ videoTopics: threeTopics(), autoPlayNextTopic: true });
    vi.useFakeTimers();
    at(57);
    // Drops earlier calls, so that the single play counted below is the one that ends the hold.
    controller.play.mockClear();
    at(60);
    expect(controller.pause).toHaveBeenCalledTimes(1);
    // Half of the 7000 ms hold. The comparison to one decimal accepts values within 0.05 of 0.5,
    // so the ring may fill in steps.
    vi.advanceTimersByTime(3500);
    expect(cubit.holdProgressStream.value).toBeCloseTo(0.5, 1);
    expect(controller.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3500);
    expect(controller.play).toHaveBeenCalledTimes(1);
    // The first report inside topic 3 selects it, and the ring must be back at 0 for the next
    // hold.
    at(61);
    expect(cubit.state.view.topics.current?.id).toBe(3);
    expect(cubit.holdProgressStream.value).toBe(0);
    await cubit.close();
  });

  it('a tap on the overlay before the hold goes straight to the next topic', async () => {
    const { cubit, controller, at } = await openPlayer({ videoTopics: threeTopics(), autoPlayNextTopic: true });
    vi.useFakeTimers();
    at(57);
    cubit.playNextTopic(false);
    expect(controller.seek).toHaveBeenCalledWith(61);
    expect(cubit.state.view.service?.nextChapterNotifier.value).toBe(false);
    // Runs through the whole 10 s countdown: a hold left over from it would show up as a pause.
    vi.advanceTimersByTime(10_000);
    expect(controller.pause).not.toHaveBeenCalled();
    await cubit.close();
  });
});

describe('search', () => {
  it('matches blanks-insensitively on titles and sub-topics, highlights, and an empty text restores all', async () => {
    const topics = [
      topic(1, 0, 30, 'cardiacoutput basics'),
      topic(2, 31, 60, 'Preload', ['Cardiac output factors']),
      topic(3, 61, 90, 'Afterload'),
    ];
    const { cubit } = await openPlayer({ videoTopics: topics });
    // Blanks and case are ignored in matching, so this compares like 'cardiacoutput'. Topic 1 has
    // it in its title, topic 2 only in its sub-topic 'Cardiac output factors', and topic 3
    // nowhere.
    cubit.onSearchTopics('  Cardiac   Output ');
    const searched = cubit.state.view.topics;
    expect(searched.topics.map((t) => t.id)).toEqual([1, 2]);
    expect(searched.topics.map((t) => t.subTopicMatched)).toEqual([false, true]);
    // The word to highlight loses only its outer blanks; the inner ones and the capitals stay as
    // typed.
    expect(Object.keys(searched.highlightedWords)).toEqual(['Cardiac   Output']);
    // Topics and notes share one and the same map, not equal copies.
    expect(cubit.state.view.notes.highlightedWords).toBe(searched.highlightedWords);
    // The opener's records are left as they were.
    expect(topics[1]!.subTopicMatched).toBe(false);

    cubit.onSearchTopics('');
    const cleared = cubit.state.view.topics;
    expect(cleared.topics.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(cleared.topics.some((t) => t.subTopicMatched)).toBe(false);
    expect(cleared.highlightedWords).toEqual({});
    await cubit.close();
  });
});

it('back in full screen only leaves full screen', async () => {
  const { cubit, controller } = await openPlayer();
  cubit.state.view.service?.toggleFullScreen();
  // False means the press was used up and the page stays; the second press, out of full screen,
  // gives true and stops the player.
  expect(await cubit.handleBackPressed()).toBe(false);
  expect(cubit.state.view.isFullScreen).toBe(false);
  expect(await cubit.handleBackPressed()).toBe(true);
  expect(controller.stop).toHaveBeenCalled();
  await cubit.close();
});
