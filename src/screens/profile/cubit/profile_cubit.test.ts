/*
 * Exercises ProfileCubit through its public methods against the demo API's mock server. Each test
 * builds a cubit on a stored user, types or chooses something, and then compares the emitted
 * states, the view's texts or the update body that was sent. The setup stores a token and stubs
 * the captcha before the test builds its cubit, so a submission can run from end to end. Emitted
 * states are collected in an array by a stream listener, so tests let pending work run before
 * reading that array.
 */
import type { BaseEquatable } from '@app/cubit';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { Country, Schools, State, User } from '../../../models/user';
import { Year } from '../../../models/year';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { captcha } from '../../../platform/captcha';
import { CountryCodeData } from '../../../utils/country_code_data';
import { ProfileCubit } from './profile_cubit';
import {
  ProfileCountryCodeSelectedState,
  ProfileCountrySelectedState,
  ProfileGraduationCountrySelectedState,
  ProfileGraduationSchoolStateSelectedState,
  ProfileInitialState,
  ProfileLoadingState,
  ProfileMessageState,
  ProfileStateDialogOpenState,
  ProfileStateGraduationYearSelectedState,
  ProfileStateSelectedState,
  ProfileSucessState,
} from './profile_state';

/**
 * The value the stubbed captcha hands out; the full body test expects it back unchanged under
 * captcha_response.
 */
const requestToken = `mob$2a$10$${'a'.repeat(53)}`;
/**
 * A zero timeout fires only after the pending promise callbacks have run, so states already
 * emitted have reached the listener. It doesn't wait for a request still on its way; tests that
 * need one await the method or poll for a state.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The names come from the nested objects and the ids partly from the flat keys, so both must
 * agree: country 101 is United States in either place. A test that removes a country or a state
 * nulls the pair.
 */
const storedUser = {
  id: 1,
  first_name: 'Demo',
  last_name: 'Student',
  email: demoUser.email,
  address1: '12 Harbor Road',
  address2: 'Suite 4',
  city: 'San Diego',
  country_id: 101,
  state_id: 1,
  zipcode: '92101',
  phone: '6195550142',
  graduation_country_id: 101,
  graduation_year: '2024',
  country: { id: 101, country_name: 'United States' },
  state: { id: 1, country_id: 101, state_name: 'California' },
  graduation_country: { id: 101, country_name: 'United States' },
  school: { id: 1, school_name: 'Bayside College of Nursing', country_id: 101 },
  country_code: '1#US',
};

/**
 * Overrides replace whole top-level keys, so `{ state: null }` removes the nested state but leaves
 * state_id at 1 unless that is overridden too.
 */
function makeCubit(overrides: Record<string, unknown> = {}) {
  const auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  auth.user = User.fromJson({ ...storedUser, ...overrides });
  const cubit = new ProfileCubit(auth);
  // Runs before the listener is attached, so the states array starts empty and holds only what the
  // test itself sets off. The exact-list assertions rely on this.
  cubit.init();
  const states: BaseEquatable[] = [];
  cubit.stream.listen((s) => states.push(s));
  return { cubit, states, auth };
}

/** Requests to the path sent while the test runs, with their bodies' keys in the order written. */
function recordRequests(pathEnd: string) {
  const sent: Promise<{ url: string; body: [string, unknown][] }>[] = [];
  // Matches on the end of the path alone, so the host and any prefix before pathEnd don't matter,
  // and a query string doesn't either.
  const listener = ({ request }: { request: Request }) => {
    if (!new URL(request.url).pathname.endsWith(pathEnd)) return;
    // A body can be read only once. Reading a clone leaves the original for the mock handler.
    const copy = request.clone();
    // The promise is pushed at once, before the text is read, so entries keep the order in which
    // requests started. A request without a body gives an empty list, and Object.entries keeps the
    // order of the JSON keys, which the body test compares.
    sent.push(
      copy
        .text()
        .then((text) => ({ url: copy.url, body: text === '' ? [] : Object.entries(JSON.parse(text) as object) })),
    );
  };
  server.events.on('request:start', listener);
  // The server is shared by the tests, so the listener must go when the test ends, or it would go
  // on recording later tests' requests.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  // Waits for the bodies of requests seen up to this call; one that starts later isn't included.
  return () => Promise.all(sent);
}

