import { ProfileRepository } from '../../../http/repository/profile_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { SpinnerTypeEnum } from '../../../models/enums/spinner_type_enum';
import { Country, Schools, State, type User } from '../../../models/user';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { CountryCode } from '../../../utils/country_code_data';
import type { Selectable } from '../../../models/selectable';
import {
  SubscriptionCountryCodeSelectionState,
  SubscriptionDialogCloseState,
  SubscriptionDialogLoadingState,
  SubscriptionErrorState,
  SubscriptionInitialState,
  SubscriptionSelectionScreenState,
  type ProfileFormState,
} from '../cubit/subscription_state';
import { ProfileFormView, type ProfileTextField } from '../cubit/subscription_view';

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

/** What the form needs of the product home's holder, through which its states go out. */
export interface ProfileFormHost {
  /** Sends the state with the form's values as they are now. */
  emit(state: ProfileFormState): void;
  /** Replaces the session's user by the one the update stored. */
  refreshUser(): Promise<void>;
  /** The start-up chain after the sheet: the announcement, else the programme onboarding. */
  continueChain(): void;
}

/**
 * The profile-completion sheet's pickers, choices and submission, held by the product home's holder
 * so that the values outlast the sheet. Its values are one immutable record, replaced on each change.
 */
export class ProfileCompletionForm {
  #view = ProfileFormView.initial;

  constructor(private readonly host: ProfileFormHost) {}

  get view(): ProfileFormView {
    return this.#view;
  }

