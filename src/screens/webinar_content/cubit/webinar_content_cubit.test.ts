/*
 * Drives the webinar page's cubit against mocked HTTP replies and checks the states it emits, the
 * view they carry, the link it opens and the event it fires. Where loaded data matters, a test
 * awaits init first and only then presses or scrolls. Each cubit goes into one shared list, which
 * is emptied and closed after every test. A test that needs a particular reply installs its own
 * handler just before the call that should receive it.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { server } from '../../../../demo_api/node';
import { eventBus, WebinarRegisteredEventBus } from '../../../bus/event_bus';
import { urlLauncher } from '../../../platform/url_launcher';
import { flush, recordStates, serveWebinars, signInDemoUser, webinarJson } from '../../webinar_menu/webinar_fixtures';
import { WebinarContentArguments } from '../webinar_content_arguments';
import { bottomBarShownAt, WebinarContentCubit } from './webinar_content_cubit';
import {
  WebinarContentErrorState,
  WebinarContentLoadedState,
  WebinarContentLoadingState,
  WebinarContentRegisteredState,
  WebinarContentToggleButtonState,
  type WebinarContentState,
} from './webinar_content_state';

/**
 * Filled by cubitFor, and by hand where a test constructs its own cubit; one left out would stay
 * open after its test.
 */
const cubits: WebinarContentCubit[] = [];
/**
 * Passing undefined as userId still gives the demo user, because a default parameter replaces
 * undefined. A session with nobody signed in cannot be made here.
 */
const cubitFor = (slug: string, userId: number | undefined = demoUser.id) => {
  const cubit = new WebinarContentCubit(new WebinarContentArguments(slug), {
    user: { id: userId, email: demoUser.email },
  });
  cubits.push(cubit);
  return cubit;
};

/**
 * Answers for whatever slug is asked, as the path holds a parameter. It must run before init,
 * which does the reading.
 */
function serveDetails(webinar: Record<string, unknown>) {
  server.use(http.get(api('v1/webinar/:slug/details'), () => HttpResponse.json({ status: true, webinar })));
}

/** A state's class and the text it carries. */
const signal = (state: WebinarContentState) => [state.constructor, (state as { message?: string }).message];

beforeEach(signInDemoUser);
afterEach(async () => {
  // splice(0) hands over the cubits and empties the list in one step, so the next test does not
  // close them again.
  await Promise.all(cubits.splice(0).map((c) => c.close()));
});

describe('bottomBarShownAt', () => {
  // The rows sit on both sides of the 400-pixel limits. Extent 399 is a short page and shows the
  // button even at its end; extent 400 at offset 0 leaves exactly 400, which is not more than 400.
  // At extent 1000, offset 599 leaves 401 and shows it, 600 leaves 400 and hides it.
  it.each<[number, number, boolean]>([
    [399, 399, true],
    [400, 0, false],
    [1000, 599, true],
    [1000, 600, false],
    [1000, 1000, false],
  ])('extent %s at offset %s: shown %s', (maxScrollExtent, pixels, shown) => {
    expect(bottomBarShownAt({ maxScrollExtent, pixels })).toBe(shown);
  });
});

