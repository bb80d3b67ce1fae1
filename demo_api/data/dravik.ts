// The intensive-review programme: tutor batches and live lectures.
import { serverTimeFromNow } from './server_time';
import { tutors } from './catalogue';

/**
 * Days are counted from the moment the module loads, since the exported lists call this once at
 * import. Leaving out seats, or passing undefined as most lectures do, gives 8 taken of 20.
 */
function session(id: number, days: number, topic: string, seats = { current: 8, max: 20 }) {
  return {
    id,
    created_at: '2025-01-01 00:00:00',
    deleted_at: null,
    updated_at: '2025-01-01 00:00:00',
    start_time: serverTimeFromNow(days, 13),
    end_time: serverTimeFromNow(days, 14),
    is_booked: 0,
    current_participant_count: seats.current,
    max_participant_count: seats.max,
    user_join_url: null,
    topic,
    schedule_record: null,
  };
}

/**
 * Everything hangs on the id and start day: group 2 with start day 6 gets sessions 201 and 202 on
 * days 6 and 13 and ends on day 34. The PN e-book comes from swapping "-rn." in the address, so an
 * address without that part would come back unchanged.
 */
function group(id: number, name: string, startDays: number, eBook: string | null) {
  return {
    id,
    batch_name: name,
    created_at: '2025-01-01 00:00:00',
    start_date: serverTimeFromNow(startDays, 0),
    end_date: serverTimeFromNow(startDays + 28, 0),
    dravik_schedule: [
      session(id * 100 + 1, startDays, 'Cardiac care'),
      session(id * 100 + 2, startDays + 7, 'Maternal health'),
    ],
    is_booked: 'false',
    e_book: eBook,
    e_book_pn: eBook === null ? null : eBook.replace('-rn.', '-pn.'),
    max_participant_count: 20,
    no_of_participants: id === 1 ? 18 : 6,
    status: 'publish',
    tutor_batch_list: id === 2 ? [tutors[1]] : [...tutors],
  };
}

/**
 * Group 3 starts at day -8, so both its sessions (days -8 and -1) are past while its end, day 20,
 * is still ahead.
 */
export const tutorBatches = [
  group(1, 'Morning Group', 3, 'https://www.example.com/ebooks/dravik-rn.pdf'),
  group(2, 'Evening Group', 6, 'https://www.example.com/ebooks/dravik-rn.pdf'),
  // Under way since last week, and without an e-book of its own yet.
  group(3, 'Weekend Group', -8, null),
];

/** The groups the demo user booked before the demo starts, by the programme product they were booked with. */
export const bookedTutorBatchIds: ReadonlyMap<number, readonly number[]> = new Map([
  [110, [1]],
  [111, [1, 2]],
]);

/**
 * The id sets the day, the counts and the tutor: lecture 2 falls on day 4 with tutors[0], 32
 * participants and 62 registrants.
 */
function lecture(id: number, topic: string, seats?: { current: number; max: number }) {
  return {
    id,
    created_at: '2025-01-01 00:00:00',
    start_time: serverTimeFromNow(id * 2, 15),
    end_time: serverTimeFromNow(id * 2, 16),
    is_enabled: 1,
    live_lecture_schedule: { ...session(id * 1000, id * 2, `Live lecture ${id}`, seats), user_join_url: null },
    no_of_participants: 30 + id,
    no_of_registrants: 60 + id,
    topic,
    tutor: tutors[id % 2],
    type_of_review: id === 3 ? 'simulated_live' : 'live',
    updated_at: '2025-01-01 00:00:00',
    attachments: [
      { id, live_lecture_id: id, title: 'Handout', document_url: `https://www.example.com/handouts/${id}.pdf` },
    ],
  };
}

/**
 * Ids carry meaning here: 3 is the simulated one and also the silent registration, and 4 is full
 * at 40 of 40.
 */
export const liveLectures = [
  lecture(1, 'Fluid and electrolytes'),
  lecture(2, 'Pharmacology: cardiac drugs'),
  lecture(3, 'Infection control'),
  lecture(4, 'Prioritisation and delegation', { current: 40, max: 40 }),
];

/** The lecture whose registration the server confirms without a message. */
export const silentRegistrationLectureId = 3;
