/*
 * Draws the answer distribution of a set of rows, either as a strip of small bar charts or as a
 * sortable table. The rows arrive already filtered and ordered, and accessor functions in the
 * props read them, so the same view serves any row type. Typing in the search, tapping the toggle
 * and tapping a heading call StatisticsCubit and change nothing here; the view shows whatever the
 * next props say. The state kept here is the strip's scrolling flag and its timer. The phone and
 * web exports share one view and differ in its wide flag.
 */
import { useCubit } from '@app/cubit';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CustomBarChartInfo } from '../../../../models/custom_bar_chart_info';
import { roundHalfAway } from '../../../../models/result_numbers';
import { ImageConstant } from '../../../../utils/image_constant';
import { StatisticsCubit } from '../cubit/statistics_cubit';
import { GraphToggleOptionsEnum } from '../cubit/statistics_enums';
import type { StatisticsAnswerSort } from '../cubit/statistics_view';
import type { StatusIconData } from '../cubit/status_icon_data';
import styles from '../statistics_screen.module.css';
import { CustomBarChart } from './custom_bar_chart';
import { NoDataWidget } from './no_data_widget';
import { SearchTextField } from './search_text_field';
import { TableHeading } from '../../score_screen/common/table_heading';
import { StatisticsTable } from './statistics_table';
import { AnswerStatusIcons, TintedImage } from './status_icon';

export interface AnswerDistributionProps<R> {
  statusIcons: readonly StatusIconData[];
  /**
   * The width of one row's whole chart, not of a bar: it goes to CustomBarChart as width, while
   * the bars there ask for a fixed 30.
   */
  barWidth: number;
  /**
   * One top for the value axis of all the charts, so that bar heights can be compared between
   * rows.
   */
  chartMaxValue: number;
  graphDataOf: (row: R) => CustomBarChartInfo[];
  nameOf: (row: R) => string;
  /**
   * The three percentages fill the classic table; scoreOf and maxScoreOf fill the other one. The
   * charts use neither group and draw from graphDataOf.
   */
  correctPercentOf: (row: R) => number;
  incorrectPercentOf: (row: R) => number;
  omittedPercentOf: (row: R) => number;
  scoreOf: (row: R) => number;
  maxScoreOf: (row: R) => number;
  /** Already searched, and in the list view sorted. */
  rows: readonly R[];
  /** The answer search as last typed. */
  searchText: string;
  isClassic: boolean;
  toggleOption: GraphToggleOptionsEnum;
  sort: StatisticsAnswerSort;
}

/** The table's width where nothing narrows it: 500 classic, 380 NGN, or the screen when wider. */
export function answerTableWidth(isClassic: boolean, screenWidth: number): number {
  // A 360 px screen gives 500 or 380, so the table is wider than the screen; an 800 px screen
  // gives 800 in both cases.
  return Math.max(isClassic ? 500 : 380, screenWidth);
}

/** A bar's value label: its exact share rounded, with "%", or else its whole value. */
export function distributionValueLabel(bar: CustomBarChartInfo): string {
  // The check is for undefined and not for a falsy value, so a share of 0 reads "0%" instead of
  // falling through to the bar's value.
  return bar.percentage !== undefined ? `${roundHalfAway(bar.percentage)}%` : String(roundHalfAway(bar.value));
}

/** The graph and list switch; a tap on either item changes to the other view. */
function GraphListToggle({ option, onTap }: { option: GraphToggleOptionsEnum; onTap: () => void }) {
  const item = (which: GraphToggleOptionsEnum, label: string, image: string) => {
    const selected = option === which;
    return (
      <button
        type="button"
        aria-label={label}
        aria-pressed={selected}
        className={selected ? `${styles.toggleItem} ${styles.toggleSelected}` : styles.toggleItem}
        onClick={onTap}
      >
        <TintedImage src={image} color={selected ? 0xffffffff : 0xff000000} size={13} />
      </button>
    );
  };
  return (
    <span className={styles.togglePill}>
      {item(GraphToggleOptionsEnum.graphView, 'Graph view', ImageConstant.graphView)}
      {item(GraphToggleOptionsEnum.listView, 'List view', ImageConstant.listView)}
    </span>
  );
}

/** One column per row: its bar chart, a line, and its name. */
export function ChartStrip<R>({
  rows,
  nameOf,
  chart,
  height,
}: {
  rows: readonly R[];
  nameOf: (row: R) => string;
  chart: (row: R) => ReactNode;
  height: number;
}) {
  // The bar shows while scrolling and for a moment after; only the latest scroll's timer runs.
  const [scrolling, setScrolling] = useState(false);
  // A ref, so that replacing the timer causes no render and the unmount cleanup reads the latest
  // id instead of the one from the first render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = () => {
    // Without this, scrolls at 0 and 500 ms would hide the bar at 700 ms, in the middle of the
    // second countdown, instead of at 1200.
    clearTimeout(timer.current);
    setScrolling(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setScrolling(false);
    }, 700);
  };
  // From five rows on the bar stays; the flag still flips on a scroll then, but the class name no
  // longer depends on it.
  const barVisible = rows.length >= 5 || scrolling;
  return (
    // A sideways scroller the keyboard can reach and scroll too.
    <div
      className={barVisible ? `${styles.strip} ${styles.stripBar}` : styles.strip}
      style={{ height }}
      role="group"
      aria-label="Charts"
      tabIndex={0}
      onScroll={onScroll}
      data-scrollbar={rows.length >= 5 ? 'always' : 'scrolling'}
    >
      {rows.map((row, i) => (
        <figure key={i} className={styles.stripColumn} aria-label={nameOf(row)}>
          {chart(row)}
          <span className={styles.stripLine} />
          <figcaption className={styles.stripName}>{nameOf(row)}</figcaption>
        </figure>
      ))}
    </div>
  );
}

