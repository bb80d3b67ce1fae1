/*
 * Turns the JSON of tutoring slots, bookings and purchases into records and back. A slot is the
 * centre: it holds its attachments, the user's booking and the tutor, and is itself held by a
 * purchase (in a list) or by an upcoming appointment (singly). Reading runs from the outer record
 * inwards through the `fromJson` functions, and writing follows the same path through `toJson`.
 * The getters of the outer records pass on what the slot derives, so the joining of date and time
 * is done in one place. Observable values for the screens live on the instances and stay out of
 * the JSON.
 */
import { DataRecord } from '@app/cubit';
import {
  readEnum,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type JsonObject,
  memberOfWire,
  WireEnum,
} from '@app/json';
import { getFileType, type FileTypeEnum } from '../utils/file_types';
import { ScheduleStatusEnum } from './enums/schedule_status_enum';
import { ObservableValue } from './observable_value';
import { AutoSaveStatusEnum } from './test_enums';
import { Tutor } from './tutor';

/** The kind of tutoring; anything else reads as `individual`. */
export class TutoringTypeEnum extends WireEnum {
  /**
   * Static fields are initialised in source order, so the members must stand above `values`. The
   * constructor is private, which keeps one instance per member and lets callers compare with
   * `===`.
   */
  static readonly individual = new TutoringTypeEnum('individual');
  static readonly small_group = new TutoringTypeEnum('small_group');

  /**
   * The table that reading searches. A member left out of it would read as `individual` in a slot.
   */
  static readonly values: readonly TutoringTypeEnum[] = [TutoringTypeEnum.individual, TutoringTypeEnum.small_group];

  /**
   * Gives undefined for a text that no member has; the fallback to `individual` is applied where a
   * slot is read, not here.
   */
  static fromWire(text?: string | null): TutoringTypeEnum | undefined {
    return memberOfWire(TutoringTypeEnum.values, text);
  }

  /**
   * The name doubles as the wire text, so renaming a member also changes the JSON.
   */
  private constructor(name: string) {
    super(name, name);
  }
}

export interface AppointmentAttachmentFields {
  readonly id?: number;
  /** The file's name as shown. */
  readonly name?: string;
  readonly tutorScheduleId?: number;
  readonly url?: string;
}

/** A file the tutor attached to a slot. */
export class AppointmentAttachment extends DataRecord<AppointmentAttachmentFields>() {
  /**
   * Handed to `readList` as a bare function, so it has to name its class and must not use `this`;
   * the same holds for the other nested readers.
   */
  static fromJson(json: unknown): AppointmentAttachment {
    const o = readObject(json);
    return new AppointmentAttachment({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      tutorScheduleId: readInt(o, 'tutor_schedule_id'),
      url: readText(o, 'url'),
    });
  }

  /**
   * Absent fields are written as null because `JSON.stringify` drops keys whose value is
   * undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      tutor_schedule_id: this.tutorScheduleId ?? null,
      url: this.url ?? null,
    };
  }

  /**
   * Worked out from the URL at each access and not part of the JSON.
   */
  get fileType(): FileTypeEnum {
    return getFileType(this.url ?? '');
  }
}

export interface AppointmentPivotFields {
  readonly appointmentId?: number;
  readonly scheduleId?: number;
  readonly userJoinLink?: string;
  readonly status?: ScheduleStatusEnum;
}

/** The user's booking of a slot. */
export class AppointmentPivot extends DataRecord<AppointmentPivotFields>() {
  /**
   * The status is read without a fallback: a text outside the table throws a `TypeError`, which
   * also ends the read of the surrounding slot.
   */
  static fromJson(json: unknown): AppointmentPivot {
    const o = readObject(json);
    return new AppointmentPivot({
      appointmentId: readInt(o, 'appointment_id'),
      scheduleId: readInt(o, 'schedule_id'),
      userJoinLink: readText(o, 'user_join_link'),
      status: readEnum(o, 'status', ScheduleStatusEnum.values),
    });
  }

  toJson(): JsonObject {
    return {
      appointment_id: this.appointmentId ?? null,
      schedule_id: this.scheduleId ?? null,
      user_join_link: this.userJoinLink ?? null,
      status: this.status?.wire ?? null,
    };
  }
}

export interface AppointmentSchedulesFields {
  readonly id?: number;
  readonly tutorId?: number;
  /** Shown for small-group tutoring. */
  readonly title?: string;
  /** "yyyy-MM-dd"; with a clock time it forms a UTC server time. */
  readonly date?: string;
  readonly description?: string;
  /** UTC "HH:mm:ss". */
  readonly startTime?: string;
  readonly endTime?: string;
  readonly attachments?: readonly AppointmentAttachment[];
  /**
   * The one required field of a slot; `toJson` relies on it when it reads `wire` without a check.
   */
  readonly type: TutoringTypeEnum;
  readonly pivot?: AppointmentPivot;
  readonly tutor?: Tutor;
}

/**
 * Joins the two texts with a space, without parsing or shifting them: "2025-04-10" and "14:00:00"
 * give "2025-04-10 14:00:00". If either is undefined the result is undefined, so no half-formed
 * time comes out.
 */
const serverTime = (date: string | undefined, time: string | undefined) =>
  date === undefined || time === undefined ? undefined : `${date} ${time}`;

