import type { BaseCubit, BaseEquatable } from '@app/cubit';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { api } from '../../../../demo_api/api';
import { activeProducts } from '../../../../demo_api/data/subscription/active_products';
import { server } from '../../../../demo_api/node';
import { signInDemoUser } from '../../../../test/helpers';
import {
  ActiveProductRefreshEvent,
  DravikBatchRefreshEvent,
  DravikDashboardRefreshEvent,
  eventBus,
} from '../../../bus/event_bus';
import { ActiveProduct } from '../../../models/active_product';
import type { TutorBatch } from '../../../models/tutor_batch';
import { ActiveProductArgs, BatchDetailArgs, TutorBatchArgs } from '../../../navigation/route_args';
import { flush, recordStates } from '../../webinar_menu/webinar_fixtures';
import type { DisplayBatch } from '../batch_rules';
import { AddTutorBatchCubit } from './add_tutor_batch_cubit';
import {
  AddTutorBatchDataErrorState,
  AddTutorBatchDataSuccessState,
  AddTutorBatchLoadingState,
  AddTutorBatchPopState,
  AddTutorBatchRefreshState,
} from './add_tutor_batch_state';
import { BatchDetailCubit } from './batch_detail_cubit';
import {
  BatchDetailDataErrorState,
  BatchDetailDataSuccessState,
  BatchDetailLoadingState,
  BatchDetailPopUpState,
  BatchDetailRefreshState,
  type BatchDetailView,
} from './batch_detail_state';
import { enrolmentWaitMs } from './batch_enrolment';
import { TutorBatchCubit } from './tutor_batch_cubit';
import { TutorBatchDataErrorState, TutorBatchRefreshState, type TutorBatchView } from './tutor_batch_state';

const names = (items: readonly DisplayBatch[]) => items.map((item) => item.tutorBatch?.batchName ?? 'add');
const closing: { close(): Promise<void> }[] = [];
function made<C extends { close(): Promise<void> }>(cubit: C): C {
  closing.push(cubit);
  return cubit;
}

/** The programme events in the order they were fired, and where the holder's states stood at each. */
function programmeEvents(states: () => readonly unknown[]): string[] {
  const seen: string[] = [];
  const kinds = [DravikBatchRefreshEvent, DravikDashboardRefreshEvent, ActiveProductRefreshEvent];
  const subscription = eventBus.on().listen((event) => {
    const kind = kinds.find((k) => event instanceof k);
    if (kind !== undefined) seen.push(`${kind.name} after ${states().length} states`);
  });
  onTestFinished(() => subscription.cancel());
  return seen;
}

const refuseEnrolment = (body: JsonBodyType) =>
  server.use(http.post(api('v1/tutor-batch/enroll'), () => HttpResponse.json(body, { status: 400 })));

beforeEach(signInDemoUser);
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(closing.splice(0).map((c) => c.close()));
});

describe('TutorBatchCubit', () => {
  it("lists the user's groups, then one add-group card per group left", async () => {
    const cubit = made(new TutorBatchCubit(new TutorBatchArgs({ activeProductId: 110 })));
    await cubit.init();
    expect(cubit.state).toBeInstanceOf(TutorBatchRefreshState);
    expect(names(cubit.state.view.batches)).toEqual(['Morning Group', ...Array<string>(6).fill('add')]);
  });

  it('starts nothing before init, and follows the group refresh event from then on', async () => {
    const cubit = made(new TutorBatchCubit(new TutorBatchArgs({ activeProductId: 110 })));
    const states = recordStates(cubit);
    eventBus.fire(new DravikBatchRefreshEvent());
    await flush();
    expect(states).toEqual([]);
    await cubit.init();
    expect(states.length).toBeGreaterThan(0);
  });

  it('reloads on the group refresh event', async () => {
    const cubit = made(new TutorBatchCubit(new TutorBatchArgs({ activeProductId: 110 })));
    await cubit.init();
    server.use(http.get(api('v1/dravik/tutor-batch'), () => HttpResponse.json({ status: true, tutor_batch: [] })));
    eventBus.fire(new DravikBatchRefreshEvent());
    await vi.waitFor(() => expect(names(cubit.state.view.batches)).toEqual(Array<string>(6).fill('add')));
  });

  it('keeps only the add-group cards when the groups fail', async () => {
    server.use(http.get(api('v1/dravik/tutor-batch'), () => HttpResponse.json({ status: false, error: 'Busy' })));
    const cubit = made(new TutorBatchCubit(new TutorBatchArgs({ activeProductId: 110 })));
    const states = recordStates(cubit);
    await cubit.init();
    await flush();
    expect(states.filter((s) => s instanceof TutorBatchDataErrorState).map((s) => s.message)).toEqual(['Busy']);
    expect(names(cubit.state.view.batches)).toEqual(Array<string>(6).fill('add'));
  });

  it('stops at a first product load that failed, with an empty list', async () => {
    server.use(http.get(api('v1/active-product/:id/detail'), () => HttpResponse.json({ status: false })));
    const cubit = made(new TutorBatchCubit(new TutorBatchArgs({ activeProductId: 110 })));
    await cubit.init();
    expect(cubit.state).toEqual(new TutorBatchDataErrorState('Something went wrong'));
    expect(cubit.state.view.batches).toEqual([]);
  });
});

