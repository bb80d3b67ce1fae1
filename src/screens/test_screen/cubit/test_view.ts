// What the test screen shows, as immutable records: every state the holder emits carries one. A record
// that did not change is handed on as the same object, so a view that selects it does not redraw.
import { BaseEquatable } from '@app/cubit';
import type { MediaTypeEnum } from '../../../models/media_type_enum';
import type { QuestionTypeEnum } from '../../../models/question_type_enum';
import type { RelatedVideosQuestion } from '../../../models/video';
import type { Cases } from '../../../models/cases';
import type { Exhibit } from '../../../models/exhibit';
import type { ObservableValue } from '../../../models/observable_value';
import type { QuestionInfoItem } from '../../../models/question_info_item';
import type { ScoringRuleData } from '../../../models/scoring_rule';
import type { TestModeEnum } from '../../../models/test_enums';
import type { TestTimerService } from '../../../services/test_timer_service';
import { TestTheme, type ThemeData } from '../../../utils/test_theme';
import type { Color } from '../../../utils/theme';
import type { CaseBracket, LineupStatus } from './test_lineup';
import type { TestLoadFailureKind } from './test_page_loader';

/** One option of a classic answer list as drawn. */
export class OptionView extends BaseEquatable {
  constructor(
    readonly id: number | undefined,
    readonly index: number,
    /** "A. " and the option's text, markup stripped unless it is MathML. */
    readonly text: string,
    /** The option's text as the server sent it (TeX of a TEAS item). */
    readonly choice: string | undefined,
    readonly hasMathTag: boolean,
    readonly isChecked: boolean,
    readonly isSelected: boolean,
    readonly isStruckOut: boolean,
    /** Counts as the user's answer (the peer share is then in semi-bold). */
    readonly isUsersAnswer: boolean,
    readonly isCorrect: boolean,
    /** " [12%]": the share of peers who chose it. */
    readonly peerShare: string,
    readonly mediaUrl: string | undefined,
    readonly mediaType: MediaTypeEnum | undefined,
  ) {
    super();
  }

  override get props() {
    return [
      this.id,
      this.index,
      this.text,
      this.choice,
      this.hasMathTag,
      this.isChecked,
      this.isSelected,
      this.isStruckOut,
      this.isUsersAnswer,
      this.isCorrect,
      this.peerShare,
      this.mediaUrl,
      this.mediaType,
    ];
  }
}

/** One option of an order-response list, in the order it is drawn. */
export class OrderChoiceView extends BaseEquatable {
  constructor(
    readonly id: number | undefined,
    readonly text: string | undefined,
    readonly hasMathTag: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.id, this.text, this.hasMathTag];
  }
}

/** The tint of a judged answer: dark for borders and marks, light for backgrounds. */
export class ResultTint extends BaseEquatable {
  constructor(
    readonly dark: Color,
    readonly light: Color,
  ) {
    super();
  }

  override get props() {
    return [this.dark, this.light];
  }
}

/** The judged result of the question, shown once it may be revealed. */
export class QuestionStatusView extends BaseEquatable {
  constructor(
    /** "Correct Answer", "Incorrect Answer" or "Omitted Answer". */
    readonly text: string,
    readonly icon: string,
    /** The correct answer to show beside a wrong one ("A, C"); undefined where none is shown. */
    readonly correctAnswer: string | undefined,
    /** An NGN item's "score/max". */
    readonly score: string,
    readonly scoringType: string,
    readonly scoringRule: ScoringRuleData | undefined,
  ) {
    super();
  }

  override get props() {
    return [this.text, this.icon, this.correctAnswer, this.score, this.scoringType, this.scoringRule];
  }
}