/** What the boxes show, then the update body a press of SUBMIT sends. */
async function shownAndSent(cubit: ProfileCubit) {
  // Read before the press, so the texts show what the choice alone did to the form.
  const texts = cubit.state.view.texts;
  return { texts, body: await submittedBody(cubit) };
}

async function submittedBody(cubit: ProfileCubit) {
  // Recording starts here, so an earlier submission in the same test isn't mistaken for this one.
  const sent = recordRequests('v1/user/update');
  await cubit.onSubmitPressed();
  const [request] = await sent();
  // When the form's checks stop the submission there is no request, and the map is empty. A lookup
  // then gives undefined and the caller's assertion fails, instead of this helper throwing.
  return new Map(request?.body);
}

beforeEach(async () => {
  // Clearing comes first, so that it removes what an earlier test stored and not the token saved
  // next.
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  // Replaced before any cubit exists, because ProfileCubit takes its token function from captcha
  // while it is being constructed.
  vi.spyOn(captcha, 'generateCaptchaToken').mockResolvedValue(requestToken);
});

describe('ProfileCubit.init', () => {
  // The row is found by the part after "#", ignoring case: "91#in" gives "in", which matches IN.
  // The dial code before it plays no part, so "#in" does as well. An unmatched code or none at all
  // falls back to US.
  it.each([
    ['a dial code and a lower-case ISO code', '91#in', 'IN'],
    ['only "#" and the ISO code', '#in', 'IN'],
    ['an ISO code no row has', '1#ZZ', 'US'],
    ['no stored code', null, 'US'],
  ])('with %s chooses the %s row', (_case, stored, iso) => {
    const { cubit } = makeCubit({ country_code: stored });
    const { countryCode, countryCodes } = cubit.state.view;
    expect(countryCode.code).toBe(iso);
    // The chosen row is a row of the picker's own table, so that its tick shows.
    expect(countryCodes).toContain(countryCode);
  });

  it('offers the years from 1977 to ten years ahead, ascending', () => {
    // Only Date is faked, so real timers still run. With the year fixed at 2026 the last year
    // offered is 2036, which makes 60 entries counting both ends.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 1) });
    onTestFinished(() => void vi.useRealTimers());
    const { cubit } = makeCubit();
    expect(cubit.state.view.years.map((y) => y.year)).toEqual(
      Array.from({ length: 2036 - 1977 + 1 }, (_, i) => 1977 + i),
    );
  });

  // An empty box must stay empty, since a default year would be sent as if the user had chosen it.
  it('leaves the graduation year empty for a user who never gave one', () => {
    const { cubit } = makeCubit({ graduation_year: null });
    expect(cubit.state.view.texts.graduationYear).toBe('');
  });

  it('fills the boxes from the stored user', () => {
    const { cubit } = makeCubit();
    expect(cubit.state).toBeInstanceOf(ProfileInitialState);
    expect(cubit.state.view.texts).toEqual({
      firstName: 'Demo',
      lastName: 'Student',
      phone: '6195550142',
      address1: '12 Harbor Road',
      address2: 'Suite 4',
      city: 'San Diego',
      zipcode: '92101',
      country: 'United States',
      state: 'California',
      graduationCountry: 'United States',
      graduationYear: '2024',
      school: 'Bayside College of Nursing',
    });
  });
});

