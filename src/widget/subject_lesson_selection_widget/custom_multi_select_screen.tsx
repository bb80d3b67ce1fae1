/*
 * Draws the selection list: a search field and a "Select All" box above the parents, each with its
 * children below it. The components take the cubit from the surrounding provider, read parts of
 * its view through selectors and send taps back to it, so checks are never stored here. Filtering
 * has two stages: the parents arrive already filtered, and each parent then hides the children
 * that do not match. Selecting a parent still works on its full list of children. The search field
 * alone keeps local state, its text.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import { X } from 'lucide-react';
import { memo, useState } from 'react';
import noSearchResults from '../../assets/no_search_results.svg';
import searchIcon from '../../assets/search_icon.svg';
import { getHighlightedWordStyle } from '../../utils/text_style';
import { CustomTextField } from '../custom_text_field';
import { highlightRuns } from '../highlighted_text';
import { NoDataFoundWidget } from '../no_data_found_widget';
import checkboxDeselected from './checkbox_deselected.svg';
import checkboxSelected from './checkbox_selected.svg';
import { type ChildEntry, type ParentEntry, SubjectLessonSelectionCubit } from './cubit/subject_lesson_selection_cubit';
import { matchesSearch } from './cubit/subject_lesson_selection_state';
import styles from './subject_lesson_selection.module.css';

export interface CustomMultiSelectScreenProps {
  /**
   * The parents of the tab being shown, already reduced to those with a matching child, each still
   * holding all of its children.
   */
  items: readonly ParentEntry[];
  /**
   * Receives the tapped entry itself, whether it was checked or not; the receiver decides which
   * way to switch it.
   */
  onChildTap: (entry: ChildEntry) => void;
}

/** The search field, "Select All" and the parents with their children, over the provided selection holder. */
export function CustomMultiSelectScreen({ items, onChildTap }: CustomMultiSelectScreenProps) {
  const cubit = useCubit(SubjectLessonSelectionCubit);
  const isSelectAll = useCubitSelector(cubit, (state) => state.view.isSelectAll);
  // The search row stays outside the choice between message and list, so the field keeps its text
  // and can be cleared when nothing matches. The message depends on an empty list alone and also
  // appears when there was nothing to list without a search.
  return (
    <div className={styles.multiSelect}>
      <div className={styles.searchRow}>
        <SearchField />
        <label className={styles.selectAll}>
          <input type="checkbox" checked={isSelectAll} onChange={() => cubit.onSelectAllItems()} />
          Select All
        </label>
      </div>
      {items.length === 0 ? (
        <div className={styles.noData}>
          <NoDataFoundWidget
            imagePath={noSearchResults}
            title="SORRY!"
            description="We haven't found any results for your search."
          />
        </div>
      ) : (
        <ul className={styles.list}>
          {items.map((parent) => (
            <SelectParentItemWidget
              key={parent.key}
              parent={parent}
              items={parent.children ?? []}
              onChildTap={onChildTap}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/** Keeps its own text, starting from the holder's, so that a keystroke never waits for a delivery. */
function SearchField() {
  const cubit = useCubit(SubjectLessonSelectionCubit);
  const delivered = useCubitSelector(cubit, (state) => state.view.searchText);
  // The delivered text is used for the first render of the field only; later deliveries do not
  // overwrite what is being typed. A field mounted again starts from the text the cubit still
  // holds.
  const [text, setText] = useState(delivered);
  // Typing and the clear button both come through here, so the field and the filter cannot drift
  // apart. Setting one without the other would leave a list that does not fit the text shown.
  const change = (next: string) => {
    setText(next);
    cubit.onSearchChanged(next);
  };
  return (
    <div className={styles.searchField}>
      <CustomTextField
        value={text}
        hintText="Search"
        fontSize={14}
        hintFontSize={14}
        borderColor="var(--color-field-border)"
        borderWidth={1}
        radius={30}
        horizontalPadding={12}
        textCapitalization="none"
        prefix={<img src={searchIcon} alt="" width={14} height={14} style={{ marginRight: 8 }} />}
        prefixConstraints={{ maxWidth: 30, maxHeight: 14 }}
        suffix={
          text === '' ? undefined : (
            <button type="button" className={styles.iconButton} aria-label="Clear search" onClick={() => change('')}>
              <X size={14} aria-hidden />
            </button>
          )
        }
        onChanged={change}
      />
    </div>
  );
}

function SelectParentItemWidget({
  parent,
  items,
  onChildTap,
}: {
  parent: ParentEntry;
  /**
   * All children of the parent, including those the search hides; the check and the click below
   * rely on this.
   */
  items: readonly ChildEntry[];
  onChildTap: (entry: ChildEntry) => void;
}) {
  const cubit = useCubit(SubjectLessonSelectionCubit);
  // The length test is needed because every() is true for an empty list, which would show a parent
  // without children as checked. With two of three lessons chosen the parent stays unchecked, and
  // hidden lessons count too.
  const { allSelected, query } = useCubitSelector(cubit, ({ view }) => ({
    allSelected: items.length > 0 && items.every((child) => view.isSelected(child)),
    query: view.searchText,
  }));
  // A click on a partly chosen parent adds what is missing, and a click on a fully chosen one
  // removes all its children. With "heart" in the search field, clicking Cardiology also selects
  // the lessons not drawn at that moment, as the filter applies only to the inner list.
  return (
    <li>
      <button
        type="button"
        role="checkbox"
        aria-checked={allSelected}
        className={styles.parentLine}
        onClick={() => (allSelected ? cubit.onRemoveSelectAllItems(items) : cubit.onSelectParentAllItems(items))}
      >
        <img src={allSelected ? checkboxSelected : checkboxDeselected} alt="" width={20} height={20} />
        <span className={styles.childName} style={{ fontWeight: 800 }}>
          {parent.name}
        </span>
      </button>
      <ul className={styles.children}>
        {items
          .filter((child) => matchesSearch(child, query))
          .map((child) => (
            <SelectChildItemWidget key={child.key} item={child} onTap={onChildTap} />
          ))}
      </ul>
    </li>
  );
}

/** One lesson or topic; it redraws when its own check or the search text changes. */
export const SelectChildItemWidget = memo(function SelectChildItemWidget({
  item,
  onTap,
}: {
  item: ChildEntry;
  onTap: (entry: ChildEntry) => void;
}) {
  const cubit = useCubit(SubjectLessonSelectionCubit);
  // The query is trimmed for highlighting only, so "heart " marks "heart" in the name. Which
  // children are drawn was decided by the parent with the untrimmed text.
  const { checked, query, showsCount } = useCubitSelector(cubit, ({ view }) => ({
    checked: view.isSelected(item),
    query: view.searchText.trim(),
    showsCount: view.showsCounts,
  }));
  const mark = getHighlightedWordStyle({});
  // The name is drawn as a series of runs: those carrying a word are marked, the others stay plain
  // text. The badge tests for undefined rather than for a falsy count, so a count of 0 would be
  // drawn.
  return (
    <li>
      <label className={styles.childLine}>
        <input type="checkbox" checked={checked} onChange={() => onTap(item)} />
        <span className={styles.childName}>
          {highlightRuns(item.name, [query]).map((run, i) =>
            run.word === undefined ? (
              run.text
            ) : (
              <mark key={i} style={mark}>
                {run.text}
              </mark>
            ),
          )}
        </span>
        {showsCount && item.count !== undefined && <span className={styles.badge}>{item.count}</span>}
      </label>
    </li>
  );
});
