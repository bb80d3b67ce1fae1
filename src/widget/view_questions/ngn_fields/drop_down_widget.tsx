/*
 * Draws a box of an NGN item as a button with a menu of the field's options. The shown answer
 * comes from the caller, and the only state the box owns is whether the menu is open. A click,
 * Enter or Space on an item ends in the same function, which calls the caller's handler and closes
 * the menu; Escape or a press outside closes it without a choice. The closed box and the menu
 * items share one option component.
 */
import { ChevronDown } from 'lucide-react';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import type { Answer } from '../../../models/answer';
import type { NGNDragBoxField } from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { cssColor } from '../../../utils/theme';
import { OptionAnswerMark } from '../answers/answer_value_icon';
import { useObservable } from '../use_observable';
import { ChoiceText } from './choice_text';
import { boxLabel } from './drag_and_drop_widget';
import { dropDownBorderColor, fillsWidth } from './ngn_field_rules';
import styles from './ngn_fields.module.css';

/** One option of a drop-down, with its mark once the answer is revealed. */
export function DropDownOption({
  answer,
  question,
  maxLines,
}: {
  answer: Answer;
  question: Question;
  /**
   * The closed box passes 2 to clamp a long answer; menu items leave it out and show their text in
   * full.
   */
  maxLines?: number;
}) {
  return (
    <span className={styles.dropDownOption}>
      <OptionAnswerMark question={question} option={answer} />
      <span
        className={styles.optionChoice}
        data-clamped={maxLines !== undefined || undefined}
        style={maxLines === undefined ? undefined : { WebkitLineClamp: maxLines }}
      >
        <ChoiceText question={question} answer={answer} />
      </span>
    </span>
  );
}

/**
 * A drop-down box with the box's answer. The menu opens and closes as on the test screen, and choosing an
 * item calls `onChange`, which in review does nothing, so the shown answer stays.
 */
export function DropDownWidget({
  answer,
  field,
  onChange,
  question,
}: {
  answer: Answer | undefined;
  field: NGNDragBoxField;
  onChange: (answer: Answer) => void;
  question: Question;
}) {
  // The flag is used here for the border colour; the menu opens the same way before and after
  // reveal.
  const revealed = useObservable(question.isAnswerRevealed);
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  const menu = useId();
  useEffect(() => {
    // The document listener exists only while the menu is open; the cleanup removes it on closing
    // and on unmount.
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // Presses inside the box are left to the click handlers. Closing here on a press of the
      // button would let the click that follows toggle the menu open again, and closing on a press
      // of an item could remove it before its click arrives.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);
  const choose = (option: Answer) => {
    onChange(option);
    setOpen(false);
  };
  // A key pressed on an item runs this twice: first with the option, then without one as the event
  // bubbles to the outer span. The second run cannot choose, so the handler is called once, and a
  // repeated Escape only sets false again.
  const onKey = (event: KeyboardEvent, option?: Answer) => {
    if (event.key === 'Escape') setOpen(false);
    if (option && (event.key === 'Enter' || event.key === ' ')) {
      // Without this, Space would also scroll the page.
      event.preventDefault();
      choose(option);
    }
  };
  return (
    <span
      ref={box}
      className={styles.dropDown}
      data-wide={fillsWidth(question) || undefined}
      style={{ borderColor: cssColor(DropDownWidget._getBorderColor(field, revealed)) }}
      onKeyDown={(event) => onKey(event)}
    >
      <button
        type="button"
        className={styles.dropDownButton}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menu : undefined}
        aria-label={`${boxLabel(field)}: ${answer?.orderResponseChoice ?? 'empty'}`}
        onClick={() => setOpen((was) => !was)}
      >
        {answer ? (
          <DropDownOption answer={answer} question={question} maxLines={2} />
        ) : (
          <span className={styles.dropDownHint}>{field.title ?? ''}</span>
        )}
        <ChevronDown size={22} color="#919caa" aria-hidden />
      </button>
      {open && (
        <ul id={menu} className={styles.menu} role="listbox" aria-label={boxLabel(field)}>
          {field.answers.map((option, index) => (
            <li
              key={option.id ?? index}
              role="option"
              tabIndex={0}
              aria-selected={option === answer}
              className={styles.menuItem}
              onClick={() => choose(option)}
              onKeyDown={(event) => onKey(event, option)}
            >
              <DropDownOption answer={option} question={question} />
            </li>
          ))}
        </ul>
      )}
    </span>
  );
}

// The rule is attached when the module loads, before any render reads it from the component.
DropDownWidget._getBorderColor = dropDownBorderColor;
