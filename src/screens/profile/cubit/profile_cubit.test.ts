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
import { PreferenceHelper } from '../../../services/preference_helper';
import { AppUtils } from '../../../utils/app_utils';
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

const requestToken = `mob$2a$10$${'a'.repeat(53)}`;
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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

function makeCubit(overrides: Record<string, unknown> = {}) {
  const auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
  auth.user = User.fromJson({ ...storedUser, ...overrides });
  const cubit = new ProfileCubit(auth);
  cubit.init();
  const states: BaseEquatable[] = [];
  cubit.stream.listen((s) => states.push(s));
  return { cubit, states, auth };
}

/** Requests to the path sent while the test runs, with their bodies' keys in the order written. */
function recordRequests(pathEnd: string) {
  const sent: Promise<{ url: string; body: [string, unknown][] }>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!new URL(request.url).pathname.endsWith(pathEnd)) return;
    const copy = request.clone();
    sent.push(
      copy
        .text()
        .then((text) => ({ url: copy.url, body: text === '' ? [] : Object.entries(JSON.parse(text) as object) })),
    );
  };
  server.events.on('request:start', listener);
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return () => Promise.all(sent);
}

async function submittedBody(cubit: ProfileCubit) {
  const sent = recordRequests('v1/user/update');
  await cubit.onSubmitPressed();
  const [request] = await sent();
  return new Map(request?.body);
}

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(AppUtils, 'generateCaptchaToken').mockResolvedValue(requestToken);
});

describe('ProfileCubit.init', () => {
  it.each([
    ['a dial code and a lower-case ISO code', '91#in', 'IN'],
    ['only "#" and the ISO code', '#in', 'IN'],
    ['an ISO code no row has', '1#ZZ', 'US'],
    ['no stored code', null, 'US'],
  ])('with %s chooses the %s row', (_case, stored, iso) => {
    const { cubit } = makeCubit({ country_code: stored });
    expect(cubit.selectedCountryCode.code).toBe(iso);
    // The chosen row is a row of the picker's own table, so that its tick shows.
    expect(cubit.countryCodes).toContain(cubit.selectedCountryCode);
  });

  it('offers the years from 1977 to ten years ahead, ascending', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 1) });
    onTestFinished(() => void vi.useRealTimers());
    const { cubit } = makeCubit();
    expect(cubit.yearList.map((y) => y.year)).toEqual(Array.from({ length: 2036 - 1977 + 1 }, (_, i) => 1977 + i));
  });

  it('leaves the graduation year empty for a user who never gave one', () => {
    const { cubit } = makeCubit({ graduation_year: null });
    expect([cubit.graduationYear, cubit.graduationYearController.value]).toEqual([undefined, '']);
  });
});

describe('ProfileCubit.onSubmitPressed checks', () => {
  it.each<[string, (c: ProfileCubit) => void, string]>([
    [
      'both names empty',
      (c) => {
        c.firstNameController.value = '';
        c.lastNameController.value = '';
      },
      'Please Enter First Name',
    ],
    ['a last name of blanks', (c) => (c.lastNameController.value = '  '), 'Please Enter Last Name'],
    ['a phone number of blanks', (c) => (c.phoneController.value = '   '), 'Please Enter Phone Number'],
    ['no address line 1', (c) => (c.address1Controller.value = ''), 'Please Enter Address Line One'],
    ['no address line 2', (c) => (c.address2Controller.value = ''), 'Please Enter Address Line Two'],
    ['no country', (c) => (c.selectedCountryId = undefined), 'Please Select a Country'],
    ['no state', (c) => (c.selectedStateId = undefined), 'Please select a state'],
    [
      'a typed state of blanks',
      (c) => {
        c.selectedStateId = undefined;
        c.otherStateName = '  ';
      },
      'Please select a state',
    ],
    ['a city of three blanks', (c) => (c.cityController.value = '   '), 'Please Enter City'],
    ['no zip code', (c) => (c.zipcodeController.value = ''), 'Please Enter Zipcode'],
    ['no graduation country', (c) => (c.graduationCountryController.value = ' '), 'Please Select Graduation Country'],
    ['no school', (c) => (c.schoolController.value = ''), 'Please select a school'],
  ])('with %s, stops at "%s" and sends nothing', async (_case, change, message) => {
    const sent = recordRequests('v1/user/update');
    const { cubit, states } = makeCubit();
    change(cubit);
    await cubit.onSubmitPressed();
    await flush();
    expect(states).toEqual([new ProfileLoadingState(), new ProfileMessageState(message, true)]);
    expect(await sent()).toEqual([]);
  });

  it('passes check 7 with a typed state when the country lists none', async () => {
    const { cubit } = makeCubit({ state: null, state_id: null });
    cubit.onSelection('state', [], 'Lakshadweep');
    expect((await submittedBody(cubit)).get('state_name')).toBe('Lakshadweep');
  });
});

