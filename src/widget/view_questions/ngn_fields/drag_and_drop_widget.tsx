import dragIcon from '../../../assets/drag_and_drop.svg';
import type { Answer } from '../../../models/answer';
import type { NGNDragBoxField } from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { cssColor, type Color } from '../../../utils/theme';
import { ChoiceText } from './choice_text';
import { dragBoxTextColor } from './ngn_field_rules';
import styles from './ngn_fields.module.css';

/** The box's name for assistive technology: its title, else its place in the item. */
export const boxLabel = (field: NGNDragBoxField) => field.title?.trim() || `Answer box ${field.optionId ?? ''}`.trim();

/** A drag-and-drop box as the user left it: the answer placed in it, else its title; a tap shows its options. */
export function DragAndDropWidget({
  question,
  field,
  answer,
  backgroundColor,
  verticalMargin = 10,
  onTap,
}: {
  question: Question;
  field: NGNDragBoxField;
  answer: Answer | undefined;
  backgroundColor?: Color;
  verticalMargin?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.dragBox}
      style={{
        backgroundColor: cssColor(backgroundColor),
        color: cssColor(DragAndDropWidget._textColor(answer, backgroundColor)),
        marginBlock: verticalMargin,
      }}
      aria-label={`${boxLabel(field)}: ${answer?.orderResponseChoice ?? 'empty'}`}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      <span className={styles.dragBoxText}>
        {answer ? <ChoiceText question={question} answer={answer} /> : (field.title ?? '')}
      </span>
      <img src={dragIcon} alt="" width={16} height={16} />
    </button>
  );
}

DragAndDropWidget._textColor = dragBoxTextColor;
