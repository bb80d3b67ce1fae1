import styles from './media.module.css';

/** The outline through the corners in order, scaled from image pixels to drawn pixels; the last is not joined back to the first. */
export function answerRegionPath(points: readonly (readonly number[])[], scaleX: number, scaleY: number): string {
  const corners = points.filter((p) => p.length >= 2).map(([x = 0, y = 0]) => `${x * scaleX},${y * scaleY}`);
  return corners.length === 0 ? '' : `M${corners.join(' L')}`;
}

/** The correct region of a hot-spot item, drawn over its image in green. */
export function _AnswerRegion({
  points,
  scaleX,
  scaleY,
}: {
  points: readonly (readonly number[])[];
  scaleX: number;
  scaleY: number;
}) {
  return (
    <svg className={styles.region} aria-hidden>
      <path d={answerRegionPath(points, scaleX, scaleY)} fill="none" stroke="#4caf50" strokeWidth={4} />
    </svg>
  );
}
