/*
 * Wraps its children in a div and leaves the scroll behaviour to the stylesheet.
 */
import type { ReactNode } from 'react';
import styles from './over_scroll_absorber.module.css';

export function OverScrollAbsorber({ children }: { children: ReactNode }) {
  return <div className={styles.absorber}>{children}</div>;
}
