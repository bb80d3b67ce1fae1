import { useRef, type ReactNode } from 'react';
import { circularRadius, cornerRadii, rectOfSize, roundedRectPath, useBoxSize, type Size } from './geometry';
import styles from './painters.module.css';

/** The bubble's outline: its arrow hangs 10 below the box at the centre, then the box with corners of 15. */
export function tooltipBubblePaths({ width: w, height: h }: Size): { arrow: string; box: string } {
  return {
    arrow: `M${w / 2 - 5} ${h} L${w / 2} ${h + 10} L${w / 2 + 5} ${h} Z`,
    box: roundedRectPath(
      rectOfSize({ width: w, height: h }),
      cornerRadii({
        topLeft: circularRadius(15),
        topRight: circularRadius(15),
        bottomRight: circularRadius(15),
        bottomLeft: circularRadius(15),
      }),
    ),
  };
}

/** A white rounded bubble behind its children, with a small arrow under its bottom edge. */
export function TooltipBubbleView({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const paths = size && tooltipBubblePaths(size);
  return (
    <div ref={ref} className={styles.box}>
      {paths && (
        <svg className={styles.behind} overflow="visible" aria-hidden>
          <path d={paths.arrow} fill="#fff" stroke="#fff" strokeWidth={1} />
          <path d={paths.box} fill="#fff" stroke="#fff" strokeWidth={1} />
        </svg>
      )}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
