/*
 * Defines the fixed choices behind tests, statistics and the result table, each as a class whose
 * static members are its instances. Those that are read from wire text extend WireEnum and offer
 * fromWire, while the rest extend AppEnum and carry a name alone. In each class the members are
 * set before the values list that collects them, and the constructor is private, so instances can
 * be compared by identity. Two classes also derive something: AnswerTypeEnum its labels, and
 * QuestionDifficultyLevelEnum a level from a percentage.
 */
import { AppEnum, memberOfWire, WireEnum } from '@app/json';

/** Which kinds of question a test holds; requests send the member name, which equals the wire name. */
export class TestTypeEnum extends WireEnum {
  /**
   * Both arguments must stay equal, because requests send the name while fromWire looks for the
   * wire name.
   */
  static readonly classic = new TestTypeEnum('classic', 'classic');
  static readonly ngn = new TestTypeEnum('ngn', 'ngn');
  static readonly mixed = new TestTypeEnum('mixed', 'mixed');

  static readonly values: readonly TestTypeEnum[] = [TestTypeEnum.classic, TestTypeEnum.ngn, TestTypeEnum.mixed];

  static fromWire(text?: string | null): TestTypeEnum | undefined {
    return memberOfWire(TestTypeEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/**
 * Four steps from low to very high. Their wire names are capitalised words that differ from the
 * member names, so the two can't be used in place of each other.
 */
export class ChancesOfPassingEnum extends WireEnum {
  static readonly low = new ChancesOfPassingEnum('low', 'Low');
  static readonly borderLine = new ChancesOfPassingEnum('borderLine', 'Borderline');
  static readonly high = new ChancesOfPassingEnum('high', 'High');
  static readonly veryHigh = new ChancesOfPassingEnum('veryHigh', 'Very High');

  static readonly values: readonly ChancesOfPassingEnum[] = [
    ChancesOfPassingEnum.low,
    ChancesOfPassingEnum.borderLine,
    ChancesOfPassingEnum.high,
    ChancesOfPassingEnum.veryHigh,
  ];

  /**
   * Takes the wire form, such as Very High with its space, not veryHigh; the result can be
   * undefined.
   */
  static fromWire(text?: string | null): ChancesOfPassingEnum | undefined {
    return memberOfWire(ChancesOfPassingEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/** Direction of a statistics sort. */
export class SortTypeEnum extends AppEnum {
  static readonly none = new SortTypeEnum('none');
  static readonly increasing = new SortTypeEnum('increasing');
  static readonly decreasing = new SortTypeEnum('decreasing');

  static readonly values: readonly SortTypeEnum[] = [
    SortTypeEnum.none,
    SortTypeEnum.increasing,
    SortTypeEnum.decreasing,
  ];

  private constructor(name: string) {
    super(name);
  }
}

/** The sort column of the statistics tables. */
export class AnalysisSortTypeEnum extends AppEnum {
  static readonly yourScore = new AnalysisSortTypeEnum('yourScore');
  static readonly peerScore = new AnalysisSortTypeEnum('peerScore');
  static readonly correct = new AnalysisSortTypeEnum('correct');
  static readonly incorrect = new AnalysisSortTypeEnum('incorrect');
  static readonly omitted = new AnalysisSortTypeEnum('omitted');
  static readonly score = new AnalysisSortTypeEnum('score');
  static readonly maxScrore = new AnalysisSortTypeEnum('maxScrore');
  static readonly none = new AnalysisSortTypeEnum('none');

  static readonly values: readonly AnalysisSortTypeEnum[] = [
    AnalysisSortTypeEnum.yourScore,
    AnalysisSortTypeEnum.peerScore,
    AnalysisSortTypeEnum.correct,
    AnalysisSortTypeEnum.incorrect,
    AnalysisSortTypeEnum.omitted,
    AnalysisSortTypeEnum.score,
    AnalysisSortTypeEnum.maxScrore,
    AnalysisSortTypeEnum.none,
  ];

  private constructor(name: string) {
    super(name);
  }
}

/** The answer-type filters of the result table. */
export class AnswerTypeEnum extends AppEnum {
  static readonly all = new AnswerTypeEnum('all');
  static readonly correct = new AnswerTypeEnum('correct');
  static readonly incorrect = new AnswerTypeEnum('incorrect');
  static readonly marked = new AnswerTypeEnum('marked');
  static readonly omitted = new AnswerTypeEnum('omitted');
  static readonly answered = new AnswerTypeEnum('answered');

  /**
   * Nothing fills this list by itself: a member left out of it would still exist but be skipped by
   * code that walks the list.
   */
  static readonly values: readonly AnswerTypeEnum[] = [
    AnswerTypeEnum.all,
    AnswerTypeEnum.correct,
    AnswerTypeEnum.incorrect,
    AnswerTypeEnum.marked,
    AnswerTypeEnum.omitted,
    AnswerTypeEnum.answered,
  ];

  /** "Incorrect" in the drop-down. */
  get dropDownLabel(): string {
    return this.name.charAt(0).toUpperCase() + this.name.slice(1);
  }

  /** "INCORRECT" in the tab strip. */
  get tabLabel(): string {
    // Built from the same name, so omitted becomes OMITTED.
    return this.name.toUpperCase();
  }

  private constructor(name: string) {
    super(name);
  }
}

/** Which pair of columns the result table shows for NCLEX products. */
export class TestOrganizationEnum extends AppEnum {
  static readonly subjectOrSystem = new TestOrganizationEnum('subjectOrSystem');
  static readonly clientNeedAreas = new TestOrganizationEnum('clientNeedAreas');

  static readonly values: readonly TestOrganizationEnum[] = [
    TestOrganizationEnum.subjectOrSystem,
    TestOrganizationEnum.clientNeedAreas,
  ];

  private constructor(name: string) {
    super(name);
  }
}

/** How hard the peers found a question. */
export class QuestionDifficultyLevelEnum extends AppEnum {
  static readonly na = new QuestionDifficultyLevelEnum('na');
  static readonly hard = new QuestionDifficultyLevelEnum('hard');
  static readonly medium = new QuestionDifficultyLevelEnum('medium');
  static readonly easy = new QuestionDifficultyLevelEnum('easy');

  static readonly values: readonly QuestionDifficultyLevelEnum[] = [
    QuestionDifficultyLevelEnum.na,
    QuestionDifficultyLevelEnum.hard,
    QuestionDifficultyLevelEnum.medium,
    QuestionDifficultyLevelEnum.easy,
  ];

  /** From the peers' percentage correct: none or 0 is NA, up to 40 hard, up to 70 medium, above easy. */
  static of(percentage: number | undefined): QuestionDifficultyLevelEnum {
    // Zero must be caught before the limit of 40, or a question with 0 percent would come out as
    // hard.
    if (percentage === undefined || percentage === 0) return QuestionDifficultyLevelEnum.na;
    // The limit is inclusive: 40 is hard, 40.5 already falls through to the next check.
    if (percentage <= 40) return QuestionDifficultyLevelEnum.hard;
    // Values up to 40 have returned by now, so 70 is still medium and 70.1 goes on to easy.
    if (percentage <= 70) return QuestionDifficultyLevelEnum.medium;
    return QuestionDifficultyLevelEnum.easy;
  }

  private constructor(name: string) {
    super(name);
  }
}
