/*
 * Draws each hint line as HTML inside one box marked as a note, with slightly larger text on
 * tablets.
 */
import type { HintText } from '../../../models/json_elements';
import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { CustomHtml } from '../../../widget/html/custom_html';
import styles from './course_elements.module.css';

/** Hint lines in a thin box, divided by rules. */
export function BuildHintText({ element }: { element: HintText }) {
  const tablet = useScreenSize() === ScreenSizeClass.tablet;
  // An element without a title list still draws the box, only empty. The lines have no ids, so
  // their position serves as the key.
  return (
    <div className={styles.element}>
      <div className={styles.hintBox} role="note">
        {(element.title ?? []).map((line, i) => (
          <div key={i} className={styles.hintLine}>
            <CustomHtml htmlData={line} pFontSize={tablet ? 14 : 12} pColor={0xff5a6b85} />
          </div>
        ))}
      </div>
    </div>
  );
}
