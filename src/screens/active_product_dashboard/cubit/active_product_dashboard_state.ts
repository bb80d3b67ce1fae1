import { BaseEquatable } from '@app/cubit';
import type { QuestionTypeModeEnum } from '../../../models/enums/question_type_mode_enum';
import type { DashboardFocusItem } from './dashboard_statistics';

export abstract class ActiveProductDashboardState extends BaseEquatable {}

export class ActiveProductDashboardInitialState extends ActiveProductDashboardState {}

/** Goes out after every handled reply: it equals no state, itself included. */
export class ActiveProductDashboardLoaderUpdatedState extends ActiveProductDashboardState {
  override equals(): boolean {
    return false;
  }
}

export class ActiveProductDashboardTestTypeToggleState extends ActiveProductDashboardState {
  constructor(readonly testType: QuestionTypeModeEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.testType];
  }
}

export class ActiveProductDashboardFilterChangedState extends ActiveProductDashboardState {
  constructor(readonly item: DashboardFocusItem) {
    super();
  }

  // Items compare by their kind and id.
  override get props(): readonly unknown[] {
    return [Object.getPrototypeOf(this.item), this.item.id];
  }
}
