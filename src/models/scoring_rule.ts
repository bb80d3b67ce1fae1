/*
 * Turns a scored NGN question into the contents of its scoring sheet: table rows, a summary of the
 * rule and a reason line. `buildScoringRuleData` reads the question, and `scoringRuleItems` picks
 * the rows by score type: two count rows, or rationale rows drawn from the cause and effect boxes.
 * The summary and the reason work from the resulting `ScoringRuleData` alone, recovering the
 * number of effects and the correctness of the boxes from the rows. The shape of the rationale
 * rows is therefore a contract: cause first, effects last, and `subItems` only for two effects.
 */
import { DataRecord } from '@app/cubit';
// The data of the sheet that explains how a scored NGN item earned its points.
import type { Color } from '../utils/theme';
import { AppEnum } from '@app/json';
import type { NGNDragBoxField } from './ngn/ngn_field';
import type { Question } from './question';
import { ScoreTypeEnum, type QuestionTypeEnum } from './question_type_enum';

/**
 * Tells which fields of a cell are filled: an image for `icon`, a number for `score`. The
 * constructor is private, so values are compared by identity with the static instances.
 */
export class ScoringResponseTypeEnum extends AppEnum {
  static readonly icon = new ScoringResponseTypeEnum('icon');
  static readonly score = new ScoringResponseTypeEnum('score');

  /**
   * Must stay below the instances it lists, because static fields are initialised in source order.
   */
  static readonly values: readonly ScoringResponseTypeEnum[] = [
    ScoringResponseTypeEnum.icon,
    ScoringResponseTypeEnum.score,
  ];

  private constructor(name: string) {
    super(name);
  }
}

export const ScoringRuleColors = {
  green: 0xff47b044,
  dark: 0xff263547,
  orange: 0xfff36e23,
} as const;

/**
 * `tick` and `wrong` mark what was answered and also head the count rows; the two rationale images
 * mark what was earned.
 */
const ICON = {
  tick: 'assets/tick.png',
  wrong: 'assets/scoring_rule_wrong.png',
  rationaleTick: 'assets/rationale_tick.png',
  rationaleWrong: 'assets/rationale_wrong.png',
} as const;

/**
 * Which optional fields are set depends on `kind`, though the type does not enforce it:
 * `scoreCell` fills `score` and `color`, `iconCell` fills `icon` and, where given, `label` or
 * `isCorrect`.
 */
export interface ScoringRuleResponseFields {
  readonly kind: ScoringResponseTypeEnum;
  readonly icon?: string;
  readonly score?: number;
  readonly color?: Color;
  /** The reason shown in parentheses under the image. */
  readonly label?: string;
  /** Correctness of the box the cell speaks about. */
  readonly isCorrect?: boolean;
}

/** One cell of a row. */
export class ScoringRuleResponse extends DataRecord<ScoringRuleResponseFields>() {}

export interface ScoringRuleItemFields {
  readonly icon?: string;
  readonly title?: string;
  readonly description?: string;
  /** Under "Your Response". */
  readonly response?: ScoringRuleResponse;
  /** Under "Your Points" ("Scored" for rationale items). */
  readonly points?: ScoringRuleResponse;
  /**
   * Set only on the row that holds two effects; `isOneCauseTwoEffect` recognises that case by it.
   */
  readonly subItems?: readonly ScoringRuleItem[];
}

/** One row of the sheet. */
export class ScoringRuleItem extends DataRecord<ScoringRuleItemFields>() {}

export interface ScoringRuleDataFields {
  readonly questionType: QuestionTypeEnum;
  readonly scoreType: ScoreTypeEnum;
  readonly typeText: string;
  /**
   * Taken from the question's pivot, 0 when there is none; it is not summed from the rows.
   */
  readonly score: number;
  readonly items: readonly ScoringRuleItem[];
}

export class ScoringRuleData extends DataRecord<ScoringRuleDataFields>() {}

const scoreCell = (score: number, color: Color) =>
  new ScoringRuleResponse({ kind: ScoringResponseTypeEnum.score, score, color });

const iconCell = (icon: string, extra: Pick<ScoringRuleResponseFields, 'label' | 'isCorrect'> = {}) =>
  new ScoringRuleResponse({ kind: ScoringResponseTypeEnum.icon, icon, ...extra });

/** The cell under "Your Response" for a box. */
const responseCell = (isCorrect: boolean) => iconCell(isCorrect ? ICON.tick : ICON.wrong, { isCorrect });

/**
 * `label` is passed on only when there is one, so a cell without a reason is not handed an
 * undefined label.
 */
const pointsCell = (earned: boolean, label?: string) =>
  iconCell(earned ? ICON.rationaleTick : ICON.rationaleWrong, label === undefined ? {} : { label });

