/*
 * Reads each demo record with its class, writes it back and compares the result with the input.
 * Where a writer departs from the input on purpose, the row lists the change by path, and
 * `written` applies it to a copy to get the expected form. Values and key order are compared
 * separately. A second pass over the same rows checks that a wrongly typed key makes the reader
 * throw.
 */
import appointment from '../../demo_api/data/records/appointment.json';
import booster from '../../demo_api/data/records/booster.json';
import catalogue from '../../demo_api/data/records/catalogue.json';
import liveLecture from '../../demo_api/data/records/live_lecture.json';
import tutor from '../../demo_api/data/records/tutor.json';
import tutorBatch from '../../demo_api/data/records/tutor_batch.json';
import video from '../../demo_api/data/records/video.json';
import webinar from '../../demo_api/data/records/webinar.json';
import type { JsonObject } from '@app/json';
import { Appointment, UpcomingAppointment } from './appointment';
import { Booster, LiveLecturePayload } from './booster';
import { Exams } from './exams';
import { LiveLecture, LiveLectureCountData } from './live_lecture';
import { Product } from './product';
import { Tutor } from './tutor';
import { TutorBatch, TutorBatchCountData } from './tutor_batch';
import { ProductVideos, RelatedVideosQuestion, VideoFilter, VideoOtp } from './video';
import { WebinarData, Webinars } from './webinar';

type Reader = (json: unknown) => { toJson(): JsonObject };

/** A key the writer leaves out. */
const dropped = Symbol('dropped');

/** Where the writer departs from the wire form, by dotted path: flags come back as JSON booleans, some keys go. */
type Changes = Record<string, unknown>;

function written(json: unknown, changes: Changes): unknown {
  // The demo objects are shared by both tests, and the reader gets the original after this runs,
  // so the changes must go into a deep copy.
  const copy = structuredClone(json) as Record<string, unknown>;
  for (const [path, value] of Object.entries(changes)) {
    const keys = path.split('.');
    const last = keys.pop()!;
    // Walks to the object that holds the last key. For `product_variants.0.is_educator` it steps
    // through `product_variants` and then index 0, where `is_educator` is set. A path without a
    // dot ends at the copy itself. Every step before the last key must exist in the record.
    const parent = keys.reduce<Record<string, unknown>>((o, k) => o[k] as Record<string, unknown>, copy);
    // A symbol cannot occur in JSON, so it is never confused with a real expected value such as
    // null or false. Deleting a key or replacing an existing one leaves the order of the others as
    // it was.
    if (value === dropped) delete parent[last];
    else parent[last] = value;
  }
  return copy;
}

/** Every key path in document order, so that the writers' key order is checked too. */
function keyPaths(value: unknown, prefix = ''): string[] {
  // Null needs its own test because `typeof null` is also 'object'. Scalars end the walk.
  if (value === null || typeof value !== 'object') return [];
  // A parent comes before its children: { a: { b: 1 }, c: 2 } gives a, a.b, c. Array entries
  // appear under their index.
  return Object.entries(value).flatMap(([k, v]) => [`${prefix}${k}`, ...keyPaths(v, `${prefix}${k}.`)]);
}

/**
 * An empty change set means the record must come back exactly as it was sent.
 */
const rows: [string, Reader, unknown, Changes][] = [
  [
    'Product',
    Product.fromJson,
    catalogue.Product,
    { is_combo: dropped, is_dravik: dropped, is_brevant: dropped, 'product_variants.0.is_educator': false },
  ],
  ['Exams', Exams.fromJson, catalogue.Exams, { 'sub_exams.0.product_category.0.is_combo': true }],
  [
    'Booster',
    Booster.fromJson,
    booster.Booster,
    {
      'payload.user_live_lecture_discounts.0.is_recommended': false,
      'payload.user_live_lecture_discounts.1.is_recommended': true,
    },
  ],
  ['LiveLecturePayload', LiveLecturePayload.fromJson, booster.LiveLecturePayload, {}],
  ['ProductVideos', ProductVideos.fromJson, video.ProductVideos, { is_enabled: true }],
  ['VideoFilter', VideoFilter.fromJson, video.VideoFilter, {}],
  ['RelatedVideosQuestion', RelatedVideosQuestion.fromJson, video.RelatedVideosQuestion, {}],
  ['VideoOtp', VideoOtp.fromJson, video.VideoOtp, {}],
  ['WebinarData', WebinarData.fromJson, webinar.WebinarData, { is_enable: true, is_registered: dropped }],
  ['Webinars', Webinars.fromJson, webinar.Webinars, { 'data.0.is_enable': true, 'data.0.is_registered': dropped }],
  ['Tutor', Tutor.fromJson, tutor.Tutor, {}],
  ['TutorBatch', TutorBatch.fromJson, tutorBatch.TutorBatch, { is_booked: true, 'dravik_schedule.0.is_booked': true }],
  ['TutorBatchCountData', TutorBatchCountData.fromJson, tutorBatch.TutorBatchCountData, {}],
  [
    'LiveLecture',
    LiveLecture.fromJson,
    liveLecture.LiveLecture,
    { is_enabled: true, 'live_lecture_schedule.is_booked': false },
  ],
  ['LiveLectureCountData', LiveLectureCountData.fromJson, liveLecture.LiveLectureCountData, {}],
  ['UpcomingAppointment', UpcomingAppointment.fromJson, appointment.UpcomingAppointment, {}],
  ['Appointment', Appointment.fromJson, appointment.Appointment, {}],
];

describe('records read from their demo data write it back', () => {
  it.each(rows)('%s', (_name, read, json, changes) => {
    const expected = written(json, changes);
    const actual = read(json).toJson();
    // The strict form also fails on a key present with the value undefined, which `toEqual` would
    // let through.
    expect(actual).toStrictEqual(expected);
    expect(keyPaths(actual)).toEqual(keyPaths(expected));
  });

  it.each(rows)('%s fails on a key of the wrong type', (_name, read, json) => {
    // Only the first key of the record is spoiled, so in a new row that key must not be one that
    // accepts a list.
    const [firstKey] = Object.keys(json as object);
    expect(() => read({ ...(json as object), [firstKey!]: [] })).toThrow(TypeError);
  });
});
