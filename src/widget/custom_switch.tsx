import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../utils/theme';
import styles from './custom_switch.module.css';

export interface CustomSwitchProps {
  value: boolean;
  /** Called with the opposite of `value`; the owner passes the new value back. */
  onToggle: (value: boolean) => void;
  activeColor?: Color;
  inactiveColor?: Color;
  toggleColor?: Color;
  width?: number;
  height?: number;
  toggleSize?: number;
  borderRadius?: number;
  padding?: number;
  /** Milliseconds of the thumb's slide. */
  duration?: number;
  label?: string;
}

export function CustomSwitch({
  value,
  onToggle,
  activeColor = 0xff2bba76,
  inactiveColor = 0xffd3d4dd,
  toggleColor = 0xffffffff,
  width = 35,
  height = 20,
  toggleSize = 16.75,
  borderRadius = 20,
  padding = 1.25,
  duration = 200,
  label,
}: CustomSwitchProps) {
  // The thumb follows `value` through a CSS transition, so it moves only when the owner changes it.
  const travel = width - 2 * padding - toggleSize;
  const style: CSSProperties = {
    width,
    height,
    padding,
    borderRadius,
    backgroundColor: cssColor(value ? activeColor : inactiveColor),
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.track}
      style={style}
      onClick={() => onToggle(!value)}
    >
      <span
        className={styles.thumb}
        style={{
          width: toggleSize,
          height: toggleSize,
          backgroundColor: cssColor(toggleColor),
          transform: `translateX(${value ? travel : 0}px)`,
          transitionDuration: `${duration}ms`,
        }}
      />
    </button>
  );
}
