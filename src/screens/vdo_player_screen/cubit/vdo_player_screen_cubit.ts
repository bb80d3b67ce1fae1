/*
 * Runs a video player screen: it obtains playback credentials, builds a player service from them
 * and turns the service's position and full-screen notifications into states the screen draws.
 * After init has started the playback, a position notification records progress, selects the
 * current topic and may raise the next-topic overlay, which leads to a timed hold. The fields are
 * the working data, and nextView copies them into the immutable view that the states carry, so a
 * field has to be changed before nextView is called. Closing stops timers and listeners, then
 * flushes the last seek before stored session data is uploaded.
 */
import { BaseCubit, type Observable } from '@app/cubit';
import { VdoPlayerService, videoIdOfPlaybackInfo, type EmbedInfo } from '@app/video_player';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { VideoSessionData, VideoSessionEventEnum } from '../../../http/utils/video_session/video_session_data';
import { VideoSessionHandler } from '../../../http/utils/video_session/video_session_handler';
import { ObservableValue } from '../../../models/observable_value';
import type { VideoNotes, VideoTopicSections } from '../../../models/video';
import { VdoOtpData, type VdoPlayerArgs } from '../../../navigation/route_args';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { Debouncer } from '../../../utils/debouncer';
import { searchText } from '../../../utils/extensions';
import type { TextStyleOptions } from '../../../utils/theme';
import {
  VdoDetailUpdatedState,
  VdoPlayerChaptersLoadedState,
  VdoPlayerFullScreenChangeState,
  VdoPlayerInitialLoadingState,
  VdoPlayerInitialState,
  VdoPlayerLoadedState,
  VdoPlayerScreenErrorState,
  VdoPlayerSelectedTopicState,
  VdoPlayerTopicNotesSearchedState,
  type VdoPlayerScreenState,
} from './vdo_player_screen_state';
import { VdoNotesView, VdoPlayerView, VdoTopicsView } from './vdo_player_view';

export const playbackSpeeds: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
/**
 * At normal speed the overlay appears 4 s before the next topic, the hold starts 3 s later and
 * lasts 7 s (holdMs): 3 + 7 = 10, so the count runs out as the hold ends.
 */
export const countdownSeconds = 10;
export const holdMs = 7000;
export const topicTapGuardMs = 2000;
// The hold ring is redrawn this often; the hold itself is one timer.
const holdRingStepMs = 50;

/** The highlight of the search text in topic titles and note titles. */
export const searchHighlight: TextStyleOptions = {
  fontSize: 14,
  fontWeight: 700,
  color: 0xff263547,
  backgroundColor: 0xffffbb54,
};

/** A value that the screen shows; nothing is sent once it is closed. */
export class BroadcastValue<T> extends ObservableValue<T> {
  private closed = false;

  /**
   * A value added after close is dropped here, so late callers need no check of their own.
   */
  add(value: T): void {
    if (!this.closed) this.value = value;
  }

  close(): void {
    this.closed = true;
    this.dispose();
  }
}

type Timer = ReturnType<typeof setTimeout>;

const startOf = (topic: VideoTopicSections) => topic.startTime ?? 0;
const endOf = (topic: VideoTopicSections) => topic.endTime ?? 0;
/**
 * Both ends belong to the topic. A missing time counts as 0, so a topic that starts at 50 without
 * an end contains no position, and one without both times contains only second 0.
 */
const contains = (topic: VideoTopicSections, position: number) =>
  startOf(topic) <= position && position <= endOf(topic);

/** The player screen's state: credentials, the service, session events, topics, search and the next-topic hold. */
export class VdoPlayerScreenCubit extends BaseCubit<VdoPlayerScreenState> {
  private otpData: VdoOtpData | undefined;
  private embedInfo: EmbedInfo | undefined;
  private startTime: number | undefined;
  private sessionId: number | undefined;
  /**
   * Read from the playback information, not taken from the route; it is also the key under which
   * the resume time is saved.
   */
  private platformVideoId = '';
  private vdoPlayerService: VdoPlayerService | undefined;
  private videoSessionHandler: VideoSessionHandler | undefined;
  private _videoTopics: readonly VideoTopicSections[] = [];
  private _videoNotes: readonly VideoNotes[] = [];
  private filteredVideoTopics: readonly VideoTopicSections[] = [];
  private filteredVideoNotes: readonly VideoNotes[] = [];
  private highlightedWords: Readonly<Record<string, TextStyleOptions>> = {};
  private currentTopic: VideoTopicSections | undefined;
  private nextTopic: VideoTopicSections | undefined;
  /**
   * Starts with the route's value and is switched on by a tap on a topic; init puts the route's
   * value back.
   */
  private autoPlayNextTopic: boolean;
  private isTopicJumpPending = false;
  private topicTapTimer: Timer | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private holdTimer: Timer | undefined;
  private holdRingTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Must stay above the streams that read it: field initialisers run from top to bottom.
   */
  private readonly countdown = new BroadcastValue(countdownSeconds);
  private readonly holdProgress = new BroadcastValue(0);
  private isFullScreen = false;
  private readonly seekEventDebouncer = new Debouncer(500);
  /** The credentials reply's product, for events of a playback opened without one. */
  private grantedActiveProductId: number | undefined;
  private detachService: (() => void) | undefined;
  private view: VdoPlayerView;

