import { BaseEquatable } from '@app/cubit';
import type { ActiveProduct } from '../../../models/active_product';

type ViewFields = Pick<ActiveProductDetailView, 'activeProductId' | 'activeProduct' | 'selectedIndex' | 'isReviewTabSeen'>;

/** What the product shell shows: its product, the open tab and whether Review was ever opened. */
export class ActiveProductDetailView extends BaseEquatable {
  constructor(
    readonly activeProductId: number,
    readonly activeProduct: ActiveProduct | undefined,
    readonly selectedIndex: number,
    readonly isReviewTabSeen: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  /** This view with `change`; the same object when nothing changed. */
  with(change: Partial<ViewFields>): ActiveProductDetailView {
    const next: ViewFields = { ...this.fields, ...change };
    const same = (Object.keys(next) as (keyof ViewFields)[]).every((key) => next[key] === this[key]);
    return same
      ? this
      : new ActiveProductDetailView(next.activeProductId, next.activeProduct, next.selectedIndex, next.isReviewTabSeen);
  }

  private get fields(): ViewFields {
    const { activeProductId, activeProduct, selectedIndex, isReviewTabSeen } = this;
    return { activeProductId, activeProduct, selectedIndex, isReviewTabSeen };
  }

  // The product counts by identity: a product's record compares equal to any other.
  override equals(other: unknown): boolean {
    return other instanceof ActiveProductDetailView && other.activeProduct === this.activeProduct && super.equals(other);
  }

  override get props(): readonly unknown[] {
    return [this.activeProductId, this.selectedIndex, this.isReviewTabSeen];
  }
}

/** Every state carries the shell's view as it stands. */
export abstract class ActiveProductDetailState extends BaseEquatable {
  constructor(readonly view: ActiveProductDetailView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class ActiveProductDetailInitialState extends ActiveProductDetailState {}

export class ActiveProductDetailLoadingState extends ActiveProductDetailState {}

export class ActiveProductDetailDataLoadedState extends ActiveProductDetailState {}

export class ActiveProductDetailErrorState extends ActiveProductDetailState {
  constructor(
    view: ActiveProductDetailView,
    readonly message: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}

/** Follows the error state with the same message; compared by class only. */
export class ActiveProductDetailNavigateBackState extends ActiveProductDetailState {
  constructor(
    view: ActiveProductDetailView,
    readonly message: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [];
  }
}

/** Choosing the current tab again gives an equal state, which is not delivered. */
export class ActiveProductDetailTabChangedState extends ActiveProductDetailState {
  get index(): number {
    return this.view.selectedIndex;
  }
}
