import type { NavigatorState } from '../../navigation';
import type { Question } from '../../models/question';
import type { ScoringRuleData } from '../../models/scoring_rule';
import { showExhibitDialog } from '../../screens/test_screen/dialogs/exhibit_dialog';

// The review pages open the test session's own dialogs; these are their only call points.

/** The question's exhibits, or the one image of an exhibit link. */
export function openExhibitDialog(navigator: NavigatorState, question: Question, imageUrl?: string): void {
  void showExhibitDialog(navigator, question, imageUrl);
}

/**
 * The sheet that explains an NGN item's score. Its view comes with the test session's scoring-rule sheet;
 * until then the tap opens nothing.
 */
export function openScoringRuleSheet(navigator: NavigatorState, data: ScoringRuleData | undefined): void {
  void [navigator, data];
}
