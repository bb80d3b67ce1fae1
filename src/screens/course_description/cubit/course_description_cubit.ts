import { BaseCubit, type Subscription as BusSubscription } from '@app/cubit';
import type { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { eventBus, WebinarRegisteredEventBus } from '../../../bus/event_bus';
import { CourseDescriptionRepository } from '../../../http/repository/course_description_repository';
import { ExamsRepository } from '../../../http/repository/exams_repository';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { Exams, SubExams } from '../../../models/exams';
import { ProductPurchaseTabEnum, ProductShowcaseElement, type ProductElement } from '../../../models/json_elements';
import { ProductTypeEnum } from '../../../models/product';
import type { Subscription } from '../../../models/subscription';
import { WebinarData, Webinars } from '../../../models/webinar';
import { CourseDescriptionPublicDataUtil } from '../../../utils/course_description_public_data_util';
import {
  CourseDescriptionBuyNowPressedState,
  CourseDescriptionErrorState,
  CourseDescriptionIntroBannerPageChangeState,
  CourseDescriptionLoadedState,
  CourseDescriptionLoadingState,
  CourseDescriptionPageChangedState,
  CourseDescriptionPurchaseErrorState,
  CourseDescriptionRefreshState,
  CourseDescriptionSelectedProductState,
  CourseDescriptionWebinarInitState,
  CourseDescriptionWebinarReloadState,
  CourseDescriptionView,
  CourseTestimonialChangesState,
  type CourseDescriptionState,
} from './course_description_state';

const somethingWentWrong = 'Something went wrong';

/** What an opening of the course description points the holder at (absent keys give none). */
export interface CourseDescriptionArguments {
  readonly index?: SubExams;
  readonly examList?: Exams;
  readonly examId?: number;
  readonly subExamId?: number;
}

/** The webinars of one sub-exam: asked for, or answered (`page` none after a failure). */
interface WebinarEntry {
  readonly done: boolean;
  readonly page: Webinars | undefined;
}

/** A newer opening (or a newer testimonial request) ended this one: its reply is dropped. */
class Superseded extends Error {}

function belongsTo(plan: Subscription, family: ProductPurchaseTabEnum): boolean {
  if (family === ProductPurchaseTabEnum.discountedCombos) return plan.isCombo;
  const type = family === ProductPurchaseTabEnum.qbank ? ProductTypeEnum.qbank : ProductTypeEnum.video;
  return !plan.isCombo && plan.productVariant?.productType === type;
}

/**
 * The application's one course-description holder: each opening points it at a sub-exam and runs `init`,
 * which loads the tabs, the public figures and the plans in turn. Webinars are kept per sub-exam.
 */
export class CourseDescriptionCubit extends BaseCubit<CourseDescriptionState> {
  #examId: number | undefined;
  #authenticationCubit: AuthenticationCubit | undefined;
  readonly #webinarsBySubExam = new Map<number, WebinarEntry>();
  #opening = 0;
  #testimonialRequest = 0;
  #registrations: BusSubscription | undefined;

  /** `view`: what the description starts with, empty unless a caller has it at hand already. */
  constructor(view: CourseDescriptionView = CourseDescriptionView.empty) {
    super(new CourseDescriptionLoadingState(view));
  }

  private get view(): CourseDescriptionView {
    return this.state.view;
  }

  /** Starts hearing webinar registrations, for the holder's whole life; its provider calls it once mounted. */
  listenToRegistrations(): void {
    this.#registrations ??= eventBus
      .on(WebinarRegisteredEventBus)
      .listen((event) => this.onWebinarRegistered(event.webinarId));
  }

  /** Points the holder at an opening's sub-exam; `init` loads it. */
  open(args: CourseDescriptionArguments | undefined, authenticationCubit: AuthenticationCubit | undefined): void {
    this.#examId = args?.examId;
    this.#authenticationCubit = authenticationCubit;
    this.emit(
      new CourseDescriptionLoadingState(
        this.withWebinarsOf(
          this.view.copyWith({ subExam: args?.index, exam: args?.examList, subExamId: args?.subExamId }),
        ),
      ),
    );
  }

  get isNclexRn(): boolean {
    return this.view.isNclexRn;
  }

  /** The template values of the sub-exam shown. */
  get publicMapData(): ReadonlyMap<string, string> {
    return this.view.publicMapData;
  }

  /** The session holder of the opening, for the renderers that act for the user. */
  get authenticationCubit(): AuthenticationCubit | undefined {
    return this.#authenticationCubit;
  }

  /** The view with the webinars kept for its sub-exam. */
  private withWebinarsOf(view: CourseDescriptionView): CourseDescriptionView {
    const entry = view.subExamId === undefined ? undefined : this.#webinarsBySubExam.get(view.subExamId);
    return view.copyWith({ webinars: entry?.page, isWebinarLoaded: entry?.done ?? false });
  }

  async init(): Promise<void> {
    const opening = ++this.#opening;
    // A sub-exam whose webinars failed is asked again at its next opening.
    for (const [id, entry] of this.#webinarsBySubExam)
      if (entry.done && !entry.page) this.#webinarsBySubExam.delete(id);
    const subExamId = this.view.subExam?.id ?? this.view.subExamId;
    this.emit(new CourseDescriptionLoadingState(this.withWebinarsOf(this.view.copyWith({ subExamId }))));
    try {
      if (!(await this.loadExams(opening))) return;
      await this.loadContent(opening);
      await this.loadPublicData(opening);
      await this.loadPlans(opening);
      this.emit(new CourseDescriptionRefreshState(this.view));
    } catch (error) {
      if (!(error instanceof Superseded || error instanceof SessionEndedError)) throw error;
    }
  }

  /**
   * The reply of a request of this opening, or none when it does not read. A newer opening or the end of the
   * session ends `init`.
   */
  private async replyOf<T>(opening: number, request: Promise<T>): Promise<T | undefined> {
    let reply: T | undefined;
    try {
      reply = await request;
    } catch (error) {
      if (error instanceof SessionEndedError) throw error;
    }
    if (opening !== this.#opening) throw new Superseded();
    return reply;
  }

  /** False when `init` ends here. */
  private async loadExams(opening: number): Promise<boolean> {
    if (this.view.exam !== undefined && this.view.subExam !== undefined) return true;
    const reply = await this.replyOf(opening, ExamsRepository.getExamsResponse());
    if (reply === undefined || reply.error !== undefined) {
      this.emit(new CourseDescriptionErrorState(reply?.error ?? somethingWentWrong, this.view));
      return false;
    }
    const exam = reply.exams?.find((e) => e.id === this.#examId);
    const subExam = exam?.subExams?.find((s) => s.id === this.view.subExamId);
    this.emit(new CourseDescriptionLoadingState(this.view.copyWith({ exam, subExam })));
    return true;
  }

  private async loadContent(opening: number): Promise<void> {
    this.emit(new CourseDescriptionLoadingState(this.view));
    const reply = await this.replyOf(
      opening,
      CourseDescriptionRepository.getCourseDescriptionResponse(this.isNclexRn, this.view.subExamId),
    );
    if (!reply?.status) {
      this.emit(new CourseDescriptionErrorState(reply?.error ?? somethingWentWrong, this.view));
      return;
    }
    const tabs = reply.mobileContent?.tabs ?? [];
    this.emit(new CourseDescriptionLoadedState(false, this.view.copyWith({ tabs, selectedTab: tabs[0] })));
  }

  /** A reply without a list of variables (or one that does not read) changes nothing and shows nothing. */
  private async loadPublicData(opening: number): Promise<void> {
    this.emit(new CourseDescriptionLoadingState(this.view));
    const data = (await this.replyOf(opening, ExamsRepository.getCourseDescPublicResponseData()))?.data;
    if (data === undefined) return;
    const publicMapData = CourseDescriptionPublicDataUtil.setPublicValue(data, this.view.subExamId ?? 0);
    this.emit(new CourseDescriptionLoadedState(false, this.view.copyWith({ publicData: data, publicMapData })));
  }

  private async loadPlans(opening: number): Promise<void> {
    const reply = await this.replyOf(opening, SubscriptionRepository.getSubscriptions(this.view.subExamId ?? 0));
    if (reply === undefined || reply.error !== undefined) {
      this.emit(new CourseDescriptionPurchaseErrorState(reply?.error ?? somethingWentWrong, this.view));
      return;
    }
    const plans = this.view.copyWith({ subscriptionList: reply.subscription ?? [] });
    this.emit(new CourseDescriptionLoadedState(false, filtered(plans, ProductPurchaseTabEnum.discountedCombos)));
  }

  /** Shows the plans of the chip's family. */
  filterSubscriptionList(chip: ProductElement | undefined): void {
    this.emit(new CourseDescriptionLoadedState(false, filtered(this.view, chip?.productType)));
  }

  /** The tab at `index` became current: its showcase's selected chip picks the plans. */
  onChangeParentTab(index: number): void {
    const selectedTab = this.view.tabs[index];
    const showcase = selectedTab?.elements?.find((e) => e instanceof ProductShowcaseElement);
    const family = showcase?.productTabs?.find((chip) => chip.isSelected === true)?.productType;
    const view = this.view.copyWith({ showBuyNow: true, selectedTab, introductionPage: 0 });
    this.emit(new CourseDescriptionLoadedState(false, filtered(view, family)));
  }

  onChangeSubscriptionTab(picked: ProductElement, chips: readonly ProductElement[]): void {
    for (const chip of chips) chip.isSelected = false;
    picked.isSelected = true;
    const view = filtered(this.view, picked.productType).copyWith({ pickedChip: picked });
    this.emit(new CourseDescriptionSelectedProductState(view));
  }

  onChangePageOfShortIntroductionComponent(page: number): void {
    this.emit(new CourseDescriptionIntroBannerPageChangeState(page, this.view.copyWith({ introductionPage: page })));
  }

  onPageChanged(page: number | undefined): void {
    this.emit(new CourseDescriptionPageChangedState(page, this.view.copyWith({ webinarPage: page ?? 0 })));
  }

  /** Overlapping requests may answer out of order: only the latest one's reply is kept. */
  async getTestimonial(): Promise<void> {
    const request = ++this.#testimonialRequest;
    try {
      const reply = await ExamsRepository.getTestimonialsResponse();
      if (request !== this.#testimonialRequest) return;
      this.emit(new CourseDescriptionLoadedState(false, this.view));
      if (!reply.status) this.emit(new CourseDescriptionErrorState(reply.error ?? somethingWentWrong, this.view));
      const testimonials = reply.testimonials?.data ?? [];
      this.emit(new CourseTestimonialChangesState(this.view.copyWith({ testimonials })));
    } catch (error) {
      if (error instanceof SessionEndedError || request !== this.#testimonialRequest) return;
      this.emit(new CourseDescriptionErrorState(somethingWentWrong, this.view));
    }
  }

  /** Once per sub-exam while it succeeds; a failed sub-exam is asked again at its next opening. */
  async getWebinars(): Promise<void> {
    const subExamId = this.view.subExamId;
    if (subExamId === undefined || this.#webinarsBySubExam.has(subExamId)) return;
    this.#webinarsBySubExam.set(subExamId, { done: false, page: undefined });
    let page: Webinars | undefined;
    try {
      const reply = await ExamsRepository.getWebinar(subExamId);
      if (reply.status) page = reply.webinars;
      else this.emit(new CourseDescriptionErrorState(reply.error ?? somethingWentWrong, this.view));
    } catch (error) {
      if (error instanceof SessionEndedError) {
        this.#webinarsBySubExam.delete(subExamId);
        return;
      }
      this.emit(new CourseDescriptionErrorState(somethingWentWrong, this.view));
    }
    this.#webinarsBySubExam.set(subExamId, { done: true, page });
    this.emit(new CourseDescriptionWebinarInitState(true, this.withWebinarsOf(this.view)));
  }

  refreshCourseDescriptionUI(): void {
    this.emit(new CourseDescriptionLoadedState(true, this.view));
  }

  /** The showcase came into sight (`false`) or went out of it (`true`). */
  showBuyNowBar(shown: boolean): void {
    if (shown === this.view.showBuyNow) return;
    this.emit(new CourseDescriptionLoadedState(true, this.view.copyWith({ showBuyNow: shown })));
  }

  /** The bar scrolled the page to the showcase, so it gives way. */
  onPressedBuyNow(): void {
    this.emit(new CourseDescriptionBuyNowPressedState(this.view.copyWith({ showBuyNow: false })));
  }

  /** Marks the webinar registered wherever it is listed, then tells the cards. */
  private onWebinarRegistered(webinarId: number): void {
    for (const [id, entry] of this.#webinarsBySubExam) {
      const page = entry.page;
      if (!page?.data.some((w) => w.id === webinarId)) continue;
      const data = page.data.map((w) => (w.id === webinarId ? new WebinarData({ ...w, isRegistered: true }) : w));
      this.#webinarsBySubExam.set(id, { ...entry, page: new Webinars(page, data) });
    }
    this.emit(new CourseDescriptionWebinarReloadState(webinarId, this.withWebinarsOf(this.view)));
  }

  override async close(): Promise<void> {
    this.#registrations?.cancel();
    await super.close();
  }
}

/** The view showing the plans of `family`; none leaves the plans as they are. */
function filtered(view: CourseDescriptionView, family: ProductPurchaseTabEnum | undefined): CourseDescriptionView {
  if (family === undefined) return view;
  const plans = view.subscriptionList.filter((plan) => belongsTo(plan, family));
  const before = view.filteredSubscriptionList;
  // The same plans keep their list, so that the showcase does not redraw for nothing.
  const same = plans.length === before.length && plans.every((plan, i) => plan === before[i]);
  return same ? view : view.copyWith({ filteredSubscriptionList: plans });
}
