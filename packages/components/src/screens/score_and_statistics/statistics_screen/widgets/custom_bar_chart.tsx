import type { ReactNode } from 'react';
import { Bar, BarChart, LabelList, XAxis, YAxis } from 'recharts';
import type { BarCorners, CustomBarChartInfo } from '../../../../models/custom_bar_chart_info';
import { cssColor } from '../../../../utils/theme';

export const barWidth = 30;

/** The chart's top: the given one, else the largest value. */
export function chartTop(bars: readonly CustomBarChartInfo[], maxY?: number): number {
  return maxY ?? Math.max(0, ...bars.map((bar) => bar.value));
}

/** How high a bar rises: a zero still shows as a sliver of 1 % of the top. */
export function barHeightValue(bar: CustomBarChartInfo, top: number): number {
  return bar.value === 0 ? top * 0.01 : bar.value;
}

/** The bar's corner radii, none wider than half the bar. */
export function barCorners(bar: CustomBarChartInfo, width = barWidth): BarCorners {
  const most = width / 2;
  const { topLeft, topRight, bottomLeft, bottomRight } = bar.chartRadius;
  return {
    topLeft: Math.min(topLeft, most),
    topRight: Math.min(topRight, most),
    bottomLeft: Math.min(bottomLeft, most),
    bottomRight: Math.min(bottomRight, most),
  };
}

/** A rectangle with its own radius at each corner, each limited to what the rectangle holds. */
export function roundedRectPath(x: number, y: number, w: number, h: number, corners: BarCorners): string {
  const fit = (r: number) => Math.max(0, Math.min(r, w / 2, h / 2));
  const tl = fit(corners.topLeft);
  const tr = fit(corners.topRight);
  const br = fit(corners.bottomRight);
  const bl = fit(corners.bottomLeft);
  return [
    `M${x + tl},${y}`,
    `H${x + w - tr}`,
    `A${tr},${tr} 0 0 1 ${x + w},${y + tr}`,
    `V${y + h - br}`,
    `A${br},${br} 0 0 1 ${x + w - br},${y + h}`,
    `H${x + bl}`,
    `A${bl},${bl} 0 0 1 ${x},${y + h - bl}`,
    `V${y + tl}`,
    `A${tl},${tl} 0 0 1 ${x + tl},${y}`,
    'Z',
  ].join(' ');
}

export interface CustomBarChartProps {
  height: number;
  width: number;
  bars: readonly CustomBarChartInfo[];
  /** The label under a bar whose entry shows bottom titles. */
  bottomTitleBuilder?: (bar: CustomBarChartInfo) => ReactNode;
  /** The value label above a bar whose entry shows it. */
  tooltipBuilder: (bar: CustomBarChartInfo) => string;
  maxY?: number;
  /** The value label in bold white on a pill of the bar's colour, in place of text in that colour. */
  labelOnPill?: boolean;
}

interface BarShapeProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  index?: number;
}

interface LabelProps {
  x?: number | string;
  y?: number | string;
  width?: number | string;
  index?: number;
}

interface TickProps {
  x?: number | string;
  y?: number | string;
  index?: number;
}

/** A small bar chart: one bar per entry, its value label always shown, no axes, grid or touch. */
export function CustomBarChart({
  height,
  width,
  bars,
  bottomTitleBuilder,
  tooltipBuilder,
  maxY,
  labelOnPill = false,
}: CustomBarChartProps) {
  const top = chartTop(bars, maxY);
  const data = bars.map((bar, index) => ({ index, value: barHeightValue(bar, top) }));
  const first = bars[0];
  const titlesHeight = first?.showBottomTitles === true ? first.bottomTitlesSpacing : 0;
  const shape = ({ x = 0, y = 0, width: w = 0, height: h = 0, index = 0 }: BarShapeProps) => {
    const bar = bars[index];
    if (bar === undefined) return <g />;
    return <path d={roundedRectPath(x, y, w, h, barCorners(bar, w))} fill={cssColor(bar.barColor)} />;
  };
  const label = ({ x = 0, y = 0, width: w = 0, index = 0 }: LabelProps) => {
    const bar = bars[index];
    if (bar === undefined || !bar.showPercentage) return null;
    if (labelOnPill) {
      const text = tooltipBuilder(bar);
      const pillWidth = text.length * 7 + 14;
      const centre = Number(x) + Number(w) / 2;
      return (
        <g>
          <rect
            x={centre - pillWidth / 2}
            y={Number(y) - 24}
            width={pillWidth}
            height={18}
            rx={9}
            fill={cssColor(bar.color)}
          />
          <text x={centre} y={Number(y) - 11} textAnchor="middle" fontSize={12} fontWeight={700} fill="#ffffff">
            {text}
          </text>
        </g>
      );
    }
    return (
      <text
        x={Number(x) + Number(w) / 2}
        y={Number(y) - 6}
        textAnchor="middle"
        fontSize={12}
        fontWeight={700}
        fill={cssColor(bar.color)}
      >
        {tooltipBuilder(bar)}
      </text>
    );
  };
  const tick = ({ x = 0, y = 0, index = 0 }: TickProps) => {
    const bar = bars[index];
    if (bar === undefined || !bar.showBottomTitles || bottomTitleBuilder === undefined) return <g />;
    return (
      <foreignObject x={Number(x) - 45} y={Number(y)} width={90} height={titlesHeight}>
        {bottomTitleBuilder(bar)}
      </foreignObject>
    );
  };
  return (
    <BarChart
      width={width}
      height={height}
      data={data}
      margin={{ top: labelOnPill ? 28 : 20, right: 0, bottom: 0, left: 0 }}
      barCategoryGap={0}
      accessibilityLayer={false}
    >
      <YAxis hide domain={[0, top === 0 ? 1 : top]} allowDataOverflow />
      <XAxis
        dataKey="index"
        hide={titlesHeight === 0}
        height={titlesHeight}
        axisLine={false}
        tickLine={false}
        interval={0}
        tick={tick}
      />
      <Bar
        dataKey="value"
        barSize={barWidth}
        shape={shape}
        isAnimationActive
        animationDuration={150}
        animationEasing="linear"
      >
        <LabelList dataKey="value" content={label} />
      </Bar>
    </BarChart>
  );
}
