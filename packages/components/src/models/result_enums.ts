import { AppEnum, memberOfWire, WireEnum } from '@app/json';

/** Which kinds of question a test holds; requests send the member name, which equals the wire name. */
export class TestTypeEnum extends WireEnum {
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
