/*
 * Draws the column titles over the result rows and turns taps on them into cubit calls for
 * sorting, switching the organisation and expanding all cases. It holds no state of its own: a tap
 * changes the cubit, and the selected view values bring the new look back. The flex numbers repeat
 * those of the row cells in each layout, so a column changed here must change there as well.
 */
import { useCubit } from '@app/cubit';
import { Minus, Plus } from 'lucide-react';
import { QuestionTypeModeEnum } from '../../../models/question_type';
import { TestOrganizationEnum } from '../../../models/result_enums';
import { SubscriptionProductTypeEnum } from '../../../utils/exam_constants';
import { useIsDesktop } from '../../../utils/get_device_type';
import { TableHeading } from './common/table_heading';
import { ScoreCubit } from './cubit/score_cubit';
import { useScoreSelector } from './common/score_page_parts';
import styles from './result_table.module.css';

/** The heading row of the result table, in the layout of the family on show. */
export function QuestionTableHeading({ width }: { width: number }) {
  const cubit = useCubit(ScoreCubit);
  // The heading's own switches only: a new list of rows leaves it as it is.
  const table = useScoreSelector(({ table: t }) => ({
    questionMode: t.questionMode,
    testOrganization: t.testOrganization,
    idSort: t.idSort,
    peerScoreSort: t.peerScoreSort,
    isExpandAll: t.isExpandAll,
  }));
  const productType = useScoreSelector((view) => view.productType);
  const desktop = useIsDesktop();
  const nclex = productType === SubscriptionProductTypeEnum.nclex;
  // Index 1 marks the secondary title (Subject, Lesson) as current; any other organisation marks
  // the first one.
  const selectedIndex = table.testOrganization === TestOrganizationEnum.subjectOrSystem ? 1 : 0;
  // Both organisation columns share `selectedIndex` and the same cubit call, so a tap on either
  // switches the pair together. A product other than NCLEX normally gets just the secondary title,
  // in line with its rows, which show subject and lesson under either organisation.
  const organisation = (title: string, secondaryTitle: string, flex: number, always = false) =>
    nclex || always ? (
      <TableHeading
        title={title}
        secondaryTitle={secondaryTitle}
        selectedIndex={selectedIndex}
        onToggleTap={() => cubit.updateTestOrganization()}
        flex={flex}
      />
    ) : (
      <TableHeading title={secondaryTitle} flex={flex} />
    );
  const idSort = (
    <TableHeading title="ID" isSortable sortType={table.idSort} onSortTap={() => cubit.sortResultOnId()} flex={2} />
  );
  // A function, unlike the ID heading, because both layouts use it with different shares: 3 in the
  // classic one and 4 in the NGN one.
  const peerSort = (flex: number) => (
    <TableHeading
      title="Avg. Peer Score"
      isSortable
      sortType={table.peerScoreSort}
      onSortTap={() => cubit.sortBasedOnPeerScore()}
      flex={flex}
    />
  );
  // Capitalised because JSX reads a lower-case name as an HTML tag. The icon shows what a tap will
  // do: minus collapses, plus expands.
  const ExpandIcon = table.isExpandAll ? Minus : Plus;
  return (
    <div role="row" className={styles.headingRow} style={{ width }}>
      {table.questionMode === QuestionTypeModeEnum.classic ? (
        <>
          {idSort}
          <TableHeading title="Position" flex={1} />
          {organisation('Client Needs', 'Subject', 4)}
          {organisation('Topic', 'Lesson', 3)}
          {peerSort(3)}
          <TableHeading title="Time" flex={1} />
        </>
      ) : (
        <>
          <span role="columnheader" className={styles.expandAll}>
            <button
              type="button"
              className={styles.expandAll}
              aria-label={table.isExpandAll ? 'Collapse all cases' : 'Expand all cases'}
              onClick={() => cubit.toggleResultExpandAll()}
            >
              <ExpandIcon size={desktop ? 19 : 17} aria-hidden />
            </button>
          </span>
          <TableHeading title="QID" flex={1} />
          <TableHeading title="Position" flex={2} />
          <TableHeading title="Scenario / Question" flex={7} />
          {organisation('Client Needs', 'Subject', 5)}
          {organisation('Topic', 'Lesson', 5, true)}
          {peerSort(4)}
          <TableHeading title="Your score" flex={2} />
          <TableHeading title="Time" flex={1} />
        </>
      )}
    </div>
  );
}
