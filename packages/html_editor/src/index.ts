export { HtmlEditor, type HtmlEditorProps } from './html_editor';
export { HtmlEditorController } from './html_editor_controller';
export { HtmlViewer, type HtmlViewerProps } from './html_viewer';
export {
  cleanText,
  isNotesDataEmpty,
  listItemText,
  previewRuns,
  sanitizeBody,
  type NotesBody,
  type PreviewRun,
  type SanitizeInline,
} from './notes_body';
