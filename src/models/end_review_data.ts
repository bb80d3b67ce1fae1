import { BaseEquatable } from '@app/cubit';
import { AppEnum } from '@app/json';
import { TimeUtils } from '../utils/time_utils';

/** The rows of a review's end page. */
export class EndReviewTypeEnum extends AppEnum {
  static readonly lowConfidence = new EndReviewTypeEnum('lowConfidence');
  static readonly highConfidence = new EndReviewTypeEnum('highConfidence');
  static readonly skipped = new EndReviewTypeEnum('skipped');

  static readonly values: readonly EndReviewTypeEnum[] = [
    EndReviewTypeEnum.lowConfidence,
    EndReviewTypeEnum.highConfidence,
    EndReviewTypeEnum.skipped,
  ];

  private constructor(name: string) {
    super(name);
  }
}

/** One row of a review's end page, with the figures the review's state holder counted. */
export class EndReviewData extends BaseEquatable {
  constructor(
    readonly type: EndReviewTypeEnum,
    readonly count = 0,
    /** Seconds. */
    readonly timeSpent = 0,
  ) {
    super();
  }

  override get props() {
    return [this.type, this.count, this.timeSpent];
  }

  get timeSpentString(): string {
    return TimeUtils.convertSecondsToHMS(this.timeSpent);
  }
}