  #change(changes: Partial<ProfileFormView>): void {
    this.#view = this.#view.copyWith(changes);
  }

  /** The dial codes by name, whatever the letter case. */
  sortCountryCodes(): void {
    const sorted = [...this.#view.countryCodes].sort((a, b) =>
      a.name.toLowerCase().localeCompare(b.name.toLowerCase()),
    );
    this.#change({ countryCodes: sorted });
  }

  setCountries(countries: readonly Country[]): void {
    this.#change({ countries: [...countries] });
  }

  /** A user of the United States without a state: the country and college they gave are filled in. */
  prefill(user: User): void {
    const country = user.country;
    if (country === undefined) return;
    this.#change({ selectedCountry: country, texts: { ...this.#view.texts, country: country.countryName ?? '' } });
    if (user.school !== undefined) {
      this.#change({
        selectedSchool: user.school,
        texts: { ...this.#view.texts, school: user.school.schoolName ?? '' },
      });
    }
  }

  /**
   * Typed into the phone box or picked as the exam date. The box shows its own text already, so the
   * value goes out with the next state; sending it back now would race the keystrokes that follow.
   */
  onTextChanged(field: ProfileTextField, text: string): void {
    this.#view = this.#view.withText(field, text);
  }

  async onProfileCountryPressed(): Promise<void> {
    this.host.emit(new SubscriptionDialogLoadingState());
    if (this.#view.countries.length === 0) {
      const countries = await listOrEmpty(async () => (await ProfileRepository.getCountryResponse()).country);
      if (countries === undefined) return;
      this.#change({ countries });
    }
    this.host.emit(new SubscriptionSelectionScreenState(SpinnerTypeEnum.country));
  }

  async onProfileStatePressed(): Promise<void> {
    const countryId = this.#selectedCountryId();
    if (countryId === undefined) return;
    const states = await listOrEmpty(async () => (await ProfileRepository.getStateResponse(countryId)).state);
    if (states === undefined) return;
    this.#change({ states });
    this.host.emit(new SubscriptionSelectionScreenState(SpinnerTypeEnum.state));
  }

  async onProfileSchoolPressed(): Promise<void> {
    const countryId = this.#selectedCountryId();
    if (countryId === undefined) return;
    const schools = await listOrEmpty(async () => (await ProfileRepository.getSchoolsResponse(countryId)).schools);
    if (schools === undefined) return;
    this.#change({ schools });
    this.host.emit(new SubscriptionSelectionScreenState(SpinnerTypeEnum.school));
  }

  /** Starts a picker that needs the country; without one it says so. */
  #selectedCountryId(): number | undefined {
    this.host.emit(new SubscriptionDialogLoadingState());
    const id = this.#view.selectedCountry?.id;
    if (id === undefined) this.host.emit(new SubscriptionErrorState('Select Country First'));
    return id;
  }

  onSelection(tag: string, items: readonly Selectable[], otherText: string | undefined): void {
    const first = items[0];
    const texts = this.#view.texts;
    switch (tag) {
      case 'country':
        if (!(first instanceof Country)) return;
        this.#change({
          selectedCountry: first,
          selectedState: undefined,
          selectedSchool: undefined,
          otherStateName: undefined,
          otherSchoolName: undefined,
          texts: { ...texts, country: first.countryName ?? '', state: '', school: '' },
        });
        break;
      case 'state':
        if (otherText !== undefined) {
          this.#change({ selectedState: undefined, otherStateName: otherText, texts: { ...texts, state: otherText } });
        } else if (first instanceof State) {
          this.#change({
            selectedState: first,
            otherStateName: undefined,
            texts: { ...texts, state: first.stateName ?? '' },
          });
        }
        break;
      case 'school':
        if (otherText !== undefined) {
          this.#change({
            selectedSchool: undefined,
            otherSchoolName: otherText,
            texts: { ...texts, school: otherText },
          });
        } else if (first instanceof Schools) {
          this.#change({
            selectedSchool: first,
            otherSchoolName: undefined,
            texts: { ...texts, school: first.schoolName ?? '' },
          });
        }
        break;
      case 'country_code':
        if (!(first instanceof CountryCode)) return;
        this.#change({ selectedCountryCode: first });
        this.host.emit(new SubscriptionCountryCodeSelectionState(first));
        return;
      default:
        return;
    }
    // The choice shows in its box.
    this.host.emit(new SubscriptionInitialState());
  }

  /** The first message of the checks, in their order; none when the form may be sent. */
  #missing(): string | undefined {
    const { selectedCountry, selectedState, selectedSchool, otherStateName, otherSchoolName } = this.#view;
    if (selectedCountry?.id === undefined) return 'Country required';
    // By name, not id: other countries may leave state and college out.
    if ((selectedCountry.countryName ?? '').toLowerCase().trim() !== unitedStates) return undefined;
    if (selectedState === undefined && !otherStateName) return 'State required';
    if (selectedSchool === undefined && !otherSchoolName) return 'Medical College required';
    return undefined;
  }

  async updateProfilePreferences(): Promise<void> {
    const host = this.host;
    host.emit(new SubscriptionDialogLoadingState());
    const message = this.#missing();
    if (message !== undefined) {
      host.emit(new SubscriptionErrorState(message));
      return;
    }
    const view = this.#view;
    const phone = view.texts.phone;
    const code = view.selectedCountryCode;
    try {
      const reply = await ProfileRepository.updateUserLocation({
        countryId: view.selectedCountry!.id!,
        stateId: view.selectedState?.id,
        schoolId: view.selectedSchool?.id,
        stateName: view.otherStateName ?? view.selectedState?.stateName,
        schoolName: view.otherSchoolName ?? view.selectedSchool?.schoolName,
        examDate: view.texts.examDate,
        countryCode: phone.trim() === '' ? undefined : `${code.dialCode}#${code.code}`,
        phone,
      });
      if (!reply.status) {
        host.emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
        return;
      }
      void PreferenceHelper.saveProfileShownCount(0);
      await host.refreshUser();
      host.emit(new SubscriptionDialogCloseState());
      host.continueChain();
    } catch (error) {
      if (!(error instanceof SessionEndedError)) host.emit(new SubscriptionErrorState(somethingWentWrong));
    }
  }
}
