import { DataRecord } from '@app/cubit';
import { format } from 'date-fns';
import {
  JsonTypeError,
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
import { BasePagination, type PaginationFields } from './base_pagination';
import { ObservableValue } from './observable_value';
import { FeatureItem, ProductVariant } from './product';
import { Tutor } from './tutor';

export class WebinarTypeEnum extends WireEnum {
  static readonly singleSession = new WebinarTypeEnum('singleSession', 'single_session');
  static readonly sequence = new WebinarTypeEnum('sequence', 'sequence');
  static readonly unknown = new WebinarTypeEnum('unknown', 'unknown');

  static readonly values: readonly WebinarTypeEnum[] = [
    WebinarTypeEnum.singleSession,
    WebinarTypeEnum.sequence,
    WebinarTypeEnum.unknown,
  ];

  static fromWire(text?: string | null): WebinarTypeEnum | undefined {
    return memberOfWire(WebinarTypeEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

export class WebinarPaymentTypeEnum extends WireEnum {
  static readonly free = new WebinarPaymentTypeEnum('free');
  static readonly freemium = new WebinarPaymentTypeEnum('freemium');
  static readonly paid = new WebinarPaymentTypeEnum('paid');
  static readonly unknown = new WebinarPaymentTypeEnum('unknown');

  static readonly values: readonly WebinarPaymentTypeEnum[] = [
    WebinarPaymentTypeEnum.free,
    WebinarPaymentTypeEnum.freemium,
    WebinarPaymentTypeEnum.paid,
    WebinarPaymentTypeEnum.unknown,
  ];

  static fromWire(text?: string | null): WebinarPaymentTypeEnum | undefined {
    return memberOfWire(WebinarPaymentTypeEnum.values, text);
  }

  private constructor(name: string) {
    super(name, name);
  }
}

/** A webinar's category (spelt so); the label is the menu filter's entry. */
export class WebinarCatetory extends WireEnum {
  static readonly all = new WebinarCatetory('all', 'All');
  static readonly pharmacology = new WebinarCatetory('pharmacology', 'Pharmacology Webinar');
  static readonly regular = new WebinarCatetory('regular', 'Subject & Info Webinar');
  static readonly brevant = new WebinarCatetory('brevant', 'Brevant Webinar');

  static readonly values: readonly WebinarCatetory[] = [
    WebinarCatetory.all,
    WebinarCatetory.pharmacology,
    WebinarCatetory.regular,
    WebinarCatetory.brevant,
  ];

  static fromWire(text?: string | null): WebinarCatetory | undefined {
    return memberOfWire(WebinarCatetory.values, text);
  }

  private constructor(
    name: string,
    readonly label: string,
  ) {
    super(name, name);
  }
}

/** The three lists of the webinar menu. */
export class WebinarMenuTypes extends AppEnum {
  static readonly upcoming = new WebinarMenuTypes('upcoming');
  static readonly future = new WebinarMenuTypes('future');
  static readonly others = new WebinarMenuTypes('others');

  static readonly values: readonly WebinarMenuTypes[] = [
    WebinarMenuTypes.upcoming,
    WebinarMenuTypes.future,
    WebinarMenuTypes.others,
  ];

  private constructor(name: string) {
    super(name);
  }
}

export interface WebinarSchedulesFields {
  readonly id?: number;
  readonly webinarId?: number;
  /** UTC "yyyy-MM-dd HH:mm:ss". */
  readonly startTime?: string;
  readonly endTime?: string;
}

/** One session of a webinar. Its time getters expect the time they read. */
export class WebinarSchedules extends DataRecord<WebinarSchedulesFields>() {
  /** Opens and closes the session's row in the order-history details. */
  readonly expandedNotifier = new ObservableValue(false);

  static fromJson(json: unknown): WebinarSchedules {
    const o = readObject(json);
    return new WebinarSchedules({
      id: readInt(o, 'id'),
      webinarId: readInt(o, 'webinar_id'),
      startTime: readText(o, 'start_time'),
      endTime: readText(o, 'end_time'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      webinar_id: this.webinarId ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
    };
  }

  get getWebinarStartTime(): Date {
    return TimeUtils.fromStringUTCToLocal(this.startTime ?? '');
  }

  get getWebinarEndTime(): Date {
    return TimeUtils.fromStringUTCToLocal(this.endTime ?? '');
  }

  get startTimeValue(): string {
    return TimeUtils.convertHHMM(this.startTime ?? '');
  }

  get endTimeValue(): string {
    return TimeUtils.convertHHMM(this.endTime ?? '');
  }

  get startDate(): string {
    return TimeUtils.convertDDMMMYYYY(this.startTime ?? '');
  }
}

export interface WebinarRegistrantsFields {
  readonly id?: number;
  readonly userId?: number;
  /** The user's meeting link. */
  readonly joinUrl?: string;
  readonly webinarId?: number;
}

/** The user's registration for a webinar. */
export class WebinarRegistrants extends DataRecord<WebinarRegistrantsFields>() {
  static fromJson(json: unknown): WebinarRegistrants {
    const o = readObject(json);
    return new WebinarRegistrants({
      id: readInt(o, 'id'),
      userId: readInt(o, 'user_id'),
      joinUrl: readText(o, 'join_url'),
      webinarId: readInt(o, 'webinar_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      join_url: this.joinUrl ?? null,
      webinar_id: this.webinarId ?? null,
    };
  }
}

export interface WebinarFeaturesInfoFields {
  readonly features: readonly FeatureItem[];
}

export class WebinarFeaturesInfo extends DataRecord<WebinarFeaturesInfoFields>() {
  static fromJson(json: unknown): WebinarFeaturesInfo {
    return new WebinarFeaturesInfo({
      features: readList(readObject(json), 'features', FeatureItem.fromJson, { required: true }),
    });
  }

  toJson(): JsonObject {
    return { features: this.features.map((f) => f.toJson()) };
  }
}

export interface WebinarFeaturesFields {
  readonly free?: WebinarFeaturesInfo;
  readonly paid?: WebinarFeaturesInfo;
}

/** The feature lines of a webinar's free and paid parts. */
export class WebinarFeatures extends DataRecord<WebinarFeaturesFields>() {
  static fromJson(json: unknown): WebinarFeatures {
    const o = readObject(json);
    return new WebinarFeatures({
      free: readObject(o, 'free', WebinarFeaturesInfo.fromJson),
      paid: readObject(o, 'paid', WebinarFeaturesInfo.fromJson),
    });
  }

  toJson(): JsonObject {
    return { free: this.free?.toJson() ?? null, paid: this.paid?.toJson() ?? null };
  }
}

export interface WebinarDataFields {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly type: WebinarTypeEnum;
  readonly paymentType: WebinarPaymentTypeEnum;
  /** Key of the details request and of the content screen's route. */
  readonly urlSlug?: string;
  /** Whole dollars. */
  readonly price?: number;
  readonly category?: WebinarCatetory;
  readonly isEnable: boolean;
  readonly noRegistrants?: number;
  readonly maxRegistrants?: number;
  readonly productVariantId?: number;
  readonly features?: WebinarFeatures;
  /** Sessions in the server's order. */
  readonly webinarSchedules?: readonly WebinarSchedules[];
  readonly productVariant?: ProductVariant;
  readonly tutors?: readonly Tutor[];
  readonly webinarRegistrants?: readonly WebinarRegistrants[];
  /** Read, never written. */
  readonly isRegistered: boolean;
  readonly joinUrl?: string;
}

function isServerTime(text: string | undefined): boolean {
  if (text === undefined) return false;
  try {
    TimeUtils.fromStringUTCToLocal(text);
    return true;
  } catch {
    return false;
  }
}

/** The end time of a session, or none when it is missing or not a server time. */
function endTimeOf(session: WebinarSchedules): Date[] {
  try {
    return [session.getWebinarEndTime];
  } catch {
    return [];
  }
}

/** A webinar, with the local dates and times its cards show. */
export class WebinarData extends DataRecord<WebinarDataFields>() {
  /**
   * The sessions' local end times, earliest first, computed once. A session whose end does not parse is left out
   * rather than failing the whole list.
   */
  readonly scheduleEndTimes: readonly Date[] = (this.webinarSchedules ?? [])
    .flatMap(endTimeOf)
    .sort((a, b) => a.getTime() - b.getTime());

  static fromJson(json: unknown): WebinarData {
    const o = readObject(json);
    const type = readEnum(o, 'type', WebinarTypeEnum.values, { fallback: WebinarTypeEnum.unknown });
    if (type === undefined) throw new JsonTypeError('type', 'a text', o.type);
    return new WebinarData({
      id: readInt(o, 'id'),
      title: readText(o, 'title'),
      description: readText(o, 'description'),
      type,
      paymentType:
        readEnum(o, 'payment_type', WebinarPaymentTypeEnum.values, { fallback: WebinarPaymentTypeEnum.unknown }) ??
        WebinarPaymentTypeEnum.unknown,
      urlSlug: readText(o, 'url_slug'),
      price: readInt(o, 'price'),
      category: readEnum(o, 'category', WebinarCatetory.values),
      isEnable: readIntFlag(o, 'is_enable') ?? false,
      noRegistrants: readInt(o, 'no_registrants'),
      maxRegistrants: readInt(o, 'max_registrants'),
      productVariantId: readInt(o, 'product_variant_id'),
      features: readObject(o, 'features', WebinarFeatures.fromJson),
      webinarSchedules: readList(o, 'webinar_schedules', WebinarSchedules.fromJson),
      productVariant: readObject(o, 'product_variant', ProductVariant.fromJson),
      tutors: readList(o, 'tutors', Tutor.fromJson),
      webinarRegistrants: readList(o, 'webinar_registrants', WebinarRegistrants.fromJson),
      isRegistered: readIntFlag(o, 'is_registered') ?? false,
      joinUrl: readText(o, 'join_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      type: this.type.wire,
      payment_type: this.paymentType.wire,
      url_slug: this.urlSlug ?? null,
      price: this.price ?? null,
      category: this.category?.wire ?? null,
      is_enable: this.isEnable,
      no_registrants: this.noRegistrants ?? null,
      max_registrants: this.maxRegistrants ?? null,
      product_variant_id: this.productVariantId ?? null,
      features: this.features?.toJson() ?? null,
      webinar_schedules: this.webinarSchedules?.map((s) => s.toJson()) ?? null,
      product_variant: this.productVariant?.toJson() ?? null,
      tutors: this.tutors?.map((t) => t.toJson()) ?? null,
      webinar_registrants: this.webinarRegistrants?.map((r) => r.toJson()) ?? null,
      join_url: this.joinUrl ?? null,
    };
  }

  private get sessions(): readonly WebinarSchedules[] {
    return this.webinarSchedules ?? [];
  }

  /** The earliest session end; the menu orders its upcoming webinars by it. */
  get webinarFirstDate(): Date | undefined {
    return this.scheduleEndTimes[0];
  }

  /** The first session's local start and end, "hh:mm a to hh:mm a". */
  get webinarStartAndEndTime(): string {
    const [first] = this.sessions;
    if (first === undefined) return '';
    return `${TimeUtils.getTimeFromDate(first.getWebinarStartTime)} to ${TimeUtils.getTimeFromDate(first.getWebinarEndTime)}`;
  }

  /** "MMM yyyy" of the first session's start, for webinars of two or more sessions. */
  get webinarStartDateMonth(): string {
    const [first] = this.sessions;
    return first === undefined || this.sessions.length < 2 ? '' : TimeUtils.getDayOfDate(first.getWebinarStartTime);
  }

  /** `webinarDates`, a blank and `webinarStartDateMonth`: "05 Mar, 2025 " or "05, 12, 19 Mar 2025". */
  get webinarDatesString(): string {
    return `${this.webinarDates} ${this.webinarStartDateMonth}`;
  }

  /** `webinarStartAndEndTime` followed by the device zone's name at the first session's start, in parentheses. */
  get webinarStartAndEndTimeWithTimeZone(): string {
    const [first] = this.sessions;
    const zone = first?.startTime === undefined ? '' : TimeUtils.getTimeZone(first.startTime);
    return `${this.webinarStartAndEndTime} (${zone})`;
  }

  /** Whether every session's start and end are server times, so that the date and time texts format. */
  get hasReadableSchedules(): boolean {
    return this.sessions.every((s) => isServerTime(s.startTime) && isServerTime(s.endTime));
  }

  /** The latest session end; none without readable sessions. */
  get webinarLastDate(): Date | undefined {
    return this.scheduleEndTimes.at(-1);
  }

  /** The registration of the given user; another user's entry is not this user's. */
  registrantOf(userId: number | undefined): WebinarRegistrants | undefined {
    if (userId === undefined) return undefined;
    return this.webinarRegistrants?.find((r) => r.userId === userId);
  }

  /** One session: "dd MMM, yyyy"; several: their days "dd, dd"; a bad start time gives the error's text. */
  get webinarDates(): string {
    const sessions = this.sessions;
    try {
      if (sessions.length === 1) return format(sessions[0]!.getWebinarStartTime, 'dd MMM, yyyy');
      return sessions.map((s) => format(s.getWebinarStartTime, 'dd')).join(', ');
    } catch (error) {
      return `Error formatting webinar dates: ${error instanceof Error ? error.message : String(error)}`;
    }
  }
}

/** One page of webinars. */
export class Webinars extends BasePagination {
  constructor(
    page: PaginationFields,
    readonly data: readonly WebinarData[],
  ) {
    super(page);
  }

  static fromJson(json: unknown): Webinars {
    const o = readObject(json);
    return new Webinars(BasePagination.readPage(o), readList(o, 'data', WebinarData.fromJson, { required: true }));
  }

  toJson(): JsonObject {
    return { ...this.pageJson(), data: this.data.map((w) => w.toJson()) };
  }
}
