import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Color } from '../utils/theme';
import styles from './custom_scroll_shadow.module.css';

export type Axis = 'horizontal' | 'vertical';

export interface ScrollMetrics {
  axis: Axis;
  reachedStart: boolean;
  reachedEnd: boolean;
}

export interface CustomScrollShadowProps {
  /** A scrollable element (overflow auto or scroll on one axis). */
  child: ReactNode;
  /** The child's scroll axis; without it, read from the child (see `scrollAxisOf`). */
  axis?: Axis;
  color?: Color;
  size?: number;
  /** Milliseconds of a fade. */
  duration?: number;
  fadeInCurve?: string;
  fadeOutCurve?: string;
  ignoreInteraction?: boolean;
}

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * The axis a scrolled element scrolls along. Browsers compute `overflow-y: auto` whenever `overflow-x` scrolls
 * (and the reverse), so a sideways strip styled with `overflow-x: auto` alone scrolls on both axes by its
 * computed style; there the axis is the one its content overflows, and vertical when that does not tell.
 */
export function scrollAxisOf(element: HTMLElement): Axis {
  const { overflowX, overflowY } = getComputedStyle(element);
  if (!scrolls(overflowX)) return 'vertical';
  if (!scrolls(overflowY)) return 'horizontal';
  const wide = element.scrollWidth > element.clientWidth;
  const tall = element.scrollHeight > element.clientHeight;
  return wide && !tall ? 'horizontal' : 'vertical';
}

/** The axis and edge flags of a scrolled element; fractional offsets within half a pixel count as reached. */
export function scrollMetricsOf(element: HTMLElement, axis: Axis = scrollAxisOf(element)): ScrollMetrics {
  const offset = axis === 'horizontal' ? element.scrollLeft : element.scrollTop;
  const max =
    axis === 'horizontal' ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight;
  return { axis, reachedStart: offset <= 0.5, reachedEnd: offset >= max - 0.5 };
}

export function CustomScrollShadow({
  child,
  axis,
  color = 0xffffffff,
  size = 25,
  duration = 250,
  fadeInCurve = 'ease-in',
  fadeOutCurve = 'ease-out',
  ignoreInteraction = true,
}: CustomScrollShadowProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  // None until the first metrics arrive.
  const [metrics, setMetrics] = useState<ScrollMetrics>();

  useLayoutEffect(() => {
    const frame = frameRef.current;
    const scroller = frame?.firstElementChild;
    if (!frame || !(scroller instanceof HTMLElement)) return;
    const handleNewMetrics = (element: HTMLElement) => {
      const next = scrollMetricsOf(element, axis);
      setMetrics((old) =>
        old?.axis === next.axis && old.reachedStart === next.reachedStart && old.reachedEnd === next.reachedEnd
          ? old
          : next,
      );
    };
    // Scroll events do not bubble, so only this frame sees its child's scrolling.
    const onScroll = (event: Event) => {
      if (event.target instanceof HTMLElement) handleNewMetrics(event.target);
    };
    frame.addEventListener('scroll', onScroll, true);
    handleNewMetrics(scroller);
    // Size changes of the list or its rows change the metrics without a scroll.
    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => handleNewMetrics(scroller));
    const observeRows = () => {
      resize?.disconnect();
      resize?.observe(scroller);
      for (const row of Array.from(scroller.children)) resize?.observe(row);
    };
    observeRows();
    const rows = new MutationObserver(() => {
      observeRows();
      handleNewMetrics(scroller);
    });
    rows.observe(scroller, { childList: true });
    return () => {
      frame.removeEventListener('scroll', onScroll, true);
      resize?.disconnect();
      rows.disconnect();
    };
  }, [axis]);

  const shadow = (edge: 'start' | 'end') => {
    if (!metrics) return null;
    const horizontal = metrics.axis === 'horizontal';
    const reached = edge === 'start' ? metrics.reachedStart : metrics.reachedEnd;
    const side = horizontal ? (edge === 'start' ? 'left' : 'right') : edge === 'start' ? 'top' : 'bottom';
    const inward = { left: 'to right', right: 'to left', top: 'to bottom', bottom: 'to top' }[side];
    const solid = cssColor(color) ?? 'transparent';
    const clear = typeof color === 'number' ? cssColor(color & 0xffffff) : `rgb(from ${color} r g b / 0)`;
    const style: CSSProperties = {
      [side]: 0,
      ...(horizontal ? { top: 0, bottom: 0, width: size } : { left: 0, right: 0, height: size }),
      background: `linear-gradient(${inward}, ${solid}, ${clear})`,
      opacity: reached ? 0 : 1,
      transition: `opacity ${duration}ms ${reached ? fadeOutCurve : fadeInCurve}`,
      pointerEvents: ignoreInteraction ? 'none' : undefined,
    };
    return <div className={styles.shadow} style={style} data-edge={edge} data-shown={!reached} aria-hidden />;
  };

  return (
    <div ref={frameRef} className={styles.frame}>
      {child}
      {shadow('start')}
      {shadow('end')}
    </div>
  );
}
