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
import { useId, type ReactNode } from 'react';
import type { Answer } from '../../models/answer';
import type { NGNDragBoxField } from '../../models/ngn/ngn_field';
import type { Question } from '../../models/question';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import { useNavigator } from '../../navigation';
import { useTestTheme } from '../../utils/test_theme';
import { cssColor, type Color } from '../../utils/theme';
import { AnswerValueIcon } from './answer_list';
import dragIcon from './assets/drag_and_drop.svg';
import { TestCubit } from './cubit/test_cubit';
import { openOptionsOf } from './cubit/ngn_answer_records';
import { DragAndDropDialog } from './dialogs/drag_and_drop_dialog';
import { showTestDialog } from './dialogs/test_dialog_routes';
import styles from './ngn_inputs.module.css';

const t = QuestionTypeEnum;

const dropDownTypes = [t.dropDownCloze, t.dropDownRationale, t.dropDownTable];
const dragDropTypes = [t.dragDropCloze, t.dragDropRationale, t.bowtie];
/** Choices longer than this make every drop-down of the item a chooser box. */
const longChoice = 70;
const answeringBorder = 0xffd3d9e0;

/**
 * The status colour of a box in revealed mode: blue while empty, teal when right for this box, else red.
 * Emptiness is the box's own: in a shared pool the flags of the answers tell of the other boxes too.
 */
export function boxBorderColor(field: NGNDragBoxField): Color {
  if (field.selectedAnswer === undefined) return 0xff28a5e5;
  return field.isCorrectAnswer ? 0xff00b2ab : 0xffd73949;
}

/** A gap of an NGN item filled with one option: a drop-down, a chooser box or a drag-and-drop box. */
export function NGNDragBoxFieldView({
  field,
  fillColor,
  verticalMargin,
}: {
  field: NGNDragBoxField;
  fillColor?: Color;
  verticalMargin?: number;
}): ReactNode {
  const cubit = useCubit(TestCubit);
  const question = cubit.currentQuestion;
  const type = question?.questionType;
  if (!question || type === undefined) return null;
  const border = cubit.canShowTutorInfo ? boxBorderColor(field) : answeringBorder;
  if (dropDownTypes.includes(type)) {
    if ((question.answers ?? []).some((answer) => (answer.choice?.length ?? 0) > longChoice)) {
      return <ChooserBox field={field} question={question} border={border} />;
    }
    return (
      <DropDownWidget
        field={field}
        border={border}
        wide={type === t.dropDownTable}
        onChange={(answer) => void cubit.onDropDownQuestionChange(answer, field)}
      />
    );
  }
  if (type === t.multipleResponseGrouping) return <GroupingRow field={field} />;
  if (dragDropTypes.includes(type)) {
    return (
      <DragAndDropWidget
        field={field}
        question={question}
        fillColor={fillColor}
        verticalMargin={verticalMargin}
        marked={type !== t.bowtie}
      />
    );
  }
  return null;
}

/** The box's name for assistive technology: its title, else its place in the item. */
const boxLabel = (field: NGNDragBoxField) => field.title?.trim() || `Answer box ${field.optionId ?? ''}`.trim();

/** Opens the chooser over the box's open options; a revealed question's chooser only shows. */
function useChooser(question: Question, field: NGNDragBoxField, useForDropDown: boolean): () => void {
  const cubit = useCubit(TestCubit);
  const navigator = useNavigator();
  return () => {
    const select = (answer: Answer) =>
      void (useForDropDown ? cubit.onDropDownQuestionChange(answer, field) : cubit.onDragDropChanged(answer, field));
    showTestDialog(
      navigator,
      cubit,
      <DragAndDropDialog
        options={openOptionsOf(question, field)}
        current={field.selectedAnswer}
        onSelected={select}
        readOnly={cubit.canShowTutorInfo}
      />,
      { barrierDismissible: true },
    );
  };
}

