import type { CSSProperties, ReactNode } from 'react';
import styles from './custom_vdoplayer_view.module.css';

export const accentColor = '#4fc3f7';
export const fontFamily = "'Nunito Sans', sans-serif";

export interface CustomTextProps {
  text: string;
  size?: number;
  color?: string;
  lineHeight?: number;
  align?: CSSProperties['textAlign'];
  /** One line, cut with an ellipsis. */
  ellipsis?: boolean;
  maxLines?: number;
  weight?: CSSProperties['fontWeight'];
}

/** The component's own text, so that it needs none of the application's house components. */
export function CustomText({
  text,
  size = 14,
  color = '#fff',
  lineHeight,
  align,
  ellipsis,
  maxLines,
  weight,
}: CustomTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <span
      className={ellipsis ? styles.ellipsis : undefined}
      style={{ fontFamily, fontSize: size, color, lineHeight, textAlign: align, fontWeight: weight, ...clamp }}
    >
      {text}
    </span>
  );
}

/** A centred circular spinner in the component's accent colour. */
export function CustomProgressIndicator({ size = 45 }: { size?: number }) {
  return (
    <div className={styles.centre} role="progressbar" aria-label="Buffering">
      <span className={styles.spinner} style={{ width: size, height: size, borderTopColor: accentColor }} />
    </div>
  );
}

/**
 * The text with every case-insensitive occurrence of `search` marked. A plain `indexOf` on
 * lower-cased text: what the user types is never read as a pattern.
 */
export function HighlightedText({ text, search }: { text: string; search: string }): ReactNode {
  const needle = search.toLowerCase();
  const haystack = text.toLowerCase();
  // Lower-casing that changes the length would misplace the marks; show the text plain then.
  if (needle === '' || haystack.length !== text.length) return text;
  const parts: ReactNode[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    if (at > from) parts.push(text.slice(from, at));
    parts.push(
      <mark key={at} className={styles.highlight}>
        {text.slice(at, at + needle.length)}
      </mark>,
    );
    from = at + needle.length;
  }
  parts.push(text.slice(from));
  return parts;
}
