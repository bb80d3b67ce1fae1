/*
 * Draws the result of an adaptive test: a heading with the outcome and, under it, a recharts graph
 * of the user's ability over the questions. CATResultSection reads the summary through the score
 * cubit's view, renders nothing unless the result is adaptive, and passes plain values to
 * CATResultGraph. The graph turns the points into rows with createCatChartData and derives its
 * axis end and labels from the number of points alone. The section has to stand below a
 * ScoreViewControllersProvider, because the element to capture is registered through those
 * controllers.
 */
import { useCubit } from '@app/cubit';
import { Area, ComposedChart, Line, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import type { ChartCATData } from '../../../../models/chart_cat_data';
import { componentsServices } from '../../../../services/components_services';
import { useIsDesktop } from '../../../../utils/get_device_type';
import { ImageConstant } from '../../../../utils/image_constant';
import { cssColor } from '../../../../utils/theme';
import { ScoreCubit } from '../cubit/score_cubit';
import styles from './cat_result_graph.module.css';
import { useScoreSelector, useScoreViewControllers } from './score_page_parts';

export interface CATResultGraphProps {
  chartData: readonly ChartCATData[];
  /**
   * Governs the "Peer scores" legend entry alone; the band is drawn from the points whatever this
   * says.
   */
  showPeerScores: boolean;
  /**
   * Chooses the title and the vertical scale: fixed at plus and minus thetaRange when true, fitted
   * to the data when false.
   */
  isBaselineAssessment: boolean;
  /** The vertical half-range of a baseline assessment's graph. */
  thetaRange: number;
}

/**
 * Stroke of the band's two edge lines, much fainter than the fill between them, so the edges do
 * not read as curves of their own.
 */
const bandColor = 'rgb(25 76 254 / 0.09)';
const userColor = '#30309E';
const passColor = '#4FC300';
const peerLegendColor = 'rgb(25 76 254 / 0.3)';

/** The horizontal axis ends at n + (n mod 10): 75 points end at 80, 77 at 84. */
export const catAxisEnd = (points: number) => points + (points % 10);

/** A label every 30 once the axis ends above 140; otherwise the chart's own spacing. */
export function catAxisTicks(end: number): number[] | undefined {
  // Above 140 the labels run from 0 to the last multiple of 30 that fits. With 145 points the axis
  // ends at 150, and floor(150 / 30) + 1 = 6 labels give 0, 30, 60, 90, 120 and 150; an end of 146
  // gives five, the last at 120.
  if (end <= 140) return undefined;
  return Array.from({ length: Math.floor(end / 30) + 1 }, (_, i) => i * 30);
}

/** The chart's rows: at position i the band's edges (and the band itself), the user's value and the pass line. */
export function createCatChartData(chartData: readonly ChartCATData[]) {
  // A band needs both edges: a point lacking one gets an undefined band, while the edge it has
  // still feeds its own line. Positions start at 0, so 75 points take x from 0 to 74 on an axis
  // that ends at 80.
  return chartData.map((point, i) => ({
    x: i,
    band: point.minTheta === undefined || point.maxTheta === undefined ? undefined : [point.minTheta, point.maxTheta],
    min: point.minTheta,
    max: point.maxTheta,
    user: point.userTheta,
    pass: point.passTheta,
  }));
}

function MapRepresentation({ label, color }: { label: string; color: string }) {
  return (
    <span className={styles.legend}>
      <span className={styles.legendBar} style={{ background: color }} />
      {label}
    </span>
  );
}

/**
 * Called as a plain function and not used as a component, so the chart's direct children are the
 * Line elements themselves. The dataKey must be a field name of the rows that createCatChartData
 * builds.
 */
const line = (dataKey: string, stroke: string) => (
  <Line
    type="linear"
    dataKey={dataKey}
    stroke={stroke}
    dot={false}
    activeDot={false}
    isAnimationActive
    animationDuration={150}
    animationEasing="linear"
  />
);

/** The title, the legends and the ability chart of an adaptive test. */
export function CATResultGraph({ chartData, showPeerScores, isBaselineAssessment, thetaRange }: CATResultGraphProps) {
  const desktop = useIsDesktop();
  // The end goes both to the axis domain and to catAxisTicks, so the labels cannot run past the
  // axis.
  const end = catAxisEnd(chartData.length);
  return (
    <div className={styles.graph} data-testid="cat-result-graph">
      <span className={styles.title} style={{ fontSize: desktop ? 18 : 16 }}>
        {isBaselineAssessment ? 'Orvane Baseline Assessment' : 'Orvane NCLEX-Adaptive Mock Test (CAT)'}
      </span>
      <div className={styles.legends} style={{ marginTop: 16 }}>
        {showPeerScores && <MapRepresentation label="Peer scores" color={peerLegendColor} />}
        <MapRepresentation label="Your score" color={userColor} />
      </div>
      <div className={styles.legends} style={{ marginTop: 10 }}>
        <MapRepresentation label="Passing grade" color={passColor} />
      </div>
      <div className={styles.chartRow}>
        <span className={styles.yLabel}>Your Ability Measure</span>
        <div className={styles.chart} role="img" aria-label="Ability graph">
          <ResponsiveContainer width="100%" height={230} initialDimension={{ width: 300, height: 230 }}>
            <ComposedChart data={createCatChartData(chartData)} margin={{ left: 10, top: 10, right: 18, bottom: 4 }}>
              <XAxis
                dataKey="x"
                type="number"
                domain={[0, end]}
                ticks={catAxisTicks(end)}
                height={22}
                tickLine={false}
                axisLine={{ stroke: '#263547', strokeWidth: 1 }}
                allowDataOverflow
              />
              <YAxis
                hide
                domain={isBaselineAssessment ? [-thetaRange, thetaRange] : ['auto', 'auto']}
                allowDataOverflow={isBaselineAssessment}
              />
              <Area
                type="linear"
                dataKey="band"
                stroke="none"
                fill="rgb(25 76 254 / 0.25)"
                isAnimationActive
                animationDuration={150}
                animationEasing="linear"
              />
              {line('min', bandColor)}
              {line('max', bandColor)}
              {line('user', userColor)}
              {line('pass', passColor)}
            </ComposedChart>
          </ResponsiveContainer>
        </div>
      </div>
      <span className={styles.xLabel}>Questions</span>
    </div>
  );
}

/**
 * The adaptive-test result: the pass or fail heading, for a baseline assessment its information sheet, and the
 * graph in the region that the test report captures.
 */
export function CATResultSection() {
  const cubit = useCubit(ScoreCubit);
  const summary = useScoreSelector((view) => view.summary);
  // Decides on the information button only. The graph's baseline title and scale go by catVersion
  // 4 instead, so the two conditions have separate sources.
  const isBLA = useScoreSelector((view) => view.isBLA);
  const { screenshot } = useScoreViewControllers();
  const desktop = useIsDesktop();
  const result = summary?.result;
  // Callers can place this section unconditionally, as a missing summary or a result that is not
  // adaptive draws nothing. The return has to stay below the hooks above it, which must run in the
  // same order on each render.
  if (summary === undefined || result?.isCat !== true) return null;
  const description = result.payload?.blaStatus?.description;
  const showInfoDialog = (message: string) =>
    void componentsServices().showInfoDialog({
      message,
      buttonText: 'View Performance Report',
      asDialog: desktop,
      // The report is the first tab; the tab bar's own way there keeps the selected tab in step.
      onPressed: () => void cubit.onTabChange(0, desktop),
    });
  // The larger magnitude of the two bounds makes the vertical axis symmetrical around 0: bounds of
  // -3 and 2 give 3, hence a domain of -3 to 3. A missing bound counts as 0, which leaves the
  // other one to decide.
  const thetaRange = Math.max(Math.abs(result.testInfo?.maxTheta ?? 0), Math.abs(result.testInfo?.minTheta ?? 0));
  // The capture ref sits on the wrapper of the graph, so the heading and its button stay out of
  // the captured picture.
  return (
    <section aria-label="Adaptive test result">
      <div className={styles.resultRow}>
        {/* Its closing blank would collapse at the end of a flex item. */}
        <span style={{ color: '#000000', whiteSpace: 'pre' }}>Your result : </span>
        <span style={{ color: cssColor(result.testStatusColor) }}>{result.testPassText}</span>
        {isBLA && description !== undefined && (
          <button
            type="button"
            className={styles.infoButton}
            aria-label="About your result"
            onClick={() => showInfoDialog(description)}
          >
            <span
              className={styles.infoIcon}
              style={{ maskImage: `url("${ImageConstant.infoAssessment}")` }}
              aria-hidden
            />
          </button>
        )}
      </div>
      <div ref={screenshot.attach}>
        <CATResultGraph
          chartData={summary.catChartData}
          showPeerScores={result.catVersion === 1}
          isBaselineAssessment={result.catVersion === 4}
          thetaRange={thetaRange}
        />
      </div>
    </section>
  );
}
