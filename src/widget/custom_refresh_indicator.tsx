/*
 * Turns touches on a wrapper into a pull distance and draws a spinner over the list that follows
 * it. A touch start stores the finger's height in `startY`, or null when the touch must not count;
 * moves turn the distance from there into `drag`, and the end of the touch compares `drag` with
 * the trigger. The spinner's position and opacity derive from `drag` and `refreshing` on each
 * render.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { CircularSpinner } from './circular_spinner';
import styles from './custom_refresh_indicator.module.css';

export interface CustomRefreshIndicatorProps {
  /** The scrollable list. */
  children: ReactNode;
  /** Where the spinner starts, below a header that covers the list. */
  edgeOffset?: number;
  onRefresh: () => Promise<unknown>;
}

/** Finger travel that arms a refresh. */
const triggerDrag = 100;
const restingOffset = 40;

/**
 * Climbs from the touched element up to and including the wrapper, so a scrolled list nested at
 * any depth in between blocks the pull. A target that is not an element counts as being at the
 * top.
 */
function scrolledAwayFromTop(target: EventTarget, wrapper: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el !== null; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === wrapper) break;
  }
  return false;
}

/** Pull-to-refresh around a list: pulling down at the top past the trigger runs `onRefresh`. */
export function CustomRefreshIndicator({ children, edgeOffset = 0, onRefresh }: CustomRefreshIndicatorProps) {
  const [drag, setDrag] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);

  const touchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    startY.current =
      refreshing || touch === undefined || scrolledAwayFromTop(event.target, event.currentTarget)
        ? null
        : touch.clientY;
  };
  const touchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (startY.current === null || touch === undefined) return;
    // Measured from the start, not from the last move: from 200 to 260 gives 60, and a finger
    // above its start gives 0.
    setDrag(Math.max(0, touch.clientY - startY.current));
  };
  const touchEnd = () => {
    if (startY.current !== null && drag >= triggerDrag) {
      setRefreshing(true);
      // `finally` takes the spinner away when the promise rejects as well as when it resolves;
      // until then `touchStart` refuses new pulls.
      void onRefresh().finally(() => setRefreshing(false));
    }
    startY.current = null;
    setDrag(0);
  };

  // A drag of 50 gives 0.5 and an offset of 20px; from 150 on the value stays at 1.5, so the
  // spinner stops at 60px however far the finger goes.
  const pulled = Math.min(drag / triggerDrag, 1.5);
  const offset = refreshing ? restingOffset : pulled * restingOffset;
  const shown = refreshing || drag > 0;
  return (
    <div
      className={styles.wrapper}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      onTouchEnd={touchEnd}
      onTouchCancel={touchEnd}
    >
      {shown && (
        <div
          className={drag > 0 ? styles.disc : `${styles.disc} ${styles.settling}`}
          style={{
            transform: `translateY(${edgeOffset + offset - 20}px)`,
            opacity: refreshing ? 1 : Math.min(pulled, 1),
          }}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? 'Refreshing' : undefined}
        >
          <CircularSpinner color="var(--color-progress)" size={28} strokeWidth={2.5} />
        </div>
      )}
      {children}
    </div>
  );
}
