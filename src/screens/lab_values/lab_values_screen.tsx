/*
 * Draws a search field, a row of tab buttons and the lab value table they control. Typing and tab
 * presses call the cubit, and the table reads back its view, which holds the selected tab and the
 * rows to show. No filtering happens here: the rows are drawn in the order received. Headings and
 * accessible names come from the local tab records instead of the cubit.
 */
import { useCubit, useCubitSelector, useCubitState } from '@app/cubit';
import { Search } from 'lucide-react';
import { useState } from 'react';
import { cssColor } from '../../utils/theme';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import { LabValuesCubit, type LabValuesTab } from './cubit/lab_values_cubit';
import type { LabValueRow } from './lab_tables';
import styles from './lab_values_screen.module.css';

/**
 * `tab` is the number exchanged with the cubit, `label` goes on the button, and `title` heads the
 * table and names its list. They can differ: tab 4 reads 'Sweat, Urine, BMI' on its button but
 * 'Sweat' above its rows. The first entry doubles as the fallback in LabTable.
 */
const tabs: readonly { tab: LabValuesTab; label: string; title: string }[] = [
  { tab: 1, label: 'Blood', title: 'Blood, Plasma, Serum' },
  { tab: 2, label: 'Hematologic', title: 'Hematologic' },
  { tab: 3, label: 'CSF', title: 'Cerebrospinal Fluid' },
  { tab: 4, label: 'Sweat, Urine, BMI', title: 'Sweat' },
];

const selectedBlue = 0xff03416c;
const tabBlue = 0xff28b7e5;
const textColor = 0xff263547;

export function LabValuesScreen() {
  const labValuesCubit = useCubit(LabValuesCubit);
  // The field's text lives with the screen; the holder keeps the last search it was given.
  const [text, setText] = useState('');
  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      appBar={<CustomAppBar title={<CustomText text="Resource" fontSize={18} fontWeight={700} />} />}
      body={
        <div className={styles.page}>
          <CustomTextField
            value={text}
            hintText="Enter Search Term Here"
            prefix={<Search size={18} aria-hidden />}
            radius={10}
            fillColor="#fff"
            borderColor={0xffe8e8ee}
            highlightOnFocus
            onChanged={(next) => {
              // Both calls are needed: setText puts the typed text back into the controlled field,
              // while onSearch changes the rows.
              setText(next);
              labValuesCubit.onSearch(next);
            }}
          />
          <LabTabs />
          <LabTable />
        </div>
      }
    />
  );
}

function LabTabs() {
  const labValuesCubit = useCubit(LabValuesCubit);
  const selectedTab = useCubitSelector(labValuesCubit, (state) => state.view.selectedTab);
  return (
    <div className={styles.tabs} role="tablist" aria-label="Lab value tables">
      {tabs.map(({ tab, label }) => {
        const selected = tab === selectedTab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{ backgroundColor: cssColor(selected ? selectedBlue : tabBlue) }}
            onClick={() => labValuesCubit.onTabClick(tab)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** Redrawn on every tab press and keystroke. */
function LabTable() {
  const { view } = useCubitState(useCubit(LabValuesCubit));
  // A tab number without an entry here falls back to the first title; the rows still come from the
  // view.
  const current = tabs.find((t) => t.tab === view.selectedTab) ?? tabs[0]!;
  // Row keys join tab, label and index. The index keeps two rows with the same label apart, and
  // the tab prefix makes React build fresh rows when the tab changes.
  return (
    <>
      <div className={styles.headingRow}>
        <CustomText text={current.title} fontSize={13} fontWeight={800} color={textColor} />
        <CustomText text="Reference Range" fontSize={13} fontWeight={800} color={textColor} />
        <CustomText text="SI Reference Interval" fontSize={13} fontWeight={800} color={textColor} />
      </div>
      <ul className={styles.rows} aria-label={current.title}>
        {view.rows.map((row, index) => (
          <LabRow key={`${view.selectedTab}-${row.label}-${index}`} row={row} />
        ))}
      </ul>
    </>
  );
}

/**
 * The group heading sits inside the same list item as the row that carries it, so it adds no item
 * to the list's count and its text comes directly before the row's label. Rows without a title
 * draw the three columns alone.
 */
function LabRow({ row }: { row: LabValueRow }) {
  return (
    <li className={row.divider ? `${styles.row} ${styles.divided}` : styles.row}>
      {row.title !== undefined && <CustomText text={row.title} fontSize={13} fontWeight={800} color={selectedBlue} />}
      <div className={styles.columns}>
        <CustomText text={row.label} fontSize={13} fontWeight={600} color={textColor} />
        <CustomText text={row.referenceRange} fontSize={13} color={textColor} />
        <CustomText text={row.siReferenceInterval} fontSize={13} color={textColor} />
      </div>
    </li>
  );
}
