import { useEffect, type RefObject } from 'react';

/** Gives the media element its source, and stops it and lets go of the source when the URL changes or it unmounts. */
export function useMediaSource(element: RefObject<HTMLMediaElement | null>, url: string): void {
  // The source is set here, not as a prop, so that a remount after the cleanup sets it again.
  useEffect(() => {
    const player = element.current;
    if (!player) return;
    player.src = url;
    return () => {
      // A detached media element keeps playing: stop it and let go of the source.
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, [element, url]);
}
