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
import { LabValuesInitialState, LabValuesTabClickState, type LabValuesState } from './lab_values_state';

/** 1 Blood, 2 Hematologic, 3 CSF, 4 Sweat, Urine, BMI. */
export type LabValuesTab = 1 | 2 | 3 | 4;

const matching = <R extends LabValueRow>(rows: readonly R[], text: string): R[] => {
  const query = text.toLowerCase();
  return rows.filter((row) => row.label.toLowerCase().includes(query));
};

export class LabValuesCubit extends BaseCubit<LabValuesState> {
  selectedTab: LabValuesTab = 1;
  text: string | undefined;
  readonly bloodRows: readonly BloodLabObject[] = BloodValues.addBloodGroups();
  filteredBloodRows: BloodLabObject[] = BloodValues.addBloodGroups();
  readonly hemeRows: readonly HemotoLogicObject[] = HemoToLogicValues.addHemotoLogicValuesGroups();
  filteredHemeRows: HemotoLogicObject[] = HemoToLogicValues.addHemotoLogicValuesGroups();
  readonly csfRows: readonly CsfLabObject[] = CsfValues.addcsfValuesGroups();
  filteredCsfRows: CsfLabObject[] = CsfValues.addcsfValuesGroups();
  readonly sweatRows: readonly SweatLabsObject[] = SweatLabsValues.addSweatLabsObjectGroups();
  filteredSweatRows: SweatLabsObject[] = SweatLabsValues.addSweatLabsObjectGroups();

  constructor() {
    super(new LabValuesInitialState());
  }

  init(): void {
    this.selectedTab = 1;
    this.emit(new LabValuesInitialState());
  }

  /** The new tab is filtered by the search already typed, so the list always matches the field. */
  onTabClick(tab: LabValuesTab): void {
    this.selectedTab = tab;
    if (this.text !== undefined && this.text !== '') this._filterCurrentTab(this.text);
    this.emit(new LabValuesTabClickState());
  }

  onSearch(text: string): void {
    this.text = text;
    this._filterCurrentTab(text);
    this.emit(new LabValuesTabClickState());
  }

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
  get shownRows(): readonly LabValueRow[] {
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
