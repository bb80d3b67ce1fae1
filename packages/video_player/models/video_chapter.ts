import { BaseEquatable } from '@app/cubit';
import { readInt, readObject, readText, type JsonObject } from '@app/json';

/** A chapter of a video, from the video service's metadata. */
export class VideoChapter extends BaseEquatable {
  constructor(
    readonly id: string,
    readonly title: string,
    /** Whole seconds from the start of the video. */
    readonly startTime: number,
  ) {
    super();
  }

  static fromJson(json: unknown): VideoChapter {
    const o = readObject(json);
    return new VideoChapter(
      readText(o, 'id', { required: true }),
      readText(o, 'title', { required: true }),
      readInt(o, 'startTime', { required: true }),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, startTime: this.startTime };
  }

  override get props(): readonly unknown[] {
    return [this.id, this.title, this.startTime];
  }
}
