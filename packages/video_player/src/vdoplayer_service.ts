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
import { sameItems, ValueNotifier } from './value_notifier';
import { VideoPlayerEnv } from './video_player_env';
import { VideoSessionEventEnum } from './video_session_event';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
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
const sameError = (a: PlayerError | undefined, b: PlayerError | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.code === b.code && a.message === b.message);

/** The logic half of the player: one instance per playback, disposed by its owner. */
export class VdoPlayerService {
  readonly appBarHeight: number;
  readonly externalHorizontalMargin: number;
  readonly onVideoChaptersLoaded: ((chapters: readonly VideoChapter[]) => void) | undefined;
  readonly tabletLandscapeSplitUp: number;
  readonly playerAdapter: PlayerAdapter | undefined;

  /** Subtracted from the tablet-landscape height; owners set it to the system insets on every build. */
  verticalSafeInset = 0;
  /** Set by the view on every build: the window is not phone-sized. */
  isTablet = false;
  lastOrientation: DeviceOrientation | undefined;
  playbackSpeeds: readonly number[] = [];
  availableSubtitleTracks: readonly SubtitleTrack[] = [];
  videoTracks: readonly VideoTrack[] = [];
  videoChapters: readonly VideoChapter[] = [];
  captions: readonly Captions[] = [];
  controlsTimer: ReturnType<typeof setTimeout> | undefined;
  isSeeking = false;
  readonly captionSearchController = new ValueNotifier('');

  readonly loadedNotifier = new ValueNotifier(false);
  readonly fullScreenNotifier = new ValueNotifier(false);
  readonly controlsNotifier = new ValueNotifier(false);
  readonly nextChapterNotifier = new ValueNotifier(false);
  readonly positionTextNotifier = new ValueNotifier('');
  readonly positionNotifier = new ValueNotifier(0);
  readonly playingNotifier = new ValueNotifier(false);
  readonly bufferingNotifier = new ValueNotifier(false);
  readonly errorNotifier = new ValueNotifier<PlayerError | undefined>(undefined, sameError);
  readonly endedNotifier = new ValueNotifier(false);
  readonly captionsNotifier = new ValueNotifier<readonly SubtitlesData[]>([], sameItems);
  /** Counts platform changes and metadata arrivals, for views that show the plain lists and the value. */
  readonly revisionNotifier = new ValueNotifier(0);

  private controller: PlayerController | undefined;
  private playerElement: HTMLElement | undefined;
  private inDocumentFullScreen = false;
  private disposed = false;

  constructor(
    readonly embedInfo: EmbedInfo,
    readonly videoId: string,
    readonly onVideoEvent: (event: VideoSessionEventEnum, seconds: number) => void,
    options: VdoPlayerServiceOptions = {},
  ) {
    this.appBarHeight = options.appBarHeight ?? 0;
    this.externalHorizontalMargin = options.externalHorizontalMargin ?? 0;
    this.onVideoChaptersLoaded = options.onVideoChaptersLoaded;
    this.tabletLandscapeSplitUp = options.tabletLandscapeSplitUp ?? 1;
    this.playerAdapter = options.playerAdapter ?? VideoPlayerEnv.playerAdapter;
  }

  get isFullScreen(): boolean {
    return this.fullScreenNotifier.value;
  }

  /** The platform controller's current value. */
  get value(): PlayerValue {
    return this.controller?.value ?? emptyPlayerValue;
  }

  set showNextChapter(show: boolean) {
    this.nextChapterNotifier.value = show;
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
    this.report(VideoSessionEventEnum.load, this.positionNotifier.value);
    controller.addListener(this.vdoChangeListener);
  };

  readonly playPause = (): void => {
    const controller = this.controller;
    if (controller === undefined) return;
    if (this.playingNotifier.value) {
      controller.pause();
      this.report(VideoSessionEventEnum.pause, this.positionNotifier.value);
    } else {
      controller.play();
      this.report(VideoSessionEventEnum.play, this.positionNotifier.value);
    }
  };

