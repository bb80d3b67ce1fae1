/*
 * Holds the immutable records that the product home and its profile form are drawn from. Both are
 * built through private constructors from one starting record, and copyWith is the way to the next
 * one: it lays the changes over the current fields, compares the result with the old record and
 * returns the old one if nothing differs. The form record sits inside the view as a single part,
 * so an unchanged form keeps its identity there. The getters at the end derive what to show from
 * the stored lists and store nothing themselves.
 */
import { BaseEquatable } from '@app/cubit';
import { sameParts } from './view_slice';
import type { ActiveProduct } from '../../../models/active_product';
import type { Announcement } from '../../../models/announcement';
import type { UpcomingAppointment } from '../../../models/appointment';
import { BoosterTypeEnum, type Booster } from '../../../models/booster';
import type { Educator } from '../../../models/educator';
import type { Country, Schools, State } from '../../../models/user';
import { CountryCodeData, type CountryCode } from '../../../utils/country_code_data';

/** The boxes of the profile-completion form. */
export type ProfileTextField = 'country' | 'state' | 'school' | 'examDate' | 'phone';

export type ProfileTexts = Readonly<Record<ProfileTextField, string>>;

interface ProfileFormFields {
  readonly countries: readonly Country[];
  readonly states: readonly State[];
  readonly schools: readonly Schools[];
  readonly selectedCountry: Country | undefined;
  readonly selectedState: State | undefined;
  readonly selectedSchool: Schools | undefined;
  readonly otherStateName: string | undefined;
  readonly otherSchoolName: string | undefined;
  readonly countryCodes: readonly CountryCode[];
  readonly selectedCountryCode: CountryCode;
  readonly texts: ProfileTexts;
}

/**
 * Walks the keys of the first record only, which is enough because the type gives both records the
 * same five keys.
 */
const shallowSame = (a: ProfileTexts, b: ProfileTexts) =>
  (Object.keys(a) as ProfileTextField[]).every((field) => a[field] === b[field]);

/** The profile-completion form as its sheet shows it; its values outlast the sheet. */
export class ProfileFormView extends BaseEquatable implements ProfileFormFields {
  /**
   * With declare these lines give types only; the values arrive through Object.assign in the
   * constructor, which the compiler can't follow. A new field has to be added to the interface and
   * the fields getter as well.
   */
  declare readonly countries: readonly Country[];
  declare readonly states: readonly State[];
  declare readonly schools: readonly Schools[];
  declare readonly selectedCountry: Country | undefined;
  declare readonly selectedState: State | undefined;
  declare readonly selectedSchool: Schools | undefined;
  declare readonly otherStateName: string | undefined;
  declare readonly otherSchoolName: string | undefined;
  declare readonly countryCodes: readonly CountryCode[];
  declare readonly selectedCountryCode: CountryCode;
  declare readonly texts: ProfileTexts;

  private constructor(fields: ProfileFormFields) {
    super();
    Object.assign(this, fields);
    // The freeze is shallow: the record's own properties can't be reassigned, but the lists inside
    // are held back only by their readonly types. Put a new list in through copyWith instead of
    // changing one in place.
    Object.freeze(this);
  }

  /**
   * Made while the class is being defined, and read by SubscriptionView.empty further down, so
   * this class has to stay above that one.
   */
  static readonly initial = new ProfileFormView({
    countries: [],
    states: [],
    schools: [],
    selectedCountry: undefined,
    selectedState: undefined,
    selectedSchool: undefined,
    otherStateName: undefined,
    otherSchoolName: undefined,
    countryCodes: CountryCodeData.countryCodes,
    selectedCountryCode: CountryCodeData.usCountryCode,
    texts: Object.freeze({ country: '', state: '', school: '', examDate: '', phone: '' }),
  });

  /** This record when nothing changes. */
  copyWith(changes: Partial<ProfileFormFields>): ProfileFormView {
    // Texts that match the current ones keep the old object, so a caller passing an equal copy
    // doesn't cause a change. Different texts are copied before freezing, which leaves the
    // caller's own object unfrozen.
    const texts =
      changes.texts === undefined || shallowSame(changes.texts, this.texts)
        ? this.texts
        : Object.freeze({ ...changes.texts });
    // A key given as undefined clears its field, while a key left out keeps it: { selectedState:
    // undefined } drops the chosen state and leaves the rest. texts comes last so that an
    // undefined in changes can't wipe it out.
    const next = new ProfileFormView({ ...this.fields, ...changes, texts });
    return next.equals(this) ? this : next;
  }

  withText(field: ProfileTextField, text: string): ProfileFormView {
    // Leaves early when the box already holds this text, before any new record is built.
    if (this.texts[field] === text) return this;
    // For "phone" and "12" the spread keeps the other four texts and replaces one; copyWith then
    // carries the other ten fields over.
    return this.copyWith({ texts: { ...this.texts, [field]: text } });
  }

  /**
   * Lists the fields by name in one fixed order. Both the spread in copyWith and the comparison
   * through props depend on this list being complete.
   */
  private get fields(): ProfileFormFields {
    return {
      countries: this.countries,
      states: this.states,
      schools: this.schools,
      selectedCountry: this.selectedCountry,
      selectedState: this.selectedState,
      selectedSchool: this.selectedSchool,
      otherStateName: this.otherStateName,
      otherSchoolName: this.otherSchoolName,
      countryCodes: this.countryCodes,
      selectedCountryCode: this.selectedCountryCode,
      texts: this.texts,
    };
  }

