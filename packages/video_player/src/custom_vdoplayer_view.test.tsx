import { act, render, screen, within } from '@testing-library/react';
import { createElement, Profiler, StrictMode, type ComponentType } from 'react';
import userEvent from '@testing-library/user-event';
import { VideoChapter } from '../models/video_chapter';
import { VideoMetaResponse } from '../network/video_meta_response';
import { VideoRepository } from '../network/video_repository';
import { CustomVdoPlayerView } from './custom_vdoplayer_view';
import { createService } from './testing/fake_player';

/** Commits of the icons that stand for the bar's rows: the centre's play button and the top row's speed button. */
const iconRenders = vi.hoisted(() => [] as string[]);
vi.mock('lucide-react', async (original) => {
  const icons = await original<typeof import('lucide-react')>();
  const counted = (id: string, Icon: ComponentType<object>) => (props: object) =>
    createElement(Profiler, { id, onRender: () => void iconRenders.push(id) }, createElement(Icon, props));
  return { ...icons, Play: counted('play', icons.Play), Gauge: counted('speed', icons.Gauge) };
});

function renderPlayer(overlay?: React.ReactNode, videoId = '') {
  const created = createService({ videoId });
  const view = render(<CustomVdoPlayerView vdoPlayerService={created.service} nextChapterOverlay={overlay} />);
  return { ...created, ...view };
}

const optionButtons = () =>
  ['Chapters', 'Subtitles', 'Search Captions', 'Playback speed', 'Video quality'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

describe('CustomVdoPlayerView', () => {
  it('shows only the option buttons whose lists are long enough', async () => {
    let metadataArrives = (_reply: VideoMetaResponse) => {};
    vi.spyOn(VideoRepository, 'getVideoDetail').mockReturnValue(new Promise((resolve) => (metadataArrives = resolve)));
    const { controller } = renderPlayer(undefined, 'video-1');
    act(() =>
      controller.change({
        duration: 12,
        playbackSpeedOptions: [1],
        videoTracks: [{ id: 1, bitrate: 700_000, width: 640, height: 360 }],
      }),
    );
    expect(optionButtons()).toEqual([]);

    await act(async () => metadataArrives(new VideoMetaResponse('Video', [], [new VideoChapter('a', 'Intro', 0)])));
    act(() => {
      // The speed list was taken once already: a longer one later changes nothing.
      controller.change({
        playbackSpeedOptions: [1, 2],
        subtitleTracks: [{ id: 1, language: 'en' }],
        subtitleTrack: { id: 1, language: 'en' },
      });
    });
    expect(optionButtons()).toEqual(['Chapters', 'Subtitles', 'Search Captions']);
  });

  it('lists the speeds with a check on the current one and sets the chosen one', async () => {
    const { controller } = renderPlayer();
    act(() => controller.change({ duration: 12, playbackSpeed: 1, playbackSpeedOptions: [0.5, 1, 1.5] }));
    await userEvent.click(screen.getByRole('button', { name: 'Playback speed' }));
    const sheet = screen.getByRole('dialog', { name: 'Select Playback Speed' });
    const options = within(sheet).getAllByRole('option');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['0.5x', 'false'],
      ['Normal', 'true'],
      ['1.5x', 'false'],
    ]);
    await userEvent.click(options[2]!);
    expect(controller.setPlaybackSpeed).toHaveBeenCalledWith(1.5);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('replaces the controls with the error layer, whose tap reloads the playback', async () => {
    const { controller } = renderPlayer();
    act(() => controller.change({ error: { code: 5151, message: 'net' } }));
    const layer = screen.getByRole('alert');
    expect(layer).toHaveTextContent(
      'Error: 5151 - Network error, possibly with your local ISP. Please try after some time.Tap to retry',
    );
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    await userEvent.click(layer);
    expect(controller.load).toHaveBeenCalledTimes(1);
  });

  it('lets the next-chapter overlay alone cover the player', () => {
    const { service } = renderPlayer(<button type="button">Next topic</button>);
    act(() => {
      service.showNextChapter = true;
    });
    expect(screen.getByRole('button', { name: 'Next topic' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show controls' })).toBeNull();
  });

  it('redraws only the time and the seek bar on a position tick', () => {
    const { controller } = renderPlayer();
    act(() => controller.change({ duration: 100, position: 1, playbackSpeedOptions: [1, 2] }));
    iconRenders.length = 0;
    act(() => controller.change({ position: 2 }));
    act(() => controller.change({ position: 3 }));
    expect(screen.getByText('00:03 / 01:40')).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: 'Seek' })).toHaveValue('3');
    expect(iconRenders).toEqual([]);
    act(() => controller.change({ isPlaying: true }));
    act(() => controller.change({ isPlaying: false }));
    expect(iconRenders).toEqual(['play']);
  });

  it('disposes the service when it is removed', async () => {
    const { controller, unmount } = renderPlayer();
    unmount();
    await act(() => Promise.resolve());
    expect(controller.dispose).toHaveBeenCalled();
  });

  it("keeps the playback through StrictMode's remount and disposes it once the view goes", async () => {
    const { service, controller } = createService();
    const { unmount } = render(
      <StrictMode>
        <CustomVdoPlayerView vdoPlayerService={service} />
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    expect(controller.dispose).not.toHaveBeenCalled();
    service.play();
    expect(controller.play).toHaveBeenCalledTimes(1);
    unmount();
    await act(() => Promise.resolve());
    expect(controller.dispose).toHaveBeenCalledTimes(1);
  });
});