const TYPE_WORDS = new Map<ScoreTypeEnum, string>([
  [ScoreTypeEnum.zeroOrOne, '0/1'],
  [ScoreTypeEnum.positiveOrNegative, '+/-'],
  [ScoreTypeEnum.rationale, 'Rationale'],
]);

/**
 * A missing score type gives an empty word, so the text becomes ' Scoring Rule' with its leading
 * space.
 */
export function scoringTypeText(q: Question): string {
  return `${(q.scoreType && TYPE_WORDS.get(q.scoreType)) ?? ''} Scoring Rule`;
}

/**
 * For the two count rules the answer counts must already be set on the question; the rationale
 * rule ignores them and looks at the boxes. Without a score type there are no rows.
 */
export function scoringRuleItems(q: Question): ScoringRuleItem[] {
  const correct = q.correctAnswerCount;
  const incorrect = q.incorrectAnswerCount;
  // Both count rules share this layout. The correct count serves as response and as points, while
  // the points for incorrect answers are passed in because they differ by rule.
  const countRows = (correctText: string, incorrectText: string, incorrectPoints: number) => [
    new ScoringRuleItem({
      icon: ICON.tick,
      title: 'Correct Answer',
      description: correctText,
      response: scoreCell(correct, ScoringRuleColors.green),
      points: scoreCell(correct, ScoringRuleColors.dark),
    }),
    new ScoringRuleItem({
      icon: ICON.wrong,
      title: 'Incorrect Answer',
      description: incorrectText,
      response: scoreCell(incorrect, ScoringRuleColors.orange),
      points: scoreCell(incorrectPoints, ScoringRuleColors.dark),
    }),
  ];
  switch (q.scoreType) {
    case ScoreTypeEnum.zeroOrOne:
      return countRows('(1 point for each correct response)', '(0 point for each incorrect response)', 0);
    case ScoreTypeEnum.positiveOrNegative:
      // Subtracting from 0 keeps a count of 0 at plain 0, where a unary minus would give -0.
      return countRows('(+1 point for each correct option)', '(-1 point for each incorrect option)', 0 - incorrect);
    case ScoreTypeEnum.rationale:
      return rationaleScoringRuleItems(q);
    default:
      return [];
  }
}

const bracketed = (right: boolean) => (right ? '(Correct)' : '(Incorrect)');

/** A missing cause or effect box counts as wrong. */
function rationaleScoringRuleItems(q: Question): ScoringRuleItem[] {
  // Without a payload the list is empty, and the result is the single-effect pair of rows with
  // both boxes wrong.
  const boxes: readonly NGNDragBoxField[] = q.questionPayload?.dragBoxField ?? [];
  const causeRight = boxes.find((box) => box.isCause === true)?.isCorrectAnswer ?? false;
  // The strict comparisons with true and false leave out a box whose `isCause` is not set: it is
  // neither cause nor effect.
  const effects = boxes.filter((box) => box.isCause === false).map((box) => box.isCorrectAnswer);
  // The points cell comes from the caller, since whether the cause earns its mark depends on the
  // effects too.
  const cause = (points: ScoringRuleResponse) =>
    new ScoringRuleItem({
      title: 'Cause',
      description: bracketed(causeRight),
      response: responseCell(causeRight),
      points,
    });

  // Two effects split the result into two marks: the cause row earns its own with a right cause
  // and at least one right effect, the effects row only with all three boxes right.
  if (effects.length === 2) {
    const rightEffects = effects.filter(Boolean).length;
    // Names what spoiled the effects cell when part of the answer was right: a right cause with
    // effects [true, false] gives 'Incorrect Effect - 2'. A right cause with both effects wrong is
    // labelled in the cause cell instead, and nothing is labelled when all three are wrong.
    let reason: string | undefined;
    if (!causeRight && rightEffects !== 0) reason = 'Incorrect Cause';
    else if (causeRight && rightEffects === 1) reason = effects[0] ? 'Incorrect Effect - 2' : 'Incorrect Effect - 1';
    // `oneCauseTwoEffectReason` relies on this order: the first row is the cause, the last one
    // holds the effects.
    return [
      cause(
        pointsCell(causeRight && rightEffects > 0, causeRight && rightEffects === 0 ? 'Incorrect Effect' : undefined),
      ),
      new ScoringRuleItem({
        subItems: effects.map(
          (right, i) =>
            new ScoringRuleItem({
              title: `Effect - ${i + 1}`,
              description: right ? 'Correct' : 'Incorrect',
              response: responseCell(right),
            }),
        ),
        points: pointsCell(causeRight && rightEffects === 2, reason),
      }),
    ];
  }

  // Reached for any number of effects other than two; the first one is read, and having none
  // counts as wrong.
  const effectRight = effects[0] ?? false;
  // The pair earns its mark together, so both rows show the same image. A label goes to the row
  // that was right and names the other box.
  const both = causeRight && effectRight;
  return [
    cause(pointsCell(both, causeRight && !effectRight ? 'Incorrect Effect' : undefined)),
    new ScoringRuleItem({
      title: 'Effect',
      description: bracketed(effectRight),
      response: responseCell(effectRight),
      points: pointsCell(both, effectRight && !causeRight ? 'Incorrect Cause' : undefined),
    }),
  ];
}

