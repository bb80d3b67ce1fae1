import type { CSSProperties, ReactNode } from 'react';
import { SortTypeEnum } from '../../../../models/result_enums';
import { useIsDesktop } from '../../../../utils/get_device_type';
import { ImageConstant } from '../../../../utils/image_constant';
import styles from './table_heading.module.css';

export interface TableHeadingProps {
  title: string;
  /** With it the cell is a two-choice switch: `title` is choice 0, this choice 1. */
  secondaryTitle?: string;
  selectedIndex?: number;
  isSortable?: boolean;
  onSortTap?: () => void;
  onToggleTap?: () => void;
  sortType?: SortTypeEnum;
  textAlign?: 'center' | 'start';
  /** The cell's share of its row. */
  flex?: number;
  /** A fixed width in place of a share. */
  width?: number | string;
}

const ariaSort = (sortType: SortTypeEnum | undefined) =>
  sortType === SortTypeEnum.increasing ? 'ascending' : sortType === SortTypeEnum.decreasing ? 'descending' : 'none';

function Arrow({ up, top }: { up: boolean; top: number }) {
  return (
    <svg className={styles.arrow} style={{ top }} width={16} height={16} viewBox="0 0 24 24" aria-hidden>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="#ffffff" />
    </svg>
  );
}

/** The direction arrows: both while unsorted, only the up arrow descending, only the down arrow ascending. */
function SortIndicator({ sortType }: { sortType: SortTypeEnum | undefined }) {
  return (
    <span className={styles.indicator} data-testid="sort-indicator" data-sort={sortType?.name ?? 'none'}>
      {sortType !== SortTypeEnum.increasing && <Arrow up top={sortType === SortTypeEnum.decreasing ? 2 : 0} />}
      {sortType !== SortTypeEnum.decreasing && <Arrow up={false} top={sortType === SortTypeEnum.increasing ? 2 : 5} />}
    </span>
  );
}

/** One cell of a dark table heading: a label, a two-choice switch, and an optional sort indicator. */
export function TableHeading({
  title,
  secondaryTitle,
  selectedIndex = 0,
  isSortable = false,
  onSortTap,
  onToggleTap,
  sortType,
  textAlign = 'center',
  flex,
  width,
}: TableHeadingProps) {
  const desktop = useIsDesktop();
  const slot: CSSProperties = { flex: width === undefined ? `${flex ?? 1} 1 0` : 'none', width };
  const className = [styles.cell, textAlign === 'start' ? styles.start : '', isSortable ? styles.sortable : '']
    .filter(Boolean)
    .join(' ');
  const label =
    secondaryTitle === undefined ? (
      <span className={styles.label} style={{ fontSize: desktop ? 14 : 10 }}>
        {title}
      </span>
    ) : (
      // Named by what it shows, so voice control can say it; the hidden note tells which choice is on.
      <button
        type="button"
        className={styles.switch}
        onClick={(event) => {
          // The switch is not the sort.
          event.stopPropagation();
          onToggleTap?.();
        }}
      >
        <span
          className={`${styles.chip} ${selectedIndex === 0 ? styles.chipSelected : ''}`}
          style={{ fontSize: desktop ? 14 : 10 }}
        >
          {title}
        </span>{' '}
        <img src={ImageConstant.arrowSwap} alt="" width={14} height={10} />{' '}
        <span
          className={`${styles.chip} ${selectedIndex === 1 ? styles.chipSelected : ''}`}
          style={{ fontSize: desktop ? 14 : 12 }}
        >
          {secondaryTitle}
        </span>
        <span className={styles.hidden}>{`, ${selectedIndex === 1 ? secondaryTitle : title} shown`}</span>
      </button>
    );
  if (!isSortable) {
    return (
      <div role="columnheader" className={className} style={slot}>
        {label}
      </div>
    );
  }
  // The whole cell sorts; a switch in it keeps its own tap.
  const sortButton = (content: ReactNode) => (
    <button
      type="button"
      className={className}
      style={{ flex: '1 1 auto', padding: 0 }}
      aria-label={`Sort by ${title}`}
      onClick={onSortTap}
    >
      {content}
    </button>
  );
  return (
    <div role="columnheader" aria-sort={ariaSort(sortType)} className={className} style={slot}>
      {secondaryTitle === undefined ? (
        sortButton(
          <>
            {label}
            <SortIndicator sortType={sortType} />
          </>,
        )
      ) : (
        <>
          {label}
          {sortButton(<SortIndicator sortType={sortType} />)}
        </>
      )}
    </div>
  );
}
