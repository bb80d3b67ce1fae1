import { BaseCubit, type Subscription as BusSubscription } from '@app/cubit';
import type { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { eventBus, WebinarRegisteredEventBus } from '../../../bus/event_bus';
import { CourseDescriptionRepository } from '../../../http/repository/course_description_repository';
import { ExamsRepository } from '../../../http/repository/exams_repository';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import type { ExamAllResponse } from '../../../http/response/catalogue_responses';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { Exams, SubExams } from '../../../models/exams';
import {
  ProductPurchaseTabEnum,
  ProductShowcaseElement,
  type CourseDescriptionDataModel,
  type CourseDescriptionPublicData,
  type ProductElement,
} from '../../../models/json_elements';
import { ProductTypeEnum } from '../../../models/product';
import type { Subscription } from '../../../models/subscription';
import type { Testimonials } from '../../../models/testimonials';
import { WebinarData, Webinars } from '../../../models/webinar';
import { CourseDescriptionPublicDataUtil } from '../../../utils/course_description_public_data_util';
import { TabController } from '../../../widget/tab_controller';
import { PageController } from '../../../utils/page_controller';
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
  exam: Exams | undefined;
  subExam: SubExams | undefined;
  examId: number | undefined;
  subExamId: number | undefined;
  examsResponse: ExamAllResponse | undefined;
  tabs: readonly CourseDescriptionDataModel[] = [];
  selectedTab: CourseDescriptionDataModel | undefined;
  publicData: readonly CourseDescriptionPublicData[] = [];
  /** The "{key}" template values of the sub-exam shown. */
  publicMapData: ReadonlyMap<string, string> = new Map();
  subscriptionList: readonly Subscription[] = [];
  filteredSubscriptionList: readonly Subscription[] = [];
  testimonials: readonly Testimonials[] = [];
  webinarPage = 0;
  introductionPage = 0;
  showBuyNow = true;
  authenticationCubit: AuthenticationCubit | undefined;
  /** The description's tab bar; the screen makes one per opening. */
  tabController: TabController | undefined;
  /** The inner tab bar of the detail-tabs view made last. */
  detailTabsController: TabController | undefined;
  readonly webinarPageController = new PageController();
  readonly introductionPageController = new PageController();

  private readonly webinarsBySubExam = new Map<number, WebinarEntry>();
  private opening = 0;
  private testimonialRequest = 0;
  private registrations: BusSubscription | undefined;

  constructor() {
    super(new CourseDescriptionLoadingState());
  }

  /** Starts hearing webinar registrations, for the holder's whole life; its provider calls it once mounted. */
  listenToRegistrations(): void {
    this.registrations ??= eventBus
      .on(WebinarRegisteredEventBus)
      .listen((event) => this.onWebinarRegistered(event.webinarId));
  }

  /** Points the holder at an opening's sub-exam; `init` loads it. */
  open(args: CourseDescriptionArguments | undefined, authenticationCubit: AuthenticationCubit | undefined): void {
    this.subExam = args?.index;
    this.exam = args?.examList;
    this.examId = args?.examId;
    this.subExamId = args?.subExamId;
    this.authenticationCubit = authenticationCubit;
  }

  get isNclexRn(): boolean {
    return this.subExam?.subExamName === 'NCLEX-RN';
  }

  /** The current sub-exam's webinars page; none before its reply or after a failed one. */
  get webinars(): Webinars | undefined {
    return this.webinarEntry?.page;
  }

  /** The current sub-exam's webinars request has ended. */
  get isWebinarLoaded(): boolean {
    return this.webinarEntry?.done ?? false;
  }

  private get webinarEntry(): WebinarEntry | undefined {
    return this.subExamId === undefined ? undefined : this.webinarsBySubExam.get(this.subExamId);
  }

  async init(): Promise<void> {
    const opening = ++this.opening;
    if (this.subExam?.id !== undefined) this.subExamId = this.subExam.id;
    // A sub-exam whose webinars failed is asked again at its next opening.
    for (const [id, entry] of this.webinarsBySubExam) if (entry.done && !entry.page) this.webinarsBySubExam.delete(id);
    this.emit(new CourseDescriptionLoadingState());
    try {
      if (!(await this.loadExams(opening))) return;
      await this.loadContent(opening);
      await this.loadPublicData(opening);
      await this.loadPlans(opening);
      this.emit(new CourseDescriptionRefreshState());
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
    if (opening !== this.opening) throw new Superseded();
    return reply;
  }

  /** False when `init` ends here. */
  private async loadExams(opening: number): Promise<boolean> {
    if (this.exam !== undefined && this.subExam !== undefined) return true;
    const reply = await this.replyOf(opening, ExamsRepository.getExamsResponse());
    if (reply === undefined || reply.error !== undefined) {
      this.emit(new CourseDescriptionErrorState(reply?.error ?? somethingWentWrong));
      return false;
    }
    this.examsResponse = reply;
    this.exam = reply.exams?.find((e) => e.id === this.examId);
    this.subExam = this.exam?.subExams?.find((s) => s.id === this.subExamId);
    return true;
  }

  private async loadContent(opening: number): Promise<void> {
    this.emit(new CourseDescriptionLoadingState());
    const reply = await this.replyOf(
      opening,
      CourseDescriptionRepository.getCourseDescriptionResponse(this.isNclexRn, this.subExamId),
    );
    if (!reply?.status) {
      this.emit(new CourseDescriptionErrorState(reply?.error ?? somethingWentWrong));
      return;
    }
    this.tabs = reply.mobileContent?.tabs ?? [];
    this.selectedTab = this.tabs[0];
    this.emit(new CourseDescriptionLoadedState());
  }

  /** A reply without a list of variables (or one that does not read) changes nothing and shows nothing. */
  private async loadPublicData(opening: number): Promise<void> {
    this.emit(new CourseDescriptionLoadingState());
    const data = (await this.replyOf(opening, ExamsRepository.getCourseDescPublicResponseData()))?.data;
    if (data === undefined) return;
    this.publicData = data;
    this.publicMapData = CourseDescriptionPublicDataUtil.setPublicValue(data, this.subExamId ?? 0);
    this.emit(new CourseDescriptionLoadedState());
  }

  private async loadPlans(opening: number): Promise<void> {
    const reply = await this.replyOf(opening, SubscriptionRepository.getSubscriptions(this.subExamId ?? 0));
    if (reply === undefined || reply.error !== undefined) {
      this.emit(new CourseDescriptionPurchaseErrorState(reply?.error ?? somethingWentWrong));
      return;
    }
    this.subscriptionList = reply.subscription ?? [];
    this.applyFamily(ProductPurchaseTabEnum.discountedCombos);
    this.emit(new CourseDescriptionLoadedState());
  }

  private applyFamily(family: ProductPurchaseTabEnum | undefined): void {
    if (family === undefined) return;
    this.filteredSubscriptionList = this.subscriptionList.filter((plan) => belongsTo(plan, family));
  }

  /** Shows the plans of the chip's family. */
  filterSubscriptionList(chip: ProductElement | undefined): void {
    this.applyFamily(chip?.productType);
    this.emit(new CourseDescriptionLoadedState());
  }

  /** The tab at `index` became current: its showcase's selected chip picks the plans. */
  onChangeParentTab(index: number): void {
    this.showBuyNow = true;
    this.selectedTab = this.tabs[index];
    const showcase = this.selectedTab?.elements?.find((e) => e instanceof ProductShowcaseElement);
    this.applyFamily(showcase?.productTabs?.find((chip) => chip.isSelected === true)?.productType);
    this.introductionPage = 0;
    this.emit(new CourseDescriptionLoadedState());
  }

  onChangeSubscriptionTab(picked: ProductElement, chips: readonly ProductElement[]): void {
    for (const chip of chips) chip.isSelected = false;
    picked.isSelected = true;
    this.applyFamily(picked.productType);
    this.emit(new CourseDescriptionSelectedProductState());
  }

  onChangePageOfShortIntroductionComponent(page: number): void {
    this.introductionPage = page;
    this.emit(new CourseDescriptionIntroBannerPageChangeState(page));
  }

  onPageChanged(page: number | undefined): void {
    this.webinarPage = page ?? 0;
    this.emit(new CourseDescriptionPageChangedState(page));
  }

  /** Overlapping requests may answer out of order: only the latest one's reply is kept. */
  async getTestimonial(): Promise<void> {
    const request = ++this.testimonialRequest;
    try {
      const reply = await ExamsRepository.getTestimonialsResponse();
      if (request !== this.testimonialRequest) return;
      this.emit(new CourseDescriptionLoadedState());
      if (!reply.status) this.emit(new CourseDescriptionErrorState(reply.error ?? somethingWentWrong));
      this.testimonials = reply.testimonials?.data ?? [];
      this.emit(new CourseTestimonialChangesState());
    } catch (error) {
      if (error instanceof SessionEndedError || request !== this.testimonialRequest) return;
      this.emit(new CourseDescriptionErrorState(somethingWentWrong));
    }
  }

  /** Once per sub-exam while it succeeds; a failed sub-exam is asked again at its next opening. */
  async getWebinars(): Promise<void> {
    const subExamId = this.subExamId;
    if (subExamId === undefined || this.webinarsBySubExam.has(subExamId)) return;
    this.webinarsBySubExam.set(subExamId, { done: false, page: undefined });
    let page: Webinars | undefined;
    try {
      const reply = await ExamsRepository.getWebinar(subExamId);
      if (reply.status) page = reply.webinars;
      else this.emit(new CourseDescriptionErrorState(reply.error ?? somethingWentWrong));
    } catch (error) {
      if (error instanceof SessionEndedError) {
        this.webinarsBySubExam.delete(subExamId);
        return;
      }
      this.emit(new CourseDescriptionErrorState(somethingWentWrong));
    }
    this.webinarsBySubExam.set(subExamId, { done: true, page });
    this.emit(new CourseDescriptionWebinarInitState(true));
  }

  refreshCourseDescriptionUI(): void {
    this.emit(new CourseDescriptionLoadedState(true));
  }

  onPressedBuyNow(): void {
    this.emit(new CourseDescriptionBuyNowPressedState());
  }

  /** Marks the webinar registered wherever it is listed, then tells the cards. */
  private onWebinarRegistered(webinarId: number): void {
    for (const [id, entry] of this.webinarsBySubExam) {
      const page = entry.page;
      if (!page?.data.some((w) => w.id === webinarId)) continue;
      const data = page.data.map((w) => (w.id === webinarId ? new WebinarData({ ...w, isRegistered: true }) : w));
      this.webinarsBySubExam.set(id, { ...entry, page: new Webinars(page, data) });
    }
    this.emit(new CourseDescriptionWebinarReloadState(webinarId));
  }

  override async close(): Promise<void> {
    this.registrations?.cancel();
    this.tabController?.dispose();
    this.webinarPageController.dispose();
    await super.close();
  }
}
