import { cssColor, type Color } from '../utils/theme';
import { CircularSpinner } from './circular_spinner';
import styles from './custom_progress_indicator.module.css';

export interface CustomProgressIndicatorProps {
  backgroundColor?: Color;
  color?: Color;
  absorbTouches?: boolean;
  /** Centre the spinner in an area as wide as the screen and `areaHeight` high; else in the parent. */
  fill?: boolean;
  /** Defaults to the screen height. */
  areaHeight?: number;
}

export function CustomProgressIndicator({
  backgroundColor = 0x00000000,
  color = 'var(--color-progress)',
  absorbTouches = false,
  fill = true,
  areaHeight,
}: CustomProgressIndicatorProps) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      className={styles.area}
      style={{
        backgroundColor: cssColor(backgroundColor),
        height: fill ? (areaHeight ?? '100dvh') : '100%',
        pointerEvents: absorbTouches ? 'auto' : 'none',
      }}
    >
      <CircularSpinner color={cssColor(color)} />
    </div>
  );
}
