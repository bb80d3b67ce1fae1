import { BaseCubit } from '@app/cubit';
import { ActiveProductDetailRefreshEvent, eventBus } from '../../../bus/event_bus';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ActiveProduct } from '../../../models/active_product';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import { resetQuestionBank, testResetSuccessful } from '../../../services/question_bank_reset';
import { Debouncer } from '../../../utils/debouncer';
import { SingleFlight } from '../../../utils/single_flight';
import {
  SubscriptionSettingsDataLoadedState,
  SubscriptionSettingsErrorState,
  SubscriptionSettingsInitialState,
  SubscriptionSettingsLoadingState,
  SubscriptionSettingsMessageState,
  SubscriptionSettingsSliderChangeState,
  SubscriptionSettingsTestResetState,
  type SubscriptionSettingsState,
  SubscriptionSettingsView,
} from './subscription_settings_state';

const somethingWentWrong = 'Something went wrong';
export const activeProductUpdated = 'Active product updated successfully';
/** Minutes of one step of the extra exam time. */
export const extraTimeStepMinutes = 30;
/** Five hours. */
export const maxExtraTimeSteps = 10;

/** The steps of a product's extra exam time, from its minutes. */
export function extraTimeStepsOf(product: ActiveProduct): number {
  const steps = Math.trunc((product.meta?.extraTime ?? 0) / extraTimeStepMinutes);
  return Math.min(Math.max(steps, 0), maxExtraTimeSteps);
}

/** One product's settings: its extra exam time and the reset of its question bank. */
export class SubscriptionSettingsCubit extends BaseCubit<SubscriptionSettingsState> {
  private activeProductId: number;
  /** The extra exam time in 30-minute steps. */
  private extraTimeSteps = 0;
  private activeProduct: ActiveProduct | undefined;
  private readonly debouncer = new Debouncer(500);
  private readonly reset = new SingleFlight();

  constructor(args: ActiveProductArgs) {
    super(new SubscriptionSettingsInitialState());
    this.activeProductId = args.activeProductId;
  }

  /** The view as it stands; the delivered one while nothing in it changed. */
  private get view(): SubscriptionSettingsView {
    const shown = this.state.view;
    if (shown.activeProduct === this.activeProduct && shown.extraTimeSteps === this.extraTimeSteps) return shown;
    return new SubscriptionSettingsView(this.activeProduct, this.extraTimeSteps);
  }

  /** Loads the product; a retry after a failed load shows the spinner again. */
  async init(): Promise<void> {
    if (!(this.state instanceof SubscriptionSettingsInitialState))
      this.emit(new SubscriptionSettingsInitialState(this.view));
    try {
      const reply = await SubscriptionRepository.getActiveProductDetailResponse(this.activeProductId);
      if (reply.status && reply.activeProduct !== undefined) {
        this.activeProduct = reply.activeProduct;
        this.extraTimeSteps = extraTimeStepsOf(reply.activeProduct);
      } else {
        this._showError(reply.error);
      }
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      this._showError();
    }
    this.emit(new SubscriptionSettingsDataLoadedState(this.view));
  }

  /** The slider moved; the latest value is saved 500 ms after the last move. */
  changeExtraTime(value: number): void {
    this.extraTimeSteps = value;
    this.debouncer.debounce(() => void this._saveExtraTime());
    this.emit(new SubscriptionSettingsSliderChangeState(value, this.view));
  }

  // A save still waiting when the screen closes is sent all the same, so the debouncer is left running.
  private async _saveExtraTime(): Promise<void> {
    this.emit(new SubscriptionSettingsLoadingState(this.view));
    try {
      const reply = await SubscriptionRepository.addExtraTime(
        this.activeProductId,
        this.extraTimeSteps * extraTimeStepMinutes,
      );
      if (!reply.status) return this._showError(reply.error);
      this.emit(new SubscriptionSettingsMessageState(activeProductUpdated, this.view));
      eventBus.fire(new ActiveProductDetailRefreshEvent());
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this._showError();
    }
  }

  /** The confirmation dialog's action: resets the question bank; a second press while one runs does nothing. */
  resetSubscriptions(): Promise<void> {
    return this.reset.run(async () => {
      this.emit(new SubscriptionSettingsLoadingState(this.view));
      try {
        const outcome = await resetQuestionBank(this.activeProduct?.id ?? this.activeProductId);
        if (outcome.kind === 'refused') return this._showError(outcome.error);
        if (outcome.kind === 'reset') {
          this.activeProduct = outcome.product;
          this.activeProductId = outcome.product.id ?? this.activeProductId;
        }
        this.emit(new SubscriptionSettingsTestResetState(testResetSuccessful, this.view));
      } catch {
        // The session ended; its navigation takes over.
      }
    });
  }

  private _showError(error?: string): void {
    this.emit(new SubscriptionSettingsErrorState(error?.trim() ? error : somethingWentWrong, this.view));
  }
}
