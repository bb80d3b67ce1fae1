import { BaseEquatable } from '@app/cubit';
import { VideoSessionEventEnum } from '@app/video_player';
import type { JsonObject } from '@app/json';

// One type for the player's events and the stored ones.
export { VideoSessionEventEnum };

/** "yyyy-MM-dd HH:mm:ss" of the UTC clock at that time. */
function utcText(time: Date): string {
  return time.toISOString().slice(0, 19).replace('T', ' ');
}

/** One event of a playback: what happened, where in the video, and when. */
export class VideoSessionData extends BaseEquatable {
  /** Whole seconds. */
  readonly videoTime: number;

  constructor(
    readonly event: VideoSessionEventEnum,
    videoTime: number,
    readonly eventTime: Date = new Date(),
  ) {
    super();
    this.videoTime = Math.trunc(videoTime);
  }

  toJson(): JsonObject {
    return {
      event_type: this.event.wire,
      event_time: utcText(this.eventTime),
      video_time: this.videoTime,
    };
  }

  override get props(): readonly unknown[] {
    return [this.event, this.videoTime, this.eventTime.getTime()];
  }
}
