/*
 * Runs the settings cubit against the mocked demo server and checks three things: the states it
 * delivers, the events on the product bus and the minutes the server ends up with. Each test opens
 * a cubit on a product id, which subscribes a recorder to its stream. It then calls the cubit and
 * drains the recorder with takeStates, so each check sees only what came since the last drain.
 * Stored minutes are read back through the repository, not from the cubit, so a save counts only
 * when the server holds it.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { productBusEvents, signInDemoUser } from '../../../../test/helpers';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { ActiveProduct } from '../../../models/active_product';
import { ActiveProductArgs } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { extraTimeStepsOf, SubscriptionSettingsCubit } from './subscription_settings_cubit';
import type { SubscriptionSettingsState } from './subscription_settings_state';

/**
 * Both are replaced by each open(), and takeStates swaps in a fresh list, so a test must open a
 * cubit before it reads either.
 */
let cubit: SubscriptionSettingsCubit;
let delivered: SubscriptionSettingsState[];

/**
 * Subscribes before init() is called, so no state of the load is missed.
 */
function open(activeProductId = 101) {
  cubit = new SubscriptionSettingsCubit(new ActiveProductArgs({ activeProductId }));
  delivered = [];
  cubit.stream.listen((state) => delivered.push(state));
  return cubit;
}

/**
 * A zero timeout runs after the pending microtasks, so stream deliveries queued there have
 * arrived. Under faked timers it would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The states delivered since the last call, by class and the message or value they carry. */
async function takeStates(): Promise<string[]> {
  await flush();
  const names = delivered.map((state) => {
    // The message wins over the value; a state with neither is listed by its bare name.
    const detail = 'message' in state ? state.message : 'value' in state ? state.value : undefined;
    const name = state.constructor.name.replace('SubscriptionSettings', '');
    return detail === undefined ? name : `${name}(${String(detail)})`;
  });
  delivered = [];
  return names;
}

/**
 * Drains the load's own states, so a test that starts here lists only the states it causes.
 */
async function loaded(activeProductId = 101) {
  await open(activeProductId).init();
  await takeStates();
  return cubit;
}

const storedMinutes = async (id = 101) =>
  (await SubscriptionRepository.getActiveProductDetailResponse(id)).activeProduct?.meta?.extraTime;

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
});
describe('extraTimeStepsOf', () => {
  // 45 / 30 = 1.5 is cut to 1, and 900 / 30 = 30 is held at the top step of 10. Absent minutes and
  // absent meta both give 0.
  it.each([
    ['{"extra_time":90}', 3],
    ['{"extra_time":45}', 1],
    ['{"extra_time":120}', 4],
    ['{"extra_time":900}', 10],
    ['{"ngn_booster":null}', 0],
    [null, 0],
  ])('reads the meta %s as %i steps', (meta, steps) => {
    expect(extraTimeStepsOf(ActiveProduct.fromJson({ id: 1, meta }))).toBe(steps);
  });
});

