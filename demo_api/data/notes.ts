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

export const notesSearches = [
  { id: 1, keyword: 'digoxin' },
  { id: 2, keyword: 'sodium' },
];