  readonly changePosition = (seconds: number): void => {
    if (this.controller === undefined) return;
    this.controller.seek(Math.trunc(seconds));
    this.positionNotifier.value = seconds;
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
    this.positionNotifier.value = 0;
    this.initShowControls();
  };

  // ---- controls

  private initShowControls(): void {
    this.controlsNotifier.value = true;
    this.startControlsTimer();
  }

  private startControlsTimer(): void {
    this.cancelControlsTimer();
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = undefined;
      if (!this.endedNotifier.value) this.controlsNotifier.value = false;
    }, controlsHideDelayMs);
  }

  private cancelControlsTimer(): void {
    if (this.controlsTimer !== undefined) clearTimeout(this.controlsTimer);
    this.controlsTimer = undefined;
  }

  readonly toggleShowControls = (): void => {
    if (this.endedNotifier.value) return;
    this.controlsNotifier.value = !this.controlsNotifier.value;
    this.cancelControlsTimer();
    if (this.controlsNotifier.value) this.startControlsTimer();
  };

  readonly toggleSeeking = (seeking: boolean): void => {
    this.isSeeking = seeking;
    this.cancelControlsTimer();
    this.controlsNotifier.value = true;
    if (!seeking) {
      // Hidden, then toggled back: shown again with a fresh timer from the end of the drag.
      this.controlsNotifier.value = false;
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
    this.setFullScreen(!this.fullScreenNotifier.value, !this.isTablet);
  };

  /** Full screen is entered or left only when the orientation really changes, never again on a render. */
  onOrientationChange(orientation: DeviceOrientation): void {
    if (!this.isTablet && orientation !== this.lastOrientation) {
      const fullScreen = this.fullScreenNotifier.value;
      if (orientation === 'portrait' && fullScreen) this.setFullScreen(false, true);
      else if (orientation === 'landscape' && !fullScreen) this.setFullScreen(true, true);
    }
    this.lastOrientation = orientation;
  }

  readonly handleBackNavigation = async (): Promise<boolean> => {
    if (this.fullScreenNotifier.value) {
      this.toggleFullScreen();
      return false;
    }
    this.controller?.pause();
    this.controller?.stop();
    return true;
  };

  private setFullScreen(fullScreen: boolean, changeOrientation: boolean): void {
    this.fullScreenNotifier.value = fullScreen;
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
    if (left && this.fullScreenNotifier.value) {
      this.fullScreenNotifier.value = false;
      if (!this.isTablet) this.changeOrientation();
    }
  };

  private changeOrientation(): void {
    if (this.disposed) return;
    if (this.fullScreenNotifier.value) {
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

  getWidthOfPlayerView(size: ScreenSize): number {
    if (this.fullScreenNotifier.value) return size.width;
    const width = size.width - Math.max(0, this.externalHorizontalMargin);
    return this.isTablet && this.isLandscape(size) ? width * this.tabletLandscapeSplitUp : width;
  }

  getHeightOfPlayerView(size: ScreenSize): number {
    const fullScreen = this.fullScreenNotifier.value;
    const width = this.getWidthOfPlayerView(size);
    if (!this.isTablet) return fullScreen ? size.height : width / aspectRatio;
    if (!this.isLandscape(size)) return width / aspectRatio;
    return fullScreen ? size.height - this.verticalSafeInset : size.height - this.appBarHeight - this.verticalSafeInset;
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
    const chapters = this.videoChapters;
    const position = this.positionNotifier.value;
    const current = chapters.find((chapter, i) => {
      const next = chapters[i + 1];
      return chapter.startTime <= position && (next === undefined || next.startTime > position);
    });
    return current ?? chapters[0];
  }

  get totalDuration(): string {
    return TimeUtils.convertSecondsToDuration(String(Math.trunc(this.value.duration)));
  }

  get errorMessage(): string {
    return errorText(this.errorNotifier.value);
  }

  readonly setVideoTrack = (track: VideoTrack): void => {
    this.controller?.setVideoTrack(track);
  };

  readonly isVideoQualitySelected = (track: VideoTrack): boolean => {
    const current = this.value.videoTrack;
    return (
      current !== undefined &&
      current.id === track.id &&
      current.bitrate === track.bitrate &&
      current.width === track.width &&
      current.height === track.height
    );
  };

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
    this.controlsNotifier.value = false;
    this.cancelControlsTimer();
    this.captionSearchController.value = '';
  };

  readonly isSubtitleSelected = (track: SubtitleTrack): boolean => {
    const active = this.value.subtitleTrack;
    if (isDisableSubtitles(track)) return active === undefined;
    return active !== undefined && active.id === track.id && active.language === track.language;
  };

  readonly getSubtitleDisplayText = (track: SubtitleTrack): string =>
    isDisableSubtitles(track) ? 'Disable Subtitles' : (track.language ?? '');

  readonly onSearch = (): void => {
    this.captionsNotifier.value = this.filteredSubtitleData();
  };

  private currentSubtitlesData(): readonly SubtitlesData[] {
    const language = this.value.subtitleTrack?.language;
    if (language === undefined) return [];
    return this.captions.find((caption) => caption.lang === language)?.cues ?? [];
  }

  /** No regular expression is built from what the user types: a plain lower-cased `includes`. */
  private filteredSubtitleData(): readonly SubtitlesData[] {
    if (this.value.subtitleTrack === undefined) return [];
    const search = this.captionSearchController.value.toLowerCase();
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
        this.onVideoChaptersLoaded?.(reply.chapters);
        if (reply.captions.length > 0) {
          this.captions = reply.captions;
          for (const caption of reply.captions) {
            if (caption.url === undefined) continue;
            void VideoRepository.getSRT(caption.url).then((cues) => this.setSubTitleTracks(caption, cues));
          }
        }
        this.revisionNotifier.value += 1;
      },
      // An unreadable reply: the video plays without chapters or captions.
      () => undefined,
    );
  }

  private setSubTitleTracks(caption: Captions, cues: readonly SubtitlesData[]): void {
    if (this.disposed) return;
    caption.cues.push(...cues);
    if (this.value.subtitleTrack?.language === caption.lang) this.captionsNotifier.value = [...caption.cues];
    this.revisionNotifier.value += 1;
  }

  private readonly vdoChangeListener = (): void => {
    const value = this.value;
    if (!this.loadedNotifier.value) this.loadedNotifier.value = value.duration >= 1;
    this.bufferingNotifier.value = value.isBuffering;
    this.revisionNotifier.value += 1;
    if (this.isSeeking || value.isBuffering) return;

    if (this.playbackSpeeds.length === 0 && value.playbackSpeedOptions.length > 0) {
      this.playbackSpeeds = [...value.playbackSpeedOptions];
    }
    if (this.availableSubtitleTracks.length === 0 && value.subtitleTracks.length > 0) {
      this.availableSubtitleTracks = [...value.subtitleTracks];
    }
    if (this.videoTracks.length === 0 && value.videoTracks.length > 0) this.videoTracks = [...value.videoTracks];

    const seconds = Math.trunc(value.position);
    this.positionNotifier.value = seconds;
    this.positionTextNotifier.value = TimeUtils.convertSecondsToDuration(String(seconds));
    this.playingNotifier.value = value.isPlaying;
    this.errorNotifier.value = value.error;
    const wasEnded = this.endedNotifier.value;
    this.endedNotifier.value = value.isEnded;
    this.captionsNotifier.value = this.filteredSubtitleData();
    if (value.isEnded) {
      this.controlsNotifier.value = true;
      // Once per ending: later changes while it stays ended are no new event.
      if (!wasEnded) this.report(VideoSessionEventEnum.ended, this.positionNotifier.value);
    }
  };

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
