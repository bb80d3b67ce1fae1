/*
 * Drives the profile-completion form through a `SubscriptionCubit` and the mock API, then checks
 * the states it emits, the bodies it sends and the stored shown count. Each test starts with a new
 * session, a new cubit and empty recorders: `states` collects from the cubit's stream, `bodies`
 * from the requests to the location endpoint. A typical test makes its picks with `fill`, which
 * empties `states` at the end, then submits or presses a picker and compares what came after. The
 * first group covers the submission, the second what the pickers do to each other's values.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { Country, Schools, State } from '../../../models/user';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { CountryCodeData } from '../../../utils/country_code_data';
import { SubscriptionCubit } from '../cubit/subscription_cubit';
import {
  SubscriptionAnnouncementState,
  SubscriptionCountryCodeSelectionState,
  SubscriptionDialogCloseState,
  SubscriptionDialogLoadingState,
  SubscriptionErrorState,
  SubscriptionInitialState,
  type SubscriptionState,
} from '../cubit/subscription_state';

const unitedStates = new Country(226, 'United States');
const canada = new Country(38, 'Canada');
const california = new State(1, 226, 'California');
const college = new Schools(2, 'Lakeview School of Nursing', 226);

let auth: AuthenticationCubit;
let cubit: SubscriptionCubit;
let states: SubscriptionState[];
let bodies: unknown[];

/**
 * A zero timer fires after the promise callbacks already queued, so states that hang on them are
 * in before an assertion. It does not wait for a slow reply.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The choices of the pickers; a text stands for a typed name. */
interface Picks {
  country?: Country;
  /**
   * A `State` goes in as the picked item; a string goes in as `otherText` with an empty item list.
   */
  state?: State | string;
  school?: Schools | string;
}

/**
 * Read anew on each call, because every change replaces the form's record and a kept reference
 * would go on showing the old values.
 */
const form = () => cubit.state.view.profileForm;

/** The form with the picks made through the pickers, in their order; the states they sent are passed over. */
async function fill({ country, state, school }: Picks) {
  // The country has to come first: choosing one clears the state and the college, so a later
  // country would wipe the other picks.
  if (country !== undefined) cubit.onSelection('country', [country], undefined);
  for (const [tag, pick] of [
    ['state', state],
    ['school', school],
  ] as const) {
    if (typeof pick === 'string') cubit.onSelection(tag, [], pick);
    else if (pick !== undefined) cubit.onSelection(tag, [pick], undefined);
  }
  // Wait before emptying, or a state sent by a pick could still land in the list that the test
  // compares.
  await settled();
  states.length = 0;
}

async function submit() {
  await cubit.updateProfilePreferences();
  await settled();
}

// `cubit.init()` is left out here, so the home's start-up chain runs only in the test that calls
// it. The stream is listened to before any pick is made, so no state is missed.
beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  cubit = new SubscriptionCubit(auth);
  states = [];
  bodies = [];
  cubit.stream.listen((s) => states.push(s));
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once; the clone leaves the original for the mock handler.
    if (request.url.endsWith('v1/update-user/location')) bodies.push(await request.clone().json());
  });
});

// `bodies` is shared by the whole module, so a listener left from an earlier test would record the
// next test's body a second time.
afterEach(async () => {
  server.events.removeAllListeners();
  await cubit.close();
});

