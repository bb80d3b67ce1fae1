import { BaseCubit } from '@app/cubit';
import { VdoPlayerService } from '@app/video_player';
import { DravikRepository } from '../../../http/repository/dravik_repository';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ActiveProduct } from '../../../models/active_product';
import { errorReporter } from '../../../platform/error_reporter';
import { toastColors, showToast } from '../../../platform/toast';
import { FileDownloader } from '../../../services/file_downloader';
import { settings } from '../../../settings';
import { ebookAddressOf } from '../../../widget/dialogs/ebook_dialogs';
import { openLink } from '../../../widget/dialogs/open_link';
import { OnboardingState } from './onboarding_state';
import { dravikFinishedStep, OnboardingView } from './onboarding_view';
import {
  SubscriptionDravikDataFetchedState,
  SubscriptionDravikPageChangedState,
  SubscriptionDravikRefreshLiveLectureState,
  SubscriptionDravikSheetLoadingState,
  SubscriptionDravikVdoFullScreenChangedState,
  SubscriptionDrvSheetHeightState,
  SubscriptionErrorState,
  type SubscriptionState,
} from './subscription_state';

const somethingWentWrong = 'Something went wrong';
const unableToJoinGroup = 'Unable to join group';
const unableToEnrollLiveLectures = 'Unable to enroll live lectures';
const livePage = 4;
const welcomeVideoSpeeds = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

/** What the walk-through needs of the product home it belongs to. */
export interface OnboardingHome {
  /** Reloads the home's products, and with them the programme's step. */
  refreshActiveProduct(): Promise<void>;
  /** Shows a failure as the home's red toast. */
  reportError(message: string): void;
}

/**
 * The programme onboarding's holder: the programme product's step, its joinable groups and lectures,
 * the sheet's pages and the welcome video's player, which it makes and releases. It lives as long as
 * the product home, which loads its data with the products and prepares the sheet at the end of its
 * start-up chain.
 */
export class OnboardingCubit extends BaseCubit<OnboardingState> {
  #view = OnboardingView.empty;
  #stopFollowingFullScreen: (() => void) | undefined;
  /** The last step save sent; a group enrolment waits for it before reloading the products. */
  #stepSave: Promise<void> = Promise.resolve();

  constructor(private readonly home: OnboardingHome) {
    super(OnboardingState.initial);
  }

  #emit(event: SubscriptionState): void {
    this.emit(new OnboardingState(this.#view, event));
  }

  #change(changes: Partial<OnboardingView>): void {
    this.#view = this.#view.copyWith(changes);
  }

