/*
 * Defines the closed set of media kinds and finds a member by its wire text.
 */
import { memberOfWire, WireEnum } from '@app/json';

/** The kind of media attached to an answer option. */
export class MediaTypeEnum extends WireEnum {
  static readonly image = new MediaTypeEnum('image', 'image');
  static readonly video = new MediaTypeEnum('video', 'video');
  static readonly audio = new MediaTypeEnum('audio', 'audio');

  /**
   * Must stay below the members, as static fields initialise in source order; `fromWire` finds
   * only what is listed here.
   */
  static readonly values: readonly MediaTypeEnum[] = [MediaTypeEnum.image, MediaTypeEnum.video, MediaTypeEnum.audio];

  static fromWire(text?: string | null): MediaTypeEnum | undefined {
    return memberOfWire(MediaTypeEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}
