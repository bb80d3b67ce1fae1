/*
 * Draws a spinner as a single SVG circle whose look comes from the stylesheet.
 */
import styles from './custom_progress_indicator.module.css';

/** The indeterminate circular spinner: 36 across, stroke 4 unless told. */
export function CircularSpinner({
  color,
  size = 36,
  strokeWidth = 4,
}: {
  color: string | undefined;
  size?: number;
  strokeWidth?: number;
}) {
  // A stroke is centred on its path, so half of it lies outside: 36 and 4 give radius 16, and the
  // edge just touches 18.
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ color }}
      aria-hidden
    >
      <circle cx={size / 2} cy={size / 2} r={r} strokeWidth={strokeWidth} />
    </svg>
  );
}
