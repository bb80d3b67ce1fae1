import { useId, type MouseEvent } from 'react';
import type { Answer } from '../../../models/answer';
import type { Question } from '../../../models/question';
import { showDialogRoute, useNavigator, type NavigatorState } from '../../../navigation';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { OptionAnswerMark } from '../answers/answer_value_icon';
import { ChoiceText } from './choice_text';
import styles from './ngn_fields.module.css';

interface DialogProps {
  readonly options: readonly Answer[];
  readonly current: Answer | undefined;
  readonly onSelected: (answer: Answer) => void;
  /** Fixed when the dialog opens. */
  readonly readOnly: boolean;
  readonly question: Question;
}

/** Opens the options of a box; the caller passes the reveal flag's value at this moment as `readOnly`. */
export function openOptionsDialog(navigator: NavigatorState, props: DialogProps): Promise<unknown> {
  return showDialogRoute(navigator, { builder: () => <DragAndDropDialog {...props} /> });
}

/**
 * "Options": the box's options with its answer selected, and after reveal their marks. A row chooses only
 * while the dialog is not read-only; a radio button that is not selected chooses either way. Choosing calls
 * the handler and closes.
 */
export function DragAndDropDialog({ options, current, onSelected, readOnly, question }: DialogProps) {
  const navigator = useNavigator();
  const group = useId();
  const choose = (option: Answer) => {
    onSelected(option);
    navigator.pop();
  };
  const onRow = (event: MouseEvent, option: Answer) => {
    // The radio button's own tap is handled by the button.
    if (event.target instanceof HTMLInputElement || readOnly) return;
    choose(option);
  };
  return (
    <DialogSurface radius={12} padding={16}>
      <h2 className={styles.dialogTitle} id={`${group}-title`}>
        Options
      </h2>
      <ul className={styles.dialogList} role="radiogroup" aria-labelledby={`${group}-title`}>
        {options.map((option, index) => (
          <li key={option.id ?? index} className={styles.dialogRow} onClick={(event) => onRow(event, option)}>
            <OptionAnswerMark question={question} option={option} />
            <input
              type="radio"
              name={group}
              className={styles.radio}
              value={option.id}
              checked={option.id !== undefined && option.id === current?.id}
              aria-labelledby={`${group}-${index}`}
              onChange={() => choose(option)}
            />
            <span id={`${group}-${index}`} className={styles.dialogText}>
              <ChoiceText question={question} answer={option} />
            </span>
          </li>
        ))}
      </ul>
    </DialogSurface>
  );
}
