import { lazyDemoPlayerAdapter, lazyPlatformPlayerAdapter, VideoPlayerEnv } from '@app/video_player';
import { settings } from '../settings';
import { noticeInert } from './dev_notice';

/**
 * Tells the player component where the metadata lives and which player plays: the demo's or the platform's.
 * The player's code (and the demo's clips) load with the first player view, not at start.
 */
export function configureVideoPlayer(): void {
  VideoPlayerEnv.metadataBaseUrl = settings.videoPlatform.apiUrl;
  // Read from import.meta.env directly, so that a build with an API base URL drops the demo clips entirely.
  if (import.meta.env.VITE_API_BASE_URL === '' || !import.meta.env.VITE_API_BASE_URL) {
    VideoPlayerEnv.playerAdapter = lazyDemoPlayerAdapter(() =>
      import('../../demo_api/data/video_platform').then(({ demoClipOf }) => demoClipOf),
    );
    return;
  }
  const { embedUrl, embedScriptUrl } = settings.videoPlatform;
  if (embedUrl?.startsWith('https://') && embedScriptUrl?.startsWith('https://')) {
    VideoPlayerEnv.playerAdapter = lazyPlatformPlayerAdapter({ frameUrl: embedUrl, scriptUrl: embedScriptUrl });
  } else {
    noticeInert('The video player', 'no HTTPS embed page and script are set');
  }
}
