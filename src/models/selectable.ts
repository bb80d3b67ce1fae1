/** An item of the selection screen: its row text and the text the search matches. */
export interface Selectable {
  readonly displayName: string;
}

/** Receives the choice of the selection screen; `otherText` is the typed free text, or none for a listed item. */
export interface SelectionModelProtocol {
  onSelection(tag: string, items: readonly Selectable[], otherText: string | undefined): void;
}