describe('ProfileCubit.onSubmitPressed checks', () => {
  // Both keys go, so neither a state name nor a state id is left for the form to start with.
  const noState = { state: null, state_id: null };
  // Each row gives a name, the user's overrides, a change to the form and the expected message.
  // Rows follow the order of the checks. Blank text counts as empty because it is trimmed. The row
  // without a graduation country nulls only the nested object: the box then has no name, and that
  // fails the check although graduation_country_id is still 101.
  it.each<[string, Record<string, unknown>, (c: ProfileCubit) => void, string]>([
    [
      'both names empty',
      {},
      (c) => {
        // Two checks fail here, and only the message of the earlier one may appear.
        c.onTextChanged('firstName', '');
        c.onTextChanged('lastName', '');
      },
      'Please Enter First Name',
    ],
    ['a last name of blanks', {}, (c) => c.onTextChanged('lastName', '  '), 'Please Enter Last Name'],
    ['a phone number of blanks', {}, (c) => c.onTextChanged('phone', '   '), 'Please Enter Phone Number'],
    ['no address line 1', {}, (c) => c.onTextChanged('address1', ''), 'Please Enter Address Line One'],
    ['no address line 2', {}, (c) => c.onTextChanged('address2', ''), 'Please Enter Address Line Two'],
    ['no country', { country: null, country_id: null }, () => {}, 'Please Select a Country'],
    ['no state', noState, () => {}, 'Please select a state'],
    ['a typed state of blanks', noState, (c) => c.onSelection('state', [], '  '), 'Please select a state'],
    ['a city of three blanks', {}, (c) => c.onTextChanged('city', '   '), 'Please Enter City'],
    ['no zip code', {}, (c) => c.onTextChanged('zipcode', ''), 'Please Enter Zipcode'],
    ['no graduation country', { graduation_country: null }, () => {}, 'Please Select Graduation Country'],
    ['no school', { school: null }, () => {}, 'Please select a school'],
  ])('with %s, stops at "%s" and sends nothing', async (_case, user, change, message) => {
    const sent = recordRequests('v1/user/update');
    const { cubit, states } = makeCubit(user);
    change(cubit);
    // The typed-state row emits states of its own. They have to arrive before the array is
    // emptied, or they would be counted with those of the submission.
    await flush();
    states.length = 0;
    await cubit.onSubmitPressed();
    await flush();
    // Exactly two states are allowed: loading, then the message. The message replaces the loading
    // state, and nothing may follow it.
    expect(states.map((s) => s.constructor)).toEqual([ProfileLoadingState, ProfileMessageState]);
    expect(states[1]).toMatchObject({ message, isError: true });
    expect(await sent()).toEqual([]);
  });

  it('passes check 7 with a typed state when the country lists none', async () => {
    const { cubit } = makeCubit({ state: null, state_id: null });
    // An empty item list with a text stands for a typed state. No id is set, so the text alone has
    // to satisfy the state check, the seventh in the form's order.
    cubit.onSelection('state', [], 'Lakshadweep');
    expect((await submittedBody(cubit)).get('state_name')).toBe('Lakshadweep');
  });
});

