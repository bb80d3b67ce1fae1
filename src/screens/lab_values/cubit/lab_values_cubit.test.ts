/*
 * Checks the lab tables and the cubit that filters them, against the real table contents. Each
 * test gets a newly built and initialised cubit that is closed afterwards, so no tab or search
 * text carries over. The first group fixes row counts, headings and dividers; the second drives
 * tab presses and searches and reads the outcome from the cubit's view. Adding, removing or
 * renaming a row can therefore require new figures or labels here.
 */
import { BloodValues, CsfValues, type LabValueRow } from '../lab_tables';
import { LabValuesCubit, type LabValuesTab } from './lab_values_cubit';
import { LabValuesInitialState, LabValuesTabClickState, type LabValuesState } from './lab_values_state';

const labels = (rows: readonly LabValueRow[]) => rows.map((row) => row.label);

let cubit: LabValuesCubit;
beforeEach(() => {
  cubit = new LabValuesCubit();
  cubit.init();
});
afterEach(() => cubit.close());

/** What the screen shows now. */
const view = () => cubit.state.view;

describe('the lab tables', () => {
  it.each<[LabValuesTab, number]>([
    [1, 66],
    [2, 31],
    [3, 6],
    [4, 19],
  ])('tab %i holds %i rows', (tab, count) => {
    cubit.onTabClick(tab);
    expect(view().rows).toHaveLength(count);
  });

  it('puts the heading on a group’s first row and the divider below its last', () => {
    // Keeps the rows from the glucose heading onward. Were the heading absent, findIndex would
    // give -1, every row would stay, and the comparison below would fail on the table's first row.
    const glucose = BloodValues.addBloodGroups().filter(
      (_, i, rows) => rows.findIndex((r) => r.title === 'Glucose, serum') <= i,
    );
    expect(glucose.slice(0, 2)).toMatchObject([
      { title: 'Glucose, serum', label: 'Fasting', referenceRange: '70-110 mg/dL', divider: false },
      { title: undefined, label: '2-h postprandial', siReferenceInterval: '<6.6 mmol/L', divider: true },
    ]);
    // This row is built with the open option, the exception to single rows ending in a divider.
    const resin = BloodValues.addBloodGroups().find((r) => r.label === 'Triiodothyronine(T3), resin uptake');
    expect(resin?.divider).toBe(false);
    expect(CsfValues.addcsfValuesGroups().every((row) => row.divider && row.title === undefined)).toBe(true);
  });

  it('builds a new list each time, so a filtered copy never changes the table', () => {
    // toBe compares references, so equal contents in two separate arrays pass this check.
    expect(CsfValues.addcsfValuesGroups()).not.toBe(CsfValues.addcsfValuesGroups());
    cubit.onSearch('zzz');
    expect(view().rows).toHaveLength(0);
    cubit.onSearch('');
    expect(view().rows).toHaveLength(66);
  });
});

describe('LabValuesCubit', () => {
  it('starts on Blood with every row and no search', () => {
    expect(cubit.state).toBeInstanceOf(LabValuesInitialState);
    expect([view().selectedTab, view().text, view().rows]).toEqual([1, undefined, BloodValues.addBloodGroups()]);
  });

  it.each<[LabValuesTab, string, string[]]>([
    [1, 'sodium', ['Sodium (Na+)']],
    [1, 'SODIUM', ['Sodium (Na+)']],
    // A heading is not searched: only rows whose own label holds the text.
    [1, 'electrolytes', []],
    [1, 'glucose', []],
    [1, '0 h', ['0800 h', '1600 h', '2000 h']],
    // No trimming: a trailing blank must be in the label too.
    [1, ' wks', ['24-28 wks', '28-32 wks', '32-36 wks', '36-40 wks']],
    [1, 'wks ', []],
    [
      1,
      'thyroid',
      [
        'Parathyroid hormone, serum, N-terminal',
        'Thyroid-stimulating hormone (TSH), serum',
        'Thyroidal iodine(123|) uptake',
      ],
    ],
    [2, 'neutrophils', ['Neutrophils, segmented', 'Neutrophils, banded']],
    [3, 'glucose', ['Glucose']],
    [4, 'chloride', ['Chloride', 'Chloride']],
    [4, 'chloride ', []],
  ])('tab %i finds %j in the labels: %j', (tab, text, found) => {
    cubit.onTabClick(tab);
    cubit.onSearch(text);
    expect(labels(view().rows)).toEqual(found);
  });

  it('shows a matched row’s group heading only on the row that carries it', () => {
    // 'male' is also part of 'Female', so both rows survive the search. The heading sits on the
    // Male row alone, and the Female row must not inherit it.
    cubit.onSearch('male');
    const alkaline = view().rows.filter((r) => r.title === 'Alkaline phosphatase, serum');
    expect(labels(alkaline)).toEqual(['Male']);
    expect(view().rows.some((r) => r.label === 'Female' && r.title !== undefined)).toBe(false);
  });

  it('filters the new tab by the search already typed, and clearing shows the whole table again', () => {
    cubit.onSearch('glucose');
    expect(labels(view().rows)).toEqual([]);
    cubit.onTabClick(3);
    expect(labels(view().rows)).toEqual(['Glucose']);
    cubit.onSearch('');
    expect(view().rows).toHaveLength(6);
    // The Blood tab's filtered copy is still the empty result of 'glucose' at this point. All 66
    // rows return because an empty search bypasses that copy.
    cubit.onTabClick(1);
    expect(view().rows).toHaveLength(66);
  });

  it('delivers every tab press and keystroke, also repeats', async () => {
    const states: LabValuesState[] = [];
    cubit.stream.listen((state) => states.push(state));
    cubit.onTabClick(2);
    cubit.onTabClick(2);
    cubit.onSearch('a');
    // Lets pending stream deliveries run before the states are counted. The state emitted by init
    // came before the listener was attached.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toHaveLength(3);
    expect(states.every((state) => state instanceof LabValuesTabClickState)).toBe(true);
  });
});
