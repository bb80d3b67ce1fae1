/*
 * Lays out a table from ready-made cells, using ARIA roles on plain divs instead of table
 * elements. The Name heading is built in, and the caller supplies the remaining headings.
 */
import type { ReactNode } from 'react';
import { TableHeading } from '../../score_screen/common/table_heading';
import styles from '../statistics_screen.module.css';

export const shadedLine = '#edf7fc';

/** A statistics table: a dark heading row and lines, the first, third, fifth… shaded. */
export function StatisticsTable({
  label,
  width,
  minWidth,
  heading,
  lines,
}: {
  label: string;
  width?: number;
  minWidth?: number;
  heading: ReactNode;
  /**
   * The first entry of a line is its name and the rest are value cells, so a line needs one entry
   * more than the heading has cells.
   */
  lines: readonly ReactNode[][];
}) {
  // An undefined width or minWidth sets no inline style, leaving the size to the stylesheet.
  return (
    <div role="table" aria-label={label} className={styles.table} style={{ width, minWidth }}>
      <div role="row" className={styles.headingRow}>
        <TableHeading title="Name" textAlign="start" flex={4} />
        {heading}
      </div>
      {lines.map(([name, ...cells], i) => (
        <div key={i} role="row" className={styles.line} style={{ background: i % 2 === 0 ? shadedLine : undefined }}>
          <div role="cell" className={styles.nameCell}>
            {name}
          </div>
          {cells.map((cell, k) => (
            <div key={k} role="cell" className={styles.valueCell}>
              {cell}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
