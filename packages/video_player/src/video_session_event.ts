/*
 * Gives each playback event one shared instance, so events can be compared by identity, and hands
 * the list of them to memberOfWire to turn received text back into an instance.
 */
import { memberOfWire, WireEnum } from '@app/json';

/** What happened during a playback, as the player reports it to its owner. */
export class VideoSessionEventEnum extends WireEnum {
  static readonly load = new VideoSessionEventEnum('load');
  static readonly play = new VideoSessionEventEnum('play');
  static readonly pause = new VideoSessionEventEnum('pause');
  static readonly seeking = new VideoSessionEventEnum('seeking');
  static readonly progress = new VideoSessionEventEnum('progress');
  static readonly ended = new VideoSessionEventEnum('ended');
  /**
   * An event left out of this list cannot be found by fromWire.
   */
  static readonly values: readonly VideoSessionEventEnum[] = [
    VideoSessionEventEnum.load,
    VideoSessionEventEnum.play,
    VideoSessionEventEnum.pause,
    VideoSessionEventEnum.seeking,
    VideoSessionEventEnum.progress,
    VideoSessionEventEnum.ended,
  ];

  static fromWire(text?: string | null): VideoSessionEventEnum | undefined {
    return memberOfWire(VideoSessionEventEnum.values, text);
  }

  /**
   * Private, so no instances exist besides those above; the one name fills both arguments of the
   * base class.
   */
  private constructor(name: string) {
    super(name, name);
  }
}
