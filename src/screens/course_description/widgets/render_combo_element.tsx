/*
 * Draws a heading and then one row per combo, with a 56 by 56 picture next to a card holding the
 * combo's title and HTML description. Everything comes from the element passed in; the screen
 * class changes font sizes only, and no state is kept.
 */
import type { ComboListElement } from '../../../models/json_elements';
import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { CustomText } from '../../../widget/custom_text';
import { CustomHtml } from '../../../widget/html/custom_html';
import { ElementHeading } from './course_element_views';
import { PictureBox } from './course_element_views';
import styles from './course_elements.module.css';

/** The combos, each a picture beside a bordered card; the element's own picture is not shown. */
export function RenderComboElement({ element }: { element: ComboListElement }) {
  const tablet = useScreenSize() === ScreenSizeClass.tablet;
  // A missing data list counts as empty, and the section then holds just its heading. Rows are
  // keyed by index, which suits a list drawn in the order given.
  return (
    <section className={styles.element} aria-label={element.title ?? 'Combos'}>
      <ElementHeading title={element.title} description={element.description} fontSize={tablet ? 20 : 18} />
      {(element.data ?? []).map((combo, i) => (
        <div key={i} className={styles.listRow}>
          <PictureBox imageUrl={combo.imageUrl} height={56} width={56} />
          <div className={styles.comboCard}>
            <CustomText text={combo.title} fontWeight={700} fontSize={tablet ? 17 : 15} color={0xff263547} />
            <CustomHtml htmlData={combo.description} pFontSize={tablet ? 14 : 13} pColor={0xff6b7280} />
          </div>
        </div>
      ))}
    </section>
  );
}
