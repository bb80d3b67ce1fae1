import type { ReactNode } from 'react';
import { readReal } from './custom_html';

/** Width to height, when the frame is to fill the width at a ratio of its own. */
export interface FrameRatio {
  readonly width: number;
  readonly height: number;
}

/**
 * One embedded frame of a question text: https only, sandboxed without same-origin rights (so its scripts
 * can never reach the app), no referrer. Pass `embeddedFrameBuilder` as `CustomHtml`'s `iframeBuilder`.
 */
export function EmbeddedFrame({ frame, aspectRatio }: { frame: HTMLIFrameElement; aspectRatio?: FrameRatio }) {
  const src = frame.getAttribute('src');
  if (src === null || !src.startsWith('https:')) return null;
  const height = readReal(frame.getAttribute('height') ?? undefined);
  const sizing =
    aspectRatio !== undefined
      ? { aspectRatio: `${aspectRatio.width} / ${aspectRatio.height}` }
      : height === undefined
        ? { aspectRatio: '16 / 9' }
        : { height };
  return (
    <iframe
      src={src}
      title={frame.getAttribute('title') ?? 'Embedded content'}
      sandbox="allow-scripts allow-presentation"
      referrerPolicy="no-referrer"
      allow="fullscreen; picture-in-picture; encrypted-media"
      loading="lazy"
      style={{ width: '100%', border: 0, ...sizing }}
    />
  );
}

export function embeddedFrameBuilder(frame: HTMLIFrameElement): ReactNode {
  return <EmbeddedFrame frame={frame} />;
}
