import { BaseEquatable } from '@app/cubit';
import type { QuestionTypeModeEnum } from '../../../../models/question_type';
import type { AnalysisSortTypeEnum, SortTypeEnum } from '../../../../models/result_enums';
import type { ResultSubject } from '../../../../models/result_subject';
import type { ResultTestPlan } from '../../../../models/result_test_plan';
import type { AnalysisFilterEnum, GraphToggleOptionsEnum } from './statistics_enums';
import { StatisticsView } from './statistics_view';

/**
 * Each state carries the screen's view as it was when the state went out; views select from it. Two states
 * are equal when their own fields and their views are.
 */
export abstract class StatisticsState extends BaseEquatable {
  #view: StatisticsView = StatisticsView.empty;
  #carries = false;

  get view(): StatisticsView {
    return this.#view;
  }

  /** Given once by the holder, just before the state goes out. */
  carry(view: StatisticsView): this {
    if (this.#carries) throw new Error(`${this.constructor.name} already carries a view`);
    this.#carries = true;
    this.#view = view;
    return this;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof StatisticsState && other.#view.equals(this.#view);
  }
}

export class StatisticsInitialState extends StatisticsState {}

export class StatisticsLoadingState extends StatisticsState {}

export class StatisticsLoadedState extends StatisticsState {}

export class StatisticsErrorState extends StatisticsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class StatisticsFilterState extends StatisticsState {
  constructor(readonly filter: AnalysisFilterEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

export class StatisticsTestTypeChangedState extends StatisticsState {
  constructor(readonly questionMode: QuestionTypeModeEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.questionMode];
  }
}

export class StatisticsLessonTopicsChangedState extends StatisticsState {}

// Equal by id, so that a second tap on the same tab is no news; rows without an id are never taken for each other.
export class StatisticsLessonTabChangedState extends StatisticsState {
  constructor(readonly subject: ResultSubject) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.subject.id ?? Symbol('no id')];
  }
}

export class StatisticsRelatedTopicsTabChangedState extends StatisticsState {
  constructor(readonly testPlan: ResultTestPlan) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.testPlan.id ?? Symbol('no id')];
  }
}

export class StatisticsAnswerDistToggleState extends StatisticsState {
  constructor(readonly toggleOption: GraphToggleOptionsEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.toggleOption];
  }
}

/** A column sort of one statistics table: the new direction and the column that now orders the table. */
export abstract class StatisticsSortChangedState extends StatisticsState {
  constructor(
    readonly sortType: SortTypeEnum,
    readonly analysisSortType: AnalysisSortTypeEnum,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sortType, this.analysisSortType];
  }
}

// One class per table: a peer sort after an answer sort with the same values is still news to the peer table.
export class StatisticsAnswerSortChangedState extends StatisticsSortChangedState {}

export class StatisticsPeerSortChangedState extends StatisticsSortChangedState {}

abstract class StatisticsSearchState extends StatisticsState {
  constructor(readonly searchText: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.searchText];
  }
}

export class StatisticsQnSearchState extends StatisticsSearchState {}

export class StatisticsAnsSearchState extends StatisticsSearchState {}

export class StatisticsPeerSearchState extends StatisticsSearchState {}
