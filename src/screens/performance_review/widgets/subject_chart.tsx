/*
 * Draws a scrollable bar chart with one group of bars per subject and a tooltip for each tapped
 * bar. The window width and the number of subjects decide how wide the inner strip is, and the
 * plot and the subject labels both sit in that strip, so they scroll together. The axis title and
 * the percentage scale stay outside the scroller and remain in view. Tooltip state lives in the
 * single bar, so several tooltips can be open at once.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { chartWidth, type ReviewChart, type ReviewChartData } from '../../../models/review_stats';
import type { PerformanceReviewTypeEnum } from '../../../models/test_payload';
import { bucketLook } from './review_bucket_vocabulary';
import { useTimedFlag } from './use_timed_flag';
import styles from './subject_chart.module.css';

/**
 * Pixel height of a bar with a share of 100; a share of 50 gives 50 / 100 * 173 = 86.5.
 */
const plotHeight = 173;
const tooltipMs = 5000;
const scrollStep = 350;

/**
 * Reads the width once on mount and again on each resize; the listener is removed on unmount. Each
 * change renders the chart again, so its width follows the window.
 */
function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return width;
}

/**
 * A tap raises the flag and the timer lowers it after five seconds. Tapping again while the
 * tooltip is up does not extend it: the flag is already true, so the timer's effect does not run
 * again.
 */
function ChartBar({ bar }: { bar: ReviewChartData }) {
  const [shown, show] = useTimedFlag(tooltipMs);
  const look = bucketLook(bar.reviewStatus);
  return (
    <div className={styles.barSlot}>
      {shown && (
        <div role="tooltip" className={styles.tooltip}>
          <img src={look.detailIcon} alt="" width={37} height={37} />
          <div>
            <div style={{ color: look.tooltipColor }} className={styles.tooltipLabel}>
              {bar.reviewStatus.label} <span className={styles.percent}>{bar.roundedPercentage}%</span>
            </div>
            <div>
              <b className={styles.tooltipCount}>{bar.count} </b>Questions
            </div>
          </div>
        </div>
      )}
      <button
        type="button"
        className={styles.bar}
        aria-label={`${bar.reviewStatus.label} ${bar.roundedPercentage}%`}
        style={{ height: (bar.share / 100) * plotHeight, background: bar.color }}
        onClick={show}
      />
    </div>
  );
}

/** The share of each bucket in every subject's questions, one group of bars per subject. */
export function SubjectChartData({
  charts: subjects,
  type,
}: {
  charts: readonly ReviewChart[];
  type: PerformanceReviewTypeEnum;
}) {
  // Empty until the scroller is mounted, hence the optional call in the arrow button's handler.
  const scroller = useRef<HTMLDivElement>(null);
  const width = chartWidth(subjects.length, useWindowWidth());
  return (
    <div className={styles.chart} role="group" aria-label="Subject chart">
      <span className={styles.axisTitle}>{'No of questions in %        '}</span>
      <div className={styles.yAxis}>
        {[100, 80, 60, 40, 20].map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div className={styles.axisLine} />
      <div className={styles.area}>
        <div className={styles.scroller} ref={scroller}>
          <div style={{ width }}>
            <div className={styles.plot}>
              {[0, 1, 2, 3, 4].map((row) => (
                <div key={row} className={styles.grid} />
              ))}
              <div className={styles.groups}>
                {subjects.map((subject, index) => (
                  <div key={index} className={styles.group}>
                    {subject.reviewChartData(type).map((bar) => (
                      <ChartBar key={bar.reviewStatus.name} bar={bar} />
                    ))}
                  </div>
                ))}
              </div>
            </div>
            <div className={styles.labels}>
              {subjects.map((subject, index) => (
                <span key={index} className={styles.label}>
                  {subject.label}
                </span>
              ))}
            </div>
          </div>
        </div>
        {subjects.length > 2 && (
          <button
            type="button"
            className={styles.more}
            aria-label="Scroll the chart"
            onClick={() => scroller.current?.scrollBy({ left: scrollStep, behavior: 'smooth' })}
          >
            <ChevronRight size={22} color="#888888" aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
}