/** Only for NGN items; needs the score type, and takes the pivot's score. */
export function buildScoringRuleData(q: Question): ScoringRuleData | undefined {
  const { questionType, scoreType } = q;
  // The check also narrows both values to defined ones, as the record's fields require.
  if (!questionType?.isNGNType || !scoreType) return undefined;
  return new ScoringRuleData({
    questionType,
    scoreType,
    typeText: scoringTypeText(q),
    score: q.pivot?.score ?? 0,
    items: scoringRuleItems(q),
  });
}

/** The rule in words, under the table. */
export interface ScoringRuleSummary {
  readonly title: string;
  readonly rules: readonly string[];
}

/** A cause with two effects: some row holds the two effects. */
export function isOneCauseTwoEffect(data: ScoringRuleData): boolean {
  // Looks at the finished rows instead of the question, so it holds only while a single effect is
  // built without `subItems`.
  return data.items.some((item) => item.subItems?.length === 2);
}

/**
 * Score types other than the two count rules get the rationale text, where the number of effects
 * chooses between the 2-point and the 1-point scale.
 */
export function scoringRuleSummary(data: ScoringRuleData): ScoringRuleSummary {
  switch (data.scoreType) {
    case ScoreTypeEnum.zeroOrOne:
      return {
        title: 'Used when there is a specific number of correct answer choices.',
        rules: [
          '1 point for each correct response. 0 points for each incorrect response.',
          'Total = sum of correct responses.',
        ],
      };
    case ScoreTypeEnum.positiveOrNegative:
      return {
        title: 'Used when you can select as many or as few options as you want.',
        rules: ['+1 For Each correct option. -1 point for each incorrect option', 'Minimum is 0. No negative scoring.'],
      };
    default:
      return {
        title: 'Used for items that require you to correctly pair information',
        rules: [
          isOneCauseTwoEffect(data)
            ? 'Choose all 3 correctly = 2 points. Choose the first correctly & only one out of the next two correctly = 1 point. Choose zero correctly = 0 points'
            : 'Choose both correctly = 1 point. Choose one correctly = 0 points. Choose zero correctly  = 0 points',
        ],
      };
  }
}

/** A piece of the reason line; accented pieces name the boxes. */
export interface ReasonPiece {
  /**
   * Spaces between words are part of the texts, so the pieces joined in order give the whole
   * sentence.
   */
  readonly text: string;
  readonly accent?: boolean;
}

const accent = (text: string): ReasonPiece => ({ text, accent: true });
const plain = (text: string): ReasonPiece => ({ text });

/** The line under "Your Score" that says how the total came about. */
export function scoringRuleReason(data: ScoringRuleData): readonly ReasonPiece[] {
  switch (data.scoreType) {
    case ScoreTypeEnum.zeroOrOne:
      return [plain('(Total = sum of correct responses)')];
    case ScoreTypeEnum.positiveOrNegative:
      return [plain('(Total = sum of correct options minus sum of incorrect options)')];
    default:
      // With one effect the line states the rule whatever was answered; with two it depends on
      // which boxes were right.
      return isOneCauseTwoEffect(data)
        ? oneCauseTwoEffectReason(data)
        : [plain('(If either '), accent('Cause or Effect'), plain(' is incorrect - 0 points)')];
  }
}

function oneCauseTwoEffectReason(data: ScoringRuleData): readonly ReasonPiece[] {
  // Correctness is read back from the response cells, and `=== true` makes a missing row or
  // response count as wrong.
  const causeRight = data.items[0]?.response?.isCorrect === true;
  const effects = data.items.at(-1)?.subItems ?? [];
  const rightEffects = effects.filter((effect) => effect.response?.isCorrect === true).length;
  if (causeRight && rightEffects === 2)
    return [
      plain('(Choose the '),
      accent('Cause'),
      plain(' correclty and both '),
      accent('Effects'),
      plain(' correctly to get 2 points.)'),
    ];
  if (causeRight && rightEffects === 1)
    return [
      plain('(Choose the '),
      accent('Cause'),
      plain(' correctly and one '),
      accent('Effect'),
      plain(' correctly to score 1 point.)'),
    ];
  // One and two right effects are handled above, so here both are wrong.
  if (causeRight) return [plain('(Both '), accent('Effects'), plain(' are incorrect)')];
  if (rightEffects === 0)
    return [plain('(Both '), accent('Cause'), plain(' and '), accent('Effects'), plain(' are incorrect)')];
  // What remains is a wrong cause with at least one right effect, and the number of right effects
  // no longer matters.
  return [plain('('), accent('Cause '), plain('is incorrect)')];
}
