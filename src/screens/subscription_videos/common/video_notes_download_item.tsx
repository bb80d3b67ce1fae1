/*
 * Shows a video note as a row with its title, search highlights and a download button. A press
 * hands the file and title to FileDownloader and does not wait for the result, so the row shows no
 * progress.
 */
import downloadIcon from '../../../assets/download_icon.svg';
import pdfFile from '../../../assets/pdf_file.svg';
import type { VideoNotes } from '../../../models/video';
import { FileDownloader } from '../../../services/file_downloader';
import { HighlightedText, type HighlightedWords } from '../../../widget/highlighted_text';
import styles from './video_common.module.css';

const titleStyle = { fontSize: 14, fontWeight: 600, color: 0xff263547 } as const;

/** One note of a video: its title and a download button, disabled for a note without a file. */
export function VideoNotesDownloaditem({ note, highlights = {} }: { note: VideoNotes; highlights?: HighlightedWords }) {
  const file = note.noteFile;
  // A note without a title still gets a row; trim then leaves the button's label as plain
  // 'Download'.
  const title = note.noteTitle ?? '';
  return (
    <div className={styles.noteItem}>
      <img src={pdfFile} alt="" width={30} height={34} />
      <span className={styles.noteTitle}>
        <HighlightedText text={title} highlights={highlights} style={titleStyle} maxLines={2} />
      </span>
      <button
        type="button"
        className={styles.downloadButton}
        aria-label={`Download ${title}`.trim()}
        disabled={file === undefined}
        onClick={() => {
          // The button is already disabled without a file; the check also narrows the type for the
          // call.
          if (file !== undefined) void FileDownloader.requestPermission(file, title);
        }}
      >
        <img src={downloadIcon} alt="" width={28} height={28} />
      </button>
    </div>
  );
}
