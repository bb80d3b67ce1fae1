import { useCubit } from '@app/cubit';
import { useEffect, useState } from 'react';
import { CircularSpinner } from '../../../widget/circular_spinner';
import { CustomText } from '../../../widget/custom_text';
import { TestCubit } from '../cubit/test_cubit';
import styles from './test_pages.module.css';

const ringSize = 96;
const stroke = 8;
const radius = (ringSize - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/**
 * The ring is drawn again at most this often: every drawing is a frame made on the thread that reads the
 * test's pages, and a page's download reports its progress several times.
 */
export const ringRedrawMs = 100;

/**
 * The load's progress; a figure published before the page was shown is not seen. The first figure shows at
 * once, later ones at most every `ringRedrawMs`, the latest always.
 */
function useProgressFigure(cubit: TestCubit): number | undefined {
  const [figure, setFigure] = useState<number>();
  useEffect(() => {
    let latest: number | undefined;
    let timer: number | undefined;
    let drawnAt = -Infinity;
    const draw = () => {
      timer = undefined;
      drawnAt = performance.now();
      setFigure(latest);
    };
    const subscription = cubit.progressController.listen((value) => {
      latest = value;
      if (timer !== undefined) return;
      const wait = drawnAt + ringRedrawMs - performance.now();
      if (wait <= 0) draw();
      else timer = window.setTimeout(draw, wait);
    });
    return () => {
      subscription.cancel();
      window.clearTimeout(timer);
    };
  }, [cubit]);
  return figure;
}

function ProgressRing({ figure }: { figure: number }) {
  // The last page is still being prepared when the figure reaches 100.
  const shown = Math.min(Math.max(figure, 0), 99);
  return (
    <div
      className={styles.ring}
      role="progressbar"
      aria-label="Test loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
    >
      <svg width={ringSize} height={ringSize} viewBox={`0 0 ${ringSize} ${ringSize}`} aria-hidden>
        <circle className={styles.track} cx={ringSize / 2} cy={ringSize / 2} r={radius} strokeWidth={stroke} />
        <circle
          className={styles.value}
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          strokeWidth={stroke}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown / 100)}
        />
      </svg>
      <span className={styles.figure}>{`${shown}%`}</span>
    </div>
  );
}

export function InitialLoadingPage() {
  const cubit = useCubit(TestCubit);
  const figure = useProgressFigure(cubit);
  return (
    <div className={styles.page}>
      {figure === undefined ? (
        <div className={styles.ring} role="progressbar" aria-label="Test loading">
          <CircularSpinner color="#c6c6d3" size={ringSize} strokeWidth={stroke} />
        </div>
      ) : (
        <ProgressRing figure={figure} />
      )}
      <CustomText text="Your test is currently loading" fontSize={20} fontWeight={700} textAlign="center" />
      <CustomText text="Please wait..." fontSize={14} textAlign="center" />
    </div>
  );
}
