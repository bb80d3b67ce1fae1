/*
 * Models live lectures with their handouts, and a small record of lecture counts, each read from
 * JSON and written back under the same keys. Times are kept as the UTC text the server sent and
 * converted to local date and clock texts only when a getter is called, so writing a lecture
 * returns the original times. The review type is a closed set of members looked up by wire text,
 * and the tutor, schedule and handouts are handled by their own classes.
 */
import {
  readEnum,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readText,
  type JsonObject,
  memberOfWire,
  WireEnum,
} from '@app/json';
import { TimeUtils } from '../utils/time_utils';
import { PlainRecord } from './plain_record';
import { Tutor } from './tutor';
import { DravikSchedule } from './tutor_batch';

/**
 * The review types as shared instances, each with a wire text for JSON and a label for display:
 * `simulated_live` reads as `simulatedLive` and shows "Simulated Live".
 */
export class LiveLectureTypeEnum extends WireEnum {
  static readonly simulatedLive = new LiveLectureTypeEnum('simulatedLive', 'simulated_live', 'Simulated Live');
  static readonly live = new LiveLectureTypeEnum('live', 'live', 'Live');

  /**
   * Has to stay below the members, because static fields are initialised in source order. Both
   * `fromWire` and the lecture reader search this list, so a member left out of it can't be read.
   */
  static readonly values: readonly LiveLectureTypeEnum[] = [
    LiveLectureTypeEnum.simulatedLive,
    LiveLectureTypeEnum.live,
  ];

  /**
   * Gives undefined where `LiveLecture.fromJson` would throw on a text outside the list.
   */
  static fromWire(text?: string | null): LiveLectureTypeEnum | undefined {
    return memberOfWire(LiveLectureTypeEnum.values, text);
  }

  /**
   * Private, so that members are created only inside this class and can be compared by identity.
   */
  private constructor(
    name: string,
    wire: string,
    readonly label: string,
  ) {
    super(name, wire);
  }
}

export interface LiveLectureAttachmentFields {
  readonly id?: number;
  readonly liveLectureId?: number;
  readonly title?: string;
  /** The handout's URL. */
  readonly documentUrl?: string;
}

/** A handout of a live lecture. */
export class LiveLectureAttachment extends PlainRecord<LiveLectureAttachmentFields>() {
  /**
   * Every field may be missing; the record is built with undefined in its place.
   */
  static fromJson(json: unknown): LiveLectureAttachment {
    const o = readObject(json);
    return new LiveLectureAttachment({
      id: readInt(o, 'id'),
      liveLectureId: readInt(o, 'live_lecture_id'),
      title: readText(o, 'title'),
      documentUrl: readText(o, 'document_url'),
    });
  }

  /**
   * Undefined goes out as null, so the four keys are always present.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      live_lecture_id: this.liveLectureId ?? null,
      title: this.title ?? null,
      document_url: this.documentUrl ?? null,
    };
  }
}

/**
 * What a lecture holds after reading. Only `isEnabled` is required, since the reader gives it a
 * default; the rest stay undefined when the server leaves them out.
 */
export interface LiveLectureFields {
  readonly id?: number;
  readonly createdAt?: string;
  /** UTC server time. */
  readonly endTime?: string;
  /**
   * False when the server sends no flag, so a lecture is enabled only if the record says so.
   */
  readonly isEnabled: boolean;
  /** Its `userJoinUrl` is present once the user is registered. */
  readonly liveLectureSchedule?: DravikSchedule;
  readonly noOfParticipants?: number;
  readonly noOfRegistrants?: number;
  /** UTC server time. */
  readonly startTime?: string;
  readonly topic?: string;
  readonly tutor?: Tutor;
  /**
   * Undefined for a missing type; an unknown wire text never gets this far because the read
   * throws.
   */
  readonly typeOfReview?: LiveLectureTypeEnum;
  readonly updatedAt?: string;
  readonly attachments?: readonly LiveLectureAttachment[];
}

/** A live lecture of the intensive-review programme. */
export class LiveLecture extends PlainRecord<LiveLectureFields>() {
  /**
   * Nested records are built by their own readers and the times are stored unconverted. A
   * `type_of_review` outside the enum throws a TypeError and so fails the whole lecture.
   */
  static fromJson(json: unknown): LiveLecture {
    const o = readObject(json);
    return new LiveLecture({
      id: readInt(o, 'id'),
      createdAt: readText(o, 'created_at'),
      endTime: readText(o, 'end_time'),
      isEnabled: readIntFlag(o, 'is_enabled') ?? false,
      liveLectureSchedule: readObject(o, 'live_lecture_schedule', DravikSchedule.fromJson),
      noOfParticipants: readInt(o, 'no_of_participants'),
      noOfRegistrants: readInt(o, 'no_of_registrants'),
      startTime: readText(o, 'start_time'),
      topic: readText(o, 'topic'),
      tutor: readObject(o, 'tutor', Tutor.fromJson),
      typeOfReview: readEnum(o, 'type_of_review', LiveLectureTypeEnum.values),
      updatedAt: readText(o, 'updated_at'),
      attachments: readList(o, 'attachments', LiveLectureAttachment.fromJson),
    });
  }

