import { CubitListener, useCubit, useCubitState } from '@app/cubit';
import { Bookmark, Filter, Search, X } from 'lucide-react';
import { useState } from 'react';
import { useNavigator, type NavigatorState } from '../../navigation';
import { showToast } from '../../platform/toast';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomTextField } from '../../widget/custom_text_field';
import { ExceptionScreen } from '../../widget/exception_screen';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import { PaginationBuilder } from '../../widget/pagination_builder';
import { showSubjectLessonSelection } from '../../widget/subject_lesson_selection_widget/subject_lesson_selection_widget';
import noSearchResults from '../../assets/no_search_results.svg';
import { NotesDetailsArgs } from '../notes_details_screen/notes_details_args';
import { NotesCubit } from './cubit/notes_cubit';
import {
  NotesErrorState,
  NotesInitialState,
  NotesLoadingState,
  NotesNavigateToFilterState,
  NotesPaginationLoadingState,
  type NotesState,
} from './cubit/notes_state';
import { NoteItem } from './note_item';
import noNotes from './no_notes.svg';
import styles from './notes_screen.module.css';

function onState(state: NotesState, cubit: NotesCubit, navigator: NavigatorState): void {
  if (state instanceof NotesErrorState) showToast(state.message);
  if (state instanceof NotesNavigateToFilterState && cubit.selectionController) {
    cubit.filterInitData();
    void showSubjectLessonSelection(navigator, {
      controller: cubit.selectionController,
      title: 'Filters',
      bottomBar: <NotesFilterActionButtons cubit={cubit} navigator={navigator} />,
    });
  }
}

/** The Notes tab: the user's notes on the product's questions, searched, filtered and paged. */
export function NotesScreen() {
  const cubit = useCubit(NotesCubit);
  const navigator = useNavigator();
  return (
    <CustomScaffold
      backgroundColor={0xfff5f6fa}
      appBar={<CustomAppBar centerTitle backgroundColor={0xffffffff} />}
      body={
        <CubitListener cubit={cubit} listener={(state) => onState(state, cubit, navigator)}>
          <NotesLayout />
        </CubitListener>
      }
    />
  );
}

function NotesLayout() {
  const cubit = useCubit(NotesCubit);
  const state = useCubitState(cubit);
  if (state instanceof NotesInitialState) return <CustomProgressIndicator />;
  return (
    <div className={styles.layout}>
      <div className={styles.strip}>
        {cubit.showSearch ? (
          <NotesScreenSearchFieldWidget cubit={cubit} />
        ) : (
          <NotesScreenOptionStripWidget cubit={cubit} />
        )}
      </div>
      <NotesList cubit={cubit} isPaging={state instanceof NotesPaginationLoadingState} />
      {state instanceof NotesLoadingState && (
        <div className={styles.overlay}>
          <CustomProgressIndicator fill={false} absorbTouches />
        </div>
      )}
    </div>
  );
}

function NotesList({ cubit, isPaging }: { cubit: NotesCubit; isPaging: boolean }) {
  const navigator = useNavigator();
  const notes = cubit.notes;
  if (cubit.firstPageError !== undefined) return <ExceptionScreen onRetry={() => cubit.retry()} />;
  if (notes.length === 0) {
    return cubit.showSearch && cubit.searchText !== '' ? (
      <NoDataFoundWidget
        imagePath={noSearchResults}
        title="SORRY!"
        description="We haven't found any results for your search."
      />
    ) : (
      <NoDataFoundWidget
        imagePath={noNotes}
        title="No Notes Available"
        description="You can add notes for the questions you attend in the test."
      />
    );
  }
  const open = (index: number) => {
    const note = notes[index];
    if (note === undefined) return;
    void navigator.pushNamed('/notes_details_screen', new NotesDetailsArgs(note, cubit.activeProductId));
  };
  return (
    <div
      className={styles.list}
      ref={(element) => {
        cubit.scrollRef.current = element;
      }}
      aria-label="Notes list"
    >
      <PaginationBuilder
        scrollRef={cubit.scrollRef}
        pagination={cubit.notesResponse?.notes}
        isLoading={isPaging}
        onLoadMore={(page) => void cubit.getNotesData(page, cubit.searchText === '' ? undefined : cubit.searchText)}
        itemCount={notes.length}
        builder={(isLastPage) => (
          <>
            {notes.map((note, index) => (
              <NoteItem key={note.id ?? `at-${index}`} note={note} onTap={() => open(index)} />
            ))}
            {!isLastPage && (
              <div className={styles.more}>
                <CustomProgressIndicator fill={false} />
              </div>
            )}
          </>
        )}
      />
    </div>
  );
}

