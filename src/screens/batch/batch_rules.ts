import type { ActiveProduct } from '../../models/active_product';
import { TutorBatchSeatsStatus, type DravikSchedule, type TutorBatch } from '../../models/tutor_batch';
import { TimeUtils } from '../../utils/time_utils';

/** One item of a group list: a group, or none for a card that invites the user to add one. */
export class DisplayBatch {
  constructor(readonly tutorBatch?: TutorBatch) {}
}

/** "1st", "2nd", "3rd", "4th", "11th", "12th", "13th", "21st", "22nd", "101st", ... */
export function ordinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** The add-group card's title for the card at list position `index` (from 0). */
export const getBatchCountName = (index: number): string => `Add Your ${ordinal(index + 1)} Group`;

/** The group's name, or its number (from 1) in the list it is shown in. */
export const batchTitle = (batch: TutorBatch, index: number): string =>
  batch.batchName ?? `Dravik - Group ${index + 1}`;

/** The seat tag of a joinable group, each count read as 0 when absent. */
export function seatStatusOf(batch: TutorBatch): TutorBatchSeatsStatus | undefined {
  const taken = batch.noOfParticipants ?? 0;
  const seats = batch.maxParticipantCount ?? 0;
  if (taken === seats) return TutorBatchSeatsStatus.slotsAreFull;
  return (taken / seats) * 100 > 50 ? TutorBatchSeatsStatus.fillingFast : undefined;
}

/** Full when the maximum equals the participants as received; two absent counts are equal. */
export const isBatchFull = (batch: TutorBatch): boolean => batch.maxParticipantCount === batch.noOfParticipants;

/** The session is over: the time is not before its end. A missing or unreadable end is no evidence of it. */
export function hasSessionEnded(schedule: DravikSchedule): boolean {
  if (schedule.endTime === undefined) return false;
  try {
    return !TimeUtils.isBefore(schedule.endTime);
  } catch {
    return false;
  }
}

/** How the enrolment confirmation starts for a group, or none for a group without sessions to join. */
export function enrolmentPromptOf(batch: TutorBatch): 'confirm' | 'lateJoining' | undefined {
  const first = batch.dravikSchedule[0];
  if (first === undefined) return undefined;
  return hasSessionEnded(first) ? 'lateJoining' : 'confirm';
}

/** One add-group card per group the programme's group-tutoring component still allows. */
export function availableDravikBoosters(product: ActiveProduct | undefined): DisplayBatch[] {
  const count = product?.tutorBatchBooster?.count ?? 0;
  return Array.from({ length: Math.max(count, 0) }, () => new DisplayBatch());
}
