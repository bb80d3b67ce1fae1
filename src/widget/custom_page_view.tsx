/*
 * Shows built pages in an Embla carousel with an optional row of dots. A controller, when given,
 * is attached to the pager once that exists and then drives it, while swipes move it directly.
 * Both ways end in the pager's scroll events, from which the current dot is worked out, so the
 * dots follow the real position and not the last command.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import type { PageController } from '../utils/page_controller';
import { cssColor, type Color } from '../utils/theme';
import styles from './custom_page_view.module.css';

export interface CustomPageViewProps {
  height?: number | string;
  /**
   * Called for every index on each render, off-screen pages included, so it should be cheap and
   * free of side effects.
   */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /**
   * The dots also need at least two pages.
   */
  showIndicator?: boolean;
  indicatorColor?: Color;
  dotColor?: Color;
  selectedDotColor?: Color;
  /** Moves the pages from a holder; the view starts on the controller's page. */
  controller?: PageController;
  /** False: only the controller moves the pages. */
  swipeable?: boolean;
}

/** The page nearest to the pager's position, given its progress from 0 (first) to 1 (last). */
export function nearestPage(progress: number, itemCount: number): number {
  // With one page or none there is nothing to divide the progress over.
  if (itemCount < 2) return 0;
  // With 4 pages, a progress of 0.4 gives 1.2 and so page 1, and 0.5 gives 1.5 and so page 2.
  const page = Math.round(progress * (itemCount - 1));
  // A drag past an end takes the progress outside 0 to 1: with 4 pages, 1.2 rounds to 4 and is
  // held at 3, and -0.2 rounds to -1 and is held at 0.
  return Math.min(Math.max(page, 0), itemCount - 1);
}

export function CustomPageView({
  height = 200,
  itemBuilder,
  itemCount,
  showIndicator = true,
  indicatorColor,
  dotColor = 0xffffffff,
  selectedDotColor = 0xfff0f6ff,
  controller,
  swipeable = true,
}: CustomPageViewProps) {
  // Read once on mount. The controller's page can change later, and a changed startIndex would
  // make the carousel initialise again in the middle of its use.
  const [startIndex] = useState(() => controller?.page ?? 0);
  // Driven by a holder, a move settles in about the half second the holder waits for it.
  const [viewportRef, pager] = useEmblaCarousel({
    align: 'start',
    containScroll: false,
    startIndex,
    duration: controller ? 30 : 25,
    watchDrag: swipeable,
  });
  const [current, setCurrent] = useState(startIndex);

  useEffect(() => {
    if (!pager || !controller) return;
    // What attach returns becomes the effect's cleanup, run on unmount or when the pager or the
    // controller changes.
    return controller.attach({
      currentPage: () => pager.selectedScrollSnap(),
      nextPage: () => pager.scrollNext(),
      // The second argument makes the pager jump without animation.
      jumpToPage: (index) => pager.scrollTo(index, true),
      animateToPage: (index) => pager.scrollTo(index),
    });
  }, [pager, controller]);

  useEffect(() => {
    if (!pager) return;
    // Counts the pager's own snaps, so the listener does not hold on to an itemCount from an older
    // render.
    const pageListener = () => setCurrent(nearestPage(pager.scrollProgress(), pager.scrollSnapList().length));
    // scroll fires during the movement, so the dot changes halfway between two pages; reInit
    // covers a changed layout or number of pages.
    pager.on('scroll', pageListener).on('reInit', pageListener);
    return () => {
      pager.off('scroll', pageListener).off('reInit', pageListener);
    };
  }, [pager]);

  return (
    <div className={styles.frame} style={{ height }}>
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {Array.from({ length: itemCount }, (_, i) => (
            <div key={i} className={styles.page}>
              {itemBuilder(i)}
            </div>
          ))}
        </div>
      </div>
      {itemCount > 1 && showIndicator && (
        <div className={styles.dots} style={{ backgroundColor: cssColor(indicatorColor) }} aria-hidden>
          {Array.from({ length: itemCount }, (_, i) => (
            <span
              key={i}
              className={i === current ? `${styles.dot} ${styles.current}` : styles.dot}
              style={{ backgroundColor: cssColor(i === current ? selectedDotColor : dotColor) }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
