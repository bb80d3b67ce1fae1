import { ActiveProduct } from '../../models/active_product';
import { TutorBatch, TutorBatchSeatsStatus } from '../../models/tutor_batch';
import { serverTimeAt } from '../webinar_menu/webinar_fixtures';
import {
  availableDravikBoosters,
  batchTitle,
  enrolmentPromptOf,
  getBatchCountName,
  isBatchFull,
  ordinal,
  seatStatusOf,
} from './batch_rules';

const minute = 60_000;
const at = (offsetMs: number) => serverTimeAt(new Date(Date.now() + offsetMs), 0);

function group(json: Record<string, unknown> = {}): TutorBatch {
  return TutorBatch.fromJson({ id: 1, dravik_schedule: [], ...json });
}

const session = (start: string, end: string) => ({ id: 1, start_time: start, end_time: end });

describe('the add-group ordinals', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
  ])('%i is written %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  it('numbers the card at a list position from 1', () => {
    expect([0, 3, 20].map(getBatchCountName)).toEqual([
      'Add Your 1st Group',
      'Add Your 4th Group',
      'Add Your 21st Group',
    ]);
  });
});

describe('the seat tags', () => {
  it.each<[string, Record<string, unknown>, TutorBatchSeatsStatus | undefined, boolean]>([
    ['5 of 10 (exactly half)', { no_of_participants: 5, max_participant_count: 10 }, undefined, false],
    ['6 of 10', { no_of_participants: 6, max_participant_count: 10 }, TutorBatchSeatsStatus.fillingFast, false],
    ['10 of 10', { no_of_participants: 10, max_participant_count: 10 }, TutorBatchSeatsStatus.slotsAreFull, true],
    ['neither count', {}, TutorBatchSeatsStatus.slotsAreFull, true],
    ['participants without a maximum', { no_of_participants: 3 }, TutorBatchSeatsStatus.fillingFast, false],
    ['only a maximum', { max_participant_count: 8 }, undefined, false],
  ])('%s', (_case, json, tag, full) => {
    expect(seatStatusOf(group(json))).toBe(tag);
    expect(isBatchFull(group(json))).toBe(full);
  });
});

describe('the enrolment prompt', () => {
  it.each([
    ['a first session that ended a minute ago', [session(at(-61 * minute), at(-minute))], 'lateJoining'],
    ['a first session still running', [session(at(-30 * minute), at(30 * minute))], 'confirm'],
    ['a first session to come', [session(at(60 * minute), at(120 * minute))], 'confirm'],
    [
      'the first as received, though a later entry is earlier',
      [session(at(60 * minute), at(120 * minute)), session(at(-120 * minute), at(-60 * minute))],
      'confirm',
    ],
    ['no sessions', [], undefined],
  ])('%s', (_case, sessions, prompt) => {
    expect(enrolmentPromptOf(group({ dravik_schedule: sessions }))).toBe(prompt);
  });
});

describe('the group lists', () => {
  it('names a group without a name by its number from 1', () => {
    expect(batchTitle(group(), 0)).toBe('Dravik - Group 1');
    expect(batchTitle(group({ batch_name: 'Evening Group' }), 4)).toBe('Evening Group');
  });

  it.each<[string, unknown[] | undefined, number]>([
    ['a group-tutoring component of 2', [{ booster: { type: 'tutor_batch' }, count: 2 }], 2],
    [
      'the first group-tutoring component',
      [
        { booster: { type: 'live_lecture' }, count: 5 },
        { booster: { type: 'tutor_batch' }, count: 1 },
        { booster: { type: 'tutor_batch' }, count: 4 },
      ],
      1,
    ],
    ['a component without a count', [{ booster: { type: 'tutor_batch' } }], 0],
    ['no group-tutoring component', [{ booster: { type: 'live_lecture' }, count: 3 }], 0],
    ['no components', undefined, 0],
  ])('offers one add-group card per group left: %s', (_case, components, cards) => {
    const product = ActiveProduct.fromJson({ id: 7, user_dravik: components });
    const items = availableDravikBoosters(product);
    expect(items).toHaveLength(cards);
    expect(items.every((item) => item.tutorBatch === undefined)).toBe(true);
  });
});
