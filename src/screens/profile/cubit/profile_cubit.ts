import { BaseCubit } from '@app/cubit';
import type { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { ProfileRepository, type UpdateProfileArgs } from '../../../http/repository/profile_repository';
import type { GenericResponse } from '../../../http/response/base_response';
import type {
  CountryResponse,
  SchoolGetFromCountryResponse,
  StateResponse,
} from '../../../http/response/country_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import { ObservableValue } from '../../../models/observable_value';
import { Country, Schools, State, type User } from '../../../models/user';
import { Year } from '../../../models/year';
import { AppUtils } from '../../../utils/app_utils';
import { CountryCode, CountryCodeData } from '../../../utils/country_code_data';
import { SingleFlight } from '../../../utils/single_flight';
import { Validator } from '../../../utils/validator';
import type { Selectable, SelectionModelProtocol } from '../../../models/selectable';
import {
  ProfileCountryCodeSelectedState,
  ProfileCountryDialogOpenState,
  ProfileCountrySelectedState,
  ProfileGraduationCountryDialogOpenState,
  ProfileGraduationCountrySelectedState,
  ProfileGraduationSchoolStateSelectedState,
  ProfileGraduationYearDialogOpenState,
  ProfileInitialState,
  ProfileLoadingState,
  ProfileMessageState,
  ProfileSchoolDialogOpenState,
  ProfileStateDialogOpenState,
  ProfileStateGraduationYearSelectedState,
  ProfileStateSelectedState,
  ProfileSucessState,
  type ProfileState,
} from './profile_state';
import { replyFailure } from './reply_failure';

const firstYear = 1977;
const yearsAhead = 10;

const filled = (text: string) => Validator.validate(text.trim(), ['required']).isValid;
const nameOrEmpty = (text: string | undefined) => text ?? '';

export class ProfileCubit extends BaseCubit<ProfileState> implements SelectionModelProtocol {
  /** The user of the time the screen opened; the header keeps showing it. */
  readonly user: User | undefined;

  readonly firstNameController = new ObservableValue('');
  readonly lastNameController = new ObservableValue('');
  readonly phoneController = new ObservableValue('');
  readonly address1Controller = new ObservableValue('');
  readonly address2Controller = new ObservableValue('');
  readonly cityController = new ObservableValue('');
  readonly zipcodeController = new ObservableValue('');
  readonly countryController = new ObservableValue('');
  readonly stateController = new ObservableValue('');
  readonly graduationCountryController = new ObservableValue('');
  readonly graduationYearController = new ObservableValue('');
  readonly schoolController = new ObservableValue('');

  selectedCountryId: number | undefined;
  selectedStateName: string | undefined;
  selectedStateId: number | undefined;
  otherStateName = '';
  selectedGraduationCountryId: number | undefined;
  graduationYear: string | undefined;
  selectedSchoolName: string | undefined;
  selectedSchoolId: number | undefined;
  otherSchoolName = '';
  email: string | undefined;
  userId: number | undefined;

  countryList: readonly Country[] | undefined = [];
  stateList: readonly State[] = [];
  schoolList: readonly Schools[] | undefined = [];
  yearList: Year[] = [];
  readonly countryCodes: CountryCode[] = CountryCodeData.countryCodes;
  selectedCountryCode: CountryCode;

  readonly captchaResponse = AppUtils.captchaTokenOnDemand();
  countryResponse: CountryResponse | undefined;
  stateResponse: StateResponse | undefined;
  schoolGetFromCountryResponse: SchoolGetFromCountryResponse | undefined;
  baseResponse: GenericResponse | undefined;
  private readonly submission = new SingleFlight();

  constructor(private readonly authenticationCubit: AuthenticationCubit) {
    super(new ProfileInitialState());
    this.user = authenticationCubit.user;
    this.selectedCountryCode = this.usRow();
  }

  private usRow(): CountryCode {
    return this.countryCodes.find((c) => c.code.toLowerCase() === 'us')!;
  }

  init(): void {
    this.emit(new ProfileLoadingState());
    this.countryCodes.sort((a, b) => {
      const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
      return x < y ? -1 : x > y ? 1 : 0;
    });
    const user = this.user;
    this.firstNameController.value = nameOrEmpty(user?.firstName);
    this.lastNameController.value = nameOrEmpty(user?.lastName);
    this.address1Controller.value = nameOrEmpty(user?.address1);
    this.address2Controller.value = nameOrEmpty(user?.address2);
    this.phoneController.value = nameOrEmpty(user?.phone);
    this.zipcodeController.value = nameOrEmpty(user?.zipcode);
    this.cityController.value = nameOrEmpty(user?.city);
    this.email = user?.email;
    this.userId = user?.id;

    // No year is assumed for a user who never gave one.
    this.graduationYear = user?.graduationYear;
    this.graduationYearController.value = nameOrEmpty(this.graduationYear);

    if (user?.country !== undefined) {
      this.countryController.value = nameOrEmpty(user.country.countryName);
      this.selectedCountryId = user.countryId;
    }
    if (user?.state !== undefined) {
      this.selectedStateName = user.state.stateName;
      this.stateController.value = nameOrEmpty(user.state.stateName);
      this.selectedStateId = user.stateId;
    }
    if (user?.school !== undefined) {
      this.selectedSchoolName = user.school.schoolName;
      this.schoolController.value = nameOrEmpty(user.school.schoolName);
      this.selectedSchoolId = user.school.id;
    }
    if (user?.graduationCountry !== undefined) {
      this.graduationCountryController.value = nameOrEmpty(user.graduationCountry.countryName);
    }
    if (user?.countryCode !== undefined) {
      const iso = (user.countryCode.split('#').at(-1) ?? '').toLowerCase();
      this.selectedCountryCode = this.countryCodes.find((c) => c.code.toLowerCase() === iso) ?? this.usRow();
    }

    const lastYear = new Date().getFullYear() + yearsAhead;
    this.yearList = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => new Year(firstYear + i));
    this.emit(new ProfileInitialState());
  }

  /** Runs one picker load; a request that fails outright returns the form to rest. */
  private async load(run: () => Promise<ProfileState | undefined>): Promise<void> {
    this.emit(new ProfileLoadingState());
    try {
      this.emit((await run()) ?? new ProfileInitialState());
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.emit(new ProfileInitialState());
    }
  }

  private async loadCountries(): Promise<void> {
    if (this.countryList !== undefined && this.countryList.length > 0) return;
    this.countryResponse = await ProfileRepository.getCountryResponse({ signal: this.closeSignal });
    this.countryList = this.countryResponse.country;
  }

  onGetCountries(): Promise<void> {
    return this.load(async () => {
      await this.loadCountries();
      return new ProfileCountryDialogOpenState();
    });
  }

  onGetGraduationCountries(): Promise<void> {
    return this.load(async () => {
      await this.loadCountries();
      return new ProfileGraduationCountryDialogOpenState();
    });
  }

  /** Whether the reply carried a state list. */
  private async loadStates(countryId: number): Promise<boolean> {
    this.stateResponse = await ProfileRepository.getStateResponse(countryId, { signal: this.closeSignal });
    this.stateList = [];
    if (this.stateResponse.state === undefined) return false;
    this.stateList = this.stateResponse.state;
    return true;
  }

  /** Nothing is asked without a country; the toast says what is missing. */
  onGetStates(): Promise<void> {
    const countryId = this.selectedCountryId ?? this.authenticationCubit.user?.countryId;
    if (countryId === undefined) {
      this.emit(new ProfileMessageState('Please Select a Country', true));
      return Promise.resolve();
    }
    return this.load(async () => ((await this.loadStates(countryId)) ? new ProfileStateDialogOpenState() : undefined));
  }

  graduationYearsPressed(): void {
    this.emit(new ProfileGraduationYearDialogOpenState());
  }

  onGetSchools(): Promise<void> {
    const countryId = this.selectedGraduationCountryId ?? this.authenticationCubit.user?.graduationCountryId;
    if (countryId === undefined) {
      this.emit(new ProfileMessageState('Please Select Graduation Country', true));
      return Promise.resolve();
    }
    return this.load(async () => {
      this.schoolGetFromCountryResponse = await ProfileRepository.getSchoolsResponse(countryId, {
        signal: this.closeSignal,
      });
      if (this.schoolGetFromCountryResponse.schools !== undefined)
        this.schoolList = this.schoolGetFromCountryResponse.schools;
      return new ProfileSchoolDialogOpenState();
    });
  }

  onSelection(tag: string, items: readonly Selectable[], otherText: string | undefined): void {
    const first = items[0];
    switch (tag) {
      case 'country':
        if (!(first instanceof Country)) return;
        this.countryController.value = nameOrEmpty(first.countryName);
        void this.onCountrySelected(first.id, first.countryName, first);
        return;
      case 'graduation_country':
        if (!(first instanceof Country)) return;
        this.graduationCountryController.value = nameOrEmpty(first.countryName);
        void this.onGraduationCountrySelected(first.countryName, first.id, first);
        return;
      case 'state':
        if (otherText !== undefined) {
          this.stateController.value = otherText;
          this.onOtherStateSelected(otherText);
        } else if (first instanceof State) {
          this.stateController.value = nameOrEmpty(first.stateName);
          this.otherStateName = '';
          this.onStateSelected(first.stateName, first.id);
        }
        return;
      case 'year':
        if (!(first instanceof Year)) return;
        this.graduationYearController.value = String(first.year);
        this.onYearSelected(String(first.year));
        return;
      case 'school':
        if (otherText !== undefined) {
          this.schoolController.value = otherText;
          this.onOtherSchoolSelected(otherText);
        } else if (first instanceof Schools) {
          this.otherSchoolName = '';
          this.schoolController.value = nameOrEmpty(first.schoolName);
          this.onSchoolSelected(first.schoolName, first.id, first);
        }
        return;
      case 'country_code':
        if (first instanceof CountryCode) this.onCountryCodePressed(first);
        return;
    }
  }

  /** The school belongs to the graduation country, so it stays; the state choice goes, typed or listed. */
  async onCountrySelected(id: number | undefined, name: string | undefined, country: Country): Promise<void> {
    this.selectedStateName = undefined;
    this.selectedStateId = undefined;
    this.otherStateName = '';
    this.stateController.value = '';
    this.selectedCountryId = id;
    if (id !== undefined && this.countryResponse?.country?.some((c) => c.countryName === name) === true) {
      await this.load(async () => ((await this.loadStates(id)) ? new ProfileCountrySelectedState(country) : undefined));
      return;
    }
    this.emit(new ProfileCountrySelectedState(country));
  }

  /** Every trace of the former school goes with the former graduation country. */
  async onGraduationCountrySelected(name: string | undefined, id: number | undefined, country: Country): Promise<void> {
    this.selectedSchoolName = undefined;
    this.selectedSchoolId = undefined;
    this.otherSchoolName = '';
    this.schoolController.value = '';
    this.selectedGraduationCountryId = id ?? 0;
    if (this.countryResponse?.country?.some((c) => c.countryName === name) === true) {
      const countryId = this.selectedGraduationCountryId;
      await this.load(async () => {
        this.schoolList = (await ProfileRepository.getSchoolsResponse(countryId, { signal: this.closeSignal })).schools;
        return new ProfileGraduationCountrySelectedState(country);
      });
      return;
    }
    this.emit(new ProfileGraduationCountrySelectedState(country));
  }

  onStateSelected(name: string | undefined, id: number | undefined): void {
    this.selectedStateName = name;
    this.selectedStateId = id;
    this.emit(new ProfileStateSelectedState(this.stateList.find((s) => s.id === id)));
  }

  onOtherStateSelected(text: string): void {
    this.otherStateName = text;
    this.emit(new ProfileStateSelectedState(new State(undefined, undefined, text)));
    this.emit(new ProfileSucessState());
  }

  onYearSelected(text: string): void {
    this.graduationYear = text;
    this.emit(new ProfileStateGraduationYearSelectedState(text));
  }

  onSchoolSelected(name: string | undefined, id: number | undefined, school: Schools): void {
    this.selectedSchoolName = name;
    this.selectedSchoolId = id;
    this.emit(new ProfileGraduationSchoolStateSelectedState(school));
  }

  onOtherSchoolSelected(text: string): void {
    this.otherSchoolName = text;
    this.emit(new ProfileGraduationSchoolStateSelectedState(new Schools(undefined, text, undefined)));
  }

  private onCountryCodePressed(code: CountryCode): void {
    this.selectedCountryCode = code;
    this.emit(new ProfileCountryCodeSelectedState(code));
  }

  /** The message of the first check that fails, in the form's order. */
  private firstFailure(): string | undefined {
    const checks: [boolean, string][] = [
      [filled(this.firstNameController.value), 'Please Enter First Name'],
      [filled(this.lastNameController.value), 'Please Enter Last Name'],
      [filled(this.phoneController.value), 'Please Enter Phone Number'],
      [filled(this.address1Controller.value), 'Please Enter Address Line One'],
      [filled(this.address2Controller.value), 'Please Enter Address Line Two'],
      [this.selectedCountryId !== undefined, 'Please Select a Country'],
      [this.selectedStateId !== undefined || this.otherStateName.trim() !== '', 'Please select a state'],
      [filled(this.cityController.value), 'Please Enter City'],
      [filled(this.zipcodeController.value), 'Please Enter Zipcode'],
      [this.graduationCountryController.value.trim() !== '', 'Please Select Graduation Country'],
      [this.schoolController.value.trim() !== '', 'Please select a school'],
    ];
    return checks.find(([passed]) => !passed)?.[1];
  }

  /** The update's values; `undefined` leaves a key out of the body. */
  updateArgs(requestToken: string): UpdateProfileArgs {
    const otherState = this.otherStateName.trim();
    const otherSchool = this.otherSchoolName.trim();
    return {
      firstName: this.firstNameController.value.trim(),
      lastName: this.lastNameController.value.trim(),
      email: this.email?.trim() ?? null,
      countryId: this.selectedCountryId!,
      phone: this.phoneController.value.trim(),
      address1: this.address1Controller.value.trim(),
      address2: this.address2Controller.value.trim(),
      city: this.cityController.value.trim(),
      stateId: otherState === '' ? this.selectedStateId : undefined,
      stateName: otherState !== '' ? otherState : this.selectedStateName?.trim(),
      zipcode: this.zipcodeController.value.trim(),
      graduationCountryId: this.selectedGraduationCountryId,
      graduationYear: this.graduationYear?.trim(),
      schoolId: otherSchool === '' ? this.selectedSchoolId : undefined,
      schoolName: otherSchool !== '' ? otherSchool : this.selectedSchoolName?.trim(),
      userId: this.userId,
      requestToken,
      countryCode: `${this.selectedCountryCode.dialCode}#${this.selectedCountryCode.code}`,
    };
  }

  /** Checks the form and sends it; a press while an update is on its way does nothing. */
  onSubmitPressed(): Promise<void> {
    return this.submission.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    this.emit(new ProfileLoadingState());
    const failure = this.firstFailure();
    if (failure !== undefined) {
      this.emit(new ProfileMessageState(failure, true));
      return;
    }
    try {
      const reply = await ProfileRepository.updateProfile(this.updateArgs(await this.captchaResponse()));
      this.baseResponse = reply;
      await this.authenticationCubit.refreshUser();
      const refusal = replyFailure(reply);
      this.emit(
        refusal === undefined
          ? new ProfileMessageState(reply.message ?? 'Profile updated successfully', false)
          : new ProfileMessageState(refusal, true),
      );
    } catch (error) {
      // A reply that doesn't read is a failure like any other.
      if (!(error instanceof SessionEndedError)) this.emit(new ProfileMessageState('Something went wrong', true));
    }
  }

  override async close(): Promise<void> {
    this.dispose();
    await super.close();
  }

  dispose(): void {
    for (const controller of [
      this.firstNameController,
      this.lastNameController,
      this.phoneController,
      this.address1Controller,
      this.address2Controller,
      this.cityController,
      this.zipcodeController,
      this.countryController,
      this.stateController,
      this.graduationCountryController,
      this.graduationYearController,
      this.schoolController,
    ])
      controller.dispose();
  }
}
