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
  type WebinarsState,
} from './webinars_state';

export class WebinarsCubit extends BaseCubit<WebinarsState> {
  webinarProduct!: ActiveProduct;
  liveWebinars: readonly WebinarData[] = [];
  registeredWebinars: readonly WebinarData[] = [];

  constructor(args: WebinarsScreenArgs) {
    super(new WebinarsInitialState());
    this._setArgs(args);
  }

  private _setArgs(args: WebinarsScreenArgs): void {
    this.webinarProduct = args.activeProduct;
  }

  async init(): Promise<void> {
    try {
      const reply = await SubscriptionRepository.getWebinars({ subExamId: this.webinarProduct.product?.subExamId });
      if (!reply.status) {
        this.liveWebinars = [];
        this.registeredWebinars = [];
        this.emit(new WebinarsErrorState(reply.error ?? somethingWentWrong));
        return;
      }
      this.liveWebinars = reply.webinars;
      this.registeredWebinars = [...reply.webinars.filter((w) => w.isRegistered), ...reply.pastRegisteredWebinars];
      this.emit(new WebinarsLoadedState());
    } catch (error) {
      this.fail(error);
    }
  }

  async registerWebinar(webinar: WebinarData): Promise<void> {
    if (webinar.id === undefined) return;
    this.emit(new WebinarsLoadingState());
    try {
      const reply = await ExamsRepository.registerWebinar(webinar.id);
      if (!reply.status) {
        this.emit(new WebinarsErrorState(reply.error ?? somethingWentWrong));
        return;
      }
      // A failed reload has shown its own toast; the registration itself went through.
      await this.init();
      this.emit(new WebinarsRegisterSuccessState(reply.message ?? 'Webinar Registered Successfully'));
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    const text = webinarFailureText(error);
    if (text !== undefined) this.emit(new WebinarsErrorState(text));
  }
}
