import { BaseEquatable, ObservableValue, sameItems, type Observable } from '@app/cubit';
import type { Captions } from '../models/captions';
import type { SubtitlesData } from '../models/subtitles_data';
import type { VideoChapter } from '../models/video_chapter';
import { VideoRepository } from '../network/video_repository';
import {
  emptyPlayerValue,
  type EmbedInfo,
  type PlayerAdapter,
  type PlayerController,
  type PlayerError,
  type PlayerValue,
  type SubtitleTrack,
  type VideoTrack,
} from './player_adapter';
import { errorText, qualityValue, speedText } from './player_texts';
import { SystemChrome, type DeviceOrientation } from './system_chrome';
import { TimeUtils } from './time_utils';
import { VideoPlayerEnv } from './video_player_env';
import { VideoSessionEventEnum } from './video_session_event';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** The window is not phone-sized: the tablet rules apply. */
  readonly isTablet?: boolean;
  /** Top plus bottom system insets, subtracted from the tablet-landscape height. */
  readonly verticalSafeInset?: number;
}

export interface VdoPlayerServiceOptions {
  /** Height of the owner's app bar (tablet landscape rule). */
  appBarHeight?: number;
  /** Width that the owner's layout takes beside the player. */
  externalHorizontalMargin?: number;
  onVideoChaptersLoaded?: (chapters: readonly VideoChapter[]) => void;
  /** Share of the screen width the player gets on a tablet in landscape. */
  tabletLandscapeSplitUp?: number;
  /** The player to use; the one the application configured when absent. */
  playerAdapter?: PlayerAdapter;
}

const controlsHideDelayMs = 3000;
const skipSeconds = 10;
const aspectRatio = 16 / 9;

/** The first entry of the subtitle list: switches subtitles off. */
export const disableSubtitlesTrack: SubtitleTrack = Object.freeze({ id: -1 });

const isDisableSubtitles = (track: SubtitleTrack) => track.id === -1 && track.language === undefined;

export const sameVideoTrack = (a: VideoTrack | undefined, b: VideoTrack | undefined): boolean =>
  a !== undefined &&
  b !== undefined &&
  a.id === b.id &&
  a.bitrate === b.bitrate &&
  a.width === b.width &&
  a.height === b.height;

/** Whether `track` of the subtitle list is the active one; "Disable Subtitles" is while none is. */
export function isActiveSubtitle(track: SubtitleTrack, active: SubtitleTrack | undefined): boolean {
  if (isDisableSubtitles(track)) return active === undefined;
  return active !== undefined && active.id === track.id && active.language === track.language;
}

/** The chapter the position lies in; the first one before the first start; none without chapters. */
export function chapterAt(chapters: readonly VideoChapter[], position: number): VideoChapter | undefined {
  const current = chapters.find((chapter, i) => {
    const next = chapters[i + 1];
    return chapter.startTime <= position && (next === undefined || next.startTime > position);
  });
  return current ?? chapters[0];
}

/**
 * What the player shows beside its fast figures: the platform's title, duration and current choices, and
 * the option lists. A new record only when one of them changes; position ticks leave it as it is.
 */
export class PlayerInfo extends BaseEquatable {
  constructor(
    readonly mediaTitle: string,
    /** Whole seconds. */
    readonly duration: number,
    readonly chapters: readonly VideoChapter[],
    readonly playbackSpeeds: readonly number[],
    readonly playbackSpeed: number,
    readonly videoTracks: readonly VideoTrack[],
    readonly videoTrack: VideoTrack | undefined,
    /** "Disable Subtitles" first, then the platform's tracks; empty without tracks. */
    readonly subtitleTracks: readonly SubtitleTrack[],
    readonly subtitleTrack: SubtitleTrack | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly empty = new PlayerInfo('', 0, [], [], 1, [], undefined, [], undefined);

  get totalDuration(): string {
    return TimeUtils.convertSecondsToDuration(String(this.duration));
  }

  get hasVideoChapters(): boolean {
    return this.chapters.length > 0;
  }

  get hasSpeed(): boolean {
    return this.playbackSpeeds.length > 1;
  }

  get hasVideoQuality(): boolean {
    return this.videoTracks.length > 1;
  }

  get hasSubtitles(): boolean {
    return this.subtitleTracks.length > 0;
  }

  override get props() {
    return [
      this.mediaTitle,
      this.duration,
      this.chapters,
      this.playbackSpeeds,
      this.playbackSpeed,
      this.videoTracks,
      this.videoTrack,
      this.subtitleTracks,
      this.subtitleTrack,
    ];
  }
}
const sameError = (a: PlayerError | undefined, b: PlayerError | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.code === b.code && a.message === b.message);

/** The logic half of the player: one instance per playback, disposed by its owner. */
export class VdoPlayerService {
  private readonly embedInfo: EmbedInfo;
  private readonly videoId: string;
  private readonly onVideoEvent: (event: VideoSessionEventEnum, seconds: number) => void;
  private readonly appBarHeight: number;
  private readonly externalHorizontalMargin: number;
  private readonly onVideoChaptersLoaded: ((chapters: readonly VideoChapter[]) => void) | undefined;
  private readonly tabletLandscapeSplitUp: number;

