/*
 * Runs the cubit against the demo server and checks which states one tap on a related video
 * produces. A helper builds the cubit and records what its stream delivers, and another replaces
 * the server's credentials reply for a single case. The tests await the call and then poll the
 * recorded names, so they do not depend on the stream having delivered everything by the time the
 * call resolves.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { unavailableVideoCipherVid } from '../../../../demo_api/data/subscription/videos';
import { server } from '../../../../demo_api/node';
import { signInDemoUser } from '../../../../test/helpers';
import { OrvaneVideo, VideoTopicSections } from '../../../models/video';
import * as toastAdapter from '../../../platform/toast';
import { PageController } from '../../../utils/page_controller';
import { ViewQuestionsArgs, ViewQuestionsCubit } from './view_questions_cubit';
import {
  ViewQuestionsErrorState,
  ViewQuestionsNavigateToVideoState,
  type ViewQuestionsState,
} from './view_questions_state';

const video = (videoCipherVid: string) =>
  new OrvaneVideo({ id: 501, videoCipherVid, videoTitle: 'Heart Failure', videoDescription: '<p>Heart Failure</p>' });
const topic = (startTime: number | undefined) => new VideoTopicSections({ id: 5010, videoId: 501, startTime });

/**
 * Listening starts before the tap, so the list begins with the loading state; the initial state
 * set by the constructor is not in it. The cubit is closed when the test ends, whether it passed
 * or failed.
 */
function open() {
  const cubit = new ViewQuestionsCubit(new ViewQuestionsArgs(new PageController()));
  const states: ViewQuestionsState[] = [];
  cubit.stream.listen((state: ViewQuestionsState) => states.push(state));
  onTestFinished(() => cubit.close());
  // Names are shortened for the expectations: ViewQuestionsLoadingState becomes LoadingState.
  return { cubit, states, names: () => states.map((s) => s.constructor.name.replace('ViewQuestions', '')) };
}

/**
 * Call this before the tap, because the handler has to be in place when the request goes out.
 */
const serveOtp = (reply: Record<string, unknown>) =>
  server.use(http.get(api('v2/orvane-video/otp-generate'), () => HttpResponse.json(reply)));

beforeEach(async () => {
  // The client's error toasts would load the toaster after this file's environment is gone.
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
  await signInDemoUser();
});

describe('ViewQuestionsCubit.triggerGetVideoOtp', () => {
  it('opens the player at a topic that starts at second 0', async () => {
    const { cubit, states, names } = open();
    await cubit.triggerGetVideoOtp(video('demo-vid-501'), topic(0));
    // Once the names match, the second state is known to be the navigation state, which makes the
    // cast below sound.
    await vi.waitFor(() => expect(names()).toEqual(['LoadingState', 'NavigateToVideoState']));
    const args = (states[1] as ViewQuestionsNavigateToVideoState).args;
    // A start time of 0 must arrive as 0 and not be taken for a missing one. Only the listed
    // fields are compared, and the session id may be any number.
    expect(args).toMatchObject({
      platformVideoId: 'demo-vid-501',
      startTime: 0,
      title: 'Heart Failure',
      description: '<p>Heart Failure</p>',
      activeProductId: 102,
      videoId: 501,
      autoPlayNextTopic: true,
      otpData: { otp: 'demo-otp-demo-vid-501', sessionId: expect.any(Number) as number },
    });
  });

  // The first row carries an error text that is shown as it came. The other three report success
  // but lack usable credentials: none at all, an otp without its playback data, and a string where
  // an object belongs. Each of them ends in the general message.
  it.each([
    ['the server’s text', { status: false, error: 'Your video limit is reached' }, 'Your video limit is reached'],
    ['a reply without credentials', { status: true }, 'Something went wrong'],
    ['credentials without playback data', { status: true, video_otp: { otp: 'x' } }, 'Something went wrong'],
    ['a reply it cannot read', { status: true, video_otp: 'x' }, 'Something went wrong'],
  ])('shows %s and releases the pager', async (_name, reply, message) => {
    serveOtp(reply);
    const { cubit, states, names } = open();
    await cubit.triggerGetVideoOtp(video('demo-vid-501'), topic(95));
    await vi.waitFor(() => expect(names()).toEqual(['LoadingState', 'ErrorState']));
    expect((states[1] as ViewQuestionsErrorState).message).toBe(message);
  });

  // Both failures carry the same view and message, so the two error states are equal by their
  // props. The loading state between them keeps the second from directly following its equal.
  it('passes through loading again on every tap, so an equal failure is shown twice', async () => {
    const { cubit, names } = open();
    await cubit.triggerGetVideoOtp(video(unavailableVideoCipherVid), topic(undefined));
    await cubit.triggerGetVideoOtp(video(unavailableVideoCipherVid), topic(undefined));
    await vi.waitFor(() => expect(names()).toEqual(['LoadingState', 'ErrorState', 'LoadingState', 'ErrorState']));
  });
});
