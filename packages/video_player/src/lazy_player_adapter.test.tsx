/*
 * Checks when `lazyPlayerAdapter` calls its loader: not at creation, once for successive views
 * after a success, and again after a failure. A mocked loader hands out a fake adapter, whose
 * `platform-view` node shows that the real view has replaced the empty one.
 */
import { render, screen } from '@testing-library/react';
import { lazyPlayerAdapter } from './lazy_player_adapter';
import type { PlayerController } from './player_adapter';
import { FakePlayerController, fakeAdapter, testEmbedInfo } from './testing/fake_player';

function mount(PlayerView: ReturnType<typeof lazyPlayerAdapter>['PlayerView']) {
  const created = vi.fn<(controller: PlayerController) => void>();
  const view = render(<PlayerView embedInfo={testEmbedInfo} aspectRatio={16 / 9} onPlayerCreated={created} />);
  return { created, ...view };
}

describe('a player loaded with its first view', () => {
  it('loads once, then shows the loaded player, which hands over its controller', async () => {
    const controller = new FakePlayerController();
    const load = vi.fn(() => Promise.resolve(fakeAdapter(controller)));
    const { PlayerView } = lazyPlayerAdapter(load);
    expect(load).not.toHaveBeenCalled();
    const first = mount(PlayerView);
    expect(await screen.findByTestId('platform-view')).toBeInTheDocument();
    // The view hands its controller over in an effect, which may run after the node shows.
    await vi.waitFor(() => expect(first.created).toHaveBeenCalledWith(controller));
    // The first view has to go, or its node would satisfy or confuse the next query.
    first.unmount();
    // A later player shows at once with the code already in.
    const second = mount(PlayerView);
    // There is deliberately no waiting here: the second view must start with the loaded adapter in
    // its first render.
    expect(screen.getByTestId('platform-view')).toBeInTheDocument();
    expect(second.created).toHaveBeenCalledWith(controller);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the player empty when its code cannot be fetched, and the next player tries again', async () => {
    // Silences the expected report and also signals that the failure has been handled.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(fakeAdapter(new FakePlayerController()));
    const { PlayerView } = lazyPlayerAdapter(load);
    const first = mount(PlayerView);
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(screen.queryByTestId('platform-view')).toBeNull();
    expect(first.created).not.toHaveBeenCalled();
    // A view that failed does not retry by itself; only a newly mounted one calls the loader
    // again.
    first.unmount();
    mount(PlayerView);
    expect(await screen.findByTestId('platform-view')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
