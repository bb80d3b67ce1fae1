/*
 * Plays a demo clip in a plain HTML5 video element behind the same controller interface as the
 * platform's player. The view makes a controller when it mounts, loads the clip for the playback's
 * video id and then hands the controller over. From there state flows one way: operations change
 * the element, media events call `update`, and `update` builds a fresh `PlayerValue` and tells the
 * listeners. Quality and subtitle choices raise none of the observed events, so those setters call
 * `update` themselves.
 */
import { useEffect, useRef } from 'react';
import {
  emptyPlayerValue,
  videoIdOfPlaybackInfo,
  type EmbedInfo,
  type PlayerAdapter,
  type PlayerController,
  type PlayerError,
  type PlayerValue,
  type PlayerViewProps,
  type SubtitleTrack,
  type VideoTrack,
} from './player_adapter';

/** Where the demo player finds a video's clip and subtitle files. */
export interface DemoClip {
  readonly src: string;
  readonly title: string;
  readonly subtitles: readonly { readonly language: string; readonly src: string }[];
}

// The demo clip has one encoding; two tracks stand in for the platform's quality choice.
const demoVideoTracks: readonly VideoTrack[] = [
  { id: 1, bitrate: 700_000, width: 640, height: 360 },
  { id: 2, bitrate: 2_000_000, width: 1280, height: 720 },
];

// A media element's failure read as the platform's error codes.
function errorOf(error: MediaError | null): PlayerError | undefined {
  if (error === null) return undefined;
  // An unlisted code becomes 0. A network failure, for example, is media code 2 and so becomes
  // 5151, a code that has its own error text in the player.
  const code = { 1: 5110, 2: 5151, 3: 6101, 4: 4101 }[error.code] ?? 0;
  return { code, message: error.message || 'The video could not be played.' };
}

