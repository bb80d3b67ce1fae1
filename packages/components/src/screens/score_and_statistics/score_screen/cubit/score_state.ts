import { BaseEquatable } from '@app/cubit';
import type { ResultQuestion } from '../../../../models/result_question';
import type { ResultAnalysisTabEnum } from '../../score_statistics_args';

export abstract class ScoreState extends BaseEquatable {}

export class ScoreInitialState extends ScoreState {}

export class ScoreLoadingState extends ScoreState {}

/** Lists no field: two loaded states are equal whatever keys they carry. */
export class ScoreLoadedState extends ScoreState {
  constructor(readonly showcaseKeys: readonly string[] = []) {
    super();
  }
}

export class ScoreErrorState extends ScoreState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ScoreChangedState extends ScoreState {
  constructor(readonly tab: ResultAnalysisTabEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

export class ScoreStackLoadingState extends ScoreState {}

export class ScoreQuestionListUpdatedState extends ScoreState {
  constructor(readonly questions: readonly ResultQuestion[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.questions];
  }
}

export class ScoreTestTypeLoadingChangedState extends ScoreState {}
