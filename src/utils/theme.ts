import type { CSSProperties } from 'react';
import '../theme.css';

/** A 32-bit ARGB value (0xFF263547) or any CSS colour text. */
export type Color = number | string;

export function cssColor(color: Color | undefined): string | undefined {
  if (typeof color !== 'number') return color;
  const channel = (shift: number) => (color >>> shift) & 0xff;
  const alpha = channel(24) / 255;
  const rgb = `${channel(16)} ${channel(8)} ${channel(0)}`;
  return alpha === 1 ? `rgb(${rgb})` : `rgb(${rgb} / ${Math.round(alpha * 1000) / 1000})`;
}

/** The colour at `opacity` (0 to 1): an ARGB value takes that alpha, a CSS colour text is mixed with transparent. */
export function withOpacity(color: Color, opacity: number): Color {
  const share = Math.min(Math.max(opacity, 0), 1);
  if (typeof color !== 'number') return `color-mix(in srgb, ${color} ${share * 100}%, transparent)`;
  return ((Math.round(share * 255) << 24) | (color & 0xffffff)) >>> 0;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontFamily = 'Nunito Sans' | 'Open Sans';
export type TextDecoration = 'underline' | 'line-through' | 'none';
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

export interface TextShadow {
  color: Color;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
}

export interface TextStyleOptions {
  backgroundColor?: Color;
  color?: Color;
  decoration?: TextDecoration;
  decorationColor?: Color;
  decorationStyle?: TextDecorationStyle;
  decorationThickness?: number;
  fontFamily?: FontFamily;
  fontSize?: number;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  shadows?: readonly TextShadow[];
  textOverflow?: TextOverflow;
}

const families: Record<FontFamily, string> = {
  'Nunito Sans': 'var(--font-nunito-sans)',
  'Open Sans': 'var(--font-open-sans)',
};

/** The decoration thickness is a multiple of the font's own line, about a sixteenth of the size. */
export const decorationThicknessCss = (thickness: number) => `calc(${thickness} * 0.0625em)`;

export const CustomFontStyle = {
  /** The house text style; only the given values are set, and letter spacing is 0 unless given. */
  setStyle(options: TextStyleOptions = {}): CSSProperties {
    const o = options;
    return {
      fontFamily: families[o.fontFamily ?? 'Nunito Sans'],
      letterSpacing: o.letterSpacing ?? 0,
      fontSize: o.fontSize,
      fontWeight: o.fontWeight,
      fontStyle: o.fontStyle,
      color: cssColor(o.color),
      backgroundColor: cssColor(o.backgroundColor),
      lineHeight: o.height,
      textDecorationLine: o.decoration,
      textDecorationColor: cssColor(o.decorationColor),
      textDecorationStyle: o.decorationStyle,
      textDecorationThickness:
        o.decorationThickness === undefined ? undefined : decorationThicknessCss(o.decorationThickness),
      textShadow: o.shadows
        ?.map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${cssColor(s.color)}`)
        .join(', '),
      textOverflow: o.textOverflow === 'ellipsis' || o.textOverflow === 'clip' ? o.textOverflow : undefined,
    };
  },
};

export const ColorResource = {
  revewBackgroundGradient: `linear-gradient(to bottom, ${cssColor(0xffffffff)}, ${cssColor(0xb5ffffff)}, ${cssColor(0x00ffffff)})`,
  reviewAnswerBgGradient: `linear-gradient(to right, ${cssColor(0xff0e3753)}, ${cssColor(0xff0b4f7d)})`,
};
