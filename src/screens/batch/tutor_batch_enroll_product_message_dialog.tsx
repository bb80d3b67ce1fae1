import type { TutorBatch } from '../../models/tutor_batch';
import { showDialogRoute, type NavigatorState } from '../../navigation';
import { EnrollBatchPromptView } from '../subscription/dravik_pageview/study_group_items';
import { ActivateProductMessageDialog } from './activate_product_message_dialog';
import joinTutorBatch from './assets/join_tutor_batch.svg';
import { enrolmentPromptOf } from './batch_rules';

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

/** The check box must be ticked before "Confirm" enrols; the dialog then closes. */
export function TutorBatchEnrollProductMessageDialog({
  tutorBatch,
  onEnroll,
}: {
  tutorBatch: TutorBatch;
  onEnroll: () => void;
}) {
  return <EnrollBatchPromptView tutorBatch={tutorBatch} onConfirm={onEnroll} picture={joinTutorBatch} />;
}
