import { BaseEquatable } from '@app/cubit';
import type { Country, Schools, State, User } from '../../../models/user';
import type { Year } from '../../../models/year';
import type { CountryCode } from '../../../utils/country_code_data';

/** The boxes of the form that hold text. */
export type ProfileTextField =
  | 'firstName'
  | 'lastName'
  | 'phone'
  | 'address1'
  | 'address2'
  | 'city'
  | 'zipcode'
  | 'country'
  | 'state'
  | 'graduationCountry'
  | 'graduationYear'
  | 'school';

export type ProfileTexts = Readonly<Record<ProfileTextField, string>>;

const noTexts: ProfileTexts = {
  firstName: '',
  lastName: '',
  phone: '',
  address1: '',
  address2: '',
  city: '',
  zipcode: '',
  country: '',
  state: '',
  graduationCountry: '',
  graduationYear: '',
  school: '',
};

/** What the profile screen shows and what its pickers offer; a new record on every change. */
export class ProfileView extends BaseEquatable {
  constructor(
    /** The user of the time the screen opened; the header keeps showing it. */
    readonly user: User | undefined,
    readonly texts: ProfileTexts,
    readonly countryCode: CountryCode,
    readonly countries: readonly Country[],
    readonly states: readonly State[],
    readonly schools: readonly Schools[],
    readonly years: readonly Year[],
    readonly countryCodes: readonly CountryCode[],
  ) {
    super();
  }

  /** The chosen dial code is a row of the picker's own table, so that its tick shows. */
  static of(user: User | undefined, countryCodes: readonly CountryCode[], countryCode: CountryCode): ProfileView {
    return new ProfileView(user, noTexts, countryCode, [], [], [], [], countryCodes);
  }

  copyWith(changes: Partial<ProfileView>): ProfileView {
    return new ProfileView(
      changes.user ?? this.user,
      changes.texts ?? this.texts,
      changes.countryCode ?? this.countryCode,
      changes.countries ?? this.countries,
      changes.states ?? this.states,
      changes.schools ?? this.schools,
      changes.years ?? this.years,
      changes.countryCodes ?? this.countryCodes,
    );
  }

  withText(field: ProfileTextField, text: string): ProfileView {
    return this.texts[field] === text ? this : this.copyWith({ texts: { ...this.texts, [field]: text } });
  }

  override get props() {
    return [
      this.user,
      this.texts,
      this.countryCode,
      this.countries,
      this.states,
      this.schools,
      this.years,
      this.countryCodes,
    ];
  }
}

/** Every state carries the form's view; two of one class with equal views are equal, unless a class says otherwise. */
export abstract class ProfileState extends BaseEquatable {
  constructor(readonly view: ProfileView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

/** Never equal to the state before it: every picker opening, choice and message reaches the screen. */
abstract class ProfileEveryTimeState extends ProfileState {
  override equals(): boolean {
    return false;
  }
}

export class ProfileInitialState extends ProfileState {}

export class ProfileLoadingState extends ProfileState {}

export class ProfileMessageState extends ProfileEveryTimeState {
  constructor(
    view: ProfileView,
    readonly message: string,
    readonly isError: boolean,
  ) {
    super(view);
  }
}

export class ProfileCountryDialogOpenState extends ProfileEveryTimeState {}

export class ProfileGraduationCountryDialogOpenState extends ProfileEveryTimeState {}

export class ProfileStateDialogOpenState extends ProfileEveryTimeState {}

export class ProfileGraduationYearDialogOpenState extends ProfileEveryTimeState {}

export class ProfileSchoolDialogOpenState extends ProfileEveryTimeState {}

export class ProfileCountrySelectedState extends ProfileEveryTimeState {
  constructor(
    view: ProfileView,
    readonly country: Country,
  ) {
    super(view);
  }
}

export class ProfileStateSelectedState extends ProfileEveryTimeState {
  constructor(
    view: ProfileView,
    readonly selectedState: State | undefined,
  ) {
    super(view);
  }
}

export class ProfileGraduationCountrySelectedState extends ProfileEveryTimeState {
  constructor(
    view: ProfileView,
    readonly country: Country,
  ) {
    super(view);
  }
}

export class ProfileStateGraduationYearSelectedState extends ProfileEveryTimeState {
  constructor(
    view: ProfileView,
    readonly year: string,
  ) {
    super(view);
  }
}

export class ProfileGraduationSchoolStateSelectedState extends ProfileEveryTimeState {
  constructor(
    view: ProfileView,
    readonly school: Schools,
  ) {
    super(view);
  }
}

export class ProfileCountryCodeSelectedState extends ProfileEveryTimeState {
  constructor(
    view: ProfileView,
    readonly countryCode: CountryCode,
  ) {
    super(view);
  }
}

/** Neutral state after a typed state name (the class name is spelt so). */
export class ProfileSucessState extends ProfileState {}
