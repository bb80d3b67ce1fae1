import { useLayoutEffect, useRef, type ClipboardEvent, type MouseEvent } from 'react';
import type { HtmlEditorController } from './html_editor_controller';
import type { NotesBody } from './notes_body';
import styles from './html_editor.module.css';

export interface HtmlEditorProps {
  /** A CSS colour. */
  backgroundColor: string;
  controller: HtmlEditorController;
  /** The body the editor opens with; the controller keeps the first one it is given. */
  body: NotesBody | undefined;
}

type Command = readonly [label: string, run: () => void];

// The browser's own editing commands: they keep the undo history that a hand-made edit would lose.
const commands: readonly Command[] = [
  ['Paragraph', () => document.execCommand('formatBlock', false, 'p')],
  ['Heading', () => document.execCommand('formatBlock', false, 'h2')],
  ['List', () => document.execCommand('insertUnorderedList')],
  ['Bold', () => document.execCommand('bold')],
  ['Italic', () => document.execCommand('italic')],
];

/** The note editor: paragraphs, headings and lists, edited in place. */
export function HtmlEditor({ backgroundColor, controller, body }: HtmlEditorProps) {
  const root = useRef<HTMLDivElement>(null);
  const initialBody = useRef(body);
  useLayoutEffect(() => {
    controller.init(initialBody.current);
    return controller.attach(root.current!);
  }, [controller]);

  // Pasted content comes in as plain text, so no outside markup enters a note.
  const onPaste = (event: ClipboardEvent) => {
    event.preventDefault();
    document.execCommand('insertText', false, event.clipboardData.getData('text/plain'));
  };
  const keepSelection = (event: MouseEvent) => event.preventDefault();

  return (
    <div className={styles.editor} style={{ backgroundColor }}>
      <div role="toolbar" aria-label="Formatting" className={styles.toolbar}>
        {commands.map(([label, run]) => (
          <button key={label} type="button" className={styles.tool} onMouseDown={keepSelection} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <div
        ref={root}
        role="textbox"
        aria-multiline="true"
        aria-label="Note"
        contentEditable
        suppressContentEditableWarning
        className={styles.page}
        onPaste={onPaste}
      />
    </div>
  );
}
