/** A note's body: {"blocks": [...]} plus whatever other keys it came with, kept unchanged. */
export type NotesBody = Record<string, unknown>;

/** Turns a server's HTML fragment into one that holds inline tags and http(s) links only. */
export type SanitizeInline = (html: string) => string;

export interface NoteBlock {
  readonly type: unknown;
  readonly data?: Record<string, unknown>;
  readonly [key: string]: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list item as text: a plain text, or an object item's "content" (or "text"). */
export function listItemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (isObject(item)) {
    const text = item.content ?? item.text;
    return typeof text === 'string' ? text : '';
  }
  return item == null ? '' : String(item as number);
}

/**
 * True for a single block without text, whose block list is then emptied in place; anything unreadable,
 * more blocks, or a block without a text (a list) is not empty.
 */
export function isNotesDataEmpty(body: NotesBody): boolean {
  try {
    const blocks = body.blocks;
    if (!Array.isArray(blocks) || blocks.length !== 1) return false;
    const [block] = blocks as unknown[];
    if (!isObject(block) || !isObject(block.data)) return false;
    const text = block.data.text;
    if (typeof text !== 'string') return false;
    if (text.replaceAll('&nbsp;', '').trim() !== '') return false;
    blocks.length = 0;
    return true;
  } catch {
    return false;
  }
}

// Greedy on both sides of the group, as the cards have always cleaned their lines.
const taggedSpan = /<.*>(.*?)<\/.*>/g;

/** A block text made readable: entities of blanks and ampersands, and tagged stretches reduced to their inner text. */
export function cleanText(text: string): string {
  return text
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replace(taggedSpan, (_match, inner: string) => inner);
}

export type PreviewStyle = 'paragraph' | 'header' | 'item';

export interface PreviewRun {
  readonly style: PreviewStyle;
  /** Begins with a line break, as every line of the preview does. */
  readonly text: string;
}

/** The preview's runs, one per paragraph or header and one per list item; nothing for anything unreadable. */
export function previewRuns(body: NotesBody | undefined): PreviewRun[] {
  try {
    const blocks = body?.blocks ?? [];
    if (!Array.isArray(blocks)) return [];
    const runs: PreviewRun[] = [];
    for (const block of blocks as unknown[]) {
      if (!isObject(block)) return [];
      const data = isObject(block.data) ? block.data : {};
      const text = typeof data.text === 'string' ? data.text : '';
      if (block.type === 'paragraph') runs.push({ style: 'paragraph', text: `\n${cleanText(text)}` });
      else if (block.type === 'header') runs.push({ style: 'header', text: `\n${cleanText(text)}` });
      else if (block.type === 'list') {
        const items = data.items;
        if (!Array.isArray(items)) return [];
        for (const item of items as unknown[])
          runs.push({ style: 'item', text: `\n - ${cleanText(listItemText(item))}` });
      }
    }
    return runs;
  } catch {
    return [];
  }
}

/** A copy of the body whose block texts and list items went through the sanitiser; other keys are kept. */
export function sanitizeBody(body: NotesBody, sanitize: SanitizeInline): NotesBody {
  const blocks = body.blocks;
  if (!Array.isArray(blocks)) return { ...body };
  return {
    ...body,
    blocks: (blocks as unknown[]).map((block) => {
      if (!isObject(block) || !isObject(block.data)) return block;
      const data: Record<string, unknown> = { ...block.data };
      if (typeof data.text === 'string') data.text = sanitize(data.text);
      if (Array.isArray(data.items)) {
        data.items = (data.items as unknown[]).map((item) => {
          if (typeof item === 'string') return sanitize(item);
          if (isObject(item) && typeof item.content === 'string') return { ...item, content: sanitize(item.content) };
          return item;
        });
      }
      return { ...block, data };
    }),
  };
}
