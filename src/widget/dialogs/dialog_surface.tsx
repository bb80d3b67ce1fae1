import type { CSSProperties, ReactNode } from 'react';
import styles from './dialog_surface.module.css';

export type DialogInset = 10 | 17 | 18 | 40;

export interface DialogSurfaceProps {
  radius: number;
  /** Horizontal space kept free at the screen's edges. */
  inset?: DialogInset;
  padding?: number | string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The white surface of a house dialog, inside the dialog route's popup. */
export function DialogSurface({ radius, inset = 40, padding = 24, style, children }: DialogSurfaceProps) {
  return (
    <div className={styles.surface} data-inset={inset} style={{ borderRadius: radius, padding, ...style }}>
      {children}
    </div>
  );
}
