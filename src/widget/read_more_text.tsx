import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { TrimModeEnum } from '../models/enums/trim_mode_enum';
import { CustomFontStyle, cssColor, type Color, type TextStyleOptions } from '../utils/theme';
import { Pressable } from './pressable';

/** Where a folded text is cut: the text before `cut` is shown, then the link (on a line of its own when it is longer than one). */
export interface LineCut {
  readonly cut: number;
  readonly linkLongerThanLine: boolean;
}

/** Heights of text laid out in `measurer`, which must have the width and style of the shown text. */
function findLineCut(measurer: HTMLElement, data: string, link: string, lines: number): LineCut | undefined {
  const height = (text: string) => {
    measurer.textContent = text;
    return measurer.getBoundingClientRect().height;
  };
  // Half a pixel of slack for fractional line boxes.
  const linesHeight = (count: number) => (count <= 0 ? 0 : height(Array<string>(count).fill('x').join('\n')) + 0.5);
  try {
    if (height(data) <= linesHeight(lines)) return undefined;
    const linkLongerThanLine = height(link) > linesHeight(1);
    const [suffix, room] = linkLongerThanLine ? ['', linesHeight(lines - 1)] : [link, linesHeight(lines)];
    // The longest start of the text that, followed by the link, still fits.
    let low = 0;
    let high = data.length;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (height(data.slice(0, middle) + suffix) <= room) low = middle;
      else high = middle - 1;
    }
    const code = data.charCodeAt(low - 1);
    const cut = code >= 0xd800 && code <= 0xdbff ? low - 1 : low;
    return { cut, linkLongerThanLine };
  } finally {
    measurer.textContent = '';
  }
}

/** The measuring step, kept apart so that tests without a layout engine can replace it. */
export const readMoreLayout = { findLineCut };

export interface ReadMoreTextProps {
  data: string;
  /** The link while unfolded. */
  trimExpandedText?: string;
  /** The link while folded. */
  trimCollapsedText?: string;
  /** Colour of the link; none takes the theme colour. */
  colorClickableText?: Color;
  /** Characters kept by `Length`. */
  trimLength?: number;
  /** Lines kept by `Line`. */
  trimLines?: number;
  trimMode?: TrimModeEnum;
  style?: TextStyleOptions;
  /** Called on every tap of the link, before the text folds or unfolds. */
  callback?: () => void;
  /** When given, the caller decides whether the text is folded. */
  isCollapsed?: boolean;
}

const boxStyle: CSSProperties = { position: 'relative' };
const textFlow: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };
const measureStyle: CSSProperties = {
  ...textFlow,
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
};

/** A long text folded to a number of lines (or characters) with a link that unfolds and folds it. */
export function ReadMoreText({
  data,
  trimExpandedText = ' read less',
  trimCollapsedText = ' ...read more',
  colorClickableText,
  trimLength = 240,
  trimLines = 2,
  trimMode = TrimModeEnum.Line,
  style,
  callback,
  isCollapsed,
}: ReadMoreTextProps) {
  const [readMore, setReadMore] = useState(true);
  const [width, setWidth] = useState<number>();
  const [lineCut, setLineCut] = useState<LineCut>();
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  const folded = isCollapsed ?? readMore;
  const textStyle = CustomFontStyle.setStyle(style);
  const styleKey = JSON.stringify(textStyle);
  const byLine = trimMode === TrimModeEnum.Line;

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!byLine || box === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width));
    observer.observe(box);
    return () => observer.disconnect();
  }, [byLine]);

  useLayoutEffect(() => {
    const measurer = measureRef.current;
    setLineCut(
      byLine && measurer !== null
        ? readMoreLayout.findLineCut(measurer, data, trimCollapsedText, trimLines)
        : undefined,
    );
  }, [byLine, data, trimCollapsedText, trimLines, width, styleKey]);

  const onTapLink = () => {
    callback?.();
    setReadMore((value) => !value);
  };

  const needsLink = byLine ? lineCut !== undefined : data.length > trimLength;
  const link = (
    <Pressable
      as="span"
      style={{ color: cssColor(colorClickableText) ?? 'var(--color-primary)', cursor: 'pointer' }}
      onPress={onTapLink}
    >
      {folded ? trimCollapsedText : trimExpandedText}
    </Pressable>
  );
  let shown = <>{data}</>;
  if (needsLink && !folded)
    shown = (
      <>
        {data}
        {link}
      </>
    );
  else if (needsLink && !byLine)
    shown = (
      <>
        {data.slice(0, trimLength)}
        {link}
      </>
    );
  else if (needsLink && lineCut !== undefined)
    shown = (
      <>
        {data.slice(0, lineCut.cut)}
        {lineCut.linkLongerThanLine && <br />}
        {link}
      </>
    );

  return (
    <div ref={boxRef} style={boxStyle}>
      {byLine && <div ref={measureRef} style={{ ...textStyle, ...measureStyle }} aria-hidden />}
      <div style={{ ...textStyle, ...textFlow, overflow: 'hidden' }}>{shown}</div>
    </div>
  );
}
