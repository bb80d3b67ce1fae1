/*
 * Draws a searchable, filterable, paged list of notes from the state of a NotesCubit. Widgets
 * select slices of the cubit's view and answer taps by calling cubit methods; the state that
 * follows redraws the widgets whose slice changed. Effects that belong to a state and not to a
 * redraw, the error toast and the filter sheet, go through a listener instead. The filter sheet
 * edits a controller carried by that state, and nothing is applied until its Apply button calls
 * the cubit. The search text is held by the field and copied to the cubit at each change, so a
 * search is started without passing the text.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { Bookmark, Filter, Search, X } from 'lucide-react';
import { memo, useCallback, useRef, useState } from 'react';
import type { NotesData } from '../../models/notes/notes_data';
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
import type { SubjectLessonSelectionController } from '../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';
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
  NotesViewPart,
  type NotesState,
  type NotesView,
} from './cubit/notes_state';
import { NoteItem } from './note_item';
import noNotes from './no_notes.svg';
import styles from './notes_screen.module.css';

/**
 * Called by the listener and not while rendering, because a toast or a pushed sheet must follow a
 * state and must not be repeated by a redraw.
 */
function onState(state: NotesState, cubit: NotesCubit, navigator: NavigatorState): void {
  if (state instanceof NotesErrorState) showToast(state.message);
  if (state instanceof NotesNavigateToFilterState) {
    cubit.filterInitData();
    // The sheet's result is dropped: the choice comes back through the controller and the buttons
    // in the bottom bar.
    void showSubjectLessonSelection(navigator, {
      controller: state.controller,
      title: 'Filters',
      bottomBar: <NotesFilterActionButtons cubit={cubit} controller={state.controller} navigator={navigator} />,
    });
  }
}

/** A part of the tab's view record; re-renders only when that part is replaced. */
function useNotesView<T>(select: (view: NotesView) => T): T {
  // The wrapper is new for each state, so avoiding a redraw rests on wrappers being compared by
  // the part they hold. A selector should therefore return a primitive or a reference the view
  // already keeps; one that builds a new array would give a different part each time.
  const cubit = useCubit(NotesCubit);
  return useCubitSelector(cubit, (state) => new NotesViewPart(select(state.view))).part;
}