  override get props(): readonly unknown[] {
    // Object.values follows the order written in the fields getter, so index i means the same
    // field in two records of this class.
    return Object.values(this.fields);
  }

  /** The same parts, by identity: the server's records are equal by value whatever they hold. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing prototypes demands the very same class, so the form record and the product view
    // never count as equal. The instanceof test before it makes other.props readable.
    if (!(other instanceof BaseEquatable) || Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((part, i) => sameParts(part, theirs[i]));
  }
}

interface SubscriptionViewFields {
  readonly activeProducts: readonly ActiveProduct[];
  readonly expiredProducts: readonly ActiveProduct[];
  readonly educators: readonly Educator[];
  readonly userBoosters: readonly Booster[];
  readonly upcomingAppointments: readonly UpcomingAppointment[];
  readonly announcement: Announcement | undefined;
  readonly isAppUpdateRequired: boolean;
  readonly hasException: boolean;
  readonly isExpiredProductsFetched: boolean;
  readonly profileForm: ProfileFormView;
}

/** What the product home shows; a new record on every change, the unchanged parts kept. */
export class SubscriptionView extends BaseEquatable implements SubscriptionViewFields {
  declare readonly activeProducts: readonly ActiveProduct[];
  declare readonly expiredProducts: readonly ActiveProduct[];
  declare readonly educators: readonly Educator[];
  declare readonly userBoosters: readonly Booster[];
  declare readonly upcomingAppointments: readonly UpcomingAppointment[];
  declare readonly announcement: Announcement | undefined;
  declare readonly isAppUpdateRequired: boolean;
  declare readonly hasException: boolean;
  declare readonly isExpiredProductsFetched: boolean;
  declare readonly profileForm: ProfileFormView;

  private constructor(fields: SubscriptionViewFields) {
    super();
    // Copies every field onto the new instance before the freeze below; after that, assigning to
    // one throws in module code.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The starting view, and also what a state shows before it is given one.
   * isExpiredProductsFetched lets an empty expired list that has not been fetched be told from one
   * that was fetched and came back empty.
   */
  static readonly empty = new SubscriptionView({
    activeProducts: [],
    expiredProducts: [],
    educators: [],
    userBoosters: [],
    upcomingAppointments: [],
    announcement: undefined,
    isAppUpdateRequired: false,
    hasException: false,
    isExpiredProductsFetched: false,
    profileForm: ProfileFormView.initial,
  });

  /** This record when nothing changes. */
  copyWith(changes: Partial<SubscriptionViewFields>): SubscriptionView {
    // The changes are laid over all ten current fields, so parts not named keep their identity.
    // Passing announcement: undefined removes the announcement, while leaving it out keeps it.
    // Lists are replaced whole, not merged.
    const next = new SubscriptionView({ ...this.fields, ...changes });
    // Handing back the old record lets callers detect "no change" with a plain identity check.
    return next.equals(this) ? this : next;
  }

  /**
   * Wider than the activeProducts list: with no products but one booster or one upcoming
   * appointment this is still true.
   */
  get hasActiveProducts(): boolean {
    return this.activeProducts.length > 0 || this.upcomingAppointments.length > 0 || this.userBoosters.length > 0;
  }

  get hasUpcomingAppointment(): boolean {
    return this.upcomingAppointments.length > 0;
  }

  get hasExpiredProducts(): boolean {
    return this.expiredProducts.length > 0;
  }

  get hasLiveLectureProduct(): boolean {
    // Looks among the boosters, not in activeProducts, so a live lecture can exist while the
    // product list is empty.
    return this.userBoosters.some((b) => b.type === BoosterTypeEnum.liveLecture);
  }

  /** Without an educator: the maker's own products, those that have none. */
  getActiveProductForEducator(educator?: Educator): ActiveProduct[] {
    // With products of educator 7, of no educator and of educator 9, passing educator 7 gives the
    // first and passing nothing gives the second. Matching goes by id, so a different Educator
    // object with the same id still matches. The result is a new array on each call.
    return this.activeProducts.filter((p) =>
      educator === undefined ? p.educator === undefined : p.educator?.id === educator.id,
    );
  }

  /**
   * True when at least one active product has no educator or a live lecture booster is held;
   * products that belong to educators don't count here.
   */
  get showOrvaneProducts(): boolean {
    return this.getActiveProductForEducator().length > 0 || this.hasLiveLectureProduct;
  }

  /**
   * The source for both copyWith and props; its fixed order is what lets equals compare two views
   * position by position.
   */
  private get fields(): SubscriptionViewFields {
    return {
      activeProducts: this.activeProducts,
      expiredProducts: this.expiredProducts,
      educators: this.educators,
      userBoosters: this.userBoosters,
      upcomingAppointments: this.upcomingAppointments,
      announcement: this.announcement,
      isAppUpdateRequired: this.isAppUpdateRequired,
      hasException: this.hasException,
      isExpiredProductsFetched: this.isExpiredProductsFetched,
      profileForm: this.profileForm,
    };
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /** The same parts, by identity: the server's records are equal by value whatever they hold. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseEquatable) || Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    // Both lists are built afresh here, so the early identity check above saves this work when a
    // view is compared with itself.
    const mine = this.props;
    const theirs = other.props;
    // Each pair of parts goes to sameParts, and the first pair that differs ends the comparison.
    return mine.length === theirs.length && mine.every((part, i) => sameParts(part, theirs[i]));
  }
}
