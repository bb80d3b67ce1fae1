/*
 * Runs one refusal through the fromJson of twelve reply classes and checks that it reads without
 * throwing and that toJson puts the envelope ahead of the payload. A new reply class is covered by
 * adding a row with its name and its reader.
 */
import { ExamAllResponse, ResetBoosterDetailResponse } from './catalogue_responses';
import { LiveLectureResponse, TutorBatchResponse } from './dravik_responses';
import { UpcomingAppointmentsResponse } from './upcoming_appointments_response';
import { ProductVideosResponse, RelatedVideosResponse, VideoDetailResponse, VideoOtpResponse } from './video_responses';
import { WebinarDetailsResponse, WebinarListResponse, WebinarResponse } from './webinar_responses';

/**
 * The key order matters here, because the entries are compared as an ordered array: status,
 * message, error.
 */
const refusal = { status: false, message: null, error: 'Something went wrong' };

it.each([
  ['ExamAllResponse', ExamAllResponse.fromJson],
  ['ResetBoosterDetailResponse', ResetBoosterDetailResponse.fromJson],
  ['ProductVideosResponse', ProductVideosResponse.fromJson],
  ['VideoDetailResponse', VideoDetailResponse.fromJson],
  ['RelatedVideosResponse', RelatedVideosResponse.fromJson],
  ['VideoOtpResponse', VideoOtpResponse.fromJson],
  ['WebinarListResponse', WebinarListResponse.fromJson],
  ['WebinarResponse', WebinarResponse.fromJson],
  ['WebinarDetailsResponse', WebinarDetailsResponse.fromJson],
  ['TutorBatchResponse', TutorBatchResponse.fromJson],
  ['LiveLectureResponse', LiveLectureResponse.fromJson],
  ['UpcomingAppointmentsResponse', UpcomingAppointmentsResponse.fromJson],
])('%s reads a refusal and writes the envelope first', (_name, read) => {
  // The reader was taken off its class in the table, so it runs without `this`. The body has
  // neither status nor message, which must come back as false and null.
  const reply = read({ error: 'Something went wrong' });
  expect(reply).toMatchObject({ status: false, error: 'Something went wrong' });
  // The slice leaves out the payload keys, which differ by class. Comparing entries and not
  // objects makes the order count, which toEqual ignores for object keys.
  expect(Object.entries(reply.toJson()).slice(0, 3)).toEqual(Object.entries(refusal));
});
