/*
 * Runs the platform's player in an iframe and controls it through a script that registers a global
 * factory. The view renders the frame with the playback's credentials in its address, waits for
 * the script, then wraps the factory's handle in a controller and hands that over. Commands go out
 * through the handle, and state comes back through `onState`, where it is checked and turned into
 * a `PlayerValue` before listeners hear of it. The script's promise is shared by the views on the
 * page.
 */
import { useEffect, useRef } from 'react';
import {
  emptyPlayerValue,
  type EmbedInfo,
  type PlayerAdapter,
  type PlayerController,
  type PlayerValue,
  type PlayerViewProps,
  type SubtitleTrack,
  type VideoTrack,
} from './player_adapter';

/** Where the platform's web embed lives: its player page (shown in a frame) and its control script. */
export interface PlatformEmbedSettings {
  /** HTTPS address of the embed page; the frame runs on that separate origin. */
  readonly frameUrl: string;
  /** HTTPS address of the control script; the Content-Security-Policy allows its origin. */
  readonly scriptUrl: string;
}

/** What the control script offers for one embed frame. */
export interface EmbedPlayerHandle {
  /**
   * Returns nothing: the effect of a command becomes visible only through a later `onState` call.
   */
  command(name: string, argument?: unknown): void;
  /** Called with the embed's state after every change; returns the unsubscribe function. */
  onState(listener: (state: unknown) => void): () => void;
  destroy(): void;
}

interface EmbedScriptGlobal {
  createPlayer(frame: HTMLIFrameElement): EmbedPlayerHandle;
}

/** The global under which the control script registers its factory. */
export const embedScriptGlobal = 'videoPlatformEmbed';

/**
 * Shared by all callers, so the first address wins: while this promise is set, a call with another
 * `scriptUrl` gets the same one.
 */
let scriptLoad: Promise<EmbedScriptGlobal> | undefined;

function embedGlobal(): EmbedScriptGlobal | undefined {
  const value = (globalThis as Record<string, unknown>)[embedScriptGlobal] as Partial<EmbedScriptGlobal> | undefined;
  // The script counts as ready only once its factory is callable; a global of another shape is
  // treated as absent.
  return typeof value?.createPlayer === 'function' ? (value as EmbedScriptGlobal) : undefined;
}

/** The one place the control script is loaded, once per page. */
export function loadEmbedScript(scriptUrl: string): Promise<EmbedScriptGlobal> {
  // What is stored is the promise after `catch`, so callers arriving during the load share one
  // script element and one outcome.
  scriptLoad ??= new Promise<EmbedScriptGlobal>((resolve, reject) => {
    const ready = embedGlobal();
    if (ready !== undefined) return resolve(ready);
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    // Fetches the script in CORS mode, so its host must send the matching headers or `onerror`
    // fires.
    script.crossOrigin = 'anonymous';
    script.referrerPolicy = 'origin';
    script.onload = () => {
      // A load event proves only that the file arrived; the script may still have thrown before
      // registering, hence the second look at the global.
      const loaded = embedGlobal();
      if (loaded === undefined) reject(new Error('The player script did not register.'));
      else resolve(loaded);
    };
    script.onerror = () => reject(new Error('The player script could not be loaded.'));
    document.head.append(script);
  }).catch((error: unknown) => {
    // Forgetting the failed promise lets the next call try again, and rethrowing still gives the
    // present callers their rejection.
    scriptLoad = undefined;
    throw error;
  });
  return scriptLoad;
}

/**
 * NaN and the infinities also take the fallback, so arithmetic on positions and durations stays
 * finite.
 */
const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);
/**
 * Arrays pass as well; their named fields then read as undefined and take the usual fallbacks.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

function videoTrackOf(value: unknown): VideoTrack | undefined {
  const o = record(value);
  if (o === undefined) return undefined;
  // An unknown bitrate stays undefined instead of becoming 0, so the two remain distinguishable.
  const bitrate = typeof o.bitrate === 'number' ? o.bitrate : undefined;
  return { id: num(o.id), bitrate, width: num(o.width), height: num(o.height) };
}

function subtitleTrackOf(value: unknown): SubtitleTrack | undefined {
  const o = record(value);
  return o === undefined ? undefined : { id: num(o.id), language: text(o.language) };
}

/** The embed's state read field by field: it comes from another origin and is trusted for nothing. */
export function playerValueOf(state: unknown): PlayerValue {
  const o = record(state) ?? {};
  const error = record(o.error);
  // Flags need a real `true`; a truthy value such as 1 or 'yes' counts as false. In the track
  // lists, `?? []` makes `flatMap` drop entries that are not objects, while an object with missing
  // fields stays, with zeros for its id and size.
  return {
    mediaTitle: text(o.mediaTitle),
    duration: num(o.duration),
    position: num(o.position),
    isPlaying: o.isPlaying === true,
    isBuffering: o.isBuffering === true,
    isEnded: o.isEnded === true,
    playbackSpeed: num(o.playbackSpeed, 1),
    playbackSpeedOptions: list(o.playbackSpeedOptions).filter((s): s is number => typeof s === 'number'),
    videoTrack: videoTrackOf(o.videoTrack),
    videoTracks: list(o.videoTracks).flatMap((t) => videoTrackOf(t) ?? []),
    subtitleTrack: subtitleTrackOf(o.subtitleTrack),
    subtitleTracks: list(o.subtitleTracks).flatMap((t) => subtitleTrackOf(t) ?? []),
    error: error === undefined ? undefined : { code: num(error.code), message: text(error.message) ?? '' },
  };
}

