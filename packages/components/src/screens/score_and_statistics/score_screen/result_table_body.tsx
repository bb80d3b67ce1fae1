import { useCubit } from '@app/cubit';
import { useLayoutEffect, useState, type RefCallback } from 'react';
import { QuestionTypeModeEnum } from '../../../models/question_type';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { ScoreCubit } from './cubit/score_cubit';
import { ScoreTestTypeLoadingChangedState } from './cubit/score_state';
import { optimizedTableWidth } from './cubit/score_view';
import { useScoreSelector, useScoreViewControllers } from './common/score_page_parts';
import { NGNExpansionItem } from './ngn_expansion_item';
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
  const questions = useScoreSelector((view) => view.table.rows).questions;
  const mode = useScoreSelector((view) => view.table.questionMode);
  const rows = resultTableRows(questions, mode);
  const firstGroup = rows.findIndex((row) => row.question.questionsInGroup.length > 0);
  // Rows and case row groups straight under the table: a row group holds rows only.
  return (
    <div>
      {rows.map(({ question, index }, place) =>
        // The first question of an NGN case stands for its case, drawn as an expandable group.
        question.questionsInGroup.length > 0 && question.questionMode === QuestionTypeModeEnum.ngn ? (
          <NGNExpansionItem
            key={question.id ?? index}
            question={question}
            width={width}
            index={place}
            listIndex={index}
            onTap={cubit.openResultQuestion}
            isFirstGroup={place === firstGroup}
          />
        ) : (
          <QuestionListItem
            key={question.id ?? index}
            width={width}
            question={question}
            isChild={false}
            index={place}
            listIndex={index}
            onTap={cubit.openResultQuestion}
          />
        ),
      )}
      <div style={{ height: 80 }} />
    </div>
  );
}

/** The phone and tablet table body, scrolled sideways with the pinned heading; `available` is its page's width. */
export function BuildScore({ available }: { available: number }) {
  const { tableScroll } = useScoreViewControllers();
  const mode = useScoreSelector((view) => view.table.questionMode);
  const isEmpty = useScoreSelector((view) => view.table.rows.questions.length === 0);
  const width = optimizedTableWidth(mode, available);
  if (isEmpty) return <NoData height={200} />;
  return (
    <div className={styles.scroller} ref={tableScroll.attach}>
      <div style={{ width }}>
        <ResultRows width={width} />
      </div>
    </div>
  );
}

/** The phone and tablet heading, in the pinned header; `available` is its page's width. */
export function PinnedQuestionTableHeading({ available }: { available: number }) {
  const { headerScroll } = useScoreViewControllers();
  const mode = useScoreSelector((view) => view.table.questionMode);
  const width = optimizedTableWidth(mode, available);
  return (
    <div className={styles.headingScroller} ref={headerScroll.attach}>
      <QuestionTableHeading width={width} />
    </div>
  );
}

/** The wide table: heading and rows in one sideways scroll view across the available width. */
export function BuildScoreWeb() {
  const switching = useScoreSelector((_, state) => state instanceof ScoreTestTypeLoadingChangedState);
  const mode = useScoreSelector((view) => view.table.questionMode);
  const isEmpty = useScoreSelector((view) => view.table.rows.questions.length === 0);
  const [available, measure] = useElementWidth();
  let content;
  let isTable = false;
  if (switching) content = <CustomProgressIndicator areaHeight={200} />;
  else if (isEmpty) content = <NoData height={500} />;
  else {
    isTable = true;
    const width = optimizedTableWidth(mode, available);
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