describe('AddTutorBatchCubit', () => {
  it("offers the open groups, leaving out the user's own", async () => {
    const cubit = made(new AddTutorBatchCubit(new ActiveProductArgs({ activeProductId: 110 })));
    await cubit.init();
    expect(cubit.state).toBeInstanceOf(AddTutorBatchRefreshState);
    expect(names(cubit.state.view.batches)).toEqual(['Evening Group', 'Weekend Group']);
  });

  it.each<[string, JsonBodyType, string | undefined]>([
    ['a refusal with its text', { status: false, error: 'Groups closed' }, 'Groups closed'],
    [
      'a refusal without one, never read as groups',
      { status: false, tutor_batch: [{ id: 9, dravik_schedule: [] }] },
      'Something went wrong',
    ],
  ])('shows %s of the groups and lists none', async (_case, body, text) => {
    server.use(http.get(api('v1/dravik/tutor-batch'), () => HttpResponse.json(body)));
    const cubit = made(new AddTutorBatchCubit(new ActiveProductArgs({ activeProductId: 107 })));
    const states = recordStates(cubit);
    await cubit.init();
    await flush();
    expect(states).toEqual([
      new AddTutorBatchDataErrorState(text, cubit.state.view),
      new AddTutorBatchRefreshState(cubit.state.view),
    ]);
    expect(cubit.state.view.batches).toEqual([]);
  });

  it('shows nothing for a first product load refused without a text', async () => {
    server.use(http.get(api('v1/active-product/:id/detail'), () => HttpResponse.json({ status: false })));
    const cubit = made(new AddTutorBatchCubit(new ActiveProductArgs({ activeProductId: 107 })));
    await cubit.init();
    expect(cubit.state).toEqual(new AddTutorBatchDataErrorState(undefined));
  });
});

async function openGroups(): Promise<{ cubit: AddTutorBatchCubit; evening: TutorBatch }> {
  const cubit = made(new AddTutorBatchCubit(new ActiveProductArgs({ activeProductId: 107 })));
  await cubit.init();
  const evening = cubit.state.view.batches.find((b) => b.tutorBatch?.batchName === 'Evening Group')!.tutorBatch!;
  return { cubit, evening };
}

const enrolment = (cubit: BatchDetailCubit): [BatchDetailCubit, () => Promise<void>] => [
  cubit,
  () => cubit.enrollBatch(),
];

function scheduleOf(batch: TutorBatch): BatchDetailCubit {
  const activeProduct = ActiveProduct.fromJson(activeProducts.find((p) => p.id === 107));
  return made(
    new BatchDetailCubit(new BatchDetailArgs({ tutorBatch: batch, index: 1, activeProduct, canEnroll: true })),
  );
}

