/*
 * Pins three readings of a note body: whether it counts as empty, which lines its preview shows,
 * and what a sanitised copy holds. The two helpers below build a paragraph block and flatten the
 * preview's runs into pairs of style and text. The malformed bodies matter as much as the good
 * ones, since the empty rule must answer false for them and the preview must give no lines,
 * neither of them throwing.
 */
import { cleanText, isNotesDataEmpty, previewRuns, sanitizeBody, type NotesBody } from './notes_body';

const paragraph = (text: unknown) => ({ type: 'paragraph', data: { text } });
const preview = (body: NotesBody | undefined) => previewRuns(body).map((run) => [run.style, run.text]);

describe('the empty rule', () => {
  it.each<[string, NotesBody, boolean]>([
    ['one paragraph of blanks and &nbsp;', { time: 5, blocks: [paragraph('&nbsp; &nbsp;')] }, true],
    ['one header of blanks', { blocks: [{ type: 'header', data: { text: '  ' } }] }, true],
    ['one paragraph with text', { blocks: [paragraph('note')] }, false],
    ['a block without text', { blocks: [{ type: 'paragraph', data: {} }] }, false],
    ['two blank paragraphs', { blocks: [paragraph(''), paragraph('')] }, false],
    ['one list block', { blocks: [{ type: 'list', data: { items: [] } }] }, false],
    ['an empty block list', { blocks: [] }, false],
    ['blocks that are a text', { blocks: 'x' }, false],
    ['a block that is not an object', { blocks: [null] }, false],
    ['no block list', {}, false],
  ])('%s: %s', (_case, body, empty) => {
    // Taken before the call, because a true answer empties the block list in place and the body
    // could then no longer show what it held.
    const before = structuredClone(body);
    expect(isNotesDataEmpty(body)).toBe(empty);
    // A true answer may change the blocks and nothing else, so the first case keeps its time of 5;
    // a false answer must leave the body untouched.
    if (empty) expect(body).toEqual({ ...before, blocks: [] });
    else expect(body).toEqual(before);
  });
});

describe('cleaning a block text', () => {
  // A stretch needs a closing tag to be reduced, so the lone br survives, while an empty pair of
  // tags leaves an empty text.
  it.each([
    ['Na&amp;K&nbsp;', 'Na&K '],
    ['<a href="https://x.example">word</a>', 'word'],
    // Greedy: from the first tag to the last, only the last span's text stays.
    ['a <b>x</b> and <i>y</i> z', 'a y z'],
    ['one<br>two', 'one<br>two'],
    ['<b></b>', ''],
  ])('%j reads %j', (text, clean) => {
    expect(cleanText(text)).toBe(clean);
  });
});

describe('the preview', () => {
  it('gives a line per paragraph, header and list item, each after a line break', () => {
    const body = {
      blocks: [
        { type: 'header', data: { text: 'Cardiac' } },
        { type: 'list', data: { items: ['A', { content: 'B', items: [] }] } },
        paragraph('Dose &amp; rate'),
        { type: 'image', data: { url: 'x' } },
      ],
    };
    expect(preview(body)).toEqual([
      ['header', '\nCardiac'],
      ['item', '\n - A'],
      ['item', '\n - B'],
      ['paragraph', '\nDose & rate'],
    ]);
  });

  // One unreadable block discards the whole preview: paragraph 'a' has already made a run when the
  // 3 is met, yet the result is an empty list.
  it.each<[string, NotesBody | undefined]>([
    ['no body', undefined],
    ['no blocks', {}],
    ['blocks that are a text', { blocks: 'Heart' }],
    ['a block that is not an object', { blocks: [paragraph('a'), 3] }],
    ['list items that are not a list', { blocks: [{ type: 'list', data: { items: 'A' } }] }],
  ])('is empty for %s', (_case, body) => {
    expect(previewRuns(body)).toEqual([]);
  });
});

describe('sanitizeBody', () => {
  it('passes every text and list item through the sanitiser and keeps the other keys', () => {
    // Brackets make the calls countable: a skipped text would stay 'p', and one sanitised twice
    // would read '[[p]]'.
    const mark = (html: string) => `[${html}]`;
    const body = {
      time: 7,
      version: '2',
      blocks: [
        { id: 'a', type: 'paragraph', data: { text: 'p' } },
        { type: 'list', data: { style: 'ordered', items: ['i', { content: 'j', items: [] }] } },
        { type: 'delimiter', data: {} },
      ],
    };
    expect(sanitizeBody(body, mark)).toEqual({
      time: 7,
      version: '2',
      blocks: [
        { id: 'a', type: 'paragraph', data: { text: '[p]' } },
        { type: 'list', data: { style: 'ordered', items: ['[i]', { content: '[j]', items: [] }] } },
        { type: 'delimiter', data: {} },
      ],
    });
    // The caller's body must keep its raw text, so writing the sanitised text into the original
    // block would fail here.
    expect(body.blocks[0]).toEqual({ id: 'a', type: 'paragraph', data: { text: 'p' } });
  });
});