/** The frame's address: the one-time password and the playback information go to the embed page only. */
export function embedFrameUrl(frameUrl: string, embedInfo: EmbedInfo): string {
  // Needs an absolute address, since `URL` throws on a relative one. `set` encodes the values and
  // keeps other parameters already there.
  const url = new URL(frameUrl);
  url.searchParams.set('otp', embedInfo.otp);
  url.searchParams.set('playbackInfo', embedInfo.playbackInfo);
  return url.href;
}

/**
 * Holds the last state the embed reported. The setters do not touch `value`, so right after
 * `seek(42)` it still shows the old position until the embed reports back.
 */
class PlatformPlayerController implements PlayerController {
  private current: PlayerValue = emptyPlayerValue;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: () => void;

  constructor(private readonly handle: EmbedPlayerHandle) {
    this.unsubscribe = handle.onState((state) => {
      // The value is replaced before the listeners run, because they receive no argument and read
      // it from the controller.
      this.current = playerValueOf(state);
      for (const listener of [...this.listeners]) listener();
    });
  }

  get value(): PlayerValue {
    return this.current;
  }

  /**
   * For starting another playback on an existing controller; the view itself never calls it, as
   * the first playback travels in the frame's address. The embed options are flattened into the
   * same argument, and absent options add nothing.
   */
  load(embedInfo: EmbedInfo): void {
    this.handle.command('load', {
      otp: embedInfo.otp,
      playbackInfo: embedInfo.playbackInfo,
      offline: embedInfo.offline,
      playbackSpeeds: embedInfo.playbackSpeeds,
      ...embedInfo.embedOptions,
    });
  }

  play = () => this.handle.command('play');
  pause = () => this.handle.command('pause');
  stop = () => this.handle.command('stop');
  seek = (position: number) => this.handle.command('seek', position);
  setPlaybackSpeed = (speed: number) => this.handle.command('setPlaybackSpeed', speed);
  setVideoTrack = (track: VideoTrack) => this.handle.command('setVideoTrack', track.id);
  /**
   * Sends an explicit null for "off", since undefined would look like a command without an
   * argument.
   */
  setSubtitleLanguage = (language: string | undefined) => this.handle.command('setSubtitleLanguage', language ?? null);

  dispose(): void {
    // Unsubscribing comes first, so that a state reported during `destroy` no longer reaches this
    // controller.
    this.unsubscribe();
    this.listeners.clear();
    this.handle.destroy();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** The platform's web embed in its own frame, driven through its control script. */
export class PlatformPlayerAdapter implements PlayerAdapter {
  readonly PlayerView: PlayerAdapter['PlayerView'];

  constructor(settings: PlatformEmbedSettings) {
    this.PlayerView = function PlatformPlayerView({ embedInfo, aspectRatio, onPlayerCreated }: PlayerViewProps) {
      const frameRef = useRef<HTMLIFrameElement>(null);
      // Only a new `onPlayerCreated` rebuilds the controller, so callers should keep that function
      // stable. A changed `embedInfo` alters the frame's address while the controller stays the
      // same.
      useEffect(() => {
        let controller: PlatformPlayerController | undefined;
        let live = true;
        loadEmbedScript(settings.scriptUrl).then(
          (api) => {
            // The script may arrive after the unmount. A player created then would never be
            // disposed, because the cleanup has already run.
            if (!live || frameRef.current === null) return;
            controller = new PlatformPlayerController(api.createPlayer(frameRef.current));
            onPlayerCreated(controller);
          },
          (error: unknown) => console.error('The video player could not start:', error),
        );
        return () => {
          live = false;
          // Still undefined when the view goes before the script has arrived or after it failed.
          controller?.dispose();
        };
      }, [onPlayerCreated]);
      // `allow-same-origin` lets the embed page keep its own origin; without it the sandbox would
      // give the frame an opaque one.
      return (
        <iframe
          ref={frameRef}
          title="Video"
          src={embedFrameUrl(settings.frameUrl, embedInfo)}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          sandbox="allow-scripts allow-same-origin allow-presentation"
          referrerPolicy="origin"
          style={{ width: '100%', height: '100%', aspectRatio, border: 0, display: 'block' }}
        />
      );
    };
  }
}
