import { useEffect, useId, useState } from 'react';
import type { TutorBatch } from '../../models/tutor_batch';
import { showDialogRoute, type NavigatorState } from '../../navigation';
import { InfoDialogV2 } from '../../widget/dialogs/info_dialog_v2';
import { ActivateProductMessageDialog, useCloseDialog } from './activate_product_message_dialog';
import joinTutorBatch from './assets/join_tutor_batch.svg';
import styles from './batch.module.css';
import { enrolmentPromptOf } from './batch_rules';

/** How long the check-box reminder stays up. */
const tooltipMs = 2000;

/**
 * Asks before enrolling: the late-joining dialog first when the group's first session is over, then the
 * confirmation, whose "Confirm" with the box checked runs `enroll`. A group without sessions asks nothing.
 */
export function startEnrolmentConfirmation(navigator: NavigatorState, tutorBatch: TutorBatch, enroll: () => void) {
  const confirm = () =>
    void showDialogRoute(navigator, {
      builder: () => <TutorBatchEnrollProductMessageDialog tutorBatch={tutorBatch} onEnroll={enroll} />,
    });
  const prompt = enrolmentPromptOf(tutorBatch);
  if (prompt === 'confirm') confirm();
  if (prompt === 'lateJoining') {
    void showDialogRoute(navigator, {
      builder: () => <ActivateProductMessageDialog tutorBatch={tutorBatch} onJoin={confirm} />,
    });
  }
}

export function TutorBatchEnrollProductMessageDialog({
  tutorBatch,
  onEnroll,
}: {
  tutorBatch: TutorBatch;
  onEnroll: () => void;
}) {
  const close = useCloseDialog();
  const [checked, setChecked] = useState(false);
  // Each unchecked "Confirm" shows the reminder afresh for its full time.
  const [reminder, setReminder] = useState(0);
  const tooltipId = useId();
  useEffect(() => {
    if (reminder === 0) return;
    const timer = setTimeout(() => setReminder(0), tooltipMs);
    return () => clearTimeout(timer);
  }, [reminder]);
  const dialogTitle = (
    <p className={styles.dialogText}>
      Are you sure you want to join the group <strong>{tutorBatch.batchName ?? ''}</strong>
    </p>
  );
  return (
    <InfoDialogV2
      iconPath={joinTutorBatch}
      content={
        <>
          {dialogTitle}
          <label className={styles.checkRow}>
            <span className={styles.tooltipAnchor}>
              <input
                type="checkbox"
                checked={checked}
                aria-describedby={reminder > 0 ? tooltipId : undefined}
                onChange={(event) => setChecked(event.target.checked)}
              />
              {reminder > 0 && (
                <span id={tooltipId} role="tooltip" className={styles.tooltip}>
                  Please click the check box
                </span>
              )}
            </span>
            <span>Once you book you will NOT be able to change the sessions that you have enrolled for</span>
          </label>
        </>
      }
      actions={
        <div className={styles.dialogButtons}>
          {InfoDialogV2.secondaryButton(close)}
          {InfoDialogV2.primaryButton(
            () => {
              if (!checked) {
                setReminder((n) => n + 1);
                return;
              }
              onEnroll();
              close();
            },
            'Confirm',
            { width: 132 },
          )}
        </div>
      }
    />
  );
}