/** A tutoring slot. */
export class AppointmentSchedules extends DataRecord<AppointmentSchedulesFields>() {
  /**
   * An unlisted type is replaced by the `fallback` option, and the `??` covers a read that yields
   * undefined, so `type` is set in both cases.
   */
  static fromJson(json: unknown): AppointmentSchedules {
    const o = readObject(json);
    return new AppointmentSchedules({
      id: readInt(o, 'id'),
      tutorId: readInt(o, 'tutor_id'),
      title: readText(o, 'title'),
      date: readText(o, 'date'),
      description: readText(o, 'description'),
      startTime: readText(o, 'start_time'),
      endTime: readText(o, 'end_time'),
      attachments: readList(o, 'attachments', AppointmentAttachment.fromJson),
      type:
        readEnum(o, 'type', TutoringTypeEnum.values, { fallback: TutoringTypeEnum.individual }) ??
        TutoringTypeEnum.individual,
      pivot: readObject(o, 'pivot', AppointmentPivot.fromJson),
      tutor: readObject(o, 'tutor', Tutor.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      tutor_id: this.tutorId ?? null,
      title: this.title ?? null,
      date: this.date ?? null,
      description: this.description ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      attachments: this.attachments?.map((a) => a.toJson()) ?? null,
      type: this.type.wire,
      pivot: this.pivot?.toJson() ?? null,
      tutor: this.tutor?.toJson() ?? null,
    };
  }

  /** The start as a UTC server time "yyyy-MM-dd HH:mm:ss"; none without the date or time. */
  get appointmentDate(): string | undefined {
    return serverTime(this.date, this.startTime);
  }

  /**
   * Start and end share the slot's single `date`: with an end of "15:00:00" the result is
   * "2025-04-10 15:00:00".
   */
  get appointmentEndTime(): string | undefined {
    return serverTime(this.date, this.endTime);
  }
}

export interface AppointmentFields {
  readonly id?: number;
  readonly userId?: number;
  readonly orderId?: number;
  /** Price paid. */
  readonly amount?: number;
  readonly userAppointmentSchedules?: readonly AppointmentSchedules[];
}

/** A private-tutoring purchase as an order line holds it. */
export class Appointment extends DataRecord<AppointmentFields>() {
  /** Opens and closes the list of slots in the order-history details. */
  readonly expandedNotifier = new ObservableValue(false);

  /**
   * The amount must be a JSON number, whole or fractional: 49.5 stays 49.5, while the text "49.5"
   * throws a `TypeError`.
   */
  static fromJson(json: unknown): Appointment {
    const o = readObject(json);
    return new Appointment({
      id: readInt(o, 'id'),
      userId: readInt(o, 'user_id'),
      orderId: readInt(o, 'order_id'),
      amount: readReal(o, 'amount'),
      userAppointmentSchedules: readList(o, 'user_appointment_schedules', AppointmentSchedules.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      order_id: this.orderId ?? null,
      amount: this.amount ?? null,
      user_appointment_schedules: this.userAppointmentSchedules?.map((s) => s.toJson()) ?? null,
    };
  }

  /** The first slot's type. */
  get type(): TutoringTypeEnum | undefined {
    // Later slots are not looked at. With no list or an empty one the result is undefined, so
    // callers must handle a purchase without a type.
    return this.userAppointmentSchedules?.[0]?.type;
  }
}

export interface UpcomingAppointmentFields {
  /** The id of the expectation request. */
  readonly id?: number;
  readonly scheduleId?: number;
  readonly userJoinLink?: string;
  /** As saved; takes the sheet's text when a save succeeds. */
  userExpectation?: string;
  readonly tutorSchedule?: AppointmentSchedules;
}

/** One of the user's upcoming appointments. */
export class UpcomingAppointment extends DataRecord<UpcomingAppointmentFields>() {
  /** The text being typed in the expectation sheet. */
  readonly expectationController = new ObservableValue(this.userExpectation ?? '');
  /**
   * Starts at `initial` on each new instance and is not written by `toJson`, so a record that is
   * read again has lost its save state.
   */
  readonly saveStatus = new ObservableValue(AutoSaveStatusEnum.initial);

  /**
   * The base constructor sets the fields before the class's own initialisers run, which is why
   * `expectationController` can start from `userExpectation`. That text is taken once; assigning
   * `userExpectation` later does not change the controller.
   */
  static fromJson(json: unknown): UpcomingAppointment {
    const o = readObject(json);
    return new UpcomingAppointment({
      id: readInt(o, 'id'),
      scheduleId: readInt(o, 'schedule_id'),
      userJoinLink: readText(o, 'user_join_link'),
      userExpectation: readText(o, 'user_expectation'),
      tutorSchedule: readObject(o, 'tutor_schedule', AppointmentSchedules.fromJson),
    });
  }

  /**
   * Writes the saved expectation, not the text still being typed in the controller.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      schedule_id: this.scheduleId ?? null,
      user_join_link: this.userJoinLink ?? null,
      user_expectation: this.userExpectation ?? null,
      tutor_schedule: this.tutorSchedule?.toJson() ?? null,
    };
  }

  /** The slot's start as a UTC server time; the home shows it as the day. */
  get appointmentDate(): string | undefined {
    return this.tutorSchedule?.appointmentDate;
  }

  /** The same text as `appointmentDate`; the home shows it as the start time. */
  get appointmentStartTime(): string | undefined {
    return this.tutorSchedule?.appointmentDate;
  }

  get appointmentEndTime(): string | undefined {
    return this.tutorSchedule?.appointmentEndTime;
  }

  /**
   * Falls back to a string when the slot, its tutor or the tutor's name is missing, so callers
   * need no undefined check.
   */
  get tutorName(): string {
    return this.tutorSchedule?.tutor?.fullName ?? '';
  }

  /**
   * An appointment without a slot and a slot without a list look the same here: both give an empty
   * list that can be mapped directly.
   */
  get attachments(): readonly AppointmentAttachment[] {
    return this.tutorSchedule?.attachments ?? [];
  }
}
