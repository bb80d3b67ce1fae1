/*
 * Drives the cubit behind the previous tests screen against mocked HTTP replies and checks both
 * the states it emits and the view it ends up with. Each test registers its replies first, then
 * builds a cubit through `makeCubit`, which also records every state from the stream, and then
 * calls the cubit as the screen would. The groups cover loading and filters, card expansion and
 * remarks, and the tracker graphs. Checks on the recorded list often yield a turn first, because
 * `cubit.state` can be read at once while a listener may get the state later.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { signInDemoUser } from '../../../../test/helpers';
import { eventBus, PreviousTestRefreshEvent } from '../../../bus/event_bus';
import { PreviousTestFiltersEnum } from '../../../http/response/previous_test_response';
import { ActiveProduct } from '../../../models/active_product';
import { ActiveProductArgs } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { PerformanceTrackerTypeEnum, ScrollGradientEnum } from './performance_tracker';
import { PreviousTestCubit } from './previous_test_cubit';
import {
  PreviousTestErrorState,
  PreviousTestFilterChangedState,
  PreviousTestGraphDataUpdatedState,
  PreviousTestLoadedState,
  PreviousTestLoadingState,
  PreviousTestScrollGradient,
  PreviousTestToggleCardExpansionState,
  PrevioustTestAddRemarksSuccessState,
  type PreviousTestState,
} from './previous_test_state';

type Json = Record<string, unknown>;
const { all, cat, assessment, bla } = PreviousTestFiltersEnum;
const { readiness, unused } = PerformanceTrackerTypeEnum;

/**
 * Without a sub-exam id the nested product is null, which stands for an active product whose
 * details are absent.
 */
const product = (subExamId?: number, createdAt = '2025-01-01 00:00:00') =>
  ActiveProduct.fromJson({
    id: 101,
    user_id: 1,
    created_at: createdAt,
    product: subExamId === undefined ? null : { id: 11, sub_exam_id: subExamId },
  });

const completed = (id: number, fields: Json = {}): Json => ({
  id,
  is_completed: 1,
  question_mode: 'unused',
  score: '50',
  created_at: '2025-01-01 00:00:00',
  updated_at: '2025-01-02 00:00:00',
  ...fields,
});

/** Serves the tests for each filter; the filters asked for are recorded. */
function serveTests(byFilter: Partial<Record<string, Json[]>>, asked: string[] = []) {
  // A handler added here goes ahead of those already registered, so it answers instead of the demo
  // API. A filter without an entry gets an empty list, not an error.
  server.use(
    http.get(api('v3/previous/test'), ({ request }) => {
      const filter = new URL(request.url).searchParams.get('filter') ?? '';
      asked.push(filter);
      return HttpResponse.json({ status: true, tests: byFilter[filter] ?? [] });
    }),
  );
  // The same array that the handler pushes to, so a caller sees requests made after this returns.
  return asked;
}

/**
 * Kept outside the tests so that `afterEach` can close the cubit even when a test fails halfway.
 * Tests shadow the name with their own constant.
 */
let cubit: PreviousTestCubit | undefined;

function makeCubit(activeProduct: ActiveProduct | undefined = product(7)) {
  const made = new PreviousTestCubit(new ActiveProductArgs({ activeProductId: 101, activeProduct }));
  cubit = made;
  const states: PreviousTestState[] = [];
  // Subscribed before the cubit is handed out, so the states of the first load are recorded as
  // well.
  made.stream.listen((state) => states.push(state));
  return { cubit: made, states };
}

/**
 * Class names make a wrong order easy to read in a failure; they say nothing about what a state
 * carries.
 */
const names = (states: readonly PreviousTestState[]) => states.map((state) => state.constructor.name);

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
});
afterEach(async () => {
  // Real timers return before the close is awaited, so that nothing in it can hang on a stopped
  // clock.
  vi.useRealTimers();
  await cubit?.close();
  cubit = undefined;
});