  /** Seconds left of the overlay's countdown. */
  readonly countdownStream: Observable<number> = this.countdown.readonly;
  /** 0 to 1: how much of the hold has passed. */
  readonly holdProgressStream: Observable<number> = this.holdProgress.readonly;

  constructor(private readonly args: VdoPlayerArgs) {
    const isEmpty = (list: readonly unknown[] | undefined) => list === undefined || list.length === 0;
    // Built before super because the base class needs a first state. The search flag depends on
    // the route's lists alone.
    const view = VdoPlayerView.initial(!isEmpty(args.videoNotes) || !isEmpty(args.videoTopics));
    super(new VdoPlayerInitialState(view));
    this.view = view;
    this.autoPlayNextTopic = args.autoPlayNextTopic;
  }

  /** The view as the fields now stand; unchanged parts stay the same records. */
  private nextView(status = this.view.status): VdoPlayerView {
    // showSearch is not among the changes, so it keeps the constructor's value even when topics
    // arrive later from the video detail.
    this.view = this.view.copyWith({
      status,
      service: this.vdoPlayerService,
      title: this.args.title,
      description: this.args.description,
      isFullScreen: this.isFullScreen,
      topics: new VdoTopicsView(this.filteredVideoTopics, this.currentTopic, this.highlightedWords),
      notes: new VdoNotesView(this.filteredVideoNotes, this.highlightedWords),
      nextTopic: this.nextTopic,
    });
    return this.view;
  }

  /**
   * Can run again after a failure. It ends in a loaded state either way; the view's status,
   * 'playing' or 'failed', tells the two apart.
   */
  async init(): Promise<void> {
    this.emit(new VdoPlayerInitialLoadingState(this.nextView('loading')));
    this.autoPlayNextTopic = this.args.autoPlayNextTopic;
    const otpData = await this.credentials();
    // The screen may have been closed while the credentials were awaited; going on would create a
    // service and listeners that close has already passed by.
    if (this.isClosed) return;
    const platformVideoId = otpData === undefined ? '' : videoIdOfPlaybackInfo(otpData.playbackInfo);
    if (otpData === undefined || platformVideoId === '') {
      // Unreadable playback information cannot play: the failure page, as for missing credentials.
      this.otpData = undefined;
      this.emit(new VdoPlayerScreenErrorState(this.nextView('failed')));
    } else {
      this.otpData = otpData;
      this.platformVideoId = platformVideoId;
      this.startPlayback(otpData);
    }
    const ready = this.otpData !== undefined && this.vdoPlayerService !== undefined;
    this.emit(new VdoPlayerLoadedState(this.nextView(ready ? 'playing' : 'failed')));
  }

  /**
   * Credentials from the route win and cost no request. Otherwise they are fetched by the route's
   * video id; a missing id, a refused or incomplete reply and a thrown error all give undefined,
   * so init needs only one failure check.
   */
  private async credentials(): Promise<VdoOtpData | undefined> {
    if (this.args.otpData !== undefined) return this.args.otpData;
    const platformVideoId = this.args.platformVideoId;
    if (platformVideoId === undefined || platformVideoId === '') return undefined;
    try {
      const reply = await SubscriptionRepository.getVideoOtp(platformVideoId);
      const { otp, playbackInfo } = reply.videoOtp ?? {};
      // The negations also reject empty strings, so an empty otp counts as a missing one.
      if (!reply.status || !otp || !playbackInfo) return undefined;
      this.grantedActiveProductId = reply.activeProductId;
      return new VdoOtpData({ otp, playbackInfo, sessionId: reply.sessionId });
    } catch (error) {
      if (error instanceof SessionEndedError) return undefined;
      // A reply of the wrong shape: the failure page, whose retry asks again.
      return undefined;
    }
  }