/** What the question teaches once it may be revealed, and its statistics. */
export class ExplanationView extends BaseEquatable {
  constructor(
    readonly explanation: string | undefined,
    /** The explanation has a picture the question has not: a hint says it can be enlarged. */
    readonly showImageHint: boolean,
    readonly references: string | undefined,
    readonly learningObjective: string | undefined,
    readonly additionalInfo: string | undefined,
    readonly updatedAt: string | undefined,
    readonly percentageOfCorrectAnswers: number | undefined,
    readonly peerScore: string,
    readonly peerScoreDescription: string,
    /** Seconds, as the server counted them. */
    readonly timeSpent: string,
    readonly info: readonly QuestionInfoItem[],
  ) {
    super();
  }

  override get props() {
    return [
      this.explanation,
      this.showImageHint,
      this.references,
      this.learningObjective,
      this.additionalInfo,
      this.updatedAt,
      this.percentageOfCorrectAnswers,
      this.peerScore,
      this.peerScoreDescription,
      this.timeSpent,
      this.info,
    ];
  }
}

/** An answer offered by an NGN box or matrix cell, or waiting in a drag-and-drop item's pool. */
export class NgnChoiceView extends BaseEquatable {
  constructor(
    readonly id: number | undefined,
    readonly choice: string | undefined,
    readonly isSelected: boolean,
    readonly isCorrect: boolean,
    /** "  [12%]": the share of peers who chose it. */
    readonly peerShare: string,
  ) {
    super();
  }

  override get props() {
    return [this.id, this.choice, this.isSelected, this.isCorrect, this.peerShare];
  }
}

/**
 * The fields of an NGN item as drawn. `key` names the field to the holder's intents: its place in the
 * item, counting table cells row by row.
 */
export class NgnTextView extends BaseEquatable {
  constructor(
    readonly key: number,
    readonly value: string | undefined,
    readonly isLineBreak: boolean,
    /** The span can be highlighted (it is a toggle). */
    readonly isSelectable: boolean,
    readonly isUserHighlighted: boolean,
    readonly isCorrect: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.key, this.value, this.isLineBreak, this.isSelectable, this.isUserHighlighted, this.isCorrect];
  }
}

/** A drop-down, chooser or drag-and-drop box, or a row of a response-grouping table. */
export class NgnBoxView extends BaseEquatable {
  constructor(
    readonly key: number,
    readonly optionId: number | undefined,
    readonly title: string | undefined,
    readonly choices: readonly NgnChoiceView[],
    /** The answer placed in the box. */
    readonly placed: NgnChoiceView | undefined,
    readonly isCorrectAnswer: boolean,
    /** The placed answer is right for some box of the item (the bowtie's mark). */
    readonly isPlacedRightAnywhere: boolean,
    /** The box's choices not placed in another box of the item. */
    readonly openChoices: readonly NgnChoiceView[],
  ) {
    super();
  }

  override get props() {
    return [
      this.key,
      this.optionId,
      this.title,
      this.choices,
      this.placed,
      this.isCorrectAnswer,
      this.isPlacedRightAnywhere,
      this.openChoices,
    ];
  }
}

export class NgnImageView extends BaseEquatable {
  constructor(
    readonly key: number,
    readonly imageUrl: string | undefined,
  ) {
    super();
  }

  override get props() {
    return [this.key, this.imageUrl];
  }
}

/** A choice cell of a matrix row: a check box or a radio button over its one answer. */
export class NgnMatrixCellView extends BaseEquatable {
  constructor(
    readonly key: number,
    readonly choice: NgnChoiceView | undefined,
    /** The answer is the row's chosen one (multiple choice). */
    readonly isChosen: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.key, this.choice, this.isChosen];
  }
}

/** A hot-spot picture and the point placed on it, in image pixels. */
export class NgnHotspotView extends BaseEquatable {
  constructor(
    readonly key: number,
    readonly imageKey: number,
    readonly imageUrl: string | undefined,
    readonly imageWidth: number | undefined,
    readonly imageHeight: number | undefined,
    readonly hotspotPoints: readonly (readonly number[])[],
    readonly tappedPoint: { readonly x: number; readonly y: number } | undefined,
  ) {
    super();
  }

