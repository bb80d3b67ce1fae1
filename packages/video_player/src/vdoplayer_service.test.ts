/*
 * Drives the service with a fake controller whose value the tests set by hand, then checks the
 * notifiers, the reported events and the calls the controller received. Most playback tests go
 * through `createdService`, because the service ignores controller operations until
 * `onPlayerCreated` has run. The controls tests use fake timers; the full-screen and metadata
 * tests need real ones, since their effects arrive through promises. `SystemChrome` and
 * `VideoPlayerEnv` are shared by all services, so spies and settings on them are not tied to one
 * instance.
 */
import { waitFor } from '@testing-library/react';
import { videoPlatform } from '../../../demo_api/api';
import { VideoChapter } from '../models/video_chapter';
import { createService } from './testing/fake_player';
import { chapterAt } from './vdoplayer_service';
import { SystemChrome } from './system_chrome';
import { VideoPlayerEnv } from './video_player_env';
import { VideoSessionEventEnum } from './video_session_event';

/**
 * Taller than wide, so the 16:9 rule gives 390 / (16 / 9) = 219.375 outside full screen.
 */
const phonePortrait = { width: 390, height: 844 };

/**
 * No view is rendered here, so the controller is handed over directly. That call shows the
 * controls, starts their timer, reports `load` and subscribes to the controller; tests of the
 * state before it use `createService` instead.
 */
function createdService(options: Parameters<typeof createService>[0] = {}) {
  const created = createService(options);
  created.service.onPlayerCreated(created.controller);
  return created;
}

