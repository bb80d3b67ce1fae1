import type { ReactNode } from 'react';
import { readReal } from './custom_html';

/**
 * One embedded frame of a question text: https only, sandboxed without same-origin rights (so its scripts
 * can never reach the app), no referrer. Pass `embeddedFrameBuilder` as `CustomHtml`'s `iframeBuilder`.
 */
export function EmbeddedFrame({ frame }: { frame: HTMLIFrameElement }) {
  const src = frame.getAttribute('src');
  if (src === null || !src.startsWith('https:')) return null;
  const height = readReal(frame.getAttribute('height') ?? undefined);
  return (
    <iframe
      src={src}
      title={frame.getAttribute('title') ?? 'Embedded content'}
      sandbox="allow-scripts allow-presentation"
      referrerPolicy="no-referrer"
      allow="fullscreen; picture-in-picture; encrypted-media"
      loading="lazy"
      style={{ width: '100%', border: 0, ...(height === undefined ? { aspectRatio: '16 / 9' } : { height }) }}
    />
  );
}

export function embeddedFrameBuilder(frame: HTMLIFrameElement): ReactNode {
  return <EmbeddedFrame frame={frame} />;
}
