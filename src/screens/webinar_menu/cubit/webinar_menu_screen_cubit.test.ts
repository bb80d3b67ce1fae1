/*
 * Drives the webinar menu cubit against the demo API and checks the states it emits and the lists
 * they carry. Each test gets a signed-in user and a new cubit, usually loads it with init, and
 * then filters, registers or loads again. Where a case needs a particular reply, serveWebinars
 * replaces one endpoint and the demo data keeps answering the other. Recording starts after the
 * first load, so the recorded states belong to the action under test alone.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { server } from '../../../../demo_api/node';
import { WebinarCatetory } from '../../../models/webinar';
import { errorReporter } from '../../../platform/error_reporter';
import { flush, recordStates, serveWebinars, signInDemoUser, webinarJson } from '../webinar_fixtures';
import { WebinarMenuScreenCubit } from './webinar_menu_screen_cubit';
import {
  WebinarMenuScreenErrorState,
  WebinarMenuScreenFilterState,
  WebinarMenuScreenLoadingState,
  WebinarMenuScreenRegisterLoadingState,
  WebinarMenuScreenRegisterSuccessState,
  WebinarMenuScreenSuccessState,
  type WebinarMenuScreenState,
} from './webinar_menu_screen_state';

/** A state's class and the text it carries. */
const signal = (state: WebinarMenuScreenState) => [state.constructor, (state as { message?: string }).message];
/**
 * Comparing titles instead of whole webinars makes an assertion cover membership and order
 * together.
 */
const titles = (list: readonly { title?: string }[]) => list.map((w) => w.title);

let cubit: WebinarMenuScreenCubit;
// The token has to be stored before a test sends its first request, so signing in is awaited
// before the cubit is made.
beforeEach(async () => {
  await signInDemoUser();
  cubit = new WebinarMenuScreenCubit();
});
afterEach(() => cubit.close());

