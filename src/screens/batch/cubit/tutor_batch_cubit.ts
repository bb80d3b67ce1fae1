import { BaseCubit, type Subscription } from '@app/cubit';
import { DravikBatchRefreshEvent, eventBus } from '../../../bus/event_bus';
import { DravikRepository } from '../../../http/repository/dravik_repository';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import type { ActiveProduct } from '../../../models/active_product';
import type { TutorBatchArgs } from '../../../navigation/route_args';
import { somethingWentWrong, webinarFailureText } from '../../webinar_menu/cubit/webinar_failure';
import { availableDravikBoosters, DisplayBatch } from '../batch_rules';
import {
  TutorBatchDataErrorState,
  TutorBatchInitialState,
  TutorBatchLoadingState,
  TutorBatchRefreshState,
  type TutorBatchState,
} from './tutor_batch_state';

/** The groups the user is enrolled in, then one add-group card per group still to choose. */
export class TutorBatchCubit extends BaseCubit<TutorBatchState> {
  readonly activeProductId: number;
  activeProduct: ActiveProduct | undefined;
  batches: readonly DisplayBatch[] = [];
  private readonly batchRefreshBus: Subscription;
  /** The latest load; an earlier one still running drops its replies. */
  private load = 0;

  constructor(args: TutorBatchArgs) {
    super(new TutorBatchInitialState());
    this.activeProductId = args.activeProductId;
    this.batchRefreshBus = eventBus.on(DravikBatchRefreshEvent).listen(() => void this.init());
  }

  async init(): Promise<void> {
    const load = ++this.load;
    const current = () => load === this.load && !this.isClosed;
    try {
      await this.triggetGetActiveProduct(current);
      if (!current() || this.activeProduct === undefined) return;
      const enrolled = await this.triggetGetEnrolledTutorBatches(this.activeProduct, current);
      if (!current()) return;
      this.batches = [...enrolled, ...availableDravikBoosters(this.activeProduct)];
      this.emit(new TutorBatchRefreshState());
    } catch (error) {
      const text = webinarFailureText(error);
      if (current() && text !== undefined) this.emit(new TutorBatchDataErrorState(text));
    }
  }

  private async triggetGetActiveProduct(current: () => boolean): Promise<void> {
    this.emit(new TutorBatchLoadingState());
    const reply = await SubscriptionRepository.getActiveProductDetailResponse(this.activeProductId);
    if (!current()) return;
    if (reply.status && reply.activeProduct !== undefined) {
      this.activeProduct = reply.activeProduct;
      this.emit(new TutorBatchRefreshState());
    } else {
      this.emit(new TutorBatchDataErrorState(reply.error ?? somethingWentWrong));
    }
  }

  private async triggetGetEnrolledTutorBatches(
    product: ActiveProduct,
    current: () => boolean,
  ): Promise<DisplayBatch[]> {
    this.emit(new TutorBatchLoadingState());
    const reply = await DravikRepository.getTutorBatch(product.id ?? this.activeProductId, true);
    if (!current()) return [];
    if (!reply.status) {
      this.emit(new TutorBatchDataErrorState(reply.error ?? somethingWentWrong));
      return [];
    }
    return (reply.tutorBatch ?? []).map((batch) => new DisplayBatch(batch));
  }

  override async close(): Promise<void> {
    this.batchRefreshBus.cancel();
    await super.close();
  }
}
