/*
 * Shows one entry's notes in a bottom sheet, under a head with a close button and the video's
 * title. The opener pushes the sheet as a route, and the close button pops that route through the
 * same navigation layer.
 */
import { X } from 'lucide-react';
import type { ProductVideos } from '../../../models/video';
import { showBottomSheetRoute, useNavigator, type NavigatorState } from '../../../navigation';
import { CustomText } from '../../../widget/custom_text';
import { VideoNotesDownloaditem } from './video_notes_download_item';
import styles from './video_common.module.css';

/**
 * Renders from the entry alone and needs no cubit above it. An entry without a notes list gives an
 * empty list under the head.
 */
export function VideoNotesSheet({ entry }: { entry: ProductVideos }) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} role="region" aria-label="Notes">
      <div className={styles.notesHead}>
        <button type="button" className={styles.closeButton} aria-label="Close" onClick={() => navigator.pop()}>
          <X size={20} color="#263547" aria-hidden />
        </button>
        <CustomText text={entry.orvaneVideo?.videoTitle} fontSize={16} fontWeight={800} color={0xff263547} />
        <CustomText text="Notes" fontSize={14} fontWeight={700} color={0xff808e8e} />
      </div>
      <ul className={styles.notesList}>
        {(entry.orvaneVideoNote ?? []).map((note, i) => (
          <li key={note.id ?? i}>
            <VideoNotesDownloaditem note={note} />
          </li>
        ))}
      </ul>
    </div>
  );
}

export function openVideoNotesSheet(navigator: NavigatorState, entry: ProductVideos): void {
  // The result of showing the route is dropped, so callers do not wait for the sheet to close.
  void showBottomSheetRoute(navigator, { isScrollControlled: true, builder: () => <VideoNotesSheet entry={entry} /> });
}
