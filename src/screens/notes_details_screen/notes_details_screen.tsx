/*
 * Draws one note's page together with its bookmark, tag and delete controls, all working on a
 * single cubit. Taps call the cubit; its states come back through selectors that decide what is
 * drawn, and through a listener that runs one-off effects such as toasts and closing the page. The
 * bookmark and the tag list are read from observable values on the note itself, because the note
 * object stays the same while those values change. The editor's body is saved through the focus
 * hook, so no button here starts a save.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { HtmlEditor } from '@app/html_editor';
import { Bookmark, Tag, Trash2 } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import wrongApp from '../../assets/wrongapp.svg';
import { PageRoute, showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import { showToast } from '../../platform/toast';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { DialogSurface } from '../../widget/dialogs/dialog_surface';
import { NotesDetailsCubit } from './cubit/notes_details_cubit';
import {
  NotesDetailsDeleteSuccessState,
  NotesDetailsErrorState,
  NotesDetailsLoadingState,
  type NotesDetailsState,
} from './cubit/notes_details_state';
import { useNotesDetailsView } from './notes_details_view_hooks';
import { NotesTagChipWidget, tagChipColor } from './notes_tag_chip_widget';
import { NotesTagSelectionScreen } from './notes_tag_selection_screen';
import { useFocusLoss } from './use_focus_loss';
import styles from './notes_details_screen.module.css';

export const notePaperColor = '#F8F0DD';

/**
 * Runs the effects that must happen once per state rather than on each render. A failed delete
 * only shows its toast: no pop runs, so the dialog stays open and OK can be pressed again.
 */
function onState(state: NotesDetailsState, navigator: NavigatorState): void {
  if (state instanceof NotesDetailsErrorState) showToast(state.message);
  if (state instanceof NotesDetailsDeleteSuccessState) {
    // The first pop closes the delete dialog, which OK leaves open, and the second leaves the
    // note's page. Leaving also triggers the focus hook's save, but the cubit has cleared the body
    // before emitting this state, so addNote returns without sending a deleted note.
    navigator.pop();
    navigator.pop();
  }
}

/** One note: its question, bookmark, tags and body in the editor; edits are saved whenever the page loses focus. */
export function NotesDetailsScreen() {
  const cubit = useCubit(NotesDetailsCubit);
  // Follows the class of the current state: the loading state sets it when a delete starts, and
  // the success or error state that replaces it ends it.
  const busy = useCubitSelector(cubit, (state) => state instanceof NotesDetailsLoadingState);
  // The cubit never replaces this record, so the selector alone causes no redraw when the note's
  // contents are changed in place.
  const note = useNotesDetailsView(cubit, (view) => view.note);
  const editorController = useNotesDetailsView(cubit, (view) => view.editorController);
  const navigator = useNavigator();
  // A dialog over the page (delete, tags) leaves it in view: only a page over it, leaving it or the background saves.
  useFocusLoss(
    () => void cubit.addNote(),
    () => cubit.addNoteOnPageHide(),
    { coveredOnly: true },
  );
  // The question may be missing. The titles and the QID then have no value, and the cubit sends
  // neither a save nor a delete, since both need the question's id.
  const question = note.question;
  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      appBar={
        <CustomAppBar
          showBack
          showShadow
          backgroundColor={0xffffffff}
          title={
            <div>
              <CustomText text={question?.subject?.subjectName} fontSize={14} fontWeight={700} />
              <br />
              <CustomText text={question?.lesson?.lessonName} fontSize={12} />
            </div>
          }
        />
      }
      body={
        <CubitListener cubit={cubit} listener={(s) => onState(s, navigator)}>
          <div className={styles.body} inert={busy}>
            <div className={styles.topRow}>
              <span>
                QID - <b>{question?.id}</b>
              </span>
              <NotesMenuBar cubit={cubit} />
              <button
                type="button"
                className={styles.delete}
                aria-label="Delete note"
                onClick={() => void showDialogRoute(navigator, { builder: () => <NotesDeleteDialog cubit={cubit} /> })}
              >
                <Trash2 size={22} />
              </button>
            </div>
            <NotesDetailTagListWidget cubit={cubit} />
            <HtmlEditor backgroundColor={notePaperColor} controller={editorController} body={note.notes} />
            {busy && (
              <div className={styles.overlay}>
                <CustomProgressIndicator fill={false} absorbTouches />
              </div>
            )}
          </div>
        </CubitListener>
      }
    />
  );
}

