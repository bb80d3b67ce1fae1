/*
 * Defines the states the dashboard cubit emits: each carries the whole view, and its class tells
 * what kind of change led to it. Equality rests on `props`, so a subclass with an extra field must
 * list it there together with the view. The loader state opts out by overriding `equals`.
 */
import { BaseEquatable } from '@app/cubit';
import type { QuestionTypeModeEnum } from '../../../models/enums/question_type_mode_enum';
import type { DashboardFocusItem } from './dashboard_statistics';
import type { DashboardView } from './dashboard_view';

/** Every state carries what the tab shows. */
export abstract class ActiveProductDashboardState extends BaseEquatable {
  constructor(readonly view: DashboardView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class ActiveProductDashboardInitialState extends ActiveProductDashboardState {}

/** Goes out after every handled reply: it equals no state, itself included. */
export class ActiveProductDashboardLoaderUpdatedState extends ActiveProductDashboardState {
  override equals(): boolean {
    return false;
  }
}

export class ActiveProductDashboardTestTypeToggleState extends ActiveProductDashboardState {
  constructor(
    readonly testType: QuestionTypeModeEnum,
    view: DashboardView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.testType, this.view];
  }
}

export class ActiveProductDashboardFilterChangedState extends ActiveProductDashboardState {
  constructor(
    readonly item: DashboardFocusItem,
    view: DashboardView,
  ) {
    super(view);
  }

  // Items compare by their kind and id.
  override get props(): readonly unknown[] {
    // The prototype stands for the kind, so a subject and a lesson that both have id 1 remain
    // different picks.
    return [Object.getPrototypeOf(this.item), this.item.id, this.view];
  }
}
