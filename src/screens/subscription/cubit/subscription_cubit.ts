import { BaseCubit, type Subscription } from '@app/cubit';
import type { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import {
  ActiveProductRefreshEvent,
  ActiveProductResetBoosterEvent,
  eventBus,
  VideoPreferenceUpdateEvent,
} from '../../../bus/event_bus';
import { BuildEnvironment } from '../../../flavor';
import { AnnouncementRepository } from '../../../http/repository/announcement_repository';
import { AuthRepository } from '../../../http/repository/auth_repository';
import { ProfileRepository } from '../../../http/repository/profile_repository';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ActiveProduct, ProductFeature } from '../../../models/active_product';
import { ActiveProductMeta, MetaPayload } from '../../../models/active_product_meta';
import type { UpcomingAppointment } from '../../../models/appointment';
import { BoosterTypeEnum, type Booster } from '../../../models/booster';
import type { Educator } from '../../../models/educator';
import { UserTypeEnum } from '../../../models/enums/user_type_enum';
import type { Selectable, SelectionModelProtocol } from '../../../models/selectable';
import type { User } from '../../../models/user';
import { VideoProductPreferenceEnum } from '../../../models/video';
import { errorReporter } from '../../../platform/error_reporter';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { shouldUpdateApp } from '../../../platform/app_version';
import { setUserForException } from '../../../platform/crash_reporter';
import { Debouncer } from '../../../utils/debouncer';
import { ProfileCompletionForm } from '../profile_completion/profile_completion_form';
import { ExpectationSaves } from './expectation_saves';
import { OnboardingCubit, type OnboardingHome } from './onboarding_cubit';
import {
  SubscriptionAnnouncementState,
  SubscriptionAnnouncementStatusUpdatedState,
  SubscriptionAppUpdateState,
  SubscriptionErrorState,
  SubscriptionExceptionState,
  SubscriptionExpiredProductLoadedState,
  SubscriptionInitialLoadingState,
  SubscriptionInitialState,
  SubscriptionLoadDravikModalSheet,
  SubscriptionLoadedState,
  SubscriptionLoadingState,
  SubscriptionProductLaunchState,
  SubscriptionProductRefreshState,
  SubscriptionProfileCompletionDialog,
  SubscriptionResetState,
  SubscriptionSaveStatusUpdateState,
  SubscriptionWrongAppState,
  type SubscriptionState,
} from './subscription_state';
import { SubscriptionView, type ProfileTextField } from './subscription_view';

export { dravikFinishedStep } from './onboarding_view';

const somethingWentWrong = 'Something went wrong';
/** The country whose users must also give a state. */
const unitedStatesId = 226;
const closableProfilePrompts = 3;
const readableVersion = /^\d+(\.\d+)*$/;

const descriptionOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The home replaces a combo's children in place before the list goes out; the record keeps the field read-only for everyone else.
type ComboChildren = { comboActiveProducts: readonly ActiveProduct[] };

/**
 * The product home's holder. What the home shows travels in its states as one `SubscriptionView`; the
 * profile-completion form is a part of it, and the programme onboarding has a holder of its own,
 * `OnboardingCubit`, which this one makes, feeds with the products and closes.
 */
export class SubscriptionCubit extends BaseCubit<SubscriptionState> implements SelectionModelProtocol {
  #view = SubscriptionView.empty;
  #user: User | undefined;
  readonly #onboarding: OnboardingCubit;
  readonly #form: ProfileCompletionForm;

