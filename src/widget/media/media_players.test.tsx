/*
 * Checks both players, the time format and the region outline in jsdom. The tests take the
 * browser's part: fakeMedia replaces the element's readings and its play and pause, and the media
 * events are fired by hand. Readings must be in place before the event that reports them, because
 * the handlers read them from the element at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import userEvent from '@testing-library/user-event';
import { _getDurationString, CustomAudioPlayer } from './custom_audio_player';
import { CustomVideoPlayer } from './custom_video_player';
import { answerRegionPath } from './answer_region';

/** jsdom plays no media: a stand-in for the element's clock and its play and pause. */
function fakeMedia(
  element: HTMLMediaElement,
  media: { duration?: number; videoWidth?: number; videoHeight?: number } = {},
) {
  // One mutable object, so that a test can change paused or the time after the getters are
  // installed.
  const state = { paused: true, currentTime: 0, ...media };
  for (const key of Object.keys(state)) {
    // Getters on the element itself shadow those of the prototype and read the state afresh each
    // time. A duration or size that was not given keeps jsdom's own value.
    Object.defineProperty(element, key, { configurable: true, get: () => state[key as keyof typeof state] });
  }
  // Being async, the mock returns a promise, which the players need because they call catch on the
  // result. The state changes before the event, as in a browser.
  vi.spyOn(element, 'play').mockImplementation(async () => {
    state.paused = false;
    fireEvent.play(element);
  });
  vi.spyOn(element, 'pause').mockImplementation(() => {
    state.paused = true;
    fireEvent.pause(element);
  });
  // Moves the clock first and reports it second, since onTimeUpdate reads currentTime from the
  // element.
  const at = (seconds: number) => {
    state.currentTime = seconds;
    fireEvent.timeUpdate(element);
  };
  return { state, at };
}

// The cleanup in useMediaSource calls pause and load, which jsdom does not implement. Stubbing the
// prototype also covers tests that never call fakeMedia.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

/**
 * Returns a player already past its loading row: durationChange sets the total and loadedMetadata
 * brings up the controls. The fake comes before both events, or the player would read jsdom's
 * duration instead.
 */
function mountAudio(duration: number) {
  const view = render(<CustomAudioPlayer url="https://cdn.example/a.mp3" />);
  const audio = view.container.querySelector('audio')!;
  const media = fakeMedia(audio, { duration });
  fireEvent.durationChange(audio);
  fireEvent.loadedMetadata(audio);
  return { ...view, audio, ...media };
}

describe('_getDurationString', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [200, '03:20'],
    [59.9, '00:59'],
    [4500, '75:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(_getDurationString(seconds)).toBe(text);
  });
});

describe('CustomAudioPlayer', () => {
  it('shows the loading row until the source is ready', () => {
    render(<CustomAudioPlayer url="https://cdn.example/a.mp3" />);
    expect(screen.getByText('Audio Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows the time and the progress in whole seconds', () => {
    const { at } = mountAudio(200.4);
    // 65.7 and 200.4 are cut to 65 and 200, so the bar stands at 32.5 percent.
    act(() => at(65.7));
    expect(screen.getByText('01:05 / 03:20')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String((65 / 200) * 100));
  });

  it('never moves the bar for audio shorter than a second', () => {
    // 0.8 is cut to a total of 0, so the division is skipped and the progress keeps its initial 0.
    const { at } = mountAudio(0.8);
    act(() => at(0.5));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });

  it('pauses and resumes, and plays again after the end', async () => {
    const user = userEvent.setup();
    const { audio, state } = mountAudio(10);
    await user.click(screen.getByRole('button', { name: 'Play' }));
    await user.click(screen.getByRole('button', { name: 'Pause' }));
    expect(audio.pause).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Play' }));
    // An element that has reached its end reports itself as paused. Without this line the next tap
    // would call pause instead of play.
    state.paused = true;
    fireEvent.ended(audio);
    await user.click(screen.getByRole('button', { name: 'Play' }));
    // One start, one resume after the pause and one start after the end.
    expect(audio.play).toHaveBeenCalledTimes(3);
  });

  it('shows that a source which fails is unavailable', () => {
    const { container } = render(<CustomAudioPlayer url="https://cdn.example/missing.mp3" />);
    fireEvent.error(container.querySelector('audio')!);
    expect(screen.getByText('Audio unavailable')).toBeInTheDocument();
    expect(screen.queryByText('Audio Loading...')).not.toBeInTheDocument();
  });

  // In development, StrictMode runs an effect, its cleanup and the effect again on mount. The
  // cleanup removes src, so the attribute survives only if the effect itself sets it.
  it('keeps its source through a remount of its effects', () => {
    const { container } = render(
      <StrictMode>
        <CustomAudioPlayer url="https://cdn.example/a.mp3" />
      </StrictMode>,
    );
    expect(container.querySelector('audio')).toHaveAttribute('src', 'https://cdn.example/a.mp3');
  });

  it('stops and lets go of the source when removed', () => {
    // The node is held from before the unmount, so it can still be examined once it has left the
    // page.
    const { audio, unmount } = mountAudio(10);
    unmount();
    expect(audio.pause).toHaveBeenCalled();
    expect(audio).not.toHaveAttribute('src');
  });
});

describe('CustomVideoPlayer', () => {
  // Leaves the player in its loading state; a test fires loadedMetadata or error itself to move it
  // on.
  function mountVideo(size: { videoWidth: number; videoHeight: number }) {
    const view = render(<CustomVideoPlayer url="https://cdn.example/v.mp4" />);
    const video = view.container.querySelector('video')!;
    fakeMedia(video, size);
    return { ...view, video };
  }

  it.each([
    ['at its own proportions', { videoWidth: 1280, videoHeight: 720 }, 1280 / 720],
    ['square while its size is unknown', { videoWidth: 0, videoHeight: 0 }, 1],
  ])('shows the picture %s once initialised', (_name, size, ratio) => {
    const { video } = mountVideo(size);
    expect(screen.getByText('Video Loading...')).toBeInTheDocument();
    fireEvent.loadedMetadata(video);
    expect(screen.queryByText('Video Loading...')).not.toBeInTheDocument();
    // A role query skips hidden elements, so finding the button also shows that its display: none
    // is gone.
    expect(screen.getByRole('button', { name: 'Play' }).style.aspectRatio).toBe(String(ratio));
  });

  it('toggles play and pause on a tap and loops', async () => {
    const user = userEvent.setup();
    const { video } = mountVideo({ videoWidth: 640, videoHeight: 480 });
    fireEvent.loadedMetadata(video);
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(video.play).toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Pause' }));
    expect(video.pause).toHaveBeenCalled();
    expect(video.loop).toBe(true);
  });

  it('shows that a source which fails is unavailable', () => {
    const { video } = mountVideo({ videoWidth: 0, videoHeight: 0 });
    fireEvent.error(video);
    expect(screen.getByText('Video unavailable')).toBeInTheDocument();
    expect(screen.queryByText('Video Loading...')).not.toBeInTheDocument();
  });
});

// The first scale applies to x and the second to y: the corner 3,2 at scales 2 and 3 becomes 6,6.
describe('answerRegionPath', () => {
  it.each([
    [
      'an outline left open',
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      2,
      2,
      'M0,0 L20,0 L20,20',
    ],
    [
      'separate scales',
      [
        [1, 1],
        [3, 2],
      ],
      2,
      3,
      'M2,3 L6,6',
    ],
    ['no corners', [], 1, 1, ''],
  ])('draws %s', (_name, points, scaleX, scaleY, path) => {
    expect(answerRegionPath(points, scaleX, scaleY)).toBe(path);
  });
});