/** The Notes tab: the user's notes on the product's questions, searched, filtered and paged. */
export function NotesScreen() {
  // This component selects no state itself, so the scaffold and the app bar stay as they are while
  // the parts below redraw.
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

/**
 * Selects booleans and not the state object, so the layout redraws when a flag flips and not for
 * each new state.
 */
function NotesLayout() {
  const cubit = useCubit(NotesCubit);
  const initial = useCubitSelector(cubit, (state) => state instanceof NotesInitialState);
  const loading = useCubitSelector(cubit, (state) => state instanceof NotesLoadingState);
  const paging = useCubitSelector(cubit, (state) => state instanceof NotesPaginationLoadingState);
  const showSearch = useNotesView((view) => view.showSearch);
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order at each render.
  if (initial) return <CustomProgressIndicator />;
  // Loading lays an overlay over the strip and the list and does not replace them, so both stay
  // mounted and the search field keeps its own text.
  return (
    <div className={styles.layout}>
      <div className={styles.strip}>
        {showSearch ? <NotesScreenSearchFieldWidget cubit={cubit} /> : <NotesScreenOptionStripWidget cubit={cubit} />}
      </div>
      <NotesList cubit={cubit} isPaging={paging} />
      {loading && (
        <div className={styles.overlay}>
          <CustomProgressIndicator fill={false} absorbTouches />
        </div>
      )}
    </div>
  );
}

/**
 * A card that redraws only when its note is another record or its body was replaced (the details screen
 * writes the edited body into the same record): `body` is that body, given for the comparison.
 */
const NoteCard = memo(function NoteCard({
  note,
  onOpen,
}: {
  note: NotesData;
  body: unknown;
  onOpen: (note: NotesData) => void;
}) {
  // This arrow is new at each redraw of the card. It stays out of the comparison made by memo,
  // which looks at the card's own props.
  return <NoteItem note={note} onTap={() => onOpen(note)} />;
});

const NotesList = memo(function NotesList({ cubit, isPaging }: { cubit: NotesCubit; isPaging: boolean }) {
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const notes = useNotesView((view) => view.notes);
  const pagination = useNotesView((view) => view.pagination);
  const firstPageError = useNotesView((view) => view.firstPageError);
  const activeProductId = useNotesView((view) => view.activeProductId);
  // Only an empty list shows whether it came from a search (what was searched, not what the field holds since).
  const emptyAfterSearch = useNotesView(
    (view) => view.notes.length === 0 && view.listQuery !== undefined && view.listQuery !== '',
  );
  // Must keep its identity between redraws, because it is a prop of the memoised cards and a new
  // function would redraw them all. It changes with the product, so a tapped note opens with the
  // product that is active now.
  const open = useCallback(
    (note: NotesData) => void navigator.pushNamed('/notes_details_screen', new NotesDetailsArgs(note, activeProductId)),
    [navigator, activeProductId],
  );
  // Tested before the empty list: a first page that failed can leave no notes either, and would
  // otherwise be shown as "No Notes Available" without a way to retry.
  if (firstPageError !== undefined) return <ExceptionScreen onRetry={() => cubit.retry()} />;
  if (notes.length === 0) {
    // With no notes, a listQuery of "wound" gives the search message, while undefined or "" gives
    // the general one. An empty result that comes from a filter alone therefore also gets the
    // general message.
    return emptyAfterSearch ? (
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
  // The same ref goes to the scrolling div and to PaginationBuilder, which needs the element that
  // really scrolls. Cards are keyed by note id, so they keep their identity when the list changes;
  // a note without an id falls back to its position, "at-3" for the fourth.
  return (
    <div className={styles.list} ref={scrollRef} aria-label="Notes list">
      <PaginationBuilder
        scrollRef={scrollRef}
        pagination={pagination}
        isLoading={isPaging}
        onLoadMore={(page) => cubit.loadMore(page)}
        itemCount={notes.length}
        builder={(isLastPage) => (
          <>
            {notes.map((note, index) => (
              <NoteCard key={note.id ?? `at-${index}`} note={note} body={note.notes} onOpen={open} />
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
});

function NotesScreenOptionStripWidget({ cubit }: { cubit: NotesCubit }) {
  const hasFilter = useNotesView((view) => view.hasFilter);
  const isFilterByBookmark = useNotesView((view) => view.isFilterByBookmark);
  const firstPageCount = useNotesView((view) => view.firstPageCount);
  // The filter is tested first. With both the filter and the bookmark choice on and a
  // firstPageCount of 12, the line reads "Filter (12)" and its cross clears the filter; "Saved
  // (12)" needs the bookmark choice without a filter. With neither, the line is left out.
  const line = hasFilter
    ? { text: `Filter (${firstPageCount})`, clear: () => cubit.clearFilterData(), label: 'Clear the filter' }
    : isFilterByBookmark
      ? {
          text: `Saved (${firstPageCount})`,
          // The same toggle as the bookmark button. It can serve as a clear because this branch is
          // drawn only while the bookmark choice is on.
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
          aria-pressed={isFilterByBookmark}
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

/** The search field; its text lives here and is told to the holder as it changes. */
function NotesScreenSearchFieldWidget({ cubit }: { cubit: NotesCubit }) {
  const shownText = useNotesView((view) => view.searchText);
  const savedSearches = useNotesView((view) => view.savedSearches);
  // The view's text only seeds this state when the field mounts; later changes of searchText do
  // not reach it. The strip mounts the field anew each time the search is shown, so reopening
  // starts from the text the view holds then.
  const [text, setText] = useState(shownText);
  const [isOpen, setOpen] = useState(false);
  // -1 means that no suggestion is highlighted; Enter is then left to the text field, which
  // submits what was typed.
  const [highlighted, setHighlighted] = useState(-1);
  const typed = text.toLowerCase();
  // Matches anywhere in the keyword: "art" keeps "heart". An empty field keeps the whole list,
  // since every string includes the empty one.
  const options = savedSearches.map((s) => s.keyword ?? '').filter((keyword) => keyword.includes(typed));
  // The highlight is an index into the filtered options, so it is reset with the text: index 2
  // could point to another keyword once the list is filtered anew.
  const change = (value: string) => {
    setText(value);
    cubit.onSearchTextChanged(value);
    setHighlighted(-1);
    setOpen(true);
  };
  // `change` hands the keyword to the cubit and also opens the panel. It must therefore run before
  // the search, which takes no text, and before the panel is closed, as the last value set wins.
  const choose = (keyword: string) => {
    change(keyword);
    setOpen(false);
    (document.activeElement as HTMLElement | null)?.blur();
    cubit.search();
  };
  // Attached in the capture phase, so it sees a key before the text field does. With three options
  // the highlight stops at 2 going down and at -1 going up; with none the upper bound is -1 and
  // nothing gets highlighted. Other keys return early and reach the field unchanged.
  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === 'ArrowDown') setHighlighted((i) => Math.min(i + 1, options.length - 1));
    else if (event.key === 'ArrowUp') setHighlighted((i) => Math.max(i - 1, -1));
    else if (event.key === 'Enter' && highlighted >= 0 && options[highlighted] !== undefined) {
      event.preventDefault();
      // Deleting a suggestion can shorten the list while the index stays, which is why the
      // condition also asks that an option exists there.
      choose(options[highlighted]);
    } else return;
    // Keeps the arrow keys from moving the text caret while they move the highlight.
    event.preventDefault();
  };
  return (
    <div className={styles.searchRow} onKeyDownCapture={onKeyDown}>
      <div
        className={styles.field}
        onFocus={() => setOpen(true)}
        onBlur={(event) => {
          // React's blur event bubbles, so it also comes from elements inside the wrapper. The
          // panel stays open when the focus moves to something within, such as a delete button,
          // and closes when it goes elsewhere or nowhere.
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
              // The button lies inside the row, so without this the press would bubble up and
              // choose the keyword that is being deleted. Preventing the default above keeps the
              // focus in the field, and with it the panel open.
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

/**
 * Clear empties the controller's selection and leaves the sheet open; the cubit hears of it only
 * through Apply. The cubit and the navigator come as props, so the bar does not depend on the
 * providers around the sheet's route.
 */
function NotesFilterActionButtons({
  cubit,
  controller,
  navigator,
}: {
  cubit: NotesCubit;
  controller: SubjectLessonSelectionController;
  navigator: NavigatorState;
}) {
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
        onTap={() => controller.clearSelected()}
      />
      <CustomButton
        text="Apply"
        width={163}
        height={45}
        radius={8}
        color="var(--color-action)"
        textColor={0xffffffff}
        onTap={() => {
          // The sheet is popped first, so the states that follow from applying the filter meet the
          // tab with the sheet already dismissed.
          navigator.pop();
          cubit.setFilterData();
        }}
      />
    </div>
  );
}