  /** Ends the sheet's progress layer and shows the failure on the home. */
  #fail(message: string): void {
    this.#emit(new SubscriptionErrorState(message));
    this.home.reportError(message);
  }

  #reportFailure(error: unknown): void {
    if (!(error instanceof SessionEndedError)) this.#fail(error instanceof Error ? error.message : String(error));
  }

  /**
   * The programme product of the home's new list, its pending step, and its joinable groups and live
   * lectures; an open sheet shows what the server reports now.
   */
  async setProducts(activeProducts: readonly ActiveProduct[]): Promise<void> {
    const dravikProduct = activeProducts.find((p) => p.hasDravikLiveTutor);
    this.#change({ dravikProduct, step: dravikProduct?.activeProductMeta?.payload?.dravikOnboarding });
    try {
      await Promise.all([this.#getTutorBatchList(), this.getLiveLectures()]);
    } finally {
      this.#emit(new SubscriptionDravikDataFetchedState(undefined));
    }
  }

  /** After a question-bank reset the programme product may be the replaced one. */
  replaceProduct(product: ActiveProduct, replacedId: number): void {
    if (this.#view.dravikProduct?.id !== replacedId) return;
    this.#change({ dravikProduct: product });
    this.#emit(new SubscriptionDravikDataFetchedState(undefined));
  }

  /** The joinable groups are loaded once per home. */
  async #getTutorBatchList(): Promise<void> {
    const productId = this.#view.dravikProduct?.id;
    if (productId === undefined || this.#view.tutorBatches.length > 0) return;
    const reply = await DravikRepository.getTutorBatch(productId, false);
    if (reply.tutorBatch !== undefined) this.#change({ tutorBatches: [...reply.tutorBatch] });
    else if (reply.error !== undefined) this.#fail(reply.error);
  }

  async getLiveLectures(): Promise<void> {
    const reply = await DravikRepository.getLiveLecture();
    if (!reply.status) {
      this.#fail(reply.error ?? 'Unable to fetch live lectures');
      return;
    }
    const liveLectures = [...(reply.liveLecture ?? [])];
    this.#change({
      liveLectures,
      hasRegisteredLiveLecture: liveLectures.some((l) => l.liveLectureSchedule?.userJoinUrl !== undefined),
    });
  }

  get hasBookedTutorBatch(): boolean {
    return this.#view.step === 1 && (this.#view.dravikProduct?.tutorBookedCount ?? 0) >= 1;
  }

  /** Takes `step` as the current step, moving past a group or lecture step that is already done. */
  #setStepSkippingDone(step: number): number {
    this.#change({ step });
    const done = this.hasBookedTutorBatch || (step === livePage && this.#view.hasRegisteredLiveLecture);
    const next = done ? step + 1 : step;
    this.#change({ step: next });
    return next;
  }

  /**
   * Prepares the sheet while a step is pending: a fresh welcome-video player, the step past what is
   * done, the pages on it. False when there is nothing to show.
   */
  onLoadDravikModal(): boolean {
    const step = this.#view.step;
    if (step === undefined) return false;
    this.initializeVdoService();
    const shown = this.#setStepSkippingDone(step);
    this.#change({ page: shown });
    this.#emit(new SubscriptionDravikPageChangedState(shown));
    return true;
  }

  initializeVdoService(): void {
    this.#releaseVdoService();
    const { videoId, otp, playbackInfo } = settings.videoPlatform.welcomeVideo;
    const service = new VdoPlayerService(
      {
        otp: otp ?? '',
        playbackInfo: playbackInfo ?? '',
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
      videoId ?? '',
      () => {},
      { externalHorizontalMargin: 28 },
    );
    this.#change({ vdoPlayerService: service });
    this.#stopFollowingFullScreen = service.fullScreenNotifier.subscribe(() => this.#setFullScreenView());
  }

  #releaseVdoService(): void {
    this.#stopFollowingFullScreen?.();
    this.#stopFollowingFullScreen = undefined;
    this.#view.vdoPlayerService?.dispose();
    this.#change({ vdoPlayerService: undefined });
  }

  #setFullScreenView(): void {
    const isFullScreen = this.#view.vdoPlayerService?.isFullScreen ?? false;
    this.#change({ isFullScreenVideo: isFullScreen });
    this.#emit(new SubscriptionDravikVdoFullScreenChangedState(isFullScreen));
  }

  setDrvSheetHeight(screenHeight: number): void {
    if (this.#view.isFullScreenVideo) {
      this.#change({ sheetHeight: screenHeight });
    } else if (screenHeight < 700) {
      this.#change({ sheetHeight: screenHeight * 0.8 });
    } else {
      this.#change({ sheetHeight: 689 });
      this.#emit(new SubscriptionDrvSheetHeightState());
      return;
    }
    // The size is the view's too; it goes out without a state of its own.
    if (this.state.view !== this.#view) this.emit(new OnboardingState(this.#view, this.state.event));
  }

  /** Advances the step, saves it without waiting for the reply, and turns the sheet to the new page. */
  updateDravik(): Promise<void> {
    this.#emit(new SubscriptionDravikSheetLoadingState());
    const step = this.#setStepSkippingDone((this.#view.step ?? -1) + 1);
    this.#saveStep(step);
    // The finish page shows with the save's answer.
    if (step < dravikFinishedStep) this.onDravikOnboardingPageChange(step);
    return Promise.resolve();
  }

  #saveStep(step: number): void {
    const productId = this.#view.dravikProduct?.id;
    if (productId === undefined) return;
    this.#stepSave = SubscriptionRepository.updateDravikOnboarding(productId, step).then(
      (reply) => {
        if (reply.error === undefined && reply.status)
          this.#emit(new SubscriptionDravikDataFetchedState(reply.message));
        else this.#fail(reply.error ?? somethingWentWrong);
      },
      (error: unknown) => this.#reportFailure(error),
    );
  }

  onDravikOnboardingPageChange(page: number): void {
    const samePage = this.#view.page === page;
    this.#change({ step: page, page });
    // The welcome video is behind the user now.
    if (!samePage && page === livePage) this.#releaseVdoService();
    this.#emit(new SubscriptionDravikPageChangedState(page));
  }

  /** The step advances even when the form page cannot be opened. */
  async onTakeSurvey(): Promise<void> {
    this.#emit(new SubscriptionDravikSheetLoadingState());
    await openLink(settings.entrySurveyUrl);
    await this.updateDravik();
    this.#emit(new SubscriptionDravikDataFetchedState(undefined));
  }

  async onJoinGroup(tutorBatchId: number): Promise<void> {
    this.#emit(new SubscriptionDravikSheetLoadingState());
    const productId = this.#view.dravikProduct?.id;
    if (productId === undefined) {
      this.#fail(unableToJoinGroup);
      return;
    }
    try {
      const reply = await DravikRepository.enrollTutorBatch(productId, tutorBatchId);
      if (reply.error !== undefined || !reply.status) {
        this.#fail(reply.error ?? unableToJoinGroup);
        return;
      }
      await this.updateDravik();
      // The reload then reports the saved step, not the one before it.
      await this.#stepSave;
      await this.home.refreshActiveProduct();
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.#fail(unableToJoinGroup);
    }
  }

  /** Downloads each group's e-book in turn; groups without one are passed over. The step advances in any case. */
  async downloadEbooks(): Promise<void> {
    this.#emit(new SubscriptionDravikSheetLoadingState());
    const subExamId = this.#view.dravikProduct?.product?.subExamId;
    const books = this.#view.tutorBatches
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
    this.#emit(new SubscriptionDravikDataFetchedState(undefined));
  }

  onPlayVideo(): void {
    this.#emit(new SubscriptionDravikSheetLoadingState());
    this.#change({ isIntroVideoPlaying: !this.#view.isIntroVideoPlaying });
    this.#emit(new SubscriptionDravikDataFetchedState(undefined));
  }

  async registerLiveLecture(liveLectureId: number): Promise<void> {
    this.#emit(new SubscriptionDravikSheetLoadingState());
    try {
      const reply = await DravikRepository.enrollLiveLecture(this.#view.dravikProduct?.id, liveLectureId);
      if (reply.error !== undefined || !reply.status) {
        this.#fail(reply.error ?? unableToEnrollLiveLectures);
        return;
      }
      showToast(reply.message ?? 'You are registered for the live lecture', { color: toastColors.green });
      this.#emit(new SubscriptionDravikRefreshLiveLectureState(liveLectureId));
      await this.updateDravik();
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.#fail(unableToEnrollLiveLectures);
    }
  }

  override async close(): Promise<void> {
    this.#releaseVdoService();
    await super.close();
  }
}
