/*
 * Tests the product shell's cubit against the mocked demo API: loading, refusals, tab changes, the
 * stored Review flag and bus events. Each test calls `open`, which replaces the shared `cubit` and
 * `delivered`, and then runs `init` itself if it needs a load. `cubit.state` tells where the cubit
 * stands now, while `delivered` tells what listeners received and in which order, so it is read
 * after `settle`.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { ActiveProductDetailRefreshEvent, ActiveProductResetBoosterEvent, eventBus } from '../../../bus/event_bus';
import { ActiveProduct } from '../../../models/active_product';
import { ActiveProductArgs } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { ActiveProductDetailCubit } from './active_product_detail_cubit';
import {
  ActiveProductDetailDataLoadedState,
  ActiveProductDetailErrorState,
  ActiveProductDetailLoadingState,
  ActiveProductDetailNavigateBackState,
  ActiveProductDetailTabChangedState,
  type ActiveProductDetailState,
} from './active_product_detail_state';

const productId = 101;
let cubit: ActiveProductDetailCubit;
/**
 * States received since the last `open`. The initial state is set before the listener is attached,
 * so it is not among them.
 */
let delivered: ActiveProductDetailState[];

function open(index = 0, activeProduct?: ActiveProduct) {
  cubit = new ActiveProductDetailCubit(new ActiveProductArgs({ activeProductId: productId, index, activeProduct }));
  delivered = [];
  cubit.stream.listen((state) => delivered.push(state));
  return cubit;
}

/** Lets every pending reply and delivery run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Holds the product-detail replies; `answer(i, mark)` sends the i-th with `mark` as its start date. */
function holdReplies() {
  // One resolver per request, in order of arrival. `answer` fails for a request that has not
  // arrived yet, so wait on `count` first.
  const waiting: ((mark: string) => void)[] = [];
  server.use(
    http.get(
      api('v1/active-product/:id/detail'),
      ({ params }) =>
        new Promise<Response>((resolve) =>
          waiting.push((mark) =>
            resolve(HttpResponse.json({ status: true, active_product: { id: Number(params.id), start_date: mark } })),
          ),
        ),
    ),
  );
  return { answer: (i: number, mark: string) => waiting[i]!(mark), count: () => waiting.length };
}

beforeEach(async () => {
  // Keeps a Review flag stored by one test from reaching the next.
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
});
// The event bus is shared, so a cubit left open would go on reacting to events fired by later
// tests.
afterEach(() => cubit.close());

