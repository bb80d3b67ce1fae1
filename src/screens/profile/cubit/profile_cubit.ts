/*
 * Runs the profile form: it keeps what is typed and chosen, loads the picker lists, checks the
 * form and sends the update. Two records are held side by side: the view, whose texts are what the
 * boxes show, and private fields with the ids and names that go into the request. A choice has to
 * change both, and the view first, because each emitted state carries the view of that moment.
 * init must run before the form is used, since it copies the stored user into the fields. Results
 * of loads and submissions reach the screen as emitted states, not as return values.
 */
import { BaseCubit } from '@app/cubit';
import type { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { ProfileRepository, type UpdateProfileArgs } from '../../../http/repository/profile_repository';
import type {
  CountryResponse,
  SchoolGetFromCountryResponse,
  StateResponse,
} from '../../../http/response/country_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import { Country, Schools, State } from '../../../models/user';
import { Year } from '../../../models/year';
import { captcha } from '../../../platform/captcha';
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
  ProfileView,
  type ProfileState,
  type ProfileTextField,
} from './profile_state';
import { replyFailure } from './reply_failure';

/**
 * Both ends of the list of years are included: in 2026 it runs from 1977 to 2036.
 */
const firstYear = 1977;
const yearsAhead = 10;

/**
 * Trimming first makes a text of blanks fail just like an empty one.
 */
const filled = (text: string) => Validator.validate(text.trim(), ['required']).isValid;
const nameOrEmpty = (text: string | undefined) => text ?? '';

/**
 * The view is replaced, not changed in place, so a state emitted earlier keeps the view it was
 * given.
 */
export class ProfileCubit extends BaseCubit<ProfileState> implements SelectionModelProtocol {
  /** What the screen shows, typed text included; typing changes it without a redraw. */
  #view: ProfileView;

  /**
   * Set from the stored user only if the user carries the country object as well; otherwise it
   * stays undefined and the country check fails until one is chosen.
   */
  #selectedCountryId: number | undefined;
  #selectedStateName: string | undefined;
  #selectedStateId: number | undefined;
  /**
   * Typed text for a state outside the list; empty means none was typed. When it holds more than
   * blanks it wins over the listed id and name in the update, so choosing a listed state must
   * clear it.
   */
  #otherStateName = '';
  /**
   * Stays undefined until a graduation country is chosen on this screen, even if the stored user
   * has one. The update leaves the key out in that case.
   */
  #selectedGraduationCountryId: number | undefined;
  #graduationYear: string | undefined;
  #selectedSchoolName: string | undefined;
  #selectedSchoolId: number | undefined;
  /**
   * Follows the same rule as the typed state name: it wins over the listed school, so a listed
   * choice clears it.
   */
  #otherSchoolName = '';
  #email: string | undefined;
  #userId: number | undefined;

  /**
   * Kept beside the view's list because the country handlers look the chosen name up here to
   * decide whether to fetch its states or schools.
   */
  #countryResponse: CountryResponse | undefined;
  /**
   * A function, called at submission, so no token is asked for while the form is merely open.
   */
  readonly #captchaResponse = captcha.captchaTokenOnDemand();
  readonly #submission = new SingleFlight();

  constructor(private readonly authenticationCubit: AuthenticationCubit) {
    const countryCodes = CountryCodeData.countryCodes;
    // Built in a local variable because super needs it and `this` can't be used before super
    // returns. The field is set afterwards to the same view.
    const view = ProfileView.of(authenticationCubit.user, countryCodes, usRow(countryCodes));
    super(new ProfileInitialState(view));
    this.#view = view;
  }

