// The intensive-review programme: tutor batches and live lectures.
import { serverTimeFromNow } from './server_time';
import { tutors } from './catalogue';

function session(id: number, days: number, topic: string) {
  return {
    id,
    created_at: '2025-01-01 00:00:00',
    deleted_at: null,
    updated_at: '2025-01-01 00:00:00',
    start_time: serverTimeFromNow(days, 13),
    end_time: serverTimeFromNow(days, 14),
    is_booked: 0,
    current_participant_count: 8,
    max_participant_count: 20,
    user_join_url: null,
    topic,
    schedule_record: null,
  };
}

export const tutorBatches = [1, 2].map((id) => ({
  id,
  batch_name: id === 1 ? 'Morning Group' : 'Evening Group',
  created_at: '2025-01-01 00:00:00',
  start_date: serverTimeFromNow(3 * id, 0),
  end_date: serverTimeFromNow(3 * id + 28, 0),
  dravik_schedule: [
    session(id * 100 + 1, 3 * id, 'Cardiac care'),
    session(id * 100 + 2, 3 * id + 7, 'Maternal health'),
  ],
  is_booked: 'false',
  e_book: 'https://www.example.com/ebooks/dravik-rn.pdf',
  e_book_pn: 'https://www.example.com/ebooks/dravik-pn.pdf',
  max_participant_count: 20,
  no_of_participants: id === 1 ? 18 : 6,
  status: 'publish',
  tutor_batch_list: [tutors[id - 1]],
}));

export const liveLectures = [1, 2, 3].map((id) => ({
  id,
  created_at: '2025-01-01 00:00:00',
  start_time: serverTimeFromNow(id * 2, 15),
  end_time: serverTimeFromNow(id * 2, 16),
  is_enabled: 1,
  live_lecture_schedule: { ...session(id * 1000, id * 2, `Live lecture ${id}`), user_join_url: null },
  no_of_participants: 30 + id,
  no_of_registrants: 60 + id,
  topic: ['Fluid and electrolytes', 'Pharmacology: cardiac drugs', 'Infection control'][id - 1],
  tutor: tutors[id % 2],
  type_of_review: id === 3 ? 'simulated_live' : 'live',
  updated_at: '2025-01-01 00:00:00',
  attachments: [
    { id, live_lecture_id: id, title: 'Handout', document_url: `https://www.example.com/handouts/${id}.pdf` },
  ],
}));