  /** The platform's player and what it is given: the same record for the service's life. */
  readonly playerSetup: { readonly adapter: PlayerAdapter | undefined; readonly embedInfo: EmbedInfo };

  /** As the view last reported it: the window is not phone-sized. */
  private isTablet = false;
  private lastOrientation: DeviceOrientation | undefined;
  private playbackSpeeds: readonly number[] = [];
  private availableSubtitleTracks: readonly SubtitleTrack[] = [];
  private videoTracks: readonly VideoTrack[] = [];
  private videoChapters: readonly VideoChapter[] = [];
  private captions: readonly Captions[] = [];
  private controlsTimer: ReturnType<typeof setTimeout> | undefined;
  private isSeeking = false;

  private readonly captionSearch = new ObservableValue('');
  private readonly loaded = new ObservableValue(false);
  private readonly fullScreen = new ObservableValue(false);
  private readonly controls = new ObservableValue(false);
  private readonly nextChapter = new ObservableValue(false);
  private readonly positionText = new ObservableValue('');
  private readonly position = new ObservableValue(0);
  private readonly playing = new ObservableValue(false);
  private readonly buffering = new ObservableValue(false);
  private readonly error = new ObservableValue<PlayerError | undefined>(undefined, sameError);
  private readonly ended = new ObservableValue(false);
  private readonly cues = new ObservableValue<readonly SubtitlesData[]>([], sameItems);
  private readonly info = new ObservableValue(PlayerInfo.empty, (a, b) => a.equals(b));

  // What views read: the values without their setters.
  /** The caption search's text; changed through `onSearch`. */
  readonly captionSearchController: Observable<string> = this.captionSearch.readonly;
  readonly loadedNotifier: Observable<boolean> = this.loaded.readonly;
  readonly fullScreenNotifier: Observable<boolean> = this.fullScreen.readonly;
  readonly controlsNotifier: Observable<boolean> = this.controls.readonly;
  readonly nextChapterNotifier: Observable<boolean> = this.nextChapter.readonly;
  readonly positionTextNotifier: Observable<string> = this.positionText.readonly;
  readonly positionNotifier: Observable<number> = this.position.readonly;
  readonly playingNotifier: Observable<boolean> = this.playing.readonly;
  readonly bufferingNotifier: Observable<boolean> = this.buffering.readonly;
  readonly errorNotifier: Observable<PlayerError | undefined> = this.error.readonly;
  readonly endedNotifier: Observable<boolean> = this.ended.readonly;
  readonly captionsNotifier: Observable<readonly SubtitlesData[]> = this.cues.readonly;
  /** Title, duration, current choices and option lists, as one record. */
  readonly playerInfo: Observable<PlayerInfo> = this.info.readonly;

  private controller: PlayerController | undefined;
  private playerElement: HTMLElement | undefined;
  private inDocumentFullScreen = false;
  private disposed = false;

  constructor(
    embedInfo: EmbedInfo,
    videoId: string,
    onVideoEvent: (event: VideoSessionEventEnum, seconds: number) => void,
    options: VdoPlayerServiceOptions = {},
  ) {
    this.embedInfo = embedInfo;
    this.videoId = videoId;
    this.onVideoEvent = onVideoEvent;
    this.appBarHeight = options.appBarHeight ?? 0;
    this.externalHorizontalMargin = options.externalHorizontalMargin ?? 0;
    this.onVideoChaptersLoaded = options.onVideoChaptersLoaded;
    this.tabletLandscapeSplitUp = options.tabletLandscapeSplitUp ?? 1;
    this.playerSetup = Object.freeze({ adapter: options.playerAdapter ?? VideoPlayerEnv.playerAdapter, embedInfo });
  }

  get isFullScreen(): boolean {
    return this.fullScreen.value;
  }

  /** The platform controller's current value. */
  get value(): PlayerValue {
    return this.controller?.value ?? emptyPlayerValue;
  }

