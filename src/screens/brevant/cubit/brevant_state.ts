import { BaseEquatable } from '@app/cubit';
import type { WebinarData } from '../../../models/webinar';

/** What the programme screen shows; a new record on every change. */
export class BrevantView extends BaseEquatable {
  constructor(
    readonly liveSessions: readonly WebinarData[],
    readonly registeredSessions: readonly WebinarData[],
    readonly handbookUrl: string | undefined,
    readonly isEducator: boolean,
    /** The heading of the open sessions. */
    readonly title: string,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly empty = new BrevantView([], [], undefined, false, '');

  /** An educator's class administrator schedules the sessions, so until one is booked the banner says so. */
  get showEducatorBanner(): boolean {
    return this.isEducator && this.registeredSessions.length === 0;
  }

  override get props() {
    return [this.liveSessions, this.registeredSessions, this.handbookUrl, this.isEducator, this.title];
  }

  /** By identity: sessions list no fields for equality, so a reload that changes them must still count. */
  override equals(other: unknown): boolean {
    if (!(other instanceof BrevantView)) return false;
    const theirs = other.props;
    return this.props.every((value, i) => Object.is(value, theirs[i]));
  }
}

/** Every state carries the view record; two of one class with equal records (and messages) are equal. */
export abstract class BrevantState extends BaseEquatable {
  constructor(readonly view: BrevantView = BrevantView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class BrevantInitialState extends BrevantState {}

export class BrevantLoadingState extends BrevantState {}

/** A load or a registration succeeded; only a registration carries the server's message. */
export class BrevantSuccessState extends BrevantState {
  constructor(
    view: BrevantView,
    readonly message?: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}

export class BrevantErrorState extends BrevantState {
  constructor(
    view: BrevantView,
    readonly message: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}

/** A refresh finished; the session lists redraw on it. */
export class BrevantRegisteredState extends BrevantState {}
