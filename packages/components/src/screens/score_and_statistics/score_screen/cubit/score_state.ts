import { BaseEquatable } from '@app/cubit';
import type { QuestionTypeModeEnum } from '../../../../models/question_type';
import type { AnswerTypeEnum, TestOrganizationEnum } from '../../../../models/result_enums';
import type { ResultQuestion } from '../../../../models/result_question';
import type { ResultAnalysisTabEnum } from '../../score_statistics_args';
import { ScoreView } from './score_view';

/**
 * Each state carries the screen's view as it was when the state went out; views select from it. Two states
 * are equal when their own fields and their views are.
 */
export abstract class ScoreState extends BaseEquatable {
  #view: ScoreView = ScoreView.empty;
  #carries = false;

  get view(): ScoreView {
    return this.#view;
  }

  /** Given once by the holder, just before the state goes out. */
  carry(view: ScoreView): this {
    if (this.#carries) throw new Error(`${this.constructor.name} already carries a view`);
    this.#carries = true;
    this.#view = view;
    return this;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof ScoreState && other.#view.equals(this.#view);
  }
}

export class ScoreInitialState extends ScoreState {}

export class ScoreLoadingState extends ScoreState {}

/** Lists no field of its own: two loaded states with equal views are equal whatever keys they carry. */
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
