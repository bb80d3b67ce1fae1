import { ProfileRepository } from '../../../http/repository/profile_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { SpinnerTypeEnum } from '../../../models/enums/spinner_type_enum';
import { Country, Schools, State } from '../../../models/user';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { CountryCode } from '../../../utils/country_code_data';
import type { Selectable, SelectionModelProtocol } from '../../../models/selectable';
import type { SubscriptionCubit } from '../cubit/subscription_cubit';
import {
  SubscriptionCountryCodeSelectionState,
  SubscriptionDialogCloseState,
  SubscriptionDialogLoadingState,
  SubscriptionErrorState,
  SubscriptionInitialState,
  SubscriptionSelectionScreenState,
} from '../cubit/subscription_state';

const somethingWentWrong = 'Something went wrong';
const unitedStates = 'United States'.toLowerCase().trim();

/** A failed list load gives an empty list; an ended session is the login page's business. */
async function listOrEmpty<T>(load: () => Promise<readonly T[] | undefined>): Promise<T[] | undefined> {
  try {
    return [...((await load()) ?? [])];
  } catch (error) {
    if (error instanceof SessionEndedError) return undefined;
    return [];
  }
}

/**
 * The profile-completion sheet's pickers, choices and submission. The form's values live in the
 * product home's holder, so they outlast the sheet; the states go out through that holder.
 */
export class ProfileCompletionForm implements SelectionModelProtocol {
  constructor(readonly cubit: SubscriptionCubit) {}

  async onProfileCountryPressed(): Promise<void> {
    const cubit = this.cubit;
    cubit.showProfileFormState(new SubscriptionDialogLoadingState());
    if (cubit.countries.length === 0) {
      const countries = await listOrEmpty(async () => (await ProfileRepository.getCountryResponse()).country);
      if (countries === undefined) return;
      cubit.countries = countries;
    }
    cubit.showProfileFormState(new SubscriptionSelectionScreenState(SpinnerTypeEnum.country));
  }

  async onProfileStatePressed(): Promise<void> {
    const countryId = this.selectedCountryId();
    if (countryId === undefined) return;
    const states = await listOrEmpty(async () => (await ProfileRepository.getStateResponse(countryId)).state);
    if (states === undefined) return;
    this.cubit.stateList = states;
    this.cubit.showProfileFormState(new SubscriptionSelectionScreenState(SpinnerTypeEnum.state));
  }

  async onProfileSchoolPressed(): Promise<void> {
    const countryId = this.selectedCountryId();
    if (countryId === undefined) return;
    const schools = await listOrEmpty(async () => (await ProfileRepository.getSchoolsResponse(countryId)).schools);
    if (schools === undefined) return;
    this.cubit.schools = schools;
    this.cubit.showProfileFormState(new SubscriptionSelectionScreenState(SpinnerTypeEnum.school));
  }

  /** Starts a picker that needs the country; without one it says so. */
  private selectedCountryId(): number | undefined {
    this.cubit.showProfileFormState(new SubscriptionDialogLoadingState());
    const id = this.cubit.selectedCountry?.id;
    if (id === undefined) this.cubit.showProfileFormState(new SubscriptionErrorState('Select Country First'));
    return id;
  }

  onSelection(tag: string, items: readonly Selectable[], otherText: string | undefined): void {
    const cubit = this.cubit;
    const first = items[0];
    switch (tag) {
      case 'country':
        if (!(first instanceof Country)) return;
        cubit.selectedCountry = first;
        cubit.countryNameController.value = first.countryName ?? '';
        cubit.selectedState = undefined;
        cubit.selectedSchool = undefined;
        cubit.otherStateName = undefined;
        cubit.otherSchoolName = undefined;
        cubit.stateNameController.value = '';
        cubit.schoolNameController.value = '';
        return;
      case 'state':
        if (otherText !== undefined) {
          cubit.selectedState = undefined;
          cubit.otherStateName = otherText;
          cubit.stateNameController.value = otherText;
          cubit.showProfileFormState(new SubscriptionInitialState());
        } else if (first instanceof State) {
          cubit.selectedState = first;
          cubit.stateNameController.value = first.stateName ?? '';
          cubit.otherStateName = undefined;
        }
        return;
      case 'school':
        if (otherText !== undefined) {
          cubit.selectedSchool = undefined;
          cubit.otherSchoolName = otherText;
          cubit.schoolNameController.value = otherText;
          cubit.showProfileFormState(new SubscriptionInitialState());
        } else if (first instanceof Schools) {
          cubit.selectedSchool = first;
          cubit.schoolNameController.value = first.schoolName ?? '';
          cubit.otherSchoolName = undefined;
        }
        return;
      case 'country_code':
        if (!(first instanceof CountryCode)) return;
        cubit.selectedCountryCode = first;
        cubit.showProfileFormState(new SubscriptionCountryCodeSelectionState(first));
        return;
    }
  }

  /** The first message of the checks, in their order; none when the form may be sent. */
  private missing(): string | undefined {
    const { selectedCountry, selectedState, selectedSchool, otherStateName, otherSchoolName } = this.cubit;
    if (selectedCountry?.id === undefined) return 'Country required';
    // By name, not id: other countries may leave state and college out.
    if ((selectedCountry.countryName ?? '').toLowerCase().trim() !== unitedStates) return undefined;
    if (selectedState === undefined && !otherStateName) return 'State required';
    if (selectedSchool === undefined && !otherSchoolName) return 'Medical College required';
    return undefined;
  }

  async updateProfilePreferences(): Promise<void> {
    const cubit = this.cubit;
    cubit.showProfileFormState(new SubscriptionDialogLoadingState());
    const message = this.missing();
    if (message !== undefined) {
      cubit.showProfileFormState(new SubscriptionErrorState(message));
      return;
    }
    const phone = cubit.phoneController.value;
    const code = cubit.selectedCountryCode;
    try {
      const reply = await ProfileRepository.updateUserLocation({
        countryId: cubit.selectedCountry!.id!,
        stateId: cubit.selectedState?.id,
        schoolId: cubit.selectedSchool?.id,
        stateName: cubit.otherStateName ?? cubit.selectedState?.stateName,
        schoolName: cubit.otherSchoolName ?? cubit.selectedSchool?.schoolName,
        examDate: cubit.examDateController.value,
        countryCode: phone.trim() === '' ? undefined : `${code.dialCode}#${code.code}`,
        phone,
      });
      if (!reply.status) {
        cubit.showProfileFormState(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
        return;
      }
      void PreferenceHelper.saveProfileShownCount(0);
      await cubit.authenticationCubit.refreshUser();
      cubit.showProfileFormState(new SubscriptionDialogCloseState());
      this.continueChain();
    } catch (error) {
      if (!(error instanceof SessionEndedError))
        cubit.showProfileFormState(new SubscriptionErrorState(somethingWentWrong));
    }
  }

  /** After the sheet: the announcement, else the programme onboarding (which checks its own step). */
  continueChain(): void {
    if (this.cubit.announcement !== undefined) this.cubit.loadAnnouncementDialog();
    else this.cubit.onLoadDravikModal();
  }
}