  private startPlayback(otpData: VdoOtpData): void {
    const args = this.args;
    this.embedInfo = {
      otp: otpData.otp,
      playbackInfo: otpData.playbackInfo,
      offline: false,
      playbackSpeeds,
      embedOptions: {
        startTime: args.startTime ?? 0,
        autoplay: true,
        forceLowestBitrate: false,
        forceHighestSupportedBitrate: false,
        disableAnalytics: false,
        showNativeControls: false,
      },
    };
    this.sessionId = otpData.sessionId;
    this.startTime = args.startTime;
    // Copies: the search marks topics, and the opener's records must stay as they are.
    this.setLists(
      (args.videoTopics ?? []).map((t) => t.copy()),
      args.videoNotes ?? [],
    );
    // Not awaited: playback starts without the topics, and init emits its loaded state before the
    // reply can be handled.
    if (this._videoTopics.length === 0 && args.videoId !== undefined) void this.loadVideoDetail(args.videoId);
    // The product comes from the route, then from the credentials reply, then falls back to 1.
    // Without a session id the handler is still built, with 0, but onVideoEvent adds nothing to
    // it.
    this.videoSessionHandler = new VideoSessionHandler(
      args.videoId ?? 1,
      otpData.sessionId ?? 0,
      args.activeProductId ?? this.grantedActiveProductId ?? 1,
    );
    // Has to run before the new registrations when init is repeated: the page-hide listener is the
    // same function each time, so detaching later would remove the new registration too.
    this.detachService?.();
    const service = new VdoPlayerService(this.embedInfo, this.platformVideoId, this.onVideoEvent, {
      onVideoChaptersLoaded: (chapters) => this.emit(new VdoPlayerChaptersLoadedState(chapters, this.view)),
      appBarHeight: 55,
      tabletLandscapeSplitUp: 0.7,
    });
    this.vdoPlayerService = service;
    const stopFullScreen = service.fullScreenNotifier.subscribe(this._fullScreenListener);
    const stopPosition = service.positionNotifier.subscribe(this._currentPositionListener);
    window.addEventListener('pagehide', this.onPageHide);
    this.detachService = () => {
      stopFullScreen();
      stopPosition();
      window.removeEventListener('pagehide', this.onPageHide);
    };
  }

  private setLists(topics: readonly VideoTopicSections[], notes: readonly VideoNotes[]): void {
    this._videoTopics = topics;
    this._videoNotes = notes;
    this.filteredVideoTopics = topics;
    this.filteredVideoNotes = notes;
  }

  private async loadVideoDetail(videoId: number): Promise<void> {
    try {
      const reply = await SubscriptionRepository.getVideoDetail(videoId);
      const video = reply.video;
      // A refused reply changes nothing, and a reply that comes after closing must not emit.
      if (!reply.status || video === undefined || this.isClosed) return;
      this.setLists(video.videoTopicSections ?? [], video.videoNote ?? []);
      this.emit(new VdoDetailUpdatedState(this.nextView()));
    } catch {
      // No topics or notes: the tabs stay hidden.
    }
  }

  // ---- session events

  readonly onVideoEvent = (event: VideoSessionEventEnum, seconds = 0): void => {
    const handler = this.videoSessionHandler;
    if (this.sessionId === undefined || handler === undefined) return;
    // The load event reports where the playback was asked to start, not the passed seconds; the
    // other events drop the fraction, so 12.9 becomes 12.
    const second = event === VideoSessionEventEnum.load ? (this.startTime ?? 0) : Math.trunc(seconds);
    if (event === VideoSessionEventEnum.seeking) {
      // Dragging the seek bar fires many events; only the last one of a burst is stored, once 500
      // ms pass without another.
      this.seekEventDebouncer.debounce(() => void handler.add(new VideoSessionData(event, second)));
    } else {
      void handler.add(new VideoSessionData(event, second));
    }
  };

  /** The page is going away without closing the screen: the record leaves in a request that outlives it. */
  private readonly onPageHide = (): void => {
    // A seek still waiting in the debouncer has to reach the handler before the record is sent.
    this.seekEventDebouncer.flush();
    this.videoSessionHandler?.sendWithKeepAlive();
  };

  // ---- position

  private readonly _fullScreenListener = (): void => {
    this.isFullScreen = this.vdoPlayerService?.isFullScreen ?? false;
    this.emit(new VdoPlayerFullScreenChangeState(this.isFullScreen, this.nextView()));
  };

