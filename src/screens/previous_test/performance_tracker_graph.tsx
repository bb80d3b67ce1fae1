/*
 * Draws the performance tracker from the cubit's view and sends the user's moves back to it.
 * Points, streaks, fades and the selected test id come down through selectors on the cubit's
 * state, while tab choices, scroll offsets and tapped points go up as method calls. Two streams
 * run beside the state: one moves the selected tab, the other makes a graph glide to its end. The
 * cubit adds to both after a delay, so the graphs mounted by a load can subscribe before the
 * requests arrive. Only the selected tab and the open point card are local state.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import {
  Area,
  CartesianGrid,
  ComposedChart,
  LabelList,
  Line,
  XAxis,
  YAxis,
  type XAxisTickContentProps,
} from 'recharts';
import { cssColor, type Color } from '../../utils/theme';
import { CustomText } from '../../widget/custom_text';
import emptyGraph from './assets/empty_graph.svg';
import {
  dummyFlSpots,
  minimumGraphPoints,
  PerformanceTrackerTypeEnum,
  ScrollGradientEnum,
  type PerformanceGraphData,
} from './cubit/performance_tracker';
import { PreviousTestCubit } from './cubit/previous_test_cubit';
import { GraphScrollController } from './graph_scroll_controller';
import styles from './performance_tracker_graph.module.css';

const scoreGreen = 0xff22c55e;
const peerBlue = 0xff1daad8;
/**
 * The frame around the graph, the chart inside it and the chart's width are all worked out from
 * this height.
 */
const chartHeight = 244;
/**
 * Serves both as the card's drawn size and as the default box in calculateOffset. The two must
 * agree, or a card near the right or bottom edge is pushed back by the wrong distance.
 */
const infoSize = { width: 128, height: 62 };
const infoCloseMs = 3000;

/** The tracker at the top of the tab: one page per tracker kind, chosen with tabs; drawn anew with each full load. */
export function PerformanceTrackerGraph() {
  const cubit = useCubit(PreviousTestCubit);
  // True once a full load has ended with at least one test. A reload by filter returns before it
  // touches this flag, so a filter that matches no test leaves the tracker in place.
  const shown = useCubitSelector(cubit, (state) => state.view.hasMultipleTestTypes);
  return shown ? <Tracker /> : null;
}

/** The selected tracker tab; the holder moves it once a load has chosen its current tracker. */
function useTrackerTab(cubit: PreviousTestCubit): [number, (index: number) => void] {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // A request only moves the tab here and does not call back into the cubit, which has already
    // made that tracker its current one. The index counts in the cubit's filtered list of
    // trackers, the same list the tabs are drawn from.
    const sub = cubit.tabRequests.listen(setSelected);
    return () => sub.cancel();
  }, [cubit]);
  return [selected, setSelected];
}

