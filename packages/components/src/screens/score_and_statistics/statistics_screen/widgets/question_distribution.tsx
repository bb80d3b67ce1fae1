/*
 * Draws the question distribution section: a doughnut of all rows next to a searchable list of
 * names with coloured percentage chips. The doughnut and its count use the full set of rows, while
 * the list uses only those the search left, so typing never changes the chart. Typed text goes to
 * StatisticsCubit, and the section changes when new props come back. A chip's colour depends on
 * the full set as well, which is why both row lists travel together down to the list.
 */
import { useCubit } from '@app/cubit';
import { Pie, PieChart } from 'recharts';
import type { PieChartSection } from '../../../../models/custom_bar_chart_info';
import { cssColor, type Color } from '../../../../utils/theme';
import { distributionColor, StatisticsCubit } from '../cubit/statistics_cubit';
import styles from '../statistics_screen.module.css';
import { NoDataWidget } from './no_data_widget';
import { SearchTextField } from './search_text_field';

export interface QuestionDistributionProps<R> {
  /** Every row of the dimension; the doughnut counts them. */
  allRows: readonly R[];
  /**
   * Each section brings its own colour; the chips work theirs out from the row's place, so
   * sections and rows have to be in the same order for the two to agree.
   */
  sections: readonly PieChartSection[];
  totalLabel: string;
  nameOf: (row: R) => string;
  /**
   * Shown in the chip as returned, with a percent sign and no rounding.
   */
  percentOf: (row: R) => number;
  /** The rows left by the search. */
  rows: readonly R[];
  /** The question search as last typed. */
  searchText: string;
}

/**
 * A chip's colour: its row's place among all rows, as the doughnut colours its sections, so that a chip keeps
 * its section's colour while a search hides rows before it.
 */
export function chipColor<R>(row: R, allRows: readonly R[]): Color {
  // The lookup is by identity, so the row must be the very object held in allRows, not a copy. A
  // row that is not found gives -1, which is raised to 0 and so takes the first colour.
  return distributionColor(Math.max(0, allRows.indexOf(row)));
}

/**
 * Side of the square in pixels. The ring's outer radius of 85 makes it 170 across, leaving 2.5
 * free on each side.
 */
const chartSize = 175;

/** The doughnut from the top, clockwise, empty sections left out, the count of all rows in its hole. */
function ChartWidget({
  sections,
  label,
  count,
}: {
  sections: readonly PieChartSection[];
  label: string;
  count: number;
}) {
  // Filtering comes before naming, so names number the sections left: values 4, 0, 6 become "0"
  // and "1". Colours are unaffected, since each section carries its own.
  const data = sections
    .filter((section) => section.value > 0)
    .map((section, i) => ({ name: String(i), value: section.value, fill: cssColor(section.color) }));
  // The whole box is one image to assistive technology, named by label and count. Going from 90
  // down to -270 degrees makes one full clockwise turn.
  return (
    <div
      className={styles.doughnut}
      style={{ width: chartSize, height: chartSize }}
      role="img"
      aria-label={`${label} ${count}`}
    >
      <PieChart width={chartSize} height={chartSize} margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
        <Pie
          data={data}
          dataKey="value"
          cx="50%"
          cy="50%"
          innerRadius={60}
          outerRadius={85}
          paddingAngle={0}
          startAngle={90}
          endAngle={-270}
          stroke="none"
          isAnimationActive={false}
          label={false}
          labelLine={false}
        />
      </PieChart>
      <span className={styles.doughnutCentre}>
        <span className={styles.doughnutLabel}>{label}</span>
        <b className={styles.doughnutCount}>{count}</b>
      </span>
    </div>
  );
}

function RowList<R>({ rows, allRows, nameOf, percentOf }: QuestionDistributionProps<R>) {
  // From five rows on the list gets a second style class. Rows are keyed by position, which works
  // because the items hold no state; a stateful item would need a key of its own.
  return (
    <ul className={rows.length >= 5 ? `${styles.shareList} ${styles.stripBar}` : styles.shareList}>
      {rows.map((row, i) => (
        <li key={i} className={styles.shareRow}>
          <span className={styles.shareName}>{nameOf(row)}</span>
          <span className={styles.chip} style={{ backgroundColor: cssColor(chipColor(row, allRows)) }}>
            {percentOf(row)}%
          </span>
        </li>
      ))}
    </ul>
  );
}

function QuestionDistributionView<R>({ wide, ...props }: QuestionDistributionProps<R> & { wide: boolean }) {
  const cubit = useCubit(StatisticsCubit);
  // The count comes from allRows, not from the searched rows, so it stays the same during a
  // search.
  const chart = <ChartWidget sections={props.sections} label={props.totalLabel} count={props.allRows.length} />;
  const search = (
    <SearchTextField
      text={props.searchText}
      onChanged={(text) => cubit.onQnSearchChanged(text)}
      width={wide ? 333 : undefined}
    />
  );
  // The spread hands over allRows along with the searched rows; RowList needs both to colour its
  // chips.
  const list = props.rows.length === 0 ? <NoDataWidget /> : <RowList {...props} />;
  // Wide places the search in the header and the chart beside the list; narrow places the chart in
  // the header and the search above the list.
  return (
    <section aria-label="Question Distribution" className={wide ? styles.card : styles.block}>
      <div className={styles.blockHeader}>
        <h3 className={styles.blockTitle}>Question Distribution</h3>
        {wide ? search : chart}
      </div>
      {wide ? (
        <div className={styles.sideBySide}>
          {chart}
          <span className={styles.divider} />
          <div className={styles.grow}>{list}</div>
        </div>
      ) : (
        <>
          {search}
          {list}
        </>
      )}
    </section>
  );
}

export function QuestionDistribution<R>(props: QuestionDistributionProps<R>) {
  return <QuestionDistributionView {...props} wide={false} />;
}

export function QuestionDistributionWeb<R>(props: QuestionDistributionProps<R>) {
  return <QuestionDistributionView {...props} wide />;
}
