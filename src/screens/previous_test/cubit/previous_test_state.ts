import { BaseEquatable } from '@app/cubit';
import type { PreviousTestFiltersEnum } from '../../../http/response/previous_test_response';
import type { Test } from '../../../models/test';
import type { ScrollGradientEnum } from './performance_tracker';

/** A state equals only itself, so that every emission reaches the screen, also one that repeats the last. */
export abstract class PreviousTestState extends BaseEquatable {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class PreviousTestInitialState extends PreviousTestState {}

/** A full load: the whole tab waits. */
export class PreviousTestLoadingState extends PreviousTestState {}

/** A reload by filter or a remark being saved: a spinner over what is shown. */
export class PreviousTestStackLoadingState extends PreviousTestState {}

export class PreviousTestLoadedState extends PreviousTestState {
  constructor(readonly tests: readonly Test[]) {
    super();
  }
  override get props() {
    return [this.tests];
  }
}

/** Shown as a red toast. */
export class PreviousTestErrorState extends PreviousTestState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export class PreviousTestFilterChangedState extends PreviousTestState {
  constructor(readonly filter: PreviousTestFiltersEnum) {
    super();
  }
  override get props() {
    return [this.filter];
  }
}

export class PreviousTestGraphDataUpdatedState extends PreviousTestState {}

export class PreviousTestScrollGradient extends PreviousTestState {
  constructor(readonly gradient: ScrollGradientEnum) {
    super();
  }
  override get props() {
    return [this.gradient];
  }
}

export class PreviousTestToggleCardExpansionState extends PreviousTestState {
  constructor(readonly testId: number | undefined) {
    super();
  }
  override get props() {
    return [this.testId];
  }
}

export class PreviousTestTooltipChangedState extends PreviousTestState {
  constructor(readonly testId: number | undefined) {
    super();
  }
  override get props() {
    return [this.testId];
  }
}

/** Compares by its values; a message, when there is one, is shown as a green toast. */
export class PrevioustTestAddRemarksSuccessState extends PreviousTestState {
  constructor(
    readonly testId: number | undefined,
    readonly message?: string,
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof PrevioustTestAddRemarksSuccessState &&
      other.testId === this.testId &&
      other.message === this.message
    );
  }
  override get props() {
    return [this.testId, this.message];
  }
}
