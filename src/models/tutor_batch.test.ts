/*
 * Checks tutors, batches and sessions against a record of the demo API, changing single fields to
 * reach each edge case. The expected dates and times hold only in the time zone UTC+05:30, so the
 * same tests fail when run in another one.
 */
import tutorBatch from '../../demo_api/data/records/tutor_batch.json';
import { TutorBatchResponse } from '../http/response/dravik_responses';
import { Tutor } from './tutor';
import { DravikBatchStatusEnum, DravikSchedule, TutorBatch } from './tutor_batch';

// The tests run in Asia/Kolkata, UTC+05:30.
const batch = tutorBatch.TutorBatch;

describe('Tutor', () => {
  it.each([
    [undefined, 'Ana'],
    ['Lee', 'Ana Lee'],
    ['', 'Ana '],
  ])('with last name %j is named %j', (lastName, name) => {
    expect(Tutor.fromJson({ id: 1, first_name: 'Ana', last_name: lastName }).fullName).toBe(name);
  });

  // A missing and a null required field are treated alike, and the error passes through tutor,
  // batch and reply without being caught on the way.
  it.each([
    ['id', { first_name: 'Ana' }],
    ['first_name', { id: 1, first_name: null }],
  ])('without %s fails the whole reply that holds it', (_key, tutor) => {
    const json = { status: true, tutor_batch: [{ ...batch, tutor_batch_list: [tutor] }] };
    expect(() => TutorBatchResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('TutorBatch', () => {
  // Only the exact lower-case text "true" counts as enrolled; other texts and a missing value mean
  // false instead of an error.
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['false', false],
    [undefined, false],
  ])('with is_booked %j is enrolled: %s', (isBooked, enrolled) => {
    expect(TutorBatch.fromJson({ ...batch, is_booked: isBooked }).isBooked).toBe(enrolled);
  });

  it.each([
    ['is_booked as a JSON boolean', { is_booked: true }],
    ['no session list', { dravik_schedule: null }],
    ['a status outside its table', { status: 'draft' }],
  ])('fails with %s', (_case, change) => {
    expect(() => TutorBatch.fromJson({ ...batch, ...change })).toThrow(TypeError);
  });

  it('reads its status and shows its first and last day in local time', () => {
    // The start, 20:00 UTC on 31 March, is 01:30 on 1 April local time, so the day and even the
    // month change. The end, midnight UTC, is 05:30 on the same day.
    const b = TutorBatch.fromJson({ ...batch, start_date: '2025-03-31 20:00:00', end_date: '2025-04-30 00:00:00' });
    expect([b.status, b.displayStartdate, b.displayEnddate]).toEqual([
      DravikBatchStatusEnum.publish,
      '01 April, 2025',
      '30 April, 2025',
    ]);
  });
});

describe('DravikSchedule', () => {
  const session = batch.dravik_schedule[0]!;

  // A session's flag is an integer, while the batch's flag of the same name is a text, so the text
  // "true" must fail here.
  it('reads is_booked as an integer flag and its recording as one object', () => {
    const s = DravikSchedule.fromJson(session);
    expect([s.isBooked, s.scheduleRecord?.fileKey]).toEqual([true, 'https://www.example.com/recordings/201.mp4']);
    expect(() => DravikSchedule.fromJson({ ...session, is_booked: 'true' })).toThrow(TypeError);
  });

  // Each time moves by 5:30, so 13:05 becomes 18:35, shown as 06:35 pm. The other rows cover noon
  // and midnight, which must read 12:00 pm and 12:00 am, not 00:00.
  it.each([
    ['2025-04-10 13:05:00', '2025-04-10 14:35:00', '06:35 pm - 08:05 pm'],
    ['2025-04-10 06:00:00', '2025-04-10 06:30:00', '11:30 am - 12:00 pm'],
    ['2025-04-10 18:30:00', '2025-04-10 19:15:00', '12:00 am - 12:45 am'],
  ])('from %s to %s UTC shows %j', (start, end, shown) => {
    expect(DravikSchedule.fromJson({ start_time: start, end_time: end }).dateAndTime).toBe(shown);
  });
});