describe('PreviousTestCubit loading', () => {
  // Sub-exam 7 has all three trackers, 15 lacks CAT, and 10 or no sub-exam leaves unused alone.
  // The filters shrink in step: without the CAT tracker there is no CAT filter, without readiness
  // no assessment filter.
  it.each([
    [7, [readiness, PerformanceTrackerTypeEnum.cat, unused], [all, cat, assessment, bla]],
    [15, [readiness, unused], [all, assessment, bla]],
    [10, [unused], [all, bla]],
    [undefined, [unused], [all, bla]],
  ])('a product of sub-exam %s offers its trackers and, once it has tests, its filters', async (id, types, filters) => {
    serveTests({ all: [completed(1)] });
    const { cubit } = makeCubit(product(id));
    await cubit.init();
    const { view } = cubit.state;
    expect(view.tracker.performanceTrackerTypes).toEqual(types);
    expect(view.hasMultipleTestTypes).toBe(true);
    expect(view.filters).toEqual(filters);
  });

  // Sub-exam 10 would narrow the filters to two once tests exist; with an empty reply the full set
  // of four stays.
  it('with no tests offers no filter menu and keeps all four filters', async () => {
    serveTests({});
    const { cubit, states } = makeCubit(product(10));
    await cubit.init();
    await Promise.resolve();
    expect(cubit.state.view.hasMultipleTestTypes).toBe(false);
    expect(cubit.state.view.filters).toEqual([all, cat, assessment, bla]);
    expect(names(states)).toEqual([
      'PreviousTestLoadingState',
      'PreviousTestLoadedState',
      'PreviousTestGraphDataUpdatedState',
    ]);
  });

  it('a filter change sends its name, reloads under the stack loader and leaves the tracker alone', async () => {
    const asked = serveTests({
      all: [completed(1), completed(2), completed(3)],
      bla: [completed(9, { is_cat: 1, cat_version: 4, cat_status: 'pass' })],
    });
    const { cubit, states } = makeCubit();
    await cubit.init();
    const tracker = cubit.state.view.tracker;
    // Empties the array in place. The listener holds this very array, so assigning a new one would
    // miss the later states.
    states.length = 0;

    // The second call repeats the filter already chosen and must add neither a state nor a
    // request, as the single 'bla' in `asked` confirms.
    cubit.onFilterChange(bla);
    cubit.onFilterChange(bla);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(PreviousTestLoadedState));
    expect(names(states)).toEqual([
      'PreviousTestFilterChangedState',
      'PreviousTestStackLoadingState',
      'PreviousTestLoadedState',
    ]);
    expect((states[0] as PreviousTestFilterChangedState).filter).toBe(bla);
    expect(asked).toEqual(['all', 'bla']);
    expect(cubit.state.view.tests.map((test) => test.id)).toEqual([9]);
    // Compares identity, so a tracker rebuilt with equal data would fail too. The filtered reply
    // holds a passed CAT test, yet the CAT graph stays empty because the tracker still reflects
    // the full list.
    expect(cubit.state.view.tracker).toBe(tracker);
    expect(tracker.catGraphData).toEqual([]);
  });

  // The server's own error text becomes the message, and a loaded state with no tests follows it,
  // so the screen does not stay on the loader.
  it('a refused list shows its error, then an empty list', async () => {
    server.use(
      http.get(api('v3/previous/test'), () =>
        HttpResponse.json({ status: false, error: 'No such product.' }, { status: 400 }),
      ),
    );
    const { cubit, states } = makeCubit();
    await cubit.init();
    await Promise.resolve();
    expect(states[0]).toBeInstanceOf(PreviousTestLoadingState);
    expect((states[1] as PreviousTestErrorState).message).toBe('No such product.');
    expect((states[2] as PreviousTestLoadedState).tests).toEqual([]);
  });

  it('keeps only the latest reply when loads overlap', async () => {
    let release: (() => void) | undefined;
    let calls = 0;
    server.use(
      http.get(api('v3/previous/test'), async () => {
        calls += 1;
        if (calls === 1) await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: true, tests: [completed(calls)] });
      }),
    );
    const { cubit } = makeCubit();
    const first = cubit.init();
    // `release` is set when the first request reaches the handler, so the second load starts while
    // the first is certainly pending.
    await vi.waitFor(() => expect(release).toBeDefined());
    await cubit.init();
    release!();
    await first;
    expect(cubit.state.view.tests.map((test) => test.id)).toEqual([2]);
  });

  it('reloads on the refresh event', async () => {
    const asked = serveTests({ all: [] });
    const { cubit } = makeCubit();
    await cubit.init();
    eventBus.fire(new PreviousTestRefreshEvent());
    // The event is fired without a promise to await, so the second request has to be polled for.
    await vi.waitFor(() => expect(asked).toEqual(['all', 'all']));
  });
});

