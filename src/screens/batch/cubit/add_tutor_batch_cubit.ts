import { BaseCubit } from '@app/cubit';
import { DravikRepository } from '../../../http/repository/dravik_repository';
import type { GenericResponse } from '../../../http/response/base_response';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import type { ActiveProduct } from '../../../models/active_product';
import type { TutorBatch } from '../../../models/tutor_batch';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import { somethingWentWrong, webinarFailureText } from '../../webinar_menu/cubit/webinar_failure';
import { DisplayBatch } from '../batch_rules';
import {
  AddTutorBatchDataErrorState,
  AddTutorBatchDataSuccessState,
  AddTutorBatchInitialState,
  AddTutorBatchLoadingState,
  AddTutorBatchPopState,
  AddTutorBatchRefreshState,
  type AddTutorBatchState,
} from './add_tutor_batch_state';
import { enrollInTutorBatch } from './batch_enrolment';
import { TutorBatchView } from './tutor_batch_state';

/** The groups the user can still join. */
export class AddTutorBatchCubit extends BaseCubit<AddTutorBatchState> {
  private readonly activeProductId: number;
  private activeProduct: ActiveProduct | undefined;
  private batches: readonly DisplayBatch[] = [];

  constructor(args: ActiveProductArgs) {
    super(new AddTutorBatchInitialState());
    this.activeProductId = args.activeProductId;
  }

  /** The groups as the screen shows them; the same record while neither part changed. */
  private get view(): TutorBatchView {
    const shown = this.state.view;
    if (shown.activeProduct === this.activeProduct && shown.batches === this.batches) return shown;
    return new TutorBatchView(this.activeProduct, this.batches);
  }

  async init(): Promise<void> {
    this.batches = [];
    try {
      if (this.activeProduct === undefined) {
        const first = await SubscriptionRepository.getActiveProductDetailResponse(this.activeProductId);
        if (!first.status || first.activeProduct === undefined) {
          this.emit(new AddTutorBatchDataErrorState(first.error, this.view));
          return;
        }
        this.activeProduct = first.activeProduct;
      }
      const [product, groups] = await Promise.all([
        SubscriptionRepository.getActiveProductDetailResponse(this.activeProductId),
        DravikRepository.getTutorBatch(this.activeProductId, false),
      ]);
      if (this.accepted(product)) this.activeProduct = product.activeProduct ?? this.activeProduct;
      if (this.accepted(groups)) {
        this.batches = (groups.tutorBatch ?? []).filter((b) => !b.isBooked).map((b) => new DisplayBatch(b));
      }
      this.emit(new AddTutorBatchRefreshState(this.view));
    } catch (error) {
      this.fail(error);
    }
  }

  /** A reply that failed shows its toast, whether or not it says why, and is not used. */
  private accepted(reply: GenericResponse): boolean {
    if (reply.status) return true;
    this.emit(new AddTutorBatchDataErrorState(reply.error ?? somethingWentWrong, this.view));
    return false;
  }

  async enrollBatch(batch: TutorBatch): Promise<void> {
    const productId = this.activeProduct?.id;
    if (productId === undefined || batch.id === undefined) return;
    this.emit(new AddTutorBatchLoadingState(this.view));
    try {
      const reply = await enrollInTutorBatch(productId, batch.id);
      // Left during the wait: the reloads went out, but the toast and the pop belonged to the gone screen.
      if (this.isClosed) return;
      if (!reply.status) {
        this.emit(new AddTutorBatchDataErrorState(reply.error ?? somethingWentWrong, this.view));
        return;
      }
      this.emit(new AddTutorBatchDataSuccessState(reply.message ?? '', this.view));
      this.emit(new AddTutorBatchPopState(this.view));
      this.emit(new AddTutorBatchRefreshState(this.view));
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    const text = webinarFailureText(error);
    if (text !== undefined) this.emit(new AddTutorBatchDataErrorState(text, this.view));
  }
}
