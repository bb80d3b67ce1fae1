import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { Announcement } from '../../../models/announcement';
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
import { ProfileCompletionForm } from './profile_completion_form';

const unitedStates = new Country(226, 'United States');
const canada = new Country(38, 'Canada');
const california = new State(1, 226, 'California');
const college = new Schools(2, 'Lakeview School of Nursing', 226);

let cubit: SubscriptionCubit;
let form: ProfileCompletionForm;
let states: SubscriptionState[];
let bodies: unknown[];

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The form with the picks already made, as the pickers would leave it. */
function fill(picks: Partial<SubscriptionCubit>) {
  Object.assign(cubit, picks);
}

async function submit() {
  await form.updateProfilePreferences();
  await settled();
}

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  cubit = new SubscriptionCubit(new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) }));
  form = new ProfileCompletionForm(cubit);
  states = [];
  bodies = [];
  cubit.stream.listen((s) => states.push(s));
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('v1/update-user/location')) bodies.push(await request.clone().json());
  });
});

afterEach(async () => {
  server.events.removeAllListeners();
  await cubit.close();
});

describe('the profile-completion submission', () => {
  it.each<[string, Partial<SubscriptionCubit>, string]>([
    ['no country', {}, 'Country required'],
    ['the United States without a state', { selectedCountry: unitedStates }, 'State required'],
    [
      'the United States without a college',
      { selectedCountry: unitedStates, selectedState: california },
      'Medical College required',
    ],
    [
      'a country named "United States" under another id',
      { selectedCountry: new Country(999, ' united states '), otherStateName: 'Guam' },
      'Medical College required',
    ],
  ])('refuses %s without sending', async (_case, picks, message) => {
    fill(picks);
    await submit();
    expect(states).toEqual([new SubscriptionDialogLoadingState(), new SubscriptionErrorState(message)]);
    expect(bodies).toEqual([]);
  });

  const base = { state_id: null, school_id: null, state_name: null, school_name: null };
  it.each<[string, Partial<SubscriptionCubit>, string, string, object]>([
    ['another country without state or college', { selectedCountry: canada }, '', '', { ...base, country_id: 38 }],
    [
      'listed state and college with the default dial code',
      { selectedCountry: unitedStates, selectedState: california, selectedSchool: college },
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
      { selectedCountry: unitedStates, otherStateName: 'Guam', otherSchoolName: 'Island College' },
      '',
      '2027-01-10',
      { ...base, country_id: 226, state_name: 'Guam', school_name: 'Island College', exam_date: '2027-01-10 00:00:00' },
    ],
  ])('sends %s', async (_case, picks, phone, examDate, body) => {
    fill(picks);
    cubit.phoneController.value = phone;
    cubit.examDateController.value = examDate;
    await submit();
    expect(bodies).toEqual([body]);
  });

  it('sends the dial code that was picked', async () => {
    const india = CountryCodeData.countryCodes.find((c) => c.code === 'IN')!;
    form.onSelection('country_code', [india], undefined);
    fill({ selectedCountry: canada });
    cubit.phoneController.value = '98470';
    await submit();
    expect(states[0]).toEqual(new SubscriptionCountryCodeSelectionState(india));
    expect(bodies).toEqual([{ ...base, country_id: 38, country_code: '91#IN', phone: '98470' }]);
  });

  it('closes the sheet, resets the count and goes on to the announcement', async () => {
    await PreferenceHelper.saveProfileShownCount(2);
    cubit.announcement = Announcement.fromJson({ id: 1, title: 'New case studies' });
    fill({ selectedCountry: canada });
    await submit();
    expect(states).toEqual([
      new SubscriptionDialogLoadingState(),
      new SubscriptionDialogCloseState(),
      new SubscriptionAnnouncementState(),
    ]);
    await expect(PreferenceHelper.getProfileShownCount()).resolves.toBe(0);
    expect(cubit.authenticationCubit.user?.countryId).toBe(38);
  });

  it.each([
    ['its error', { status: false, error: 'The country id is invalid.' }, 'The country id is invalid.'],
    ['a general text without one', { status: false }, 'Something went wrong'],
  ])('shows a refusal with %s and keeps the count and the form', async (_case, reply, message) => {
    server.use(http.post(api('v1/update-user/location'), () => HttpResponse.json(reply)));
    await PreferenceHelper.saveProfileShownCount(2);
    fill({ selectedCountry: canada });
    await submit();
    expect(states.at(-1)).toEqual(new SubscriptionErrorState(message));
    await expect(PreferenceHelper.getProfileShownCount()).resolves.toBe(2);
    expect(cubit.selectedCountry).toBe(canada);
  });
});

describe('the profile-completion pickers', () => {
  it('clears the state and the college when another country is chosen', () => {
    fill({ selectedCountry: unitedStates, selectedState: california, otherSchoolName: 'Island College' });
    cubit.stateNameController.value = 'California';
    cubit.schoolNameController.value = 'Island College';
    form.onSelection('country', [canada], undefined);
    expect(cubit).toMatchObject({
      selectedCountry: canada,
      selectedState: undefined,
      otherSchoolName: undefined,
    });
    expect(
      [cubit.countryNameController, cubit.stateNameController, cubit.schoolNameController].map((c) => c.value),
    ).toEqual(['Canada', '', '']);
  });

  it('takes a typed state in place of a listed one', async () => {
    fill({ selectedCountry: unitedStates, selectedState: california });
    form.onSelection('state', [], 'Guam');
    await settled();
    expect([cubit.selectedState, cubit.otherStateName, cubit.stateNameController.value]).toEqual([
      undefined,
      'Guam',
      'Guam',
    ]);
    expect(states).toEqual([new SubscriptionInitialState()]);
  });

  it.each([
    ['state', () => form.onProfileStatePressed()],
    ['college', () => form.onProfileSchoolPressed()],
  ])('asks for the country before the %s', async (_case, press) => {
    await press();
    await settled();
    expect(states).toEqual([new SubscriptionDialogLoadingState(), new SubscriptionErrorState('Select Country First')]);
  });

  it('loads the states of the chosen country afresh each time', async () => {
    fill({ selectedCountry: new Country(101, 'United States') });
    await form.onProfileStatePressed();
    expect(cubit.stateList.map((s) => s.stateName)).toEqual(['California', 'New York', 'Texas']);
    fill({ selectedCountry: canada });
    await form.onProfileStatePressed();
    expect(cubit.stateList.map((s) => s.stateName)).toEqual(['Ontario']);
  });
});
