/*
 * Drives a BrevantCubit against the mock HTTP server and checks the lists, handbook link, heading
 * and errors it puts in its states. `open` replaces the shared `cubit` and `delivered` variables,
 * so a test must call it before reading either. Nothing is loaded until `init` runs, and handlers
 * passed to `server.use` have to be in place before the call they are meant to answer.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { activeProducts } from '../../../../demo_api/data/subscription/active_products';
import { signInDemoUser } from '../../../../test/helpers';
import { ActiveProductRefreshEvent, eventBus } from '../../../bus/event_bus';
import { ActiveProduct } from '../../../models/active_product';
import { preferences } from '../../../platform/preferences';
import { BrevantArgs } from '../../subscription/subscription_args';
import { BrevantCubit } from './brevant_cubit';
import { BrevantErrorState, type BrevantState } from './brevant_state';

/**
 * Parses a new model on each call, so no two cubits start from the same product instance.
 */
const passGuarantee = () => ActiveProduct.fromJson(activeProducts.find((p) => p.id === 108));
const titles = (sessions: readonly { title?: string }[]) => sessions.map((s) => s.title);

let cubit: BrevantCubit;
let delivered: BrevantState[];

/**
 * The cleanup closes only the cubit opened last, so a test should open just one.
 */
function open(product = passGuarantee()) {
  cubit = new BrevantCubit(new BrevantArgs(product));
  delivered = [];
  cubit.stream.listen((state) => delivered.push(state));
  return cubit;
}

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
});
afterEach(() => cubit.close());

describe('BrevantCubit', () => {
  it('splits the sessions into open ones and registered ones, past ones last', async () => {
    await open().init();
    expect(titles(cubit.state.view.liveSessions)).toEqual([
      'Pass Guarantee Live Review: Day 1',
      'Pass Guarantee Live Review: Day 2',
    ]);
    expect(titles(cubit.state.view.registeredSessions)).toEqual(['Pass Guarantee Orientation']);
  });

  it('registers the user, moving the session at once and reloading', async () => {
    await open().init();
    const refreshes: unknown[] = [];
    const sub = eventBus.on(ActiveProductRefreshEvent).listen((e) => refreshes.push(e));
    // The await covers the reload as well, because the method ends by awaiting `refreshData`.
    await cubit.registerBrevantWebinar(cubit.state.view.liveSessions[0]!);
    sub.cancel();
    // Day 1 in front shows that the reload ran: the local move alone appends it, which would leave
    // Orientation first.
    expect(titles(cubit.state.view.registeredSessions)).toEqual([
      'Pass Guarantee Live Review: Day 1',
      'Pass Guarantee Orientation',
    ]);
    expect(refreshes).toHaveLength(1);
  });

  it('keeps both lists empty for a reply without sessions', async () => {
    server.use(http.get(api('v1/webinar/all'), () => HttpResponse.json({ status: true, webinars: null })));
    await open().init();
    expect([cubit.state.view.liveSessions, cubit.state.view.registeredSessions]).toEqual([[], []]);
  });

  it('keeps the lists when a registration is refused, and says why', async () => {
    await open().init();
    // Only the POST is replaced. The 400 reply still has a JSON body, and its text must reach the
    // state instead of the generic message.
    server.use(
      http.post(api('v1/webinar/register'), () =>
        HttpResponse.json({ status: false, error: 'Seats are full.' }, { status: 400 }),
      ),
    );
    await cubit.registerBrevantWebinar(cubit.state.view.liveSessions[0]!);
    // A refusal returns before any refresh, so the error is the last state delivered.
    expect(delivered.at(-1)).toBeInstanceOf(BrevantErrorState);
    expect((delivered.at(-1) as BrevantErrorState).message).toBe('Seats are full.');
    expect(titles(cubit.state.view.liveSessions)).toHaveLength(2);
  });

  const webinarBooster = (ebook?: string) => ({ type: 'brevant_webinar', payload: { brevant_ebook: ebook ?? null } });
  it.each([
    [
      'a variant booster takes the product link',
      { product_variant: { booster: [webinarBooster('booster.pdf')] } },
      'product.pdf',
    ],
    [
      'an own booster takes its payload link',
      { active_product_booster: [webinarBooster('booster.pdf')] },
      'booster.pdf',
    ],
    ['an own booster without a link gives none', { active_product_booster: [webinarBooster()] }, undefined],
    ['no programme booster gives none', {}, undefined],
  ])('handbook: %s', async (_case, changes, link) => {
    server.use(http.get(api('v1/webinar/all'), () => HttpResponse.json({ status: true, webinars: [] })));
    // Every row has `product.pdf` on the product, so the two undefined results show that it is no
    // fallback for a missing booster link.
    await open(ActiveProduct.fromJson({ id: 108, brevant_ebook: 'product.pdf', ...changes })).init();
    expect(cubit.state.view.handbookUrl).toBe(link);
  });

  // The programme heading needs both the flag and a booster; the second and third rows each lack
  // one of them.
  it.each([
    [{ is_brevant: 1 }, [webinarBooster()], 'Brevant Live Sessions'],
    [{ is_brevant: 1 }, [], '3 Day Live Sessions'],
    [{ is_brevant: 0 }, [webinarBooster()], '3 Day Live Sessions'],
  ])('titles a product %j with boosters %j "%s"', (product, boosters, title) => {
    // No `init` here: the heading is worked out from the product alone.
    expect(
      open(ActiveProduct.fromJson({ id: 1, product, active_product_booster: boosters })).getBrevantWebinarTitle,
    ).toBe(title);
  });
});
