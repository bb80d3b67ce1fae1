import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './custom_app_bar.module.css';

export interface CustomAppBarProps {
  title?: ReactNode;
  bottom?: ReactNode;
  centerTitle?: boolean;
  preferredHeight?: number;
}

/**
 * The library's bar: always white and shadowed, always with a back button that closes the screen.
 * The library cannot reach the application's navigator; going back in the history pops it.
 */
export function CustomAppBar({ title, bottom, centerTitle = true, preferredHeight = 56 }: CustomAppBarProps) {
  return (
    <header className={styles.bar} style={{ height: preferredHeight }}>
      <div
        className={bottom === undefined ? styles.toolbar : `${styles.toolbar} ${styles.withBottom}`}
        style={{ gridTemplateColumns: centerTitle ? '56px minmax(0, 1fr) 56px' : '56px minmax(0, 1fr)' }}
      >
        <div className={styles.leading}>
          <button type="button" className={styles.back} aria-label="Back" onClick={() => window.history.back()}>
            <ChevronLeft size={24} aria-hidden />
          </button>
        </div>
        <div className={centerTitle ? `${styles.title} ${styles.centred}` : styles.title}>{title}</div>
      </div>
      {bottom}
    </header>
  );
}
