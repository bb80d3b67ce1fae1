/*
 * Chooses how to draw one box of an NGN item from the question's type. Drop-down types get an
 * inline menu, or a button that opens the options dialog when the question has a long option; drag
 * types use that dialog too, and a grouping shows check boxes. The menu and the dialog receive a
 * handler that does nothing, so the field's selected answer stays as the user left it. Correctness
 * and border colours come from shared rules that take the question and the field.
 */
import { ChevronDown } from 'lucide-react';
import type { Answer } from '../../../models/answer';
import type { NGNDragBoxField } from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { openOptionsOf } from '../../../models/question_answer_state';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import { useNavigator } from '../../../navigation';
import { cssColor, type Color } from '../../../utils/theme';
import { AnswerValueIcon } from '../answers/answer_value_icon';
import { MultipleChoiceAnswer } from '../answers/multiple_choice_answer';
import { useObservable } from '../use_observable';
import { ChoiceText } from './choice_text';
import { openOptionsDialog } from './drag_and_drop_dialog';
import { boxLabel, DragAndDropWidget } from './drag_and_drop_widget';
import { DropDownWidget } from './drop_down_widget';
import { hasLongOptions, isBoxAnswerCorrect, longBoxBorderColor } from './ngn_field_rules';
import styles from './ngn_fields.module.css';

const t = QuestionTypeEnum;

/**
 * The two lists do not overlap. A type in neither of them, other than the grouping type, draws
 * nothing.
 */
const dropDownTypes: readonly QuestionTypeEnum[] = [t.dropDownCloze, t.dropDownRationale, t.dropDownTable];
const dragDropTypes: readonly QuestionTypeEnum[] = [t.dragDropCloze, t.dragDropRationale, t.bowtie];

// Review is read-only: a choice made in a menu or the dialog changes nothing.
const ignoreChoice = (answer: Answer) => void answer;

interface BoxProps {
  readonly question: Question;
  readonly field: NGNDragBoxField;
  readonly backgroundColor?: Color;
  /**
   * The background and the margin reach only the drag boxes. Left undefined, the margin falls back
   * to that widget's default of 10.
   */
  readonly verticalMargin?: number;
}

/** A box of an NGN item by the item's type: a drop-down, a long-option box, a drag box or a grouping row. */
export function NGNDragBoxFieldWidget({ question, field, backgroundColor, verticalMargin }: BoxProps) {
  const navigator = useNavigator();
  const type = question.questionType;
  const answer = field.selectedAnswer;
  // The options and the reveal flag are read at the moment of the tap. The flag is read once and
  // not observed, so a dialog that is already open keeps the mode it opened with.
  const onDragDropSelected = () => {
    void openOptionsDialog(navigator, {
      options: openOptionsOf(question, field),
      current: answer,
      onSelected: ignoreChoice,
      readOnly: question.isAnswerRevealed.value,
      question,
    });
  };
  // This return has to stay below the navigator hook.
  if (type === undefined) return null;
  if (dropDownTypes.includes(type)) {
    // The test is on the question, not on this box: one option of 71 characters switches all
    // drop-down boxes of the question to the long form, while 70 still gives the menu.
    if (hasLongOptions(question)) return <LongOptionBox question={question} field={field} onTap={onDragDropSelected} />;
    return <DropDownWidget answer={answer} field={field} onChange={ignoreChoice} question={question} />;
  }
  if (dragDropTypes.includes(type)) {
    const box = (
      <DragAndDropWidget
        question={question}
        field={field}
        answer={answer}
        backgroundColor={backgroundColor}
        verticalMargin={verticalMargin}
        onTap={onDragDropSelected}
      />
    );
    // A bowtie box is drawn without the mark that the other two drag types get in front of the
    // box.
    if (type === t.bowtie) return <span className={styles.bowtieBox}>{box}</span>;
    return (
      <span className={styles.markedDragBox}>
        <span className={styles.dragBoxMark}>
          <BoxAnswerMark question={question} field={field} />
        </span>
        {box}
      </span>
    );
  }
  if (type === t.multipleResponseGrouping) return <GroupingBox question={question} field={field} />;
  return null;
}

/** The box of a drop-down item with a long option: the answer on one line, its options in the dialog. */
function LongOptionBox({ question, field, onTap }: { question: Question; field: NGNDragBoxField; onTap: () => void }) {
  // Observed so that the border changes on reveal; until then it is the same neutral colour for a
  // right and an empty box.
  const revealed = useObservable(question.isAnswerRevealed);
  // The mark below is never given as omitted here. An empty box shows its title as text and, after
  // reveal, has its own border colour.
  const answer = field.selectedAnswer;
  return (
    <button
      type="button"
      className={styles.longBox}
      style={{ borderColor: cssColor(longBoxBorderColor(question, field, revealed)) }}
      aria-label={`${boxLabel(field)}: ${answer?.orderResponseChoice ?? 'empty'}`}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      <AnswerValueIcon
        question={question}
        isCorrect={isBoxAnswerCorrect(question, field)}
        isOmitted={false}
        isSelected={answer?.isSelected ?? false}
        keepSpace
        withBackground
      />
      <span className={styles.longBoxText}>
        {answer ? <ChoiceText question={question} answer={answer} /> : (field.title ?? '')}
      </span>
      <ChevronDown size={18} aria-hidden />
    </button>
  );
}

/** One group of a grouping table: its title (none for "-") over check boxes of its options. */
function GroupingBox({ question, field }: { question: Question; field: NGNDragBoxField }) {
  // Trimming comes first, so " - " counts as "-" and a title of spaces counts as empty; neither
  // draws a heading.
  const title = field.title?.trim();
  return (
    <div className={styles.grouping}>
      {title && title !== '-' && <span className={styles.groupingTitle}>{title}</span>}
      <MultipleChoiceAnswer question={question} answers={field.answers} isNGN />
    </div>
  );
}

/** A placed box's mark: omitted while empty, else right when its answer is right for it or for its pool partner. */
export function BoxAnswerMark({ question, field }: { question: Question; field: NGNDragBoxField }) {
  // Omitted and selected are exact opposites here, both decided by whether the box holds an
  // answer. An empty box is also not correct, so the omitted flag is what sets it apart from a
  // wrong one.
  const answer = field.selectedAnswer;
  return (
    <AnswerValueIcon
      question={question}
      isCorrect={isBoxAnswerCorrect(question, field)}
      isOmitted={answer === undefined}
      isSelected={answer !== undefined}
      keepSpace
      withBackground
    />
  );
}
