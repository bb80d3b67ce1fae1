import { CustomFontStyle, cssColor, type Color, type TextStyleOptions } from '../utils/theme';

/** A linear gradient: colours evenly spread along `direction` (a CSS gradient direction, left to right by default). */
export interface LinearGradient {
  readonly colors: readonly Color[];
  readonly direction?: string;
}

export interface GradientTextProps {
  text: string;
  style?: TextStyleOptions;
  gradient: LinearGradient;
}

/** A text whose glyphs are filled with a gradient stretched over the text's own box. */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  const colors = gradient.colors.map((c) => cssColor(c)).join(', ');
  return (
    <span
      style={{
        ...CustomFontStyle.setStyle(style),
        display: 'inline-block',
        backgroundImage: `linear-gradient(${gradient.direction ?? 'to right'}, ${colors})`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
