import { BaseEquatable } from '@app/cubit';

/** The boxes of the form. */
export type ContactUsTextField = 'name' | 'email' | 'comments';

export type ContactUsTexts = Readonly<Record<ContactUsTextField, string>>;

/** What the contact form shows; a new record on every change. */
export class ContactUsView extends BaseEquatable {
  constructor(
    readonly texts: ContactUsTexts = { name: '', email: '', comments: '' },
    readonly versionLine = '',
    /** How often the comments were cleared: the box empties itself at each, even of text not yet delivered. */
    readonly clears = 0,
  ) {
    super();
  }

  withText(field: ContactUsTextField, text: string): ContactUsView {
    return this.texts[field] === text
      ? this
      : new ContactUsView({ ...this.texts, [field]: text }, this.versionLine, this.clears);
  }

  withVersionLine(versionLine: string): ContactUsView {
    return new ContactUsView(this.texts, versionLine, this.clears);
  }

  withCommentsCleared(): ContactUsView {
    return new ContactUsView({ ...this.texts, comments: '' }, this.versionLine, this.clears + 1);
  }

  override get props(): readonly unknown[] {
    return [this.texts, this.versionLine, this.clears];
  }
}

/** Every state carries the view; two of one class with equal views are equal, unless a class says otherwise. */
export abstract class ContactUsState extends BaseEquatable {
  constructor(readonly view: ContactUsView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

/** At rest; with a message, a failure for a red toast. */
export class ContactUsInitialState extends ContactUsState {
  constructor(
    view: ContactUsView,
    readonly message?: string,
  ) {
    super(view);
  }

  // A message is never equal to the state before it, so a repeated failure shows its toast again.
  override equals(other: unknown): boolean {
    return (
      this.message === undefined &&
      other instanceof ContactUsInitialState &&
      other.message === undefined &&
      this.view.equals(other.view)
    );
  }
}

export class ContactUsInitialLoadingState extends ContactUsState {}

export class ContactUsSuccessState extends ContactUsState {}

export class ContactUsLoadingState extends ContactUsState {}

export class ContactUsSubmitSuccessState extends ContactUsState {}
