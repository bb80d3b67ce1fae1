/*
 * Draws one question as a row of the result table, in the classic or the NGN column layout. The
 * layout follows the family on show in the view, not the question's own mode. Small helpers turn
 * the record into a status, organisation texts and a time, with a placeholder or blank where a
 * value is undefined, and the row sets them in cells whose flex numbers match the heading's. A
 * click or Enter hands `listIndex` to `onTap`, while `index` only decides the striping.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { QuestionTypeModeEnum } from '../../../models/question_type';
import { QuestionDifficultyLevelEnum, TestOrganizationEnum } from '../../../models/result_enums';
import type { ResultQuestion } from '../../../models/result_question';
import { SubscriptionProductTypeEnum } from '../../../utils/exam_constants';
import { useIsDesktop } from '../../../utils/get_device_type';
import { plainText } from '../../../utils/html_text';
import { ImageConstant } from '../../../utils/image_constant';
import { AppThemeColors, cssColor } from '../../../utils/theme';
import { useScoreSelector } from './common/score_page_parts';
import { DifficultyWidget } from './difficulty_widget';
import styles from './result_table.module.css';

export interface QuestionListItemProps {
  /**
   * Pixels. The heading must get the same width, or its columns no longer stand over the cells.
   */
  width: number;
  question: ResultQuestion;
  /**
   * Set for a question inside a case group. It only adds a style class; the cells are the same as
   * for any other row.
   */
  isChild: boolean;
  /** The row's place in the visible list; a case group's rows share their group's. */
  index: number;
  /** The row's question's place in the result list, what a tap opens; a case group's rows share their group's. */
  listIndex: number;
  /**
   * Called with `listIndex`. Pass the same function on each render: the row is memoised on its
   * props, and a fresh closure would redraw every row.
   */
  onTap: (index: number) => void;
}

type RowStatus = 'omitted' | 'correct' | 'wrong';

/** A classic row's status: omitted unless the record says answered, and then right or wrong. */
export function classicStatus(question: ResultQuestion): RowStatus {
  const pivot = question.pivot;
  // Anything short of a definite answer counts as omitted: no pivot, an `isOmitted` that is not
  // exactly false, or no verdict. So `isCorrect: true` with `isOmitted` undefined still gives
  // 'omitted'.
  if (pivot === undefined || pivot.isOmitted !== false || pivot.isCorrect === undefined) return 'omitted';
  return pivot.isCorrect ? 'correct' : 'wrong';
}

/**
 * Keyed by the full status union, so a new status does not compile until it has a look. The label
 * is the icon's alt text, the only wording of the status in the row.
 */
const statusLook: Readonly<Record<RowStatus, { image: string; shade: string; label: string }>> = {
  omitted: { image: ImageConstant.omittedAnswer, shade: '#D1F4FF', label: 'Omitted' },
  correct: { image: ImageConstant.tick, shade: '#DCFFF0', label: 'Correct' },
  wrong: { image: ImageConstant.wrong, shade: '#FFE9DC', label: 'Incorrect' },
};

/** The two organisation columns: client-need area and topic, or subject and lesson. */
export function organisationTexts(
  question: ResultQuestion,
  productType: SubscriptionProductTypeEnum,
  organisation: TestOrganizationEnum,
): [string, string] {
  // Both conditions must hold: any other product shows subject and lesson whatever organisation is
  // selected. Undefined names show as '-' in the first pair and as blanks in the second.
  if (productType === SubscriptionProductTypeEnum.nclex && organisation === TestOrganizationEnum.clientNeedAreas)
    return [question.testPlanName ?? '-', question.relatedTopicName ?? '-'];
  return [question.subject?.subjectName ?? '', question.lesson?.lessonName ?? ''];
}

export const timeText = (question: ResultQuestion) => {
  // Shown as recorded, without parsing: a time of 45 reads "45 sec", and only an undefined one
  // becomes '-'.
  const time = question.pivot?.timeSpentOnQuestion;
  return time === undefined ? '-' : `${time} sec`;
};

/**
 * With a basis of 0 the cells share the width by these numbers alone, not by their content. The
 * classic cells add up to 14, so at 720 pixels a cell of 4 gets about 205 before any padding.
 * Change a number here and in the heading together.
 */
const flexCell = (flex: number): CSSProperties => ({ flex: `${flex} 1 0` });

/**
 * Children may be left out: the NGN layout starts with an empty cell that keeps the later columns
 * in step with the heading, which has its expand-all button there.
 */
function Cell({ flex, children, start = false }: { flex: number; children?: ReactNode; start?: boolean }) {
  return (
    <span role="cell" className={start ? `${styles.cell} ${styles.startCell}` : styles.cell} style={flexCell(flex)}>
      {children}
    </span>
  );
}

function Clamped({ text, lines, size }: { text: string; lines: number; size: number }) {
  return (
    <span className={styles.clamp} style={{ WebkitLineClamp: lines, fontSize: size }}>
      {text}
    </span>
  );
}

/**
 * Fixed widths that do not shrink put the badge at the same offset in each row, however long the
 * text: 35 + 35 + 5 = 75 pixels in the classic layout, 30 + 15 + 5 = 50 in the NGN one. The
 * badge's level comes from the percentage of correct answers even where the text is the NGN
 * average.
 */
