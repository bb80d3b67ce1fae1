import { AppEnum } from '@app/json';
import { ChancesOfPassingEnum, type Test } from '../../../models/test';
import { QuestionModeEnum } from '../../../models/test_enums';
import type { Color } from '../../../utils/theme';

/** The tracker kinds, in tab order. */
export class PerformanceTrackerTypeEnum extends AppEnum {
  static readonly readiness = new PerformanceTrackerTypeEnum('readiness', 'Readiness');
  static readonly cat = new PerformanceTrackerTypeEnum('cat', 'CAT');
  static readonly unused = new PerformanceTrackerTypeEnum('unused', 'Unused');

  static readonly values: readonly PerformanceTrackerTypeEnum[] = [
    PerformanceTrackerTypeEnum.readiness,
    PerformanceTrackerTypeEnum.cat,
    PerformanceTrackerTypeEnum.unused,
  ];

  private constructor(
    name: string,
    readonly displayText: string,
  ) {
    super(name);
  }
}

/** Which edges of the shown graph fade: points lie beyond them. */
export enum ScrollGradientEnum {
  rightOnly = 'rightOnly',
  both = 'both',
  leftOnly = 'leftOnly',
}

/** A chart point. */
export interface FlSpot {
  readonly x: number;
  readonly y: number;
}

/** One completed test on its tracker. */
export class PerformanceGraphData {
  constructor(
    readonly testId: number,
    /** 0-based place on the tracker: the x value. */
    readonly position: number,
    readonly label: string | undefined,
    readonly color: Color | undefined,
    readonly score: number,
    readonly peerScore: number,
  ) {}

  get scoreFlSpot(): FlSpot {
    return { x: this.position, y: this.score };
  }

  get peerScoreFlSpot(): FlSpot {
    return { x: this.position, y: this.peerScore };
  }
}

/** A tracker draws its score line, labels and fine grid from this many points on. */
export const minimumGraphPoints = 3;

const readinessLabels = new Map<ChancesOfPassingEnum, readonly [string, Color]>([
  [ChancesOfPassingEnum.low, ['L', 0xfff1746c]],
  [ChancesOfPassingEnum.high, ['H', 0xff097fed]],
  [ChancesOfPassingEnum.veryHigh, ['VH', 0xff00a185]],
  [ChancesOfPassingEnum.borderLine, ['BL', 0xfff99a3b]],
]);

const isHighChance = (chance: ChancesOfPassingEnum | undefined) =>
  chance === ChancesOfPassingEnum.high || chance === ChancesOfPassingEnum.veryHigh;

export interface TrackerData {
  readonly points: ReadonlyMap<PerformanceTrackerTypeEnum, readonly PerformanceGraphData[]>;
  readonly readinessStreak: number;
  readonly catStreak: number;
}

/**
 * The points of every tracker and the two streaks, walking the tests from the last listed to the first, so the
 * first listed gets the largest position; a streak is the run of passes or high outcomes ending at that test.
 */
export function buildTrackerData(tests: readonly Test[]): TrackerData {
  const points = new Map<PerformanceTrackerTypeEnum, PerformanceGraphData[]>(
    PerformanceTrackerTypeEnum.values.map((type) => [type, []]),
  );
  let readinessStreak = 0;
  let catStreak = 0;
  const add = (type: PerformanceTrackerTypeEnum, test: Test, label?: readonly [string, Color]) => {
    const list = points.get(type)!;
    list.push(
      new PerformanceGraphData(test.id ?? 0, list.length, label?.[0], label?.[1], test.score ?? 0, test.peerScore ?? 0),
    );
  };
  for (const test of [...tests].reverse()) {
    if (!test.isCompleted) continue;
    if (test.isCat) {
      const pass = test.isCATPass;
      add(PerformanceTrackerTypeEnum.cat, test, pass ? ['Pass', 0xff10ce73] : ['Fail', 0xffe45b5b]);
      catStreak = pass ? catStreak + 1 : 0;
    } else if (test.isAssessment) {
      // An assessment without its outcome is a point without a label, and no high outcome.
      const chance = test.chancesOfPassing;
      add(PerformanceTrackerTypeEnum.readiness, test, chance && readinessLabels.get(chance));
      readinessStreak = isHighChance(chance) ? readinessStreak + 1 : 0;
    } else if (test.questionMode === QuestionModeEnum.unused) {
      add(PerformanceTrackerTypeEnum.unused, test);
    }
  }
  return { points, readinessStreak, catStreak };
}

/** The transparent series that keeps one place right of the last point, and a minimum width for short trackers. */
export function dummyFlSpots(scores: readonly FlSpot[]): FlSpot[] {
  const spots = [...scores, { x: scores.length, y: 122 }];
  if (scores.length < 2) {
    for (let i = 1; i <= 7; i++) spots.push({ x: scores.length + i, y: 0 });
  }
  return spots;
}
