import type { ComponentType } from 'react';

/** Start options of a playback; absent fields take the platform's defaults. */
export interface EmbedOptions {
  /** Whole seconds. */
  readonly startTime?: number;
  readonly autoplay?: boolean;
  readonly forceLowestBitrate?: boolean;
  readonly forceHighestSupportedBitrate?: boolean;
  readonly disableAnalytics?: boolean;
  readonly showNativeControls?: boolean;
}

/** What one playback needs: the one-time password and the playback information of the platform. */
export interface EmbedInfo {
  readonly otp: string;
  /** Base64 of a JSON object whose key "videoId" holds the platform's video id. */
  readonly playbackInfo: string;
  readonly offline: boolean;
  readonly playbackSpeeds: readonly number[];
  readonly embedOptions?: EmbedOptions;
}

export interface VideoTrack {
  readonly id: number;
  /** Bits per second. */
  readonly bitrate?: number;
  readonly width: number;
  readonly height: number;
}

export interface SubtitleTrack {
  readonly id: number;
  /** Absent for the "Disable Subtitles" choice. */
  readonly language?: string;
}

export interface PlayerError {
  readonly code: number;
  readonly message: string;
}

/** The platform player's value after a change; times in seconds. */
export interface PlayerValue {
  readonly mediaTitle: string | undefined;
  readonly duration: number;
  readonly position: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isEnded: boolean;
  readonly playbackSpeed: number;
  readonly playbackSpeedOptions: readonly number[];
  readonly videoTrack: VideoTrack | undefined;
  readonly videoTracks: readonly VideoTrack[];
  readonly subtitleTrack: SubtitleTrack | undefined;
  readonly subtitleTracks: readonly SubtitleTrack[];
  readonly error: PlayerError | undefined;
}

export const emptyPlayerValue: PlayerValue = Object.freeze({
  mediaTitle: undefined,
  duration: 0,
  position: 0,
  isPlaying: false,
  isBuffering: false,
  isEnded: false,
  playbackSpeed: 1,
  playbackSpeedOptions: [],
  videoTrack: undefined,
  videoTracks: [],
  subtitleTrack: undefined,
  subtitleTracks: [],
  error: undefined,
});

/** The platform player's controller; it tells its listeners after every change of `value`. */
export interface PlayerController {
  readonly value: PlayerValue;
  load(embedInfo: EmbedInfo): void;
  play(): void;
  pause(): void;
  stop(): void;
  /** Seconds. */
  seek(position: number): void;
  setPlaybackSpeed(speed: number): void;
  setVideoTrack(track: VideoTrack): void;
  /** None switches subtitles off. */
  setSubtitleLanguage(language: string | undefined): void;
  dispose(): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface PlayerViewProps {
  readonly embedInfo: EmbedInfo;
  /** Width over height. */
  readonly aspectRatio: number;
  /** Called once, when the player exists. */
  readonly onPlayerCreated: (controller: PlayerController) => void;
}

/** A player behind the component: its view creates the player and hands over the controller. */
export interface PlayerAdapter {
  readonly PlayerView: ComponentType<PlayerViewProps>;
}

/** The platform's video id inside the playback information; empty when it cannot be read. */
export function videoIdOfPlaybackInfo(playbackInfo: string): string {
  try {
    const json: unknown = JSON.parse(atob(playbackInfo));
    const id = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).videoId : undefined;
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}
