import { VideoPlayerEnv } from '@app/video_player';
import { fakeAdapter, FakePlayerController } from '@app/video_player/testing';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, Profiler, type ComponentType } from 'react';
import { ReviewStartTimer, ReviewStopTimer } from '../../bus/events';
import { eventBus } from '../../bus/event_bus';
import { VideoNotes, VideoTopicSections } from '../../models/video';
import { createNavigatorKey, Navigator, useNavigator } from '../../navigation';
import { VdoOtpData, VdoPlayerArgs } from '../../navigation/route_args';
import { getRoute } from '../../routes';
import { setPageVisibility, signInDemoUser } from '../../../test/helpers';

const otpData = new VdoOtpData({ otp: 'otp', playbackInfo: btoa(JSON.stringify({ videoId: 'demo-vid-503' })) });
const topics = () =>
  ['Pathophysiology', 'Assessment', 'Nursing care', 'Medication', 'Discharge'].map(
    (title, i) => new VideoTopicSections({ id: i + 1, topic: title, startTime: i * 60, endTime: i * 60 + 59 }),
  );
const notes = [new VideoNotes({ id: 1, noteTitle: 'Heart failure notes', noteFile: 'https://example.com/n.pdf' })];

/** Commits of the topic rows and the note rows, whatever made their list redraw. */
const rowRenders = vi.hoisted(() => [] as string[]);
function counted<P extends object>(id: string, Row: ComponentType<P>) {
  return (props: P) =>
    createElement(Profiler, { id, onRender: () => void rowRenders.push(id) }, createElement(Row, props));
}
vi.mock('../../widget/topic_stepper_item', async (original) => {
  const module = await original<typeof import('../../widget/topic_stepper_item')>();
  return { ...module, TopicStepperItem: counted('topic', module.TopicStepperItem) };
});
vi.mock('../subscription_videos/common/video_notes_download_item', async (original) => {
  const module = await original<typeof import('../subscription_videos/common/video_notes_download_item')>();
  return { ...module, VideoNotesDownloaditem: counted('note', module.VideoNotesDownloaditem) };
});

let controller: FakePlayerController;
const navigatorKey = createNavigatorKey();

function Opener({ args }: { args: VdoPlayerArgs }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/vdo_player_screen', args)}>
      Open
    </button>
  );
}

/** Opens the player over a stand-in page; the platform's player is created and has loaded the video. */
async function openPlayer(args: Partial<ConstructorParameters<typeof VdoPlayerArgs>[0]> = {}) {
  const user = userEvent.setup();
  render(
    <Navigator
      handlesSystemBack={false}
      navigatorKey={navigatorKey}
      onGenerateRoute={getRoute}
      home={<Opener args={new VdoPlayerArgs({ otpData, ...args })} />}
    />,
  );
  await user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('platform-view');
  // The service listens once it has taken the controller: a change before that would be lost on a loaded machine.
  await waitFor(() => expect(controller.listenerCount).toBeGreaterThan(0));
  act(() => controller.change({ duration: 300, position: 0, isPlaying: true }));
  return user;
}

beforeAll(() => import('./vdo_player_screen'));

beforeEach(async () => {
  localStorage.clear();
  await signInDemoUser();
  controller = new FakePlayerController();
  VideoPlayerEnv.playerAdapter = fakeAdapter(controller);
});

afterEach(() => {
  VideoPlayerEnv.playerAdapter = undefined;
});

