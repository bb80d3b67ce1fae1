// What the first question does not need comes in chunks of its own, fetched once it shows: the lineup, the
// dialogs and sheets, the explanations, the NGN inputs and the order list. A switch never waits for one, since
// they are in by then; a part drawn before its code is in shows once it is.
import type { ReactNode } from 'react';
import { deferred } from './deferred_part';
import { CustomTexViewer } from './tex_view';
import type { NavigatorState } from '../../navigation';
import type { ScoringRuleData } from '../../models/scoring_rule';
import { showToast } from '../../platform/toast';
import { whenIdle } from '../../utils/after_first_page';
import { questionScoring } from './question_scoring';
import type { TestCubit } from './cubit/test_cubit';
import { showTestDialog, type TestDialogOptions } from './dialogs/test_dialog_routes';

const ngnPayload = () => import('./ngn_question_payload');
const tutorView = () => import('./custom_widgets/tutor_view');
const endDialog = () => import('./dialogs/end_dialog');
const loadDialogParts = () =>
  Promise.all([import('./dialogs/question_dialogs'), import('./dialogs/completion_dialogs')]).then(
    ([questions, completions]) => ({ ...questions, ...completions }),
  );
type DialogParts = Awaited<ReturnType<typeof loadDialogParts>>;
/** Kept once in, so that a dialog opens in the same turn as the state that asks for it. */
let dialogPartsIn: DialogParts | undefined;
const dialogParts = () => loadDialogParts().then((parts) => (dialogPartsIn = parts));

/** A chunk that could not be fetched (offline) leaves the screen as it was, with a word why. */
const notLoaded = () => showToast('Something went wrong');

export const NGNQuestionPayload = deferred(() => ngnPayload().then((module) => module.NGNQuestionPayload));
export const TutorView = deferred(() => tutorView().then((module) => module.TutorView));
export const TestStatisticsData = deferred(() => tutorView().then((module) => module.TestStatisticsData));
export const RelatedVideoListWidget = deferred(() =>
  import('./custom_widgets/related_video_list').then((module) => module.RelatedVideoListWidget),
);
export const OrderResponseAnswer = deferred(() =>
  import('./order_response_answer').then((module) => module.OrderResponseAnswer),
);
/**
 * Opens a dialog of the test once its code is in (it is by the time a user can ask for one): the dialog
 * shows whole, with its first focus where it belongs.
 */
export function showTestDialogLater(
  navigator: NavigatorState,
  cubit: TestCubit,
  dialog: (parts: DialogParts) => ReactNode,
  options?: TestDialogOptions,
): void {
  if (dialogPartsIn) showTestDialog(navigator, cubit, dialog(dialogPartsIn), options);
  else dialogParts().then((parts) => showTestDialog(navigator, cubit, dialog(parts), options), notLoaded);
}

export function showEndDialog(navigator: NavigatorState, cubit: TestCubit): void {
  endDialog().then((module) => module.showEndDialog(navigator, cubit), notLoaded);
}

export function openTestNavigationPage(navigator: NavigatorState, cubit: TestCubit): void {
  import('./pages/test_navigation_page').then((module) => module.openTestNavigationPage(navigator, cubit), notLoaded);
}

export function showNotesSheet(navigator: NavigatorState, cubit: TestCubit): void {
  import('../notes/notes_sheet').then((module) => void module.showNotesSheet(navigator, cubit), notLoaded);
}

export function showFeedbackSheet(navigator: NavigatorState, cubit: TestCubit): void {
  import('./dialogs/feedback_dialog').then((module) => void module.showFeedbackSheet(navigator, cubit), notLoaded);
}

export function openCalculator(navigator: NavigatorState, options: CalculatorOptions): void {
  import('../../utils/calculator/scientific_calculator').then(
    (module) => void module.openCalculator(navigator, options),
    notLoaded,
  );
}
type CalculatorOptions = Parameters<typeof import('../../utils/calculator/scientific_calculator').openCalculator>[1];

export function showSettingsDialog(navigator: NavigatorState, cubit: TestCubit): void {
  import('./dialogs/settings_dialog').then(
    ({ SettingsDialog }) => showTestDialog(navigator, cubit, <SettingsDialog />, { barrierDismissible: true }),
    notLoaded,
  );
}

/** The sheet that explains an NGN item's score; an item not scored yet has none to show. */
export function showScoringRuleSheet(navigator: NavigatorState, data: ScoringRuleData | undefined): void {
  if (!data) return;
  import('../../widget/dialogs/scoring_rule_sheet').then(
    (module) => void module.showScoringRuleSheet(navigator, data),
    notLoaded,
  );
}

/**
 * Fetches the parts once the first question is up, so that none is missing when it is needed: one part a turn,
 * each when the page is idle. Each asks for its chunks (and takes from the cache those fetched ahead, compiling
 * them), which all at once would hold the page for a long task, in the way of the user's first taps.
 */
export async function preloadLaterParts(): Promise<void> {
  const parts = [
    NGNQuestionPayload,
    TutorView,
    TestStatisticsData,
    RelatedVideoListWidget,
    OrderResponseAnswer,
    CustomTexViewer,
  ];
  // The tools' pages and sheets too, so that a tap on one opens it at once. One that fails is asked for again
  // when it is needed.
  const loads: (() => Promise<unknown>)[] = [
    ...parts.map((part) => part.preload),
    questionScoring,
    dialogParts,
    endDialog,
    () => import('./pages/test_navigation_page'),
    () => import('./dialogs/settings_dialog'),
    () => import('./dialogs/feedback_dialog'),
    () => import('../../widget/dialogs/scoring_rule_sheet'),
    () => import('../notes/notes_sheet'),
    () => import('../../utils/calculator/scientific_calculator'),
  ];
  const asked: Promise<unknown>[] = [];
  for (const load of loads) {
    await new Promise<void>((resolve) => whenIdle(resolve, 1000));
    asked.push(load().catch(() => undefined));
  }
  await Promise.all(asked);
}
