import { previewRuns, type NotesBody } from './notes_body';
import styles from './html_viewer.module.css';

export interface HtmlViewerProps {
  body: NotesBody | undefined;
  maxLines: number;
}

/** A note's plain-text preview: no markup of the body is ever rendered. */
export function HtmlViewer({ body, maxLines }: HtmlViewerProps) {
  return (
    <p className={styles.viewer} style={{ WebkitLineClamp: maxLines }} data-testid="note-preview">
      {previewRuns(body).map((run, index) => (
        <span key={index} className={styles[run.style]}>
          {run.text}
        </span>
      ))}
    </p>
  );
}