function Tracker() {
  const cubit = useCubit(PreviousTestCubit);
  const [selected, select] = useTrackerTab(cubit);
  // The order matters: setCurrentPerformanceTrackerType looks the clicked index up in this same
  // list, so sorting or filtering it here alone would select the wrong tracker in the cubit.
  const types = useCubitSelector(cubit, (state) => state.view.tracker.performanceTrackerTypes);
  return (
    <section className={styles.band} aria-label="Performance tracker">
      {types.length >= 2 && (
        <div className={styles.tabs} role="tablist" aria-label="Tracker">
          {types.map((type, index) => (
            <button
              key={type.name}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={index === selected ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
              onClick={() => {
                select(index);
                // Showing the page is not enough. The cubit drops scroll reports from any graph
                // but its current one, so without this call the fades would go on following the
                // tracker that was left. It also asks for a glide when the new tracker has enough
                // points.
                cubit.setCurrentPerformanceTrackerType(index);
              }}
            >
              {type.displayText}
            </button>
          ))}
        </div>
      )}
      {/* Every page stays laid out, so that each graph's scroll position is known; only the chosen one shows. */}
      <div className={styles.pages}>
        {types.map((type, index) => (
          <div
            key={type.name}
            className={index === selected ? styles.page : `${styles.page} ${styles.hiddenPage}`}
            role="tabpanel"
            aria-label={`${type.displayText} tracker`}
            aria-hidden={index !== selected}
          >
            <GraphData type={type} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** One tracker's page: the graph with its edge fades, the legend and the streak. */
const GraphData = memo(function GraphData({ type }: { type: PerformanceTrackerTypeEnum }) {
  const cubit = useCubit(PreviousTestCubit);
  // The component is memoized and takes just the tracker kind, so a tab change in the parent does
  // not draw it again; what changes reaches it through selectors like this one.
  const peers = useCubitSelector(cubit, (state) => state.view.tracker.hasPeersPerformance);
  return (
    <div className={styles.graphData}>
      <div className={styles.graphArea} style={{ height: chartHeight }}>
        <GraphScrollView type={type} />
        <EdgeFades />
      </div>
      <div className={styles.legendRow}>
        <div className={styles.legend}>
          <ScoreLegend label="Your score" from={scoreGreen} to={0xff69ed99} />
          {peers && <ScoreLegend label="Peer Score" from={peerBlue} to={0xff5acdf2} />}
        </div>
        <StreakBar type={type} />
      </div>
    </div>
  );
});

/**
 * All pages read the same gradient, because the cubit keeps one value and takes it from the shown
 * graph alone. With 600 pixels to scroll, offset 0 gives the right fade, 300 gives both and 600
 * gives the left one: a fade marks a side with more to see.
 */
function EdgeFades() {
  const cubit = useCubit(PreviousTestCubit);
  const gradient = useCubitSelector(cubit, (state) => state.view.tracker.scrollGradient);
  const left = gradient === ScrollGradientEnum.leftOnly || gradient === ScrollGradientEnum.both;
  const right = gradient === ScrollGradientEnum.rightOnly || gradient === ScrollGradientEnum.both;
  return (
    <>
      {left && <div className={`${styles.fade} ${styles.leftFade}`} data-edge="left" aria-hidden />}
      {right && <div className={`${styles.fade} ${styles.rightFade}`} data-edge="right" aria-hidden />}
    </>
  );
}

function ScoreLegend({ label, from, to }: { label: string; from: Color; to: Color }) {
  return (
    <div className={styles.legendEntry}>
      <span
        className={styles.legendDot}
        style={{ background: `linear-gradient(to bottom, ${cssColor(from)}, ${cssColor(to)})` }}
      />
      <CustomText text={label} fontSize={12} fontWeight={600} color={0xff263547} />
    </div>
  );
}

function StreakBar({ type }: { type: PerformanceTrackerTypeEnum }) {
  const cubit = useCubit(PreviousTestCubit);
  const readiness = type === PerformanceTrackerTypeEnum.readiness;
  const count = useCubitSelector(cubit, ({ view }) =>
    readiness ? view.tracker.readinessStreak : view.tracker.catStreak,
  );
  // Returns after the hooks, since React needs the same hooks to run on every render. For this
  // kind the selector above falls through to the CAT streak, which is then never shown.
  if (type === PerformanceTrackerTypeEnum.unused) return null;
  return (
    <div className={styles.streak} role="group" aria-label="Streak">
      <div className={styles.streakText}>
        <CustomText text={readiness ? 'High, Very High' : 'Pass'} fontSize={11} fontWeight={700} color={0xff263547} />
        <CustomText text="Streak" fontSize={11} color={0xff90a0b7} />
      </div>
      <span className={styles.streakCount}>{count}</span>
    </div>
  );
}

/** Where the point card opens: at the tap, pushed back inside the overlay at its right and bottom edges. */
export function calculateOffset(
  overlay: { width: number; height: number },
  tap: { x: number; y: number },
  box: { width: number; height: number } = infoSize,
): { left: number; top: number } {
  // An exact fit counts as fitting. In a 400 by 800 overlay, a tap at (300, 100) with the default
  // box would reach 428 on the right, so left becomes 400 - 128 = 272, while 100 + 62 fits and top
  // stays 100.
  return {
    left: overlay.width >= tap.x + box.width ? tap.x : overlay.width - box.width,
    top: overlay.height >= tap.y + box.height ? tap.y : overlay.height - box.height,
  };
}

interface OpenInfo {
  /**
   * Keeps the point itself and not its index, so the open card goes on showing the tapped scores
   * even if a new load replaces the list.
   */
  readonly point: PerformanceGraphData;
  /**
   * Viewport coordinates from the mouse event, to be compared with the window's inner size and not
   * with the chart's own coordinates.
   */
  readonly x: number;
  readonly y: number;
}

interface ChartRow {
  x: number;
  /**
   * Set only when the tracker has enough points to draw; the same holds for the peer score, which
   * also needs peer performance to be on.
   */
  score?: number;
  peer?: number;
  /**
   * Present on every row and drawn as a transparent line. With too few points it is the only
   * series the chart has left.
   */
  dummy: number;
}

/**
 * Keyed by the tracker kind's name. A new kind needs an entry here, otherwise the lookup falls
 * back to an empty line under the heading.
 */
const moreTestsText: Record<string, string> = {
  readiness: 'Complete more Readiness Tests to view your performance graphs.',
  cat: 'Complete more CAT Tests to view your performance graphs.',
  unused: 'Complete more Unused Tests to view your performance graphs.',
};

/**
 * The graph's scroll view: its position goes to the holder, which sets the edge fades, and it glides to its
 * end when the holder asks.
 */
function useGraphScroll(cubit: PreviousTestCubit, type: PerformanceTrackerTypeEnum) {
  const scroller = useRef<HTMLDivElement>(null);
  // A layout effect runs once React has filled the ref and before the browser paints, so the
  // listener is in place before the user can scroll the graph.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const controller = new GraphScrollController();
    const detach = controller.attach(element);
    // Every mounted graph reports its position under its own kind, and the cubit decides which one
    // counts. A glide started below fires scroll events too, so reaching the end updates the fades
    // by this same path.
    controller.addListener(() => cubit.onGraphScroll(type, controller.offset, controller.maxScrollExtent));
    const sub = cubit.scrollRequests.listen((target) => {
      // All graphs hear each request, so each has to check whether it is the one meant; otherwise
      // the hidden graphs would glide along.
      if (target === type) controller.animateToEnd();
    });
    // Runs on unmount and when the cubit or the kind changes. The subscription goes first, so no
    // request can reach a controller that has already let go of its element.
    return () => {
      sub.cancel();
      detach();
      controller.dispose();
    };
  }, [cubit, type]);
  return scroller;
}

/** The scrollable chart of one tracker. */
function GraphScrollView({ type }: { type: PerformanceTrackerTypeEnum }) {
  const cubit = useCubit(PreviousTestCubit);
  const scroller = useGraphScroll(cubit, type);
  const [info, setInfo] = useState<OpenInfo>();
  // The cubit replaces this array only when a full load rebuilds the graph data. Taps, scrolling
  // and filter reloads keep the same object, which the memo below depends on.
  const points = useCubitSelector(cubit, (state) => state.view.tracker.graphDataOf(type));
  const peers = useCubitSelector(cubit, (state) => state.view.tracker.hasPeersPerformance);
  // The same threshold the cubit uses to choose the tracker to open and to decide on a glide after
  // a tab click. Below it the chart keeps just its frame and the message about more data appears
  // over it.
  const drawsScore = points.length >= minimumGraphPoints;
  const drawsPeers = peers && drawsScore;
  // The same rows while the points stay, so that a tap does not start the chart's animation again.
  const rows = useMemo(() => {
    const scores = points.map((point) => point.scoreFlSpot);
    const made: ChartRow[] = dummyFlSpots(scores).map((spot) => ({ x: spot.x, dummy: spot.y }));
    for (const point of points) {
      // Scores are placed by the point's position, while dots and labels look points up by row
      // index. Both find the same test only as long as a point's position equals its index in the
      // list.
      const row = made[point.position];
      if (row === undefined) continue;
      if (drawsScore) row.score = point.score;
      if (drawsPeers) row.peer = point.peerScore;
    }
    return made;
  }, [points, drawsScore, drawsPeers]);
  const showsLabels = drawsScore && type !== PerformanceTrackerTypeEnum.unused;
  // Up to 10 points the chart is 244 * 2 = 488 pixels wide; from 11 points on it is 244 * 5 = 1220
  // and scrolls in any narrower container.
  const width = Math.round(chartHeight * (points.length < 11 ? 2 : 5));
  // The index of the last real point, not of the last row: there may be more rows than points, and
  // the highlighted axis number belongs under the last score. It is -1 when there are no points.
  const last = points.length - 1;

  const onTapPoint = (index: number, event: MouseEvent) => {
    const point = points[index];
    if (point === undefined) return;
    // The id goes to the cubit so that the matching label can enlarge itself; the card's content
    // and place stay local, as nothing else needs them.
    cubit.setSelectedTooltipId(point.testId);
    setInfo({ point, x: event.clientX, y: event.clientY });
  };
  const closeInfo = () => {
    setInfo(undefined);
    // Has to be cleared together with the card, or the label would stay enlarged. Passing
    // undefined works because the tracker's copyWith checks whether the key is present, not
    // whether it has a value.
    cubit.setSelectedTooltipId(undefined);
  };

  return (
    <>
      <div ref={scroller} className={styles.scroller} data-testid={`${type.name}-graph`}>
        <ComposedChart
          width={width}
          height={chartHeight}
          data={rows}
          margin={{ top: 34, right: 12, bottom: 0, left: 12 }}
          role="img"
          aria-label={`${type.displayText} scores`}
        >
          <defs>
            <linearGradient id={`score-area-${type.name}`} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0%" stopColor={cssColor(scoreGreen)} stopOpacity={0.35} />
              <stop offset="100%" stopColor={cssColor(scoreGreen)} stopOpacity={0} />
            </linearGradient>
          </defs>
          <CartesianGrid
            vertical={false}
            horizontalValues={drawsScore ? [0, 25, 50, 75, 100, 125] : [0, 125]}
            stroke={cssColor(0xffe7ebee)}
          />
          <YAxis hide domain={[0, 125]} ticks={[0, 125]} allowDataOverflow />
          <XAxis
            dataKey="x"
            type="number"
            domain={[0, rows.length - 1]}
            ticks={rows.map((row) => row.x)}
            interval={0}
            height={30}
            tickLine={false}
            axisLine={{ stroke: cssColor(0xffd5e3f0) }}
            tick={(props: XAxisTickContentProps) => {
              // The tick's value is the row's x, which counts from zero and can therefore be
              // compared with the last point's index.
              const value = Number((props.payload as { value?: unknown } | undefined)?.value);
              return <BottomTitle x={Number(props.x)} y={Number(props.y)} value={value} highlighted={value === last} />;
            }}
          />
          {drawsScore && (
            <Area
              type="monotone"
              dataKey="score"
              stroke={cssColor(scoreGreen)}
              strokeWidth={3}
              fill={`url(#score-area-${type.name})`}
              isAnimationActive="auto"
              animationDuration={150}
              dot={(props: { cx?: number; cy?: number; index: number }) => (
                <PointDot
                  key={props.index}
                  cx={props.cx}
                  cy={props.cy}
                  isLast={props.index === last}
                  point={points[props.index]}
                  onTap={(event) => onTapPoint(props.index, event)}
                />
              )}
              activeDot={false}
            >
              {showsLabels && (
                <LabelList
                  dataKey="score"
                  content={(props) => (
                    <PointLabel
                      x={Number(props.x ?? 0)}
                      y={Number(props.y ?? 0)}
                      point={points[Number(props.index ?? -1)]}
                    />
                  )}
                />
              )}
            </Area>
          )}
          {drawsPeers && (
            <Line
              type="monotone"
              dataKey="peer"
              stroke={cssColor(peerBlue)}
              strokeWidth={3}
              dot={false}
              activeDot={false}
              isAnimationActive="auto"
              animationDuration={150}
            />
          )}
          <Line dataKey="dummy" stroke="transparent" dot={false} activeDot={false} isAnimationActive={false} />
        </ComposedChart>
      </div>
      {!drawsScore && (
        <div className={styles.moreData} onClickCapture={(event) => event.stopPropagation()}>
          <img src={emptyGraph} alt="" width={96} height={64} />
          <CustomText text="More data needed" fontSize={14} fontWeight={700} color={0xff263547} textAlign="center" />
          <CustomText text={moreTestsText[type.name] ?? ''} fontSize={12} color={0xff90a0b7} textAlign="center" />
        </div>
      )}
      {info !== undefined && (
        <TestInfoDialog
          point={info.point}
          tap={{ x: info.x, y: info.y }}
          hasPeersPerformance={peers}
          onClose={closeInfo}
        />
      )}
    </>
  );
}

function BottomTitle({ x, y, value, highlighted }: { x: number; y: number; value: number; highlighted: boolean }) {
  // Positions count from zero but tests are numbered from one, so x = 0 is labelled 1.
  const text = String(value + 1);
  return (
    <g transform={`translate(${x},${y + 4})`}>
      {highlighted && <rect x={-13} y={0} width={26} height={18} rx={9} fill={cssColor(0xffe0efff)} />}
      <text
        x={0}
        y={13}
        textAnchor="middle"
        fontSize={11}
        fontWeight={highlighted ? 700 : 400}
        fill={cssColor(highlighted ? 0xff097fed : 0xff90a0b7)}
      >
        {text}
      </text>
    </g>
  );
}

function PointDot({
  cx,
  cy,
  isLast,
  point,
  onTap,
}: {
  cx: number | undefined;
  cy: number | undefined;
  isLast: boolean;
  point: PerformanceGraphData | undefined;
  onTap: (event: MouseEvent) => void;
}) {
  // Rows beyond the real points have no point to look up, and a dot may come without coordinates.
  // An empty group draws nothing while still giving the chart an SVG element.
  if (cx === undefined || cy === undefined || point === undefined) return <g />;
  const radius = isLast ? 6 : 4;
  // The stroke is centred on the circle's edge, so half of it lies outside: the last dot reaches 6
  // + 1.5 = 7.5 pixels from its centre and the others 4 + 1 = 5, both well within the tap target
  // of 14.
  const ring = isLast ? 3 : 2;
  return (
    <g
      role="button"
      aria-label={`Test ${point.position + 1}: score ${point.score}`}
      className={styles.dot}
      onClick={onTap}
    >
      {/* A finger-sized target around the dot. */}
      <circle cx={cx} cy={cy} r={14} fill="transparent" />
      <circle
        cx={cx}
        cy={cy}
        r={radius}
        fill={cssColor(isLast ? 0xff097fed : scoreGreen)}
        stroke="#fff"
        strokeWidth={ring}
      />
    </g>
  );
}

/** Follows the selected point itself: the chart may keep its labels while its props stay the same. */
function PointLabel({ x, y, point }: { x: number; y: number; point: PerformanceGraphData | undefined }) {
  const cubit = useCubit(PreviousTestCubit);
  const selectedTooltipId = useCubitSelector(cubit, (state) => state.view.tracker.selectedTooltipId);
  if (point?.label === undefined) return null;
  const selected = point.testId === selectedTooltipId;
  const fontSize = selected ? 16 : 12;
  // An estimate instead of a measurement: 0.62 of the font size per character, plus 12 for
  // padding. A four-letter label takes 4 * 12 * 0.62 + 12 = 41.76 pixels, or 51.68 when selected,
  // so a much wider font would need another factor.
  const width = point.label.length * fontSize * 0.62 + 12;
  const height = fontSize + 8;
  return (
    <g transform={`translate(${x},${y - 10})`} data-label={point.label} data-selected={selected}>
      <rect
        x={-width / 2}
        y={-height}
        width={width}
        height={height}
        rx={4}
        fill={cssColor(point.color ?? 0xff9e9e9e)}
        style={selected ? { filter: 'drop-shadow(0 1px 2px rgb(0 0 0 / 40%))' } : undefined}
      />
      <text x={0} y={-height / 2} dy="0.35em" textAnchor="middle" fontSize={fontSize} fontWeight={700} fill="#fff">
        {point.label}
      </text>
    </g>
  );
}

/** The scores of a tapped point, by the tap over a clear barrier; a tap outside or three seconds close it. */
function TestInfoDialog({
  point,
  tap,
  hasPeersPerformance,
  onClose,
}: {
  point: PerformanceGraphData;
  tap: { x: number; y: number };
  hasPeersPerformance: boolean;
  onClose: () => void;
}) {
  // The parent passes a new function on each render. Keeping the latest in a ref lets the timer
  // call the current one without listing it as a dependency, which would start the three seconds
  // again with every render.
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const timer = setTimeout(() => close.current(), infoCloseMs);
    // Clears the timer when the card is closed by a tap, so that it cannot fire later and close a
    // card opened in the meantime.
    return () => clearTimeout(timer);
  }, [point]);
  const { left, top } = calculateOffset({ width: window.innerWidth, height: window.innerHeight }, tap);
  // Drawn into the body, outside the scroller, so the scrolling container does not clip the card.
  // Clicks inside the card stop there; only those on the barrier around it reach onClose.
  return createPortal(
    <div className={styles.infoBarrier} onClick={() => onClose()}>
      <div
        className={styles.info}
        role="dialog"
        aria-label="Test scores"
        style={{ left, top, width: infoSize.width, height: infoSize.height }}
        onClick={(event) => event.stopPropagation()}
      >
        <InfoLine label="Your score : " value={point.score} color={scoreGreen} />
        {hasPeersPerformance && <InfoLine label="Peer Score : " value={point.peerScore} color={peerBlue} />}
      </div>
    </div>,
    document.body,
  );
}

function InfoLine({ label, value, color }: { label: string; value: number; color: Color }) {
  return (
    <p className={styles.infoLine}>
      {label}
      <span style={{ color: cssColor(color), fontWeight: 700 }}>{value}</span>
    </p>
  );
}
