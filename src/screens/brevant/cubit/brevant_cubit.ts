/*
 * Loads the webinar sessions of one active product, registers the user for a session and reports
 * each outcome as a state carrying a BrevantView. The private fields hold the current data and
 * each emit reads them through `view`, so a method has to set its fields before it emits. A
 * registration moves the session locally, fires the refresh event and then awaits `refreshData`,
 * which reloads product and sessions side by side. A failed request emits an error state and
 * leaves the lists as they were.
 */
import { BaseCubit } from '@app/cubit';
import { ActiveProductRefreshEvent, eventBus } from '../../../bus/event_bus';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import type { WebinarListResponse } from '../../../http/response/webinar_responses';
import type { ActiveProduct } from '../../../models/active_product';
import { BoosterTypeEnum } from '../../../models/booster';
import { ObservableValue } from '../../../models/observable_value';
import { WebinarData } from '../../../models/webinar';
import type { BrevantArgs } from '../../subscription/subscription_args';
import {
  BrevantErrorState,
  BrevantInitialState,
  BrevantLoadingState,
  BrevantRegisteredState,
  BrevantSuccessState,
  BrevantView,
  type BrevantState,
} from './brevant_state';

/**
 * Used when a call throws or an id is missing; an error text in the reply is shown in its place.
 */
const somethingWentWrong = 'Something went wrong. Try Again Later';
const isBrevantWebinar = (booster: { type?: BoosterTypeEnum }) => booster.type === BoosterTypeEnum.brevantWebinar;

/** The pass-guarantee programme: its handbook, its open sessions and the sessions the user is registered for. */
export class BrevantCubit extends BaseCubit<BrevantState> {
  private activeProduct: ActiveProduct;
  /**
   * Both lists are replaced by new arrays and never changed in place, because BrevantView compares
   * them by identity.
   */
  private liveSessions: readonly WebinarData[] = [];
  private registeredSessions: readonly WebinarData[] = [];
  private handbookUrl: string | undefined;
  /** The agree box of the register sheet. */
  readonly isAgreed = new ObservableValue(false);

  constructor(args: BrevantArgs) {
    super(new BrevantInitialState());
    this.activeProduct = args.activeProduct;
  }

  /** The record of what is shown now; the previous one while nothing in it changed. */
  private get view(): BrevantView {
    // A loading emit that changed no field gets the previous record back. A successful `init`
    // builds new arrays, so even an identical reply gives a new record.
    const next = new BrevantView(
      this.liveSessions,
      this.registeredSessions,
      this.handbookUrl,
      this.isEducator,
      this.getBrevantWebinarTitle,
    );
    const last = this.state.view;
    return next.equals(last) ? last : next;
  }

  /** The register sheet opens with the box unticked. */
  startRegistration(): void {
    this.isAgreed.value = false;
  }

  setAgreed(agreed: boolean): void {
    this.isAgreed.value = agreed;
  }

  get isEducator(): boolean {
    // Any defined `educatorId` counts, 0 included.
    return this.activeProduct.educatorId !== undefined;
  }

  get showEducatorBanner(): boolean {
    return this.isEducator && this.registeredSessions.length === 0;
  }

  get getBrevantWebinarTitle(): string {
    const product = this.activeProduct;
    // A missing booster list counts as no match, so a product with neither list gets '3 Day Live
    // Sessions' even when `isBrevant` is true.
    const hasBooster =
      (product.activeProductBooster?.some(isBrevantWebinar) ?? false) ||
      (product.productVariant?.booster?.some(isBrevantWebinar) ?? false);
    return hasBooster && product.product?.isBrevant === true ? 'Brevant Live Sessions' : '3 Day Live Sessions';
  }