describe('ProfileCubit update body', () => {
  it('sends the untouched form with its keys in order', async () => {
    const { cubit } = makeCubit();
    // The blanks around the name must be gone in the body below.
    cubit.onTextChanged('firstName', '  Demo ');
    // Spreading the map gives its pairs in the order they were written, so this compares order as
    // well as values. An extra key fails too: graduation_country_id is missing from the list
    // although the stored user has 101, because it is sent only after a choice on this screen.
    expect([...(await submittedBody(cubit))]).toEqual([
      ['first_name', 'Demo'],
      ['last_name', 'Student'],
      ['email', demoUser.email],
      ['password', null],
      ['country_id', 101],
      ['phone', '6195550142'],
      ['address1', '12 Harbor Road'],
      ['address2', 'Suite 4'],
      ['city', 'San Diego'],
      ['state_id', 1],
      ['state_name', 'California'],
      ['zipcode', '92101'],
      ['graduation_year', '2024'],
      ['school_id', 1],
      ['school_name', 'Bayside College of Nursing'],
      ['user_id', 1],
      ['captcha_response', requestToken],
      ['country_code', '1#US'],
    ]);
  });

  // Marks a key that must not be in the body at all. A symbol can't come out of JSON, so it is
  // never confused with a real value such as null.
  const absent = Symbol('absent');
  // Each row names only the keys it cares about. The typed rows start from a stored id of 1, so
  // they show that typed text removes the id instead of travelling beside it, and that " Guam " is
  // trimmed to "Guam".
  it.each<[string, Record<string, unknown>, (c: ProfileCubit) => Promise<void> | void, Record<string, unknown>]>([
    [
      'a listed state chosen',
      {},
      (c) => c.onSelection('state', [new State(2, 101, 'New York')], undefined),
      { state_id: 2, state_name: 'New York' },
    ],
    [
      'a state typed over a listed one',
      {},
      (c) => c.onSelection('state', [], ' Guam '),
      { state_id: absent, state_name: 'Guam' },
    ],
    [
      'a school typed over a listed one',
      {},
      (c) => c.onSelection('school', [], 'Night School'),
      { school_id: absent, school_name: 'Night School' },
    ],
    [
      'a graduation country and a school chosen',
      {},
      async (c) => {
        // The countries must be loaded first: the cubit looks the chosen name up in that reply and
        // asks for the country's schools only when it finds it.
        await c.onGetGraduationCountries();
        c.onSelection('graduation_country', [new Country(38, 'Canada')], undefined);
        // onSelection doesn't hand back the promise of the load it starts, so the state that ends
        // the load is the signal to go on.
        await vi.waitUntil(() => c.state instanceof ProfileGraduationCountrySelectedState);
        c.onSelection('school', [new Schools(3, 'Northern Health Sciences Institute', 38)], undefined);
      },
      { graduation_country_id: 38, school_id: 3, school_name: 'Northern Health Sciences Institute' },
    ],
    ['no graduation country chosen here', {}, () => {}, { graduation_country_id: absent }],
    ['a user without a graduation year', { graduation_year: null }, () => {}, { graduation_year: '' }],
    ['a user without an id or e-mail', { id: null, email: null }, () => {}, { user_id: absent, email: null }],
    [
      'the dial code of India chosen',
      {},
      (c) => c.onSelection('country_code', [CountryCodeData.countryCodes.find((r) => r.code === 'IN')!], undefined),
      { country_code: '91#IN' },
    ],
  ])('with %s', async (_case, user, act, expected) => {
    const { cubit } = makeCubit(user);
    await act(cubit);
    const body = await submittedBody(cubit);
    for (const [key, value] of Object.entries(expected)) {
      // Checks for the key itself, since a lookup would give undefined without saying why.
      if (value === absent) expect(body.has(key), key).toBe(false);
      else expect(body.get(key), key).toEqual(value);
    }
    // Holds for every row: the key must be there with null. A missing key would give undefined and
    // fail.
    expect(body.get('password')).toBeNull();
  });
});

