/*
 * Draws one note as a card that is a single button. Bookmark and tags come from the note's
 * notifiers, so a change made elsewhere redraws the card without a new note object; the other
 * details are read straight from the note. Long tag lists are cut short, with a chip for the rest.
 */
import { HtmlViewer } from '@app/html_editor';
import { Bookmark, FileText } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import type { NotesData, NotesTag } from '../../models/notes/notes_data';
import { NotesTagChipWidget } from '../notes_details_screen/notes_tag_chip_widget';
import styles from './notes_screen.module.css';

/**
 * The count chip comes on top of these, so a card has at most four chips: 5 tags show three names
 * and "+2".
 */
const shownTags = 3;

/** The first three tag names and, past them, a count chip. */
function NotesTagListWidget({ tags }: { tags: readonly NotesTag[] }) {
  // Leaves out the labelled container too, so a note without tags has no empty "Tags" group.
  if (tags.length === 0) return null;
  return (
    <div className={styles.chips} aria-label="Tags">
      {tags.slice(0, shownTags).map((tag, index) => (
        <NotesTagChipWidget key={tag.id ?? `at-${index}`} color={0xffece9fb} text={tag.tagName ?? ''} />
      ))}
      {tags.length > shownTags && <NotesTagChipWidget color={0xffece9fb} text={`+${tags.length - shownTags}`} />}
    </div>
  );
}

/** One note card: the question's subject and lesson, its id, the bookmark mark, the tags and the preview. */
export function NoteItem({ note, onTap }: { note: NotesData; onTap: () => void }) {
  // Subscribing here redraws just this card when its bookmark changes, without the list having to
  // render again.
  const bookmarked = useSyncExternalStore(note.bookmarkNotifier.subscribe, note.bookmarkNotifier.getSnapshot);
  const tags = useSyncExternalStore(note.tagsNotifier.subscribe, note.tagsNotifier.getSnapshot);
  // May be missing, as may its subject and lesson; the card is still drawn, with those places
  // blank.
  const question = note.question;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="note-card">
      <div className={styles.cardTop}>
        <span className={styles.task} aria-hidden>
          <FileText size={20} />
        </span>
        <div className={styles.names}>
          <div className={styles.subject}>{question?.subject?.subjectName}</div>
          <div className={styles.lesson}>{question?.lesson?.lessonName}</div>
        </div>
        <div className={styles.qid}>
          {bookmarked && <Bookmark size={12} fill="#f99a3b" color="#f99a3b" aria-label="Bookmarked" />}
          <span>
            QID - <b>{question?.id}</b>
          </span>
        </div>
      </div>
      <NotesTagListWidget tags={tags} />
      {note.notes !== undefined && (
        <div className={styles.preview}>
          <HtmlViewer body={note.notes} maxLines={3} />
        </div>
      )}
    </button>
  );
}
