import { useCubit } from '@app/cubit';
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  pointerWithin,
  rectIntersection,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type Announcements,
  type CollisionDetection,
  type DragEndEvent,
  type KeyboardCoordinateGetter,
} from '@dnd-kit/core';
import { CSS } from '@dnd-kit/utilities';
import { ChevronDown } from 'lucide-react';
import { memo, useId, type ReactNode } from 'react';
import { choiceWithIndex } from '../../models/answer';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import { useNavigator } from '../../navigation';
import { useTestTheme } from '../../utils/test_theme';
import { cssColor, type Color } from '../../utils/theme';
import { AnswerValueIcon } from './answer_mark';
import dragIcon from '../../assets/drag_and_drop.svg';
import { TestCubit } from './cubit/test_cubit';
import type { NgnBoxView, NgnChoiceView } from './cubit/test_view';
import { DragAndDropDialog } from './dialogs/drag_and_drop_dialog';
import { showTestDialog } from './dialogs/test_dialog_routes';
import styles from './ngn_inputs.module.css';
import { useRevealed, useSubmitted, useTestView, useZoom } from './test_view_hooks';

const t = QuestionTypeEnum;

const dropDownTypes = [t.dropDownCloze, t.dropDownRationale, t.dropDownTable];
const dragDropTypes = [t.dragDropCloze, t.dragDropRationale, t.bowtie];
const answeringBorder = 0xffd3d9e0;

/**
 * The status colour of a box in revealed mode: blue while empty, teal when right for this box, else red.
 * Emptiness is the box's own: in a shared pool the flags of the answers tell of the other boxes too.
 */
export function boxBorderColor(field: NgnBoxView): Color {
  if (field.placed === undefined) return 0xff28a5e5;
  return field.isCorrectAnswer ? 0xff00b2ab : 0xffd73949;
}

/** A gap of an NGN item filled with one option: a drop-down, a chooser box or a drag-and-drop box. */
export const NGNDragBoxFieldView = memo(function NGNDragBoxFieldView({
  field,
  fillColor,
  verticalMargin,
}: {
  field: NgnBoxView;
  fillColor?: Color;
  verticalMargin?: number;
}): ReactNode {
  const cubit = useCubit(TestCubit);
  const type = useTestView((view) => view.question?.ngn?.type);
  const hasLongChoices = useTestView((view) => view.question?.ngn?.hasLongChoices === true);
  const revealed = useRevealed();
  if (type === undefined) return null;
  const border = revealed ? boxBorderColor(field) : answeringBorder;
  if (dropDownTypes.includes(type)) {
    if (hasLongChoices) return <ChooserBox field={field} border={border} />;
    return (
      <DropDownWidget
        field={field}
        border={border}
        wide={type === t.dropDownTable}
        onChange={(answerId) => void cubit.onDropDownQuestionChange(answerId, field.key)}
      />
    );
  }
  if (type === t.multipleResponseGrouping) return <GroupingRow field={field} />;
  if (dragDropTypes.includes(type)) {
    return (
      <DragAndDropWidget
        field={field}
        fillColor={fillColor}
        verticalMargin={verticalMargin}
        marked={type !== t.bowtie}
      />
    );
  }
  return null;
});

/** The box's name for assistive technology: its title, else its place in the item. */
const boxLabel = (field: NgnBoxView) => field.title?.trim() || `Answer box ${field.optionId ?? ''}`.trim();

/** Opens the chooser over the box's open options; a revealed question's chooser only shows. */
function useChooser(field: NgnBoxView, useForDropDown: boolean): () => void {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  const revealed = useRevealed();
  return () => {
    const select = (answer: NgnChoiceView) =>
      void (useForDropDown
        ? cubit.onDropDownQuestionChange(answer.id, field.key)
        : cubit.onDragDropChanged(answer.id, field.key));
    showTestDialog(
      navigator,
      cubit,
      <DragAndDropDialog options={field.openChoices} current={field.placed} onSelected={select} readOnly={revealed} />,
      { barrierDismissible: true },
    );
  };
}

function ChooserBox({ field, border }: { field: NgnBoxView; border: Color }) {
  const zoom = useZoom();
  const theme = useTestTheme();
  const open = useChooser(field, true);
  const placed = field.placed;
  return (
    <button
      type="button"
      className={styles.chooserBox}
      style={{ borderColor: cssColor(border), fontSize: zoom, color: cssColor(theme.textColor) }}
      aria-label={`${boxLabel(field)}: ${placed?.choice ?? 'empty'}`}
      aria-haspopup="dialog"
      onClick={open}
    >
      <AnswerValueIcon
        isCorrect={field.isCorrectAnswer}
        isOmitted={false}
        isSelected={placed?.isSelected ?? false}
        keepsSpace
      />
      <span className={styles.ellipsis}>{placed?.choice ?? field.title ?? ''}</span>
      <ChevronDown size={18} aria-hidden />
    </button>
  );
}

