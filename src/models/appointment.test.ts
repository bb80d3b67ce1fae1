/*
 * Checks how slots, purchases, upcoming appointments and attachments are read from JSON and what
 * their getters derive from them. One fixture supplies an upcoming appointment with its slot; a
 * case that needs another value spreads the slot into a new object, so the shared one stays
 * unchanged. The expected times and names are literals that match the fixture, so the two have to
 * be edited together.
 */
import appointment from '../../demo_api/data/records/appointment.json';
import { UpcomingAppointmentsResponse } from '../http/response/upcoming_appointments_response';
import { FileTypeEnum } from '../utils/file_types';
import {
  Appointment,
  AppointmentAttachment,
  AppointmentSchedules,
  TutoringTypeEnum,
  UpcomingAppointment,
} from './appointment';
import { AutoSaveStatusEnum } from './test_enums';

const upcoming = appointment.UpcomingAppointment;
const slot = upcoming.tutor_schedule;

describe('AppointmentSchedules', () => {
  it('joins its date with the start and the end time into server times', () => {
    const s = AppointmentSchedules.fromJson(slot);
    expect([s.appointmentDate, s.appointmentEndTime]).toEqual(['2025-04-10 14:00:00', '2025-04-10 15:00:00']);
  });

  // An unlisted text and an absent type both end as `individual`. Writing back uses the member, so
  // `group_class` comes out as `individual`.
  it.each([
    ['small_group', TutoringTypeEnum.small_group],
    ['group_class', TutoringTypeEnum.individual],
    [undefined, TutoringTypeEnum.individual],
  ])('reads type %j as %s and writes that member back', (type, member) => {
    const s = AppointmentSchedules.fromJson({ ...slot, type });
    expect([s.type, s.toJson().type]).toEqual([member, member.wire]);
  });

  // The spread replaces `pivot` as a whole. Unlike the slot type, the booking status has no
  // fallback, so one unlisted text fails the read of the entire slot.
  it('fails on a booking status outside its table', () => {
    expect(() => AppointmentSchedules.fromJson({ ...slot, pivot: { status: 'pending' } })).toThrow(TypeError);
  });
});

describe('Appointment', () => {
  it.each([
    [49, 49],
    [49.5, 49.5],
  ])('reads amount %j as %j', (amount, value) => {
    expect(Appointment.fromJson({ amount }).amount).toBe(value);
  });

  it('fails on an amount sent as text', () => {
    expect(() => Appointment.fromJson({ amount: '49.5' })).toThrow(TypeError);
  });

  // An absent list and an empty one both lack a first slot, so the type is undefined there and not
  // `individual`.
  it.each([
    ['without slots', {}, undefined],
    ['with an empty slot list', { user_appointment_schedules: [] }, undefined],
    ['with slots', appointment.Appointment, TutoringTypeEnum.small_group],
  ])('%s has the type %s', (_case, json, type) => {
    expect(Appointment.fromJson(json).type).toBe(type);
  });
});

describe('UpcomingAppointment', () => {
  it('starts its sheet with the saved expectation and the initial status', () => {
    const a = UpcomingAppointment.fromJson(upcoming);
    expect([a.expectationController.value, a.saveStatus.value]).toEqual(['Revise ABGs', AutoSaveStatusEnum.initial]);
    expect(UpcomingAppointment.fromJson({}).expectationController.value).toBe('');
  });

  it('gives the slot times, the tutor and the attachments of its slot', () => {
    const a = UpcomingAppointment.fromJson(upcoming);
    // Day and start are expected to be the same text, because both getters return the slot's
    // start.
    expect([a.appointmentDate, a.appointmentStartTime, a.appointmentEndTime, a.tutorName]).toEqual([
      '2025-04-10 14:00:00',
      '2025-04-10 14:00:00',
      '2025-04-10 15:00:00',
      'Daniel Reyes',
    ]);
    expect(a.attachments.map((f) => f.name)).toEqual(['Prioritisation worksheet']);
  });

  it('has no tutor name and no attachments without a slot', () => {
    const a = UpcomingAppointment.fromJson({ id: 1 });
    expect([a.tutorName, a.attachments]).toEqual(['', []]);
  });

  it('reads a reply without a list as none', () => {
    expect(UpcomingAppointmentsResponse.fromJson({ status: true }).appointments).toBeUndefined();
  });
});

// The upper-case row pins that the extension is matched with regard to case.
it.each([
  ['https://x/notes.pdf', FileTypeEnum.pdf],
  ['https://x/NOTES.PDF', FileTypeEnum.unknown],
  [undefined, FileTypeEnum.unknown],
])('an attachment at %j has the file type %s', (url, type) => {
  expect(AppointmentAttachment.fromJson({ url }).fileType).toBe(type);
});
