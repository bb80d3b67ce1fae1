import { BaseCubit, type Subscription } from '@app/cubit';
import { VdoPlayerService } from '@app/video_player';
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
import { DravikRepository } from '../../../http/repository/dravik_repository';
import { ProfileRepository } from '../../../http/repository/profile_repository';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ActiveProduct, ProductFeature } from '../../../models/active_product';
import { ActiveProductMeta, MetaPayload } from '../../../models/active_product_meta';
import type { Announcement } from '../../../models/announcement';
import type { UpcomingAppointment } from '../../../models/appointment';
import { BoosterTypeEnum, type Booster } from '../../../models/booster';
import type { Educator } from '../../../models/educator';
import { UserTypeEnum } from '../../../models/enums/user_type_enum';
import type { LiveLecture } from '../../../models/live_lecture';
import { ObservableValue } from '../../../models/observable_value';
import type { TutorBatch } from '../../../models/tutor_batch';
import type { Country, Schools, State, User } from '../../../models/user';
import { VideoProductPreferenceEnum } from '../../../models/video';
import { errorReporter } from '../../../platform/error_reporter';
import { toastColors, showToast } from '../../../platform/toast';
import { FileDownloader } from '../../../services/file_downloader';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { shouldUpdateApp } from '../../../platform/app_version';
import { setUserForException } from '../../../platform/crash_reporter';
import { settings } from '../../../settings';
import { CountryCodeData, type CountryCode } from '../../../utils/country_code_data';
import { Debouncer } from '../../../utils/debouncer';
import { ebookAddressOf } from '../../../widget/dialogs/ebook_dialogs';
import { openLink } from '../../../widget/dialogs/open_link';
import { ExpectationSaves } from './expectation_saves';
import { OnboardingPageController, OnboardingScrollController } from './onboarding_controllers';
import {
  SubscriptionAnnouncementState,
  SubscriptionAnnouncementStatusUpdatedState,
  SubscriptionAppUpdateState,
  SubscriptionDravikDataFetchedState,
  SubscriptionDravikPageChangedState,
  SubscriptionDravikRefreshLiveLectureState,
  SubscriptionDravikSheetLoadingState,
  SubscriptionDravikVdoFullScreenChangedState,
  SubscriptionDrvSheetHeightState,
  SubscriptionErrorState,
  SubscriptionExceptionState,
  SubscriptionExpiredProductLoadedState,
  SubscriptionInitialLoadingState,
  SubscriptionInitialState,
  SubscriptionLoadDravikModalSheet,
  SubscriptionLoadedState,
  SubscriptionLoadingState,
  SubscriptionProductLaunchState,
  type ProfileFormState,
  SubscriptionProductRefreshState,
  SubscriptionProfileCompletionDialog,
  SubscriptionResetState,
  SubscriptionSaveStatusUpdateState,
  SubscriptionWrongAppState,
  type SubscriptionState,
} from './subscription_state';

const somethingWentWrong = 'Something went wrong';
/** The country whose users must also give a state. */
const unitedStatesId = 226;
const closableProfilePrompts = 3;
const readableVersion = /^\d+(\.\d+)*$/;

const unableToJoinGroup = 'Unable to join group';
const unableToEnrollLiveLectures = 'Unable to enroll live lectures';
/** The onboarding's last page; steps from here on show the finish page. */
export const dravikFinishedStep = 5;
const livePage = 4;
const welcomeVideoSpeeds = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

const descriptionOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What `onTabChange` reads of the home's two-tab controller. */
export interface HomeTabController {
  readonly value: number;
}

// The home replaces a combo's children in place; the record keeps the field read-only for everyone else.
type ComboChildren = { comboActiveProducts: readonly ActiveProduct[] };

