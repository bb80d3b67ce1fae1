// The public variables: figures the server keeps for the course descriptions (question counts, video hours,
// pass rates). A figure of the wrong JSON type counts as missing: it never fails the other variables.
import { isJsonObject, readObject, type JsonObject, memberOfWire, WireEnum } from '@app/json';
import { field, JsonRecord } from './json_fields';

export class CourseDescriptionPublicKeysEnum extends WireEnum {
  static readonly productPrice = new CourseDescriptionPublicKeysEnum('productPrice', 'product_price');
  static readonly orvanePassRate = new CourseDescriptionPublicKeysEnum('orvanePassRate', 'orvane_pass_rate');
  static readonly questionsCount = new CourseDescriptionPublicKeysEnum('questionsCount', 'questions_count');
  static readonly socialMedia = new CourseDescriptionPublicKeysEnum('socialMedia', 'social_media');
  static readonly ncsbnPassRate = new CourseDescriptionPublicKeysEnum('ncsbnPassRate', 'ncsbn_pass_rate');
  static readonly usersCount = new CourseDescriptionPublicKeysEnum('usersCount', 'users_count');
  static readonly tutorsCount = new CourseDescriptionPublicKeysEnum('tutorsCount', 'tutors_count');
  static readonly latestBrevantWebinar = new CourseDescriptionPublicKeysEnum(
    'latestBrevantWebinar',
    'latest_brevant_webinar',
  );
  static readonly latestTutorBatch = new CourseDescriptionPublicKeysEnum('latestTutorBatch', 'latest_tutor_batch');
  static readonly onDemandVideoHours = new CourseDescriptionPublicKeysEnum(
    'onDemandVideoHours',
    'on_demand_video_hours',
  );
  static readonly latestPharmacologyWebinar = new CourseDescriptionPublicKeysEnum(
    'latestPharmacologyWebinar',
    'latest_pharmacology_webinar',
  );

  static readonly values: readonly CourseDescriptionPublicKeysEnum[] = [
    CourseDescriptionPublicKeysEnum.productPrice,
    CourseDescriptionPublicKeysEnum.orvanePassRate,
    CourseDescriptionPublicKeysEnum.questionsCount,
    CourseDescriptionPublicKeysEnum.socialMedia,
    CourseDescriptionPublicKeysEnum.ncsbnPassRate,
    CourseDescriptionPublicKeysEnum.usersCount,
    CourseDescriptionPublicKeysEnum.tutorsCount,
    CourseDescriptionPublicKeysEnum.latestBrevantWebinar,
    CourseDescriptionPublicKeysEnum.latestTutorBatch,
    CourseDescriptionPublicKeysEnum.onDemandVideoHours,
    CourseDescriptionPublicKeysEnum.latestPharmacologyWebinar,
  ];

  static fromWire(text?: string | null): CourseDescriptionPublicKeysEnum | undefined {
    return memberOfWire(CourseDescriptionPublicKeysEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

const ncsbnPassRateFields = { value: field.lenient(field.number('value')) };

/** A national pass rate, in percent. */
export class NcsbnPassRate extends JsonRecord(ncsbnPassRateFields) {}

const publicValueModelFields = {
  fnp: field.lenient(field.number('fnp')),
  teas: field.lenient(field.number('teas')),
  nclex: field.lenient(field.number('nclex')),
  usmle: field.lenient(field.number('usmle')),
  nclexPn: field.lenient(field.object('nclex_pn', NcsbnPassRate)),
  nclexRn: field.lenient(field.object('nclex_rn', NcsbnPassRate)),
};

/** Figures per exam. Any JSON number is taken: 96 and 96.0 are the same figure. */
export class CourseDescriptionPublicValueModel extends JsonRecord(publicValueModelFields) {
  /** The NCLEX figure rounded down; 0 without it. */
  get getHighPassRate(): number {
    return Math.floor(this.nclex ?? 0);
  }
}

const questionModelFields = {
  ngnCount: field.lenient(field.integer('ngn_count')),
  totalCount: field.lenient(field.integer('total_count')),
  subExamName: field.lenient(field.text('sub_exam_name')),
  examName: field.lenient(field.text('exam_name')),
  videoHours: field.lenient(field.number('video_hours')),
};

/** Counts of one sub-exam (or video hours of one exam). */
export class QuestionModel extends JsonRecord(questionModelFields) {}

/** One public variable; its value is read by its JSON kind: an object as figures, an array as counts. */
export class CourseDescriptionPublicData {
  constructor(
    readonly key: CourseDescriptionPublicKeysEnum | undefined,
    readonly mapValue: CourseDescriptionPublicValueModel | undefined,
    readonly listValue: readonly QuestionModel[] | undefined,
  ) {}

  static fromJson(json: unknown): CourseDescriptionPublicData {
    const o = readObject(json);
    const key = field.lenient(field.wire('key', CourseDescriptionPublicKeysEnum.values)).read(o);
    return new CourseDescriptionPublicData(key, readMapValue(o.value), readListValue(o.value));
  }

  toJson(): JsonObject {
    return {
      key: this.key?.wire ?? null,
      value: this.mapValue?.toJson() ?? this.listValue?.map((m) => m.toJson()) ?? null,
    };
  }
}

function readMapValue(value: unknown): CourseDescriptionPublicValueModel | undefined {
  return isJsonObject(value) ? CourseDescriptionPublicValueModel.fromJson(value) : undefined;
}

/** Items that are no objects are left out. */
function readListValue(value: unknown): QuestionModel[] | undefined {
  return Array.isArray(value) ? value.filter(isJsonObject).map((item) => QuestionModel.fromJson(item)) : undefined;
}