describe('PreviousTestCubit cards and remarks', () => {
  it('expands one card at a time and ignores a tap on the expanded one', async () => {
    serveTests({});
    const { cubit, states } = makeCubit();
    cubit.expandTestCard(5);
    cubit.expandTestCard(5);
    cubit.expandTestCard(6);
    await Promise.resolve();
    // Three taps give two states, since the repeated tap on card 5 emits nothing.
    expect(states.map((state) => (state as PreviousTestToggleCardExpansionState).testId)).toEqual([5, 6]);
    expect(cubit.state.view.expandedTestId).toBe(6);
  });

  async function loadedTest(fields: Json = {}) {
    serveTests({ all: [completed(6001, fields)] });
    const made = makeCubit();
    await made.cubit.init();
    // Drops the loading states, so a test sees just what its own actions emit.
    made.states.length = 0;
    return { ...made, test: made.cubit.state.view.tests[0]! };
  }

  // Trailing spaces survive both in the request and on the card. An emptied remark is sent as
  // null, not as an empty string, and the card then has no notes at all.
  it.each([
    ['a new remark', undefined, 'Revise  ', 'Revise  ', 'Revise  '],
    ['an emptied remark', 'Old', '', null, undefined],
  ])('saves %s as typed', async (_, notes, typed, sent, kept) => {
    const bodies: unknown[] = [];
    server.use(
      http.put(api('v1/test/6001/notes'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ status: true, message: 'Notes saved.' });
      }),
    );
    const { cubit, states, test } = await loadedTest({ notes });
    cubit.onRemarkChanged(test, typed);
    await cubit.addTestRemarks(test);
    await Promise.resolve();
    expect(bodies).toEqual([{ notes: sent }]);
    expect(cubit.state.view.cards[0]!.notes).toBe(kept);
    // Only the last two states are compared, as typing the remark may emit states of its own.
    expect(names(states).slice(-2)).toEqual(['PreviousTestStackLoadingState', 'PrevioustTestAddRemarksSuccessState']);
    const success = states.at(-1) as PrevioustTestAddRemarksSuccessState;
    expect([success.testId, success.message]).toEqual([6001, 'Notes saved.']);
  });

  // The success state still comes, so the caller's flow ends the same way, but it has no message
  // because no reply supplied one.
  it('sends nothing when there is no remark to store', async () => {
    const { cubit, states, test } = await loadedTest();
    await cubit.addTestRemarks(test);
    await Promise.resolve();
    expect(names(states)).toEqual(['PreviousTestStackLoadingState', 'PrevioustTestAddRemarksSuccessState']);
    expect((states[1] as PrevioustTestAddRemarksSuccessState).message).toBeUndefined();
  });

  // The refusal has no error text, so the general message is shown. The card keeps the stored
  // 'Old' while the typed 'New' stays in the input and is not lost.
  it('keeps the old remark when the save is refused', async () => {
    server.use(http.put(api('v1/test/6001/notes'), () => HttpResponse.json({ status: false }, { status: 422 })));
    const { cubit, states, test } = await loadedTest({ notes: 'Old' });
    cubit.onRemarkChanged(test, 'New');
    await cubit.addTestRemarks(test);
    await Promise.resolve();
    expect((states.at(-1) as PreviousTestErrorState).message).toBe('Something went wrong');
    expect(cubit.state.view.cards[0]!.notes).toBe('Old');
    expect(cubit.state.view.remarkText(test)).toBe('New');
  });
});

