import { VideoPlayerEnv } from '../src/video_player_env';

export class HttpUrls {
  /** None while the application has not given the metadata base address. */
  static videoDetailUrl(videoId: string): string | undefined {
    const base = VideoPlayerEnv.metadataBaseUrl;
    return base === undefined ? undefined : `${base}api/meta/${encodeURIComponent(videoId)}`;
  }
}
