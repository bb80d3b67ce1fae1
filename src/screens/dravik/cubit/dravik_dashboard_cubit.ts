import { BaseCubit, type Subscription } from '@app/cubit';
import { DravikDashboardRefreshEvent, eventBus } from '../../../bus/event_bus';
import { DravikRepository } from '../../../http/repository/dravik_repository';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ActiveProduct } from '../../../models/active_product';
import type { TutorBatch } from '../../../models/tutor_batch';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import {
  DravikDashboardErrorState,
  DravikDashboardInitialState,
  DravikDashboardLoadedState,
  DravikDashboardLoadingState,
  DravikDashboardView,
  type DravikDashboardState,
} from './dravik_dashboard_state';

/** The intensive-review programme's home: its product and, when it has booked groups, those groups. */
export class DravikDashboardCubit extends BaseCubit<DravikDashboardState> {
  private readonly activeProductId: number;
  private activeProduct: ActiveProduct | undefined;
  private enrolledTutorBatches: readonly TutorBatch[] = [];
  private dashboardRefreshBus: Subscription | undefined;
  /** The latest load; a reply to an earlier one that arrives later is dropped. */
  private load = 0;

  constructor(args: ActiveProductArgs) {
    super(new DravikDashboardInitialState(new DravikDashboardView(args.activeProductId, undefined, [])));
    this.activeProductId = args.activeProductId;
  }

  /** The record of what is shown now; the previous one while nothing in it changed. */
  private get view(): DravikDashboardView {
    const next = new DravikDashboardView(this.activeProductId, this.activeProduct, this.enrolledTutorBatches);
    const last = this.state.view;
    return next.equals(last) ? last : next;
  }

  async init(): Promise<void> {
    this.dashboardRefreshBus ??= eventBus.on(DravikDashboardRefreshEvent).listen(() => this.refresh());
    const load = ++this.load;
    try {
      const reply = await SubscriptionRepository.getActiveProductDetailResponse(this.activeProductId);
      if (load !== this.load) return;
      const product = reply.activeProduct;
      if (!reply.status || product === undefined) {
        this.emit(new DravikDashboardErrorState(this.view));
        return;
      }
      // Kept at once: should the groups fail, the cards still draw from the product that did load.
      this.activeProduct = product;
      if (product.tutorBookedCount > 0) {
        const groups = await DravikRepository.getTutorBatch(this.activeProductId, true);
        if (load !== this.load) return;
        if (!groups.status) {
          this.emit(new DravikDashboardErrorState(this.view));
          return;
        }
        this.enrolledTutorBatches = groups.tutorBatch ?? [];
      } else {
        this.enrolledTutorBatches = [];
      }
      this.emit(new DravikDashboardLoadedState(this.view));
    } catch (error) {
      if (load === this.load && !(error instanceof SessionEndedError))
        this.emit(new DravikDashboardErrorState(this.view));
    }
  }

  refresh(): void {
    this.emit(new DravikDashboardLoadingState(this.view));
    void this.init();
  }

  override async close(): Promise<void> {
    this.dashboardRefreshBus?.cancel();
    await super.close();
  }
}
