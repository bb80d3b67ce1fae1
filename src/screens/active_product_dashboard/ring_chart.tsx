import { Pie, PieChart } from 'recharts';
import { cssColor, type Color } from '../../utils/theme';
import { CustomText } from '../../widget/custom_text';
import type { ChartEntry } from './cubit/dashboard_statistics';
import styles from './active_product_dashboard_screen.module.css';

const emptyRing = 0xff9e9e9e;
const ringWidth = 20;

export interface RingChartProps {
  data: readonly ChartEntry[];
  /** One colour per entry, in order. */
  colors: readonly Color[];
  centerText: string;
  diameter: number;
}

/** A ring from the top, clockwise, one sector per entry; grey all round when there is nothing to show. */
export function RingChart({ data, colors, centerText, diameter }: RingChartProps) {
  const values = data.map((entry, i) => ({
    name: entry.label,
    // A sector cannot be smaller than nothing.
    value: Math.max(0, entry.value),
    fill: cssColor(colors[i] ?? emptyRing),
  }));
  const empty = values.every((entry) => entry.value === 0);
  const sectors = empty ? [{ name: 'None', value: 1, fill: cssColor(emptyRing) }] : values;
  const radius = diameter / 2;
  return (
    <div
      className={styles.ring}
      style={{ width: diameter, height: diameter }}
      role="img"
      aria-label={`${centerText}: ${data.length === 0 ? 'no data' : data.map((entry) => `${entry.label} ${entry.value}`).join(', ')}`}
    >
      <PieChart width={diameter} height={diameter} margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
        <Pie
          data={sectors}
          dataKey="value"
          cx="50%"
          cy="50%"
          innerRadius={radius - ringWidth}
          outerRadius={radius}
          startAngle={90}
          endAngle={-270}
          stroke="none"
          animationDuration={800}
          // Animated unless the user asked for less motion.
          isAnimationActive="auto"
          label={false}
          labelLine={false}
        />
      </PieChart>
      <span className={styles.ringCentre}>
        <CustomText text={centerText} fontSize={12} fontWeight={600} color={0xff000000} textAlign="center" />
      </span>
    </div>
  );
}