  /** The form's current view, as the next state will carry it. */
  get #texts() {
    return this.#view.texts;
  }

  /**
   * Changes only what the box shows. Ids and names bound for the request live in other fields,
   * which the caller has to update itself.
   */
  #setText(field: ProfileTextField, text: string): void {
    this.#view = this.#view.withText(field, text);
  }

  init(): void {
    this.emit(new ProfileLoadingState(this.#view));
    // Sorting works in place, so a copy is sorted and the shared table keeps its order. Names are
    // compared in lower case, which keeps capitals from deciding the order.
    const countryCodes = [...this.#view.countryCodes].sort((a, b) => {
      const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
      return x < y ? -1 : x > y ? 1 : 0;
    });
    const user = this.#view.user;
    // The form has no box for e-mail or id; they are held here only to be sent back with the
    // update.
    this.#email = user?.email;
    this.#userId = user?.id;
    // No year is assumed for a user who never gave one.
    this.#graduationYear = user?.graduationYear;
    // Starts from the current texts, so boxes without a stored value, such as a missing country,
    // keep what the view already had.
    const texts = {
      ...this.#texts,
      firstName: nameOrEmpty(user?.firstName),
      lastName: nameOrEmpty(user?.lastName),
      address1: nameOrEmpty(user?.address1),
      address2: nameOrEmpty(user?.address2),
      phone: nameOrEmpty(user?.phone),
      zipcode: nameOrEmpty(user?.zipcode),
      city: nameOrEmpty(user?.city),
      graduationYear: nameOrEmpty(this.#graduationYear),
    };
    // Name and id are taken together or not at all, so an id can't be kept while its box stays
    // empty.
    if (user?.country !== undefined) {
      texts.country = nameOrEmpty(user.country.countryName);
      this.#selectedCountryId = user.countryId;
    }
    if (user?.state !== undefined) {
      this.#selectedStateName = user.state.stateName;
      texts.state = nameOrEmpty(user.state.stateName);
      this.#selectedStateId = user.stateId;
    }
    if (user?.school !== undefined) {
      this.#selectedSchoolName = user.school.schoolName;
      texts.school = nameOrEmpty(user.school.schoolName);
      this.#selectedSchoolId = user.school.id;
    }
    // Only the box is filled. The id isn't stored as a choice, which is why an untouched form
    // sends no graduation_country_id.
    if (user?.graduationCountry !== undefined)
      texts.graduationCountry = nameOrEmpty(user.graduationCountry.countryName);
    let countryCode = usRow(countryCodes);
    if (user?.countryCode !== undefined) {
      // Takes the part after the last "#": "1#US" gives "us". A value without "#" is used whole,
      // so "IN" gives "in".
      const iso = (user.countryCode.split('#').at(-1) ?? '').toLowerCase();
      // An ISO code that matches no row keeps the US default set above.
      countryCode = countryCodes.find((c) => c.code.toLowerCase() === iso) ?? countryCode;
    }
    const lastYear = new Date().getFullYear() + yearsAhead;
    // The + 1 includes the last year: from 1977 to 2036 there are 60 entries.
    const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => new Year(firstYear + i));
    this.#view = this.#view.copyWith({ texts, countryCode, countryCodes, years });
    this.emit(new ProfileInitialState(this.#view));
  }

  /** A box's text as typed; the box itself shows it, so nothing is redrawn. */
  onTextChanged(field: ProfileTextField, text: string): void {
    this.#setText(field, text);
  }

  /** Runs one picker load; a request that fails outright returns the form to rest. */
  private async load(run: () => Promise<ProfileState | undefined>): Promise<void> {
    this.emit(new ProfileLoadingState(this.#view));
    try {
      // run returns undefined when there is nothing to open, and the form goes back to rest. The
      // view is read after run has finished, so lists it loaded are included.
      this.emit((await run()) ?? new ProfileInitialState(this.#view));
    } catch (error) {
      // A SessionEndedError emits nothing here, so the form doesn't go back to rest when the
      // session is over.
      if (!(error instanceof SessionEndedError)) this.emit(new ProfileInitialState(this.#view));
    }
  }

  private async loadCountries(): Promise<void> {
    // Both country pickers share one list, so it is fetched once. An empty list doesn't count as
    // loaded and is asked for again the next time.
    if (this.#view.countries.length > 0) return;
    this.#countryResponse = await ProfileRepository.getCountryResponse({ signal: this.closeSignal });
    this.#view = this.#view.copyWith({ countries: this.#countryResponse.country ?? [] });
  }

  onGetCountries(): Promise<void> {
    return this.load(async () => {
      await this.loadCountries();
      return new ProfileCountryDialogOpenState(this.#view);
    });
  }

  onGetGraduationCountries(): Promise<void> {
    return this.load(async () => {
      await this.loadCountries();
      return new ProfileGraduationCountryDialogOpenState(this.#view);
    });
  }

  /** Whether the reply carried a state list. */
  private async loadStates(countryId: number): Promise<boolean> {
    const reply: StateResponse = await ProfileRepository.getStateResponse(countryId, { signal: this.closeSignal });
    // A missing list empties the old one, so states of the former country aren't offered under the
    // new one. The return value still tells a missing list from an empty one, and only the missing
    // one keeps the picker closed.
    this.#view = this.#view.copyWith({ states: reply.state ?? [] });
    return reply.state !== undefined;
  }

  /** Nothing is asked without a country; the toast says what is missing. */
  onGetStates(): Promise<void> {
    // The form's choice comes first; the session user's country is used only if the form holds
    // none.
    const countryId = this.#selectedCountryId ?? this.authenticationCubit.user?.countryId;
    if (countryId === undefined) {
      this.emit(new ProfileMessageState(this.#view, 'Please Select a Country', true));
      return Promise.resolve();
    }
    return this.load(async () =>
      (await this.loadStates(countryId)) ? new ProfileStateDialogOpenState(this.#view) : undefined,
    );
  }

  /**
   * Needs no load, since init has already put the years in the view.
   */
  graduationYearsPressed(): void {
    this.emit(new ProfileGraduationYearDialogOpenState(this.#view));
  }

  onGetSchools(): Promise<void> {
    // Until a graduation country is chosen here the field is undefined, so the stored user's id is
    // the one that is used.
    const countryId = this.#selectedGraduationCountryId ?? this.authenticationCubit.user?.graduationCountryId;
    if (countryId === undefined) {
      this.emit(new ProfileMessageState(this.#view, 'Please Select Graduation Country', true));
      return Promise.resolve();
    }
    return this.load(async () => {
      const reply: SchoolGetFromCountryResponse = await ProfileRepository.getSchoolsResponse(countryId, {
        signal: this.closeSignal,
      });
      // Unlike the states, a reply without a list keeps the schools already shown, and the picker
      // opens either way.
      if (reply.schools !== undefined) this.#view = this.#view.copyWith({ schools: reply.schools });
      return new ProfileSchoolDialogOpenState(this.#view);
    });
  }

  /**
   * Takes every picker's result, with the tag telling which picker it was. The box text is set
   * before the handler runs, because the handler emits a state with the view as it then stands. An
   * item of the wrong class or an unknown tag changes nothing.
   */
  onSelection(tag: string, items: readonly Selectable[], otherText: string | undefined): void {
    const first = items[0];
    switch (tag) {
      case 'country':
        if (!(first instanceof Country)) return;
        this.#setText('country', nameOrEmpty(first.countryName));
        // Not awaited: the caller gets no promise and learns of the end from the state that is
        // emitted.
        void this.onCountrySelected(first.id, first.countryName, first);
        return;
      case 'graduation_country':
        if (!(first instanceof Country)) return;
        this.#setText('graduationCountry', nameOrEmpty(first.countryName));
        void this.onGraduationCountrySelected(first.countryName, first.id, first);
        return;
      case 'state':
        // Typed text takes precedence over a chosen item. The test is for undefined, so an empty
        // text still counts as typed.
        if (otherText !== undefined) {
          this.#setText('state', otherText);
          this.onOtherStateSelected(otherText);
        } else if (first instanceof State) {
          this.#setText('state', nameOrEmpty(first.stateName));
          // Without this a state typed earlier would still win in updateArgs, and the listed id
          // would be left out.
          this.#otherStateName = '';
          this.onStateSelected(first.stateName, first.id);
        }
        return;
      case 'year':
        if (!(first instanceof Year)) return;
        this.#setText('graduationYear', String(first.year));
        this.onYearSelected(String(first.year));
        return;
      case 'school':
        if (otherText !== undefined) {
          this.#setText('school', otherText);
          this.onOtherSchoolSelected(otherText);
        } else if (first instanceof Schools) {
          // Clears a school typed earlier, which would otherwise be sent in place of this one.
          this.#otherSchoolName = '';
          this.#setText('school', nameOrEmpty(first.schoolName));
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
    // All of this happens before the load starts, so a submission can't pair the new country with
    // the old state, even if the load fails.
    this.#selectedStateName = undefined;
    this.#selectedStateId = undefined;
    this.#otherStateName = '';
    this.#setText('state', '');
    this.#selectedCountryId = id;
    // States are fetched only for a country with an id whose name is in the loaded reply, such as
    // Canada with 38. In other cases the choice is announced at once, without a request.
    if (id !== undefined && this.#countryResponse?.country?.some((c) => c.countryName === name) === true) {
      await this.load(async () =>
        (await this.loadStates(id)) ? new ProfileCountrySelectedState(this.#view, country) : undefined,
      );
      return;
    }
    this.emit(new ProfileCountrySelectedState(this.#view, country));
  }

  /** Every trace of the former school goes with the former graduation country. */
  async onGraduationCountrySelected(name: string | undefined, id: number | undefined, country: Country): Promise<void> {
    // Cleared before the request, so the former school is gone even if its replacement list never
    // arrives.
    this.#selectedSchoolName = undefined;
    this.#selectedSchoolId = undefined;
    this.#otherSchoolName = '';
    this.#setText('school', '');
    // From here on the field is set, so the update includes graduation_country_id and onGetSchools
    // no longer falls back to the stored user.
    this.#selectedGraduationCountryId = id ?? 0;
    if (this.#countryResponse?.country?.some((c) => c.countryName === name) === true) {
      const countryId = this.#selectedGraduationCountryId;
      await this.load(async () => {
        const reply = await ProfileRepository.getSchoolsResponse(countryId, { signal: this.closeSignal });
        // A reply without schools empties the list, so those of the former country can't be
        // chosen.
        this.#view = this.#view.copyWith({ schools: reply.schools ?? [] });
        return new ProfileGraduationCountrySelectedState(this.#view, country);
      });
      return;
    }
    this.emit(new ProfileGraduationCountrySelectedState(this.#view, country));
  }

  onStateSelected(name: string | undefined, id: number | undefined): void {
    this.#selectedStateName = name;
    this.#selectedStateId = id;
    // The state carries the matching row of the loaded list, or undefined if the id isn't there.
    // The update doesn't depend on that row, since name and id were stored from the arguments.
    this.emit(
      new ProfileStateSelectedState(
        this.#view,
        this.#view.states.find((s) => s.id === id),
      ),
    );
  }

  onOtherStateSelected(text: string): void {
    this.#otherStateName = text;
    // A typed state has no id and no country, so only its name is filled in. A second state
    // follows at once, and listeners get both in this order.
    this.emit(new ProfileStateSelectedState(this.#view, new State(undefined, undefined, text)));
    this.emit(new ProfileSucessState(this.#view));
  }

  onYearSelected(text: string): void {
    // Kept as text, as the stored user has it, and sent in that form: 2020 goes out as "2020".
    this.#graduationYear = text;
    this.emit(new ProfileStateGraduationYearSelectedState(this.#view, text));
  }

  onSchoolSelected(name: string | undefined, id: number | undefined, school: Schools): void {
    this.#selectedSchoolName = name;
    this.#selectedSchoolId = id;
    this.emit(new ProfileGraduationSchoolStateSelectedState(this.#view, school));
  }

  onOtherSchoolSelected(text: string): void {
    this.#otherSchoolName = text;
    this.emit(new ProfileGraduationSchoolStateSelectedState(this.#view, new Schools(undefined, text, undefined)));
  }

  private onCountryCodePressed(code: CountryCode): void {
    this.#view = this.#view.copyWith({ countryCode: code });
    this.emit(new ProfileCountryCodeSelectedState(this.#view, code));
  }

  /** The message of the first check that fails, in the form's order. */
  private firstFailure(): string | undefined {
    const texts = this.#texts;
    // The order of the rows decides which message appears when several checks fail. Country and
    // state are judged by the stored choice, because their boxes may show a name without one;
    // graduation country and school are judged by the box text.
    const checks: [boolean, string][] = [
      [filled(texts.firstName), 'Please Enter First Name'],
      [filled(texts.lastName), 'Please Enter Last Name'],
      [filled(texts.phone), 'Please Enter Phone Number'],
      [filled(texts.address1), 'Please Enter Address Line One'],
      [filled(texts.address2), 'Please Enter Address Line Two'],
      [this.#selectedCountryId !== undefined, 'Please Select a Country'],
      [this.#selectedStateId !== undefined || this.#otherStateName.trim() !== '', 'Please select a state'],
      [filled(texts.city), 'Please Enter City'],
      [filled(texts.zipcode), 'Please Enter Zipcode'],
      [texts.graduationCountry.trim() !== '', 'Please Select Graduation Country'],
      [texts.school.trim() !== '', 'Please select a school'],
    ];
    // Gives undefined when every check passes, which submit takes as leave to send.
    return checks.find(([passed]) => !passed)?.[1];
  }

  /** The update's values; `undefined` leaves a key out of the body. */
  private updateArgs(requestToken: string): UpdateProfileArgs {
    const texts = this.#texts;
    // Trimmed once here, so that the id and the name below decide on the same value. " Guam "
    // becomes "Guam": the name is sent and the id is dropped.
    const otherState = this.#otherStateName.trim();
    const otherSchool = this.#otherSchoolName.trim();
    const code = this.#view.countryCode;
    // To be called only after firstFailure has found nothing, since countryId is asserted to be
    // set. State and school are each sent as a listed id with its name or as a typed name alone,
    // never as an id with a typed name. The country code is put together as dial code, "#" and ISO
    // code, so India gives "91#IN".
    return {
      firstName: texts.firstName.trim(),
      lastName: texts.lastName.trim(),
      email: this.#email?.trim() ?? null,
      countryId: this.#selectedCountryId!,
      phone: texts.phone.trim(),
      address1: texts.address1.trim(),
      address2: texts.address2.trim(),
      city: texts.city.trim(),
      stateId: otherState === '' ? this.#selectedStateId : undefined,
      stateName: otherState !== '' ? otherState : this.#selectedStateName?.trim(),
      zipcode: texts.zipcode.trim(),
      graduationCountryId: this.#selectedGraduationCountryId,
      graduationYear: this.#graduationYear?.trim(),
      schoolId: otherSchool === '' ? this.#selectedSchoolId : undefined,
      schoolName: otherSchool !== '' ? otherSchool : this.#selectedSchoolName?.trim(),
      userId: this.#userId,
      requestToken,
      countryCode: `${code.dialCode}#${code.code}`,
    };
  }

  /** Checks the form and sends it; a press while an update is on its way does nothing. */
  onSubmitPressed(): Promise<void> {
    // The run shares one SingleFlight for the life of the cubit, so two quick presses send one
    // update.
    return this.#submission.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    this.emit(new ProfileLoadingState(this.#view));
    // Checked before the token is requested, so a form that fails costs neither a captcha call nor
    // a request.
    const failure = this.firstFailure();
    if (failure !== undefined) {
      this.emit(new ProfileMessageState(this.#view, failure, true));
      return;
    }
    try {
      // The token is awaited first and the arguments are built after it, from the fields as they
      // are at that point.
      const reply = await ProfileRepository.updateProfile(this.updateArgs(await this.#captchaResponse()));
      // Runs before the result is announced, so the session user is already refreshed when the
      // message appears. It also runs after a refusal, and an error thrown here ends in the
      // general failure message. The view keeps the user it was opened with.
      await this.authenticationCubit.refreshUser();
      // Undefined means the update was accepted; otherwise it is the text to show as an error.
      const refusal = replyFailure(reply);
      this.emit(
        refusal === undefined
          ? new ProfileMessageState(this.#view, reply.message ?? 'Profile updated successfully', false)
          : new ProfileMessageState(this.#view, refusal, true),
      );
    } catch (error) {
      // A reply that doesn't read is a failure like any other.
      if (!(error instanceof SessionEndedError))
        this.emit(new ProfileMessageState(this.#view, 'Something went wrong', true));
    }
  }
}

/**
 * The fallback for a missing or unmatched country code. The result is asserted, so the table must
 * keep its US row: both the constructor and init depend on it.
 */
function usRow(rows: readonly CountryCode[]): CountryCode {
  return rows.find((c) => c.code.toLowerCase() === 'us')!;
}
