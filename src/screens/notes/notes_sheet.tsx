/*
 * Shows the note of a test question in a bottom sheet, with its tags, menu bar and HTML editor.
 * Two cubits work together: the test's cubit picks the note and saves it, while a
 * NotesDetailsCubit made for the sheet serves the tags and the menu. The opened note record, with
 * its editor and body, is handed to both the editor and the save calls, which ties them to the
 * same note.
 */
import { CubitProvider, useCubit } from '@app/cubit';
import { HtmlEditor } from '@app/html_editor';
import { Maximize2, Minimize2, X } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { showBottomSheetRoute, showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import type { NotesService } from '../../services/notes_service';
import { CustomText } from '../../widget/custom_text';
import { NotesDetailsCubit } from '../notes_details_screen/cubit/notes_details_cubit';
import { NotesDetailsArgs } from '../notes_details_screen/notes_details_args';
import { notePaperColor, NotesDetailTagListWidget, NotesMenuBar } from '../notes_details_screen/notes_details_screen';
import { NotesTagSelectionScreen } from '../notes_details_screen/notes_tag_selection_screen';
import { useFocusLoss } from '../notes_details_screen/use_focus_loss';
import { TestCubit } from '../test_screen/cubit/test_cubit';
import type { NoteOpening } from '../test_screen/cubit/test_notes';
import styles from './notes_sheet.module.css';

/**
 * Opens the note of the current question in a sheet over the test; a question without a note gets a new one.
 * Whatever the sheet holds is saved each time it loses the focus, to the question it was opened on.
 */
export function showNotesSheet(navigator: NavigatorState, cubit: TestCubit): Promise<unknown> | undefined {
  // Without a note to edit no route is pushed and undefined comes back in place of a promise,
  // which a caller must allow for.
  const opened = cubit.noteToEdit();
  if (!opened) return undefined;
  // Made once outside the builder, so building the route again reuses this cubit and what it
  // holds.
  const details = new NotesDetailsCubit(new NotesDetailsArgs(opened.note, opened.productId));
  return showBottomSheetRoute(navigator, {
    isScrollControlled: true,
    enableDrag: false,
    builder: () => (
      <CubitProvider value={cubit}>
        <CubitProvider create={() => details} init={(holder) => holder.init()}>
          <NotesSheet notesService={cubit.notesService} opened={opened} />
        </CubitProvider>
      </CubitProvider>
    ),
  });
}

export function NotesSheet({ notesService, opened }: { notesService: NotesService; opened: NoteOpening }) {
  const testCubit = useCubit(TestCubit);
  const details = useCubit(NotesDetailsCubit);
  const navigator = useNavigator();
  // The flag lives in the service, outside React, so the sheet has to subscribe to be redrawn, and
  // the choice outlasts a sheet that is closed.
  const fullScreen = useSyncExternalStore(notesService.isFullScreen.subscribe, notesService.isFullScreen.getSnapshot);
  // The second callback is the save for a page that is going away, when nothing can be awaited any
  // more.
  useFocusLoss(
    () => void testCubit.addNote(opened),
    () => testCubit.addNoteOnPageHide(opened),
    { coveredOnly: true },
  );
  // `|| undefined` leaves the attribute out when the sheet is not full screen. React would write
  // false as the text "false", and a style that asks for the attribute's presence would still
  // match.
  return (
    <div className={styles.sheet} data-full-screen={fullScreen || undefined}>
      <div className={styles.header}>
        <CustomText text="Notes" fontSize={18} fontWeight={800} color={0xff263547} />
        <NotesMenuBar cubit={details} showTagSelection={showTagDialog} />
        <span className={styles.space} />
        <button
          type="button"
          className={styles.tool}
          aria-label={fullScreen ? 'Minimize' : 'Expand'}
          onClick={() => (fullScreen ? notesService.minimizeSheet() : notesService.maximizeSheet())}
        >
          {fullScreen ? <Minimize2 size={22} aria-hidden /> : <Maximize2 size={22} aria-hidden />}
        </button>
        <button type="button" className={styles.tool} aria-label="Close" onClick={() => navigator.pop()}>
          <X size={24} aria-hidden />
        </button>
      </div>
      <NotesDetailTagListWidget cubit={details} />
      <div className={styles.editor}>
        <HtmlEditor backgroundColor={notePaperColor} controller={opened.editor} body={opened.body} />
      </div>
    </div>
  );
}

/** The tag choice as a dialog over the sheet, which stays in view. */
const showTagDialog = (navigator: NavigatorState, cubit: NotesDetailsCubit) =>
  showDialogRoute(navigator, {
    builder: () => (
      <div className={styles.tagDialog}>
        <NotesTagSelectionScreen cubit={cubit} />
      </div>
    ),
  });