describe('VdoPlayerService controls', () => {
  // Must be in place before the service is created, as creation already starts the hide timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the controls at creation and hides them 3 s later', () => {
    const { service } = createdService();
    expect(service.controlsNotifier.value).toBe(true);
    // 2999 ms and then 1 ms pin the delay to exactly 3000 ms, from both sides.
    vi.advanceTimersByTime(2999);
    expect(service.controlsNotifier.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(service.controlsNotifier.value).toBe(false);
  });

  it('a tap shows them for another 3 s, a second tap hides them at once', () => {
    const { service } = createdService();
    // Lets the timer from creation run out first, so that the next toggle shows the controls
    // instead of hiding them.
    vi.advanceTimersByTime(3000);
    service.toggleShowControls();
    expect(service.controlsNotifier.value).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(service.controlsNotifier.value).toBe(false);
    // The first call shows the controls and the second hides them with no time passing, so the
    // timer plays no part in the result.
    service.toggleShowControls();
    service.toggleShowControls();
    expect(service.controlsNotifier.value).toBe(false);
  });

  it('keeps them while the seek bar is dragged and hides them 3 s after the drag', () => {
    const { service } = createdService();
    // Starting a drag cancels the running timer, so even 10 s later nothing is pending that could
    // hide the controls.
    service.toggleSeeking(true);
    vi.advanceTimersByTime(10_000);
    expect(service.controlsNotifier.value).toBe(true);
    // Ending the drag starts a new 3 s count; the time spent dragging is not counted.
    service.toggleSeeking(false);
    vi.advanceTimersByTime(2999);
    expect(service.controlsNotifier.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(service.controlsNotifier.value).toBe(false);
  });

  it('keeps them for good once the playback ends, reporting the end once', () => {
    const { service, controller, onVideoEvent } = createdService();
    controller.change({ duration: 12, position: 12, isEnded: true });
    // Still ended, so the listener runs again but finds the earlier ended state and reports no
    // second event.
    controller.change({ position: 12 });
    // The timer from creation does fire in this span; its callback sees the ended state and leaves
    // the controls shown.
    vi.advanceTimersByTime(5000);
    service.toggleShowControls();
    expect(service.controlsNotifier.value).toBe(true);
    // Filtered because `load` was also reported at creation. The 12 is the truncated position at
    // the moment of ending.
    expect(onVideoEvent.mock.calls.filter(([event]) => event === VideoSessionEventEnum.ended)).toEqual([
      [VideoSessionEventEnum.ended, 12],
    ]);
  });

  it('ends its timer and its platform subscription in dispose', () => {
    const { service, controller } = createdService();
    service.dispose();
    // The second call returns at the disposed flag, which is why the controller is disposed of
    // only once.
    service.dispose();
    vi.advanceTimersByTime(5000);
    // Still true because the timer was cancelled; had it fired, the value would be false.
    expect(service.controlsNotifier.value).toBe(true);
    expect(controller.listenerCount).toBe(0);
    expect(controller.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('VdoPlayerService playback', () => {
  it('reports load, play, pause and seeks with the position', () => {
    const { service, controller, onVideoEvent } = createdService();
    controller.change({ duration: 100, position: 20.7 });
    service.playPause();
    // `playPause` chooses by the playing state the platform reports, not by its own last call, so
    // this change is needed before the next call can pause.
    controller.change({ isPlaying: true });
    service.playPause();
    service.changePosition(42.9);
    // Assigned without telling the listeners: `forward` and `rewind` read the controller's value
    // directly. The fake's seek moves nothing, so both start from 95 and give 105 and 85; 105
    // passes the duration of 100 because the service sets no bound.
    controller.value = { ...controller.value, position: 95 };
    service.forward();
    service.rewind();
    expect(
      onVideoEvent.mock.calls.map(([event, seconds]) => `${(event as VideoSessionEventEnum).name} ${seconds}`),
    ).toEqual(['load 0', 'play 20', 'pause 20', 'seeking 42.9', 'seeking 105', 'seeking 85']);
    // The seek gets 42 although the event carries 42.9: `changePosition` truncates only what it
    // sends to the controller.
    expect(controller.seek.mock.calls).toEqual([[42], [105], [85]]);
  });

  it('takes the platform lists once and its clock texts from whole seconds', () => {
    const { service, controller } = createdService();
    // 61.9 becomes 61 s, or "01:01"; 3725.4 becomes 3725 = 3600 + 2 × 60 + 5, or "01:02:05". A
    // single video track is no choice, so `hasVideoQuality` stays false.
    controller.change({
      duration: 3725.4,
      position: 61.9,
      playbackSpeedOptions: [1, 2],
      videoTracks: [{ id: 1, width: 640, height: 360 }],
    });
    // Ignored, because the first non-empty list was already kept.
    controller.change({ playbackSpeedOptions: [1] });
    expect(service.positionTextNotifier.value).toBe('01:01');
    expect(service.totalDuration).toBe('01:02:05');
    const { playbackSpeeds, hasSpeed, hasVideoQuality } = service.playerInfo.value;
    expect([playbackSpeeds, hasSpeed, hasVideoQuality, service.hasSpeed]).toEqual([[1, 2], true, false, true]);
  });

  it('keeps its info record through position ticks and makes a new one when a choice changes', () => {
    const { service, controller } = createdService();
    controller.change({ duration: 100, position: 1, playbackSpeed: 1, playbackSpeedOptions: [1, 2] });
    const info = service.playerInfo.value;
    controller.change({ position: 2, isPlaying: true });
    controller.change({ position: 3, videoTracks: [] });
    // Identity, not equality: each change builds a fresh record, but an equal one is dropped and
    // the old object stays.
    expect(service.playerInfo.value).toBe(info);
    controller.change({ playbackSpeed: 2 });
    expect(service.playerInfo.value.playbackSpeed).toBe(2);
    expect(Object.isFrozen(service.playerInfo.value)).toBe(true);
  });

  it('leaves the position alone while the seek bar is dragged or the player buffers', () => {
    const { service, controller } = createdService();
    service.toggleSeeking(true);
    // The listener returns before it copies the position while a drag is on, and the end of the
    // drag does not catch up.
    controller.change({ position: 30 });
    service.toggleSeeking(false);
    // Buffering takes the same early return, but its own flag is set before that, so the notifier
    // still turns true.
    controller.change({ position: 31, isBuffering: true });
    expect(service.positionNotifier.value).toBe(0);
    expect(service.bufferingNotifier.value).toBe(true);
  });

  it('ignores controller operations before the player exists', () => {
    // The controller is deliberately not handed over, so not even `load` is reported.
    const { service, controller, onVideoEvent } = createService();
    service.playPause();
    service.changePosition(3);
    service.reload();
    expect(onVideoEvent).not.toHaveBeenCalled();
    expect(controller.seek).not.toHaveBeenCalled();
  });
});

describe('VdoPlayerService size', () => {
  // A negative margin counts as 0, and full screen ignores margins. On the split tablet the width
  // is 1180 × 0.7 = 826 and the height 820 - 55 - 20 = 745. A tablet in portrait keeps 16:9 even
  // in full screen.
  it.each([
    // label, isTablet, full screen, screen, options, width, height
    ['phone portrait', false, false, phonePortrait, {}, 390, 390 / (16 / 9)],
    ['phone with a margin', false, false, phonePortrait, { externalHorizontalMargin: 28 }, 362, 362 / (16 / 9)],
    ['phone, negative margin', false, false, phonePortrait, { externalHorizontalMargin: -5 }, 390, 390 / (16 / 9)],
    ['phone full screen', false, true, phonePortrait, { externalHorizontalMargin: 28 }, 390, 844],
    ['tablet portrait', true, false, { width: 820, height: 1180 }, {}, 820, 820 / (16 / 9)],
    ['tablet portrait full screen', true, true, { width: 820, height: 1180 }, {}, 820, 820 / (16 / 9)],
    [
      'tablet landscape split',
      true,
      false,
      { width: 1180, height: 820 },
      { appBarHeight: 55, tabletLandscapeSplitUp: 0.7 },
      826,
      765 - 20,
    ],
    [
      'tablet landscape full screen',
      true,
      true,
      { width: 1180, height: 820 },
      { appBarHeight: 55, tabletLandscapeSplitUp: 0.7 },
      1180,
      800,
    ],
    ['desktop window', true, false, { width: 1920, height: 1080 }, {}, 1920, 1080 - 20],
  ])('%s', (_, isTablet, fullScreen, screen, options, width, height) => {
    const { service } = createService(options);
    // All rows get the inset of 20, but only the tablet-sized landscape ones subtract it.
    const size = { ...screen, isTablet, verticalSafeInset: 20 };
    expect(service.getWidthOfPlayerView(size, fullScreen)).toBeCloseTo(width);
    expect(service.getHeightOfPlayerView(size, fullScreen)).toBeCloseTo(height);
  });
});

describe('VdoPlayerService full screen', () => {
  it('turning a phone enters and leaves full screen, with the orientations to match', async () => {
    const orientations = vi.spyOn(SystemChrome, 'setPreferredOrientations');
    const { service } = createdService();
    // Already out of full screen, so this only records the orientation for later comparison.
    service.onOrientationChange('portrait');
    expect(service.isFullScreen).toBe(false);
    service.onOrientationChange('landscape');
    expect(service.isFullScreen).toBe(true);
    // The full-screen flag changes at once, but the orientation request follows in a promise
    // callback, so it has to be awaited.
    await waitFor(() => expect(orientations).toHaveBeenLastCalledWith(['landscapeLeft', 'landscapeRight']));
    service.onOrientationChange('portrait');
    expect(service.isFullScreen).toBe(false);
    await waitFor(() => expect(orientations).toHaveBeenLastCalledWith(['portraitUp']));
  });

  it('a phone left in landscape is not forced back into full screen by later renders', () => {
    const { service } = createdService();
    service.onOrientationChange('landscape');
    service.toggleFullScreen();
    // The same orientation as last reported, so it is no turn and the user's choice to leave full
    // screen stands.
    service.onOrientationChange('landscape');
    expect(service.isFullScreen).toBe(false);
  });

  it('a tablet or desktop only records the orientation; its full screen leaves the orientations alone', async () => {
    const orientations = vi.spyOn(SystemChrome, 'setPreferredOrientations');
    const { service } = createdService();
    service.onOrientationChange('portrait', true);
    service.onOrientationChange('landscape', true);
    expect(service.isFullScreen).toBe(false);
    service.toggleFullScreen();
    expect(service.isFullScreen).toBe(true);
    // Lets pending promise callbacks run first; checked at once, the absence of a call would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(orientations).not.toHaveBeenCalled();
  });

  it('back leaves full screen first, then stops and lets the route go', async () => {
    const { service, controller } = createdService();
    service.toggleFullScreen();
    // False tells the caller to keep the route, since this step only left full screen.
    expect(await service.handleBackNavigation()).toBe(false);
    expect(service.isFullScreen).toBe(false);
    expect(await service.handleBackNavigation()).toBe(true);
    expect(controller.stop).toHaveBeenCalled();
  });

  it('dispose allows every orientation again', () => {
    const orientations = vi.spyOn(SystemChrome, 'setPreferredOrientations');
    createService().service.dispose();
    expect(orientations).toHaveBeenCalledWith(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
  });
});

describe('VdoPlayerService chapters and subtitles', () => {
  const chapters = [new VideoChapter('a', 'A', 5), new VideoChapter('b', 'B', 10), new VideoChapter('c', 'C', 20)];

  // Position 0 lies before the first start at 5 and falls back to the first chapter. A start
  // belongs to its own chapter, so 9 is still A and 10 is B; the last chapter has no end.
  it.each([
    [0, 'A'],
    [5, 'A'],
    [9, 'A'],
    [10, 'B'],
    [25, 'C'],
  ])('at %i s the current chapter is %s', (position, title) => {
    expect(chapterAt(chapters, position)?.title).toBe(title);
  });

  it('has no current chapter without chapters', () => {
    expect(chapterAt([], 3)).toBeUndefined();
    expect(createService().service.currentVideoChapter).toBeUndefined();
  });

  it('puts "Disable Subtitles" first only when there are tracks', () => {
    const { service, controller } = createdService();
    expect(service.subtitleTracks).toEqual([]);
    controller.change({ subtitleTracks: [{ id: 3, language: 'en' }] });
    // The methods can be passed to `map` unbound because they are arrow-function fields that keep
    // their `this`.
    expect(service.subtitleTracks.map(service.getSubtitleDisplayText)).toEqual(['Disable Subtitles', 'en']);
    expect(service.subtitleTracks.map(service.isSubtitleSelected)).toEqual([true, false]);
    // A new object, yet it counts as selected: tracks are matched by id and language, not by
    // identity.
    controller.change({ subtitleTrack: { id: 3, language: 'en' } });
    expect(service.subtitleTracks.map(service.isSubtitleSelected)).toEqual([false, true]);
  });

  it('choosing "Disable Subtitles" switches them off, hides the controls and empties the search', () => {
    const { service, controller } = createdService();
    controller.change({ subtitleTracks: [{ id: 3, language: 'en' }] });
    service.onSearch('heart');
    service.setSubtitleTrack(service.subtitleTracks[0]!);
    expect(controller.setSubtitleLanguage).toHaveBeenCalledWith(undefined);
    expect([service.controlsNotifier.value, service.captionSearchController.value]).toEqual([false, '']);
  });
});

describe('VdoPlayerService metadata', () => {
  beforeEach(() => {
    VideoPlayerEnv.metadataBaseUrl = videoPlatform('');
  });

  it('loads the chapters and the cues, and searches the active language without patterns', async () => {
    const onVideoChaptersLoaded = vi.fn();
    const { service, controller } = createdService({ videoId: 'demo-video-1', onVideoChaptersLoaded });
    // Loaded cues are shown on arrival only if their language is the active one, so the track is
    // set before the replies come.
    controller.change({ subtitleTracks: [{ id: 1, language: 'en' }], subtitleTrack: { id: 1, language: 'en' } });
    // The cues are requested only after the chapters have been published, so once they are here
    // the chapter checks need no waiting.
    await waitFor(() => expect(service.captionsNotifier.value).toHaveLength(3));
    const { chapters, hasVideoChapters } = service.playerInfo.value;
    expect(onVideoChaptersLoaded).toHaveBeenCalledWith(chapters);
    expect([hasVideoChapters, service.hasVideoChapters]).toEqual([true, true]);

    service.onSearch('WEIGHT');
    expect(service.captionsNotifier.value.map((cue) => cue.startTime)).toEqual(['4', '8']);
    // Taken as literal text, which no cue contains; as a regular expression it would throw for its
    // unclosed group.
    service.onSearch('(.*');
    expect(service.captionsNotifier.value).toEqual([]);

    controller.change({ subtitleTrack: undefined });
    // Empties the search so that only the missing subtitle track can explain the empty list; with
    // a track active, an empty search returns all its cues.
    service.onSearch('');
    expect(service.captionsNotifier.value).toEqual([]);
  });

  it('a reply after dispose changes nothing', async () => {
    const onVideoChaptersLoaded = vi.fn();
    const { service } = createdService({ videoId: 'demo-video-1', onVideoChaptersLoaded });
    service.dispose();
    // A fixed wait, because `waitFor` would pass at once on something that has not happened yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onVideoChaptersLoaded).not.toHaveBeenCalled();
    expect(service.playerInfo.value.chapters).toEqual([]);
  });
});
