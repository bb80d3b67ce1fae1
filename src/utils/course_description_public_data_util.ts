import {
  CourseDescriptionFeatureTypeEnum,
  CourseDescriptionPublicKeysEnum as Keys,
  type CourseDescriptionPublicData,
  type DiscountedComboFeature,
  type QuestionModel,
} from '../models/json_elements';

type Variables = readonly CourseDescriptionPublicData[];

/** The sub-exam whose counts the "questions_count" variable lists under each id. */
const subExamNames: Readonly<Record<number, string>> = { 7: 'NCLEX-RN', 8: 'NCLEX-PN', 10: 'TEAS', 15: 'FNP' };

const nclexRn = 7;
const nclexPn = 8;

function variable(variables: Variables, key: Keys): CourseDescriptionPublicData | undefined {
  return variables.find((v) => v.key === key);
}

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);
}

const wholeNumber = (value: number): string => String(Math.floor(value));

/** The public figures of a course description and the "{key}" templates of its texts. */
export class CourseDescriptionPublicDataUtil {
  /**
   * The template values for a sub-exam, in a fixed order. A figure the variables lack gives the empty text, so
   * that no placeholder is left in sight.
   */
  static setPublicValue(variables: Variables, subExamId: number): ReadonlyMap<string, string> {
    if (variables.length === 0) return new Map();
    const questionCount = CourseDescriptionPublicDataUtil.getTotalQuestionCount(variables, subExamId);
    const lowPassRate = CourseDescriptionPublicDataUtil.getNCSBNPassRate(variables, subExamId);
    return new Map([
      ['question_count', questionCount === undefined ? '' : String(questionCount)],
      ['high_pass_rate', String(CourseDescriptionPublicDataUtil.getHighestOrvanePassRatePercentage(variables))],
      ['low_pass_rate', lowPassRate === undefined ? '' : String(lowPassRate)],
      ['on_demand_hours', CourseDescriptionPublicDataUtil.getVideoHoursValue(variables, subExamId)],
      ['ngn_count', String(CourseDescriptionPublicDataUtil.getNgnCount(variables, subExamId))],
    ]);
  }

  /**
   * Every "{key}" of the text whose key has a value is replaced by it, HTML-escaped (the texts are HTML and the
   * values come from the server); other placeholders stay. One pass: a value is never searched for placeholders.
   */
  static fetchData(values: ReadonlyMap<string, string>, text: string | undefined): string {
    if (text === undefined) return '';
    return text.replace(/\{([^{}]*)\}/g, (placeholder, key: string) => {
      const value = values.get(key);
      return value === undefined ? placeholder : escapeHtml(value);
    });
  }

  /** The sub-exam's question count; with a combo feature, the NGN count unless the feature asks for the total. */
  static getTotalQuestionCount(
    variables: Variables,
    subExamId: number,
    comboFeature?: DiscountedComboFeature,
  ): number | undefined {
    const model = CourseDescriptionPublicDataUtil.getQuestionModel(subExamId, variable(variables, Keys.questionsCount));
    if (
      comboFeature === undefined ||
      comboFeature.descriptionType === CourseDescriptionFeatureTypeEnum.totalQuestionsCount
    )
      return model?.totalCount;
    return model?.ngnCount;
  }

  /** NCLEX-RN and NCLEX-PN only; 0 otherwise or when missing. */
  static getNgnCount(variables: Variables, subExamId: number): number {
    if (subExamId !== nclexRn && subExamId !== nclexPn) return 0;
    const model = CourseDescriptionPublicDataUtil.getQuestionModel(subExamId, variable(variables, Keys.questionsCount));
    return model?.ngnCount ?? 0;
  }

  /** The NCLEX video hours for NCLEX-RN and NCLEX-PN, rounded down; the empty text otherwise or when missing. */
  static getVideoHoursValue(variables: Variables, subExamId: number): string {
    if (subExamId !== nclexRn && subExamId !== nclexPn) return '';
    const hours = variable(variables, Keys.onDemandVideoHours)?.listValue?.find((m) => m.examName === 'NCLEX');
    return hours?.videoHours === undefined ? '' : wholeNumber(hours.videoHours);
  }

  /** The national pass rate of NCLEX-PN (8) or NCLEX-RN (7), rounded down, 0 when missing; none for others. */
  static getNCSBNPassRate(variables: Variables, subExamId: number): number | undefined {
    if (subExamId !== nclexRn && subExamId !== nclexPn) return undefined;
    const figures = variable(variables, Keys.ncsbnPassRate)?.mapValue;
    const rate = subExamId === nclexPn ? figures?.nclexPn : figures?.nclexRn;
    return Math.floor(rate?.value ?? 0);
  }

  /** The publisher's NCLEX pass rate, rounded down; 0 when missing. */
  static getHighestOrvanePassRatePercentage(variables: Variables): number {
    return variable(variables, Keys.orvanePassRate)?.mapValue?.getHighPassRate ?? 0;
  }

  static getQuestionModel(
    subExamId: number,
    questionsCount: CourseDescriptionPublicData | undefined,
  ): QuestionModel | undefined {
    const name = subExamNames[subExamId];
    if (name === undefined) return undefined;
    return questionsCount?.listValue?.find((m) => m.subExamName === name);
  }
}