  private readonly _currentPositionListener = (): void => {
    const service = this.vdoPlayerService;
    if (service === undefined || this.isClosed) return;
    // Whole seconds, because the checks below compare for equality: 119.8 counts as second 119.
    const position = Math.floor(service.positionNotifier.value);

    this._setVideoResumeTime(position);
    this._setSelectedTopic(position);
    if (this.autoPlayNextTopic) {
      // The overlay check comes first, since the hold needs a visible overlay. At speed 0.25 both
      // fall on the same second: floor(4 × 0.25) = 1 second before the topic.
      this._listenToShowNextChapter(position);
      this._updateNextTopicLoader(position);
    }
  };

  private _setVideoResumeTime(position: number): void {
    this.onVideoEvent(VideoSessionEventEnum.progress, position);
    // Progress is reported on each call, but the resume time is written only at multiples of five:
    // at 15, not at 16. A failed write is ignored, as playback does not depend on it.
    if (position % 5 === 0 && this.platformVideoId !== '') {
      void PreferenceHelper.saveVideoResumeTime(this.platformVideoId, position).catch(() => undefined);
    }
  }

  private topicAfter(topic: VideoTopicSections): VideoTopicSections | undefined {
    // Looks up by identity in the full list, so a search does not change which topic comes next.
    // The last topic, or a record that is not in the list, gives undefined.
    const index = this._videoTopics.indexOf(topic);
    return index < 0 ? undefined : this._videoTopics[index + 1];
  }

  private _setSelectedTopic(position: number): void {
    // After a tap the service may still report the old position for a moment; without this guard
    // the selection would jump back to the former topic.
    if (this.isTopicJumpPending) return;
    // The current topic wins on a shared boundary: with topics 0–60 and 60–120, second 60 stays in
    // the first and 61 moves to the second.
    if (this.currentTopic !== undefined && contains(this.currentTopic, position)) return;
    const found = this._videoTopics.find((topic) => contains(topic, position));
    if (found === this.currentTopic) return;
    // In a gap between topics this becomes undefined while nextTopic is kept, so the overlay can
    // still announce the topic after the gap.
    this.currentTopic = found;
    if (found !== undefined && this.autoPlayNextTopic) {
      this.holdProgress.add(0);
      this.cancelHold();
      this.nextTopic = this.topicAfter(found);
    }
    // The topic list scrolls to the topic it is given as the current one.
    this.emit(new VdoPlayerSelectedTopicState(found, this.nextView()));
  }

  // ---- next topic

  private get playbackSpeed(): number {
    return this.vdoPlayerService?.value.playbackSpeed ?? 1;
  }

  private _listenToShowNextChapter(position: number): void {
    const next = this.nextTopic;
    if (next?.startTime === undefined || next.endTime === undefined) return;
    // The lead grows with the speed, so the viewer gets about the same real time. For a topic at
    // 120 the overlay appears at 116 at speed 1, and at 114 at speed 1.5, as floor(6) = 6.
    if (position === next.startTime - Math.floor(4 * this.playbackSpeed)) this._setNextChapterLoader();
  }

  private _setNextChapterLoader(): void {
    const service = this.vdoPlayerService;
    if (service === undefined) return;
    // Timers of an earlier overlay go first; two running countdowns would write to the same value.
    this.cancelHold();
    this.cancelCountdown();
    this.holdProgress.add(0);
    service.showNextChapter = true;
    this.countdown.add(countdownSeconds);
    let tick = 0;
    this.countdownTimer = setInterval(() => {
      tick += 1;
      this.countdown.add(countdownSeconds - tick);
      // The first tick shows 9 and the tenth shows 0, which also hides the overlay.
      if (tick >= countdownSeconds) {
        this.holdProgress.add(0);
        service.showNextChapter = false;
        this.cancelCountdown();
      }
    }, 1000);
  }

  private _updateNextTopicLoader(position: number): void {
    const service = this.vdoPlayerService;
    const start = this.nextTopic?.startTime;
    // Without a visible overlay there is no hold. With a topic at 120 the hold starts at second
    // 119.
    if (service === undefined || start === undefined || !service.nextChapterNotifier.value) return;
    if (start === position + 1) this._updateNextChapterPauseLoader(service);
  }

  /** Holds the playback 7 s before the next topic: one pause, one timer, and a ring that shows the time passed. */
  private _updateNextChapterPauseLoader(service: VdoPlayerService): void {
    // A repeated call replaces the running hold, so a single pair of timers exists at a time.
    this.cancelHold();
    service.pause();
    const startedAt = Date.now();
    this.holdRingTimer = setInterval(() => {
      // The controls must not resume the playback during the hold.
      if (service.value.isPlaying) service.pause();
      // 3500 ms into the hold gives 0.5; the cap keeps a late tick from passing 1.
      this.holdProgress.add(Math.min(1, (Date.now() - startedAt) / holdMs));
    }, holdRingStepMs);
    this.holdTimer = setTimeout(() => {
      // The ring timer has to stop before play, or its next step would see the playback running
      // and pause it again.
      this.cancelHold();
      service.play();
    }, holdMs);
  }

