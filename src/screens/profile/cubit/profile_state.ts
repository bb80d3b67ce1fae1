import { BaseEquatable } from '@app/cubit';
import type { Country, Schools, State } from '../../../models/user';
import type { CountryCode } from '../../../utils/country_code_data';

/** The states list no props: two of one class are equal, unless a class says otherwise. */
export abstract class ProfileState extends BaseEquatable {}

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
    readonly message: string,
    readonly isError: boolean,
  ) {
    super();
  }
}

export class ProfileCountryDialogOpenState extends ProfileEveryTimeState {}

export class ProfileGraduationCountryDialogOpenState extends ProfileEveryTimeState {}

export class ProfileStateDialogOpenState extends ProfileEveryTimeState {}

export class ProfileGraduationYearDialogOpenState extends ProfileEveryTimeState {}

export class ProfileSchoolDialogOpenState extends ProfileEveryTimeState {}

export class ProfileCountrySelectedState extends ProfileEveryTimeState {
  constructor(readonly country: Country) {
    super();
  }
}

export class ProfileStateSelectedState extends ProfileEveryTimeState {
  constructor(readonly selectedState: State | undefined) {
    super();
  }
}

export class ProfileGraduationCountrySelectedState extends ProfileEveryTimeState {
  constructor(readonly country: Country) {
    super();
  }
}

export class ProfileStateGraduationYearSelectedState extends ProfileEveryTimeState {
  constructor(readonly year: string) {
    super();
  }
}

export class ProfileGraduationSchoolStateSelectedState extends ProfileEveryTimeState {
  constructor(readonly school: Schools) {
    super();
  }
}

export class ProfileCountryCodeSelectedState extends ProfileEveryTimeState {
  constructor(readonly countryCode: CountryCode) {
    super();
  }
}

/** Neutral state after a typed state name (the class name is spelt so). */
export class ProfileSucessState extends ProfileState {}
