/*
 * Tests the note card on its own, with notes parsed from JSON like the server's: how many tag
 * chips it shows, and how it treats a missing body and a changed bookmark.
 */
import { render, screen, within } from '@testing-library/react';
import { NotesData } from '../../models/notes/notes_data';
import { NoteItem } from './note_item';

/**
 * Ids and names count from 1, so tags(2) gives T1 and T2.
 */
const tags = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, tag_name: `T${i + 1}` }));
/**
 * The given fields are spread last, so a test can override a default as well as add to it.
 */
const note = (fields: object) =>
  NotesData.fromJson({ id: 1, question: { id: 1001, question_type: 'single_choice' }, is_bookmarked: 0, ...fields });

describe('NoteItem', () => {
  // The cases lie around the limit of three: 3 tags need no count chip, 4 leave one over and 5
  // leave two, shown as "+2".
  it.each([
    [5, ['T1', 'T2', 'T3', '+2']],
    [4, ['T1', 'T2', 'T3', '+1']],
    [3, ['T1', 'T2', 'T3']],
  ])('shows %i tags as %j', (count, chips) => {
    render(<NoteItem note={note({ user_note_tags: tags(count), notes: 'x' })} onTap={() => {}} />);
    expect(
      within(screen.getByLabelText('Tags'))
        .getAllByText(/./)
        .map((c) => c.textContent),
    ).toEqual(chips);
  });

  it('shows no preview without a body, and follows the bookmark value', () => {
    const data = note({ notes: null });
    const { rerender } = render(<NoteItem note={data} onTap={() => {}} />);
    expect(screen.queryByTestId('note-preview')).toBeNull();
    expect(screen.queryByLabelText('Bookmarked')).toBeNull();
    // The same note object is kept and just its notifier changes, so the card has to read the
    // bookmark from there.
    data.bookmarkNotifier.value = true;
    rerender(<NoteItem note={data} onTap={() => {}} />);
    expect(screen.getByLabelText('Bookmarked')).toBeInTheDocument();
  });
});
