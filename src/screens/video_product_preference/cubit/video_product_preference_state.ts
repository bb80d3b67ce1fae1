/*
 * Defines the states of the preference question: an initial one, and one that carries the choice
 * together with the arguments for opening the library.
 */
import { BaseEquatable } from '@app/cubit';
import type { VideoProductPreferenceEnum } from '../../../models/video';
import type { SubscriptionVideoArgs } from '../../subscription/subscription_args';

export abstract class VideoProductPreferenceState extends BaseEquatable {}

export class VideoProductPreferenceInitialState extends VideoProductPreferenceState {}

/** `libraryArgs` open the video library with the preference chosen. */
export class VideoProductPreferenceChangedState extends VideoProductPreferenceState {
  constructor(
    readonly preference: VideoProductPreferenceEnum,
    readonly libraryArgs: SubscriptionVideoArgs,
  ) {
    super();
  }

  /**
   * Lists the preference alone, so libraryArgs plays no part in comparisons made through props.
   */
  override get props(): readonly unknown[] {
    return [this.preference];
  }

  override toString(): string {
    return `VideoProductPreferenceChangedState(preference: ${this.preference.name})`;
  }
}
