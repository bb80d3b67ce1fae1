import type { Color } from '../utils/theme';
import { roundHalfAway } from './result_numbers';

/** Corner radii of a bar; each corner is circular with its radius (0 is square). */
export interface BarCorners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface CustomBarChartOptions {
  readonly showPercentage?: boolean;
  readonly showBottomTitles?: boolean;
  readonly percentage?: number;
  readonly bottomDisplayText?: string;
  readonly radius?: number;
  readonly bottomTitlesSpacing?: number;
  readonly customBorderRadius?: BarCorners;
}

const corners = (top: number, bottom: number): BarCorners => ({
  topLeft: top,
  topRight: top,
  bottomLeft: bottom,
  bottomRight: bottom,
});

/** One bar of a statistics bar chart. */
export class CustomBarChartInfo {
  readonly showPercentage: boolean;
  readonly showBottomTitles: boolean;
  readonly percentage: number | undefined;
  readonly bottomDisplayText: string | undefined;
  readonly radius: number | undefined;
  readonly bottomTitlesSpacing: number;
  readonly customBorderRadius: BarCorners | undefined;

  constructor(
    readonly x: number,
    readonly color: Color,
    readonly barColor: Color,
    readonly lightColor: Color,
    readonly value: number,
    options: CustomBarChartOptions = {},
  ) {
    this.showPercentage = options.showPercentage ?? true;
    this.showBottomTitles = options.showBottomTitles ?? true;
    this.percentage = options.percentage;
    this.bottomDisplayText = options.bottomDisplayText;
    this.radius = options.radius;
    this.bottomTitlesSpacing = options.bottomTitlesSpacing ?? 0;
    this.customBorderRadius = options.customBorderRadius;
  }

  /** A short bar (below 15 %) keeps its rounding at the bottom, where it still fits. */
  get chartRadius(): BarCorners {
    if (this.value === 0) return corners(0, 0);
    if (this.percentage !== undefined && this.percentage < 15) return corners(0, 32);
    return this.customBorderRadius ?? corners(this.radius ?? 0, this.radius ?? 0);
  }
}

/** The bars of the score screens' tables: rounded top corners, no titles under them. */
const tableBar = { showPercentage: true, showBottomTitles: false, customBorderRadius: corners(30, 0) } as const;

/** n of d in percent, limited to 0..100; 0 when d is 0. */
export function percentage(n: number, d: number): number {
  if (d === 0) return 0;
  return Math.min(100, Math.max(0, (n / d) * 100));
}

export interface AnswerPercentages {
  readonly correctPercentage: number;
  readonly incorrectPercentage: number;
  readonly omittedPercentage: number;
}

/** Correct, incorrect and omitted bars of a record's percentages. */
export function classicAnswerBars(record: AnswerPercentages): CustomBarChartInfo[] {
  const bar = (x: number, value: number, color: Color, barColor: Color, lightColor: Color) =>
    new CustomBarChartInfo(x, color, barColor, lightColor, roundHalfAway(value), { ...tableBar, percentage: value });
  return [
    bar(1, record.correctPercentage, 0xff58c74e, 0xffb2f7ac, 0xffc9ffc5),
    bar(2, record.incorrectPercentage, 0xffd73947, 0xfffdb3ba, 0xffffdee2),
    bar(3, record.omittedPercentage, 0xff377be2, 0xff85b6fe, 0xffe2eeff),
  ];
}

/** Max-score and score bars; subjects list the score bar first. */
export function ngnScoreBars(maxScore: number, score: number, scoreFirst = false): CustomBarChartInfo[] {
  const maxBar = new CustomBarChartInfo(2, 0xff5dd0fc, 0xcc5dd0fc, 0x805dd0fc, maxScore, tableBar);
  const scoreBar = new CustomBarChartInfo(1, 0xff28b4b1, 0xcc28b4b1, 0x8028b4b1, score, tableBar);
  return scoreFirst ? [scoreBar, maxBar] : [maxBar, scoreBar];
}

/** One section of a statistics doughnut, built by the statistics holder. */
export interface PieChartSection {
  /** The share, in percent. */
  readonly value: number;
  readonly color: Color;
  readonly radius: number;
  readonly showTitle: boolean;
  readonly title: string;
  readonly borderColor: Color;
  readonly borderWidth: number;
  /** Where title and badge sit, as a fraction of the radius. */
  readonly titlePositionPercentageOffset: number;
  readonly badgePositionPercentageOffset: number;
}
