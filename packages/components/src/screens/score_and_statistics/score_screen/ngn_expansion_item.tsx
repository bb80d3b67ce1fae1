import { memo } from 'react';
import type { ResultQuestion } from '../../../models/result_question';
import { useIsDesktop } from '../../../utils/get_device_type';
import { plainText } from '../../../utils/html_text';
import { CustomTableExpansionTile } from '../../../widget/custom_table_expansion_tile';
import { useScoreSelector } from './common/score_page_parts';
import { QuestionListItem } from './question_list_item';
import styles from './result_table.module.css';

export interface NGNExpansionItemProps {
  /** The case's first question, which carries the group. */
  question: ResultQuestion;
  width: number;
  index: number;
  listIndex: number;
  onTap: (index: number) => void;
  isFirstGroup: boolean;
}

/** The seconds spent on a case: each question's time read as a whole number, 0 when it is none. */
export function groupTimeSpent(question: ResultQuestion): number {
  return question.questionsInGroup.reduce((sum, grouped) => {
    const text = grouped.pivot?.timeSpentOnQuestion?.trim() ?? '';
    return sum + (/^\d+$/.test(text) ? Number(text) : 0);
  }, 0);
}

const dash = (flex: number, size: number, key: number) => (
  <span key={key} role="cell" className={styles.cell} style={{ flex: `${flex} 1 0`, fontSize: size, fontWeight: 600 }}>
    -
  </span>
);

/**
 * An NGN case as one expandable row with the case's questions under it. Drawn again only when its inputs or the
 * expand-all toggle change, and each drawing takes its open state from the toggle and the first-group rule.
 */
export const NGNExpansionItem = memo(function NGNExpansionItem({
  question,
  width,
  index,
  listIndex,
  onTap,
  isFirstGroup,
}: NGNExpansionItemProps) {
  const isExpandAll = useScoreSelector((view) => view.table.isExpandAll);
  const touched = useScoreSelector((view) => view.table.isExpandAllTouched);
  const desktop = useIsDesktop();
  const size = desktop ? 14 : 12;
  const description = plainText(question.cases?.casePayload?.[0]?.caseDescription);
  const headerCells = (
    <>
      {dash(1, 12, 1)}
      {dash(2, 12, 2)}
      <span role="cell" className={styles.cell} style={{ flex: '7 1 0' }}>
        <span className={styles.clamp} style={{ WebkitLineClamp: 2, fontSize: 12 }}>
          {description}
        </span>
      </span>
      {dash(5, 12, 3)}
      {dash(5, 12, 4)}
      {dash(4, 12, 5)}
      {dash(2, 12, 6)}
      <span role="cell" className={styles.cell} style={{ flex: '1 1 0' }}>
        <span className={styles.time} style={{ fontSize: 10 }}>
          {`${groupTimeSpent(question)} sec`}
        </span>
      </span>
    </>
  );
  return (
    <div
      role="rowgroup"
      aria-label={`Case ${description}`}
      className={index % 2 === 0 ? `${styles.group} ${styles.even}` : styles.group}
      style={{ width, fontSize: size }}
    >
      <CustomTableExpansionTile
        width={width}
        headerCells={headerCells}
        forceExpanded={isExpandAll}
        initiallyExpanded={isFirstGroup && !touched}
      >
        {question.questionsInGroup.map((grouped) => (
          <QuestionListItem
            key={grouped.id}
            width={width}
            question={grouped}
            isChild
            index={index}
            listIndex={listIndex}
            onTap={onTap}
          />
        ))}
      </CustomTableExpansionTile>
    </div>
  );
});
