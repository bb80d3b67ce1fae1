import { BuildEnvironment, BuildFlavorEnum } from '../flavor';
import { settings } from '../settings';

// Patterns are kept without the global flag, so `test` holds no state between calls; replacing every
// match takes `new RegExp(pattern, 'g')`.
export const Constants = {
  /** A dollar sign not followed by an opening or closing mo tag. */
  getNonHtmlDollars: /\$(?!<\/?mo>)/,
  /** Characters the contact form refuses. */
  denyHtmlTagsRegex: /[<>=;]+/,
  /** Sub-exams whose products offer adaptive tests. */
  catAvailableSubExamIds: [7, 8, 1] as readonly number[],
  /** Sub-exams whose products offer readiness assessments. */
  assessmentAvailableSubExamIds: [7, 8, 1, 15] as readonly number[],
  assessmentAvailableExams: [BuildFlavorEnum.nclex, BuildFlavorEnum.np] as readonly BuildFlavorEnum[],
};

let readinessInfo: string | undefined;

export const StringResource = {
  getCopyrightVersion(version: string): string {
    return settings.copyrightMark === undefined ? `Version ${version}` : `Version ${version} ${settings.copyrightMark}`;
  },

  createAssesmentRequired: (n: number) => `A min of ${n} questions in unused pool is required to start assessment`,
  selectCountError: (n: number) => `You can only select ${n} answers for this questions`,
  maxAllowedQuestion: (n: number) => `Max allowed/available question to practice is ${n}`,
  noOfQuestionsPerTestInReview: (n: number) => `Number of questions per test (maximum of ${n})`,
  resetQbankWarningOne: (kind: string) => `You don't have enough unused questions. Because ${kind} need`,
  resetQbankWarningTwo: (minimum: number) => `Minimum ${minimum} unused questions.`,

  /** Computed once, on first use. */
  get readinessAssessmentInfoTextOne(): string {
    readinessInfo ??=
      'In "readiness assessment" mode, you receive predictions about your exam readiness, from low to very high. ' +
      `Scoring four consecutive highs indicates ${BuildEnvironment.readinessPassingChances} passing chances.`;
    return readinessInfo;
  },

  /** The store's details page for the application id; "" when no store is configured. */
  androidUpdateUrl(id: string): string {
    if (settings.playStoreUrl === undefined) return '';
    const url = new URL(settings.playStoreUrl);
    url.searchParams.set('id', id);
    return url.href;
  },
};
