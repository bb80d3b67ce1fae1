import type { TutorBatch } from '../../models/tutor_batch';
import { LateJoinPrompt } from '../subscription/dravik_pageview/study_group_items';
import lateJoining from './assets/batch_late_joining.svg';

/** "Joining late?": the group's first session is over; going on leads to the confirmation. */
export function ActivateProductMessageDialog({ tutorBatch, onJoin }: { tutorBatch: TutorBatch; onJoin: () => void }) {
  return <LateJoinPrompt tutorBatch={tutorBatch} onJoin={onJoin} picture={lateJoining} />;
}
