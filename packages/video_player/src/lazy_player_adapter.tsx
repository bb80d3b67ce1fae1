import { useEffect, useState } from 'react';
import type { DemoClip } from './demo_player_adapter';
import type { PlatformEmbedSettings } from './platform_player_adapter';
import type { PlayerAdapter, PlayerViewProps } from './player_adapter';

/**
 * A player whose code loads when its first view mounts, so that the owning application's first load carries
 * none of it. A load that fails (offline) is tried again by the next view.
 */
export function lazyPlayerAdapter(load: () => Promise<PlayerAdapter>): PlayerAdapter {
  let loaded: PlayerAdapter | undefined;
  let loading: Promise<PlayerAdapter> | undefined;
  const loadOnce = (): Promise<PlayerAdapter> =>
    (loading ??= load().then(
      (adapter) => (loaded = adapter),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function LazyPlayerView(props: PlayerViewProps) {
    const [adapter, setAdapter] = useState(loaded);
    useEffect(() => {
      if (adapter !== undefined) return;
      let live = true;
      loadOnce().then(
        (next) => live && setAdapter(next),
        (error: unknown) => console.error('The video player could not start:', error),
      );
      return () => {
        live = false;
      };
    }, [adapter]);
    if (adapter === undefined) return null;
    const { PlayerView } = adapter;
    return <PlayerView {...props} />;
  }
  return { PlayerView: LazyPlayerView };
}

/** The platform's web embed (`PlatformPlayerAdapter`), its code loaded with the first player. */
export function lazyPlatformPlayerAdapter(settings: PlatformEmbedSettings): PlayerAdapter {
  return lazyPlayerAdapter(async () => {
    const { PlatformPlayerAdapter } = await import('./platform_player_adapter');
    return new PlatformPlayerAdapter(settings);
  });
}

/** The demo player (`DemoPlayerAdapter`), its code and its clips loaded with the first player. */
export function lazyDemoPlayerAdapter(loadClips: () => Promise<(videoId: string) => DemoClip>): PlayerAdapter {
  return lazyPlayerAdapter(async () => {
    const [{ DemoPlayerAdapter }, clipOf] = await Promise.all([import('./demo_player_adapter'), loadClips()]);
    return new DemoPlayerAdapter(clipOf);
  });
}