  set showNextChapter(show: boolean) {
    this.nextChapter.value = show;
  }

  /** Plain play of the platform player; no event is reported. */
  play(): void {
    this.controller?.play();
  }

  /** Plain pause of the platform player; no event is reported. */
  pause(): void {
    this.controller?.pause();
  }

  readonly onPlayerCreated = (controller: PlayerController): void => {
    if (this.disposed) {
      controller.dispose();
      return;
    }
    this.controller?.removeListener(this.vdoChangeListener);
    this.controller = controller;
    this.initShowControls();
    this.setVideoInfo();
    this.report(VideoSessionEventEnum.load, this.position.value);
    controller.addListener(this.vdoChangeListener);
  };

  readonly playPause = (): void => {
    const controller = this.controller;
    if (controller === undefined) return;
    if (this.playing.value) {
      controller.pause();
      this.report(VideoSessionEventEnum.pause, this.position.value);
    } else {
      controller.play();
      this.report(VideoSessionEventEnum.play, this.position.value);
    }
  };

  readonly changePosition = (seconds: number): void => {
    if (this.controller === undefined) return;
    this.controller.seek(Math.trunc(seconds));
    this.position.value = seconds;
    this.report(VideoSessionEventEnum.seeking, seconds);
  };

  readonly forward = (): void => this.skip(skipSeconds);

  readonly rewind = (): void => this.skip(-skipSeconds);

  private skip(seconds: number): void {
    if (this.controller === undefined) return;
    // No bound here: the platform keeps the position inside the video.
    const position = this.value.position + seconds;
    this.controller.seek(position);
    this.report(VideoSessionEventEnum.seeking, Math.trunc(position));
  }

  readonly reload = (): void => {
    if (this.controller === undefined) return;
    this.controller.load(this.embedInfo);
    this.position.value = 0;
    this.initShowControls();
  };

  // ---- controls

  private initShowControls(): void {
    this.controls.value = true;
    this.startControlsTimer();
  }

