import { useCubit, useCubitState } from '@app/cubit';
import { useLayoutEffect, useState, type RefCallback } from 'react';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { ScoreCubit } from './cubit/score_cubit';
import { ScoreTestTypeLoadingChangedState } from './cubit/score_state';
import { QuestionListItem } from './question_list_item';
import { QuestionTableHeading } from './question_table_heading';
import styles from './result_table.module.css';
import { resultTableRows } from './result_table_rows';

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The width of the element given the returned ref, kept up to date. */
export function useElementWidth(): [number, RefCallback<HTMLElement>] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return subscribeResize(measure);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [width, setElement];
}

function NoData({ height }: { height: number }) {
  return (
    <div className={styles.noData} style={{ height }}>
      No Data Available
    </div>
  );
}

/** The rows of the visible list. */
function ResultRows({ width }: { width: number }) {
  const cubit = useCubit(ScoreCubit);
  const rows = resultTableRows(cubit.resultQuestions, cubit.questionMode);
  const firstGroup = rows.findIndex((row) => row.question.questionsInGroup.length > 0);
  // Rows and case row groups straight under the table: a row group holds rows only.
  return (
    <div>
      {rows.map(({ question, index }, place) => (
        <QuestionListItem
          key={question.id ?? index}
          width={width}
          question={question}
          isChild={false}
          isFirstGroup={place === firstGroup}
          index={place}
          listIndex={index}
          onTap={cubit.openResultQuestion}
        />
      ))}
      <div style={{ height: 80 }} />
    </div>
  );
}

/** The phone and tablet table body, scrolled sideways with the pinned heading; `available` is its page's width. */
export function BuildScore({ available }: { available: number }) {
  const cubit = useCubit(ScoreCubit);
  useCubitState(cubit);
  const width = cubit.optimizedTableWidth(available);
  if (cubit.resultQuestions.length === 0) return <NoData height={200} />;
  return (
    <div className={styles.scroller} ref={cubit.tableScrollController.attach}>
      <div style={{ width }}>
        <ResultRows width={width} />
      </div>
    </div>
  );
}

/** The phone and tablet heading, in the pinned header; `available` is its page's width. */
export function PinnedQuestionTableHeading({ available }: { available: number }) {
  const cubit = useCubit(ScoreCubit);
  useCubitState(cubit);
  const width = cubit.optimizedTableWidth(available);
  return (
    <div className={styles.headingScroller} ref={cubit.headerScrollController.attach}>
      <QuestionTableHeading width={width} />
    </div>
  );
}

/** The wide table: heading and rows in one sideways scroll view across the available width. */
export function BuildScoreWeb() {
  const cubit = useCubit(ScoreCubit);
  const state = useCubitState(cubit);
  const [available, measure] = useElementWidth();
  let content;
  let isTable = false;
  if (state instanceof ScoreTestTypeLoadingChangedState) content = <CustomProgressIndicator areaHeight={200} />;
  else if (cubit.resultQuestions.length === 0) content = <NoData height={500} />;
  else {
    isTable = true;
    const width = cubit.optimizedTableWidth(available);
    content = (
      <div className={styles.scroller}>
        <div style={{ width, minHeight: 500 }}>
          <QuestionTableHeading width={width} />
          <ResultRows width={width} />
        </div>
      </div>
    );
  }
  return (
    // A table holds rows; the spinner and the empty message stand in its place.
    <div
      ref={measure}
      role={isTable ? 'table' : undefined}
      aria-label={isTable ? 'Result questions' : undefined}
      style={{ width: '100%' }}
    >
      {content}
    </div>
  );
}
