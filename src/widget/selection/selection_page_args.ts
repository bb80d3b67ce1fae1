import type { Selectable, SelectionModelProtocol } from '../../models/selectable';

export interface SelectionPageOptions {
  /** Height of the content area in logical pixels. */
  height?: number;
  /** Items chosen before opening; copied, so the caller's list is never touched. */
  selectedItems?: readonly Selectable[];
  title?: string;
  /** Whether the free-text row may appear. */
  showOthersWidget?: boolean;
}

/** The opening arguments of the selection screen, one per opening. */
export class SelectionPageArgs {
  readonly height: number;
  readonly selected: Selectable[];
  readonly title: string | undefined;
  readonly showOthersWidget: boolean;

  constructor(
    readonly items: readonly Selectable[],
    readonly receiver: SelectionModelProtocol,
    readonly tag: string,
    { height = 400, selectedItems, title, showOthersWidget = false }: SelectionPageOptions = {},
  ) {
    this.height = height;
    this.selected = selectedItems === undefined ? [] : [...selectedItems];
    this.title = title;
    this.showOthersWidget = showOthersWidget;
  }
}