/**
 * Prints the rows in the order given and never sorts them itself. A tap on a heading asks the
 * cubit for another order, and the matching field of sort tells that heading what to show.
 */
function AnswerTable<R>(props: AnswerDistributionProps<R>) {
  const cubit = useCubit(StatisticsCubit);
  const { rows, nameOf, isClassic, sort } = props;
  const heading = isClassic ? (
    <>
      <TableHeading
        title="Correct"
        isSortable
        flex={3}
        sortType={sort.correctSort}
        onSortTap={() => cubit.sortByCorrect()}
      />
      <TableHeading
        title="Incorrect"
        isSortable
        flex={3}
        sortType={sort.incorrectSort}
        onSortTap={() => cubit.sortByIncorrect()}
      />
      <TableHeading
        title="Omitted"
        isSortable
        flex={3}
        sortType={sort.omittedSort}
        onSortTap={() => cubit.sortByOmitted()}
      />
    </>
  ) : (
    <>
      <TableHeading
        title="Score"
        isSortable
        flex={3}
        sortType={sort.ngnScoreSort}
        onSortTap={() => cubit.sortByNGNScore()}
      />
      <TableHeading
        title="Max Score"
        isSortable
        flex={3}
        sortType={sort.maxScoreSort}
        onSortTap={() => cubit.sortByMaxScore()}
      />
    </>
  );
  // The cells after the name must keep the number and order of the headings above, so a column
  // added to one branch needs its cell in the same branch here. Percentages get their sign here,
  // while scores are printed bare.
  const lines = rows.map((row) =>
    isClassic
      ? [
          nameOf(row),
          `${props.correctPercentOf(row)}%`,
          `${props.incorrectPercentOf(row)}%`,
          `${props.omittedPercentOf(row)}%`,
        ]
      : [nameOf(row), String(props.scoreOf(row)), String(props.maxScoreOf(row))],
  );
  return (
    <StatisticsTable
      label="Answer Distribution"
      width={answerTableWidth(isClassic, window.innerWidth)}
      heading={heading}
      lines={lines}
    />
  );
}

/**
 * Arranges the header, legend, search and body for both layouts. The wide form puts the search
 * into the header at a width of 333 and uses a 270 px strip with 160 px charts; the narrow form
 * puts the search below the legend and uses 300 and 190.
 */
function AnswerDistributionView<R>({ wide, ...props }: AnswerDistributionProps<R> & { wide: boolean }) {
  const cubit = useCubit(StatisticsCubit);
  const { rows, toggleOption } = props;
  const graph = toggleOption === GraphToggleOptionsEnum.graphView;
  const legend = (
    <div className={styles.legend}>
      {props.statusIcons.map((data) => (
        <AnswerStatusIcons key={data.title} data={data} />
      ))}
    </div>
  );
  const search = (
    <SearchTextField
      text={props.searchText}
      onChanged={(text) => cubit.onAnsSearchChanged(text)}
      width={wide ? 333 : undefined}
    />
  );
  const toggle = (
    <GraphListToggle option={toggleOption} onTap={() => cubit.updateAnswerToggleItemIndex()} />
  );
  // No rows takes precedence over both views. The search and the toggle are outside this choice,
  // so a search that matches nothing can still be edited.
  const body =
    rows.length === 0 ? (
      <NoDataWidget />
    ) : graph ? (
      <ChartStrip
        rows={rows}
        nameOf={props.nameOf}
        height={wide ? 270 : 300}
        chart={(row) => (
          <CustomBarChart
            width={props.barWidth}
            height={wide ? 160 : 190}
            maxY={props.chartMaxValue}
            bars={props.graphDataOf(row)}
            tooltipBuilder={distributionValueLabel}
          />
        )}
      />
    ) : (
      <AnswerTable {...props} />
    );
  return (
    <section aria-label="Answer Distribution" className={wide ? styles.card : styles.block}>
      <div className={styles.blockHeader}>
        <h3 className={styles.blockTitle}>Answer Distribution</h3>
        {wide ? (
          <span className={styles.headerGroup}>
            {search}
            {toggle}
          </span>
        ) : (
          toggle
        )}
      </div>
      {graph && legend}
      {!wide && search}
      {body}
    </section>
  );
}

export function AnswerDistribution<R>(props: AnswerDistributionProps<R>) {
  return <AnswerDistributionView {...props} wide={false} />;
}

export function AnswerDistributionWeb<R>(props: AnswerDistributionProps<R>) {
  return <AnswerDistributionView {...props} wide />;
}
