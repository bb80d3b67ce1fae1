import { BaseEquatable } from '@app/cubit';

export abstract class LabValuesState extends BaseEquatable {}

export class LabValuesInitialState extends LabValuesState {}

/** Equal to no other state, so that every tab press and keystroke redraws the table. */
export class LabValuesTabClickState extends LabValuesState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}
