/*
 * Draws an educator's notes as one card per classroom, with a download button on each file. The
 * cubit's state picks the body: a progress indicator while loading, the empty picture when
 * isAllEmpty is set, and otherwise the cards. Errors do not change the layout; a listener shows
 * their message as a toast while the view they carry stays drawn. The initial state and a failed
 * first load hold no classrooms and are not marked empty, so they leave the area under the bar
 * blank.
 */
import { CubitListener, useCubit, useCubitState } from '@app/cubit';
import downloadIcon from '../../assets/download_icon.svg';
import type { Classrooms, EducatorNotes } from '../../models/notes/classrooms';
import { FileDownloader } from '../../services/file_downloader';
import { showToast } from '../../platform/toast';
import { capitalizeFirstLetter } from '../../utils/extensions';
import { localTimeText } from '../../utils/time_utils';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import classroomPicture from './assets/classroom.svg';
import emptyNotesPicture from './assets/empty_notes.svg';
import { EducatorNotesCubit } from './cubit/educator_notes_cubit';
import {
  EducatorNotesErrorState,
  EducatorNotesInitialLoadingState,
  type EducatorNotesState,
} from './cubit/educator_notes_state';
import { educatorNotesIcon } from './educator_notes_icons';
import styles from './educator_notes_screen.module.css';

const textColor = 0xff263547;

/**
 * Passed to CubitListener instead of being called while drawing, so a redraw of the same error
 * state does not itself repeat the toast.
 */
function onState(state: EducatorNotesState): void {
  if (state instanceof EducatorNotesErrorState) showToast(state.message);
}

export function EducatorNotesScreen() {
  const cubit = useCubit(EducatorNotesCubit);
  const state = useCubitState(cubit);
  return (
    <CustomScaffold
      backgroundColor={0xfff5f6f6}
      appBar={<CustomAppBar title={<CustomText text="Notes" fontSize={14} fontWeight={700} />} />}
      body={
        <CubitListener cubit={cubit} listener={onState}>
          {state instanceof EducatorNotesInitialLoadingState ? (
            <CustomProgressIndicator />
          ) : (
            <div className={styles.scroll}>
              {state.view.isAllEmpty ? (
                <div className={styles.empty}>
                  <NoDataFoundWidget
                    imagePath={emptyNotesPicture}
                    imageWidth={192}
                    imageHeight={109}
                    title="Your Notes List is Empty"
                    description="Remember, you can take notes during your tests to highlight key points and enhance your learning."
                  />
                </div>
              ) : (
                <NotesLayout classrooms={state.view.classrooms} />
              )}
            </div>
          )}
        </CubitListener>
      }
    />
  );
}

/**
 * A null classroom still gets a card: its label falls back to "Classroom", its name is undefined
 * and its file list is empty. Rooms and notes without an id take their position as key, for
 * example room-1 for the second room, which holds only as long as the order does not change.
 */
function NotesLayout({ classrooms }: { classrooms: readonly (Classrooms | null)[] }) {
  return (
    <div className={styles.cards}>
      {classrooms.map((room, index) => (
        <section key={room?.id ?? `room-${index}`} className={styles.card} aria-label={room?.name ?? 'Classroom'}>
          <ClassroomHeader name={room?.name} />
          <ul className={styles.files}>
            {(room?.notes ?? []).map((note, noteIndex) => (
              <NotesItem key={note.id ?? `note-${noteIndex}`} note={note} />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

/**
 * The picture has an empty alt text because it is decoration; the text beside it says the same to
 * a screen reader.
 */
function ClassroomHeader({ name }: { name: string | undefined }) {
  return (
    <div className={styles.header}>
      <img src={classroomPicture} alt="" width={40} height={40} />
      <div>
        <CustomText text="Classroom" fontSize={12} fontWeight={600} color={0xff90a0b7} />
        <CustomText text={name} fontSize={15} fontWeight={800} color={textColor} />
      </div>
    </div>
  );
}

/**
 * The capitalised name is used for the visible text, the button's label and the download alike, so
 * the three agree. The button stays enabled even when the note has no file: downloadListedFile
 * gets the address as it is and deals with unusable ones after the tap.
 */
function NotesItem({ note }: { note: EducatorNotes }) {
  const name = capitalizeFirstLetter(note.name);
  return (
    <li className={styles.file}>
      <img src={educatorNotesIcon(note.fileType)} alt="" width={24} height={24} />
      <div className={styles.fileText}>
        <CustomText text={name} fontSize={14} fontWeight={700} color={textColor} maxLines={1} />
        <CustomText text={localTimeText(note.createdAt, 'MMM dd, yyyy')} fontSize={12} color={0xff90a0b7} />
      </div>
      <button
        type="button"
        className={styles.download}
        aria-label={`Download ${name}`}
        onClick={() => void FileDownloader.downloadListedFile(note.file, name)}
      >
        <img src={downloadIcon} alt="" width={28} height={28} />
      </button>
    </li>
  );
}
