import type { ReactNode } from 'react';

export interface SliverHeaderDelegateProps {
  /** Without it the header is as tall as its content. */
  height?: number;
  /** How far below the scroll container's top it pins, under the headers pinned above it. */
  top?: number;
  children: ReactNode;
}

/** A header pinned to the top of its scroll container, for as long as its own container is in view. */
export function SliverHeaderDelegate({ height, top = 0, children }: SliverHeaderDelegateProps) {
  return <div style={{ position: 'sticky', top, zIndex: 1, height, flex: 'none' }}>{children}</div>;
}
