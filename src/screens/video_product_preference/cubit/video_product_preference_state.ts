import { BaseEquatable } from '@app/cubit';
import type { VideoProductPreferenceEnum } from '../../../models/video';

export abstract class VideoProductPreferenceState extends BaseEquatable {}

export class VideoProductPreferenceInitialState extends VideoProductPreferenceState {}

export class VideoProductPreferenceChangedState extends VideoProductPreferenceState {
  constructor(readonly preference: VideoProductPreferenceEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.preference];
  }

  override toString(): string {
    return `VideoProductPreferenceChangedState(preference: ${this.preference.name})`;
  }
}

/** The choice was not saved; it still opens the library for this session. */
export class VideoProductPreferenceErrorState extends VideoProductPreferenceState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