  private cancelHold(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    if (this.holdRingTimer !== undefined) clearInterval(this.holdRingTimer);
    this.holdTimer = undefined;
    this.holdRingTimer = undefined;
  }

  private cancelCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /**
   * Stops both timers before resetting the values, so that no later tick overwrites them, then
   * hides the overlay.
   */
  private _disableNextChapterLoader(): void {
    this.cancelHold();
    this.cancelCountdown();
    this.holdProgress.add(0);
    this.countdown.add(0);
    if (this.vdoPlayerService !== undefined) this.vdoPlayerService.showNextChapter = false;
  }

  /** A tap on the overlay: straight to the next topic; `isHolding` tells whether the hold already runs. */
  playNextTopic(isHolding: boolean): void {
    const service = this.vdoPlayerService;
    const start = this.nextTopic?.startTime;
    if (service === undefined || start === undefined) return;
    this._disableNextChapterLoader();
    // During a hold the playback already stands a second before the topic, so resuming leads into
    // it; otherwise the position has to jump there.
    if (!isHolding) service.changePosition(start);
    service.showNextChapter = false;
    service.play();
  }

  // ---- topics and search

  onTopicPressed(topic: VideoTopicSections): void {
    const service = this.vdoPlayerService;
    if (topic.startTime === undefined || service === undefined) return;
    // A second tap restarts the guard: taps at 0 and 1500 ms keep it up until 3500 ms.
    if (this.topicTapTimer !== undefined) clearTimeout(this.topicTapTimer);
    this.isTopicJumpPending = true;
    // From here on the next-topic overlay works even if the route had it switched off.
    this.autoPlayNextTopic = true;
    this.currentTopic = topic;
    this.nextTopic = this.topicAfter(topic);
    this.emit(new VdoPlayerSelectedTopicState(topic, this.nextView()));
    service.changePosition(topic.startTime);
    // playPause is a toggle, so it is called only when the playback stands still.
    if (!service.playingNotifier.value) service.playPause();
    this._disableNextChapterLoader();
    this.topicTapTimer = setTimeout(() => {
      this.topicTapTimer = undefined;
      this.isTopicJumpPending = false;
    }, topicTapGuardMs);
  }

  onSearchTopics(text: string): void {
    if (text.trim() === '') {
      for (const topic of this._videoTopics) topic.subTopicMatched = false;
      this.filteredVideoTopics = this._videoTopics;
      this.filteredVideoNotes = this._videoNotes;
      this.highlightedWords = {};
    } else {
      // Filters the full lists, not the last result, so that shortening the text brings entries
      // back.
      this.filteredVideoNotes = this._videoNotes.filter((note) => searchText(note.noteTitle, text));
      this.filteredVideoTopics = this._videoTopics.filter((topic) => {
        // A topic stays listed when its title or its subtopics match; the flag marks the subtopic
        // case.
        const subTopicMatch = searchText(topic.subTopicsText, text);
        if (subTopicMatch) topic.subTopicMatched = true;
        return searchText(topic.topic, text) || subTopicMatch;
      });
      this.highlightedWords = { [text.trim()]: searchHighlight };
    }
    this.emit(
      new VdoPlayerTopicNotesSearchedState(
        this.filteredVideoNotes,
        this.filteredVideoTopics,
        this.highlightedWords,
        this.nextView(),
      ),
    );
  }

  /** Leaves full screen first; otherwise stops the playback and answers that the screen may close. */
  async handleBackPressed(): Promise<boolean> {
    // With no service there is nothing to leave or stop, so the screen may close.
    return (await this.vdoPlayerService?.handleBackNavigation()) ?? true;
  }

  override async close(): Promise<void> {
    if (this.topicTapTimer !== undefined) clearTimeout(this.topicTapTimer);
    this.holdProgress.close();
    this.countdown.close();
    this.cancelHold();
    this.cancelCountdown();
    // Undefined when the playback never started, for example after missing credentials.
    this.detachService?.();
    // The last seek of a burst still counts; the upload reads the store only after that save.
    this.seekEventDebouncer.flush();
    void VideoSessionHandler.uploadToApi().catch(() => undefined);
    await super.close();
  }
}
