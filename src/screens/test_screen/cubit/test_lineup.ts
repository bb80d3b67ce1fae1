// The question lineup's rules and the text-size steps of the test, apart from the holder that applies them.
import type { Question } from '../../../models/question';
import { TestModeEnum } from '../../../models/test_enums';
import type { Color } from '../../../utils/theme';

export const lineupStatus = {
  unused: 'unused',
  answerChosen: 'Answer Chosen',
  answered: 'Answered',
  unanswered: 'Unanswered',
} as const;

export type LineupStatus = (typeof lineupStatus)[keyof typeof lineupStatus];

export const lineupStatusColors: ReadonlyMap<LineupStatus, Color> = new Map<LineupStatus, Color>([
  [lineupStatus.unused, 0xffb9bac8],
  [lineupStatus.answerChosen, 0xff16c187],
  [lineupStatus.answered, 0xff16c187],
  [lineupStatus.unanswered, 0xfff9553b],
]);

/** A question's place in the lineup: not yet seen, answered (by the mode's meaning) or left unanswered. */
export function lineupStatusOf(question: Question, mode: TestModeEnum | undefined): LineupStatus {
  const pivot = question.pivot;
  if (!pivot?.isSeen) return lineupStatus.unused;
  if (mode === TestModeEnum.timed || mode === TestModeEnum.untimed) {
    return question.isAnswered ? lineupStatus.answerChosen : lineupStatus.unanswered;
  }
  if (mode?.isTutorMode) {
    // A classic question counts once it is judged; an NGN one as soon as something is chosen.
    const answered = question.questionType?.isNGNType ? !question.isQuestionOmitted : pivot.isCorrect !== undefined;
    if (answered) return lineupStatus.answered;
  }
  return lineupStatus.unanswered;
}

/** The status as shown: its first letter in upper case. */
export const lineupStatusText = (status: LineupStatus) => status.charAt(0).toUpperCase() + status.slice(1);

/** A case is entered at its first question: the start of the unbroken run of its questions before `index`. */
export function caseEntryIndex(questions: readonly Question[], index: number): number {
  const question = questions[index];
  if (question?.cases === undefined) return index;
  let start = index;
  while (start > 0 && questions[start - 1]?.caseId === question.caseId) start--;
  return start;
}

/** Where a row stands in the bracket of its case: none without a case. */
export type CaseBracket = 'none' | 'first' | 'middle' | 'last' | 'single';

export function caseBracketOf(questions: readonly Question[], index: number): CaseBracket {
  const question = questions[index];
  if (question?.cases === undefined) return 'none';
  const joinsBefore = index > 0 && questions[index - 1]?.caseId === question.caseId;
  const joinsAfter = questions[index + 1]?.caseId === question.caseId;
  if (joinsBefore && joinsAfter) return 'middle';
  if (joinsBefore) return 'last';
  return joinsAfter ? 'first' : 'single';
}

export const zoomLimits = { min: 12, max: 30, step: 2, initial: 14 } as const;

/** The text size one step up or down, or none at the limit. */
export function zoomStep(zoom: number, direction: 1 | -1): number | undefined {
  const next = zoom + direction * zoomLimits.step;
  return next < zoomLimits.min || next > zoomLimits.max ? undefined : next;
}
