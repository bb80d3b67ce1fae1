/*
 * Shows a loading spinner in a coloured area and announces it to assistive technology as a
 * progress bar without a value, since the progress is unknown.
 */
import { cssColor, type Color } from '../utils/theme';
import styles from './custom_progress_indicator.module.css';

export interface CustomProgressIndicatorProps {
  /**
   * The default has alpha 0, so cssColor yields "rgb(0 0 0 / 0)" and the content behind stays
   * visible.
   */
  backgroundColor?: Color;
  color?: Color;
  /**
   * When false, pointer events pass through the area to whatever lies beneath it.
   */
  absorbTouches?: boolean;
  /** Defaults to the screen height. */
  areaHeight?: number;
}

/** A spinner centred in an area as wide as the screen. */
export function CustomProgressIndicator({
  backgroundColor = 0x00000000,
  color = 0xff0077b7,
  absorbTouches = false,
  areaHeight,
}: CustomProgressIndicatorProps) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      className={styles.area}
      style={{
        backgroundColor: cssColor(backgroundColor),
        height: areaHeight ?? '100dvh',
        pointerEvents: absorbTouches ? 'auto' : 'none',
      }}
    >
      <svg
        className={styles.spinner}
        width="36"
        height="36"
        viewBox="0 0 36 36"
        style={{ color: cssColor(color) }}
        aria-hidden
      >
        <circle cx="18" cy="18" r="16" strokeWidth="4" />
      </svg>
    </div>
  );
}
