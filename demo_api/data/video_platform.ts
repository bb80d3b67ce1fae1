import type { DemoClip } from '@app/video_player';
import { videoPlatform } from '../api';
import captionsEn from './video/demo_captions_en.vtt?raw';
import captionsEs from './video/demo_captions_es.vtt?raw';
import { videos } from './subscription/videos';

/**
 * The demo's videos on the stand-in of the video platform; every one plays the same small clip.
 * The built-in videos of .env.demo each have their own id, as a deployment's would.
 */
export const demoVideoIds = [
  'demo-video-1',
  'demo-tutorial-video',
  'demo-welcome-video',
  'demo-brevant-tutorial-video',
  'demo-dravik-how-to-video',
] as const;
/** A video whose metadata and clip both fail, for the player's error layer. */
export const failingVideoId = 'demo-video-failing';

export const demoVideoTitle = 'Heart failure: assessment in a minute';

export const demoCaptionFiles: Readonly<Record<string, string>> = { en: captionsEn, es: captionsEs };

// The course videos play the clip too, so that the credentials the stand-in grants for them play.
const playableIds = new Set<string>([
  ...demoVideoIds,
  ...videos.flatMap((v) => (v.video_cipher_vid === null ? [] : [v.video_cipher_vid])),
]);

export function isDemoVideo(videoId: string): boolean {
  return playableIds.has(videoId);
}

const captionUrl = (videoId: string, lang: string) =>
  videoPlatform(`demo/captions/${encodeURIComponent(videoId)}/${lang}.vtt`);

/** The metadata reply of a demo video. */
export function demoVideoMeta(videoId: string) {
  return {
    title: demoVideoTitle,
    chapters: [
      { id: 'intro', title: 'Introduction', startTime: 0 },
      { id: 'assessment', title: 'Assessment', startTime: 4 },
      { id: 'summary', title: 'Summary', startTime: 8 },
    ],
    captions: [
      { captionName: 'English', label: 'English', lang: 'en', url: captionUrl(videoId, 'en') },
      { captionName: 'Spanish', label: 'Español', lang: 'es', url: captionUrl(videoId, 'es') },
    ],
  };
}

/** The playback information the platform would give for a video: base64 of {"videoId": id}. */
export function demoPlaybackInfo(videoId: string): string {
  return btoa(JSON.stringify({ videoId }));
}

/** Where the demo player finds a video's clip and subtitle files. */
export function demoClipOf(videoId: string): DemoClip {
  return {
    src: videoPlatform(`demo/clips/${encodeURIComponent(videoId)}.webm`),
    title: demoVideoTitle,
    subtitles: Object.keys(demoCaptionFiles).map((language) => ({ language, src: captionUrl(videoId, language) })),
  };
}
