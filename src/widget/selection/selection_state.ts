import { BaseEquatable } from '@app/cubit';
import type { Selectable } from '../../models/selectable';

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a === b || (a.length === b.length && a.every((item, i) => item === b[i]));

/**
 * What the selection dialog shows; frozen, a new record on every change. Items are told apart by
 * identity: records that list no fields all compare equal.
 */
export class SelectionView extends BaseEquatable {
  constructor(
    readonly title: string | undefined,
    readonly width: number,
    readonly height: number,
    /** The rows the search leaves. */
    readonly items: readonly Selectable[],
    /** The rows that show a ticked box. */
    readonly chosen: readonly Selectable[],
    readonly showOthersWidget: boolean,
    /** A search text is in force, so the free-text row may show. */
    readonly isFilterOn: boolean,
  ) {
    super();
    Object.freeze(this.items);
    Object.freeze(this.chosen);
    Object.freeze(this);
  }

  copyWith(changes: Partial<Pick<SelectionView, 'items' | 'chosen' | 'isFilterOn'>>): SelectionView {
    return new SelectionView(
      this.title,
      this.width,
      this.height,
      changes.items ?? this.items,
      changes.chosen ?? this.chosen,
      this.showOthersWidget,
      changes.isFilterOn ?? this.isFilterOn,
    );
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof SelectionView &&
      this.title === other.title &&
      this.width === other.width &&
      this.height === other.height &&
      sameList(this.items, other.items) &&
      sameList(this.chosen, other.chosen) &&
      this.showOthersWidget === other.showOthersWidget &&
      this.isFilterOn === other.isFilterOn
    );
  }

  override get props(): readonly unknown[] {
    return [this.title, this.width, this.height, this.items, this.chosen, this.showOthersWidget, this.isFilterOn];
  }
}

/** Every state carries the view record. */
export abstract class SelectionState extends BaseEquatable {
  constructor(readonly view: SelectionView) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof SelectionState &&
        Object.getPrototypeOf(this) === Object.getPrototypeOf(other) &&
        this.view.equals(other.view))
    );
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class SelectionInitialState extends SelectionState {}

export class SelectionLoadingState extends SelectionState {}

export class SelectionLoadedState extends SelectionState {
  get items(): readonly Selectable[] {
    return this.view.items;
  }
}

export class SelectionisFilterToggleState extends SelectionState {
  get isFilterOn(): boolean {
    return this.view.isFilterOn;
  }
}

export class SelectionScreenOnItemTapState extends SelectionState {
  get chosenItems(): readonly Selectable[] {
    return this.view.chosen;
  }
}
