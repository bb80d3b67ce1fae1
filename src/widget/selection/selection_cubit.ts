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
  type SelectionState,
} from './selection_state';

export class SelectionCubit extends BaseCubit<SelectionState> {
  dataSet: readonly Selectable[] = [];
  filteredItems: Selectable[] = [];
  chosenItems: Selectable[] = [];
  tag = '';
  returnCubit!: SelectionModelProtocol;
  height = 400;
  readonly width = 400;
  title: string | undefined;
  showOthersWidget = false;
  /** The search field's text as typed. */
  readonly searchController = { text: '' };
  isFilterOn = false;
  private readonly debouncer = new Debouncer(1000);

  constructor(args: SelectionPageArgs) {
    super(new SelectionInitialState());
    this._setArgs(args);
    this.filteredItems = [...this.dataSet];
  }

  private _setArgs(args: SelectionPageArgs): void {
    this.dataSet = args.items;
    this.chosenItems = args.selected;
    this.tag = args.tag;
    this.returnCubit = args.receiver;
    this.height = args.height;
    this.title = args.title;
    this.showOthersWidget = args.showOthersWidget;
  }

  onSearchTextFieldChange(text: string): void {
    this.searchController.text = text;
    this.emit(new SelectionLoadingState());
    this.debouncer.debounce(() => this.search(text));
  }

  private search(text: string): void {
    if (text.trim() === '') {
      this.filteredItems = [...this.dataSet];
      this.isFilterOn = false;
    } else {
      // Matched as typed: the trim above only decides whether the text counts as empty.
      const needle = text.toLowerCase();
      this.filteredItems = this.dataSet.filter((item) => item.displayName.toLowerCase().includes(needle));
      this.isFilterOn = true;
    }
    this.emit(new SelectionLoadedState(this.filteredItems));
    this.emit(new SelectionisFilterToggleState(this.isFilterOn));
  }

  /** Chosen by identity: records that list no fields all compare equal. */
  isChosen(item: Selectable): boolean {
    return this.chosenItems.includes(item);
  }

  onSelectableItemPressed(item: Selectable): void {
    this.chosenItems = [item];
    this.onSaveButtonPressed();
    this.emit(new SelectionScreenOnItemTapState(this.chosenItems));
  }

  onSaveButtonPressed({ isOtherItemPressed = false }: { isOtherItemPressed?: boolean } = {}): void {
    const otherText = isOtherItemPressed ? this.searchController.text : undefined;
    this.returnCubit.onSelection(this.tag, [...this.chosenItems], otherText);
  }

  override async close(): Promise<void> {
    this.debouncer.cancel();
    await super.close();
  }
}