  /** Each appointment's expectation saves, debounced by 1 s per appointment. */
  readonly #expectationSaves = new ExpectationSaves(
    (id, text) => SubscriptionRepository.addUserExpectationForAppointment(id, text),
    {
      onStatus: (status) => this.#emit(new SubscriptionSaveStatusUpdateState(status)),
      onError: (message) => this.#emit(new SubscriptionErrorState(message)),
    },
  );
  readonly #refreshDebouncer = new Debouncer(300);
  #subscriptions: Subscription[] = [];
  /** The latest product-list load; an older reply that arrives later is dropped, so no list is processed twice. */
  #productLoad = 0;

  constructor(
    private readonly authenticationCubit: AuthenticationCubit,
    createOnboarding: (home: OnboardingHome) => OnboardingCubit = (home) => new OnboardingCubit(home),
  ) {
    super(new SubscriptionInitialState());
    this.#onboarding = createOnboarding({
      refreshActiveProduct: () => this.refreshActiveProduct(),
      reportError: (message) => this.#emit(new SubscriptionErrorState(message)),
    });
    this.#form = new ProfileCompletionForm({
      emit: (state) => this.#emit(state),
      refreshUser: () => this.authenticationCubit.refreshUser(),
      continueChain: () => this._continueAfterProfile(),
    });
  }

  /** Every state goes out with the view as it is now. */
  #emit(state: SubscriptionState): void {
    this.#view = this.#view.copyWith({ profileForm: this.#form.view });
    this.emit(state.carry(this.#view));
  }

  #change(changes: Partial<SubscriptionView>): void {
    this.#view = this.#view.copyWith(changes);
  }

  /** Made by the first `init`, once the page is up, so that a page React never shows leaves no listener. */
  private _setArgsAndListeners(): void {
    if (this.#subscriptions.length > 0 || this.isClosed) return;
    this.#subscriptions = [
      eventBus
        .on(ActiveProductRefreshEvent)
        .listen(() => this.#refreshDebouncer.debounce(() => void this.refreshActiveProduct())),
      eventBus
        .on(VideoPreferenceUpdateEvent)
        .listen((event) => this._updateVideoPreference(event.preference, event.videoId)),
      eventBus
        .on(ActiveProductResetBoosterEvent)
        .listen((event) => this._resetProduct(event.activeProduct as ActiveProduct, event.activeProductId)),
      this._flushExpectationsOnPageHide(),
    ];
  }

  /**
   * A page going away (a reload, a closed tab) closes no holder: an expectation typed within the last second goes
   * now, with a request that outlives the page. The token is read ahead, since such a page has no time to read it.
   */
  private _flushExpectationsOnPageHide(): Subscription {
    let token: string | undefined;
    void PreferenceHelper.getToken().then(
      (read) => (token = read),
      () => undefined,
    );
    const flush = () =>
      this.#expectationSaves.flushOnPageHide((id, text) =>
        SubscriptionRepository.addUserExpectationKeepAlive(id, text, token),
      );
    window.addEventListener('pagehide', flush);
    return { cancel: () => window.removeEventListener('pagehide', flush) };
  }

  get hasActiveProducts(): boolean {
    return this.#view.hasActiveProducts;
  }

  get hasUpcomingAppointment(): boolean {
    return this.#view.hasUpcomingAppointment;
  }

  get hasExpiredProducts(): boolean {
    return this.#view.hasExpiredProducts;
  }

  get hasLiveLectureProduct(): boolean {
    return this.#view.hasLiveLectureProduct;
  }

  getActiveProductForEducator(educator?: Educator): ActiveProduct[] {
    return this.#view.getActiveProductForEducator(educator);
  }

  get showOrvaneProducts(): boolean {
    return this.#view.showOrvaneProducts;
  }

  async init(): Promise<void> {
    this._setArgsAndListeners();
    this._setException(false);
    this.#emit(new SubscriptionInitialLoadingState());
    this.#form.sortCountryCodes();
    const isAppUpdateRequired = await this._checkAppVersion();
    this.#change({ isAppUpdateRequired });
    if (isAppUpdateRequired) return;
    this.#user = await PreferenceHelper.getUser();
    await Promise.all([
      this._getProfileInfo(),
      this._getActiveProductInfo(),
      this._getAnnouncementInfo(),
      this._getUpcomingAppointmentInfo(),
    ]);
    // After a failed load the error view stays uncovered; the chain runs with the load that succeeds.
    if (!this.#view.hasException) this._showInitializationProcess();
    this.#emit(new SubscriptionLoadedState());
  }

  private _setException(flag: boolean): void {
    this.#change({ hasException: flag });
    this.#emit(new SubscriptionExceptionState(flag));
  }

  /** A failed call shows its description; an ended session is the login page's business. */
  private _reportFailure(error: unknown): void {
    if (!(error instanceof SessionEndedError)) this.#emit(new SubscriptionErrorState(descriptionOf(error)));
  }

  /** True stops the start-up: an update is required, or the check failed. */
  private async _checkAppVersion(): Promise<boolean> {
    try {
      const reply = await SubscriptionRepository.getVersion({ signal: this.closeSignal });
      if (!reply.status) {
        this.#emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
        this._setException(true);
        return true;
      }
      const version = reply.appVersion;
      const minimum = version?.value;
      // No minimum for this flavour: nothing to update to.
      if (version === undefined || minimum === undefined) return false;
      if (!readableVersion.test(minimum.trim())) {
        errorReporter.captureException(new Error(`Unreadable minimum app version "${minimum}"`));
        return false;
      }
      const required = await shouldUpdateApp(minimum);
      if (required) {
        this.#change({ isAppUpdateRequired: true });
        this.#emit(new SubscriptionAppUpdateState(version));
      }
      return required;
    } catch (error) {
      this._reportFailure(error);
      if (!(error instanceof SessionEndedError)) this._setException(true);
      return true;
    }
  }

  /** Returns once the request is sent; the reply only refreshes the stored user. */
  private _getProfileInfo(): void {
    void AuthRepository.getUserProfile().then(
      async (reply) => {
        if (!reply.status) {
          this.#emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
          return;
        }
        this.#user = await PreferenceHelper.getUser();
        if (this.#user?.id !== undefined) setUserForException({ id: this.#user.id, email: this.#user.email });
      },
      (error: unknown) => this._reportFailure(error),
    );
  }

  private async _getAnnouncementInfo(): Promise<void> {
    try {
      const reply = await AnnouncementRepository.getAnnouncement({ signal: this.closeSignal });
      if (reply.status) this.#change({ announcement: reply.announcement });
      else this.#emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
    } catch (error) {
      this._reportFailure(error);
    }
  }

  private async _getUpcomingAppointmentInfo(): Promise<void> {
    try {
      const reply = await SubscriptionRepository.getUpcomingAppointments({ signal: this.closeSignal });
      if (reply.status) this.#change({ upcomingAppointments: [...(reply.appointments ?? [])] });
      else this.#emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
    } catch (error) {
      this._reportFailure(error);
    }
  }

  /** The list is worked on apart and goes out whole, once every step has run. */
  private async _getActiveProductInfo(): Promise<void> {
    const load = ++this.#productLoad;
    try {
      const reply = await SubscriptionRepository.getActiveProducts({ signal: this.closeSignal });
      if (load !== this.#productLoad) return;
      // A reply without the list is no answer: an account without products gets an empty list.
      if (!reply.status || reply.activeProducts === undefined) {
        this._setException(true);
        this.#emit(new SubscriptionErrorState((reply.status ? undefined : reply.error) ?? somethingWentWrong));
        return;
      }
      let products = [...reply.activeProducts];
      let educators: Educator[] = [];
      let boosters = this.#view.userBoosters;
      await this._step(() => this._setDravikProduct(products));
      if (load !== this.#productLoad) return;
      await this._step(() => this._assignEducatorToActiveProduct(products, reply.educator));
      await this._step(() => void (products = this._replaceComboProducts(products)));
      await this._step(() => void (educators = this._splitEducatorProducts(products)));
      await this._step(() => void (boosters = this._setUserBooster(reply.activeUserBoosters)));
      this.#change({ activeProducts: products, educators, userBoosters: boosters });
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      this._setException(true);
      this._reportFailure(error);
    }
  }

  /** A failed post-processing step is shown and the next one still runs. */
  private async _step(run: () => void | Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this._reportFailure(error);
    }
  }

  /** The programme product of the new list, its pending step, and its joinable groups and live lectures. */
  private async _setDravikProduct(products: readonly ActiveProduct[]): Promise<void> {
    await this.#onboarding.setProducts(products);
  }

  private _assignEducatorToActiveProduct(products: readonly ActiveProduct[], educator: Educator | undefined): void {
    for (const product of products) {
      const hasEducator = product.educator !== undefined || product.educatorId !== undefined;
      if (!hasEducator && product.activeProductMeta?.payload?.classroomId !== undefined) product.educator = educator;
    }
  }

  private _replaceComboProducts(products: readonly ActiveProduct[]): ActiveProduct[] {
    let remaining = [...products];
    for (const product of products) {
      const children: ActiveProduct[] = [];
      for (const entry of product.comboActiveProducts ?? []) {
        const child = remaining.find((p) => p.id === entry.id);
        if (child === undefined) continue;
        children.push(child);
        remaining = remaining.filter((p) => p !== child);
      }
      (product as ComboChildren).comboActiveProducts = children;
    }
    return remaining;
  }

  private _splitEducatorProducts(products: readonly ActiveProduct[]): Educator[] {
    const educators: Educator[] = [];
    for (const { educator } of products) {
      if (educator !== undefined && !educators.some((e) => e.id === educator.id)) educators.push(educator);
    }
    return educators;
  }

  private _setUserBooster(boosters: readonly Booster[] | undefined): readonly Booster[] {
    return (boosters ?? []).filter((b) => b.type === BoosterTypeEnum.liveLecture);
  }

  private _showInitializationProcess(): void {
    if (this.#view.activeProducts.length > 0 && this._mustCompleteProfile()) {
      void this._verifyProfileCompletion();
      return;
    }
    this._continueAfterProfile();
  }

  private _mustCompleteProfile(): boolean {
    const user = this.#user;
    if (user === undefined) return true;
    if (user.userType === UserTypeEnum.medical) return false;
    return user.country === undefined || (user.country.id === unitedStatesId && user.stateId === undefined);
  }

  /** The steps after the profile: the announcement, whose sheet then leads to the onboarding, or the onboarding. */
  private _continueAfterProfile(): void {
    if (this.#view.announcement !== undefined) this.loadAnnouncementDialog();
    else this.onLoadDravikModal();
  }

  private async _verifyProfileCompletion(): Promise<void> {
    try {
      const count = await PreferenceHelper.getProfileShownCount();
      const user = this.#user;
      if (user === undefined || user.countryId === undefined) {
        const reply = await ProfileRepository.getCountryResponse({ signal: this.closeSignal });
        if (reply.country === undefined) {
          this._continueAfterProfile();
          return;
        }
        this.#form.setCountries(reply.country);
      } else if (user.country === undefined || user.country.id !== unitedStatesId || user.stateId !== undefined) {
        this._continueAfterProfile();
        return;
      } else {
        this.#form.prefill(user);
      }
      void PreferenceHelper.saveProfileShownCount(count + 1);
      this.#emit(new SubscriptionProfileCompletionDialog(count < closableProfilePrompts));
    } catch (error) {
      this._reportFailure(error);
    }
  }

  onProfileCountryPressed(): Promise<void> {
    return this.#form.onProfileCountryPressed();
  }

  onProfileStatePressed(): Promise<void> {
    return this.#form.onProfileStatePressed();
  }

  onProfileSchoolPressed(): Promise<void> {
    return this.#form.onProfileSchoolPressed();
  }

  /** The pickers' receiver: a country, state, college or dial code was chosen. */
  onSelection(tag: string, items: readonly Selectable[], otherText: string | undefined): void {
    this.#form.onSelection(tag, items, otherText);
  }

  /** The phone number typed, or the exam date picked. */
  onProfileTextChanged(field: Extract<ProfileTextField, 'phone' | 'examDate'>, text: string): void {
    this.#form.onTextChanged(field, text);
  }

  updateProfilePreferences(): Promise<void> {
    return this.#form.updateProfilePreferences();
  }

  loadAnnouncementDialog(): void {
    if (this.#view.announcement !== undefined) this.#emit(new SubscriptionAnnouncementState());
  }

  /** Records the acceptance, closes the sheet with the announcement's link and moves on to the onboarding. */
  onAnnouncementButtonPressed(): void {
    this._sendAnnouncementStatus(true);
    this.#emit(new SubscriptionAnnouncementStatusUpdatedState(this.#view.announcement?.link));
    this.onLoadDravikModal();
  }

  dontShowAnnouncement(): void {
    this._sendAnnouncementStatus(false);
    this.#emit(new SubscriptionAnnouncementStatusUpdatedState(undefined));
    this.onLoadDravikModal();
  }

  // Not awaited and not reported: the sheet has closed already.
  private _sendAnnouncementStatus(accepted: boolean): void {
    const id = this.#view.announcement?.id;
    if (id !== undefined) AnnouncementRepository.updateAnnouncementStatus(id, accepted).catch(() => {});
  }

  /** Prepares the onboarding sheet while a step is pending; the home decides whether it opens. */
  onLoadDravikModal(): void {
    if (!this.#onboarding.onLoadDravikModal()) return;
    this.#emit(new SubscriptionLoadDravikModalSheet(this.#onboarding, this.#onboarding.state.view));
  }

  async refreshActiveProduct(): Promise<void> {
    if (this.#view.isAppUpdateRequired) return;
    this.#emit(new SubscriptionProductRefreshState());
    await this._getActiveProductInfo();
    this.#emit(new SubscriptionLoadedState());
  }

  private _resetProduct(product: ActiveProduct, replacedId: number): void {
    this.#emit(new SubscriptionInitialState());
    this.#onboarding.replaceProduct(product, replacedId);
    const products = this.#view.activeProducts;
    const index = products.findIndex((p) => p.id === replacedId);
    if (index >= 0) this.#change({ activeProducts: products.map((p, i) => (i === index ? product : p)) });
    else void this._getActiveProductInfo();
    this.#emit(new SubscriptionResetState());
  }

  /** Keeps a preference the product already has; the event's text is the preference's wire value. */
  private _updateVideoPreference(preferenceText: string, productId: number): void {
    const preference = VideoProductPreferenceEnum.fromWire(preferenceText);
    const products = this.#view.activeProducts;
    const product =
      products.find((p) => p.id === productId) ??
      products.flatMap((p) => p.comboActiveProducts ?? []).find((p) => p.id === productId);
    if (product === undefined) return;
    // The next launch reads it; nothing on the home shows it.
    const meta = (product.activeProductMeta ??= new ActiveProductMeta());
    const payload = (meta.payload ??= new MetaPayload());
    payload.videoViewPreference ??= preference;
  }

  async getExpiredSubscriptions({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.#view.expiredProducts.length > 0 && !isRefresh) return;
    this.#change({ expiredProducts: [] });
    this.#emit(new SubscriptionLoadingState());
    try {
      const reply = await SubscriptionRepository.getExpiredProductResponse({ signal: this.closeSignal });
      if (reply.status) {
        this.#change({ expiredProducts: [...(reply.expiredProducts ?? [])], isExpiredProductsFetched: true });
        this.#emit(new SubscriptionExpiredProductLoadedState());
      } else {
        this.#change({ isExpiredProductsFetched: true });
        if (reply.error?.toLowerCase().includes('http')) this._setException(true);
        this.#emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
      }
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this._setException(true);
    }
  }

  /** The appointment's expectation sheet opened: its status starts afresh. */
  onExpectationSheetOpened(appointment: UpcomingAppointment): void {
    this.#expectationSaves.reset(appointment);
  }

  /** The appointment's expectation text changed in its sheet: it is saved a second after the last change. */
  addUserExpectation(appointment: UpcomingAppointment): void {
    this.#expectationSaves.change(appointment);
  }

  /** The expectation sheet closed: a save that waits goes out now. */
  flushUserExpectation(appointment: UpcomingAppointment): void {
    this.#expectationSaves.flush(appointment);
  }

  /** The home's tab controller settled on `index`; the Expired tab loads its list on first sight. */
  onTabChange(index: number): void {
    if (index === 1) void this.getExpiredSubscriptions();
  }

  /** `activeProduct` is absent for the videos row of a product without a video course: nothing opens. */
  onTapLaunchProduct(activeProduct: ActiveProduct | undefined, feature: ProductFeature): void {
    if (activeProduct !== undefined) this.onActiveProductPressed(activeProduct, feature);
  }

  /** A product without a catalogue record or exam id cannot be matched to this app, so it counts as another's. */
  onActiveProductPressed(activeProduct: ActiveProduct, feature: ProductFeature): void {
    this.#emit(new SubscriptionLoadingState());
    const examId = activeProduct.product?.examId;
    this.#emit(
      examId !== undefined && examId === BuildEnvironment.examID
        ? new SubscriptionProductLaunchState(activeProduct, feature)
        : new SubscriptionWrongAppState(examId),
    );
  }

  override async close(): Promise<void> {
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.#subscriptions = [];
    this.#refreshDebouncer.cancel();
    // A text typed within the last second still goes to the server.
    this.#expectationSaves.flushAll();
    await this.#onboarding.close();
    await super.close();
  }
}