/**
 * The returned promise is what the menu bar waits on before it assigns the tags, so it has to be
 * passed back and not dropped.
 */
const pushTagSelection = (navigator: NavigatorState, cubit: NotesDetailsCubit) =>
  navigator.push(new PageRoute<void>({ builder: () => <NotesTagSelectionScreen cubit={cubit} /> }));

/** The bookmark toggle and the tag button; the tag choice opens as a page unless told otherwise. */
export function NotesMenuBar({
  cubit,
  showTagSelection = pushTagSelection,
}: {
  cubit: NotesDetailsCubit;
  /**
   * A replacement must return a promise that settles once the choice is over; settling earlier
   * would assign the tags before the user has finished choosing.
   */
  showTagSelection?: (navigator: NavigatorState, cubit: NotesDetailsCubit) => Promise<unknown>;
}) {
  const navigator = useNavigator();
  // The cubit flips this value at once and sends the request after a debounce, so the icon reacts
  // without waiting for the server. The request reads the value when the debounce fires and
  // therefore carries the latest choice.
  const notifier = useNotesDetailsView(cubit, (view) => view.note).bookmarkNotifier;
  // Both functions are handed over detached from the notifier, so they must work without it as
  // their `this`.
  const bookmarked = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const openTags = async () => {
    await showTagSelection(navigator, cubit);
    // Runs after the choice closes, by whatever way, so several toggles lead to one assignment
    // with the final list. It also publishes that list to the note's tag value, which redraws the
    // tag row.
    await cubit.triggerAssignTagToNote();
  };
  return (
    <div className={styles.menu}>
      <button
        type="button"
        className={styles.tool}
        aria-label="Bookmark"
        aria-pressed={bookmarked}
        onClick={() => cubit.onChangeBookmark()}
      >
        <Bookmark size={24} fill={bookmarked ? '#f99a3b' : 'none'} color={bookmarked ? '#f99a3b' : '#90a0b7'} />
      </button>
      <button type="button" className={styles.tool} aria-label="Tags" onClick={() => void openTags()}>
        <Tag size={24} color="#90a0b7" />
      </button>
    </div>
  );
}

/** The note's chosen tags, following its tag-list value. */
export function NotesDetailTagListWidget({ cubit }: { cubit: NotesDetailsCubit }) {
  // This value is set when the tags are assigned, not on each toggle, so the row changes after the
  // choice has closed.
  const notifier = useNotesDetailsView(cubit, (view) => view.note).tagsNotifier;
  const tags = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // The early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (tags.length === 0) return null;
  // Colours go by position, so removing the first of three tags gives the second tag the first
  // colour.
  return (
    <div className={styles.tagRow} aria-label="Note tags">
      {tags.map((tag, index) => (
        <NotesTagChipWidget key={tag.id ?? `at-${index}`} color={tagChipColor(index)} text={tag.tagName ?? ''} />
      ))}
    </div>
  );
}

function NotesDeleteDialog({ cubit }: { cubit: NotesDetailsCubit }) {
  const navigator = useNavigator();
  // The page's own busy flag covers only its body, so the dialog follows the state itself and goes
  // inert, which keeps OK from starting a second delete while one is running.
  const busy = useCubitSelector(cubit, (state) => state instanceof NotesDetailsLoadingState);
  return (
    <DialogSurface radius={14} inset={18}>
      <div className={styles.dialog} inert={busy}>
        <img src={wrongApp} alt="" width={60} height={60} />
        <CustomText text="Are You Sure?" fontSize={20} fontWeight={800} color={0xff263547} />
        <p className={styles.dialogText}>
          Are you sure you want to delete this note. You won&apos;t be able to view this once deleted.
        </p>
        <div className={styles.dialogButtons}>
          <CustomButton
            text="CANCEL"
            color={0xffe8e8ee}
            textColor={0xff535b76}
            radius={8}
            height={44}
            onTap={() => navigator.pop()}
          />
          <CustomButton
            text="OK"
            color={0xfff25269}
            textColor={0xffffffff}
            radius={8}
            height={44}
            onTap={() => void cubit.deleteNotes()}
          />
        </div>
        {busy && (
          <div className={styles.overlay}>
            <CustomProgressIndicator fill={false} absorbTouches />
          </div>
        )}
      </div>
    </DialogSurface>
  );
}
