import type { CSSProperties } from 'react';
import { AppType, ComponentsFlavorEnv } from './components_flavor_env';

/** A 32-bit ARGB value (0xFF263547) or any CSS colour text. */
export type Color = number | string;

export function cssColor(color: Color | undefined): string | undefined {
  if (typeof color !== 'number') return color;
  const channel = (shift: number) => (color >>> shift) & 0xff;
  const alpha = channel(24) / 255;
  const rgb = `${channel(16)} ${channel(8)} ${channel(0)}`;
  return alpha === 1 ? `rgb(${rgb})` : `rgb(${rgb} / ${Math.round(alpha * 1000) / 1000})`;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'underline' | 'line-through' | 'none';
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

export interface LibraryTextStyle {
  color?: Color;
  decoration?: TextDecoration;
  decorationThickness?: number;
  fontSize?: number;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: FontWeight;
  height?: number;
  textOverflow?: TextOverflow;
}

/** Thickness multiplier over the font's own line, as a share of the size. */
export const decorationThicknessCss = (thickness: number) => `calc(${thickness} * 0.0625em)`;

export const CustomFontStyle = {
  /** The library's house text style: always Nunito Sans with letter spacing 0. */
  setStyle(style: LibraryTextStyle = {}): CSSProperties {
    return {
      fontFamily: "'Nunito Sans', system-ui, sans-serif",
      letterSpacing: 0,
      color: cssColor(style.color),
      textDecorationLine: style.decoration,
      textDecorationThickness:
        style.decorationThickness === undefined ? undefined : decorationThicknessCss(style.decorationThickness),
      fontSize: style.fontSize,
      fontStyle: style.fontStyle,
      fontWeight: style.fontWeight,
      lineHeight: style.height,
      textOverflow: style.textOverflow === 'ellipsis' || style.textOverflow === 'clip' ? style.textOverflow : undefined,
    };
  },
};

/** The library's theme extension: the accent colour and the page background. */
export class AppThemeData {
  constructor(
    readonly primaryColor: Color,
    readonly backgroundColor: Color,
  ) {}
}

const mobileTheme = new AppThemeData(0xff28b7e5, 0xfff5f6f6);

export const AppThemeColors = {
  // Only the mobile kind's colours are known; the other kinds share them until they are given.
  get theme(): AppThemeData {
    switch (ComponentsFlavorEnv.appType) {
      case AppType.orvaneMobile:
      case AppType.standard:
      case AppType.institution:
        return mobileTheme;
    }
  },
};

const radiansToDegrees = (radians: number) => ((radians * 180) / Math.PI) % 360;

export const ColorConstants = {
  // Left to right (90deg in CSS) turned clockwise by 260.55 radians.
  analyzeGradient: `linear-gradient(${(90 + radiansToDegrees(260.55)).toFixed(2)}deg, ${cssColor(0xff175164)} 6.8%, ${cssColor(0xff044054)} 43%, ${cssColor(0xe3286275)} 92%)`,
};
