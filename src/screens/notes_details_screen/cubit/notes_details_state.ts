import { BaseEquatable } from '@app/cubit';
import type { HtmlEditorController } from '@app/html_editor';
import type { NotesData, NotesTag } from '../../../models/notes/notes_data';

interface NotesDetailsViewFields {
  /** The note; its bookmark and tag list are observable values of its own. */
  readonly note: NotesData;
  /** The editor the note's body is written in; the holder reads it to save. */
  readonly editorController: HtmlEditorController;
  /** The user's tags; none until they have loaded. */
  readonly allTags: readonly NotesTag[] | undefined;
  /** The "Add new tag" field's text. */
  readonly tagText: string;
  /** The tags chosen for the note, in choosing order. */
  readonly selectedTags: readonly NotesTag[];
}

/** What the note's views show; a new record on every change. */
export class NotesDetailsView extends BaseEquatable implements NotesDetailsViewFields {
  readonly note: NotesData;
  readonly editorController: HtmlEditorController;
  readonly allTags: readonly NotesTag[] | undefined;
  readonly tagText: string;
  readonly selectedTags: readonly NotesTag[];

  constructor(fields: NotesDetailsViewFields) {
    super();
    this.note = fields.note;
    this.editorController = fields.editorController;
    this.allTags = fields.allTags;
    this.tagText = fields.tagText;
    this.selectedTags = fields.selectedTags;
    Object.freeze(this);
  }

  copyWith(changes: Partial<NotesDetailsViewFields>): NotesDetailsView {
    return new NotesDetailsView({ ...this.fields, ...changes });
  }

  isSelected(tag: NotesTag): boolean {
    return this.selectedTags.some((t) => t.id === tag.id);
  }

  private get fields(): NotesDetailsViewFields {
    return {
      note: this.note,
      editorController: this.editorController,
      allTags: this.allTags,
      tagText: this.tagText,
      selectedTags: this.selectedTags,
    };
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /** Parts are replaced, never changed, and the tag records list no fields for equality: a new part is a change. */
  override equals(other: unknown): boolean {
    if (!(other instanceof NotesDetailsView)) return false;
    const mine = this.props;
    return other.props.every((part, i) => Object.is(part, mine[i]));
  }
}

/** A part of the view as a selector hands it on: the same object, or a change. */
export class NotesDetailsViewPart<T> extends BaseEquatable {
  constructor(readonly part: T) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof NotesDetailsViewPart && Object.is(other.part, this.part);
  }
}

/** Every state carries the view record; two of one class with the same record are equal unless a class says otherwise. */
export abstract class NotesDetailsState extends BaseEquatable {
  constructor(readonly view: NotesDetailsView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

/** Equal only to itself: each one redraws its views, also right after one of its kind. */
abstract class NotesDetailsRedrawState extends NotesDetailsState {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class NotesDetailsInitialState extends NotesDetailsState {}

export class NotesDetailTagLoadingState extends NotesDetailsState {}

export class NotesDetailRefreshState extends NotesDetailsRedrawState {}

export class NotesDetailTagSelectedState extends NotesDetailsRedrawState {}

export class NotesDetailTagSearchState extends NotesDetailsRedrawState {}

export class NotesDetailsLoadingState extends NotesDetailsState {}

export class NotesDetailsDeleteSuccessState extends NotesDetailsState {}

/** Each failure shows its toast, also one that repeats the last. */
export class NotesDetailsErrorState extends NotesDetailsRedrawState {
  constructor(
    readonly message: string,
    view: NotesDetailsView,
  ) {
    super(view);
  }
}
