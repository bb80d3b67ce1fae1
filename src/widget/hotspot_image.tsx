import { useRef, useState, type KeyboardEvent, type Key, type PointerEvent } from 'react';
import markerIcon from '../assets/hotspot_point.svg';
import type { FieldPoint } from '../models/ngn/ngn_field';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import { _AnswerRegion } from './media/answer_region';
import styles from './hotspot_image.module.css';

export const hotspotMarkerSize = 30;

/** How far one arrow key moves the keyboard's point, in drawn pixels; with Shift, further. */
const keyStep = 5;
const bigKeyStep = 25;

export interface HotspotImageProps {
  /** The correct region: [x, y] pairs in image pixels. */
  hotspotPoints: readonly (readonly number[])[];
  imageUrl: string;
  /** The drawn size. */
  width: number;
  height: number;
  /** Image pixels to drawn pixels, per axis. */
  coordinateSize: FieldPoint;
  /** The user's point in image pixels; none draws no marker. */
  selectedPoint?: FieldPoint;
  /** Gets each tap (or keyboard placement) in drawn pixels from the picture's top-left corner. */
  onPointSelected?: (position: FieldPoint) => void;
  /** Read-only: taps and keys do nothing. */
  disableTap?: boolean;
  /** Outlines the correct region. */
  showAnswerRegion?: boolean;
  /** Identifies the drawn picture. */
  imageKey?: Key;
  /** The accessible name of the picture. */
  label?: string;
}

/**
 * A hot-spot picture with the user's marker and, when asked, the correct region. Unless read-only, a
 * touch-down reports its position; the keyboard moves a point with the arrow keys and places it with Enter.
 */
export function HotspotImage(props: HotspotImageProps) {
  const { hotspotPoints, imageUrl, width, height, coordinateSize, selectedPoint } = props;
  const { disableTap = false, showAnswerRegion = false, imageKey, label = 'Hot spot picture' } = props;
  const interactive = !disableTap;
  const [cursor, setCursor] = useState<FieldPoint | undefined>();
  const [hasKeyboard, setHasKeyboard] = useState(false);
  // A focus that a touch brings shows no keyboard point.
  const touched = useRef(false);

  const drawn = selectedPoint && { x: selectedPoint.x * coordinateSize.x, y: selectedPoint.y * coordinateSize.y };
  const clamp = (point: FieldPoint): FieldPoint => ({
    x: Math.min(Math.max(point.x, 0), width),
    y: Math.min(Math.max(point.y, 0), height),
  });
  const onSelected = (position: FieldPoint) => {
    setCursor(position);
    props.onPointSelected?.(position);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    touched.current = true;
    setHasKeyboard(false);
    if (event.button !== 0) return;
    // The box may be drawn scaled (page zoom): its own size is the measure.
    const box = event.currentTarget.getBoundingClientRect();
    const ratioX = box.width > 0 ? width / box.width : 1;
    const ratioY = box.height > 0 ? height / box.height : 1;
    onSelected(clamp({ x: (event.clientX - box.left) * ratioX, y: (event.clientY - box.top) * ratioY }));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = cursor ?? drawn ?? { x: width / 2, y: height / 2 };
    const step = event.shiftKey ? bigKeyStep : keyStep;
    const moves: Record<string, FieldPoint> = {
      ArrowLeft: { x: -step, y: 0 },
      ArrowRight: { x: step, y: 0 },
      ArrowUp: { x: 0, y: -step },
      ArrowDown: { x: 0, y: step },
    };
    const move = moves[event.key];
    if (move) setHasKeyboard(true);
    if (move) setCursor(clamp({ x: from.x + move.x, y: from.y + move.y }));
    else if (event.key === 'Enter' || event.key === ' ') onSelected(from);
    else return;
    event.preventDefault();
  };

  const shownCursor = hasKeyboard ? (cursor ?? drawn ?? { x: width / 2, y: height / 2 }) : undefined;
  return (
    <div
      className={styles.box}
      style={{ width, height, pointerEvents: interactive ? undefined : 'none' }}
      role={interactive ? 'application' : 'group'}
      aria-label={label}
      aria-roledescription={interactive ? 'hot spot' : undefined}
      aria-description={
        interactive ? 'Tap the picture, or move the point with the arrow keys and press Enter' : undefined
      }
      tabIndex={interactive ? 0 : undefined}
      data-interactive={interactive ? '' : undefined}
      onPointerDown={interactive ? onPointerDown : undefined}
      onKeyDown={interactive ? onKeyDown : undefined}
      onFocus={() => {
        setHasKeyboard(!touched.current);
        touched.current = false;
      }}
      onBlur={() => {
        setHasKeyboard(false);
        touched.current = false;
      }}
    >
      <span className={styles.picture}>
        <CustomCachedNetworkImage key={imageKey} imageUrl={imageUrl} width={width} height={height} fit="fill" />
      </span>
      {drawn && (
        <img
          className={styles.marker}
          src={markerIcon}
          alt="Your point"
          style={{ left: drawn.x - hotspotMarkerSize / 2, top: drawn.y - hotspotMarkerSize / 2 }}
        />
      )}
      {shownCursor && (
        <span
          className={styles.cursor}
          data-testid="hotspot-cursor"
          style={{ left: shownCursor.x - hotspotMarkerSize / 2, top: shownCursor.y - hotspotMarkerSize / 2 }}
        />
      )}
      {showAnswerRegion && <_AnswerRegion points={hotspotPoints} scaleX={coordinateSize.x} scaleY={coordinateSize.y} />}
    </div>
  );
}