describe('the profile-completion submission', () => {
  // The cases follow the order of the form's checks. In the last one ' united states ' is trimmed
  // and lower-cased before the comparison, so id 999 still falls under the United States rules;
  // the typed 'Guam' satisfies the state check and the college is what remains.
  it.each<[string, Picks, string]>([
    ['no country', {}, 'Country required'],
    ['the United States without a state', { country: unitedStates }, 'State required'],
    ['the United States without a college', { country: unitedStates, state: california }, 'Medical College required'],
    [
      'a country named "United States" under another id',
      { country: new Country(999, ' united states '), state: 'Guam' },
      'Medical College required',
    ],
  ])('refuses %s without sending', async (_case, picks, message) => {
    await fill(picks);
    await submit();
    expect(states).toEqual([new SubscriptionDialogLoadingState(), new SubscriptionErrorState(message)]);
    // The checks run before the request is made, so a refused form leaves nothing here.
    expect(bodies).toEqual([]);
  });

  // State and college go out as null when they are not given, while an empty phone, its dial code
  // and an empty exam date are left out of the body altogether. `toEqual` would fail on a null
  // `phone`.
  const base = { state_id: null, school_id: null, state_name: null, school_name: null };
  // A listed pick sends both id and name, such as 1 and 'California'; a typed 'Guam' sends the
  // name with a null id. The phone '6195550142' brings the preset dial code along as '1#US'.
  it.each<[string, Picks, string, string, object]>([
    ['another country without state or college', { country: canada }, '', '', { ...base, country_id: 38 }],
    [
      'listed state and college with the default dial code',
      { country: unitedStates, state: california, school: college },
      '6195550142',
      '',
      {
        country_id: 226,
        state_id: 1,
        school_id: 2,
        state_name: 'California',
        school_name: 'Lakeview School of Nursing',
        country_code: '1#US',
        phone: '6195550142',
      },
    ],
    [
      'typed names with a null id, and the exam date at midnight',
      { country: unitedStates, state: 'Guam', school: 'Island College' },
      '',
      '2027-01-10',
      { ...base, country_id: 226, state_name: 'Guam', school_name: 'Island College', exam_date: '2027-01-10 00:00:00' },
    ],
  ])('sends %s', async (_case, picks, phone, examDate, body) => {
    await fill(picks);
    cubit.onProfileTextChanged('phone', phone);
    cubit.onProfileTextChanged('examDate', examDate);
    await submit();
    expect(bodies).toEqual([body]);
  });

  it('sends the dial code that was picked', async () => {
    const india = CountryCodeData.countryCodes.find((c) => c.code === 'IN')!;
    cubit.onSelection('country_code', [india], undefined);
    await settled();
    // Checked before `fill`, which empties the list. A dial code is announced by its own state
    // instead of the initial state that the other pickers send.
    expect(states).toEqual([new SubscriptionCountryCodeSelectionState(india)]);
    // Choosing a country leaves the dial code alone, so Canada goes out together with '91#IN'.
    await fill({ country: canada });
    cubit.onProfileTextChanged('phone', '98470');
    await submit();
    expect(bodies).toEqual([{ ...base, country_id: 38, country_code: '91#IN', phone: '98470' }]);
  });

  it('closes the sheet, resets the count and goes on to the announcement', async () => {
    // Starts above zero so that the reset to 0 can be seen.
    await PreferenceHelper.saveProfileShownCount(2);
    // The demo account's home holds an announcement once it has started.
    await cubit.init();
    // The start-up replies come through the mock server, which takes longer than the zero timer of
    // `settled`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cubit.state.view.announcement).toBeDefined();
    await fill({ country: canada });
    await submit();
    // The sheet must close before the announcement is sent, since the start-up chain goes on only
    // after a stored update.
    expect(states).toEqual([
      new SubscriptionDialogLoadingState(),
      new SubscriptionDialogCloseState(),
      new SubscriptionAnnouncementState(),
    ]);
    await expect(PreferenceHelper.getProfileShownCount()).resolves.toBe(0);
    // The id reaches the session through the user reload that follows the update, not from the
    // form itself.
    expect(auth.user?.countryId).toBe(38);
  });

  it.each([
    ['its error', { status: false, error: 'The country id is invalid.' }, 'The country id is invalid.'],
    ['a general text without one', { status: false }, 'Something went wrong'],
  ])('shows a refusal with %s and keeps the count and the form', async (_case, reply, message) => {
    // The reply is an ordinary 200 with a false `status`, so this takes the form's refusal branch
    // and not its `catch`.
    server.use(http.post(api('v1/update-user/location'), () => HttpResponse.json(reply)));
    await PreferenceHelper.saveProfileShownCount(2);
    await fill({ country: canada });
    await submit();
    expect(states.at(-1)).toEqual(new SubscriptionErrorState(message));
    // The count is reset only after the status check, so a refusal leaves the 2 in place.
    await expect(PreferenceHelper.getProfileShownCount()).resolves.toBe(2);
    expect(form().selectedCountry).toBe(canada);
  });
});

describe('the profile-completion pickers', () => {
  it('clears the state and the college when another country is chosen', async () => {
    await fill({ country: unitedStates, state: california, school: 'Island College' });
    expect(form().texts).toMatchObject({ country: 'United States', state: 'California', school: 'Island College' });
    // Both a listed state and a typed college are present at this point, so the clearing is shown
    // for either kind of pick.
    cubit.onSelection('country', [canada], undefined);
    await settled();
    expect(form()).toMatchObject({
      selectedCountry: canada,
      selectedState: undefined,
      otherSchoolName: undefined,
      texts: { country: 'Canada', state: '', school: '' },
    });
  });

  it('takes a typed state in place of a listed one', async () => {
    await fill({ country: unitedStates, state: california });
    cubit.onSelection('state', [], 'Guam');
    await settled();
    // The three values move together: the listed state goes, the typed name takes its place, and
    // the box shows that name.
    expect([form().selectedState, form().otherStateName, form().texts.state]).toEqual([undefined, 'Guam', 'Guam']);
    expect(states).toEqual([new SubscriptionInitialState()]);
  });

  it.each([
    ['state', () => cubit.onProfileStatePressed()],
    ['college', () => cubit.onProfileSchoolPressed()],
  ])('asks for the country before the %s', async (_case, press) => {
    await press();
    await settled();
    // The loading state goes out before the country is looked up, so it precedes the error even
    // though no list is requested.
    expect(states).toEqual([new SubscriptionDialogLoadingState(), new SubscriptionErrorState('Select Country First')]);
  });

  it('loads the states of the chosen country afresh each time', async () => {
    // The list is requested by id, here 101, whereas the required-field check goes by name.
    await fill({ country: new Country(101, 'United States') });
    await cubit.onProfileStatePressed();
    expect(form().states.map((s) => s.stateName)).toEqual(['California', 'New York', 'Texas']);
    await fill({ country: canada });
    await cubit.onProfileStatePressed();
    // The country list is kept once loaded, but states are requested on every press. Reusing them
    // would still offer 'California' for Canada.
    expect(form().states.map((s) => s.stateName)).toEqual(['Ontario']);
  });
});