export class SubscriptionCubit extends BaseCubit<SubscriptionState> {
  tabController: HomeTabController | undefined;
  activeProducts: ActiveProduct[] = [];
  expiredProducts: ActiveProduct[] = [];
  educators: Educator[] = [];
  userBoosters: Booster[] = [];
  upcomingAppointments: UpcomingAppointment[] = [];
  announcement: Announcement | undefined;
  user: User | undefined;
  dravikProduct: ActiveProduct | undefined;
  dravikOnboardingStep: number | undefined;
  tutorBatches: TutorBatch[] = [];
  liveLectures: LiveLecture[] = [];
  hasRegisteredLiveLecture = false;
  isFullScreenVideo = false;
  isIntroVideoPlaying = false;
  /** The welcome video's player; made anew each time the onboarding sheet is prepared. */
  vdoPlayerService: VdoPlayerService | undefined;
  dravikSheetHeight = 0;
  onboardingPageController = new OnboardingPageController(0);
  readonly onboardingScrollController = new OnboardingScrollController();
  private stopFollowingFullScreen: (() => void) | undefined;
  /** The last step save sent; a group enrolment waits for it before reloading the products. */
  private stepSave: Promise<void> = Promise.resolve();
  isAppUpdateRequired = false;
  hasException = false;
  isExpiredProductsFetched = false;

  readonly countryNameController = new ObservableValue('');
  readonly stateNameController = new ObservableValue('');
  readonly schoolNameController = new ObservableValue('');
  readonly examDateController = new ObservableValue('');
  readonly phoneController = new ObservableValue('');
  countries: Country[] = [];
  /** The form's `states`; that name is the base holder's own. */
  stateList: State[] = [];
  schools: Schools[] = [];
  selectedCountry: Country | undefined;
  selectedState: State | undefined;
  selectedSchool: Schools | undefined;
  otherStateName: string | undefined;
  otherSchoolName: string | undefined;
  readonly countryCodes: CountryCode[] = CountryCodeData.countryCodes;
  selectedCountryCode: CountryCode = CountryCodeData.usCountryCode;

  /** Each appointment's expectation saves, debounced by 1 s per appointment. */
  private readonly expectationSaves = new ExpectationSaves(
    (id, text) => SubscriptionRepository.addUserExpectationForAppointment(id, text),
    {
      onStatus: (status) => this.emit(new SubscriptionSaveStatusUpdateState(status)),
      onError: (message) => this.emit(new SubscriptionErrorState(message)),
    },
  );
  readonly refreshDebouncer = new Debouncer(300);
  private subscriptions: Subscription[] = [];
  /** The latest product-list load; an older reply that arrives later is dropped, so no list is processed twice. */
  private productLoad = 0;

  constructor(readonly authenticationCubit: AuthenticationCubit) {
    super(new SubscriptionInitialState());
  }

  /** Made by the first `init`, once the page is up, so that a page React never shows leaves no listener. */
  private _setArgsAndListeners(): void {
    if (this.subscriptions.length > 0 || this.isClosed) return;
    this.subscriptions = [
      eventBus
        .on(ActiveProductRefreshEvent)
        .listen(() => this.refreshDebouncer.debounce(() => void this.refreshActiveProduct())),
      eventBus
        .on(VideoPreferenceUpdateEvent)
        .listen((event) => this._updateVideoPreference(event.preference, event.videoId)),
      eventBus
        .on(ActiveProductResetBoosterEvent)
        .listen((event) => this._resetProduct(event.activeProduct as ActiveProduct, event.activeProductId)),
    ];
  }

