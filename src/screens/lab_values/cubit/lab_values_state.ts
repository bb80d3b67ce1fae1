import { BaseEquatable } from '@app/cubit';
import type { LabValueRow } from '../lab_tables';

/** 1 Blood, 2 Hematologic, 3 CSF, 4 Sweat, Urine, BMI. */
export type LabValuesTab = 1 | 2 | 3 | 4;

/** What the screen shows: the tab, the last search and the rows of that tab that match it. */
export class LabValuesView extends BaseEquatable {
  constructor(
    readonly selectedTab: LabValuesTab,
    readonly text: string | undefined,
    readonly rows: readonly LabValueRow[],
  ) {
    super();
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [this.selectedTab, this.text, this.rows];
  }
}

export abstract class LabValuesState extends BaseEquatable {
  constructor(readonly view: LabValuesView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class LabValuesInitialState extends LabValuesState {}

/** Equal to no other state, so that every tab press and keystroke redraws the table. */
export class LabValuesTabClickState extends LabValuesState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}
