/*
 * Copies an element already on the page into a portal on the document body, at the spot where a
 * layout effect measured it. No measurement means no output, so the first render draws nothing.
 * The component has no closed state of its own: it reports through onDone, and the caller has to
 * stop rendering it.
 */
import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import styles from '../score_screen.module.css';

export const statisticsShowcaseText =
  'Explore comprehensive test insights, including question distribution, answer distribution, peer comparison, and answer changes on our Test Statistics page.';

/**
 * A first-visit showcase: the target drawn again above a light veil, with its tooltip. A tap on the target
 * runs its action; any tap ends the showcase.
 */
export function StatisticsShowcase({
  target,
  render,
  onTargetTap,
  onDone,
}: {
  target: RefObject<HTMLElement | null>;
  render: () => ReactNode;
  onTargetTap: () => void;
  onDone: () => void;
}) {
  const [rect, setRect] = useState<DOMRect | undefined>();
  useLayoutEffect(() => {
    // Without a mounted target this sets undefined, which takes the whole showcase off the page
    // again.
    const measure = () => setRect(target.current?.getBoundingClientRect());
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [target]);
  if (rect === undefined) return null;
  return createPortal(
    <div role="dialog" aria-label="Statistics showcase">
      <div className={styles.veil} onClick={onDone} data-testid="showcase-veil" />
      <div
        className={styles.showcaseTarget}
        style={{ top: rect.top, left: rect.left, width: rect.width, height: rect.height }}
        onClickCapture={() => {
          // Runs in the capture phase, ahead of handlers inside the drawn copy, and reports the
          // end before the target's own action.
          onDone();
          onTargetTap();
        }}
      >
        {render()}
      </div>
      <div
        className={styles.tooltip}
        role="tooltip"
        style={{ top: rect.bottom + 10, right: Math.max(8, window.innerWidth - rect.right) }}
      >
        {statisticsShowcaseText}
      </div>
    </div>,
    document.body,
  );
}
