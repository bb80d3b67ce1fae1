import { useState } from 'react';
import type { ObservableValue } from '../../models/observable_value';
import { showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import { CustomText } from '../../widget/custom_text';
import { DialogSurface } from '../../widget/dialogs/dialog_surface';
import { examDateRange, formatExamDate, parseExamDate, type ExamDateRange } from './exam_date';
import styles from './exam_date_picker.module.css';

/** Opens the date picker on the controller's date; a picked day is written back as "yyyy-MM-dd". */
export async function pickExamDate(navigator: NavigatorState, controller: ObservableValue<string>): Promise<void> {
  const range = examDateRange(controller.value);
  const picked = await showDialogRoute<string>(navigator, { builder: () => <ExamDatePicker range={range} /> });
  if (picked !== undefined) controller.value = picked;
}

function ExamDatePicker({ range }: { range: ExamDateRange }) {
  const navigator = useNavigator();
  const [text, setText] = useState(formatExamDate(range.initial));
  const day = parseExamDate(text);
  const allowed = day !== undefined && day >= range.first && day <= range.last;
  return (
    <DialogSurface radius={12} padding={20}>
      <div className={styles.header}>
        <CustomText text="Select date" fontSize={14} fontWeight={600} color={0xffffffff} />
      </div>
      <input
        className={styles.input}
        type="date"
        aria-label="Date"
        value={text}
        min={formatExamDate(range.first)}
        max={formatExamDate(range.last)}
        onChange={(event) => setText(event.target.value)}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => navigator.pop()}>
          CANCEL
        </button>
        <button type="button" className={styles.action} disabled={!allowed} onClick={() => navigator.pop(text)}>
          OK
        </button>
      </div>
    </DialogSurface>
  );
}