function NotesScreenOptionStripWidget({ cubit }: { cubit: NotesCubit }) {
  const hasFilter = cubit.filterSelection.length > 0;
  const line = hasFilter
    ? { text: `Filter (${cubit.firstPageCount})`, clear: () => cubit.clearFilterData(), label: 'Clear the filter' }
    : cubit.isFilterByBookmark
      ? {
          text: `Saved (${cubit.firstPageCount})`,
          clear: () => cubit.toggleFilterByBookmark(),
          label: 'Show all notes',
        }
      : undefined;
  return (
    <>
      <div className={styles.options}>
        <button
          type="button"
          className={styles.option}
          style={{ flex: 2 }}
          onClick={() => cubit.onChangeShowSearch(true)}
        >
          <Search size={18} aria-hidden /> Search
        </button>
        <button
          type="button"
          className={styles.option}
          style={{ flex: 1 }}
          aria-label="Filter"
          aria-pressed={hasFilter}
          onClick={() => void cubit.onFilterPressed()}
        >
          <Filter size={18} aria-hidden />
        </button>
        <button
          type="button"
          className={styles.option}
          style={{ flex: 1 }}
          aria-label="Bookmarked only"
          aria-pressed={cubit.isFilterByBookmark}
          onClick={() => cubit.toggleFilterByBookmark()}
        >
          <Bookmark size={18} aria-hidden />
        </button>
      </div>
      {line && (
        <div className={styles.filterLine}>
          <span>{line.text}</span>
          <button type="button" className={styles.close} aria-label={line.label} onClick={line.clear}>
            <X size={16} />
          </button>
        </div>
      )}
    </>
  );
}

function NotesScreenSearchFieldWidget({ cubit }: { cubit: NotesCubit }) {
  const [text, setText] = useState(cubit.searchText);
  const [isOpen, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const typed = text.toLowerCase();
  const options = cubit.savedSearches.map((s) => s.keyword ?? '').filter((keyword) => keyword.includes(typed));
  const change = (value: string) => {
    setText(value);
    cubit.searchText = value;
    setHighlighted(-1);
    setOpen(true);
  };
  const choose = (keyword: string) => {
    change(keyword);
    setOpen(false);
    (document.activeElement as HTMLElement | null)?.blur();
    cubit.search();
  };
  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === 'ArrowDown') setHighlighted((i) => Math.min(i + 1, options.length - 1));
    else if (event.key === 'ArrowUp') setHighlighted((i) => Math.max(i - 1, -1));
    else if (event.key === 'Enter' && highlighted >= 0 && options[highlighted] !== undefined) {
      event.preventDefault();
      choose(options[highlighted]);
    } else return;
    event.preventDefault();
  };
  return (
    <div className={styles.searchRow} onKeyDownCapture={onKeyDown}>
      <div
        className={styles.field}
        onFocus={() => setOpen(true)}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget)) setOpen(false);
        }}
      >
        <CustomTextField
          value={text}
          hintText="Search Using “Keywords or Tags”"
          label="Search notes"
          fillColor={0xfffbfbfb}
          prefix={<Search size={18} aria-hidden />}
          onChanged={change}
          onSubmitted={() => {
            setOpen(false);
            cubit.search();
          }}
          autofocus
        />
        {isOpen && options.length > 0 && (
          <NotesScreenSearchSuggestionOptions
            options={options}
            highlighted={highlighted}
            onSelected={choose}
            onDelete={(keyword) => void cubit.triggerDeleteSearchSuggestion(keyword)}
          />
        )}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="Close search"
        onClick={() => cubit.onChangeShowSearch(false)}
      >
        <X size={20} />
      </button>
    </div>
  );
}

function NotesScreenSearchSuggestionOptions({
  options,
  highlighted,
  onSelected,
  onDelete,
}: {
  options: readonly string[];
  highlighted: number;
  onSelected: (keyword: string) => void;
  onDelete: (keyword: string) => void;
}) {
  return (
    <ul role="listbox" aria-label="Saved searches" className={styles.suggestions}>
      {options.map((keyword, index) => (
        <li
          key={keyword}
          role="option"
          aria-selected={index === highlighted}
          className={styles.suggestion}
          // Chosen before the field loses the focus, so the panel is still there to be tapped.
          onMouseDown={(event) => {
            event.preventDefault();
            onSelected(keyword);
          }}
        >
          <span>{keyword}</span>
          <button
            type="button"
            className={styles.close}
            aria-label={`Delete saved search ${keyword}`}
            onMouseDown={(event) => {
              event.preventDefault();
              event.stopPropagation();
              onDelete(keyword);
            }}
          >
            <X size={16} />
          </button>
        </li>
      ))}
    </ul>
  );
}

function NotesFilterActionButtons({ cubit, navigator }: { cubit: NotesCubit; navigator: NavigatorState }) {
  return (
    <div className={styles.filterBar}>
      <CustomButton
        text="Clear"
        width={163}
        height={45}
        radius={8}
        color={0xffffffff}
        borderColor={0xff6369cb}
        borderWidth={1}
        textColor={0xff6369cb}
        onTap={() => cubit.selectionController?.clearSelected()}
      />
      <CustomButton
        text="Apply"
        width={163}
        height={45}
        radius={8}
        color="var(--color-action)"
        textColor={0xffffffff}
        onTap={() => {
          navigator.pop();
          cubit.setFilterData();
        }}
      />
    </div>
  );
}