describe('the enrolment sequence', () => {
  it('from the list: waits 3 s, fires the three refresh events in order, then reports and closes', async () => {
    const { cubit, evening } = await openGroups();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const states = recordStates(cubit);
    const events = programmeEvents(() => states);
    const enrolment = cubit.enrollBatch(evening);
    await vi.advanceTimersByTimeAsync(enrolmentWaitMs - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await enrolment;
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      'DravikBatchRefreshEvent after 1 states',
      'DravikDashboardRefreshEvent after 1 states',
      'ActiveProductRefreshEvent after 1 states',
    ]);
    expect(states).toEqual([
      new AddTutorBatchLoadingState(cubit.state.view),
      new AddTutorBatchDataSuccessState('You have joined the group.', cubit.state.view),
      new AddTutorBatchPopState(cubit.state.view),
      new AddTutorBatchRefreshState(cubit.state.view),
    ]);
  });

  it('from the schedule: the same wait and events, then the success and the two-screen close', async () => {
    const { evening } = await openGroups();
    const cubit = scheduleOf(evening);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const states = recordStates(cubit);
    const events = programmeEvents(() => states);
    const enrolment = cubit.enrollBatch();
    await vi.advanceTimersByTimeAsync(enrolmentWaitMs);
    await enrolment;
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toHaveLength(3);
    expect(events[0]).toBe('DravikBatchRefreshEvent after 1 states');
    const view = cubit.state.view;
    expect(states).toEqual([
      new BatchDetailLoadingState(view),
      new BatchDetailDataSuccessState(view, 'You have joined the group.'),
      new BatchDetailPopUpState(view),
      new BatchDetailRefreshState(view),
    ]);
  });

  type Enrolment = [holder: BaseCubit<BaseEquatable>, enrol: () => Promise<void>];
  it.each<[string, string, (evening: TutorBatch, list: AddTutorBatchCubit) => Enrolment, number]>([
    ['the list', 'during the wait', (evening, list) => [list, () => list.enrollBatch(evening)], 1000],
    ['the schedule', 'during the wait', (evening) => enrolment(scheduleOf(evening)), 1000],
    ['the schedule', 'before the reply', (evening) => enrolment(scheduleOf(evening)), 0],
  ])('%s closed %s still has the groups reloaded, and closes nothing', async (_holder, _when, make, closeAt) => {
    const { cubit: list, evening } = await openGroups();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sessions = made(new TutorBatchCubit(new TutorBatchArgs({ activeProductId: 107 })));
    await sessions.init();
    const before = names(sessions.state.view.batches);
    const [holder, enrol] = make(evening, list);
    const states = recordStates(holder);
    void enrol();
    const events = programmeEvents(() => states);
    await vi.advanceTimersByTimeAsync(closeAt);
    await holder.close();
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    await vi.advanceTimersByTimeAsync(enrolmentWaitMs);
    await vi.waitFor(() => expect(names(sessions.state.view.batches)).not.toEqual(before));
    expect(events).toEqual([
      'DravikBatchRefreshEvent after 1 states',
      'DravikDashboardRefreshEvent after 1 states',
      'ActiveProductRefreshEvent after 1 states',
    ]);
    expect(names(sessions.state.view.batches)).toEqual(['Evening Group', ...Array<string>(6).fill('add')]);
    expect(states.map((state) => state.constructor.name)).toEqual([expect.stringMatching(/LoadingState$/)]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, JsonBodyType, (v: TutorBatchView) => unknown[], (v: BatchDetailView) => unknown[]]>([
    [
      'with its text',
      { status: false, error: 'Group is full' },
      (v) => [new AddTutorBatchLoadingState(v), new AddTutorBatchDataErrorState('Group is full', v)],
      (v) => [
        new BatchDetailLoadingState(v),
        new BatchDetailDataErrorState(v, 'Group is full'),
        new BatchDetailRefreshState(v),
      ],
    ],
    [
      'without a text',
      { status: false },
      (v) => [new AddTutorBatchLoadingState(v), new AddTutorBatchDataErrorState('Something went wrong', v)],
      (v) => [new BatchDetailLoadingState(v), new BatchDetailRefreshState(v)],
    ],
  ])('reports a refusal %s at once and closes nothing', async (_case, body, listStates, scheduleStates) => {
    const { cubit, evening } = await openGroups();
    refuseEnrolment(body);
    const events = programmeEvents(() => []);
    const states = recordStates(cubit);
    await cubit.enrollBatch(evening);
    const schedule = scheduleOf(evening);
    const detailStates = recordStates(schedule);
    await schedule.enrollBatch();
    await flush();
    expect(states).toEqual(listStates(cubit.state.view));
    expect(detailStates).toEqual(scheduleStates(schedule.state.view));
    expect(names(cubit.state.view.batches)).toEqual(['Morning Group', 'Evening Group', 'Weekend Group']);
    expect(events).toEqual([]);
  });
});