  override get props() {
    return [
      this.key,
      this.imageKey,
      this.imageUrl,
      this.imageWidth,
      this.imageHeight,
      this.hotspotPoints,
      this.tappedPoint?.x,
      this.tappedPoint?.y,
    ];
  }
}

export type NgnFieldView = NgnTextView | NgnBoxView | NgnImageView | NgnMatrixCellView | NgnHotspotView;

/** One table of a table or matrix item. */
export class NgnTableView extends BaseEquatable {
  constructor(
    /** None when the table came without headings. */
    readonly headers: readonly string[],
    readonly rows: readonly (readonly NgnFieldView[])[],
  ) {
    super();
  }

  override get props() {
    return [this.headers, this.rows];
  }
}

/** The inputs of an NGN item. */
export class NgnView extends BaseEquatable {
  constructor(
    readonly type: QuestionTypeEnum | undefined,
    /** The item's fields in order (none for a table or matrix item). */
    readonly fields: readonly NgnFieldView[],
    readonly tables: readonly NgnTableView[],
    readonly isInsideTab: boolean,
    readonly tabTitle: string | undefined,
    /** A drag-and-drop item's answers not placed in any box. */
    readonly pool: readonly NgnChoiceView[],
    /** Some choice is long: every drop-down of the item is a chooser box. */
    readonly hasLongChoices: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.type, this.fields, this.tables, this.isInsideTab, this.tabTitle, this.pool, this.hasLongChoices];
  }
}

/** The question on screen. */
export class QuestionView extends BaseEquatable {
  constructor(
    readonly id: number | undefined,
    readonly type: QuestionTypeEnum | undefined,
    readonly text: string | undefined,
    readonly options: readonly OptionView[],
    readonly hasImage: boolean,
    readonly hasCase: boolean,
    /** The classic options are TEAS mathematics, drawn as TeX. */
    readonly isMathAnswers: boolean,
    /** The judged answer was right (a classic question's other options then carry no cross). */
    readonly isAnsweredCorrectly: boolean,
    /** The inputs of an NGN item; none for a classic question. */
    readonly ngn: NgnView | undefined,
    readonly result: ResultTint,
    /** The unit after a fill-in answer ("mg"). */
    readonly answerSuffix: string | undefined,
    /** The fill-in answer as typed; a source of its own changes, so a keystroke redraws the field only. */
    readonly fillInText: ObservableValue<string> | undefined,
    /** An order-response question's options in the user's order, and in the correct one. */
    readonly yourOrder: readonly OrderChoiceView[],
    readonly correctOrder: readonly OrderChoiceView[],
    /** None until the question's result may be shown. */
    readonly status: QuestionStatusView | undefined,
    readonly exhibits: readonly Exhibit[],
    readonly cases: Cases | undefined,
    /** An NGN case study's tabs that this item shows, in tab order; none for a classic case. */
    readonly caseTabs: readonly Cases[],
    /** The case is an NGN case study with tabs. */
    readonly isNgnCase: boolean,
    readonly relatedVideos: RelatedVideosQuestion | undefined,
    /** None until the question's explanation may be shown. */
    readonly explanation: ExplanationView | undefined,
  ) {
    super();
  }

  override get props() {
    return [
      this.id,
      this.type,
      this.text,
      this.options,
      this.hasImage,
      this.hasCase,
      this.isMathAnswers,
      this.isAnsweredCorrectly,
      this.ngn,
      this.result,
      this.answerSuffix,
      this.fillInText,
      this.yourOrder,
      this.correctOrder,
      this.status,
      this.exhibits,
      this.cases,
      this.caseTabs,
      this.isNgnCase,
      this.relatedVideos,
      this.explanation,
    ];
  }
}

/** Where the user is in the test. */
export class TestPosition extends BaseEquatable {
  constructor(
    readonly index: number,
    /** The questions loaded so far. */
    readonly loaded: number,
    /** The app bar's "3/10", or "Qn : 3" in an adaptive test in progress. */
    readonly questionNoText: string,
    readonly positionInCase: number,
    readonly caseQuestionCount: number,
  ) {
    super();
  }

