/*
 * Builds the text that explains each kind of test on the create-test screen. A card pairs a kind
 * with an ordered list of text runs, where a run carries its own bold and underline flags, so one
 * sentence can change style midway. The runs hold their own leading and trailing spaces and are
 * meant to be read one after another.
 */
import { StringResource } from '../../../utils/constants';
import { CreateTestTypes, HighlightText, HightLightTextData } from './create_test_types';

/**
 * Shared by several runs: the HighlightText constructor copies the flags out of it, so no run
 * keeps a reference to this object. It leaves isUnderlined at its default of false, which is why
 * the CAT card's underlined " Don't " spells out both flags.
 */
const bold = { isBold: true };

/** The explanation cards of the kinds of test, in the order the screen searches them. */
export function createTestHighlightTexts(): HightLightTextData[] {
  // Each call builds new cards and runs, so cards from two calls are different objects even where
  // their text is the same. Each of the six CreateTestTypes has exactly one card here; a new kind
  // needs its own entry, or a search by type finds nothing for it. When editing a run, keep the
  // space at its edge: "answering questions" and "there is no time constraint." are parted only by
  // the space that opens the second run.
  return [
    new HightLightTextData(
      CreateTestTypes.untimed,
      [
        new HighlightText("In Untimed mode, there's no rush! You can take your time answering questions"),
        new HighlightText(' there is no time constraint. ', bold),
        new HighlightText('After you finish the test, '),
        new HighlightText("you'll see the answers and explanations.", bold),
      ],
      'assets/create_test_untimed.svg',
      'Untimed',
    ),
    new HightLightTextData(
      CreateTestTypes.cat,
      [
        new HighlightText(
          'Use CAT for NCLEX-like adaptive testing, which adjusts to your ability and provides a pass/fail result ' +
            'based on your cumulative performance, including question difficulty.',
        ),
        new HighlightText(" Don't ", { isBold: true, isUnderlined: true }),
        new HighlightText(
          'interpret one CAT test as a definitive measure of your readiness. We recommend using the odds-based ' +
            'prediction model in the "readiness assessments." Orvane readiness assessments, with 99% accuracy, ' +
            'show that scoring high on four consecutive assessments correlates with 99% passing odds.',
        ),
      ],
      'assets/create_test_cat_icon.svg',
      'CAT',
    ),
    new HightLightTextData(
      CreateTestTypes.timed,
      [
        new HighlightText(
          "Timed mode sets a default timing for your test. If you wish to change the time, it's possible in your " +
            'settings. Additionally,',
        ),
        new HighlightText(' answers and explanations are not shown until you complete your test, ', bold),
        new HighlightText('maintaining the integrity of the assessment'),
      ],
      'assets/create_test_timed_icon.svg',
      'Timed',
    ),
    new HightLightTextData(
      CreateTestTypes.tutorial,
      [new HighlightText('Receive instant explanations after submitting your answers.')],
      'assets/create_test_tutorial_icon.svg',
      'Tutorial',
    ),
    new HightLightTextData(
      CreateTestTypes.readiness,
      [
        new HighlightText(`${StringResource.readinessAssessmentInfoTextOne} `),
        new HighlightText(
          'These mini-assessments simulate the exam, with answers and explanations provided afterward.',
          bold,
        ),
      ],
      'assets/create_test_readiness_icon.svg',
      'Readiness Assessment',
    ),
    // No icon or title: the screen draws the tutorial's and the timed card's together.
    new HightLightTextData(CreateTestTypes.tutorialWithTimed, [
      new HighlightText(
        'When you turn on both modes, you get extra help and a time limit. With "Tutorial mode," you get answers ' +
          'right away. With "Timed mode," you have to finish in a certain time.',
      ),
    ]),
  ];
}
