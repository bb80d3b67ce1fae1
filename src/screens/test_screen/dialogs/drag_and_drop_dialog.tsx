import { useId } from 'react';
import type { Answer } from '../../../models/answer';
import { useNavigator } from '../../../navigation';
import { DialogSurface } from '../../../widget/dialogs/dialog_surface';
import { AnswerValueIcon } from '../answer_mark';
import styles from './drag_and_drop_dialog.module.css';

/** What a row shows of an option. */
type ChoiceOption = Pick<Answer, 'id' | 'choice' | 'isCorrect' | 'isSelected'>;

/**
 * "Choose Option": the options of one box, the current one checked. Choosing calls `onSelected` and
 * closes; read-only (a revealed question), the rows show the marks and choosing only closes.
 */
export function DragAndDropDialog<T extends ChoiceOption>({
  options,
  current,
  onSelected,
  readOnly,
}: {
  options: readonly T[];
  current: T | undefined;
  onSelected: (answer: T) => void;
  readOnly: boolean;
}) {
  const navigator = useNavigator();
  const group = useId();
  const choose = (option: T) => {
    if (!readOnly) onSelected(option);
    navigator.pop();
  };
  return (
    <DialogSurface radius={12} padding={20}>
      <h2 className={styles.title} id={`${group}-title`}>
        Choose Option
      </h2>
      <ul className={styles.list} role="radiogroup" aria-labelledby={`${group}-title`}>
        {options.map((option, index) => (
          <li key={option.id ?? index} className={styles.row} data-readonly={readOnly || undefined}>
            <AnswerValueIcon
              isCorrect={option.isCorrect === true}
              isOmitted={false}
              isSelected={option.isSelected}
              keepsSpace
            />
            <label
              className={styles.label}
              // Read-only, only the radio button answers a tap (and closes); the option's text does not.
              onClick={
                readOnly ? (event) => event.target instanceof HTMLInputElement || event.preventDefault() : undefined
              }
            >
              <input
                type="radio"
                name={group}
                className={styles.radio}
                value={option.id}
                checked={option.id !== undefined && option.id === current?.id}
                onChange={() => choose(option)}
                onClick={() => {
                  // A radio already checked fires no change; choosing it again still closes.
                  if (option.id === current?.id) choose(option);
                }}
              />
              <span>{option.choice}</span>
            </label>
          </li>
        ))}
      </ul>
    </DialogSurface>
  );
}