  async init({ canUpdateProductValues = true }: { canUpdateProductValues?: boolean } = {}): Promise<void> {
    // `refreshData` turns this off because `updateActiveProduct` sets the handbook link itself,
    // once the new product has arrived.
    if (canUpdateProductValues) this.getDownloadEbookUrl();
    let reply: WebinarListResponse;
    try {
      reply = await SubscriptionRepository.getBrevantLiveSessions(this.activeProduct.product?.subExamId ?? 0);
    } catch {
      this.emit(new BrevantErrorState(this.view, somethingWentWrong));
      return;
    }
    if (reply.error !== undefined) {
      this.emit(new BrevantErrorState(this.view, reply.error));
      return;
    }
    // With A registered and B open in `webinars` and C in the past list, the registered sessions
    // become A, C and the open ones B.
    const registered = reply.webinars.filter((w) => w.isRegistered);
    this.registeredSessions = [...registered, ...reply.pastRegisteredWebinars];
    this.liveSessions = reply.webinars.filter((w) => !w.isRegistered);
    this.emit(new BrevantSuccessState(this.view));
  }

  /** Reloads the product and the sessions together; ends once both have answered. */
  async refreshData(): Promise<void> {
    // Both requests start before either has answered, so `init` asks with the sub-exam of the
    // product held so far. `allSettled` does not reject, so the state below is emitted whether or
    // not the loads succeeded.
    await Promise.allSettled([this.updateActiveProduct(), this.init({ canUpdateProductValues: false })]);
    this.emit(new BrevantRegisteredState(this.view));
  }

  /**
   * `session` must be the very object held in `liveSessions`: it is taken out by reference, so a
   * copy would stay among the open ones until the reload.
   */
  async registerBrevantWebinar(session: WebinarData): Promise<void> {
    this.emit(new BrevantLoadingState(this.view));
    const productId = this.activeProduct.id;
    if (productId === undefined || session.id === undefined) {
      this.emit(new BrevantErrorState(this.view, somethingWentWrong));
      return;
    }
    let reply;
    try {
      reply = await SubscriptionRepository.onRegisterBrevantWebinar(productId, session.id);
    } catch {
      this.emit(new BrevantErrorState(this.view, somethingWentWrong));
      return;
    }
    if (reply.error !== undefined) {
      this.emit(new BrevantErrorState(this.view, reply.error));
      return;
    }
    // The move is made on a copy and before the reload, so it shows at once and remains if the
    // reload fails.
    const registered = new WebinarData({ ...session, isRegistered: true });
    this.liveSessions = this.liveSessions.filter((w) => w !== session);
    this.registeredSessions = [...this.registeredSessions, registered];
    this.emit(new BrevantSuccessState(this.view, reply.message));
    // Fired before the await, so subscribers need not wait for this cubit's own reload.
    eventBus.fire(new ActiveProductRefreshEvent());
    await this.refreshData();
  }

  /** The handbook comes from the product when its variant carries the programme, else from its own booster. */
  private getDownloadEbookUrl(): void {
    const product = this.activeProduct;
    // The variant is checked first: with `booster.pdf` on its booster and `product.pdf` on the
    // product, the link is `product.pdf`.
    if (product.productVariant?.booster?.some(isBrevantWebinar) ?? false) {
      this.handbookUrl = product.brevantEbook;
      return;
    }
    const own = product.activeProductBooster?.find(isBrevantWebinar);
    const link = own?.payload?.brevantEbook;
    // An own booster without a link leaves the earlier value, which is undefined on a first load.
    if (link !== undefined) this.handbookUrl = link;
  }

  private async updateActiveProduct(): Promise<void> {
    this.emit(new BrevantLoadingState(this.view));
    const productId = this.activeProduct.id;
    try {
      // Caught below, so a missing id ends in the same generic error as a failed request.
      if (productId === undefined) throw new Error('A product without an id');
      const reply = await SubscriptionRepository.getActiveProductDetailResponse(productId);
      if (reply.error !== undefined) {
        this.emit(new BrevantErrorState(this.view, reply.error));
        return;
      }
      // A reply without a product keeps the current one, and the link is then worked out from
      // that.
      if (reply.activeProduct !== undefined) this.activeProduct = reply.activeProduct;
      this.getDownloadEbookUrl();
      this.emit(new BrevantSuccessState(this.view));
    } catch {
      this.emit(new BrevantErrorState(this.view, somethingWentWrong));
    }
  }

  override async close(): Promise<void> {
    // The agree box value belongs to this cubit and ends with it.
    this.isAgreed.dispose();
    await super.close();
  }
}
