/*
 * Drives the schedule of one group, whose view is built once from the route's arguments and
 * carried unchanged from state to state. An enrolment emits loading, then the outcome of the
 * reply, then refresh. A missing product or group id ends the call before any state is emitted.
 */
import { BaseCubit } from '@app/cubit';
import type { BatchDetailArgs } from '../../../navigation/route_args';
import { webinarFailureText } from '../../webinar_menu/cubit/webinar_failure';
import { enrollInTutorBatch } from './batch_enrolment';
import {
  BatchDetailDataErrorState,
  BatchDetailDataSuccessState,
  BatchDetailInitialState,
  BatchDetailLoadingState,
  BatchDetailPopUpState,
  BatchDetailRefreshState,
  type BatchDetailState,
  BatchDetailView,
} from './batch_detail_state';

/** One group's schedule; it loads nothing and enrols when asked. */
export class BatchDetailCubit extends BaseCubit<BatchDetailState> {
  constructor(private readonly args: BatchDetailArgs) {
    super(new BatchDetailInitialState(new BatchDetailView(args.tutorBatch, args.index, args.canEnroll)));
  }

  private get view(): BatchDetailView {
    return this.state.view;
  }

  init(): void {}

  async enrollBatch(): Promise<void> {
    const productId = this.args.activeProduct.id;
    const batchId = this.args.tutorBatch.id;
    if (productId === undefined || batchId === undefined) return;
    this.emit(new BatchDetailLoadingState(this.view));
    try {
      const reply = await enrollInTutorBatch(productId, batchId);
      // Left during the wait: the reloads went out, but closing two screens now would close the wrong ones.
      if (this.isClosed) return;
      if (reply.status) {
        this.emit(new BatchDetailDataSuccessState(this.view, reply.message));
        // Follows the success state, so a listener hears the message before it is told to close
        // the screens.
        this.emit(new BatchDetailPopUpState(this.view));
      } else if (reply.error !== undefined) {
        this.emit(new BatchDetailDataErrorState(this.view, reply.error));
      }
    } catch (error) {
      const text = webinarFailureText(error);
      if (text !== undefined) this.emit(new BatchDetailDataErrorState(this.view, text));
    }
    // Replaces loading on the paths that get here, even when a failure has no text to show or a
    // refusal brings no error.
    this.emit(new BatchDetailRefreshState(this.view));
  }
}