describe('PreviousTestCubit tracker', () => {
  // Ids start at 100 here, at 200 for CAT and at 300 for unused tests, so the lists can be joined
  // without duplicates.
  const assessments = (n: number) =>
    Array.from({ length: n }, (_, i) => completed(100 + i, { is_assessment: 1, chances_of_passing: 'High' }));
  const cats = (n: number) =>
    Array.from({ length: n }, (_, i) => completed(200 + i, { is_cat: 1, cat_status: 'Pass' }));

  // Trackers are tried in tab order and not by size: in the first row CAT wins with 3 points
  // although unused has 12. When readiness itself qualifies, tab 0 is still requested; when none
  // does, no request is sent.
  it.each([
    ['readiness 2, cat 3, unused 12: cat', assessments(2), cats(3), 12, 'cat', 1],
    ['readiness 4: readiness stays', assessments(4), cats(3), 12, 'readiness', 0],
    ['none with 3: readiness stays, no tab move', assessments(2), cats(2), 2, 'readiness', undefined],
  ])('makes the first tracker with 3 points current, its tab after 500 ms (%s)', async (_, a, c, u, current, tab) => {
    // Fakes just the two timeout functions; promises and the other clocks keep running, so the
    // mocked request can complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const unusedTests = Array.from({ length: u }, (_, i) => completed(300 + i));
    serveTests({ all: [...a, ...c, ...unusedTests] });
    const { cubit } = makeCubit();
    const tabs: number[] = [];
    const scrolled: string[] = [];
    cubit.tabRequests.listen((index) => tabs.push(index));
    cubit.scrollRequests.listen((type) => scrolled.push(type.name));
    await cubit.init();
    // Stopping at 499 ms and then adding 1 pins the delay to 500 ms for both the tab move and the
    // scroll.
    await vi.advanceTimersByTimeAsync(499);
    expect([tabs, scrolled]).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tabs).toEqual(tab === undefined ? [] : [tab]);
    // The current tracker is the one whose graph glides to its end.
    expect(scrolled).toEqual([current]);
  });

  // With an end at 300, an offset of 120 has points on both sides, 300 has them only to the left
  // and 0 only to the right. The repeated 120 emits nothing, so four moves of the shown graph give
  // three states.
  it('emits the scroll gradient as the shown graph leaves its start, reaches its end and comes back', async () => {
    serveTests({});
    const { cubit, states } = makeCubit();
    const scrollTo = async (left: number) => {
      cubit.onGraphScroll(readiness, left, 300);
      await Promise.resolve();
    };
    await scrollTo(120);
    await scrollTo(120);
    // Another tracker's graph, not shown, sets no fades.
    cubit.onGraphScroll(unused, 300, 300);
    await scrollTo(300);
    await scrollTo(0);
    expect(states.map((state) => (state as PreviousTestScrollGradient).gradient)).toEqual([
      ScrollGradientEnum.both,
      ScrollGradientEnum.leftOnly,
      ScrollGradientEnum.rightOnly,
    ]);
  });

  // The two times are one second apart and fix the boundary: 12:12:00 itself already counts as
  // having peer scores. Without them the peer series is empty even though three tests were loaded.
  it.each([
    ['2023-07-14 12:11:59', false, 0],
    ['2023-07-14 12:12:00', true, 3],
  ])('a product created at %s has peer scores: %s', async (createdAt, peers, peerSpots) => {
    serveTests({ all: [completed(1), completed(2), completed(3)] });
    const { cubit } = makeCubit(product(7, createdAt));
    await cubit.init();
    expect(cubit.hasPeersPerformance).toBe(peers);
    expect(cubit.state.view.tracker.hasPeersPerformance).toBe(peers);
    expect(cubit.peerScoreFlSpotData(unused)).toHaveLength(peerSpots);
    expect(cubit.state).toBeInstanceOf(PreviousTestGraphDataUpdatedState);
  });
});