describe('VdoPlayerScreen', () => {
  it('with topics and no notes shows the search bar and one Topics tab that follows the playback', async () => {
    await openPlayer({ videoTopics: topics(), title: 'Heart Failure' });
    expect(screen.getByRole('button', { name: 'Open search' })).toBeInTheDocument();
    expect(screen.getByText('Heart Failure')).toBeInTheDocument();
    // The tab bar comes with the player's own chunk, which a loaded machine can take a while to bring.
    expect((await screen.findAllByRole('tab', {}, { timeout: 45_000 })).map((t) => t.textContent)).toEqual([
      'Topics (5)',
    ]);

    await act(async () => controller.change({ position: 130 }));
    const panel = within(screen.getByRole('tabpanel', { name: 'Topics (5)' }));
    expect(panel.getByText('Nursing care').closest('[aria-current]')).toHaveAttribute('aria-current', 'true');
  });

  it('a search without matching topics keeps only the Notes tab; clearing it brings both back', async () => {
    const user = await openPlayer({ videoTopics: topics(), videoNotes: notes });
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'heart');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Notes (1)']);
    expect(screen.getByText('Heart', { selector: 'mark' })).toBeInTheDocument();

    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'zzz');
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    await user.clear(screen.getByRole('searchbox', { name: 'Search' }));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Topics (5)', 'Notes (1)']);
  });

  it('without topics or notes shows the plain bar; topics of the video detail bring the tabs but no search', async () => {
    await openPlayer({ videoId: 503 });
    expect(await screen.findByRole('tab', { name: 'Topics (2)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Notes (1)' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open search' })).not.toBeInTheDocument();
  });

  it('a position tick redraws the time and the seek bar, not the topics or the notes', async () => {
    const user = await openPlayer({ videoTopics: topics(), videoNotes: notes });
    await screen.findByRole('tab', { name: 'Notes (1)' }, { timeout: 45_000 });
    const tick = async (position: number) => {
      // The controls hide 3 s after they show; the time and the seek bar are on them.
      const tap = screen.queryByRole('button', { name: 'Show controls' });
      if (tap !== null) await user.click(tap);
      rowRenders.length = 0;
      await act(async () => controller.change({ position }));
      await act(async () => controller.change({ position: position + 1 }));
      expect(screen.getByRole('slider', { name: 'Seek' })).toHaveValue(String(position + 1));
      const [minutes, seconds] = [Math.floor((position + 1) / 60), (position + 1) % 60].map((n) =>
        `${n}`.padStart(2, '0'),
      );
      expect(screen.getByText(`${minutes}:${seconds} / 05:00`)).toBeInTheDocument();
    };
    await act(async () => controller.change({ position: 10 }));

    await tick(11);
    expect(rowRenders).toEqual([]);
    await user.click(screen.getByRole('tab', { name: 'Notes (1)' }));
    await tick(21);
    expect(rowRenders).toEqual([]);
    // Into the next topic: the topic list redraws for its new current row; the notes still do not.
    await user.click(screen.getByRole('tab', { name: 'Topics (5)' }));
    await tick(64);
    expect(new Set(rowRenders)).toEqual(new Set(['topic']));
  });

  it('shows the next topic with its countdown over the player', async () => {
    await openPlayer({ videoTopics: topics(), autoPlayNextTopic: true });
    await act(async () => controller.change({ position: 56 }));
    expect(screen.getByText(/Next topic playing in/)).toHaveTextContent('Next topic playing in 10 sec');
    expect(screen.getAllByText('Assessment').length).toBeGreaterThan(1);
  });

  it('the system back leaves full screen first, then closes the page, as the bar’s back button does', async () => {
    const user = await openPlayer({ videoTopics: topics() });
    const systemBack = () => act(() => void navigatorKey.currentState?.maybePop());
    await user.click(screen.getByRole('button', { name: 'Enter full screen' }));
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
    await systemBack();
    expect(await screen.findByRole('banner')).toBeInTheDocument();
    await systemBack();
    await waitFor(() => expect(screen.queryByTestId('platform-view')).not.toBeInTheDocument());
    expect(controller.stop).toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(within(await screen.findByRole('banner')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('platform-view')).not.toBeInTheDocument());
  });

  it('puts the review clock’s stop and start on the bus when the app leaves and returns', async () => {
    const fired: unknown[] = [];
    const listening = eventBus.on().listen((e) => {
      if (e instanceof ReviewStopTimer || e instanceof ReviewStartTimer) fired.push(e.constructor);
    });
    await openPlayer();
    act(() => setPageVisibility('hidden'));
    act(() => setPageVisibility('visible'));
    await waitFor(() => expect(fired).toEqual([ReviewStopTimer, ReviewStartTimer]));
    listening.cancel();
  });

  it('shows the failure page when the credentials are refused, and its retry asks again', async () => {
    const user = userEvent.setup();
    render(
      <Navigator
        handlesSystemBack={false}
        onGenerateRoute={getRoute}
        home={<Opener args={new VdoPlayerArgs({ platformVideoId: 'demo-vid-unavailable' })} />}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('Oops! Something Went Wrong')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Oops! Something Went Wrong')).toBeInTheDocument();
  });
});