  /**
   * Writes nested records through their own `toJson` and the review type as its wire text, so its
   * label doesn't appear in the JSON.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      end_time: this.endTime ?? null,
      is_enabled: this.isEnabled,
      live_lecture_schedule: this.liveLectureSchedule?.toJson() ?? null,
      no_of_participants: this.noOfParticipants ?? null,
      no_of_registrants: this.noOfRegistrants ?? null,
      start_time: this.startTime ?? null,
      topic: this.topic ?? null,
      tutor: this.tutor?.toJson() ?? null,
      type_of_review: this.typeOfReview?.wire ?? null,
      updated_at: this.updatedAt ?? null,
      attachments: this.attachments?.map((a) => a.toJson()) ?? null,
    };
  }

  /** The local start date "dd MMMM, yyyy"; empty without a start. */
  get date(): string {
    // The day is the local one and can differ from the day in the stored text: at UTC+05:30, a
    // start of 2025-03-01 18:45:00 gives "02 March, 2025".
    return this.startTime === undefined ? '' : TimeUtils.convertDDMMMMYYYY(this.startTime);
  }

  /**
   * Local clock time with AM or PM, such as "12:15 AM" for 18:45 UTC at UTC+05:30; empty without a
   * start.
   */
  get startTimeAfterLocal(): string {
    return this.startTime === undefined ? '' : TimeUtils.convertHHMM(this.startTime);
  }

  /**
   * Converted like the start time, and empty without an end. It carries no date, so an end past
   * midnight isn't visible from this text.
   */
  get endTimeAfterLocal(): string {
    return this.endTime === undefined ? '' : TimeUtils.convertHHMM(this.endTime);
  }

  /** "03:30 PM to 04:30 PM"; empty unless both times are there. */
  get startTimeAndEndTimeAfterLocal(): string {
    // Checked up front, because the two getters give empty text for a missing time and would leave
    // a dangling " to ".
    if (this.startTime === undefined || this.endTime === undefined) return '';
    return `${this.startTimeAfterLocal} to ${this.endTimeAfterLocal}`;
  }
}

/**
 * An absent count stays undefined, which keeps it apart from a real 0.
 */
export interface LiveLectureCountDataFields {
  readonly attendCount?: number;
  readonly upcomingCount?: number;
}

/** Live lectures attended and coming. */
export class LiveLectureCountData extends PlainRecord<LiveLectureCountDataFields>() {
  static fromJson(json: unknown): LiveLectureCountData {
    const o = readObject(json);
    return new LiveLectureCountData({
      attendCount: readInt(o, 'attend_count'),
      upcomingCount: readInt(o, 'upcoming_count'),
    });
  }

  /**
   * A missing count is written as null, not as 0.
   */
  toJson(): JsonObject {
    return { attend_count: this.attendCount ?? null, upcoming_count: this.upcomingCount ?? null };
  }
}