describe('WebinarContentCubit', () => {
  it('loads the webinar, shows the bottom bar and then the page', async () => {
    const cubit = cubitFor('pharmacology-cardiac-drugs');
    const states = recordStates(cubit);
    await cubit.init();
    await flush();
    // init puts the same view into both states, so the toggle already carries the loaded webinar.
    expect(states.map((s) => s.constructor)).toEqual([WebinarContentToggleButtonState, WebinarContentLoadedState]);
    expect(cubit.state.view.showBottomBar).toBe(true);
    expect(cubit.state.view.webinar?.tutors).toHaveLength(4);
  });

  it.each<[string, { user_id: number; join_url?: string }[], number | undefined, boolean, string]>([
    ['only another user', [{ user_id: 99, join_url: 'https://meet.example.com/99' }], 1, false, 'Register'],
    ['the user too', [{ user_id: 99 }, { user_id: 1, join_url: 'https://meet.example.com/1' }], 1, true, 'Join Link'],
    ['nobody signed in', [{ user_id: 1 }], undefined, false, 'Register'],
  ])('counts the registration of %s', async (_case, registrants, userId, registered, text) => {
    serveDetails(webinarJson({ id: 5, registrants }));
    // Built by hand, since cubitFor would turn the undefined id into the demo user's.
    const session = { user: userId === undefined ? undefined : { id: userId, email: undefined } };
    const cubit = new WebinarContentCubit(new WebinarContentArguments('webinar-5'), session);
    cubits.push(cubit);
    await cubit.init();
    expect([cubit.state.view.isRegistered, cubit.bottomBarButtonText]).toEqual([registered, text]);
  });

  it("opens the user's own meeting link, not the first entry's", async () => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    // The other user's entry comes first, so taking the first link would open the wrong meeting.
    serveDetails(
      webinarJson({
        id: 5,
        registrants: [
          { user_id: 99, join_url: 'https://meet.example.com/99' },
          { user_id: 1, join_url: 'https://meet.example.com/1' },
        ],
      }),
    );
    const cubit = cubitFor('webinar-5');
    await cubit.init();
    await cubit.onBottomBarPressed();
    expect(launch).toHaveBeenCalledWith(new URL('https://meet.example.com/1'));
  });

  it('registers, announces the webinar and then confirms', async () => {
    const cubit = cubitFor('pharmacology-cardiac-drugs');
    await cubit.init();
    const events: number[] = [];
    const subscription = eventBus.on(WebinarRegisteredEventBus).listen((e) => events.push(e.webinarId));
    // Started after init, so the list holds only what the press emits.
    const states = recordStates(cubit);
    await cubit.onBottomBarPressed();
    await flush();
    // The bus is shared, so the listener goes before the checks, which could throw and leave it
    // attached.
    subscription.cancel();
    expect(states.map((s) => s.constructor)).toEqual([WebinarContentLoadingState, WebinarContentRegisteredState]);
    expect(signal(cubit.state)).toEqual([
      WebinarContentRegisteredState,
      'You are registered. The joining link is on its way to your e-mail.',
    ]);
    expect((cubit.state as WebinarContentRegisteredState).email).toBe(demoUser.email);
    expect(events).toEqual([32]);

    // A second cubit reads the details again and derives its view from that reply: the stored
    // registration changes the button and switches the free tier off.
    const reopened = cubitFor('pharmacology-cardiac-drugs');
    await reopened.init();
    expect(reopened.bottomBarButtonText).toBe('Join Link');
    expect(reopened.state.view.showsFreeTier).toBe(false);
  });

  it.each<[string, () => void, string]>([
    ['a refused registration', () => serveWebinars('post', { status: false, error: 'Full' }), 'Full'],
    ['a failed registration', () => serveWebinars('post', {}, 500), 'Something went wrong'],
  ])('shows %s and stays as it was', async (_case, serve, text) => {
    const cubit = cubitFor('pharmacology-cardiac-drugs');
    await cubit.init();
    // Installed after init, so the page loads normally and only the registration fails. The error
    // state carries the current view, which is why the button still reads Register.
    serve();
    await cubit.onRegisterPressed();
    expect(signal(cubit.state)).toEqual([WebinarContentErrorState, text]);
    expect(cubit.bottomBarButtonText).toBe('Register');
  });

  it.each<[string, string, string]>([
    ['an unknown webinar', 'no-such-webinar', 'Something went wrong'],
    ['a slug that would leave its path segment', '..', 'Something went wrong'],
  ])('shows an error for %s', async (_case, slug, text) => {
    const cubit = cubitFor(slug);
    await cubit.init();
    expect(signal(cubit.state)).toEqual([WebinarContentErrorState, text]);
    expect([cubit.state.view.webinar, cubit.state.view.showBottomBar]).toEqual([undefined, false]);
  });

  it('follows every scroll decision, but only while the free-tier card shows', async () => {
    const freemium = cubitFor('pharmacology-cardiac-drugs');
    await freemium.init();
    const states = recordStates(freemium);
    // Offset 700 leaves 300 of 1000 pixels and hides the bar, twice; offset 0 leaves 1000 and
    // shows it. The repeated false arrives because a toggle state never equals another.
    for (const pixels of [700, 700, 0]) freemium.onScroll({ maxScrollExtent: 1000, pixels });
    await flush();
    expect(states.map((s) => (s as WebinarContentToggleButtonState).show)).toEqual([false, false, true]);

    const free = cubitFor('pharmacology-anticoagulants');
    await free.init();
    // Only 100 pixels are left, which would hide the bar, but without the free-tier card onScroll
    // returns at once.
    free.onScroll({ maxScrollExtent: 1000, pixels: 900 });
    expect(free.state.view.showBottomBar).toBe(true);
  });

  it('stores the tutor page, 0 when none is given', async () => {
    const cubit = cubitFor('pharmacology-cardiac-drugs');
    cubit.onPageChange(1);
    expect(cubit.state.view.currentTutorPage).toBe(1);
    // Page 1 was stored before, so this 0 comes from the missing argument and not from the
    // starting view.
    cubit.onPageChange();
    expect(cubit.state.view.currentTutorPage).toBe(0);
  });
});