describe('WebinarMenuScreenCubit', () => {
  it('loads the upcoming, registered and other webinars of the exam with the handbook', async () => {
    await cubit.init();
    expect(cubit.state).toBeInstanceOf(WebinarMenuScreenSuccessState);
    // The upcoming webinar is taken out of the registered ones, so it appears here and not in the
    // next list.
    expect(titles(cubit.state.view.upcomingWebinar)).toEqual(['Infection Control Update']);
    expect(titles(cubit.state.view.registeredWebinars)).toEqual([
      'Pass Guarantee Orientation',
      'Fluid and Electrolytes Review',
      'Ethics in Nursing Practice',
    ]);
    expect(titles(cubit.state.view.shownWebinars)).toContain('PN Scope of Practice');
    expect(titles(cubit.state.view.shownWebinars)).not.toContain('Infection Control Update');
    expect(cubit.state.view.ebookUrl).toMatch(/^https:\/\//);
  });

  // Filter states never equal one another, so a repeated choice is still delivered: three calls
  // give three states.
  it('delivers every category choice, also the same one twice', async () => {
    await cubit.init();
    // Taken while the category is still "all", as the list that choosing "all" must bring back at
    // the end.
    const everyOther = cubit.state.view.shownWebinars;
    const states = recordStates(cubit);
    cubit.onFilterWebinar(WebinarCatetory.pharmacology);
    cubit.onFilterWebinar(WebinarCatetory.pharmacology);
    cubit.onFilterWebinar(WebinarCatetory.regular);
    // Listeners may be reached after the emitting call returns, so the recorded states are read
    // one timer turn later.
    await flush();
    expect(states.map((s) => s.constructor)).toEqual(Array(3).fill(WebinarMenuScreenFilterState));
    expect(cubit.state.view.shownWebinars.every((w) => w.category === WebinarCatetory.regular)).toBe(true);
    cubit.onFilterWebinar(WebinarCatetory.all);
    // Compared by content, because webinarsOfCategory returns a new array even for "all".
    expect(cubit.state.view.shownWebinars).toEqual(everyOther);
  });

  it('registers, reloads with the chosen category and then reports the server message', async () => {
    await cubit.init();
    cubit.onFilterWebinar(WebinarCatetory.pharmacology);
    // Has to come from the filtered list before registering; the reload moves this webinar to the
    // registered ones.
    const webinar = cubit.state.view.shownWebinars.find((w) => w.title === 'Pharmacology: Anticoagulants')!;
    const states = recordStates(cubit);
    await cubit.registerWebinar(webinar);
    await flush();
    // The two middle states come from the init call inside registerWebinar. Success is last, so
    // the lists it carries are already the reloaded ones.
    expect(states.map((s) => s.constructor)).toEqual([
      WebinarMenuScreenRegisterLoadingState,
      WebinarMenuScreenLoadingState,
      WebinarMenuScreenSuccessState,
      WebinarMenuScreenRegisterSuccessState,
    ]);
    expect(signal(cubit.state)).toEqual([
      WebinarMenuScreenRegisterSuccessState,
      'You are registered. The joining link is on its way to your e-mail.',
    ]);
    expect(titles(cubit.state.view.registeredWebinars)).toContain('Pharmacology: Anticoagulants');
    // The pharmacology choice outlives the reload: the registered webinar is gone and the other
    // one of that category remains.
    expect(titles(cubit.state.view.shownWebinars)).toEqual(['Pharmacology: Cardiac Drugs']);
  });

  it('says "Webinar Registered Successfully" for a success without a message', async () => {
    await cubit.init();
    // Replaces the registration reply only; the reload that follows still gets the demo list.
    serveWebinars('post', { status: true });
    await cubit.registerWebinar(cubit.state.view.shownWebinars[0]!);
    expect(signal(cubit.state)).toEqual([WebinarMenuScreenRegisterSuccessState, 'Webinar Registered Successfully']);
  });

  // Columns are the case name, the endpoint to replace, its body, its status and the text expected
  // in the error state. A reply with status false shows its own error or a fallback, while a reply
  // that throws shows the general text.
  it.each<[string, 'get' | 'post', unknown, number, string]>([
    ['a refused load', 'get', { status: false, error: 'No webinars today' }, 200, 'No webinars today'],
    [
      'a load refused without a text',
      'get',
      { status: false },
      200,
      'Unable to fetch webinars, please try again later',
    ],
    ['a list that does not read', 'get', { status: true, webinars: [{ id: 'one' }] }, 200, 'Something went wrong'],
    ['a refused registration', 'post', { status: false, error: 'Webinar is full' }, 200, 'Webinar is full'],
    ['a failed registration', 'post', { message: 'down' }, 500, 'Something went wrong'],
  ])('shows %s and keeps the lists', async (_case, method, body, status, text) => {
    await cubit.init();
    // Filled by the first, successful load, so the comparison at the end is against real lists and
    // not the initial empty ones.
    const before = [
      cubit.state.view.upcomingWebinar,
      cubit.state.view.registeredWebinars,
      cubit.state.view.shownWebinars,
    ];
    // Placed after the first init, which needs the demo list; from here on the chosen endpoint
    // gives the failing reply.
    serveWebinars(method, body, status);
    if (method === 'get') await cubit.init();
    else await cubit.registerWebinar(cubit.state.view.shownWebinars[0]!);
    expect(signal(cubit.state)).toEqual([WebinarMenuScreenErrorState, text]);
    expect([
      cubit.state.view.upcomingWebinar,
      cubit.state.view.registeredWebinars,
      cubit.state.view.shownWebinars,
    ]).toEqual(before);
  });

  it('reports a reply that does not read, without showing its text', async () => {
    // The spy still calls through; it only counts the reports.
    const report = vi.spyOn(errorReporter, 'captureException');
    serveWebinars('get', { status: true, webinars: { not: 'a list' } });
    await cubit.init();
    expect(signal(cubit.state)).toEqual([WebinarMenuScreenErrorState, 'Something went wrong']);
    expect(report).toHaveBeenCalledOnce();
  });

  // A 401 ends the session, for which webinarFailureText gives no text. No error state follows, so
  // the loading state stays the last one.
  it('leaves an ended session to the login page', async () => {
    server.use(http.get(api('v1/webinar/all'), () => HttpResponse.json({}, { status: 401 })));
    await cubit.init();
    expect(cubit.state).toBeInstanceOf(WebinarMenuScreenLoadingState);
  });

  it('lists a webinar the reply marks registered only among the registered ones', async () => {
    serveWebinars('get', {
      status: true,
      webinars: [webinarJson({ id: 1, registered: true, category: 'pharmacology' })],
    });
    await cubit.init();
    // Goes through "all" as well, which would show the webinar if it had been kept among the
    // unregistered ones.
    for (const category of WebinarCatetory.values) {
      cubit.onFilterWebinar(category);
      expect(cubit.state.view.shownWebinars).toEqual([]);
    }
    // The fixture has no sessions, so its last date counts as 0, which is not after now. It
    // therefore stays here instead of moving to the upcoming list.
    expect(cubit.state.view.registeredWebinars.map((w) => w.id)).toEqual([1]);
  });
});
