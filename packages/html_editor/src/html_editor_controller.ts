import { sanitizeBody, type NotesBody, type SanitizeInline } from './notes_body';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The blocks of a body as kept by the editor, each remembered with the keys it came with. */
function blocksOf(body: NotesBody): unknown[] {
  return Array.isArray(body.blocks) ? (body.blocks as unknown[]) : [];
}

const keptAttribute = 'data-block';

function blockElement(block: unknown, index: number): HTMLElement {
  const data = isObject(block) && isObject(block.data) ? block.data : {};
  const type = isObject(block) ? block.type : undefined;
  let element: HTMLElement;
  if (type === 'paragraph' || type === 'header') {
    const level = typeof data.level === 'number' && data.level >= 1 && data.level <= 6 ? data.level : 2;
    element = document.createElement(type === 'header' ? `h${level}` : 'p');
    // The body was sanitised when the editor was given it: inline tags and http(s) links only.
    element.innerHTML = typeof data.text === 'string' ? data.text : '';
  } else if (type === 'list') {
    element = document.createElement(data.style === 'ordered' ? 'ol' : 'ul');
    for (const item of Array.isArray(data.items) ? (data.items as unknown[]) : []) {
      const li = document.createElement('li');
      li.innerHTML =
        typeof item === 'string' ? item : isObject(item) && typeof item.content === 'string' ? item.content : '';
      element.appendChild(li);
    }
  } else {
    // A block this editor does not edit stays in its place, unseen, and goes back unchanged.
    element = document.createElement('div');
    element.hidden = true;
    element.contentEditable = 'false';
  }
  element.setAttribute(keptAttribute, String(index));
  return element;
}

/** The inner HTML without the line break a browser leaves in an emptied line. */
function lineHtml(element: Element): string {
  return element.innerHTML.replace(/<br\s*\/?>$/i, '');
}

/**
 * Drives one note editor: `init` gives it the body it opens with, `getData` takes the edited body out as
 * {"blocks": [...]} with paragraph, header and list blocks, keeping the body's and the blocks' other keys.
 * The editor is an element of the page; no script is ever built from a note's text.
 */
export class HtmlEditorController {
  isInitialised = false;
  private body: NotesBody = { blocks: [] };
  private root: HTMLElement | null = null;
  // What the editor held when it was last taken off the page.
  private snapshot: NotesBody | undefined;

  constructor(private readonly sanitize: SanitizeInline) {}

  /** Keeps the first body given, with its texts sanitised; later calls do nothing. */
  init(body: NotesBody | undefined): void {
    if (this.isInitialised) return;
    this.body = sanitizeBody(body ?? { blocks: [] }, this.sanitize);
    this.isInitialised = true;
  }

  /** Shows the body in `root` and edits it there; the returned function takes it off again. */
  attach(root: HTMLElement): () => void {
    this.root = root;
    const shown = this.snapshot ?? this.body;
    this.body = shown;
    root.replaceChildren(...blocksOf(shown).map(blockElement));
    if (root.childElementCount === 0) root.appendChild(document.createElement('p'));
    return () => {
      if (this.root !== root) return;
      this.snapshot = this.read(root);
      this.root = null;
    };
  }

  /** The edited body, at once; fails while the editor has never been shown. */
  currentData(): NotesBody {
    if (this.root) return this.read(this.root);
    if (this.snapshot) return this.snapshot;
    throw new Error('The note editor is not shown');
  }

  async getData(): Promise<NotesBody> {
    await Promise.resolve();
    return this.currentData();
  }

  private read(root: HTMLElement): NotesBody {
    const original = blocksOf(this.body);
    const blocks: unknown[] = [];
    const keysOf = (element: Element, type: string): Record<string, unknown> => {
      const kept = original[Number(element.getAttribute(keptAttribute) ?? NaN)];
      return isObject(kept) && kept.type === type ? kept : {};
    };
    const dataOf = (block: Record<string, unknown>) => (isObject(block.data) ? block.data : {});
    for (const node of Array.from(root.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent ?? '';
        if (text.trim() !== '') blocks.push({ type: 'paragraph', data: { text: this.sanitize(escapeText(text)) } });
        continue;
      }
      if (!(node instanceof HTMLElement)) continue;
      const tag = node.tagName.toLowerCase();
      if (node.hidden && node.hasAttribute(keptAttribute)) {
        const kept = original[Number(node.getAttribute(keptAttribute))];
        if (kept !== undefined) blocks.push(kept);
      } else if (/^h[1-6]$/.test(tag)) {
        const block = keysOf(node, 'header');
        const data = { ...dataOf(block), text: this.sanitize(lineHtml(node)), level: Number(tag.slice(1)) };
        blocks.push({ ...block, type: 'header', data });
      } else if (tag === 'ul' || tag === 'ol') {
        const block = keysOf(node, 'list');
        const items = Array.from(node.querySelectorAll('li')).map((li) => this.sanitize(lineHtml(li)));
        const data = { ...dataOf(block), style: tag === 'ol' ? 'ordered' : 'unordered', items };
        blocks.push({ ...block, type: 'list', data });
      } else {
        const block = keysOf(node, 'paragraph');
        blocks.push({ ...block, type: 'paragraph', data: { ...dataOf(block), text: this.sanitize(lineHtml(node)) } });
      }
    }
    return { ...this.body, blocks };
  }
}

function escapeText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}
