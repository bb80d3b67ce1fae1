/*
 * Draws the peer comparison section: a title, a search field and a table of names with two
 * percentage columns. It keeps no state of its own: rows, search text and sort state come in as
 * props, while typing and heading taps go to StatisticsCubit. One shared view serves both exported
 * layouts, which differ in styling, field width and where the search field stands.
 */
import { useCubit } from '@app/cubit';
import { StatisticsCubit } from '../cubit/statistics_cubit';
import type { StatisticsPeerSort } from '../cubit/statistics_view';
import styles from '../statistics_screen.module.css';
import { NoDataWidget } from './no_data_widget';
import { SearchTextField } from './search_text_field';
import { TableHeading } from '../../score_screen/common/table_heading';
import { StatisticsTable } from './statistics_table';

export interface PeerComparisonProps<R> {
  /** Already searched and sorted. */
  rows: readonly R[];
  nameOf: (row: R) => string;
  /**
   * Printed with a percent sign just as returned, so any rounding has to happen before; the same
   * holds for the peer score.
   */
  yourScoreOf: (row: R) => number;
  peerScoreOf: (row: R) => number;
  /** The peer search as last typed. */
  searchText: string;
  /**
   * Only picks the arrows in the headings; changing it does not reorder the rows here.
   */
  sort: StatisticsPeerSort;
}

/** The peer table is never narrower than this; narrower places scroll it sideways. */
export const peerTableMinWidth = 350;

/**
 * The larger of the two widths: 320 available gives 350, 600 stays 600.
 */
export function peerTableWidth(available: number): number {
  return Math.max(available, peerTableMinWidth);
}

function PeerComparisonView<R>({
  wide,
  rows,
  nameOf,
  yourScoreOf,
  peerScoreOf,
  searchText,
  sort,
}: PeerComparisonProps<R> & { wide: boolean }) {
  const cubit = useCubit(StatisticsCubit);
  const search = (
    <SearchTextField
      text={searchText}
      onChanged={(text) => cubit.onPeerSearchChanged(text)}
      width={wide ? 333 : undefined}
    />
  );
  const heading = (
    <>
      <TableHeading
        title="Your score"
        isSortable
        flex={3}
        sortType={sort.yourScoreSort}
        onSortTap={() => cubit.sortByYourScore()}
      />
      <TableHeading
        title="Peer Score"
        isSortable
        flex={3}
        sortType={sort.peerScoreSort}
        onSortTap={() => cubit.sortByPeerScore()}
      />
    </>
  );
  // Without rows the headings go too, so sorting is not offered until the search matches
  // something. Each line lists its cells in the order of the headings: name, own score, peer
  // score.
  const table =
    rows.length === 0 ? (
      <NoDataWidget />
    ) : (
      <div className={styles.sideways}>
        <StatisticsTable
          label="Peer Comparison"
          minWidth={peerTableMinWidth}
          heading={heading}
          lines={rows.map((row) => [nameOf(row), `${yourScoreOf(row)}%`, `${peerScoreOf(row)}%`])}
        />
      </div>
    );
  return (
    <section aria-label="Peer Comparison" className={wide ? styles.peerCard : styles.peerBlock}>
      <div className={styles.blockHeader}>
        <h3 className={wide ? styles.peerTitleWide : styles.blockTitle}>Peer Comparison</h3>
        {wide && search}
      </div>
      {!wide && search}
      {table}
    </section>
  );
}

export function PeerComparison<R>(props: PeerComparisonProps<R>) {
  return <PeerComparisonView {...props} wide={false} />;
}

export function PeerComparisonForWeb<R>(props: PeerComparisonProps<R>) {
  return <PeerComparisonView {...props} wide />;
}
