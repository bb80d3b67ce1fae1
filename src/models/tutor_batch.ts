/*
 * Models a tutoring batch with its sessions, recordings and tutors, read from JSON and written
 * back. Parsing runs from the top down: a batch reads its sessions and tutors, a session reads its
 * recording, and an error at any level fails the whole batch. Times are stored as the UTC texts
 * the server sent and are converted to local time only in the display getters. The key `is_booked`
 * is read in two ways, as a text on a batch and as an integer flag on a session, so the two
 * readers can't be exchanged.
 */
import { DataRecord } from '@app/cubit';
import {
  BooleanHelpers,
  readEnum,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readText,
  type JsonObject,
  AppEnum,
  memberOfWire,
  WireEnum,
} from '@app/json';
import { TimeUtils } from '../utils/time_utils';
import { PlainRecord } from './plain_record';
import { Tutor } from './tutor';

/** The publication state of a tutor batch. */
export class DravikBatchStatusEnum extends WireEnum {
  static readonly save = new DravikBatchStatusEnum('save', 'save');
  static readonly publish = new DravikBatchStatusEnum('publish', 'publish');

  /**
   * Has to stand below the members: static fields are set in the order written, so placed above
   * them the list would hold undefined entries.
   */
  static readonly values: readonly DravikBatchStatusEnum[] = [
    DravikBatchStatusEnum.save,
    DravikBatchStatusEnum.publish,
  ];

  /**
   * Looks the text up by wire name, and its result may be undefined. `TutorBatch.fromJson` goes
   * through `readEnum` instead, which throws on a name outside the table, such as "draft".
   */
  static fromWire(text?: string | null): DravikBatchStatusEnum | undefined {
    return memberOfWire(DravikBatchStatusEnum.values, text);
  }

  /**
   * Private, so the members above are the only instances and can be compared with `===`.
   */
  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/** The seat tag of a batch card. */
export class TutorBatchSeatsStatus extends AppEnum {
  static readonly fillingFast = new TutorBatchSeatsStatus('fillingFast', 'Filling FAST');
  static readonly slotsAreFull = new TutorBatchSeatsStatus('slotsAreFull', 'Slots are full');

  static readonly values: readonly TutorBatchSeatsStatus[] = [
    TutorBatchSeatsStatus.fillingFast,
    TutorBatchSeatsStatus.slotsAreFull,
  ];

