import { BaseEquatable } from '@app/cubit';
import { readObject, readText, type JsonObject } from '@app/json';

/** One caption cue; the times are whole seconds from the start of the video, held as decimal text. */
export class SubtitlesData extends BaseEquatable {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
    readonly text: string,
  ) {
    super();
  }

  static fromJson(json: unknown): SubtitlesData {
    const o = readObject(json);
    return new SubtitlesData(readText(o, 'startTime') ?? '', readText(o, 'endTime') ?? '', readText(o, 'text') ?? '');
  }

  toJson(): JsonObject {
    return { startTime: this.startTime, endTime: this.endTime, text: this.text };
  }

  override get props(): readonly unknown[] {
    return [this.startTime, this.endTime, this.text];
  }
}
