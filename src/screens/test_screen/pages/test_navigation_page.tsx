/*
 * Lists the questions of the test on a page of its own and jumps to the one tapped.
 * `openTestNavigationPage` pushes the route with the caller's TestCubit, so the page reads the
 * same view as the test below it. TestNavigationContent keeps only the rows near the visible part
 * in the document and places them by offset, and each row is drawn from one lineup entry. A tap
 * pops the page and then asks the cubit for the question.
 */
import { CubitProvider, useCubit } from '@app/cubit';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ChevronLeft } from 'lucide-react';
import { memo, useEffect, useRef } from 'react';
import { PageRoute, useNavigator, type NavigatorState } from '../../../navigation';
import { cssColor } from '../../../utils/theme';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomScaffold } from '../../../widget/custom_scaffold';
import editPicture from '../assets/edit.svg';
import { TestCubit } from '../cubit/test_cubit';
import { lineupStatusColors, lineupStatusText } from '../cubit/test_lineup';
import type { LineupEntry } from '../cubit/test_view';
import { testPicture } from '../custom_widgets/test_pictures';
import { useTestView } from '../test_view_hooks';
import styles from './test_navigation_page.module.css';

const barColor = 0xff03416c;
/**
 * Every row has this height, since rows are not measured after drawing: 100 questions make a list
 * 5200 pixels high, and a row at index 10 starts at 520. A taller row in the style sheet would
 * overlap the next.
 */
const rowHeight = 52;

/** Opens the lineup over the test, on the same holder. */
export function openTestNavigationPage(navigator: NavigatorState, cubit: TestCubit): void {
  // The page looks up its cubit through the provider, so the route has to bring one along. The
  // push is not awaited, as the page returns no result.
  void navigator.push(
    new PageRoute<void>({
      settings: { name: 'Test Navigation Page' },
      builder: () => (
        <CubitProvider value={cubit}>
          <TestNavigationPage />
        </CubitProvider>
      ),
    }),
  );
}

/** Every loaded question with its status, mark and note; a tap makes it current and closes the page. */
export function TestNavigationPage() {
  return (
    <CustomScaffold
      appBar={<LineupAppBar />}
      body={
        <div className={styles.lineup}>
          <NavigationHeadingBar />
          <TestNavigationContent />
        </div>
      }
    />
  );
}

function LineupAppBar() {
  const navigator = useNavigator();
  return (
    <CustomAppBar
      backgroundColor={barColor}
      statusBarColor={barColor}
      showShadow={false}
      centerTitle={false}
      leading={
        <button type="button" className={styles.lineupBack} aria-label="Back" onClick={() => navigator.pop()}>
          <ChevronLeft size={24} aria-hidden />
        </button>
      }
      title={<h1 className={styles.lineupTitle}>Question Lineup</h1>}
    />
  );
}

/**
 * Its six cells stand over the six of each row, in the same order, so a column added to one must
 * be added to the other. It is hidden from screen readers because each row's label already says
 * these things.
 */
function NavigationHeadingBar() {
  return (
    <div className={`${styles.lineupRow} ${styles.lineupHeading}`} aria-hidden>
      <span />
      <span>Q No</span>
      <span>QID</span>
      <span />
      <span className={styles.lineupCentre}>Marked</span>
      <span className={styles.lineupCentre}>Notes</span>
    </div>
  );
}

function TestNavigationContent() {
  const lineup = useTestView((view) => view.lineup);
  const current = useTestView((view) => view.position.index);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: lineup.length,
    // A function, because the element does not exist yet on the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 8,
    // Before the list is measured (and where nothing measures it), a window's worth of rows.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // Runs again whenever the current question changes. Index 0 needs no scrolling, as the list
  // starts at the top.
  useEffect(() => {
    // The lineup opens at the question on screen.
    if (current > 0) virtualizer.scrollToIndex(current, { align: 'center' });
  }, [virtualizer, current]);
  return (
    <div ref={scroller} className={styles.lineupScroll}>
      <ul className={styles.lineupList} style={{ height: virtualizer.getTotalSize() }} aria-label="Questions">
        {virtualizer.getVirtualItems().map((item) => {
          // The virtual item carries only a position; an index with no entry leaves its row empty.
          const entry = lineup[item.index];
          return (
            <li
              key={item.key}
              className={styles.lineupItem}
              style={{ height: item.size, transform: `translateY(${item.start}px)` }}
            >
              {entry && <QuestionListItem entry={entry} />}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** One row, drawn again only when its own entry changes. */
const QuestionListItem = memo(function QuestionListItem({ entry }: { entry: LineupEntry }) {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  // `index` counts from 0 and is what the cubit takes; the number shown is one higher, while `id`
  // is the question's own and is shown as it is.
  const { index, id, status, isMarked: marked, hasNote, isCurrent, bracket } = entry;
  const text = lineupStatusText(status);
  // False and empty parts drop out, so the third question with id 512, marked and without a note,
  // reads "Question 3, QID 512", then its status, then "marked". The flag and note pictures have
  // empty `alt` texts, as this label speaks for them.
  const name = [`Question ${index + 1}`, `QID ${id}`, text, marked && 'marked', hasNote && 'note']
    .filter(Boolean)
    .join(', ');
  return (
    <button
      type="button"
      className={styles.lineupRow}
      aria-label={name}
      aria-current={isCurrent || undefined}
      onClick={() => {
        // The page is popped first and the navigation is not awaited, so closing does not depend
        // on how long the question takes.
        navigator.pop();
        void cubit.navitateToQuestion(index);
      }}
    >
      {/* The orange bracket that joins the rows of one case; the first and last rows carry its ticks. */}
      {bracket === 'none' ? <span /> : <span className={styles.caseBracket} data-part={bracket} />}
      <span>{index + 1}</span>
      <span>{id}</span>
      <span style={{ color: cssColor(lineupStatusColors.get(status)) }}>{text}</span>
      <span className={styles.lineupCentre}>
        {marked && <img src={testPicture('assets/marked_flag.png')} alt="" width={20} height={20} />}
      </span>
      <span className={styles.lineupCentre}>{hasNote && <img src={editPicture} alt="" width={20} height={20} />}</span>
    </button>
  );
});
