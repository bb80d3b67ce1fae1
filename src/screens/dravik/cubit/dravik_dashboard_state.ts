import { BaseEquatable } from '@app/cubit';
import type { ActiveProduct } from '../../../models/active_product';
import type { TutorBatch } from '../../../models/tutor_batch';

/** What the dashboard shows; a new record on every load. */
export class DravikDashboardView extends BaseEquatable {
  constructor(
    readonly activeProductId: number,
    /** Unset until a load succeeds. */
    readonly activeProduct: ActiveProduct | undefined,
    readonly enrolledTutorBatches: readonly TutorBatch[],
  ) {
    super();
    Object.freeze(this);
  }

  override get props() {
    return [this.activeProductId, this.activeProduct, this.enrolledTutorBatches];
  }

  /** By identity: the product and the groups may list no fields for equality, and a reload must still count. */
  override equals(other: unknown): boolean {
    if (!(other instanceof DravikDashboardView)) return false;
    const theirs = other.props;
    return this.props.every((value, i) => Object.is(value, theirs[i]));
  }
}

/** Every state carries the view record. */
export abstract class DravikDashboardState extends BaseEquatable {
  constructor(readonly view: DravikDashboardView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class DravikDashboardInitialState extends DravikDashboardState {}

export class DravikDashboardLoadingState extends DravikDashboardState {}

export class DravikDashboardLoadedState extends DravikDashboardState {}

export class DravikDashboardErrorState extends DravikDashboardState {}