describe('SubscriptionSettingsCubit', () => {
  afterEach(async () => {
    // Puts real timers back even when a test fails while they are faked.
    vi.useRealTimers();
    await cubit.close();
  });

  it('loads the product of the route', async () => {
    open();
    await cubit.init();
    expect([cubit.state.view.activeProduct?.id, cubit.state.view.extraTimeSteps]).toEqual([101, 0]);
    expect(await takeStates()).toEqual(['DataLoadedState']);
  });

  it("ends a failed load in the loaded state, after the server's error", async () => {
    open(999);
    await cubit.init();
    expect(cubit.state.view.activeProduct).toBeUndefined();
    // The loaded state follows the error, so the spinner ends; its view has no product.
    expect(await takeStates()).toEqual(['ErrorState(Something went wrong)', 'DataLoadedState']);
  });

  it('saves the last of quick slider moves once, 500 ms after it, and tells the product shell', async () => {
    await loaded();
    const events = productBusEvents();
    const puts: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      // Reads a clone because a request body can be consumed only once, and the handler needs the
      // original.
      if (request.method === 'PUT')
        void request
          .clone()
          .json()
          .then((body) => puts.push(body));
    });
    onTestFinished(() => void server.events.removeAllListeners());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cubit.changeExtraTime(4);
    await vi.advanceTimersByTimeAsync(200);
    cubit.changeExtraTime(5);
    await vi.advanceTimersByTimeAsync(200);
    cubit.changeExtraTime(6);
    // This is 899 ms after the first move but 499 ms after the last. Had a move not replaced the
    // waiting save, the first would have gone out at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(puts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // takeStates waits on a real timeout, so the fake ones must go first.
    vi.useRealTimers();
    // One request for three moves, with the last step: 6 * 30 = 180 minutes.
    await vi.waitFor(() => expect(puts).toEqual([{ extra_time: 180 }]));
    await vi.waitFor(() => expect(events).toEqual(['detail refresh']));
    expect(await takeStates()).toEqual([
      'SliderChangeState(4)',
      'SliderChangeState(5)',
      'SliderChangeState(6)',
      'LoadingState',
      'MessageState(Active product updated successfully)',
    ]);
    expect(await storedMinutes()).toBe(180);
  });

  it('keeps the chosen step when a save fails, and sends a save still waiting after the screen closed', async () => {
    await loaded();
    // Used up by the first PUT, so the later save reaches the demo server's usual handler and
    // succeeds.
    server.use(
      http.put(api('v1/active-product/:id/extra-time'), () => HttpResponse.json({ status: false }, { status: 422 }), {
        once: true,
      }),
    );
    cubit.changeExtraTime(3);
    // The save goes out once the slider has rested for its debounce.
    await vi.waitFor(() => expect(delivered.at(-1)?.constructor.name).toBe('SubscriptionSettingsErrorState'), {
      timeout: 3000,
    });
    expect(cubit.state.view.extraTimeSteps).toBe(3);
    expect(await takeStates()).toEqual(['SliderChangeState(3)', 'LoadingState', 'ErrorState(Something went wrong)']);
    const events = productBusEvents();
    cubit.changeExtraTime(2);
    // Closes within the 500 ms wait; the save still goes out with 2 * 30 = 60 minutes and still
    // fires its event.
    await cubit.close();
    await vi.waitFor(async () => expect(await storedMinutes()).toBe(60));
    expect(events).toEqual(['detail refresh']);
  });

  it('resets the question bank, tells the bus and holds the renamed product', async () => {
    await loaded();
    const events = productBusEvents();
    await cubit.resetSubscriptions();
    expect(await takeStates()).toEqual(['LoadingState', 'TestResetState(Test Reset Successful)']);
    expect(events).toEqual(['reset 101 to 101 NCLEX-RN Question Bank (Reset)']);
    expect(cubit.state.view.activeProduct?.product?.productName).toBe('NCLEX-RN Question Bank (Reset)');
    // The stand-in resets a bank once.
    await cubit.resetSubscriptions();
    expect(await takeStates()).toEqual([
      'LoadingState',
      'ErrorState(The question bank of this product has already been reset.)',
    ]);
    // The refused reset fires nothing, so the list still holds the first reset's event.
    expect(events).toHaveLength(1);
  });

  it('reports a reset whose reload failed as done, and has the product home reload', async () => {
    await loaded();
    // Fails every detail request of this test, so the reset goes through but the product cannot be
    // read again.
    server.use(http.get(api('v1/active-product/:id/detail'), () => HttpResponse.json({}, { status: 500 })));
    const events = productBusEvents();
    await cubit.resetSubscriptions();
    expect(await takeStates()).toEqual(['LoadingState', 'TestResetState(Test Reset Successful)']);
    expect(events).toEqual(['refresh']);
    // With no new product to take over, the cubit keeps the one it had, old name included.
    expect(cubit.state.view.activeProduct?.product?.productName).toBe('NCLEX-RN Question Bank');
  });
});