/** Revealed, each entry carries its mark as text, as a menu entry cannot hold a picture. */
function optionText(answer: NgnChoiceView, revealed: boolean): string {
  const choice = answer.choice ?? '';
  if (!revealed) return choice;
  if (answer.isCorrect) return `✓ ${choice}`;
  return answer.isSelected ? `✗ ${choice}` : choice;
}

function DropDownWidget({
  field,
  border,
  wide,
  onChange,
}: {
  field: NgnBoxView;
  border: Color;
  wide: boolean;
  onChange: (answerId: number | undefined) => void;
}) {
  const theme = useTestTheme();
  const revealed = useRevealed();
  return (
    <span className={styles.dropDown} data-wide={wide || undefined} style={{ borderColor: cssColor(border) }}>
      <select
        className={styles.select}
        aria-label={boxLabel(field)}
        style={{ color: cssColor(theme.textColor), backgroundColor: cssColor(theme.backgroundColor) }}
        value={field.placed?.id ?? ''}
        onChange={(event) => {
          const answer = field.choices.find((option) => String(option.id) === event.target.value);
          if (answer) onChange(answer.id);
        }}
      >
        <option value="" disabled hidden>
          {field.title ?? ''}
        </option>
        {field.choices.map((answer, index) => (
          <option key={answer.id ?? index} value={answer.id}>
            {optionText(answer, revealed)}
          </option>
        ))}
      </select>
    </span>
  );
}

const boxId = (field: NgnBoxView) => `box-${field.optionId ?? ''}`;

/** A box that takes an option by drag and drop, or by a tap and the chooser. */
function DragAndDropWidget({
  field,
  fillColor,
  verticalMargin = 10,
  marked,
}: {
  field: NgnBoxView;
  fillColor?: Color;
  verticalMargin?: number;
  marked: boolean;
}) {
  const zoom = useZoom();
  const revealed = useRevealed();
  const theme = useTestTheme();
  const open = useChooser(field, false);
  const { setNodeRef, isOver } = useDroppable({ id: boxId(field), data: { field } });
  const placed = field.placed;
  const filled = fillColor !== undefined;
  const textColor = placed ? (filled ? 0xffffffff : theme.textColor) : filled ? 0xb3ffffff : 0xff8a94a6;
  return (
    <span className={styles.dragBoxWrap} style={{ marginBlock: verticalMargin }}>
      {marked && (
        <span className={styles.boxMark}>
          <AnswerValueIcon
            isCorrect={field.isCorrectAnswer}
            isOmitted={placed === undefined}
            isSelected={placed !== undefined}
            keepsSpace
          />
        </span>
      )}
      <button
        ref={setNodeRef}
        type="button"
        className={styles.dragBox}
        data-over={isOver || undefined}
        style={{
          borderColor: cssColor(revealed ? boxBorderColor(field) : answeringBorder),
          backgroundColor: cssColor(fillColor),
          fontSize: zoom,
          color: cssColor(textColor),
        }}
        aria-label={`${boxLabel(field)}: ${placed?.choice ?? 'empty'}`}
        aria-haspopup="dialog"
        onClick={open}
      >
        <span>{placed?.choice ?? field.title ?? ''}</span>
        <img src={dragIcon} alt="" width={18} height={18} />
      </button>
    </span>
  );
}

/** Arrow keys carry a lifted option from box to box, in reading order. */
const boxKeyboardCoordinates: KeyboardCoordinateGetter = (event, { context: { droppableRects, over } }) => {
  const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.code];
  if (step === undefined) return undefined;
  event.preventDefault();
  const rects = [...droppableRects.entries()].sort(([, a], [, b]) => a.top - b.top || a.left - b.left);
  if (rects.length === 0) return undefined;
  const at = rects.findIndex(([id]) => id === over?.id);
  const next = at < 0 ? (step > 0 ? 0 : rects.length - 1) : (at + step + rects.length) % rects.length;
  const rect = rects[next]?.[1];
  return rect && { x: rect.left, y: rect.top };
};

type DragData = { answer?: NgnChoiceView; field?: NgnBoxView } | undefined;
const choiceOf = (data: DragData) => data?.answer?.choice ?? 'The option';
const boxOf = (data: DragData) => (data?.field ? boxLabel(data.field) : undefined);

