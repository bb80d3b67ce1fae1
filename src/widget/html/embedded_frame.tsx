import type { ReactNode } from 'react';
import { readReal } from './custom_html';

/** Width to height, when the frame is to fill the width at a ratio of its own. */
export interface FrameRatio {
  readonly width: number;
  readonly height: number;
}

/**
 * One embedded frame of a question text: https only, sandboxed. A page of another host keeps its own origin
 * and gets the page's origin as referrer, which video players need to play; it still cannot reach the app. A
 * page of the app's own origin gets no same-origin rights, which would let its scripts lift the sandbox.
 * Pass `embeddedFrameBuilder` as `CustomHtml`'s `iframeBuilder`.
 */
export function EmbeddedFrame({ frame, aspectRatio }: { frame: HTMLIFrameElement; aspectRatio?: FrameRatio }) {
  const src = frame.getAttribute('src');
  const origin = src?.startsWith('https:') ? originOf(src) : undefined;
  if (src === null || origin === undefined) return null;
  const foreign = origin !== window.location.origin;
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
      sandbox={
        foreign ? 'allow-scripts allow-same-origin allow-presentation allow-popups' : 'allow-scripts allow-presentation'
      }
      referrerPolicy="strict-origin-when-cross-origin"
      allow="fullscreen; picture-in-picture; encrypted-media"
      loading="lazy"
      style={{ width: '100%', border: 0, ...sizing }}
    />
  );
}

function originOf(src: string): string | undefined {
  try {
    return new URL(src).origin;
  } catch {
    return undefined;
  }
}

export function embeddedFrameBuilder(frame: HTMLIFrameElement): ReactNode {
  return <EmbeddedFrame frame={frame} />;
}
