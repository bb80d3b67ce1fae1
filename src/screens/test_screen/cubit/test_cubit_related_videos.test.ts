/*
 * Checks how the cubit finds the related videos of the current question and how it opens the
 * player for one of their topics. Opening a topic asks the server for a one-time password, and the
 * emitted states tell how that went: loading first, then navigation, an error or a plain refresh.
 * The tests supply the related videos through the opening helper and override the password
 * endpoint where they need a failure.
 */
import type { JsonObject } from '@app/json';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { unavailableVideoCipherVid } from '../../../../demo_api/data/subscription/videos';
import { server } from '../../../../demo_api/node';
import { demoRelatedVideos, openServedTest, signInDemoUser, testQuestionJson } from '../../../../test/helpers';
import { OrvaneVideo, VideoTopicSections } from '../../../models/video';
import { preferences } from '../../../platform/preferences';
import * as toastAdapter from '../../../platform/toast';
import {
  TestErrorState,
  TestLoadingState,
  TestNavigateToVideoScreenState,
  TestScreenRefreshState,
  type TestState,
} from './test_state';

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

/**
 * The default question of the helper has id 1001, so this entry belongs to the question on screen.
 */
const entryOf1001 = () => demoRelatedVideos([1001])[0] as JsonObject;

/** The entry of question 1001 with one more topic, of a video the entry does not carry. */
function entryWithStrayTopic(): JsonObject {
  const entry = entryOf1001();
  const topics = entry.video_topics as JsonObject[];
  // Entry and topic list are copied into new ones, which leaves the demo data unchanged for the
  // tests that follow.
  return { ...entry, video_topics: [...topics, { id: 9999, video_id: 999, topic: 'Gone', start_time: 0 }] };
}

/**
 * Comparing class names shows the complete sequence of states, so an extra or repeated state fails
 * the test as well.
 */
const names = (states: TestState[]) => states.map((state) => state.constructor.name);

async function openWithVideos(relatedVideos: JsonObject[], questions = [testQuestionJson('single_choice')]) {
  return openServedTest({ test_mode: 'tutor', active_product_id: 101 }, questions, [], {}, relatedVideos);
}

describe('the related videos of the current question', () => {
  it('finds the entry of the current question, its topics and each topic’s video', async () => {
    const { cubit } = await openWithVideos([entryWithStrayTopic()]);
    expect(cubit.currentRelatedVideos?.id).toBe(1001);
    const topics = cubit.getRelatedTopicsForQuestion;
    // The entry has two topics of video 501 plus the added one of video 999. A topic is listed
    // even if its video is not in the entry; looking that video up then gives `undefined`.
    expect(topics.map((topic) => topic.videoId)).toEqual([501, 501, 999]);
    expect(topics.map((topic) => cubit.relatedVideosForTopics(topic)?.id)).toEqual([501, 501, undefined]);
  });

  it.each([
    ['no entry', []],
    ['an entry of another question', demoRelatedVideos([1002])],
    ['an entry without topics', [{ ...entryOf1001(), video_topics: null }]],
  ])('has no topics with %s', async (_name, relatedVideos) => {
    const { cubit } = await openWithVideos(relatedVideos);
    // The result is an empty list in each of these cases, including `video_topics: null`, so
    // callers can go through it without a check.
    expect(cubit.getRelatedTopicsForQuestion).toEqual([]);
  });
});

describe('TestCubit.triggerGetVideoOtp', () => {
  const video = (videoCipherVid: string) =>
    new OrvaneVideo({ id: 501, videoCipherVid, videoTitle: 'Heart Failure', videoDescription: 'About it' });
  // The start of 65 must reach the player unchanged as `startTime`.
  const topic = new VideoTopicSections({ id: 5011, videoId: 501, startTime: 65, endTime: 220 });

  it('opens the player at the topic’s start for the test’s product, with no notes or topics of its own', async () => {
    const { cubit, states } = await openWithVideos([]);
    await cubit.triggerGetVideoOtp(video('demo-vid-501'), topic);
    await vi.waitFor(() => expect(names(states)).toEqual(['TestLoadingState', 'TestNavigateToVideoScreenState']));
    // The question stays visible under the loading state while the password is fetched.
    expect((states[0] as TestLoadingState).isFullPage).toBe(false);
    expect((states[1] as TestNavigateToVideoScreenState).args).toMatchObject({
      platformVideoId: 'demo-vid-501',
      startTime: 65,
      title: 'Heart Failure',
      description: 'About it',
      // The test's product, not the one the password came with.
      activeProductId: 101,
      videoId: 501,
      videoNotes: undefined,
      videoTopics: undefined,
      autoPlayNextTopic: true,
      otpData: { otp: 'demo-otp-demo-vid-501', sessionId: expect.any(Number) as number },
    });
  });

  it.each([
    ['the server’s refusal', { status: false, error: 'Your video limit is reached' }, 'Your video limit is reached'],
    ['a failure of the server', undefined, 'Something went wrong'],
    ['a reply without error and without a password', { status: true }, 'Something went wrong'],
    ['a reply that cannot be read', { status: true, video_otp: 'x' }, 'Something went wrong'],
  ])('shows %s and leaves the loading state', async (_name, reply, message) => {
    // The row without a reply keeps the demo API's own handler, which fails for the unavailable
    // video id used below.
    if (reply) server.use(http.get(api('v2/orvane-video/otp-generate'), () => HttpResponse.json(reply)));
    const { cubit, states } = await openWithVideos([]);
    await cubit.triggerGetVideoOtp(video(unavailableVideoCipherVid), topic);
    // The error has to be the last state. Were nothing to follow the loading state, the screen
    // would stay covered.
    await vi.waitFor(() => expect(names(states)).toEqual(['TestLoadingState', 'TestErrorState']));
    expect((states[1] as TestErrorState).message).toBe(message);
  });

  it('drops the overlay silently when the session ends meanwhile', async () => {
    // A 401 means the session is over. The loading state is replaced by a refresh, and no error is
    // shown.
    server.use(http.get(api('v2/orvane-video/otp-generate'), () => new HttpResponse(null, { status: 401 })));
    const { cubit, states } = await openWithVideos([]);
    await cubit.triggerGetVideoOtp(video('demo-vid-501'), topic);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(TestScreenRefreshState));
    expect(states.some((state) => state instanceof TestErrorState)).toBe(false);
  });

  it('ignores a second tap while the password is on its way', async () => {
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('otp-generate')) requests.push(request.url);
    });
    // The server is shared between tests, so a listener left behind would go on collecting URLs in
    // later ones.
    onTestFinished(() => server.events.removeAllListeners('request:start'));
    const { cubit, states } = await openWithVideos([]);
    // Not awaited, so the second call starts while the first is still waiting for its password.
    // One request and one navigation must be the result.
    const first = cubit.triggerGetVideoOtp(video('demo-vid-501'), topic);
    await cubit.triggerGetVideoOtp(video('demo-vid-501'), topic);
    await first;
    await vi.waitFor(() => expect(names(states)).toEqual(['TestLoadingState', 'TestNavigateToVideoScreenState']));
    expect(requests).toHaveLength(1);
  });
});
