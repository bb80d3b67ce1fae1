import { HtmlEditorController, type NotesBody } from '@app/html_editor';
import { ObservableValue } from '../models/observable_value';
import { sanitizeInlineHtml } from '../widget/html/sanitize_html';

/** The in-test note sheet's editor: a fresh one for every question, and whether the sheet fills the screen. */
export class NotesService {
  editorController = new HtmlEditorController(sanitizeInlineHtml);
  /** The body the sheet's editor opens with. */
  notesBody: NotesBody | undefined;
  /** Kept from one opening of the sheet to the next within the test. */
  readonly isFullScreen = new ObservableValue(false);

  /** Called whenever a question becomes current, so that its note opens on a fresh editor page. */
  init(body: NotesBody | undefined): void {
    this.notesBody = body;
    this.editorController = new HtmlEditorController(sanitizeInlineHtml);
  }

  set isFullScreenValue(value: boolean) {
    this.isFullScreen.value = value;
  }

  maximizeSheet(): void {
    this.isFullScreenValue = true;
  }

  minimizeSheet(): void {
    this.isFullScreenValue = false;
  }

  dispose(): void {
    this.isFullScreen.dispose();
  }
}
