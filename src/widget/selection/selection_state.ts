import { BaseEquatable } from '@app/cubit';
import type { Selectable } from '../../models/selectable';

export abstract class SelectionState extends BaseEquatable {}

export class SelectionInitialState extends SelectionState {}

export class SelectionLoadingState extends SelectionState {}

export class SelectionLoadedState extends SelectionState {
  constructor(readonly items: readonly Selectable[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.items.map((item) => item.displayName)];
  }
}

export class SelectionisFilterToggleState extends SelectionState {
  constructor(readonly isFilterOn: boolean) {
    super();
  }
}

export class SelectionScreenOnItemTapState extends SelectionState {
  constructor(readonly chosenItems: readonly Selectable[]) {
    super();
  }
}
