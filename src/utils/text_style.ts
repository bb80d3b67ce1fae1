/*
 * Measures text in a given style through a canvas, and derives the style of a highlighted word.
 */
import type { CSSProperties } from 'react';

/** Width of the text on one line in the style; 0 where the browser cannot measure text. */
export function textSize(text: string, style: CSSProperties): number {
  const context = document.createElement('canvas').getContext?.('2d');
  if (!context) return 0;
  const size = typeof style.fontSize === 'number' ? `${style.fontSize}px` : (style.fontSize ?? '14px');
  // In the CSS font shorthand, style and weight precede the size and the family comes last; unset
  // parts are dropped so that no "undefined" gets into the text.
  context.font = [style.fontStyle, style.fontWeight, size, style.fontFamily ?? 'sans-serif'].filter(Boolean).join(' ');
  // Numeric spacing is added per UTF-16 unit, the last included: 10 letters at 2 add 20. Spacing
  // given as text adds nothing.
  const spacing = typeof style.letterSpacing === 'number' ? style.letterSpacing * text.length : 0;
  return context.measureText(text).width + spacing;
}

export function getHighlightedWordStyle(style: CSSProperties): CSSProperties {
  // The spread comes first so that the highlight's values win over the same properties in the
  // given style, which is left unchanged.
  return {
    ...style,
    backgroundColor: '#FFBB54',
    borderRadius: 5,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
    padding: 3,
  };
}
