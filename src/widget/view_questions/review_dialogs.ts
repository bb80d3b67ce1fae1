import type { NavigatorState } from '../../navigation';
import type { Question } from '../../models/question';
import type { ScoringRuleData } from '../../models/scoring_rule';
import { showExhibitDialog } from '../dialogs/exhibit_dialog';
import { showScoringRuleSheet } from '../dialogs/scoring_rule_sheet';

// The review pages open the test session's own dialogs; these are their only call points.

/** The question's exhibits, or the one image of an exhibit link. */
export function openExhibitDialog(navigator: NavigatorState, question: Question, imageUrl?: string): void {
  void showExhibitDialog(navigator, question, imageUrl);
}

/** The sheet that explains an NGN item's score; an item not scored yet has none to show. */
export function openScoringRuleSheet(navigator: NavigatorState, data: ScoringRuleData | undefined): void {
  if (data) void showScoringRuleSheet(navigator, data);
}
