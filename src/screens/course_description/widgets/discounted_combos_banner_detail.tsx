/*
 * Draws the combos panel of a course banner: a row of info boxes above a list of feature pills.
 * Both halves read the public data and sub-exam from the course view and get their numbers from
 * the `banner_figures` helpers, where undefined means there is no figure to show. Each box or line
 * tests its own figure, so one gap never hides its neighbours. The `tablet` flag is handed down
 * from the top and changes sizes and classes, not content.
 */
import {
  CourseDescriptionFeatureTypeEnum,
  type CourseBannerDetail,
  type DiscountedComboFeature,
} from '../../../models/json_elements';
import { useCourseView } from '../course_description_view_hooks';
import { CustomText } from '../../../widget/custom_text';
import examIcon from './assets/discounted_combo_exam_icon.svg';
import playIcon from './assets/discounted_combo_play_icon.svg';
import bottomShape from './assets/pass_rate_bottom_shape.svg';
import flowerShape from './assets/pass_rate_flower_shape.svg';
import redFlowerShape from './assets/pass_rate_red_flower_shape.svg';
import topShape from './assets/pass_rate_top_shape.svg';
import triangle from './assets/course_description_triangle_shape.svg';
import { highPassRate, questionCount, videoHours } from './banner_figures';
import styles from './course_banner.module.css';
import { FeaturePill, type BannerLayout } from './course_feature_lines';

/** The text of a combo feature line; none when its count is missing. */
export function comboFeatureText(feature: DiscountedComboFeature, count: number | undefined): string | undefined {
  // Comes before the count check, so a plain line survives a missing count; without a description
  // it is an empty text, which still gets a pill.
  if (feature.descriptionType === CourseDescriptionFeatureTypeEnum.normal) return feature.description ?? '';
  // A count of 2400 with 'Practice Questions' reads '2400+ Practice Questions'. Only undefined
  // drops the line; a count of 0 would show as '0+'.
  return count === undefined ? undefined : `${count}+ ${feature.description ?? ''}`;
}

/** The combos panel: what a combo holds, then its feature lines. */
export function DiscountedCombosBannerDetail({ detail, tablet }: { detail: CourseBannerDetail } & BannerLayout) {
  // Absent combo features become an empty list, so the boxes are still drawn.
  return (
    <div className={styles.combos}>
      <ExamDetailsView tablet={tablet} />
      <DiscountedComboFeatures features={detail.discountedComboFeatures ?? []} tablet={tablet} />
    </div>
  );
}

/** The question bank, the pass rate and the videos; a box whose figure is missing is left out. */
function ExamDetailsView({ tablet }: BannerLayout) {
  const publicData = useCourseView((view) => view.publicData);
  const subExamId = useCourseView((view) => view.subExamId);
  // No feature is passed here, unlike for the lines below, so this is the sub-exam's overall
  // question count. Without a sub-exam the lookup uses id 0.
  const count = questionCount(publicData, subExamId ?? 0);
  const rate = highPassRate(publicData);
  // Takes no sub-exam, so the same hours show whichever one is open.
  const hours = videoHours(publicData);
  return (
    <div className={tablet ? `${styles.infoBoxes} ${styles.tabletInfoBoxes}` : styles.infoBoxes}>
      {count !== undefined && (
        <InfoBox heading="Q-Bank + CAT" text={`${count}+ Practice Questions`} icon={examIcon} tablet={tablet} />
      )}
      {rate !== undefined && (
        <div className={styles.passRateBadge} role="group" aria-label="Passing Rate">
          <img className={styles.badgeTop} src={topShape} alt="" />
          <img className={styles.badgeFlower} src={flowerShape} alt="" />
          <img className={styles.badgeRedFlower} src={redFlowerShape} alt="" />
          <CustomText text={`${rate}%*`} fontSize={tablet ? 28 : 20} fontWeight={800} color={0xffffffff} />
          <CustomText text="Passing Rate" fontSize={tablet ? 14 : 10} fontWeight={700} color={0xffffffff} />
          <img className={styles.badgeBottom} src={bottomShape} alt="" />
        </div>
      )}
      {hours !== undefined && (
        <InfoBox
          heading="On-Demand Videos"
          text={`${hours}+ hours of high-yield video content`}
          icon={playIcon}
          tablet={tablet}
        />
      )}
    </div>
  );
}

function InfoBox({ heading, text, icon, tablet }: { heading: string; text: string; icon: string } & BannerLayout) {
  // The heading also names the group for assistive technology, and the tests find the box by it;
  // the images are decorative and keep an empty `alt`.
  return (
    <div className={styles.infoBox} role="group" aria-label={heading}>
      <img className={styles.triangle} src={triangle} alt="" />
      <img src={icon} alt="" width={tablet ? 40 : 28} height={tablet ? 40 : 28} />
      <CustomText text={heading} fontSize={tablet ? 18 : 11} fontWeight={800} color={0xff263547} />
      <CustomText text={text} fontSize={tablet ? 14 : 9} fontWeight={600} color={0xff535b76} />
    </div>
  );
}

/** One pill per feature, in order; a count line whose count is missing is left out. */
function DiscountedComboFeatures({ features, tablet }: { features: readonly DiscountedComboFeature[] } & BannerLayout) {
  const publicData = useCourseView((view) => view.publicData);
  const subExamId = useCourseView((view) => view.subExamId);
  // The count is looked up for `normal` features too, but `comboFeatureText` ignores it for them.
  const lines = features.map((feature) =>
    comboFeatureText(feature, questionCount(publicData, subExamId ?? 0, feature)),
  );
  // Dropped lines stay in the array as null, so each pill's key remains its feature's index and
  // does not shift when a count appears or goes.
  return (
    <ul className={tablet ? `${styles.comboFeatures} ${styles.tabletComboFeatures}` : styles.comboFeatures}>
      {lines.map((text, i) =>
        text === undefined ? null : <FeaturePill key={i} text={text} fontSize={tablet ? 14 : 12} />,
      )}
    </ul>
  );
}
