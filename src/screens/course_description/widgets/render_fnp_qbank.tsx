/*
 * Draws one question bank block from its element: an optional picture, an optional title and an
 * HTML description, in a section whose height depends on the screen class alone.
 */
import { contentImageUrl } from '../../../models/json_elements/json_fields';
import type { FnpQBankElement } from '../../../models/json_elements';
import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { CustomCachedNetworkImage } from '../../../widget/custom_cached_network_image';
import { CustomText } from '../../../widget/custom_text';
import { CustomHtml } from '../../../widget/html/custom_html';
import styles from './course_elements.module.css';

/** A block of fixed height: the picture on a light panel over the title and description; the rest is cut. */
export function RenderFnpQbank({ element }: { element: FnpQBankElement }) {
  const tablet = useScreenSize() === ScreenSizeClass.tablet;
  // The image field may give no address; the picture panel is then left out, while the block keeps
  // its height.
  const picture = contentImageUrl(element.image);
  // On a tablet the 320 high block less the 120 high picture leaves at most 200 for the text;
  // elsewhere 400 less 160 leaves 240. Raising a picture height alone cuts off more text.
  return (
    <section
      className={styles.fnp}
      style={{ height: tablet ? 320 : 400 }}
      aria-label={element.title ?? 'Question bank'}
    >
      {picture !== undefined && (
        <div className={styles.fnpPicture}>
          <CustomCachedNetworkImage imageUrl={picture} isSvg height={tablet ? 120 : 160} />
        </div>
      )}
      <div className={styles.fnpText}>
        {element.title !== undefined && (
          <CustomText text={element.title} fontWeight={700} fontSize={tablet ? 20 : 18} color={0xff263547} />
        )}
        <CustomHtml htmlData={element.description} pFontSize={tablet ? 16 : 14} />
      </div>
    </section>
  );
}
