/*
 * Checks which dollar signs the pattern picks out and pins the exact wording of two display texts.
 */
import { Constants, StringResource } from './constants';

describe('Constants', () => {
  it.each([
    ['costs $5', true],
    ['$<mo>+</mo>', false],
    ['$</mo>', false],
    ['$<mi>x</mi>', true],
  ])('getNonHtmlDollars in %j matches: %s', (text, matches) => {
    expect(Constants.getNonHtmlDollars.test(text)).toBe(matches);
  });

  it('builds the assessment and readiness texts', () => {
    expect(StringResource.createAssesmentRequired(85)).toBe(
      'A min of 85 questions in unused pool is required to start assessment',
    );
    // The percentage comes from BuildEnvironment, so this wording holds for a build whose
    // readinessPassingChances is ">98%".
    expect(StringResource.readinessAssessmentInfoTextOne).toBe(
      'In "readiness assessment" mode, you receive predictions about your exam readiness, from low to very high. Scoring four consecutive highs indicates >98% passing chances.',
    );
  });
});
