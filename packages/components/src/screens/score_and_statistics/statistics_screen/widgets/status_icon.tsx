import { Check, Minus, X } from 'lucide-react';
import { cssColor, type Color } from '../../../../utils/theme';
import type { StatusGlyph, StatusIconData } from '../cubit/status_icon_data';
import styles from '../statistics_screen.module.css';

const glyphs: Readonly<Record<StatusGlyph, typeof Check>> = { check: Check, close: X, minus: Minus };

/** A picture drawn in one colour, whatever its own colours are. */
export function TintedImage({ src, color, size }: { src: string; color: Color; size: number }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      className={styles.tinted}
      style={{ width: size, height: size, backgroundColor: cssColor(color), mask, WebkitMask: mask }}
    />
  );
}

/** A round badge with a glyph, or the picture when there is none. */
export function StatusIcon({ data }: { data: StatusIconData }) {
  const Glyph = data.icon === undefined ? undefined : glyphs[data.icon];
  return (
    <span className={styles.statusIcon} style={{ backgroundColor: cssColor(data.backgroundColor) }}>
      {Glyph !== undefined ? (
        <Glyph size={14} color={cssColor(data.iconColor)} aria-hidden />
      ) : (
        data.imagePath !== undefined && <TintedImage src={data.imagePath} color={data.iconColor} size={14} />
      )}
    </span>
  );
}

/** A legend entry: the badge and its title. */
export function AnswerStatusIcons({ data }: { data: StatusIconData }) {
  return (
    <span className={styles.legendEntry}>
      <StatusIcon data={data} />
      <span className={styles.legendTitle}>{data.title}</span>
    </span>
  );
}
