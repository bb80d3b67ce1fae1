/*
 * Checks the texts a live lecture derives from its UTC times and the reading of its review type,
 * varying one or two keys of the demo record per case.
 */
import liveLecture from '../../demo_api/data/records/live_lecture.json';
import { LiveLecture, LiveLectureTypeEnum } from './live_lecture';

// The tests run in Asia/Kolkata, UTC+05:30.
const lecture = liveLecture.LiveLecture;

describe('LiveLecture', () => {
  it('shows its local date and clock times', () => {
    // 18:45 UTC plus 05:30 is 00:15 on the next day, so the date must move to 2 March along with
    // the clock time.
    const l = LiveLecture.fromJson({ ...lecture, start_time: '2025-03-01 18:45:00', end_time: '2025-03-01 19:45:00' });
    expect([l.date, l.startTimeAfterLocal, l.endTimeAfterLocal, l.startTimeAndEndTimeAfterLocal]).toEqual([
      '02 March, 2025',
      '12:15 AM',
      '01:15 AM',
      '12:15 AM to 01:15 AM',
    ]);
  });

  it('gives the empty text for a missing start time', () => {
    expect(LiveLecture.fromJson({ ...lecture, start_time: null }).startTimeAfterLocal).toBe('');
  });

  it.each([
    ['simulated_live', LiveLectureTypeEnum.simulatedLive, 'Simulated Live'],
    ['live', LiveLectureTypeEnum.live, 'Live'],
    [undefined, undefined, undefined],
  ])('reads type_of_review %j', (type, member, label) => {
    // In the last case the spread replaces the demo value with undefined, which reads like a
    // missing key.
    const review = LiveLecture.fromJson({ ...lecture, type_of_review: type }).typeOfReview;
    expect([review, review?.label]).toEqual([member, label]);
  });

  it('fails on a type_of_review outside its table', () => {
    expect(() => LiveLecture.fromJson({ ...lecture, type_of_review: 'recorded' })).toThrow(TypeError);
  });
});
