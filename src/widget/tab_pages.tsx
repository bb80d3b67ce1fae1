/*
 * Draws a row of tab buttons and the stack of pages they switch between, as two components that
 * keep no state. The caller owns the selected index: a click reports the new one through
 * `onSelect`, and the caller passes it back to both. Button and page at the same index refer to
 * each other by ids, so the prefix `a` pairs `a-tab-1` with `a-page-1`.
 */
import type { ReactNode } from 'react';
import { CustomProgressIndicator } from './custom_progress_indicator';
import styles from './tab_pages.module.css';

/** The app bar's row of tabs over `TabPages` with the same `idPrefix`. */
export function TabBar({
  titles,
  selected,
  onSelect,
  idPrefix,
}: {
  /**
   * Each title is also its button's React key, so titles within one row must differ.
   */
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  idPrefix: string;
}) {
  return (
    <div role="tablist" className={styles.tabBar}>
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${index}`}
          aria-selected={selected === index}
          aria-controls={`${idPrefix}-page-${index}`}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** One scrolling page per tab, the selected one shown; while `loading`, a spinner over them takes every touch. */
export function TabPages({
  pages,
  selected,
  loading,
  idPrefix,
}: {
  /**
   * A page that is not selected is hidden but stays mounted, so its component state survives a tab
   * change.
   */
  pages: readonly ReactNode[];
  selected: number;
  loading: boolean;
  idPrefix: string;
}) {
  return (
    <div className={styles.body}>
      {pages.map((page, index) => (
        <div
          key={index}
          role="tabpanel"
          id={`${idPrefix}-page-${index}`}
          aria-labelledby={`${idPrefix}-tab-${index}`}
          hidden={selected !== index}
          className={styles.page}
          inert={loading}
        >
          {page}
        </div>
      ))}
      {loading && (
        <div className={styles.overlay}>
          <CustomProgressIndicator fill={false} absorbTouches />
        </div>
      )}
    </div>
  );
}
