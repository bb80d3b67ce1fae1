/*
 * Renders a column heading as a button that reports taps and shows the current sort order. It does
 * not work out the next order itself; the caller does that and passes the new sortType back.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { SortTypeEnum } from '../../../../models/result_enums';
import styles from '../statistics_screen.module.css';

export interface SortHeadingProps {
  title: string;
  sortType: SortTypeEnum;
  onSortTap: () => void;
}

/**
 * Gives assistive technology the order in words, since the arrows are hidden from it; anything but
 * the two directions counts as "none".
 */
const ariaSort = (sortType: SortTypeEnum) =>
  sortType === SortTypeEnum.increasing ? 'ascending' : sortType === SortTypeEnum.decreasing ? 'descending' : 'none';

/** A sortable heading cell: none shows both arrows, increasing the down arrow, decreasing the up arrow. */
export function SortHeading({ title, sortType, onSortTap }: SortHeadingProps) {
  return (
    <div role="columnheader" aria-sort={ariaSort(sortType)} className={styles.headingCell}>
      <button type="button" className={styles.sortButton} onClick={onSortTap}>
        {title}
        <span className={styles.sortIndicator} aria-hidden>
          {sortType !== SortTypeEnum.increasing && <ChevronUp size={12} />}
          {sortType !== SortTypeEnum.decreasing && <ChevronDown size={12} />}
        </span>
      </button>
    </div>
  );
}
