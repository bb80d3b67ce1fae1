/*
 * Draws tag chips and picks their colours by position in a list.
 */
import { cssColor, type Color } from '../../utils/theme';
import styles from './notes_details_screen.module.css';

/** The chip colours, by position. */
export const tagChipColors: readonly Color[] = [0xffd0e8f5, 0xffe4dffd, 0xffd0f0c8];

/**
 * Wraps round the three colours: index 3 gives 3 % 3 = 0, the first again. The index must be a
 * whole number from 0 up.
 */
export const tagChipColor = (index: number): Color => tagChipColors[index % tagChipColors.length]!;

/** A fully rounded tag chip. */
export function NotesTagChipWidget({ color, text }: { color: Color; text: string }) {
  return (
    <span className={styles.chip} style={{ backgroundColor: cssColor(color) }}>
      {text}
    </span>
  );
}
