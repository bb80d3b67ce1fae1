/*
 * Lists tutor groups and live lectures and enrols the signed-in user in them. Enrolling adds a
 * `kind:user:id` key to the shared `db.enrolments`, and the lists read it through `joined` to mark
 * bookings and add joining links. Enrolling in a tutor group also changes the counts on the user's
 * product in `db.subscription`.
 */
import { http } from 'msw';
import { api } from '../api';
import { withUser } from '../auth';
import { bookedTutorBatchIds, liveLectures, silentRegistrationLectureId, tutorBatches } from '../data/dravik';
import { db } from '../db';
import { integer, jsonBody, ok, queryInt, refuse } from './request_helpers';

/**
 * The order of kind, user and id must match the keys the two enrol handlers add.
 */
const joined = (kind: string, userId: number, id: number) => db.enrolments.has(`${kind}:${userId}:${id}`);

/** A booked group counts on the programme product it was booked with, and leaves one group fewer to choose. */
function countBooking(userId: number, productId: number): void {
  // The product must belong to this user as well as carry the id, so another user's counts are not
  // touched.
  const product = db.subscription.activeProducts.find((p) => p.user_id === userId && p.id === productId);
  const component = product?.user_dravik.find((c) => c.booster.type === 'tutor_batch');
  const tutoring = component?.tutor_batch;
  // Without a tutor group component there is nothing to count, and the enrolment already recorded
  // stands.
  if (component === undefined || tutoring === null || tutoring === undefined) return;
  // Both falling counts stop at 0. From count 1, booked 0 and remaining 1, a booking gives 0, 1
  // and 0; a further one changes only booked, to 2.
  component.count = Math.max(component.count - 1, 0);
  tutoring.booked_count += 1;
  tutoring.remaining_count = Math.max(tutoring.remaining_count - 1, 0);
}

export const dravikHandlers = [
  http.get(
    api('v1/dravik/tutor-batch'),
    withUser(({ request, user }) => {
      const enrolledOnly = queryInt(request, 'is_enroll');
      const productId = queryInt(request, 'active_product_id');
      // `is_enroll` must be sent as 0 or 1; leaving it out is refused, not read as 0.
      if (productId === undefined || (enrolledOnly !== 0 && enrolledOnly !== 1)) {
        return refuse('The active product id and is enroll fields are required.', 422);
      }
      // A group is booked either by an enrolment made here or because the data lists it under this
      // product.
      const isBooked = (id: number) =>
        joined('tutor_batch', user.id, id) || (bookedTutorBatchIds.get(productId)?.includes(id) ?? false);
      const batches = tutorBatches
        .map((batch) => {
          const booked = isBooked(batch.id);
          // The joining link stays null until the group is booked.
          const joinUrl = (id: number) => (booked ? `https://meet.example.com/batch/${batch.id}/${id}` : null);
          const schedule = batch.dravik_schedule.map((s) => ({
            ...s,
            is_booked: booked ? 1 : 0,
            user_join_url: joinUrl(s.id),
          }));
          // The group's own flag is the text "true" or "false", while each schedule entry has 1 or
          // 0. The filter below compares with the text, so the two forms must not be mixed up.
          return { ...batch, is_booked: String(booked), dravik_schedule: schedule };
        })
        // The open list also carries the user's own groups, marked booked; the application leaves them out.
        .filter((batch) => enrolledOnly === 0 || batch.is_booked === 'true');
      return ok({ tutor_batch: batches });
    }),
  ),

  http.get(
    api('v1/dravik/live-lecture'),
    withUser(({ user }) =>
      ok({
        live_lecture: liveLectures.map((lecture) =>
          joined('live_lecture', user.id, lecture.id)
            ? {
                ...lecture,
                live_lecture_schedule: {
                  ...lecture.live_lecture_schedule,
                  is_booked: 1,
                  user_join_url: `https://meet.example.com/lecture/${lecture.id}`,
                },
              }
            : lecture,
        ),
      }),
    ),
  ),

  http.post(
    api('v1/tutor-batch/enroll'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const batch = tutorBatches.find((b) => b.id === integer(body.tutor_batch_id));
      const productId = integer(body.active_product_id);
      if (productId === undefined || batch === undefined) return refuse('Tutor batch not found.', 404);
      // Refusing a repeat before `countBooking` keeps one group from being counted twice.
      if (joined('tutor_batch', user.id, batch.id)) return refuse('You are already enrolled in this group.');
      db.enrolments.add(`tutor_batch:${user.id}:${batch.id}`);
      countBooking(user.id, productId);
      return ok({ message: 'You have joined the group.' });
    }),
  ),

  http.post(
    api('v1/live-lecture/enroll'),
    withUser(async ({ request, user }) => {
      const body = await jsonBody(request);
      const lecture = liveLectures.find((l) => l.id === integer(body.live_lecture_id));
      if (lecture === undefined) return refuse('Live lecture not found.', 404);
      // The product id may be left out, but one that is sent must be a valid integer.
      if ('active_product_id' in body && integer(body.active_product_id) === undefined)
        return refuse('The active product id is invalid.', 422);
      const seats = lecture.live_lecture_schedule;
      // A user who already holds a place is let through even when the lecture is full, so a
      // repeated request succeeds.
      if (
        !joined('live_lecture', user.id, lecture.id) &&
        seats.current_participant_count >= seats.max_participant_count
      )
        return refuse('This live lecture is full.');
      db.enrolments.add(`live_lecture:${user.id}:${lecture.id}`);
      // One lecture succeeds without a message, so callers can meet a success that has no text to
      // show.
      return lecture.id === silentRegistrationLectureId
        ? ok({})
        : ok({ message: 'You are registered for the live lecture.' });
    }),
  ),
];