describe('ProfileCubit update body', () => {
  it('sends the untouched form with its keys in order', async () => {
    const { cubit } = makeCubit();
    cubit.firstNameController.value = '  Demo ';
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

  const absent = Symbol('absent');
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
        await c.onGetGraduationCountries();
        c.onSelection('graduation_country', [new Country(38, 'Canada')], undefined);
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
      if (value === absent) expect(body.has(key), key).toBe(false);
      else expect(body.get(key), key).toEqual(value);
    }
    expect(body.get('password')).toBeNull();
  });
});

describe('ProfileCubit.onSelection', () => {
  const india = CountryCodeData.countryCodes.find((r) => r.code === 'IN')!;
  it.each<[string, string, unknown[], string | undefined, BaseEquatable[], (c: ProfileCubit) => unknown, unknown]>([
    [
      'a year',
      'year',
      [new Year(2020)],
      undefined,
      [new ProfileStateGraduationYearSelectedState('2020')],
      (c) => [c.graduationYear, c.graduationYearController.value],
      ['2020', '2020'],
    ],
    [
      'a listed state',
      'state',
      [new State(2, 101, 'New York')],
      undefined,
      [new ProfileStateSelectedState(undefined)],
      (c) => [c.selectedStateId, c.selectedStateName, c.stateController.value, c.otherStateName],
      [2, 'New York', 'New York', ''],
    ],
    [
      'a typed state',
      'state',
      [],
      'Goa',
      [new ProfileStateSelectedState(undefined), new ProfileSucessState()],
      (c) => [c.selectedStateId, c.selectedStateName, c.stateController.value, c.otherStateName],
      [1, 'California', 'Goa', 'Goa'],
    ],
    [
      'a listed school',
      'school',
      [new Schools(2, 'Lakeview School of Nursing', 101)],
      undefined,
      [new ProfileGraduationSchoolStateSelectedState(new Schools(2, 'Lakeview School of Nursing', 101))],
      (c) => [c.selectedSchoolId, c.selectedSchoolName, c.schoolController.value, c.otherSchoolName],
      [2, 'Lakeview School of Nursing', 'Lakeview School of Nursing', ''],
    ],
    [
      'a typed school',
      'school',
      [],
      'Night School',
      [new ProfileGraduationSchoolStateSelectedState(new Schools(undefined, 'Night School', undefined))],
      (c) => [c.selectedSchoolId, c.schoolController.value, c.otherSchoolName],
      [1, 'Night School', 'Night School'],
    ],
    [
      'a dial code',
      'country_code',
      [india],
      undefined,
      [new ProfileCountryCodeSelectedState(india)],
      (c) => c.selectedCountryCode,
      india,
    ],
    ['an unknown tag', 'colour', [new Year(2020)], 'red', [], (c) => c.graduationYear, '2024'],
  ])('takes %s', async (_case, tag, items, otherText, emitted, read, value) => {
    const { cubit, states } = makeCubit();
    cubit.onSelection(tag, items as never, otherText);
    await flush();
    expect(states.map((s) => s.constructor)).toEqual(emitted.map((s) => s.constructor));
    expect(read(cubit)).toEqual(value);
  });

  it('delivers the same kind of choice every time', async () => {
    const { cubit, states } = makeCubit();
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
    cubit.onSelection('state', [], 'Goa');
    await cubit.onGetCountries();
    cubit.onSelection('country', [new Country(38, 'Canada')], undefined);
    await vi.waitUntil(() => states.at(-1) instanceof ProfileCountrySelectedState);
    expect({
      country: [cubit.selectedCountryId, cubit.countryController.value],
      state: [cubit.selectedStateId, cubit.selectedStateName, cubit.otherStateName, cubit.stateController.value],
      school: [cubit.selectedSchoolId, cubit.selectedSchoolName, cubit.schoolController.value],
      states: cubit.stateList.map((s) => s.stateName),
    }).toEqual({
      country: [38, 'Canada'],
      state: [undefined, undefined, '', ''],
      school: [1, 'Bayside College of Nursing', 'Bayside College of Nursing'],
      states: ['Ontario'],
    });
    await cubit.onSubmitPressed();
    await flush();
    expect(states.at(-1)).toEqual(new ProfileMessageState('Please select a state', true));
  });

  it('a new graduation country drops every trace of the school', async () => {
    const { cubit, states } = makeCubit();
    cubit.onSelection('school', [], 'Night School');
    await cubit.onGetGraduationCountries();
    cubit.onSelection('graduation_country', [new Country(99, 'India')], undefined);
    await vi.waitUntil(() => states.at(-1) instanceof ProfileGraduationCountrySelectedState);
    expect({
      graduation: [cubit.selectedGraduationCountryId, cubit.graduationCountryController.value],
      school: [cubit.selectedSchoolId, cubit.selectedSchoolName, cubit.otherSchoolName, cubit.schoolController.value],
      schools: cubit.schoolList?.map((s) => s.schoolName),
      state: [cubit.selectedStateId, cubit.stateController.value],
    }).toEqual({
      graduation: [99, 'India'],
      school: [undefined, undefined, '', ''],
      schools: ['Coastal Nursing Academy'],
      state: [1, 'California'],
    });
  });

  it('asks for no states without a country', async () => {
    const sent = recordRequests('/state');
    const { cubit, states } = makeCubit({ country: null, country_id: null });
    await cubit.onGetStates();
    await flush();
    expect(states).toEqual([new ProfileMessageState('Please Select a Country', true)]);
    expect(await sent()).toEqual([]);
  });

  it('opens no state picker when the states cannot be loaded', async () => {
    server.use(http.get(api('v1/country/:id/state'), () => HttpResponse.json({ status: false, error: 'No' })));
    const { cubit, states } = makeCubit();
    await cubit.onGetStates();
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([ProfileLoadingState, ProfileInitialState]);
    server.resetHandlers();
    await cubit.onGetStates();
    await flush();
    expect(states.at(-1)).toBeInstanceOf(ProfileStateDialogOpenState);
  });
});

describe('ProfileCubit update reply', () => {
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
    expect(states.at(-1)).toEqual(new ProfileMessageState(message, isError));
  });

  it('refreshes the session user from the profile read after the update', async () => {
    const { cubit, auth } = makeCubit();
    cubit.cityController.value = 'Oakland';
    await cubit.onSubmitPressed();
    expect(auth.user?.city).toBe('Oakland');
    // The header keeps the user of the time the screen opened.
    expect(cubit.user?.city).toBe('San Diego');
  });

  it('ignores a second press while the first update is on its way', async () => {
    const sent = recordRequests('v1/user/update');
    const { cubit } = makeCubit();
    await Promise.all([cubit.onSubmitPressed(), cubit.onSubmitPressed()]);
    expect(await sent()).toHaveLength(1);
  });
});
