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

/** One row of a review's end page; the review's state holder fills in the figures. */
export class EndReviewData extends BaseEquatable {
  count = 0;
  /** Seconds. */
  timeSpent = 0;

  constructor(readonly type: EndReviewTypeEnum) {
    super();
  }

  get timeSpentString(): string {
    return TimeUtils.convertSecondsToHMS(this.timeSpent);
  }
}