  /**
   * The label is the text of the tag. Unlike the batch status, these members have no wire name,
   * and the JSON methods here neither read nor write them.
   */
  private constructor(
    name: string,
    readonly label: string,
  ) {
    super(name);
  }
}

export interface ScheduleRecordFields {
  readonly id?: number;
  /** The recording's URL. */
  readonly fileKey?: string;
  readonly fileType?: string;
}

/** A session's recording. */
export class ScheduleRecord extends DataRecord<ScheduleRecordFields>() {
  static fromJson(json: unknown): ScheduleRecord {
    const o = readObject(json);
    return new ScheduleRecord({
      id: readInt(o, 'id'),
      fileKey: readText(o, 'file_key'),
      fileType: readText(o, 'file_type'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, file_key: this.fileKey ?? null, file_type: this.fileType ?? null };
  }
}

export interface DravikScheduleFields {
  readonly id?: number;
  readonly createdAt?: string;
  readonly deletedAt?: string;
  readonly updatedAt?: string;
  /** UTC server time. */
  readonly startTime?: string;
  /** UTC server time. */
  readonly endTime?: string;
  /**
   * Required, unlike its neighbours: `fromJson` turns a missing flag into false, so readers
   * needn't deal with a third state.
   */
  readonly isBooked: boolean;
  /** The session is full when this equals `maxParticipantCount`. */
  readonly currentParticipantCount?: number;
  readonly maxParticipantCount?: number;
  /** Present once the user is enrolled or registered. */
  readonly userJoinUrl?: string;
  readonly topic?: string;
  readonly scheduleRecord?: ScheduleRecord;
}

/** The local clock time of a UTC server time, with lower-case am/pm. */
function localAmPm(serverTime: string): string {
  // Works in two steps: the server time becomes a local 24-hour time, which is then put in 12-hour
  // form. At UTC+05:30, "2025-04-10 13:05:00" becomes 18:35 and then "06:35 pm". The date is lost
  // in the first step.
  return TimeUtils.convertAmPM(TimeUtils.convertDateTime(serverTime, 'HH:mm:ss.SSS'));
}

/** One session of a tutor batch, or a live lecture's schedule. */
export class DravikSchedule extends PlainRecord<DravikScheduleFields>() {
  /**
   * Accepts a session with nearly nothing in it, such as one holding only its two times.
   * `is_booked` must be an integer flag if sent, and the text "true" throws.
   */
  static fromJson(json: unknown): DravikSchedule {
    const o = readObject(json);
    return new DravikSchedule({
      id: readInt(o, 'id'),
      createdAt: readText(o, 'created_at'),
      deletedAt: readText(o, 'deleted_at'),
      updatedAt: readText(o, 'updated_at'),
      startTime: readText(o, 'start_time'),
      endTime: readText(o, 'end_time'),
      isBooked: readIntFlag(o, 'is_booked') ?? false,
      currentParticipantCount: readInt(o, 'current_participant_count'),
      maxParticipantCount: readInt(o, 'max_participant_count'),
      userJoinUrl: readText(o, 'user_join_url'),
      topic: readText(o, 'topic'),
      scheduleRecord: readObject(o, 'schedule_record', ScheduleRecord.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      deleted_at: this.deletedAt ?? null,
      updated_at: this.updatedAt ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      is_booked: this.isBooked,
      current_participant_count: this.currentParticipantCount ?? null,
      max_participant_count: this.maxParticipantCount ?? null,
      user_join_url: this.userJoinUrl ?? null,
      topic: this.topic ?? null,
      schedule_record: this.scheduleRecord?.toJson() ?? null,
    };
  }

  /** "01:05 pm - 02:35 pm" in local time; empty without both times. */
  get dateAndTime(): string {
    // Half a range is never shown: if either time is missing, the result is empty.
    if (this.startTime === undefined || this.endTime === undefined) return '';
    // Each end is converted by itself and carries no date. A session from 18:30 to 19:15 UTC shows
    // "12:00 am - 12:45 am" at UTC+05:30, with no sign that it falls on the next local day.
    return `${localAmPm(this.startTime)} - ${localAmPm(this.endTime)}`;
  }
}

export interface TutorBatchFields {
  readonly id?: number;
  readonly batchName?: string;
  readonly createdAt?: string;
  /** Last day, as a UTC server time. */
  readonly endDate?: string;
  /**
   * Required, so code that goes through the sessions needs no check for a missing list; `fromJson`
   * throws if the reply has none.
   */
  readonly dravikSchedule: readonly DravikSchedule[];
  /** The user is enrolled. */
  readonly isBooked: boolean;
  readonly eBook?: string;
  /** The PN edition of the e-book. */
  readonly eBookPn?: string;
  readonly maxParticipantCount?: number;
  readonly noOfParticipants?: number;
  /** First day, as a UTC server time. */
  readonly startDate?: string;
  /**
   * Undefined only if no status was sent, since an unknown one fails the parsing.
   */
  readonly status?: DravikBatchStatusEnum;
  /**
   * May be missing, unlike the session list, so check it before use.
   */
  readonly tutorBatchList?: readonly Tutor[];
}

/** A group-tutoring batch. */
export class TutorBatch extends DataRecord<TutorBatchFields>() {
  /**
   * `is_booked` is first read as a text, so a JSON boolean throws; of the texts, only the exact
   * "true" gives true, while "True" and "1" give false. The session list must be present, the
   * tutor list need not be.
   */
  static fromJson(json: unknown): TutorBatch {
    const o = readObject(json);
    return new TutorBatch({
      id: readInt(o, 'id'),
      batchName: readText(o, 'batch_name'),
      createdAt: readText(o, 'created_at'),
      endDate: readText(o, 'end_date'),
      dravikSchedule: readList(o, 'dravik_schedule', DravikSchedule.fromJson, { required: true }),
      isBooked: BooleanHelpers.fromStringToBool(readText(o, 'is_booked')),
      eBook: readText(o, 'e_book'),
      eBookPn: readText(o, 'e_book_pn'),
      maxParticipantCount: readInt(o, 'max_participant_count'),
      noOfParticipants: readInt(o, 'no_of_participants'),
      startDate: readText(o, 'start_date'),
      status: readEnum(o, 'status', DravikBatchStatusEnum.values),
      tutorBatchList: readList(o, 'tutor_batch_list', Tutor.fromJson),
    });
  }

  /**
   * Missing values become null, and the status is written by its wire name, not as the enum
   * object. Sessions need no null case because the list is required.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      batch_name: this.batchName ?? null,
      created_at: this.createdAt ?? null,
      end_date: this.endDate ?? null,
      dravik_schedule: this.dravikSchedule.map((s) => s.toJson()),
      is_booked: this.isBooked,
      e_book: this.eBook ?? null,
      e_book_pn: this.eBookPn ?? null,
      max_participant_count: this.maxParticipantCount ?? null,
      no_of_participants: this.noOfParticipants ?? null,
      start_date: this.startDate ?? null,
      status: this.status?.wire ?? null,
      tutor_batch_list: this.tutorBatchList?.map((t) => t.toJson()) ?? null,
    };
  }

  /** "dd MMMM, yyyy" in local time; empty without a date. */
  get displayStartdate(): string {
    // The conversion can change the day: "2025-03-31 20:00:00" shows as "01 April, 2025" at
    // UTC+05:30. Cutting the date out of the stored text would give 31 March.
    return this.startDate === undefined ? '' : TimeUtils.convertDDMMMMYYYY(this.startDate);
  }

  /**
   * Follows the same rule as the first day, so both ends of the batch are given in the viewer's
   * time zone.
   */
  get displayEnddate(): string {
    return this.endDate === undefined ? '' : TimeUtils.convertDDMMMMYYYY(this.endDate);
  }
}

export interface TutorBatchCountDataFields {
  readonly bookedCount?: number;
  readonly remainingCount?: number;
}

/** Tutor-batch sessions booked and still bookable. */
export class TutorBatchCountData extends PlainRecord<TutorBatchCountDataFields>() {
  /**
   * A count that wasn't sent stays undefined rather than becoming 0, so "unknown" and "none left"
   * can be told apart.
   */
  static fromJson(json: unknown): TutorBatchCountData {
    const o = readObject(json);
    return new TutorBatchCountData({
      bookedCount: readInt(o, 'booked_count'),
      remainingCount: readInt(o, 'remaining_count'),
    });
  }

  toJson(): JsonObject {
    return { booked_count: this.bookedCount ?? null, remaining_count: this.remainingCount ?? null };
  }
}