  override get props() {
    return [this.index, this.loaded, this.questionNoText, this.positionInCase, this.caseQuestionCount];
  }
}

/** One row of the question lineup. */
export class LineupEntry extends BaseEquatable {
  constructor(
    readonly index: number,
    readonly id: number | undefined,
    readonly status: LineupStatus,
    readonly isMarked: boolean,
    readonly hasNote: boolean,
    readonly bracket: CaseBracket,
    readonly isCurrent: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.index, this.id, this.status, this.isMarked, this.hasNote, this.bracket, this.isCurrent];
  }
}

/** Which page the screen shows. */
export type TestPage = 'loading' | 'scoring' | 'noQuestion' | 'question';

/** The test's and the screen's switches. */
export class TestFlags extends BaseEquatable {
  constructor(
    readonly page: TestPage,
    /** A progress overlay that blocks touches. */
    readonly isBusy: boolean,
    readonly loadFailure: TestLoadFailureKind | undefined,
    readonly testId: number | undefined,
    readonly mode: TestModeEnum | undefined,
    readonly isCompleted: boolean,
    readonly isCat: boolean,
    readonly isTeas: boolean,
    /** A sample test: its end passes whatever the score. */
    readonly isSampleTest: boolean,
    readonly isMarked: boolean,
    readonly hasNote: boolean,
    readonly isSubmitted: boolean,
    readonly canShowTutorInfo: boolean,
    readonly showCaseQuestionExplanationBar: boolean,
    readonly isStrikeOutAllowed: boolean,
    readonly theme: ThemeData,
    readonly zoom: number,
    readonly confirmOnOmission: boolean,
    /** TeX texts still being drawn: the page waits under an overlay. */
    readonly isRenderingTex: boolean,
    readonly isStatsMoreInfoExpanded: boolean,
    /** The clock, a source of its own ticks; none before the test loaded. */
    readonly clock: TestTimerService | undefined,
    /** Answers the server has not confirmed yet. */
    readonly unsavedCount: number,
  ) {
    super();
  }

  override get props() {
    return [
      this.page,
      this.isBusy,
      this.loadFailure,
      this.testId,
      this.mode,
      this.isCompleted,
      this.isCat,
      this.isTeas,
      this.isSampleTest,
      this.isMarked,
      this.hasNote,
      this.isSubmitted,
      this.canShowTutorInfo,
      this.showCaseQuestionExplanationBar,
      this.isStrikeOutAllowed,
      this.theme,
      this.zoom,
      this.confirmOnOmission,
      this.isRenderingTex,
      this.isStatsMoreInfoExpanded,
      this.clock,
      this.unsavedCount,
    ];
  }
}

export class TestView extends BaseEquatable {
  constructor(
    readonly question: QuestionView | undefined,
    readonly position: TestPosition,
    readonly lineup: readonly LineupEntry[],
    readonly flags: TestFlags,
  ) {
    super();
  }

  override get props() {
    return [this.question, this.position, this.lineup, this.flags];
  }

  static readonly empty = new TestView(
    undefined,
    new TestPosition(0, 0, '', 1, 0),
    [],
    new TestFlags(
      'loading',
      false,
      undefined,
      undefined,
      undefined,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      TestTheme.standardTheme,
      14,
      true,
      false,
      false,
      undefined,
      0,
    ),
  );
}

/** The earlier record when the new one equals it, so that unchanged parts keep their identity. */
export function kept<T extends BaseEquatable>(previous: T | undefined, next: T): T {
  return previous !== undefined && previous.equals(next) ? previous : next;
}

/** A list whose unchanged entries, and the list itself when nothing changed, stay the same objects. */
export function keptList<T extends BaseEquatable>(previous: readonly T[], next: readonly T[]): readonly T[] {
  let same = previous.length === next.length;
  const merged = next.map((entry, i) => {
    const kept_ = kept(previous[i], entry);
    if (kept_ !== previous[i]) same = false;
    return kept_;
  });
  return same ? previous : merged;
}
