/*
 * Shows the chosen tags as chips, a text field that both filters and adds, and the user's tags as
 * toggles. The page keeps no state of its own: typing and taps go to the cubit, which emits a new
 * view record, and the selectors bring back the parts that changed. Closing it only pops the
 * route; the opener then assigns the selected tags to the note.
 */
import { Check, CheckSquare, Square, X } from 'lucide-react';
import { useNavigator } from '../../navigation';
import { searchText } from '../../utils/extensions';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import type { NotesDetailsCubit } from './cubit/notes_details_cubit';
import { useNotesDetailsView } from './notes_details_view_hooks';
import { NotesTagChipWidget, tagChipColor } from './notes_tag_chip_widget';
import styles from './notes_details_screen.module.css';

/** Chooses the note's tags from the user's tags, and adds new ones. */
export function NotesTagSelectionScreen({ cubit }: { cubit: NotesDetailsCubit }) {
  const navigator = useNavigator();
  // Undefined means still loading and shows the spinner. A failed load gives an empty list
  // instead, so the page ends up with the "No tags" text and not an endless spinner.
  const allTags = useNotesDetailsView(cubit, (view) => view.allTags);
  // Kept in the cubit, so unfinished text is still there when the page is reopened. Adding clears
  // it, which brings the full list back, and a name that matches an existing tag after trimming
  // selects that tag instead of creating another.
  const typed = useNotesDetailsView(cubit, (view) => view.tagText);
  // The cubit hands over a fresh copy of the array on each toggle; the selector compares by
  // identity and would miss a change made in place.
  const selectedTags = useNotesDetailsView(cubit, (view) => view.selectedTags);
  // Filters only what is listed. The "No tags" text depends on allTags, so a search without a
  // match leaves an empty group and does not claim that the user has no tags.
  const shown = allTags?.filter((tag) => typed === '' || searchText(tag.tagName, typed)) ?? [];
  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      appBar={
        <CustomAppBar
          backgroundColor={0xff263547}
          statusBarBrightness="dark"
          leading={
            <button type="button" className={styles.check} aria-label="Close" onClick={() => navigator.pop()}>
              <X size={22} />
            </button>
          }
          title={<CustomText text="Add Tag" fontSize={18} fontWeight={700} color={0xffffffff} />}
        />
      }
      body={
        allTags === undefined ? (
          <CustomProgressIndicator />
        ) : (
          <div className={styles.tagPage}>
            <div className={styles.tagPanel}>
              <div className={styles.chosen} aria-label="Chosen tags">
                {selectedTags.map((tag, index) => (
                  <NotesTagChipWidget
                    key={tag.id ?? `at-${index}`}
                    color={tagChipColor(index)}
                    text={tag.tagName ?? ''}
                  />
                ))}
              </div>
              <div className={styles.addField}>
                <div style={{ flex: 1 }}>
                  <CustomTextField
                    value={typed}
                    hintText="Add new tag"
                    label="Add new tag"
                    fillColor={0xffffffff}
                    onChanged={(text) => cubit.onSearchTag(text)}
                    onSubmitted={() => void cubit.triggerAddNewTag()}
                  />
                </div>
                <button
                  type="button"
                  className={styles.check}
                  aria-label="Add tag"
                  disabled={typed === ''}
                  onClick={() => void cubit.triggerAddNewTag()}
                >
                  <Check size={24} />
                </button>
              </div>
            </div>
            {allTags.length === 0 ? (
              <div className={styles.noTags}>No tags are available</div>
            ) : (
              <div className={styles.tags} role="group" aria-label="All tags">
                {shown.map((tag, index) => {
                  // Matched by id because the note's own tag records and the loaded ones can be
                  // different objects for the same tag. The cubit's toggle uses the same test, so
                  // a ticked row is one that a tap will remove.
                  const chosen = selectedTags.some((t) => t.id === tag.id);
                  return (
                    <button
                      key={tag.id ?? `at-${index}`}
                      type="button"
                      role="checkbox"
                      aria-checked={chosen}
                      data-chosen={chosen}
                      className={styles.tagItem}
                      style={{ border: 'none', font: 'inherit', textAlign: 'left' }}
                      onClick={() => cubit.onSelectTag(tag)}
                    >
                      {chosen ? <CheckSquare size={20} color="#6369cb" /> : <Square size={20} color="#90a0b7" />}
                      {tag.tagName}
                    </button>
                  );
                })}
              </div>
            )}
          </div>
        )
      }
    />
  );
}
