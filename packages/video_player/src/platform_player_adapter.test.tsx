/*
 * Tests the platform adapter at its two borders with the embed: the untyped state coming in and
 * the address and commands going out. The last test replaces the control script with a fake
 * global, so the real view and controller run without any network.
 */
import { render, waitFor } from '@testing-library/react';
import type { PlayerController } from './player_adapter';
import { embedFrameUrl, embedScriptGlobal, PlatformPlayerAdapter, playerValueOf } from './platform_player_adapter';
import { testEmbedInfo } from './testing/fake_player';

describe('the platform adapter', () => {
  it('reads the embed state field by field, dropping what has the wrong type', () => {
    // Wrong types fall back field by field: the string '12' gives duration 0, 'yes' is not true,
    // and the absent speed becomes 1. In the lists, '2' and 'junk' are dropped while their
    // neighbours stay.
    const value = playerValueOf({
      mediaTitle: 'Lesson',
      duration: '12',
      position: 3.5,
      isPlaying: 'yes',
      playbackSpeedOptions: [1, '2', 1.5],
      videoTracks: [{ id: 1, bitrate: 700_000, width: 640, height: 360 }, 'junk'],
      subtitleTrack: { id: 2, language: 7 },
      error: { code: 5151 },
    });
    expect(value).toMatchObject({
      mediaTitle: 'Lesson',
      duration: 0,
      position: 3.5,
      isPlaying: false,
      playbackSpeed: 1,
      playbackSpeedOptions: [1, 1.5],
      videoTracks: [{ id: 1, bitrate: 700_000, width: 640, height: 360 }],
      subtitleTrack: { id: 2, language: undefined },
      error: { code: 5151, message: '' },
    });
    expect(playerValueOf('not an object').duration).toBe(0);
  });

  it('gives the one-time password and playback information to the embed page only', () => {
    // The password contains `&` and `=`, so it reads back whole only if it was encoded; `x` shows
    // that existing parameters survive.
    const url = new URL(embedFrameUrl('https://embed.example.com/play?x=1', { ...testEmbedInfo, otp: 'a&b=c' }));
    expect([url.origin, url.searchParams.get('x'), url.searchParams.get('otp')]).toEqual([
      'https://embed.example.com',
      '1',
      'a&b=c',
    ]);
  });

  it('drives the embed through the control script and follows its state', async () => {
    let push: (state: unknown) => void = () => undefined;
    // `onState` keeps the view's listener in `push`, which lets the test play the embed's part
    // later.
    const handle = {
      command: vi.fn(),
      onState: vi.fn((l: (s: unknown) => void) => ((push = l), () => undefined)),
      destroy: vi.fn(),
    };
    // Must be set before rendering: the loader then finds the factory and adds no script element.
    (globalThis as Record<string, unknown>)[embedScriptGlobal] = { createPlayer: () => handle };
    const created = vi.fn<(controller: PlayerController) => void>();
    const { PlayerView } = new PlatformPlayerAdapter({
      frameUrl: 'https://embed.example.com/play',
      scriptUrl: 'https://embed.example.com/api.js',
    });
    const { container, unmount } = render(
      <PlayerView embedInfo={testEmbedInfo} aspectRatio={16 / 9} onPlayerCreated={created} />,
    );
    await waitFor(() => expect(created).toHaveBeenCalled());
    const controller = created.mock.calls[0]![0];
    expect(container.querySelector('iframe')?.getAttribute('sandbox')).toContain('allow-scripts');

    controller.seek(42);
    controller.setSubtitleLanguage(undefined);
    // The exact list also shows that mounting alone sends no command.
    expect(handle.command.mock.calls).toEqual([
      ['seek', 42],
      ['setSubtitleLanguage', null],
    ]);
    const listener = vi.fn();
    controller.addListener(listener);
    push({ position: 7 });
    // One push gives one call, and the new value is already readable.
    expect([listener.mock.calls.length, controller.value.position]).toEqual([1, 7]);

    unmount();
    expect(handle.destroy).toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>)[embedScriptGlobal];
  });
});
