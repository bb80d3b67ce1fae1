/*
 * Turns the video service's decoded JSON reply into a title with lists of captions and chapters,
 * and back again. A missing list becomes an empty one, so readers can iterate without a check,
 * while a missing title stays undefined and is written out as null.
 */
import { readList, readObject, readText, type JsonObject } from '@app/json';
import { Captions } from '../models/captions';
import { VideoChapter } from '../models/video_chapter';

/** The video service's metadata of one video (apart from the application's own video detail reply). */
export class VideoMetaResponse {
  constructor(
    readonly title: string | undefined,
    readonly captions: readonly Captions[],
    readonly chapters: readonly VideoChapter[],
  ) {}

  static fromJson(json: unknown): VideoMetaResponse {
    const o = readObject(json);
    return new VideoMetaResponse(
      readText(o, 'title'),
      readList(o, 'captions', Captions.fromJson) ?? [],
      readList(o, 'chapters', VideoChapter.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      captions: this.captions.map((c) => c.toJson()),
      chapters: this.chapters.map((c) => c.toJson()),
    };
  }
}
