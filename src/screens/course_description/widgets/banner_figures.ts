// The figures the banners show. A figure whose public value is missing is none, and its view is left out,
// rather than showing a made-up 0.
import {
  CourseDescriptionPublicKeysEnum as Keys,
  type CourseDescriptionPublicData,
  type DiscountedComboFeature,
} from '../../../models/json_elements';
import { CourseDescriptionPublicDataUtil } from '../../../utils/course_description_public_data_util';

type Variables = readonly CourseDescriptionPublicData[];

const nclexRn = 7;
const nclexPn = 8;

const entry = (variables: Variables, key: Keys) => variables.find((v) => v.key === key);

/** The publisher's NCLEX pass rate, rounded down. */
export function highPassRate(variables: Variables): number | undefined {
  const nclex = entry(variables, Keys.orvanePassRate)?.mapValue?.nclex;
  return nclex === undefined ? undefined : Math.floor(nclex);
}

/** The national pass rate of NCLEX-RN or NCLEX-PN, rounded down; none for other sub-exams. */
export function nationalPassRate(variables: Variables, subExamId: number): number | undefined {
  if (subExamId !== nclexRn && subExamId !== nclexPn) return undefined;
  const figures = entry(variables, Keys.ncsbnPassRate)?.mapValue;
  const rate = (subExamId === nclexPn ? figures?.nclexPn : figures?.nclexRn)?.value;
  return rate === undefined ? undefined : Math.floor(rate);
}

/** The whole hours of NCLEX video, for every sub-exam. */
export function videoHours(variables: Variables): number | undefined {
  const hours = entry(variables, Keys.onDemandVideoHours)?.listValue?.find((m) => m.examName === 'NCLEX')?.videoHours;
  return hours === undefined ? undefined : Math.floor(hours);
}

/** The sub-exam's question count; for a combo feature, the count that its kind names. */
export function questionCount(
  variables: Variables,
  subExamId: number,
  comboFeature?: DiscountedComboFeature,
): number | undefined {
  return CourseDescriptionPublicDataUtil.getTotalQuestionCount(variables, subExamId, comboFeature);
}