function ChooserBox({ field, question, border }: { field: NGNDragBoxField; question: Question; border: Color }) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const open = useChooser(question, field, true);
  const placed = field.selectedAnswer;
  return (
    <button
      type="button"
      className={styles.chooserBox}
      style={{ borderColor: cssColor(border), fontSize: cubit.zoom, color: cssColor(theme.textColor) }}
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
function optionText(answer: Answer, revealed: boolean): string {
  const choice = answer.choice ?? '';
  if (!revealed) return choice;
  if (answer.isCorrect === true) return `✓ ${choice}`;
  return answer.isSelected ? `✗ ${choice}` : choice;
}

function DropDownWidget({
  field,
  border,
  wide,
  onChange,
}: {
  field: NGNDragBoxField;
  border: Color;
  wide: boolean;
  onChange: (answer: Answer) => void;
}) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const revealed = cubit.canShowTutorInfo;
  return (
    <span className={styles.dropDown} data-wide={wide || undefined} style={{ borderColor: cssColor(border) }}>
      <select
        className={styles.select}
        aria-label={boxLabel(field)}
        style={{ color: cssColor(theme.textColor), backgroundColor: cssColor(theme.backgroundColor) }}
        value={field.selectedAnswer?.id ?? ''}
        onChange={(event) => {
          const answer = field.answers.find((option) => String(option.id) === event.target.value);
          if (answer) onChange(answer);
        }}
      >
        <option value="" disabled hidden>
          {field.title ?? ''}
        </option>
        {field.answers.map((answer, index) => (
          <option key={answer.id ?? index} value={answer.id}>
            {optionText(answer, revealed)}
          </option>
        ))}
      </select>
    </span>
  );
}

const boxId = (field: NGNDragBoxField) => `box-${field.optionId ?? ''}`;

/** A box that takes an option by drag and drop, or by a tap and the chooser. */
function DragAndDropWidget({
  field,
  question,
  fillColor,
  verticalMargin = 10,
  marked,
}: {
  field: NGNDragBoxField;
  question: Question;
  fillColor?: Color;
  verticalMargin?: number;
  marked: boolean;
}) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const open = useChooser(question, field, false);
  const { setNodeRef, isOver } = useDroppable({ id: boxId(field), data: { field } });
  const placed = field.selectedAnswer;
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
          borderColor: cssColor(cubit.canShowTutorInfo ? boxBorderColor(field) : answeringBorder),
          backgroundColor: cssColor(fillColor),
          fontSize: cubit.zoom,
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

type DragData = { answer?: Answer; field?: NGNDragBoxField } | undefined;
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
export function DragAndDropArea({ question, children }: { question: Question; children: ReactNode }) {
  const cubit = useCubit(TestCubit);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: boxKeyboardCoordinates }),
  );
  const boxes = question.questionPayload?.dragBoxField ?? [];
  const pool = poolOf(boxes);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const answer = (active.data.current as DragData)?.answer;
    const field = (over?.data.current as DragData)?.field;
    if (!answer || !field || !openOptionsOf(question, field).includes(answer)) return;
    void cubit.onDragDropChanged(answer, field);
  };
  const submitted = cubit.isQuestionSubmitted;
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

/** Every box's answers once, in the question's order, less those already placed in a box. */
function poolOf(boxes: readonly NGNDragBoxField[]): Answer[] {
  const placed = new Set(boxes.map((box) => box.selectedAnswer));
  const seen = new Set<Answer>();
  for (const box of boxes) for (const answer of box.answers) if (!placed.has(answer)) seen.add(answer);
  return [...seen];
}

function PoolChip({ answer, disabled }: { answer: Answer; disabled: boolean }) {
  const cubit = useCubit(TestCubit);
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
          fontSize: cubit.zoom,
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

/** One row of a response-grouping table: its heading (none for "-") and check boxes over its options. */
function GroupingRow({ field }: { field: NGNDragBoxField }) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const group = useId();
  const title = field.title?.trim();
  const heading = title && title !== '-' ? title : undefined;
  const submitted = cubit.isQuestionSubmitted;
  return (
    <div
      className={styles.groupingRow}
      role="group"
      aria-label={heading ?? boxLabel(field)}
      style={{ color: cssColor(theme.textColor), fontSize: cubit.zoom }}
    >
      {heading && <span className={styles.groupingTitle}>{heading}</span>}
      {field.answers.map((answer, index) => (
        <label key={answer.id ?? index} className={styles.groupingOption} htmlFor={`${group}-${index}`}>
          <OptionMark answer={answer} />
          <input
            id={`${group}-${index}`}
            type="checkbox"
            className={styles.check}
            checked={answer.isSelected}
            disabled={submitted}
            onChange={() => void cubit.onMultipleResponseGroupingSelected(answer, field)}
          />
          <span>{answer.choice}</span>
        </label>
      ))}
    </div>
  );
}

/** The mark of an option that is chosen on its own: ticked when right, crossed when chosen and wrong. */
export function OptionMark({ answer }: { answer: Answer }) {
  return (
    <AnswerValueIcon
      isCorrect={answer.isCorrect === true}
      isOmitted={false}
      isSelected={answer.isSelected}
      keepsSpace
    />
  );
}
