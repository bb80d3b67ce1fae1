import { BaseEquatable } from '@app/cubit';
import type { QuestionTypeModeEnum } from '../../../../models/question_type';
import type { AnswerTypeEnum, TestOrganizationEnum } from '../../../../models/result_enums';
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

/** Carries one value, which it lists for equality. */
abstract class ScoreValueState<T> extends ScoreState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ScoreFilterChangedState extends ScoreValueState<AnswerTypeEnum> {}

export class ScoreSortChangedState extends ScoreState {}

export class ScoreTestOrganizationUpdateState extends ScoreValueState<TestOrganizationEnum> {}

export class ScoreTestTypeChangedState extends ScoreValueState<QuestionTypeModeEnum> {}

export class ScoreExpandAllTilesState extends ScoreValueState<boolean> {}