function PeerScore({
  gap,
  textWidth,
  text,
  question,
}: {
  gap: number;
  textWidth: number;
  text: string;
  question: ResultQuestion;
}) {
  return (
    <span className={styles.peer}>
      <span style={{ width: gap, flex: 'none' }} />
      <span style={{ width: textWidth, flex: 'none', whiteSpace: 'nowrap' }}>{text}</span>
      <span style={{ width: 5, flex: 'none' }} />
      <DifficultyWidget level={QuestionDifficultyLevelEnum.of(question.percentageOfCorrectAnswers)} />
    </span>
  );
}

/** One question's row of the result table (an NGN case's group is drawn by `NGNExpansionItem`). */
export const QuestionListItem = memo(function QuestionListItem(props: QuestionListItemProps) {
  const { width, question, isChild, index, listIndex, onTap } = props;
  const mode = useScoreSelector((view) => view.table.questionMode);
  const organisation = useScoreSelector((view) => view.table.testOrganization);
  const productType = useScoreSelector((view) => view.productType);
  // The loaded result's own list, not the visible rows, so filtering or sorting the table does not
  // renumber the positions.
  const allQuestions = useScoreSelector((view) => view.summary?.result.questions);
  const desktop = useIsDesktop();
  const size = desktop ? 14 : 12;
  const [subjectText, lessonText] = organisationTexts(question, productType, organisation);
  // Counted from 1: the question at index 2 gets position 3. When the id is not in the list, or no
  // summary has loaded, `findIndex` gives -1 and the position is 0.
  const position = 1 + (allQuestions ?? []).findIndex((q) => q.id === question.id);
  const time = (
    <Cell flex={1}>
      <span className={styles.time} style={{ fontSize: desktop ? 12 : 10 }}>
        {timeText(question)}
      </span>
    </Cell>
  );
  // A case's rows share one `index` and so one stripe; empty names are dropped before joining.
  const className = [styles.row, isChild ? styles.child : '', index % 2 === 0 ? styles.even : '']
    .filter(Boolean)
    .join(' ');
  const open = () => onTap(listIndex);
  let cells: ReactNode;
  if (mode === QuestionTypeModeEnum.classic) {
    const status = statusLook[classicStatus(question)];
    const accent = cssColor(AppThemeColors.theme.primaryColor)!;
    const peer = question.percentageOfCorrectAnswers;
    cells = (
      <>
        <span
          role="cell"
          className={`${styles.cell} ${styles.statusCell}`}
          style={{ ...flexCell(2), background: `linear-gradient(to right, ${status.shade}, transparent)` }}
        >
          <img src={status.image} alt={status.label} width={size} height={size} />
          <span
            className={styles.idChip}
            style={{ color: accent, fontSize: size, background: `color-mix(in srgb, ${accent} 9%, transparent)` }}
          >
            {question.id}
          </span>
        </span>
        <Cell flex={1}>
          <span style={{ fontSize: size }}>{position}</span>
        </Cell>
        <Cell flex={4}>
          <Clamped text={subjectText} lines={4} size={size} />
        </Cell>
        <Cell flex={3}>
          <Clamped text={lessonText} lines={4} size={size} />
        </Cell>
        <Cell flex={3}>
          <PeerScore gap={35} textWidth={35} text={peer === undefined ? 'NA' : `${peer}% `} question={question} />
        </Cell>
        {time}
      </>
    );
  } else {
    // Undefined halves of the score fall back separately: a score of 3 without a maximum reads
    // "3/-".
    const pivot = question.pivot;
    cells = (
      <>
        <Cell flex={1} />
        <Cell flex={1} start>
          <span style={{ fontSize: size }}>{question.id}</span>
        </Cell>
        <Cell flex={2}>
          <span style={{ fontSize: size }}>{position}</span>
        </Cell>
        <Cell flex={7}>
          <Clamped text={plainText(question.questionText)} lines={2} size={size} />
        </Cell>
        <Cell flex={5}>
          <Clamped text={subjectText} lines={2} size={size} />
        </Cell>
        <Cell flex={5}>
          <Clamped text={lessonText} lines={2} size={size} />
        </Cell>
        <Cell flex={4}>
          <PeerScore gap={30} textWidth={15} text={String(question.questionAvg ?? 'NA')} question={question} />
        </Cell>
        <Cell flex={2}>
          <span style={{ fontSize: size, fontWeight: 600 }}>
            {pivot?.score ?? '-'}/{pivot?.maxScore ?? '-'}
          </span>
        </Cell>
        {time}
      </>
    );
  }
  return (
    <div
      role="row"
      tabIndex={0}
      className={className}
      style={{ width, fontSize: size }}
      onClick={(event) => {
        // A child row opens its case's first question, not the group's toggle.
        event.stopPropagation();
        open();
      }}
      onKeyDown={(event) => {
        // Other keys bubble on untouched, so Space and the arrows keep their usual page behaviour.
        // Enter is stopped so that an enclosing element does not act on it too.
        if (event.key !== 'Enter') return;
        event.stopPropagation();
        open();
      }}
    >
      {cells}
    </div>
  );
});