/** What a screen reader hears while an option is carried: the option's text and the box's name. */
const announcements: Announcements = {
  onDragStart: ({ active }) => `Picked up ${choiceOf(active.data.current as DragData)}.`,
  onDragOver: ({ active, over }) => {
    const box = boxOf(over?.data.current as DragData);
    return `${choiceOf(active.data.current as DragData)} is ${box ? `over ${box}` : 'over no box'}.`;
  },
  onDragEnd: ({ active, over }) => {
    const box = boxOf(over?.data.current as DragData);
    const choice = choiceOf(active.data.current as DragData);
    return box ? `${choice} was dropped on ${box}.` : `${choice} was put back.`;
  },
  onDragCancel: ({ active }) => `${choiceOf(active.data.current as DragData)} was put back.`,
};

// The pointer decides where it drops; the keyboard places the option over a box.
const dropTarget: CollisionDetection = (args) =>
  args.pointerCoordinates ? pointerWithin(args) : rectIntersection(args);

/**
 * The drag-and-drop item: its text with the boxes, and under it the options not yet placed, which a
 * drag (mouse), a press and hold (touch) or the keyboard (Space to lift, arrows to a box, Space to drop)
 * puts into a box.
 */
export function DragAndDropArea({ pool, children }: { pool: readonly NgnChoiceView[]; children: ReactNode }) {
  const cubit = useCubit(TestCubit);
  const submitted = useSubmitted();
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: boxKeyboardCoordinates }),
  );
  // The holder takes only an option still open for the box.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const answer = (active.data.current as DragData)?.answer;
    const field = (over?.data.current as DragData)?.field;
    if (!answer || !field) return;
    void cubit.onDragDropChanged(answer.id, field.key);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={dropTarget}
      accessibility={{ announcements }}
      onDragEnd={onDragEnd}
    >
      {children}
      {pool.length > 0 && (
        <ul className={styles.pool} aria-label="Answer choices">
          {pool.map((answer) => (
            <PoolChip key={answer.id} answer={answer} disabled={submitted} />
          ))}
        </ul>
      )}
    </DndContext>
  );
}

function PoolChip({ answer, disabled }: { answer: NgnChoiceView; disabled: boolean }) {
  const zoom = useZoom();
  const theme = useTestTheme();
  const { attributes, listeners, setNodeRef, transform, isDragging } = useDraggable({
    id: `answer-${answer.id ?? ''}`,
    data: { answer },
    disabled,
  });
  return (
    <li className={styles.poolItem}>
      <div
        ref={setNodeRef}
        className={styles.chip}
        data-dragging={isDragging || undefined}
        style={{
          transform: CSS.Translate.toString(transform),
          fontSize: zoom,
          color: cssColor(theme.textColor),
        }}
        {...attributes}
        {...listeners}
        aria-label={answer.choice}
      >
        <img src={dragIcon} alt="" width={16} height={16} />
        {answer.choice}
      </div>
    </li>
  );
}

/**
 * One row of a response-grouping table: its heading (none for "-") and its options as a multiple-choice list,
 * lettered within the row, the chosen ones in semi-bold, with the peers' shares once revealed.
 */
function GroupingRow({ field }: { field: NgnBoxView }) {
  const cubit = useCubit(TestCubit);
  const zoom = useZoom();
  const submitted = useSubmitted();
  const revealed = useRevealed();
  const theme = useTestTheme();
  const group = useId();
  const title = field.title?.trim();
  const heading = title && title !== '-' ? title : undefined;
  return (
    <div
      className={styles.groupingRow}
      role="group"
      aria-label={heading ?? boxLabel(field)}
      style={{ color: cssColor(theme.textColor), fontSize: zoom }}
    >
      {heading && <span className={styles.groupingTitle}>{heading}</span>}
      {field.choices.map((answer, index) => (
        <label key={answer.id ?? index} className={styles.groupingOption} htmlFor={`${group}-${index}`}>
          <OptionMark answer={answer} />
          <input
            id={`${group}-${index}`}
            type="checkbox"
            className={styles.check}
            checked={answer.isSelected}
            disabled={submitted}
            aria-labelledby={`${group}-${index}-text`}
            onChange={() => void cubit.onMultipleResponseGroupingSelected(answer.id, field.key)}
          />
          <span id={`${group}-${index}-text`} style={{ fontWeight: answer.isSelected ? 600 : 400 }}>
            {choiceWithIndex(answer.choice, index)}
          </span>
          {revealed && <span style={{ fontWeight: answer.isSelected ? 600 : 400 }}>{answer.peerShare}</span>}
        </label>
      ))}
    </div>
  );
}

/** The mark of an option that is chosen on its own: ticked when right, crossed when chosen and wrong. */
export function OptionMark({ answer }: { answer: NgnChoiceView }) {
  return <AnswerValueIcon isCorrect={answer.isCorrect} isOmitted={false} isSelected={answer.isSelected} keepsSpace />;
}
