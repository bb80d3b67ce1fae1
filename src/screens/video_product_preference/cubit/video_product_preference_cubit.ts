import { BaseCubit } from '@app/cubit';
import { eventBus, VideoPreferenceUpdateEvent } from '../../../bus/event_bus';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { VideoProductPreferenceEnum } from '../../../models/video';
import { SubscriptionVideoArgs } from '../../subscription/subscription_args';
import {
  VideoProductPreferenceChangedState,
  VideoProductPreferenceErrorState,
  VideoProductPreferenceInitialState,
  type VideoProductPreferenceState,
} from './video_product_preference_state';

const somethingWentWrong = 'Something went wrong';

export class VideoProductPreferenceCubit extends BaseCubit<VideoProductPreferenceState> {
  private saving = false;

  constructor(private readonly args: SubscriptionVideoArgs) {
    super(new VideoProductPreferenceInitialState());
  }

  /** Waits for the save, so that a refusal can be shown; a second tap meanwhile is ignored. */
  async updatePreference(preference: VideoProductPreferenceEnum): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const reply = await SubscriptionRepository.updateVideoPreference(this.args.activeProductId, preference);
      if (!reply.status) this.emit(new VideoProductPreferenceErrorState(reply.error ?? somethingWentWrong));
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      this.emit(new VideoProductPreferenceErrorState(somethingWentWrong));
    } finally {
      this.saving = false;
    }
    eventBus.fire(new VideoPreferenceUpdateEvent(preference.wire, this.args.activeProductId));
    const { activeProductId, subExamId, activeProduct } = this.args;
    const libraryArgs = new SubscriptionVideoArgs({
      activeProductId,
      subExamId,
      activeProduct,
      videoPreference: preference,
    });
    this.emit(new VideoProductPreferenceChangedState(preference, libraryArgs));
  }
}
