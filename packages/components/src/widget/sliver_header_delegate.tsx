import type { ReactNode } from 'react';

export interface SliverHeaderDelegateProps {
  height: number;
  children: ReactNode;
}

/** A header pinned to the top of its scroll container. */
export function SliverHeaderDelegate({ height, children }: SliverHeaderDelegateProps) {
  return <div style={{ position: 'sticky', top: 0, zIndex: 1, height, flex: 'none' }}>{children}</div>;
}
