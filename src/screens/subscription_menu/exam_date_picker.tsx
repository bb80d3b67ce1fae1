/*
 * Shows the exam-date field and the picker it opens, both working on one observable text. A tap
 * computes the allowed range from that text, opens the picker as a dialog route and waits for its
 * result. A pick is written back to the text, and the field redraws through its subscription.
 */
import { Calendar } from 'lucide-react';
import { useState, useSyncExternalStore } from 'react';
import type { ObservableValue } from '../../models/observable_value';
import { showDialogRoute, useNavigator, type CloseRoute, type NavigatorState } from '../../navigation';
import { CustomText } from '../../widget/custom_text';
import { DialogSurface } from '../../widget/dialogs/dialog_surface';
import { PickerBox } from '../../widget/picker_box';
import { examDateRange, formatExamDate, parseExamDate, shownExamDate, type ExamDateRange } from './exam_date';
import styles from './exam_date_picker.module.css';

/** Opens the date picker on the controller's date; a picked day is written back as "yyyy-MM-dd". */
export async function pickExamDate(navigator: NavigatorState, controller: ObservableValue<string>): Promise<void> {
  // Worked out once per opening, so the limits stay fixed while the picker is up.
  const range = examDateRange(controller.value);
  const picked = await showDialogRoute<string>(navigator, {
    // Closing the route is the pick itself: the text given to close becomes the awaited result.
    builder: (close) => <ExamDatePicker range={range} onPick={close} />,
  });
  // CANCEL pops the route without a value, which leaves the field's text untouched.
  if (picked !== undefined) controller.value = picked;
}

/**
 * '2025-09-15' is shown as '15 Sep, 2025'; an empty or unreadable text is passed through
 * unchanged.
 */
const shownText = (text: string) => shownExamDate(text)?.text ?? text;

/**
 * The exam-date field of the side menu's dialog and of the profile-completion sheet: it cannot be typed into,
 * shows the day as the banner does, a day that is over as past, and opens the picker on a tap.
 */
export function ExamDateField({
  hint,
  controller,
  className,
}: {
  hint: string;
  controller: ObservableValue<string>;
  className?: string;
}) {
  const navigator = useNavigator();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const past = shownExamDate(text)?.past === true;
  return (
    <PickerBox
      hint={hint}
      controller={controller}
      onTap={() => void pickExamDate(navigator, controller)}
      shownText={shownText}
      className={[className, past && styles.past].filter(Boolean).join(' ')}
      suffix={<Calendar size={18} color="#535b76" aria-hidden />}
    />
  );
}

function ExamDatePicker({ range, onPick }: { range: ExamDateRange; onPick: CloseRoute<string> }) {
  const navigator = useNavigator();
  // Kept as text because a date input reports text, and an empty one while the date is incomplete.
  const [text, setText] = useState(formatExamDate(range.initial));
  const day = parseExamDate(text);
  // The input's min and max do not stop a typed date outside them, so OK is disabled here as well.
  // Both ends are included, and an emptied input gives no day and is refused.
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
        <button type="button" className={styles.action} disabled={!allowed} onClick={() => onPick(text)}>
          OK
        </button>
      </div>
    </DialogSurface>
  );
}
