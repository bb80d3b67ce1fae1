/*
 * Draws a heading over a grid of picture-and-title tiles, which is handed to a horizontal scroll
 * wrapper so that a long set of categories can be reached sideways. The tiles come straight from
 * the element's data, and the screen class affects the heading alone.
 */
import type { DetailAndCategorizationElement } from '../../../models/json_elements';
import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { CustomScrollShadow } from '../../../widget/custom_scroll_shadow';
import { CustomText } from '../../../widget/custom_text';
import { ElementHeading } from './course_element_views';
import { PictureBox } from './course_element_views';
import styles from './course_elements.module.css';

/** Category tiles in a sideways grid of two rows. */
export function RenderDetailAndCategorization({ element }: { element: DetailAndCategorizationElement }) {
  // Here the phone has the larger heading.
  const tablet = useScreenSize() === ScreenSizeClass.tablet;
  // Tile pictures get a height of 48 and no width from here. Without data the grid stays in place
  // but is empty.
  return (
    <section className={styles.element} aria-label={element.title ?? 'Categories'}>
      <ElementHeading title={element.title} description={element.description} fontSize={tablet ? 18 : 20} />
      <CustomScrollShadow
        axis="horizontal"
        child={
          <div className={styles.categoryGrid} role="list">
            {(element.data ?? []).map((tile, i) => (
              <div key={i} className={styles.tile} role="listitem">
                <PictureBox imageUrl={tile.imageUrl} height={48} />
                <CustomText text={tile.title} fontSize={13} fontWeight={600} textAlign="center" />
              </div>
            ))}
          </div>
        }
      />
    </section>
  );
}
