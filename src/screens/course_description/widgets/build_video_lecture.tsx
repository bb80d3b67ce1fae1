/*
 * Shows a lecture's cover with its title and description, choosing the arrangement by screen size;
 * both arrangements reuse the same two pieces.
 */
import type { VideoLeture } from '../../../models/json_elements';
import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { CustomHtml } from '../../../widget/html/custom_html';
import { VideoCover } from './course_element_views';
import styles from './course_elements.module.css';

/** A lecture: its cover plays it; on a tablet the cover stands beside the texts, elsewhere above them. */
export function BuildVideoLecture({ element }: { element: VideoLeture }) {
  const tablet = useScreenSize() === ScreenSizeClass.tablet;
  // Off tablets the width stays undefined, and VideoCover then caps the cover at 500 pixels
  // instead of fixing it at 320. Tapping it does nothing when either video credential is missing.
  const cover = (
    <VideoCover video={element} imageUrl={element.imageUrl} label="Play lecture" width={tablet ? 320 : undefined} />
  );
  const texts = (
    <div>
      <CustomHtml htmlData={element.title} pFontSize={tablet ? 22 : 20} fontWeight={700} />
      <CustomHtml htmlData={element.description} pFontSize={tablet ? 16 : 14} />
    </div>
  );
  return (
    <section className={styles.element} aria-label="Video lecture">
      {tablet ? (
        <div className={styles.sideBySide}>
          {cover}
          {texts}
        </div>
      ) : (
        <>
          {cover}
          {texts}
        </>
      )}
    </section>
  );
}
