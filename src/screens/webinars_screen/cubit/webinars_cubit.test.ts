/*
 * Checks which states WebinarsCubit reaches for the answers it gets to a load or a registration.
 * Each test has its own cubit for one demo product, created after sign-in and closed afterwards.
 * Some tests run on the demo data; others swap one answer with serveWebinars and then compare the
 * class, text and lists of the state that is left.
 */
import { activeProducts } from '../../../../demo_api/data/subscription/active_products';
import { ActiveProduct } from '../../../models/active_product';
import { WebinarsScreenArgs } from '../../subscription/subscription_args';
import { flush, recordStates, serveWebinars, signInDemoUser, webinarJson } from '../../webinar_menu/webinar_fixtures';
import { WebinarsCubit } from './webinars_cubit';
import {
  WebinarsErrorState,
  WebinarsLoadedState,
  WebinarsLoadingState,
  WebinarsRegisterSuccessState,
  type WebinarsState,
} from './webinars_state';

/** A state's class and the text it carries. */
const signal = (state: WebinarsState) => [state.constructor, (state as { message?: string }).message];
const titles = (list: readonly { title?: string }[]) => list.map((w) => w.title);
/**
 * The sub-exam id of this product is what each load in these tests asks for.
 */
const webinarPass = ActiveProduct.fromJson(activeProducts.find((p) => p.id === 103));

let cubit: WebinarsCubit;
// Creating the cubit sends no request, so the lists stay empty until a test calls init itself.
beforeEach(async () => {
  await signInDemoUser();
  cubit = new WebinarsCubit(new WebinarsScreenArgs(webinarPass));
});
afterEach(() => cubit.close());

describe('WebinarsCubit', () => {
  // A registered webinar that is still listed appears in both lists, as 'Infection Control Update'
  // does. 'Fluid and Electrolytes Review' is missing from the live list, so it can only come from
  // the past registrations, which are appended after the registered live ones.
  it('lists every webinar of the sub-exam live, and the registered and attended ones apart', async () => {
    await cubit.init();
    expect(cubit.state).toBeInstanceOf(WebinarsLoadedState);
    expect(titles(cubit.state.view.liveWebinars)).toContain('Infection Control Update');
    expect(titles(cubit.state.view.liveWebinars)).not.toContain('Fluid and Electrolytes Review');
    expect(titles(cubit.state.view.registeredWebinars)).toEqual([
      'Infection Control Update',
      'Ethics in Nursing Practice',
      'Fluid and Electrolytes Review',
      'Pass Guarantee Orientation',
    ]);
  });

  it('registers, reloads both lists and reports the server message', async () => {
    await cubit.init();
    const webinar = cubit.state.view.liveWebinars.find((w) => w.title === 'Pharmacology: Anticoagulants')!;
    // Recording starts after the first load, so the WebinarsLoadedState expected below is the one
    // from the reload inside registerWebinar.
    const states = recordStates(cubit);
    await cubit.registerWebinar(webinar);
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([
      WebinarsLoadingState,
      WebinarsLoadedState,
      WebinarsRegisterSuccessState,
    ]);
    expect(signal(cubit.state)).toEqual([
      WebinarsRegisterSuccessState,
      'You are registered. The joining link is on its way to your e-mail.',
    ]);
    // The reload brings new records, so the webinar is looked up again by id; the object found
    // before the registration does not show the change.
    const live = cubit.state.view.liveWebinars.find((w) => w.id === webinar.id);
    expect(live?.joinUrl).toMatch(/^https:\/\//);
    expect(titles(cubit.state.view.registeredWebinars)).toContain('Pharmacology: Anticoagulants');
  });

  // Only the refusal supplies a text to show. The 'down' of the 500 answer is not passed on, and
  // the entry without a type fails although its status is true; both end in the general text.
  it.each<[string, unknown, number, string]>([
    ['a refusal with its text', { status: false, error: 'Not available' }, 200, 'Not available'],
    ['a server failure', { message: 'down' }, 500, 'Something went wrong'],
    ['a list that does not read', { status: true, webinars: [{ title: 'no type' }] }, 200, 'Something went wrong'],
  ])('shows %s of the load', async (_case, body, status, text) => {
    await cubit.init();
    serveWebinars('get', body, status);
    await cubit.init();
    expect(signal(cubit.state)).toEqual([WebinarsErrorState, text]);
  });

  // The first load fills the lists, so finding them empty afterwards proves that the refusal
  // cleared them.
  it('empties both tabs when the server refuses the load', async () => {
    await cubit.init();
    serveWebinars('get', { status: false });
    await cubit.init();
    expect([cubit.state.view.liveWebinars, cubit.state.view.registeredWebinars]).toEqual([[], []]);
  });

  // A refused registration returns before the reload, so webinar 5 from the first answer is still
  // listed.
  it('shows a refused registration and keeps the lists', async () => {
    serveWebinars('get', { status: true, webinars: [webinarJson({ id: 5 })] });
    await cubit.init();
    serveWebinars('post', { status: false, error: 'Registration closed' });
    await cubit.registerWebinar(cubit.state.view.liveWebinars[0]!);
    expect(signal(cubit.state)).toEqual([WebinarsErrorState, 'Registration closed']);
    expect(cubit.state.view.liveWebinars.map((w) => w.id)).toEqual([5]);
  });
});
