import type { CSSProperties } from 'react';
import { CustomFontStyle, type TextStyleOptions } from '../utils/theme';
import styles from './highlighted_text.module.css';

/** Search words, each drawn in its own style. */
export type HighlightedWords = Readonly<Record<string, TextStyleOptions>>;

/**
 * The text cut into runs, each with the highlight word it matches regardless of case, if any; at each place
 * the longest word wins. Plain comparison, so the user's text never becomes a pattern.
 */
export function highlightRuns(text: string, words: readonly string[]): { text: string; word?: string }[] {
  const usable = words
    .filter((w) => w.trim() !== '')
    .sort((a, b) => b.length - a.length)
    .map((word) => ({ word, lower: word.toLowerCase() }));
  if (usable.length === 0 || text === '') return [{ text }];
  const runs: { text: string; word?: string }[] = [];
  let plainStart = 0;
  let i = 0;
  while (i < text.length) {
    const hit = usable.find(({ word, lower }) => text.slice(i, i + word.length).toLowerCase() === lower);
    if (hit === undefined) {
      i += 1;
      continue;
    }
    if (plainStart < i) runs.push({ text: text.slice(plainStart, i) });
    runs.push({ text: text.slice(i, i + hit.word.length), word: hit.word });
    i += hit.word.length;
    plainStart = i;
  }
  if (plainStart < text.length) runs.push({ text: text.slice(plainStart) });
  return runs;
}

export interface HighlightedTextProps {
  text: string;
  highlights: HighlightedWords;
  style: TextStyleOptions;
  /** Lines shown before an ellipsis; all when absent. */
  maxLines?: number;
}

/** A text whose search words are marked; the text is never read as markup. */
export function HighlightedText({ text, highlights, style, maxLines }: HighlightedTextProps) {
  const css: CSSProperties = CustomFontStyle.setStyle(style);
  if (maxLines !== undefined) css.WebkitLineClamp = maxLines;
  return (
    <span className={maxLines === undefined ? styles.text : `${styles.text} ${styles.clamped}`} style={css}>
      {highlightRuns(text, Object.keys(highlights)).map((run, i) =>
        run.word === undefined ? (
          run.text
        ) : (
          <mark key={i} className={styles.mark} style={CustomFontStyle.setStyle(highlights[run.word])}>
            {run.text}
          </mark>
        ),
      )}
    </span>
  );
}