describe('ProfileCubit.onSelection', () => {
  // Taken from the real table, because onSelection accepts a dial code only if it is an instance
  // of CountryCode.
  const india = CountryCodeData.countryCodes.find((r) => r.code === 'IN')!;
  type Shown = Awaited<ReturnType<typeof shownAndSent>>;
  // The columns are name, tag, chosen items, typed text, classes of the emitted states in order, a
  // reader and the value it must give. A typed state emits two states, the other known tags one.
  // The unknown tag emits none and leaves the year at 2024, even though a Year of 2020 is passed
  // with it.
  it.each<
    [
      string,
      string,
      unknown[],
      string | undefined,
      (new (...args: never[]) => BaseEquatable)[],
      (f: Shown) => unknown,
      unknown,
    ]
  >([
    [
      'a year',
      'year',
      [new Year(2020)],
      undefined,
      [ProfileStateGraduationYearSelectedState],
      (f) => [f.body.get('graduation_year'), f.texts.graduationYear],
      ['2020', '2020'],
    ],
    [
      'a listed state',
      'state',
      [new State(2, 101, 'New York')],
      undefined,
      [ProfileStateSelectedState],
      (f) => [f.body.get('state_id'), f.body.get('state_name'), f.texts.state],
      [2, 'New York', 'New York'],
    ],
    [
      'a typed state',
      'state',
      [],
      'Goa',
      [ProfileStateSelectedState, ProfileSucessState],
      (f) => [f.body.has('state_id'), f.body.get('state_name'), f.texts.state],
      [false, 'Goa', 'Goa'],
    ],
    [
      'a listed school',
      'school',
      [new Schools(2, 'Lakeview School of Nursing', 101)],
      undefined,
      [ProfileGraduationSchoolStateSelectedState],
      (f) => [f.body.get('school_id'), f.body.get('school_name'), f.texts.school],
      [2, 'Lakeview School of Nursing', 'Lakeview School of Nursing'],
    ],
    [
      'a typed school',
      'school',
      [],
      'Night School',
      [ProfileGraduationSchoolStateSelectedState],
      (f) => [f.body.has('school_id'), f.body.get('school_name'), f.texts.school],
      [false, 'Night School', 'Night School'],
    ],
    [
      'a dial code',
      'country_code',
      [india],
      undefined,
      [ProfileCountryCodeSelectedState],
      (f) => f.body.get('country_code'),
      '91#IN',
    ],
    ['an unknown tag', 'colour', [new Year(2020)], 'red', [], (f) => f.body.get('graduation_year'), '2024'],
  ])('takes %s', async (_case, tag, items, otherText, emitted, read, value) => {
    const { cubit, states } = makeCubit();
    cubit.onSelection(tag, items as never, otherText);
    // The emitted states are compared before shownAndSent runs, because its submission adds more
    // states to the same array.
    await flush();
    expect(states.map((s) => s.constructor)).toEqual(emitted);
    expect(read(await shownAndSent(cubit))).toEqual(value);
  });

  it('delivers the same kind of choice every time', async () => {
    const { cubit, states } = makeCubit();
    // Two different rows chosen in a row give two states of the same class. Both must reach the
    // listener, in order, so neither may be dropped as a repeat or merged with the other.
    const [first, second] = [CountryCodeData.countryCodes[0]!, CountryCodeData.countryCodes[1]!];
    cubit.onSelection('country_code', [first], undefined);
    cubit.onSelection('country_code', [second], undefined);
    await flush();
    expect(states.map((s) => (s as ProfileCountryCodeSelectedState).countryCode)).toEqual([first, second]);
  });
});

describe('ProfileCubit country changes', () => {
  it('a new country drops the state, listed or typed, and keeps the school', async () => {
    const { cubit, states } = makeCubit();
    // Typed first, so the test shows that the typed name is cleared along with the stored state
    // id.
    cubit.onSelection('state', [], 'Goa');
    // Without the loaded countries the cubit would not find Canada in its reply and would not
    // fetch the states that are compared below.
    await cubit.onGetCountries();
    cubit.onSelection('country', [new Country(38, 'Canada')], undefined);
    await vi.waitUntil(() => states.at(-1) instanceof ProfileCountrySelectedState);
    const { texts, states: stateList } = cubit.state.view;
    expect({
      boxes: [texts.country, texts.state, texts.school],
      states: stateList.map((s) => s.stateName),
    }).toEqual({
      boxes: ['Canada', '', 'Bayside College of Nursing'],
      states: ['Ontario'],
    });
    // A leftover state id or typed name would let this submission through; the message proves that
    // both are gone.
    await cubit.onSubmitPressed();
    await flush();
    expect(states.at(-1)).toMatchObject({ message: 'Please select a state', isError: true });
    cubit.onSelection('state', [new State(7, 38, 'Ontario')], undefined);
    // The pattern also matches graduation_country_id, so the list shows that choosing a country
    // does not add that key. The school of the untouched graduation country is still sent.
    expect([...(await submittedBody(cubit))].filter(([key]) => /country_id|state|school/.test(key))).toEqual([
      ['country_id', 38],
      ['state_id', 7],
      ['state_name', 'Ontario'],
      ['school_id', 1],
      ['school_name', 'Bayside College of Nursing'],
    ]);
  });

  it('a new graduation country drops every trace of the school', async () => {
    const { cubit, states } = makeCubit();
    // Puts a typed school over the stored one, so there are two traces to remove: the typed name
    // and the stored id and name.
    cubit.onSelection('school', [], 'Night School');
    await cubit.onGetGraduationCountries();
    cubit.onSelection('graduation_country', [new Country(99, 'India')], undefined);
    await vi.waitUntil(() => states.at(-1) instanceof ProfileGraduationCountrySelectedState);
    const { texts, schools } = cubit.state.view;
    // The state box is included to show that the two countries are independent: California stays
    // while the school goes.
    expect({
      boxes: [texts.graduationCountry, texts.school, texts.state],
      schools: schools.map((s) => s.schoolName),
    }).toEqual({
      boxes: ['India', '', 'California'],
      schools: ['Coastal Nursing Academy'],
    });
    await cubit.onSubmitPressed();
    await flush();
    expect(states.at(-1)).toMatchObject({ message: 'Please select a school', isError: true });
    cubit.onSelection('school', [new Schools(5, 'Coastal Nursing Academy', 99)], undefined);
    const body = await submittedBody(cubit);
    // The new country and school are sent together, while state_id keeps the stored 1.
    expect([body.get('graduation_country_id'), body.get('school_id'), body.get('state_id')]).toEqual([99, 5, 1]);
  });

  it('asks for no states without a country', async () => {
    const sent = recordRequests('/state');
    // Both keys are nulled because onGetStates falls back to the session user's country id when
    // the form has none.
    const { cubit, states } = makeCubit({ country: null, country_id: null });
    await cubit.onGetStates();
    await flush();
    // One state only: the message comes without a loading state before it, since no load starts.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ message: 'Please Select a Country', isError: true });
    expect(await sent()).toEqual([]);
  });

  it('opens no state picker when the states cannot be loaded', async () => {
    // The reply carries no state list, which sends the form back to rest instead of opening an
    // empty picker.
    server.use(http.get(api('v1/country/:id/state'), () => HttpResponse.json({ status: false, error: 'No' })));
    const { cubit, states } = makeCubit();
    await cubit.onGetStates();
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([ProfileLoadingState, ProfileInitialState]);
    // Drops the failing handler, so the same cubit can try again; the earlier failure must not
    // keep the picker from opening.
    server.resetHandlers();
    await cubit.onGetStates();
    await flush();
    expect(states.at(-1)).toBeInstanceOf(ProfileStateDialogOpenState);
  });
});

