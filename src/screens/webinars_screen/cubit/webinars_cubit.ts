/*
 * Holds the webinar lists of one product and turns loads and registrations into states. The
 * constructor only stores the product; init fetches the lists. A registration runs init again
 * after the server accepts it, so the changed lists come from the server and are not patched here.
 */
import { BaseCubit } from '@app/cubit';
import { ExamsRepository } from '../../../http/repository/exams_repository';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import type { ActiveProduct } from '../../../models/active_product';
import type { WebinarData } from '../../../models/webinar';
import type { WebinarsScreenArgs } from '../../subscription/subscription_args';
import { somethingWentWrong, webinarFailureText } from '../../webinar_menu/cubit/webinar_failure';
import {
  WebinarsErrorState,
  WebinarsInitialState,
  WebinarsLoadedState,
  WebinarsLoadingState,
  WebinarsRegisterSuccessState,
  WebinarsView,
  type WebinarsState,
} from './webinars_state';

export class WebinarsCubit extends BaseCubit<WebinarsState> {
  private webinarProduct!: ActiveProduct;

  constructor(args: WebinarsScreenArgs) {
    super(new WebinarsInitialState());
    this._setArgs(args);
  }

  private _setArgs(args: WebinarsScreenArgs): void {
    this.webinarProduct = args.activeProduct;
  }

  private get view(): WebinarsView {
    return this.state.view;
  }

  async init(): Promise<void> {
    try {
      const reply = await SubscriptionRepository.getWebinars({ subExamId: this.webinarProduct.product?.subExamId });
      if (!reply.status) {
        // A refusal drops the lists already shown, while an exception goes through fail and keeps
        // them.
        this.emit(new WebinarsErrorState(reply.error ?? somethingWentWrong, WebinarsView.empty));
        return;
      }
      // With live webinars A (registered) and B and past registration C, the live list is [A, B]
      // and the registered list [A, C].
      const registered = [...reply.webinars.filter((w) => w.isRegistered), ...reply.pastRegisteredWebinars];
      this.emit(new WebinarsLoadedState(new WebinarsView(reply.webinars, registered)));
    } catch (error) {
      this.fail(error);
    }
  }

  async registerWebinar(webinar: WebinarData): Promise<void> {
    // Returning before the loading state matters: nothing would follow to end it.
    if (webinar.id === undefined) return;
    this.emit(new WebinarsLoadingState(this.view));
    try {
      const reply = await ExamsRepository.registerWebinar(webinar.id);
      if (!reply.status) {
        this.emit(new WebinarsErrorState(reply.error ?? somethingWentWrong, this.view));
        return;
      }
      // A failed reload has shown its own toast; the registration itself went through.
      await this.init();
      // The view is read after the reload, so this state carries the new lists.
      this.emit(new WebinarsRegisterSuccessState(reply.message ?? 'Webinar Registered Successfully', this.view));
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    const text = webinarFailureText(error);
    // Without a text no state is emitted, so no toast appears.
    if (text !== undefined) this.emit(new WebinarsErrorState(text, this.view));
  }
}
