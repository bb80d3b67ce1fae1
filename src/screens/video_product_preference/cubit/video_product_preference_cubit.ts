import { BaseCubit } from '@app/cubit';
import { eventBus, VideoPreferenceUpdateEvent } from '../../../bus/event_bus';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import type { VideoProductPreferenceEnum } from '../../../models/video';
import { SubscriptionVideoArgs } from '../../subscription/subscription_args';
import {
  VideoProductPreferenceChangedState,
  VideoProductPreferenceInitialState,
  type VideoProductPreferenceState,
} from './video_product_preference_state';

export class VideoProductPreferenceCubit extends BaseCubit<VideoProductPreferenceState> {
  private chosen = false;

  constructor(private readonly args: SubscriptionVideoArgs) {
    super(new VideoProductPreferenceInitialState());
  }

  /**
   * The save goes out without being waited for and its reply is not read: the library opens with the choice at
   * once, on a slow connection too, and a save that did not land only means the question is asked again later.
   */
  updatePreference(preference: VideoProductPreferenceEnum): void {
    if (this.chosen) return;
    this.chosen = true;
    SubscriptionRepository.updateVideoPreference(this.args.activeProductId, preference).catch(() => {});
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