describe('ActiveProductDetailCubit', () => {
  it('loads its own product, even when the argument carries one', async () => {
    // The argument's product has another id, 999, so the check below would show it if the cubit
    // took it over.
    await open(0, ActiveProduct.fromJson({ id: 999 })).init();
    expect(cubit.state.view.activeProduct?.id).toBe(productId);
    await settle();
    expect(delivered.map((s) => s.constructor)).toEqual([
      ActiveProductDetailLoadingState,
      ActiveProductDetailDataLoadedState,
    ]);
  });

  // With five tabs, 4 is the last valid index and 5 the first beyond it. Index 5, -1 and the
  // fraction 1.5 each fall back to tab 0.
  it.each([
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
  ])('opened with index %s starts on tab %s', (index, tab) => {
    expect(open(index).state.view.selectedIndex).toBe(tab);
  });

  // Only the first reply carries an error text, which is passed on as it stands; the others end in
  // the cubit's general message.
  it.each<[string, () => Response, string]>([
    [
      'a refusal with its error',
      () => HttpResponse.json({ status: false, error: 'Product not found.' }),
      'Product not found.',
    ],
    ['a refusal without one', () => HttpResponse.json({ status: false }), 'Something went wrong'],
    ['a success without the product', () => HttpResponse.json({ status: true }), 'Something went wrong'],
    [
      'an unreadable product',
      () => HttpResponse.json({ status: true, active_product: { id: 'x' } }),
      'Something went wrong',
    ],
  ])('on %s emits the error and then leaves with the same message', async (_case, reply, message) => {
    server.use(http.get(api('v1/active-product/:id/detail'), reply));
    await open().init();
    await settle();
    expect(delivered.map((s) => [s.constructor, 'message' in s ? s.message : undefined])).toEqual([
      [ActiveProductDetailLoadingState, undefined],
      [ActiveProductDetailErrorState, message],
      [ActiveProductDetailNavigateBackState, message],
    ]);
    expect(delivered.at(-1)!.view.activeProduct).toBeUndefined();
  });

  it('reads whether Review was seen; an unreadable flag counts as not seen', async () => {
    await PreferenceHelper.saveIsReviewTabSeen(true);
    await open().init();
    expect(cubit.state.view.isReviewTabSeen).toBe(true);

    // Writes a raw value under the flag's key, bypassing the helper. `init` reads the flag again
    // on each run, so the earlier true does not stick, and the bad value does not stop the product
    // from loading.
    await preferences.set('isReviewTabShown', 'maybe');
    await cubit.init();
    expect(cubit.state.view.isReviewTabSeen).toBe(false);
    expect(cubit.state).toBeInstanceOf(ActiveProductDetailDataLoadedState);
  });

  it('stores the first visit to Review, and delivers a tap on the current tab only once', async () => {
    await open().init();
    cubit.onTabChange(1);
    // The view changes at once, without waiting for the flag to be written to storage.
    expect(cubit.state.view.isReviewTabSeen).toBe(true);
    // Nothing in the view changes here, so the new state equals the current one and is not
    // delivered. Index 9 below is turned away before any state is made.
    cubit.onTabChange(1);
    cubit.onTabChange(2);
    cubit.onTabChange(9);
    await settle();
    expect(await PreferenceHelper.getIsReviewTabSeen()).toBe(true);
    // The first two states, loading and loaded, come from `init`; of the four taps only those on 1
    // and 2 add one.
    expect(delivered.slice(2).map((s) => [s.constructor, s.view.selectedIndex])).toEqual([
      [ActiveProductDetailTabChangedState, 1],
      [ActiveProductDetailTabChangedState, 2],
    ]);
    expect(cubit.state.view.selectedIndex).toBe(2);
  });

  it('takes the product of a question-bank reset and keeps its tab', async () => {
    await open(3).init();
    const reset = ActiveProduct.fromJson({ id: productId, classic_question_count: 7 });
    eventBus.fire(new ActiveProductResetBoosterEvent(reset, productId));
    await settle();
    // Checked by identity, because product records compare equal to one another and an equality
    // check could pass with the wrong product.
    expect(cubit.state.view.activeProduct).toBe(reset);
    expect(cubit.state.view.selectedIndex).toBe(3);
    expect(cubit.state).toBeInstanceOf(ActiveProductDetailDataLoadedState);
  });

  it('reloads on a refresh event, and the latest load decides the product', async () => {
    const replies = holdReplies();
    // Not awaited, because the reply is held back and the test would hang. `init` attaches its bus
    // listeners before its first await, so the event on the next line is already heard.
    void open().init();
    eventBus.fire(new ActiveProductDetailRefreshEvent());
    await vi.waitFor(() => expect(replies.count()).toBe(2));
    // Answered in reverse: load 2 stores its product, then the reply to load 1 finds that the
    // latest load is 2 and is dropped.
    replies.answer(1, 'newer');
    replies.answer(0, 'older');
    await settle();
    expect(cubit.state.view.activeProduct?.startDate).toBe('newer');
    expect(cubit.state).toBeInstanceOf(ActiveProductDetailDataLoadedState);
  });

  it('hears no event before its init, and listens once however often it loads', async () => {
    open();
    // Had the cubit heard this, its `activeProductId` would have become 5 instead of staying 101.
    eventBus.fire(new ActiveProductResetBoosterEvent(ActiveProduct.fromJson({ id: 5 }), productId));
    await settle();
    expect(cubit.state.view.activeProductId).toBe(productId);
    await cubit.init();
    await cubit.init();
    // The bus listener looks up `resetProduct` on the cubit when an event arrives, so a spy set
    // after `init` still counts the calls. A second set of listeners would make it two.
    const reset = vi.spyOn(cubit, 'resetProduct');
    eventBus.fire(new ActiveProductResetBoosterEvent(ActiveProduct.fromJson({ id: 5 }), productId));
    await settle();
    expect(reset).toHaveBeenCalledOnce();
  });

  it('hears no event once closed', async () => {
    await open().init();
    await cubit.close();
    eventBus.fire(new ActiveProductResetBoosterEvent(ActiveProduct.fromJson({ id: 5 }), 5));
    await settle();
    expect(cubit.state.view.activeProductId).toBe(productId);
  });
});
