/*
 * Checks how deployment variables become settings. Most cases pass readSettings a small record of
 * their own, so they do not depend on the build's environment. The last two tests read the shared
 * settings object instead, which is built once on import, and so need the demo values to be
 * present in the test run.
 */
import { describe, expect, it } from 'vitest';
import { videoIdOfPlaybackInfo } from '@app/video_player';
import { isDemoVideo } from '../demo_api/data/video_platform';
import { readSettings, settings } from './settings';

const origin = 'https://localhost';

describe('readSettings', () => {
  // A blank base is trimmed away and counts as unset, which selects the demo address and turns
  // demo mode on. A given base turns it off and gains a final slash only if it lacks one.
  it.each([
    ['unset', {}, 'https://localhost/demo-api/', true],
    ['blank', { VITE_API_BASE_URL: '  ' }, 'https://localhost/demo-api/', true],
    [
      'without a final slash',
      { VITE_API_BASE_URL: 'https://api.example.com/api' },
      'https://api.example.com/api/',
      false,
    ],
    ['with a final slash', { VITE_API_BASE_URL: 'https://api.example.com/' }, 'https://api.example.com/', false],
  ])('reads an API base URL that is %s', (_case, env, apiBaseUrl, isDemoMode) => {
    expect(readSettings(env, origin, '1.0.0')).toMatchObject({ apiBaseUrl, isDemoMode });
  });

  // Values are trimmed before use, so 'id ' reads as 'id' and a version of one space gives way to
  // the third argument.
  it('reads blank values as absent and falls back to the package version', () => {
    const read = readSettings(
      { VITE_SENTRY_DSN: '', VITE_APP_VERSION: ' ', VITE_GOOGLE_CLIENT_ID: 'id ' },
      origin,
      '2.3.4',
    );
    expect([read.errorReporterDsn, read.googleClientId, read.appVersion]).toEqual([undefined, 'id', '2.3.4']);
  });

  it('reads each built-in video from keys of its own', () => {
    const prefixes = ['TUTORIAL', 'WELCOME', 'BREVANT_TUTORIAL', 'DRAVIK_HOW_TO'];
    // Each value carries the name of its own key, so a setting read from another video's key would
    // show the wrong name.
    const env = Object.fromEntries(
      prefixes.flatMap((name) => [
        [`VITE_${name}_VIDEO_OTP`, `otp ${name}`],
        [`VITE_${name}_VIDEO_PLAYBACK_INFO`, `info ${name}`],
      ]),
    );
    const read = readSettings({ ...env, VITE_WELCOME_VIDEO_ID: 'id WELCOME' }, origin, '1.0.0').videoPlatform;
    expect([
      [read.tutorialVideoOtp, read.tutorialVideoPlaybackInfo],
      [read.welcomeVideo.otp, read.welcomeVideo.playbackInfo, read.welcomeVideo.videoId],
      [read.brevantTutorialVideo.otp, read.brevantTutorialVideo.playbackInfo],
      [read.dravikHowToVideo.otp, read.dravikHowToVideo.playbackInfo],
    ]).toEqual([
      ['otp TUTORIAL', 'info TUTORIAL'],
      ['otp WELCOME', 'info WELCOME', 'id WELCOME'],
      ['otp BREVANT_TUTORIAL', 'info BREVANT_TUTORIAL'],
      ['otp DRAVIK_HOW_TO', 'info DRAVIK_HOW_TO'],
    ]);
  });

  // Only a single leading slash marks a path to be put on the page origin. Two slashes already
  // name a host, so that value is kept without the origin in front.
  it.each([
    ['a path, on the page origin', '/files/pictures', 'https://localhost/files/pictures/'],
    ['an address', 'https://cdn.example.com/content/', 'https://cdn.example.com/content/'],
    ['an address without a scheme, as it stands', '//cdn.example.com/content/', '//cdn.example.com/content/'],
  ])('reads a content picture host given as %s', (_case, value, contentImageBaseUrl) => {
    expect(readSettings({ VITE_CONTENT_IMAGE_BASE_URL: value }, origin, '1.0.0')).toMatchObject({
      contentImageBaseUrl,
    });
  });
});

it.each([
  ['welcome video', settings.videoPlatform.welcomeVideo],
  ['Brevant tutorial', settings.videoPlatform.brevantTutorialVideo],
  ['Dravik how-to video', settings.videoPlatform.dravikHowToVideo],
])('gives the demo %s a video of its own that the stand-in plays', (_video, { playbackInfo }) => {
  const videoId = videoIdOfPlaybackInfo(playbackInfo ?? '');
  expect(isDemoVideo(videoId)).toBe(true);
  // Sharing the tutorial's video would show that a setting had been given the wrong playback data.
  expect(videoId).not.toBe(videoIdOfPlaybackInfo(settings.videoPlatform.tutorialVideoPlaybackInfo ?? ''));
});

it('runs the tests in demo mode with the demo values', () => {
  // The base is built from the page's real origin here, not from the fixed one passed in the cases
  // above.
  expect(settings).toMatchObject({
    isDemoMode: true,
    apiBaseUrl: `${window.location.origin}/demo-api/`,
    requestOriginText: 'demo-request-origin',
  });
});
