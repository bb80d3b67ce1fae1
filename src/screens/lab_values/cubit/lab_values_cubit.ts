/*
 * Keeps the selected lab table and the search text, and emits a view with the rows to draw. Each
 * of the four tables exists as a full list and as a filtered copy; a tab press or keystroke
 * refreshes the copy of the current tab, and the view then picks one of the two.
 */
import { BaseCubit } from '@app/cubit';
import {
  BloodValues,
  CsfValues,
  HemoToLogicValues,
  SweatLabsValues,
  type BloodLabObject,
  type CsfLabObject,
  type HemotoLogicObject,
  type LabValueRow,
  type SweatLabsObject,
} from '../lab_tables';
import {
  LabValuesInitialState,
  LabValuesTabClickState,
  LabValuesView,
  type LabValuesState,
  type LabValuesTab,
} from './lab_values_state';

export type { LabValuesTab } from './lab_values_state';

/**
 * Looks for the text anywhere in the label, ignoring case and keeping blanks: 'thyroid' finds
 * 'Parathyroid hormone, serum, N-terminal', while 'wks ' does not find '24-28 wks'. The full list
 * is left untouched, as filter returns a new array.
 */
const matching = <R extends LabValueRow>(rows: readonly R[], text: string): R[] => {
  const query = text.toLowerCase();
  return rows.filter((row) => row.label.toLowerCase().includes(query));
};

export class LabValuesCubit extends BaseCubit<LabValuesState> {
  private selectedTab: LabValuesTab = 1;
  private text: string | undefined;
  private readonly bloodRows: readonly BloodLabObject[];
  private filteredBloodRows: BloodLabObject[] = BloodValues.addBloodGroups();
  private readonly hemeRows: readonly HemotoLogicObject[] = HemoToLogicValues.addHemotoLogicValuesGroups();
  private filteredHemeRows: HemotoLogicObject[] = HemoToLogicValues.addHemotoLogicValuesGroups();
  private readonly csfRows: readonly CsfLabObject[] = CsfValues.addcsfValuesGroups();
  private filteredCsfRows: CsfLabObject[] = CsfValues.addcsfValuesGroups();
  private readonly sweatRows: readonly SweatLabsObject[] = SweatLabsValues.addSweatLabsObjectGroups();
  private filteredSweatRows: SweatLabsObject[] = SweatLabsValues.addSweatLabsObjectGroups();

  constructor() {
    // The first state needs the rows before super has run, when no field can be set yet. The same
    // array then becomes bloodRows.
    const blood = BloodValues.addBloodGroups();
    super(new LabValuesInitialState(new LabValuesView(1, undefined, blood)));
    this.bloodRows = blood;
  }

  init(): void {
    this.selectedTab = 1;
    this.emit(new LabValuesInitialState(this.view()));
  }

  private view(): LabValuesView {
    return new LabValuesView(this.selectedTab, this.text, this.shownRows);
  }

  /** The new tab is filtered by the search already typed, so the list always matches the field. */
  onTabClick(tab: LabValuesTab): void {
    // The tab must be set before filtering, because _filterCurrentTab chooses its table by it.
    this.selectedTab = tab;
    if (this.text !== undefined && this.text !== '') this._filterCurrentTab(this.text);
    this.emit(new LabValuesTabClickState(this.view()));
  }

  onSearch(text: string): void {
    this.text = text;
    this._filterCurrentTab(text);
    this.emit(new LabValuesTabClickState(this.view()));
  }

  /**
   * Refreshes one tab's copy; the others may still hold an older search until onTabClick filters
   * them on entry.
   */
  private _filterCurrentTab(text: string): void {
    switch (this.selectedTab) {
      case 1:
        this.filteredBloodRows = matching(this.bloodRows, text);
        break;
      case 2:
        this.filteredHemeRows = matching(this.hemeRows, text);
        break;
      case 3:
        this.filteredCsfRows = matching(this.csfRows, text);
        break;
      case 4:
        this.filteredSweatRows = matching(this.sweatRows, text);
        break;
    }
  }

  /** The current tab's whole table without a search, else its filtered copy. */
  private get shownRows(): readonly LabValueRow[] {
    // Must use the same test for an empty search as onTabClick, which skips filtering then and
    // leaves an old copy behind. A further tab needs a case both here and in _filterCurrentTab.
    const searching = this.text !== undefined && this.text !== '';
    switch (this.selectedTab) {
      case 1:
        return searching ? this.filteredBloodRows : this.bloodRows;
      case 2:
        return searching ? this.filteredHemeRows : this.hemeRows;
      case 3:
        return searching ? this.filteredCsfRows : this.csfRows;
      case 4:
        return searching ? this.filteredSweatRows : this.sweatRows;
    }
  }
}
