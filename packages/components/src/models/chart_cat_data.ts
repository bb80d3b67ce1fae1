import { BaseEquatable } from '@app/cubit';

/** One point of the adaptive-test graph: the band, the user's ability and the passing level after a question. */
export class ChartCATData extends BaseEquatable {
  constructor(
    /** The question's position in the result, from 1. */
    readonly questions: number,
    readonly minTheta: number | undefined,
    readonly maxTheta: number | undefined,
    readonly userTheta: number | undefined,
    readonly passTheta: number | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.questions, this.minTheta, this.maxTheta, this.userTheta, this.passTheta];
  }

  override toString(): string {
    return `ChartCATData(questions: ${this.questions}, minTheta: ${this.minTheta}, maxTheta: ${this.maxTheta}, userTheta: ${this.userTheta})`;
  }
}
