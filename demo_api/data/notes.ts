// The demo user's notes on questions of product 101, with the tags they carry.
import { demoUser } from './users';
import singleChoice from './questions/single_choice.json';
import multipleResponse from './questions/multiple_response_select.json';
import orderResponse from './questions/order_response.json';

export const noteTags = [
  { id: 1, user_id: demoUser.id, tag_name: 'Pharmacology' },
  { id: 2, user_id: demoUser.id, tag_name: 'Revise before exam' },
  { id: 3, user_id: demoUser.id, tag_name: 'Electrolytes' },
];

const [pharmacology, revise, electrolytes] = noteTags as [
  (typeof noteTags)[number],
  (typeof noteTags)[number],
  (typeof noteTags)[number],
];

/** The note editor's document. */
const body = (...blocks: object[]) => ({ blocks });

export const notes = [
  {
    id: 301,
    // The server may send a body as plain text; it opens as one paragraph.
    notes: 'Remember the Na+ limits: 135 to 145 mEq/L.',
    question: singleChoice,
    is_bookmarked: 1,
    user_note_tags: [electrolytes, revise],
    created_at: '2025-02-03 10:00:00',
    updated_at: '2025-02-03 10:00:00',
    deleted_at: null,
  },
  {
    id: 302,
    notes: body(
      { type: 'header', data: { text: 'Digoxin &amp; potassium' } },
      { type: 'paragraph', data: { text: 'Hold the dose when K<sup>+</sup> is below&nbsp;3.5.' } },
      { type: 'list', data: { items: ['Check the apical pulse', 'Watch for visual changes'] } },
    ),
    question: multipleResponse,
    is_bookmarked: 0,
    user_note_tags: [pharmacology],
    created_at: '2025-02-05 10:00:00',
    updated_at: '2025-02-06 08:30:00',
    deleted_at: null,
  },
  {
    id: 303,
    notes: body({ type: 'paragraph', data: { text: 'Order: airway, breathing, circulation.' } }),
    question: orderResponse,
    is_bookmarked: 0,
    user_note_tags: [],
    created_at: '2025-02-09 10:00:00',
    updated_at: '2025-02-09 10:00:00',
    deleted_at: null,
  },
];

/** A note of the stand-in tables: its question by id only. */
export interface SeedNote {
  readonly id: number;
  readonly questionId: number;
  readonly notes: object | string;
  readonly isBookmarked: boolean;
  readonly tagIds: readonly number[];
  readonly updatedAt: string;
}

const linkNote: SeedNote = {
  id: 304,
  questionId: 1104,
  // Server HTML: the link stays, the picture's script never runs.
  notes: body({
    type: 'paragraph',
    data: {
      text: 'See <a href="https://example.org/abg">the ABG guide</a><img src="x" onerror="window.__noteScript=1">',
    },
  }),
  isBookmarked: false,
  tagIds: [2],
  updatedAt: '2025-01-20 09:00:00',
};

const topics = ['Insulin onset and peak', 'Fall precautions', 'Isolation types', 'Lab values to report', 'Wound care'];

/** Enough notes on the bank's copies to fill three pages of the list, with tags and bookmarks. */
export const moreNotes: readonly SeedNote[] = [
  linkNote,
  ...Array.from({ length: 20 }, (_, i): SeedNote => {
    const day = String(19 - (i % 19)).padStart(2, '0');
    return {
      id: 305 + i,
      questionId: 1101 + ((i + 5) % 21) + 100 * (1 + Math.floor(i / 21)),
      notes: body({ type: 'paragraph', data: { text: `${topics[i % topics.length]}: review note ${i + 1}.` } }),
      isBookmarked: i % 4 === 0,
      tagIds: i % 3 === 0 ? [1, 2, 3] : i % 3 === 1 ? [3] : [],
      updatedAt: `2025-01-${day} 0${i % 10}:00:00`,
    };
  }),
];

export const notesSearches = [
  { id: 1, keyword: 'digoxin' },
  { id: 2, keyword: 'sodium' },
];
