import { readObject, readText, type JsonObject } from '@app/json';
import type { SubtitlesData } from './subtitles_data';

/** A caption file named by the metadata; its cues are filled in by the player once the file arrives. */
export class Captions {
  readonly cues: SubtitlesData[] = [];

  constructor(
    readonly captionName: string | undefined,
    readonly label: string | undefined,
    /** Matched against the player's subtitle language. */
    readonly lang: string | undefined,
    readonly url: string | undefined,
  ) {}

  static fromJson(json: unknown): Captions {
    const o = readObject(json);
    return new Captions(readText(o, 'captionName'), readText(o, 'label'), readText(o, 'lang'), readText(o, 'url'));
  }

  toJson(): JsonObject {
    return {
      captionName: this.captionName ?? null,
      label: this.label ?? null,
      lang: this.lang ?? null,
      url: this.url ?? null,
    };
  }
}
