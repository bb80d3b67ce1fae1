/*
 * Lists review offers under a heading, one row per entry with an optional picture, a title, a mark
 * for offers still to come and an HTML description. The picture kind is a flag of the whole
 * element, passed down to the rows, so one list cannot mix SVG and raster pictures.
 */
import { contentImageUrl } from '../../../models/json_elements/json_fields';
import type { ReviewCombo, ReviewListElement } from '../../../models/json_elements';
import { CustomCachedNetworkImage } from '../../../widget/custom_cached_network_image';
import { CustomText } from '../../../widget/custom_text';
import { CustomHtml } from '../../../widget/html/custom_html';
import { ElementHeading } from './course_element_views';
import styles from './course_elements.module.css';

/** Review offers, the ones still to come marked "Coming Soon"; the same on every screen. */
export function RenderReviewComboElement({ element }: { element: ReviewListElement }) {
  // Only an explicit true counts as SVG; an absent flag sends the rows down the raster path.
  return (
    <section className={styles.element} aria-label={element.title ?? 'Reviews'}>
      <ElementHeading title={element.title} description={element.description} fontSize={18} />
      {(element.data ?? []).map((entry, i) => (
        <ReviewRow key={i} entry={entry} isSvg={element.isSvg === true} />
      ))}
    </section>
  );
}

/**
 * An SVG gets no size from here and a null fit, whereas a raster picture is held to 70 by 70 and
 * cropped to cover it, so that pictures of different proportions take equal room.
 */
function ReviewRow({ entry, isSvg }: { entry: ReviewCombo; isSvg: boolean }) {
  // Without an address there is no picture element, and the row starts with its text.
  const picture = contentImageUrl(entry.image);
  return (
    <div className={styles.listRow} role="group" aria-label={entry.title}>
      {picture !== undefined &&
        (isSvg ? (
          <CustomCachedNetworkImage imageUrl={picture} isSvg fit={null} />
        ) : (
          <span className={styles.rasterPicture}>
            <CustomCachedNetworkImage imageUrl={picture} width={70} height={70} fit="cover" />
          </span>
        ))}
      <div>
        <CustomText text={entry.title} fontWeight={700} fontSize={15} color={0xff263547} />
        {entry.isComing === true && (
          <div>
            <span className={styles.comingSoon}>
              <CustomText text="Coming Soon" fontSize={11} fontWeight={600} color={0xffb26b00} />
            </span>
          </div>
        )}
        <CustomHtml htmlData={entry.description} pFontSize={13} />
      </div>
    </div>
  );
}