describe('ProfileCubit update reply', () => {
  // The rows fix the order of preference for a refusal: its error first, then its message, then
  // the general text. In the last row status is a string, so the reply can't be read and ends with
  // the same general text.
  it.each([
    ['an accepted update', { status: true, message: 'Saved' }, 'Saved', false],
    ['an accepted update without a message', { status: true }, 'Profile updated successfully', false],
    ['a refusal with its error', { status: false, error: 'Bad zip code', message: 'Ignored' }, 'Bad zip code', true],
    ['a refusal with only a message', { status: false, message: 'Try again later' }, 'Try again later', true],
    ['an empty refusal', { status: false }, 'Something went wrong', true],
    ['a reply that does not read', { status: 'yes' }, 'Something went wrong', true],
  ])('shows %s', async (_case, reply, message, isError) => {
    server.use(http.post(api('v1/user/update'), () => HttpResponse.json(reply)));
    const { cubit, states } = makeCubit();
    await cubit.onSubmitPressed();
    await flush();
    expect(states.at(-1)).toBeInstanceOf(ProfileMessageState);
    expect(states.at(-1)).toMatchObject({ message, isError });
  });

  it('refreshes the session user from the profile read after the update', async () => {
    const { cubit, auth } = makeCubit();
    // The new city goes to the demo API, and the session user should then hold what the API
    // returns.
    cubit.onTextChanged('city', 'Oakland');
    await cubit.onSubmitPressed();
    expect(auth.user?.city).toBe('Oakland');
    // The header keeps the user of the time the screen opened.
    expect(cubit.state.view.user?.city).toBe('San Diego');
  });

  it('ignores a second press while the first update is on its way', async () => {
    const sent = recordRequests('v1/user/update');
    const { cubit } = makeCubit();
    // Both presses start before either is awaited, so the second finds the first still running.
    // Awaiting them in turn would send two updates and test nothing.
    await Promise.all([cubit.onSubmitPressed(), cubit.onSubmitPressed()]);
    expect(await sent()).toHaveLength(1);
  });
});