/** A plain HTML5 video element behind the controller operations; it plays the stand-in's clip. */
export class DemoPlayerController implements PlayerController {
  private listeners = new Set<() => void>();
  private current: PlayerValue = emptyPlayerValue;
  private track: VideoTrack | undefined = demoVideoTracks[0];
  private clip: DemoClip | undefined;
  /**
   * Playback speed, pausing and seeking publish no value themselves; they rely on `ratechange`,
   * `pause` and `seeked` in this list. Removing a name leaves the value stale after that change.
   */
  private readonly events = [
    'loadedmetadata',
    'durationchange',
    'timeupdate',
    'play',
    'pause',
    'playing',
    'waiting',
    'seeked',
    'ended',
    'ratechange',
    'error',
  ];

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly clipOf: (videoId: string) => DemoClip,
    private readonly speeds: readonly number[],
  ) {
    // `update` is an arrow function in a field, so it already exists here and is one fixed
    // reference, which `dispose` needs to remove the same listener.
    for (const name of this.events) video.addEventListener(name, this.update);
  }

  get value(): PlayerValue {
    return this.current;
  }

  load(embedInfo: EmbedInfo): void {
    // Unreadable playback information does not throw here: the id is then an empty string, and
    // `clipOf` has to cope with it.
    const clip = this.clipOf(videoIdOfPlaybackInfo(embedInfo.playbackInfo));
    this.clip = clip;
    const video = this.video;
    // Replacing the children drops the previous clip's subtitle tracks, so a second load does not
    // pile them up.
    video.replaceChildren(
      ...clip.subtitles.map(({ language, src }) => {
        const track = document.createElement('track');
        Object.assign(track, { kind: 'subtitles', srclang: language, label: language, src });
        return track;
      }),
    );
    video.src = clip.src;
    video.currentTime = embedInfo.embedOptions?.startTime ?? 0;
    // Subtitles start switched off until `setSubtitleLanguage` picks one.
    for (const track of Array.from(video.textTracks)) track.mode = 'disabled';
    video.load();
    this.update();
    // An absent option means autoplay; only an explicit false leaves the clip waiting for `play`.
    if (embedInfo.embedOptions?.autoplay ?? true) this.play();
  }

  /**
   * The optional chaining covers environments whose `play` returns no promise, such as a simulated
   * DOM.
   */
  play(): void {
    // A refused autoplay leaves the clip paused; the play button starts it.
    void this.video.play()?.catch(() => this.update());
  }

  pause(): void {
    this.video.pause();
  }

  stop(): void {
    this.video.pause();
    this.video.currentTime = 0;
  }

  seek(position: number): void {
    // Before the metadata arrives the duration is NaN, which counts as 0 here, so an early seek
    // lands at 0. With a 60-second clip, 75 becomes 60 and -5 becomes 0.
    this.video.currentTime = Math.max(0, Math.min(position, this.video.duration || 0));
  }

  setPlaybackSpeed(speed: number): void {
    this.video.playbackRate = speed;
  }

  /**
   * Changes only what the value reports; the element keeps its source and position.
   */
  setVideoTrack(track: VideoTrack): void {
    this.track = track;
    this.update();
  }

  setSubtitleLanguage(language: string | undefined): void {
    for (const track of Array.from(this.video.textTracks)) {
      // Undefined matches no track's language, so it disables them all.
      track.mode = track.language === language ? 'showing' : 'disabled';
    }
    this.update();
  }

  dispose(): void {
    for (const name of this.events) this.video.removeEventListener(name, this.update);
    this.video.pause();
    this.video.removeAttribute('src');
    // Clearing the set means listeners do not carry over: after a new controller is handed over,
    // callers must register again.
    this.listeners.clear();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private subtitleTracks(): SubtitleTrack[] {
    // Ids count from 1 in the clip's order: subtitles in `en` and `hi` get ids 1 and 2.
    return (this.clip?.subtitles ?? []).map(({ language }, i) => ({ id: i + 1, language }));
  }

  private readonly update = (): void => {
    const video = this.video;
    const subtitleTracks = this.subtitleTracks();
    const showing = Array.from(video.textTracks).find((track) => track.mode === 'showing');
    // A new object replaces the old value at every change, so a value read earlier stays as it
    // was. An unknown or endless duration is reported as 0. `isPlaying` and `isBuffering` can both
    // be true, since a stalled clip is not paused.
    this.current = {
      mediaTitle: this.clip?.title,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      position: video.currentTime,
      isPlaying: !video.paused && !video.ended,
      isBuffering: !video.paused && video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA && video.error === null,
      isEnded: video.ended,
      playbackSpeed: video.playbackRate,
      playbackSpeedOptions: this.speeds,
      videoTrack: this.track,
      videoTracks: demoVideoTracks,
      subtitleTrack: subtitleTracks.find((track) => showing !== undefined && track.language === showing.language),
      subtitleTracks,
      error: errorOf(video.error),
    };
    // The copy lets a listener add or remove listeners while being called without disturbing this
    // round.
    for (const listener of [...this.listeners]) listener();
  };
}

/** The demo mode's player: the clip that `clipOf` names for the platform's video id. */
export class DemoPlayerAdapter implements PlayerAdapter {
  readonly PlayerView: PlayerAdapter['PlayerView'];

  constructor(clipOf: (videoId: string) => DemoClip) {
    this.PlayerView = function DemoPlayerView({ embedInfo, aspectRatio, onPlayerCreated }: PlayerViewProps) {
      const videoRef = useRef<HTMLVideoElement>(null);
      // The effect depends on the identity of `embedInfo` and `onPlayerCreated`. A parent that
      // builds either anew on every render would dispose the controller and restart the clip each
      // time.
      useEffect(() => {
        const controller = new DemoPlayerController(videoRef.current!, clipOf, embedInfo.playbackSpeeds);
        controller.load(embedInfo);
        onPlayerCreated(controller);
        return () => controller.dispose();
      }, [embedInfo, onPlayerCreated]);
      // Browsers commonly refuse autoplay with sound, hence `muted`. With `crossOrigin` set, clips
      // and subtitle files on another origin need CORS headers to load.
      return (
        <video
          ref={videoRef}
          aria-label="Video"
          muted
          playsInline
          crossOrigin="anonymous"
          style={{ width: '100%', height: '100%', aspectRatio, objectFit: 'contain', background: '#000' }}
        />
      );
    };
  }
}
