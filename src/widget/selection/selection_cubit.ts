/*
 * Holds the state of the selection dialog, filters its rows and reports the choice to the
 * receiver. A typed text first emits a loading state, then a debounced search emits the filtered
 * view. Choices go straight to the receiver, without waiting for a search, and closing the dialog
 * is left to the view.
 */
import { BaseCubit } from '@app/cubit';
import { Debouncer } from '../../utils/debouncer';
import type { Selectable, SelectionModelProtocol } from '../../models/selectable';
import type { SelectionPageArgs } from './selection_page_args';
import {
  SelectionInitialState,
  SelectionisFilterToggleState,
  SelectionLoadedState,
  SelectionLoadingState,
  SelectionScreenOnItemTapState,
  SelectionView,
  type SelectionState,
} from './selection_state';

const dialogWidth = 400;

export class SelectionCubit extends BaseCubit<SelectionState> {
  /**
   * Each search starts from this full list, so shortening the text brings rows back.
   */
  readonly #dataSet: readonly Selectable[];
  #chosenItems: readonly Selectable[];
  readonly #tag: string;
  readonly #returnCubit: SelectionModelProtocol;
  /** The search field's text as typed; the field itself lives in the view. */
  #searchText = '';
  readonly #debouncer = new Debouncer(1000);

  /**
   * The view gets copies because SelectionView freezes its lists, which would otherwise freeze the
   * caller's items.
   */
  constructor(args: SelectionPageArgs) {
    super(
      new SelectionInitialState(
        new SelectionView(
          args.title,
          dialogWidth,
          args.height,
          [...args.items],
          [...args.selected],
          args.showOthersWidget,
          false,
        ),
      ),
    );
    this.#dataSet = args.items;
    this.#chosenItems = args.selected;
    this.#tag = args.tag;
    this.#returnCubit = args.receiver;
  }

  onSearchTextFieldChange(text: string): void {
    this.#searchText = text;
    // Carries the unchanged view, so the old rows stay until the search has run.
    this.emit(new SelectionLoadingState(this.state.view));
    this.#debouncer.debounce(() => this.#search(text));
  }

  #search(text: string): void {
    let view: SelectionView;
    if (text.trim() === '') {
      view = this.state.view.copyWith({ items: [...this.#dataSet], isFilterOn: false });
    } else {
      // Matched as typed: the trim above only decides whether the text counts as empty.
      const needle = text.toLowerCase();
      // For example, ' zea' finds 'New Zealand', but ' ind' does not find 'India'.
      const items = this.#dataSet.filter((item) => item.displayName.toLowerCase().includes(needle));
      view = this.state.view.copyWith({ items, isFilterOn: true });
    }
    this.emit(new SelectionLoadedState(view));
    // Same view as the line before; the two states still differ, because equality also compares
    // their class.
    this.emit(new SelectionisFilterToggleState(view));
  }

  onSelectableItemPressed(item: Selectable): void {
    // Set before saving, which sends this list.
    this.#chosenItems = [item];
    this.onSaveButtonPressed();
    this.emit(new SelectionScreenOnItemTapState(this.state.view.copyWith({ chosen: [item] })));
  }

  onSaveButtonPressed({ isOtherItemPressed = false }: { isOtherItemPressed?: boolean } = {}): void {
    const otherText = isOtherItemPressed ? this.#searchText : undefined;
    this.#returnCubit.onSelection(this.#tag, [...this.#chosenItems], otherText);
  }

  override async close(): Promise<void> {
    // Cancelled first, so that no pending search emits after closing.
    this.#debouncer.cancel();
    await super.close();
  }
}
