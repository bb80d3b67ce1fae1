/*
 * Guards a Q-Bank reset with a checkbox that has to be ticked before the request runs. The tick
 * lives in local state, which the checkbox writes and the confirm handler reads. Cancel just pops
 * the dialog; Confirm either shows a toast and stays, or calls the caller's handler and then pops.
 */
import { Checkbox } from '@base-ui/react/checkbox';
import { Check } from 'lucide-react';
import { useId, useState } from 'react';
import resetWarning from '../../assets/reset_warning.svg';
import { useNavigator } from '../../navigation';
import { showToast } from '../../platform/toast';
import { CustomFontStyle } from '../../utils/theme';
import { CustomButton } from '../custom_button';
import { CustomText } from '../custom_text';
import { DialogSurface } from './dialog_surface';
import styles from './dialogs.module.css';

export interface ResetConfirmationDialogProps {
  /** The reset request, run once the user has ticked the fresh-start box and confirmed. */
  onConfirm: () => void;
}

export function ResetConfirmationDialog({ onConfirm }: ResetConfirmationDialogProps) {
  const navigator = useNavigator();
  // Starts unticked on each mount, so a tick given in an earlier opening doesn't carry over to the
  // next one.
  const [ready, setReady] = useState(false);
  // Ties the checkbox to the span around its text through aria-labelledby. The id is unique to
  // each mounted instance, so two dialogs on one page wouldn't share a label.
  const labelId = useId();
  const confirm = () => {
    // The Confirm button isn't disabled while the box is empty, so this check is what holds the
    // reset back. Returning here leaves the dialog open, and the user can tick the box and press
    // again.
    if (!ready) {
      showToast('Please check the fresh start to continue');
      return;
    }
    // The handler runs first and isn't awaited: the dialog closes at once, even if the request it
    // started is still going. If the handler throws synchronously, the pop is skipped and the
    // dialog stays.
    onConfirm();
    navigator.pop();
  };
  return (
    <DialogSurface radius={14} inset={18}>
      <div className={styles.resetContent}>
        <img src={resetWarning} alt="" width={60} height={60} />
        <span className={styles.gap} style={{ height: 16 }} />
        <CustomText text="Reset Your Q-Bank?" fontSize={20} fontWeight={800} color={0xff263547} />
        <span className={styles.gap} style={{ height: 12 }} />
        <p className={styles.paragraph} style={CustomFontStyle.setStyle({ fontSize: 14, color: 0xff535b76 })}>
          Are you sure you want to reset your Q-Bank? This reset booster will{' '}
          <span style={{ fontWeight: 700, color: '#f25269' }}>clear all previous data</span>, offering a fresh start to
          your learning journey.
        </p>
        <span className={styles.gap} style={{ height: 3 }} />
        {/* The text is the box's label: a tap on it ticks the box too. */}
        <label className={styles.checkRow}>
          <Checkbox.Root
            className={styles.checkbox}
            checked={ready}
            onCheckedChange={(checked) => setReady(checked)}
            aria-labelledby={labelId}
          >
            <Checkbox.Indicator>
              <Check size={14} strokeWidth={3} aria-hidden />
            </Checkbox.Indicator>
          </Checkbox.Root>
          <span id={labelId}>
            <CustomText text="Yes, I'm ready for a fresh start! " fontSize={14} fontWeight={400} color={0xff535b76} />
          </span>
        </label>
        <span className={styles.gap} style={{ height: 10 }} />
        <div className={styles.equalButtons}>
          <CustomButton
            text="Cancel"
            textColor={0xff2f2f2f}
            fontWeight={700}
            radius={30}
            borderColor={0xff28b7e5}
            verticalPadding={13}
            onTap={() => navigator.pop()}
          />
          <CustomButton
            text="Confirm"
            textColor={0xffffffff}
            fontWeight={700}
            color={0xff28b7e5}
            radius={30}
            borderColor={0xff28b7e5}
            verticalPadding={13}
            onTap={confirm}
          />
        </div>
        <span className={styles.gap} style={{ height: 10 }} />
      </div>
    </DialogSurface>
  );
}
