/*
 * Loads the active product, then the groups the user has joined in it, and puts them in one list
 * with the boosters still to choose. The product must come first: its id goes into the groups
 * request and the add-group cards are worked out from it. Steps that succeed replace `view` and
 * emit it, so a state carries what is known so far. Loads may overlap, and the `current` check
 * handed to both helpers keeps an older one from writing.
 */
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
  TutorBatchView,
  type TutorBatchState,
} from './tutor_batch_state';

/** The groups the user is enrolled in, then one add-group card per group still to choose. */
export class TutorBatchCubit extends BaseCubit<TutorBatchState> {
  private readonly activeProductId: number;
  private view = TutorBatchView.empty;
  private batchRefreshBus: Subscription | undefined;
  /** The latest load; an earlier one still running drops its replies. */
  private load = 0;

  constructor(args: TutorBatchArgs) {
    super(new TutorBatchInitialState());
    this.activeProductId = args.activeProductId;
  }

  /** Loads the list; the first call, after the screen is shown, also starts following the refresh event. */
  async init(): Promise<void> {
    if (this.isClosed) return;
    // `??=` keeps a single subscription however often this runs. The check above stops a closed
    // cubit from subscribing again after `close` has cancelled.
    this.batchRefreshBus ??= eventBus.on(DravikBatchRefreshEvent).listen(() => void this.init());
    const load = ++this.load;
    // Asked again after each wait. If a pull to refresh raises `this.load` to 2 while load 1 is
    // waiting, 1 === 2 fails and the first load's replies are dropped.
    const current = () => load === this.load && !this.isClosed;
    try {
      await this.triggetGetActiveProduct(current);
      const product = this.view.activeProduct;
      if (!current() || product === undefined) return;
      const enrolled = await this.triggetGetEnrolledTutorBatches(product, current);
      if (!current()) return;
      this.view = new TutorBatchView(product, [...enrolled, ...availableDravikBoosters(product)]);
      this.emit(new TutorBatchRefreshState(this.view));
    } catch (error) {
      const text = webinarFailureText(error);
      if (current() && text !== undefined) this.emit(new TutorBatchDataErrorState(text, this.view));
    }
  }

  private async triggetGetActiveProduct(current: () => boolean): Promise<void> {
    this.emit(new TutorBatchLoadingState(this.view));
    const reply = await SubscriptionRepository.getActiveProductDetailResponse(this.activeProductId);
    if (!current()) return;
    if (reply.status && reply.activeProduct !== undefined) {
      // The former cards stay beside the new product until the groups have arrived.
      this.view = new TutorBatchView(reply.activeProduct, this.view.batches);
      this.emit(new TutorBatchRefreshState(this.view));
    } else {
      this.emit(new TutorBatchDataErrorState(reply.error ?? somethingWentWrong, this.view));
    }
  }

  private async triggetGetEnrolledTutorBatches(
    product: ActiveProduct,
    current: () => boolean,
  ): Promise<DisplayBatch[]> {
    this.emit(new TutorBatchLoadingState(this.view));
    const reply = await DravikRepository.getTutorBatch(product.id ?? this.activeProductId, true);
    if (!current()) return [];
    if (!reply.status) {
      this.emit(new TutorBatchDataErrorState(reply.error ?? somethingWentWrong, this.view));
      // An empty list and not a throw, so `init` goes on and lists the add-group cards alone.
      return [];
    }
    return (reply.tutorBatch ?? []).map((batch) => new DisplayBatch(batch));
  }

  override async close(): Promise<void> {
    this.batchRefreshBus?.cancel();
    await super.close();
  }
}