  private startControlsTimer(): void {
    this.cancelControlsTimer();
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = undefined;
      if (!this.ended.value) this.controls.value = false;
    }, controlsHideDelayMs);
  }

  private cancelControlsTimer(): void {
    if (this.controlsTimer !== undefined) clearTimeout(this.controlsTimer);
    this.controlsTimer = undefined;
  }

  readonly toggleShowControls = (): void => {
    if (this.ended.value) return;
    this.controls.value = !this.controls.value;
    this.cancelControlsTimer();
    if (this.controls.value) this.startControlsTimer();
  };

  readonly toggleSeeking = (seeking: boolean): void => {
    this.isSeeking = seeking;
    this.cancelControlsTimer();
    this.controls.value = true;
    if (!seeking) {
      // Hidden, then toggled back: shown again with a fresh timer from the end of the drag.
      this.controls.value = false;
      this.toggleShowControls();
    }
  };

  // ---- full screen and orientation

  /** The view's box that goes full screen; its document full-screen changes are followed. */
  attachPlayerElement(element: HTMLElement | undefined): void {
    if (this.playerElement === element) return;
    this.playerElement = element;
    if (typeof document === 'undefined') return;
    document.removeEventListener('fullscreenchange', this.onDocumentFullScreenChange);
    if (element !== undefined) document.addEventListener('fullscreenchange', this.onDocumentFullScreenChange);
  }

  readonly toggleFullScreen = (): void => {
    this.setFullScreen(!this.fullScreen.value, !this.isTablet);
  };

  /**
   * The view reports the window after each change of its size. Full screen is entered or left only when
   * the orientation really changes, never again on a render.
   */
  onOrientationChange(orientation: DeviceOrientation, isTablet = false): void {
    this.isTablet = isTablet;
    if (!this.isTablet && orientation !== this.lastOrientation) {
      const fullScreen = this.fullScreen.value;
      if (orientation === 'portrait' && fullScreen) this.setFullScreen(false, true);
      else if (orientation === 'landscape' && !fullScreen) this.setFullScreen(true, true);
    }
    this.lastOrientation = orientation;
  }

  readonly handleBackNavigation = async (): Promise<boolean> => {
    if (this.fullScreen.value) {
      this.toggleFullScreen();
      return false;
    }
    this.controller?.pause();
    this.controller?.stop();
    return true;
  };

  private setFullScreen(fullScreen: boolean, changeOrientation: boolean): void {
    this.fullScreen.value = fullScreen;
    const settled = fullScreen ? this.enterDocumentFullScreen() : this.exitDocumentFullScreen();
    // A lock is granted only once the document is full screen.
    if (changeOrientation) void settled.then(() => this.changeOrientation());
  }

  private enterDocumentFullScreen(): Promise<void> {
    const element = this.playerElement;
    if (element?.requestFullscreen === undefined || document.fullscreenElement === element) return Promise.resolve();
    // Refused without a user's gesture (a turn of the device): the player still covers the window.
    return element.requestFullscreen().catch(() => undefined);
  }

  private exitDocumentFullScreen(): Promise<void> {
    if (typeof document === 'undefined' || this.playerElement === undefined) return Promise.resolve();
    if (document.fullscreenElement !== this.playerElement) return Promise.resolve();
    return document.exitFullscreen().catch(() => undefined);
  }

  private readonly onDocumentFullScreenChange = (): void => {
    const inside = document.fullscreenElement === this.playerElement && this.playerElement !== undefined;
    const left = this.inDocumentFullScreen && !inside;
    this.inDocumentFullScreen = inside;
    // The user left through the browser (Escape, the system back): follow.
    if (left && this.fullScreen.value) {
      this.fullScreen.value = false;
      if (!this.isTablet) this.changeOrientation();
    }
  };

  private changeOrientation(): void {
    if (this.disposed) return;
    if (this.fullScreen.value) {
      SystemChrome.setSystemBarsVisible(false);
      SystemChrome.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    } else {
      SystemChrome.setSystemBarsVisible(true);
      SystemChrome.setPreferredOrientations(['portraitUp']);
    }
  }

  private setDefaultOrientation(): void {
    SystemChrome.setSystemBarsVisible(true);
    SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
  }

  // ---- size

  private isLandscape(size: ScreenSize): boolean {
    return size.width > size.height;
  }

  /** The player's width in the window `size`, in or out of full screen. */
  getWidthOfPlayerView(size: ScreenSize, fullScreen = this.fullScreen.value): number {
    if (fullScreen) return size.width;
    const width = size.width - Math.max(0, this.externalHorizontalMargin);
    return size.isTablet === true && this.isLandscape(size) ? width * this.tabletLandscapeSplitUp : width;
  }

  /** The player's height in the window `size`, in or out of full screen. */
  getHeightOfPlayerView(size: ScreenSize, fullScreen = this.fullScreen.value): number {
    const width = this.getWidthOfPlayerView(size, fullScreen);
    const inset = size.verticalSafeInset ?? 0;
    if (size.isTablet !== true) return fullScreen ? size.height : width / aspectRatio;
    if (!this.isLandscape(size)) return width / aspectRatio;
    return fullScreen ? size.height - inset : size.height - this.appBarHeight - inset;
  }

  // ---- option lists

  get hasVideoChapters(): boolean {
    return this.videoChapters.length > 0;
  }

  get hasSpeed(): boolean {
    return this.playbackSpeeds.length > 1;
  }

  get hasVideoQuality(): boolean {
    return this.videoTracks.length > 1;
  }

  get hasSubtitles(): boolean {
    return this.subtitleTracks.length > 0;
  }

  get currentVideoChapter(): VideoChapter | undefined {
    return chapterAt(this.videoChapters, this.position.value);
  }

  get totalDuration(): string {
    return TimeUtils.convertSecondsToDuration(String(Math.trunc(this.value.duration)));
  }

  get errorMessage(): string {
    return errorText(this.error.value);
  }

  readonly setVideoTrack = (track: VideoTrack): void => {
    this.controller?.setVideoTrack(track);
  };

  readonly isVideoQualitySelected = (track: VideoTrack): boolean => sameVideoTrack(this.value.videoTrack, track);

  readonly getVideoQualityDisplayText = (track: VideoTrack): string => qualityValue(track.bitrate ?? 0);

  readonly setSpeed = (speed: number): void => {
    this.controller?.setPlaybackSpeed(speed);
  };

  readonly isSpeedSelected = (speed: number): boolean => speed === this.value.playbackSpeed;

  readonly getSpeedDisplayText = (speed: number): string => speedText(speed);

  /** The platform's subtitle tracks behind a "Disable Subtitles" entry; empty without tracks. */
  get subtitleTracks(): readonly SubtitleTrack[] {
    return this.availableSubtitleTracks.length === 0 ? [] : [disableSubtitlesTrack, ...this.availableSubtitleTracks];
  }

  readonly setSubtitleTrack = (track: SubtitleTrack): void => {
    this.controller?.setSubtitleLanguage(isDisableSubtitles(track) ? undefined : track.language);
    this.controls.value = false;
    this.cancelControlsTimer();
    this.captionSearch.value = '';
  };

  readonly isSubtitleSelected = (track: SubtitleTrack): boolean => isActiveSubtitle(track, this.value.subtitleTrack);

  readonly getSubtitleDisplayText = (track: SubtitleTrack): string =>
    isDisableSubtitles(track) ? 'Disable Subtitles' : (track.language ?? '');

  /** The caption search's text changed (the text as it stands when absent). */
  readonly onSearch = (text: string = this.captionSearch.value): void => {
    this.captionSearch.value = text;
    this.cues.value = this.filteredSubtitleData();
  };

  private currentSubtitlesData(): readonly SubtitlesData[] {
    const language = this.value.subtitleTrack?.language;
    if (language === undefined) return [];
    return this.captions.find((caption) => caption.lang === language)?.cues ?? [];
  }

  /** No regular expression is built from what the user types: a plain lower-cased `includes`. */
  private filteredSubtitleData(): readonly SubtitlesData[] {
    if (this.value.subtitleTrack === undefined) return [];
    const search = this.captionSearch.value.toLowerCase();
    const cues = this.currentSubtitlesData();
    return search === '' ? [...cues] : cues.filter((cue) => cue.text.toLowerCase().includes(search));
  }

  // ---- platform and metadata

  private setVideoInfo(): void {
    if (this.videoId === '') return;
    VideoRepository.getVideoDetail(this.videoId).then(
      (reply) => {
        if (this.disposed) return;
        this.videoChapters = reply.chapters;
        this.publishInfo();
        this.onVideoChaptersLoaded?.(reply.chapters);
        if (reply.captions.length > 0) {
          this.captions = reply.captions;
          for (const caption of reply.captions) {
            if (caption.url === undefined) continue;
            void VideoRepository.getSRT(caption.url).then((cues) => this.setSubTitleTracks(caption, cues));
          }
        }
      },
      // An unreadable reply: the video plays without chapters or captions.
      () => undefined,
    );
  }

  private setSubTitleTracks(caption: Captions, cues: readonly SubtitlesData[]): void {
    if (this.disposed) return;
    caption.cues.push(...cues);
    if (this.value.subtitleTrack?.language === caption.lang) this.cues.value = [...caption.cues];
  }

  private readonly vdoChangeListener = (): void => {
    const value = this.value;
    if (!this.loaded.value) this.loaded.value = value.duration >= 1;
    this.buffering.value = value.isBuffering;
    if (this.isSeeking || value.isBuffering) {
      this.publishInfo();
      return;
    }

    if (this.playbackSpeeds.length === 0 && value.playbackSpeedOptions.length > 0) {
      this.playbackSpeeds = [...value.playbackSpeedOptions];
    }
    if (this.availableSubtitleTracks.length === 0 && value.subtitleTracks.length > 0) {
      this.availableSubtitleTracks = [...value.subtitleTracks];
    }
    if (this.videoTracks.length === 0 && value.videoTracks.length > 0) this.videoTracks = [...value.videoTracks];
    this.publishInfo();

    const seconds = Math.trunc(value.position);
    this.position.value = seconds;
    this.positionText.value = TimeUtils.convertSecondsToDuration(String(seconds));
    this.playing.value = value.isPlaying;
    this.error.value = value.error;
    const wasEnded = this.ended.value;
    this.ended.value = value.isEnded;
    this.cues.value = this.filteredSubtitleData();
    if (value.isEnded) {
      this.controls.value = true;
      // Once per ending: later changes while it stays ended are no new event.
      if (!wasEnded) this.report(VideoSessionEventEnum.ended, this.position.value);
    }
  };

  private publishInfo(): void {
    const value = this.value;
    this.info.value = new PlayerInfo(
      value.mediaTitle ?? '',
      Math.max(0, Math.trunc(value.duration)),
      this.videoChapters,
      this.playbackSpeeds,
      value.playbackSpeed,
      this.videoTracks,
      value.videoTrack,
      this.subtitleTracks,
      value.subtitleTrack,
    );
  }

  private report(event: VideoSessionEventEnum, seconds: number): void {
    if (!this.disposed) this.onVideoEvent(event, seconds);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelControlsTimer();
    this.setDefaultOrientation();
    void this.exitDocumentFullScreen();
    this.attachPlayerElement(undefined);
    const controller = this.controller;
    this.controller = undefined;
    controller?.removeListener(this.vdoChangeListener);
    controller?.pause();
    controller?.dispose();
  }
}
