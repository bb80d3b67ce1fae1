import { useEffect } from 'react';
import { vi } from 'vitest';
import {
  emptyPlayerValue,
  type EmbedInfo,
  type PlayerAdapter,
  type PlayerController,
  type PlayerValue,
} from '../player_adapter';
import { VdoPlayerService, type VdoPlayerServiceOptions } from '../vdoplayer_service';

export const testEmbedInfo: EmbedInfo = {
  otp: 'otp',
  playbackInfo: btoa(JSON.stringify({ videoId: 'demo-video-1' })),
  offline: false,
  playbackSpeeds: [0.5, 1, 1.5],
};

/** A controller whose value a test sets; every operation is a spy. */
export class FakePlayerController implements PlayerController {
  value: PlayerValue = emptyPlayerValue;
  private readonly listeners = new Set<() => void>();
  load = vi.fn();
  play = vi.fn();
  pause = vi.fn();
  stop = vi.fn();
  seek = vi.fn();
  setPlaybackSpeed = vi.fn();
  setVideoTrack = vi.fn();
  setSubtitleLanguage = vi.fn();
  dispose = vi.fn();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the value as the platform would and tells the listeners. */
  change(patch: Partial<PlayerValue>): void {
    this.value = { ...this.value, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

/** An adapter whose view hands over the given controller once it is shown. */
export function fakeAdapter(controller: FakePlayerController): PlayerAdapter {
  return {
    PlayerView: function FakePlayerView({ onPlayerCreated }) {
      useEffect(() => onPlayerCreated(controller), [onPlayerCreated]);
      return <div data-testid="platform-view" />;
    },
  };
}

/** A service with a fake controller already created; `videoId` empty asks for no metadata. */
export function createService(options: VdoPlayerServiceOptions & { videoId?: string } = {}) {
  const controller = new FakePlayerController();
  const onVideoEvent = vi.fn();
  const service = new VdoPlayerService(testEmbedInfo, options.videoId ?? '', onVideoEvent, {
    playerAdapter: fakeAdapter(controller),
    ...options,
  });
  return { service, controller, onVideoEvent };
}