  /** The profile-completion form's steps; its values live in this holder, so its states go out here. */
  showProfileFormState(state: ProfileFormState): void {
    this.emit(state);
  }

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
    return this.userBoosters.some((b) => b.type === BoosterTypeEnum.liveLecture);
  }

  /** Without an educator: the maker's own products, those that have none. */
  getActiveProductForEducator(educator?: Educator): ActiveProduct[] {
    return this.activeProducts.filter((p) =>
      educator === undefined ? p.educator === undefined : p.educator?.id === educator.id,
    );
  }

  get showOrvaneProducts(): boolean {
    return this.getActiveProductForEducator().length > 0 || this.hasLiveLectureProduct;
  }

  async init(): Promise<void> {
    this._setArgsAndListeners();
    this._setException(false);
    this.emit(new SubscriptionInitialLoadingState());
    this.countryCodes.sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));
    this.tutorBatches = [];
    this.isAppUpdateRequired = await this._checkAppVersion();
    if (this.isAppUpdateRequired) return;
    this.user = await PreferenceHelper.getUser();
    await Promise.all([
      this._getProfileInfo(),
      this._getActiveProductInfo(),
      this._getAnnouncementInfo(),
      this._getUpcomingAppointmentInfo(),
    ]);
    // After a failed load the error view stays uncovered; the chain runs with the load that succeeds.
    if (!this.hasException) this._showInitializationProcess();
    this.emit(new SubscriptionLoadedState());
  }

  private _setException(flag: boolean): void {
    this.hasException = flag;
    this.emit(new SubscriptionExceptionState(flag));
  }

  /** A failed call shows its description; an ended session is the login page's business. */
  private _reportFailure(error: unknown): void {
    if (!(error instanceof SessionEndedError)) this.emit(new SubscriptionErrorState(descriptionOf(error)));
  }

  /** True stops the start-up: an update is required, or the check failed. */
  private async _checkAppVersion(): Promise<boolean> {
    try {
      const reply = await SubscriptionRepository.getVersion({ signal: this.closeSignal });
      if (!reply.status) {
        this.emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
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
      if (required) this.emit(new SubscriptionAppUpdateState(version));
      return required;
    } catch (error) {
      this._reportFailure(error);
      if (!(error instanceof SessionEndedError)) this._setException(true);
      return true;
    }
  }

  /** Returns once the request is sent; the reply only refreshes `user`. */
  private _getProfileInfo(): void {
    void AuthRepository.getUserProfile().then(
      async (reply) => {
        if (!reply.status) {
          this.emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
          return;
        }
        this.user = await PreferenceHelper.getUser();
        if (this.user?.id !== undefined) setUserForException({ id: this.user.id, email: this.user.email });
      },
      (error: unknown) => this._reportFailure(error),
    );
  }

  private async _getAnnouncementInfo(): Promise<void> {
    try {
      const reply = await AnnouncementRepository.getAnnouncement({ signal: this.closeSignal });
      if (reply.status) this.announcement = reply.announcement;
      else this.emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
    } catch (error) {
      this._reportFailure(error);
    }
  }

  private async _getUpcomingAppointmentInfo(): Promise<void> {
    try {
      const reply = await SubscriptionRepository.getUpcomingAppointments({ signal: this.closeSignal });
      if (reply.status) this.upcomingAppointments = [...(reply.appointments ?? [])];
      else this.emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
    } catch (error) {
      this._reportFailure(error);
    }
  }

  private async _getActiveProductInfo(): Promise<void> {
    const load = ++this.productLoad;
    try {
      const reply = await SubscriptionRepository.getActiveProducts({ signal: this.closeSignal });
      if (load !== this.productLoad) return;
      // A reply without the list is no answer: an account without products gets an empty list.
      if (!reply.status || reply.activeProducts === undefined) {
        this._setException(true);
        this.emit(new SubscriptionErrorState((reply.status ? undefined : reply.error) ?? somethingWentWrong));
        return;
      }
      this.educators = [];
      this.dravikProduct = undefined;
      this.activeProducts = [...reply.activeProducts];
      await this._step(() => this._setDravikProduct());
      if (load !== this.productLoad) return;
      await this._step(() => this._assignEducatorToActiveProduct(reply.educator));
      await this._step(() => this._replaceComboProducts());
      await this._step(() => this._splitEducatorProducts());
      await this._step(() => this._setUserBooster(reply.activeUserBoosters));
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
  private async _setDravikProduct(): Promise<void> {
    this.dravikProduct = this.activeProducts.find((p) => p.hasDravikLiveTutor);
    this._fetchDravikOnboardingStep();
    await this._getDravikOnboardingDetails();
  }

  private _fetchDravikOnboardingStep(): void {
    this.dravikOnboardingStep = this.dravikProduct?.activeProductMeta?.payload?.dravikOnboarding;
  }

  private async _getDravikOnboardingDetails(): Promise<void> {
    await Promise.all([this._getTutorBatchList(), this.getLiveLectures()]);
  }

  /** The joinable groups are loaded once per home. */
  private async _getTutorBatchList(): Promise<void> {
    const productId = this.dravikProduct?.id;
    if (productId === undefined || this.tutorBatches.length > 0) return;
    const reply = await DravikRepository.getTutorBatch(productId, false);
    if (reply.tutorBatch !== undefined) this.tutorBatches = [...reply.tutorBatch];
    else if (reply.error !== undefined) this.emit(new SubscriptionErrorState(reply.error));
  }

  async getLiveLectures(): Promise<void> {
    const reply = await DravikRepository.getLiveLecture();
    if (!reply.status) {
      this.emit(new SubscriptionErrorState(reply.error ?? 'Unable to fetch live lectures'));
      return;
    }
    this.liveLectures = [...(reply.liveLecture ?? [])];
    this.hasRegisteredLiveLecture = this.liveLectures.some((l) => l.liveLectureSchedule?.userJoinUrl !== undefined);
  }

  get hasBookedTutorBatch(): boolean {
    return this.dravikOnboardingStep === 1 && (this.dravikProduct?.tutorBookedCount ?? 0) >= 1;
  }

  /** Takes `step` as the current step, moving past a group or lecture step that is already done. */
  private _setStepSkippingDone(step: number): number {
    this.dravikOnboardingStep = step;
    if (this.hasBookedTutorBatch || (step === livePage && this.hasRegisteredLiveLecture)) {
      this.dravikOnboardingStep = step + 1;
    }
    return this.dravikOnboardingStep;
  }

  private _assignEducatorToActiveProduct(educator: Educator | undefined): void {
    for (const product of this.activeProducts) {
      const hasEducator = product.educator !== undefined || product.educatorId !== undefined;
      if (!hasEducator && product.activeProductMeta?.payload?.classroomId !== undefined) product.educator = educator;
    }
  }

  private _replaceComboProducts(): void {
    for (const product of [...this.activeProducts]) {
      const children: ActiveProduct[] = [];
      for (const entry of product.comboActiveProducts ?? []) {
        const child = this.activeProducts.find((p) => p.id === entry.id);
        if (child === undefined) continue;
        children.push(child);
        this.activeProducts = this.activeProducts.filter((p) => p !== child);
      }
      (product as ComboChildren).comboActiveProducts = children;
    }
  }

  private _splitEducatorProducts(): void {
    const educators: Educator[] = [];
    for (const { educator } of this.activeProducts) {
      if (educator !== undefined && !educators.some((e) => e.id === educator.id)) educators.push(educator);
    }
    this.educators = educators;
  }

  private _setUserBooster(boosters: readonly Booster[] | undefined): void {
    this.userBoosters = (boosters ?? []).filter((b) => b.type === BoosterTypeEnum.liveLecture);
  }

  private _showInitializationProcess(): void {
    if (this.activeProducts.length > 0 && this._mustCompleteProfile()) {
      void this._verifyProfileCompletion();
      return;
    }
    this._continueAfterProfile();
  }

  private _mustCompleteProfile(): boolean {
    const user = this.user;
    if (user === undefined) return true;
    if (user.userType === UserTypeEnum.medical) return false;
    return user.country === undefined || (user.country.id === unitedStatesId && user.stateId === undefined);
  }

  /** The steps after the profile: the announcement, whose sheet then leads to the onboarding, or the onboarding. */
  private _continueAfterProfile(): void {
    if (this.announcement !== undefined) this.loadAnnouncementDialog();
    else this.onLoadDravikModal();
  }

  private async _verifyProfileCompletion(): Promise<void> {
    try {
      const count = await PreferenceHelper.getProfileShownCount();
      const user = this.user;
      if (user === undefined || user.countryId === undefined) {
        const reply = await ProfileRepository.getCountryResponse({ signal: this.closeSignal });
        if (reply.country === undefined) {
          this._continueAfterProfile();
          return;
        }
        this.countries = [...reply.country];
      } else if (user.country === undefined || user.country.id !== unitedStatesId || user.stateId !== undefined) {
        this._continueAfterProfile();
        return;
      } else {
        this.selectedCountry = user.country;
        this.countryNameController.value = user.country.countryName ?? '';
        if (user.school !== undefined) {
          this.selectedSchool = user.school;
          this.schoolNameController.value = user.school.schoolName ?? '';
        }
      }
      void PreferenceHelper.saveProfileShownCount(count + 1);
      this.emit(new SubscriptionProfileCompletionDialog(count < closableProfilePrompts));
    } catch (error) {
      this._reportFailure(error);
    }
  }

  loadAnnouncementDialog(): void {
    if (this.announcement !== undefined) this.emit(new SubscriptionAnnouncementState());
  }

  /** Records the acceptance, closes the sheet with the announcement's link and moves on to the onboarding. */
  onAnnouncementButtonPressed(): void {
    this._sendAnnouncementStatus(true);
    this.emit(new SubscriptionAnnouncementStatusUpdatedState(this.announcement?.link));
    this.onLoadDravikModal();
  }

  dontShowAnnouncement(): void {
    this._sendAnnouncementStatus(false);
    this.emit(new SubscriptionAnnouncementStatusUpdatedState(undefined));
    this.onLoadDravikModal();
  }

  // Not awaited and not reported: the sheet has closed already.
  private _sendAnnouncementStatus(accepted: boolean): void {
    const id = this.announcement?.id;
    if (id !== undefined) AnnouncementRepository.updateAnnouncementStatus(id, accepted).catch(() => {});
  }

  /** Prepares the onboarding sheet while a step is pending; the home decides whether it opens. */
  onLoadDravikModal(): void {
    const step = this.dravikOnboardingStep;
    if (step === undefined) return;
    this.initializeVdoService();
    const shown = this._setStepSkippingDone(step);
    this.onboardingPageController.dispose();
    this.onboardingPageController = new OnboardingPageController(shown);
    this.emit(new SubscriptionLoadDravikModalSheet());
  }

  initializeVdoService(): void {
    this._releaseVdoService();
    const { tutorialVideoId, tutorialVideoOtp, tutorialVideoPlaybackInfo } = settings.videoPlatform;
    const service = new VdoPlayerService(
      {
        otp: tutorialVideoOtp ?? '',
        playbackInfo: tutorialVideoPlaybackInfo ?? '',
        offline: false,
        playbackSpeeds: welcomeVideoSpeeds,
        embedOptions: {
          startTime: 0,
          autoplay: true,
          forceLowestBitrate: false,
          forceHighestSupportedBitrate: false,
          disableAnalytics: false,
          showNativeControls: false,
        },
      },
      tutorialVideoId ?? '',
      () => {},
      { externalHorizontalMargin: 28 },
    );
    this.vdoPlayerService = service;
    this.stopFollowingFullScreen = service.fullScreenNotifier.subscribe(() => this._setFullScreenView());
  }

  private _releaseVdoService(): void {
    this.stopFollowingFullScreen?.();
    this.stopFollowingFullScreen = undefined;
    this.vdoPlayerService?.dispose();
  }

  private _setFullScreenView(): void {
    this.isFullScreenVideo = this.vdoPlayerService?.isFullScreen ?? false;
    this.emit(new SubscriptionDravikVdoFullScreenChangedState(this.isFullScreenVideo));
  }

  setDrvSheetHeight(screenHeight: number): void {
    if (this.isFullScreenVideo) {
      this.dravikSheetHeight = screenHeight;
    } else if (screenHeight < 700) {
      this.dravikSheetHeight = screenHeight * 0.8;
    } else {
      this.dravikSheetHeight = 689;
      this.emit(new SubscriptionDrvSheetHeightState());
    }
  }

  /** Advances the step, saves it without waiting for the reply, and turns the sheet to the new page. */
  updateDravik(): Promise<void> {
    this.emit(new SubscriptionDravikSheetLoadingState());
    const step = this._setStepSkippingDone((this.dravikOnboardingStep ?? -1) + 1);
    this._saveStep(step);
    if (step < dravikFinishedStep) this.onDravikOnboardingPageChange(step);
    return Promise.resolve();
  }

  private _saveStep(step: number): void {
    const productId = this.dravikProduct?.id;
    if (productId === undefined) return;
    this.stepSave = SubscriptionRepository.updateDravikOnboarding(productId, step).then(
      (reply) => {
        if (reply.error === undefined && reply.status) this.emit(new SubscriptionDravikDataFetchedState(reply.message));
        else this.emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
      },
      (error: unknown) => this._reportFailure(error),
    );
  }

  onDravikOnboardingPageChange(page: number): void {
    this.dravikOnboardingStep = page;
    if (this.onboardingPageController.page === page) return;
    this.onboardingScrollController.animateTo(0);
    this.onboardingPageController.jumpToPage(page);
    // The welcome video is behind the user now.
    if (page === livePage) this._releaseVdoService();
    this.emit(new SubscriptionDravikPageChangedState(page));
  }

  /** The step advances even when the form page cannot be opened. */
  async onTakeSurvey(): Promise<void> {
    this.emit(new SubscriptionDravikSheetLoadingState());
    await openLink(settings.entrySurveyUrl);
    await this.updateDravik();
    this.emit(new SubscriptionDravikDataFetchedState(undefined));
  }

  async onJoinGroup(tutorBatchId: number): Promise<void> {
    this.emit(new SubscriptionDravikSheetLoadingState());
    const productId = this.dravikProduct?.id;
    if (productId === undefined) {
      this.emit(new SubscriptionErrorState(unableToJoinGroup));
      return;
    }
    try {
      const reply = await DravikRepository.enrollTutorBatch(productId, tutorBatchId);
      if (reply.error !== undefined || !reply.status) {
        this.emit(new SubscriptionErrorState(reply.error ?? unableToJoinGroup));
        return;
      }
      await this.updateDravik();
      // The reload then reports the saved step, not the one before it.
      await this.stepSave;
      await this.refreshActiveProduct();
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.emit(new SubscriptionErrorState(unableToJoinGroup));
    }
  }

  /** Downloads each group's e-book in turn; groups without one are passed over. The step advances in any case. */
  async downloadEbooks(): Promise<void> {
    this.emit(new SubscriptionDravikSheetLoadingState());
    const subExamId = this.dravikProduct?.product?.subExamId;
    const books = this.tutorBatches
      .map((batch) => ({ address: ebookAddressOf(batch, subExamId), name: batch.batchName ?? '' }))
      .filter((book) => book.address !== '');
    if (books.length === 0) showToast('No eBook is available to download yet');
    for (const { address, name } of books) {
      try {
        await FileDownloader.requestPermission(address, name);
      } catch (error) {
        errorReporter.captureException(error);
      }
    }
    void this.updateDravik();
    this.emit(new SubscriptionDravikDataFetchedState(undefined));
  }

  onPlayVideo(): void {
    this.emit(new SubscriptionDravikSheetLoadingState());
    this.isIntroVideoPlaying = !this.isIntroVideoPlaying;
    this.emit(new SubscriptionDravikDataFetchedState(undefined));
  }

  async registerLiveLecture(liveLectureId: number): Promise<void> {
    this.emit(new SubscriptionDravikSheetLoadingState());
    try {
      const reply = await DravikRepository.enrollLiveLecture(this.dravikProduct?.id, liveLectureId);
      if (reply.error !== undefined || !reply.status) {
        this.emit(new SubscriptionErrorState(reply.error ?? unableToEnrollLiveLectures));
        return;
      }
      showToast(reply.message ?? 'You are registered for the live lecture', { color: toastColors.green });
      this.emit(new SubscriptionDravikRefreshLiveLectureState(liveLectureId));
      await this.updateDravik();
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.emit(new SubscriptionErrorState(unableToEnrollLiveLectures));
    }
  }

  async refreshActiveProduct(): Promise<void> {
    if (this.isAppUpdateRequired) return;
    this.emit(new SubscriptionProductRefreshState());
    await this._getActiveProductInfo();
    this.emit(new SubscriptionLoadedState());
  }

  private _resetProduct(product: ActiveProduct, replacedId: number): void {
    this.emit(new SubscriptionInitialState());
    if (this.dravikProduct?.id === replacedId) this.dravikProduct = product;
    const index = this.activeProducts.findIndex((p) => p.id === replacedId);
    if (index >= 0) this.activeProducts[index] = product;
    else void this._getActiveProductInfo();
    this.emit(new SubscriptionResetState());
  }

  /** Keeps a preference the product already has; the event's text is the preference's wire value. */
  private _updateVideoPreference(preferenceText: string, productId: number): void {
    const preference = VideoProductPreferenceEnum.fromWire(preferenceText);
    const product =
      this.activeProducts.find((p) => p.id === productId) ??
      this.activeProducts.flatMap((p) => p.comboActiveProducts ?? []).find((p) => p.id === productId);
    if (product === undefined) return;
    const meta = (product.activeProductMeta ??= new ActiveProductMeta());
    const payload = (meta.payload ??= new MetaPayload());
    payload.videoViewPreference ??= preference;
  }

  async getExpiredSubscriptions({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.expiredProducts.length > 0 && !isRefresh) return;
    this.expiredProducts = [];
    this.emit(new SubscriptionLoadingState());
    try {
      const reply = await SubscriptionRepository.getExpiredProductResponse({ signal: this.closeSignal });
      if (reply.status) {
        this.expiredProducts = [...(reply.expiredProducts ?? [])];
        this.emit(new SubscriptionExpiredProductLoadedState());
      } else {
        if (reply.error?.toLowerCase().includes('http')) this._setException(true);
        this.emit(new SubscriptionErrorState(reply.error ?? somethingWentWrong));
      }
      this.isExpiredProductsFetched = true;
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this._setException(true);
    }
  }

  /** The appointment's expectation text changed in its sheet: it is saved a second after the last change. */
  addUserExpectation(appointment: UpcomingAppointment): void {
    this.expectationSaves.change(appointment);
  }

  /** The expectation sheet closed: a save that waits goes out now. */
  flushUserExpectation(appointment: UpcomingAppointment): void {
    this.expectationSaves.flush(appointment);
  }

  onTabChange(): void {
    if (this.tabController?.value === 1) void this.getExpiredSubscriptions();
  }

  /** `activeProduct` is absent for the videos row of a product without a video course: nothing opens. */
  onTapLaunchProduct(activeProduct: ActiveProduct | undefined, feature: ProductFeature): void {
    if (activeProduct !== undefined) this.onActiveProductPressed(activeProduct, feature);
  }

  /** A product without a catalogue record or exam id cannot be matched to this app, so it counts as another's. */
  onActiveProductPressed(activeProduct: ActiveProduct, feature: ProductFeature): void {
    this.emit(new SubscriptionLoadingState());
    const examId = activeProduct.product?.examId;
    this.emit(
      examId !== undefined && examId === BuildEnvironment.examID
        ? new SubscriptionProductLaunchState(activeProduct, feature)
        : new SubscriptionWrongAppState(examId),
    );
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.refreshDebouncer.cancel();
    // A text typed within the last second still goes to the server.
    this.expectationSaves.flushAll();
    this.onboardingScrollController.dispose();
    this.onboardingPageController.dispose();
    this._releaseVdoService();
    await super.close();
  }
}
