import type { PlayerAdapter } from './player_adapter';

/**
 * What the owning application tells the component once at start-up: where the video service's
 * metadata lives and which player plays (the platform's embed, or the demo player).
 */
export class VideoPlayerEnv {
  /** HTTPS base address of the metadata service, ending with "/"; none: no metadata is asked for. */
  static metadataBaseUrl: string | undefined;
  static playerAdapter: PlayerAdapter | undefined;
}
