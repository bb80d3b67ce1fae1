/*
 * Checks the seat and registration rules, then runs the cubit against mocked HTTP replies, looking
 * at the order of states, the lists they carry, the tab shown and the request bodies. Each cubit
 * test opens its own cubit and awaits init before enrolling, because enrolment uses the product
 * that init stored. The expected counts and topics depend on the demo API's data.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { recordRequests, signInDemoUser } from '../../../../test/helpers';
import { LiveLecture } from '../../../models/live_lecture';
import { LiveLectureArgs } from '../../../navigation/route_args';
import { flush, recordStates } from '../../webinar_menu/webinar_fixtures';
import { isLectureFull, isRegisteredLecture, LiveLectureCubit } from './live_lecture_cubit';
import {
  LiveLectureDataErrorState,
  LiveLectureDataSuccessState,
  LiveLectureLoadingState,
  LiveLectureRefreshState,
} from './live_lecture_state';

/**
 * Leaving out the schedule sends null for a lecture with no session, while {} gives a session that
 * has neither count.
 */
const lecture = (schedule: Record<string, unknown> | undefined) =>
  LiveLecture.fromJson({ id: 1, live_lecture_schedule: schedule ?? null });
const topics = (list: readonly LiveLecture[]) => list.map((l) => l.topic);

/**
 * Remembers the cubit opened last so that afterEach can close it; the rule tests open none, hence
 * the optional call there.
 */
let cubit: LiveLectureCubit | undefined;
function open(args: ConstructorParameters<typeof LiveLectureArgs>[0]): LiveLectureCubit {
  const opened = new LiveLectureCubit(new LiveLectureArgs(args));
  cubit = opened;
  return opened;
}
beforeEach(signInDemoUser);
afterEach(() => cubit?.close());

describe('the lecture rules', () => {
  // The columns are case name, schedule, expected full and expected registered. Full means that
  // the two counts are equal: 30 and 30 match, 30 and 29 do not, and two absent counts match as
  // undefined. Registration looks at the join link alone, so a lecture can be full and registered
  // at once.
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean]>([
    ['30 of 30 seats', { max_participant_count: 30, current_participant_count: 30 }, true, false],
    ['29 of 30 seats', { max_participant_count: 30, current_participant_count: 29 }, false, false],
    ['neither count', {}, true, false],
    ['no session at all', undefined, true, false],
    [
      'a full session with the user in it',
      { max_participant_count: 2, current_participant_count: 2, user_join_url: 'https://meet.example.com/1' },
      true,
      true,
    ],
  ])('%s', (_case, schedule, full, registered) => {
    expect(isLectureFull(lecture(schedule))).toBe(full);
    expect(isRegisteredLecture(lecture(schedule))).toBe(registered);
  });
});

describe('LiveLectureCubit', () => {
  it('lists every lecture and the registered ones, then shows the asked tab', async () => {
    // The cubit starts on tab 0, so asking for tab 1 shows that init moved it.
    const cubit = open({ activeProductId: 107, initialTab: 1 });
    await cubit.init();
    expect(cubit.state).toBeInstanceOf(LiveLectureRefreshState);
    expect(cubit.state.view.liveLectures).toHaveLength(4);
    expect(cubit.state.view.registeredLiveLectures).toEqual([]);
    expect(cubit.tab.value).toBe(1);
  });

  it('registers with the product, reloads, returns to the asked tab and reports success', async () => {
    const cubit = open({ activeProductId: 107 });
    await cubit.init();
    // Leaves the asked tab on purpose; the final check for 0 then proves that the reload inside
    // enrollLecture moved it back.
    cubit.showTab(1);
    const sent = recordRequests();
    // Recording begins after the first load, so the list starts with the enrolment's own loading
    // state.
    const states = recordStates(cubit);
    await cubit.enrollLecture(1);
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([
      LiveLectureLoadingState,
      LiveLectureRefreshState,
      LiveLectureDataSuccessState,
    ]);
    expect(cubit.state).toEqual(
      new LiveLectureDataSuccessState('Successfully enrolled in live lecture', cubit.state.view),
    );
    expect(sent.find((r) => r.path.endsWith('v1/live-lecture/enroll'))?.body).toEqual({
      active_product_id: 107,
      live_lecture_id: 1,
    });
    expect(topics(cubit.state.view.registeredLiveLectures)).toEqual(['Fluid and electrolytes']);
    expect(cubit.tab.value).toBe(0);
  });

  it('opened from a live-lecture pack, asks for no product and registers with the lecture alone', async () => {
    // Without a product id init skips the product request, so no product is stored and the
    // enrolment body holds the lecture's id alone.
    const cubit = open({});
    const sent = recordRequests();
    await cubit.init();
    await cubit.enrollLecture(2);
    await flush();
    expect(sent.some((r) => r.path.includes('active-product'))).toBe(false);
    expect(sent.find((r) => r.path.endsWith('v1/live-lecture/enroll'))?.body).toEqual({ live_lecture_id: 2 });
  });

  it('shows a refused registration and keeps the lists', async () => {
    const cubit = open({ activeProductId: 107 });
    await cubit.init();
    // A refusal returns before the reload, so the view from the first init, with its four
    // lectures, is still the one carried.
    await cubit.enrollLecture(4);
    expect(cubit.state).toEqual(new LiveLectureDataErrorState('This live lecture is full.', cubit.state.view));
    expect(cubit.state.view.liveLectures).toHaveLength(4);
  });

  // The columns are case name, path, reply body, HTTP status and expected message. The first reply
  // has no error text, so the general message stands in; the second passes on its own 'Offline'.
  // The third reports success but carries an id that is not a number, and also ends in the general
  // message.
  it.each<[string, string, JsonBodyType, number, string]>([
    ['a refused product', 'v1/active-product/:id/detail', { status: false }, 200, 'Something went wrong'],
    ['refused lectures', 'v1/dravik/live-lecture', { status: false, error: 'Offline' }, 200, 'Offline'],
    [
      'a lecture list that does not read',
      'v1/dravik/live-lecture',
      { status: true, live_lecture: [{ id: 'x' }] },
      200,
      'Something went wrong',
    ],
  ])('shows %s with both lists empty', async (_case, path, body, status, text) => {
    server.use(http.get(api(path), () => HttpResponse.json(body, { status })));
    const cubit = open({ activeProductId: 107 });
    await cubit.init();
    expect(cubit.state).toEqual(new LiveLectureDataErrorState(text));
    expect([cubit.state.view.liveLectures, cubit.state.view.registeredLiveLectures]).toEqual([[], []]);
  });

  it('reports the registration after a reload that failed', async () => {
    const cubit = open({ activeProductId: 107 });
    await cubit.init();
    // Only the list request is replaced, and only after the first load, so the enrolment itself
    // succeeds and the reload that follows it fails.
    server.use(http.get(api('v1/dravik/live-lecture'), () => HttpResponse.json({ status: false, error: 'Busy' })));
    const states = recordStates(cubit);
    // Taken before enrolling, because init swaps the cubit's view for the empty one as soon as the
    // reload starts.
    const shown = cubit.state.view;
    await cubit.enrollLecture(1);
    await flush();
    // The lists stay on screen while the registration runs, and are gone with the failed reload.
    expect(states).toEqual([
      new LiveLectureLoadingState(shown),
      new LiveLectureDataErrorState('Busy'),
      new LiveLectureDataSuccessState('Successfully enrolled in live lecture'),
    ]);
  });
});
