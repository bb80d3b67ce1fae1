import type { KeyFeatureModel, KeyFeatureTabs } from '../../../models/json_elements';
import { contentImageUrl } from '../../../models/json_elements/json_fields';
import { useCourseView } from '../course_description_view_hooks';
import { CourseDescriptionPublicDataUtil } from '../../../utils/course_description_public_data_util';
import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { cssColor } from '../../../utils/theme';
import { CustomCachedNetworkImage } from '../../../widget/custom_cached_network_image';
import { CustomText } from '../../../widget/custom_text';
import { CustomHtml } from '../../../widget/html/custom_html';
import checkMark from './assets/key_feature_check.svg';
import { InnerTabs } from './course_element_views';
import styles from './course_elements.module.css';
import { JsonRenderHelper } from './json_render_helper';

/** The element is laid out for four tabs: more are left out. */
const maxTabs = 4;

/** The tabs an element shows: those present, the first four at most. */
export function keyFeatureTabsShown(element: KeyFeatureModel): readonly KeyFeatureTabs[] {
  return (element.keyFeatureData?.keyFeatureTabs ?? []).slice(0, maxTabs);
}

/** A tab's label: its title with the public values filled in, and "^" when it asks for one. */
export function keyFeatureTabLabel(tab: KeyFeatureTabs, values: ReadonlyMap<string, string>): string {
  return `${CourseDescriptionPublicDataUtil.fetchData(values, tab.tabTitle)}${tab.enableExponent === true ? '^' : ''}`;
}

/** The question bank's features in inner tabs, each a picture over a check list. */
export function RenderKeyFeaturesElement({ element }: { element: KeyFeatureModel }) {
  const publicMapData = useCourseView((view) => view.publicMapData);
  const tablet = useScreenSize() === ScreenSizeClass.tablet;
  const tabs = keyFeatureTabsShown(element);
  const background = element.keyFeatureData?.layoutBackgroundColor;
  return (
    <section
      className={styles.element}
      aria-label="Key features"
      style={{ backgroundColor: background === undefined ? undefined : cssColor(JsonRenderHelper.fromHex(background)) }}
    >
      <div className={styles.heading}>
        <CustomText text="Key Features of Our Q-Bank" fontWeight={700} fontSize={tablet ? 20 : 18} color={0xff263547} />
      </div>
      <InnerTabs
        name="Key features"
        labels={tabs.map((tab) => keyFeatureTabLabel(tab, publicMapData))}
        page={(i) => <TabContentDetail tab={tabs[i]} tablet={tablet} />}
        scrolls
        fontSize={tablet ? 16 : 14}
        maxPageHeight={730}
      />
    </section>
  );
}

function TabContentDetail({ tab, tablet }: { tab: KeyFeatureTabs | undefined; tablet: boolean }) {
  const publicMapData = useCourseView((view) => view.publicMapData);
  if (tab === undefined) return null;
  const picture = contentImageUrl(tab.imageUrl);
  return (
    <div>
      {/* The picture's box keeps its size while the picture loads, so that the page below does not move. */}
      <div className={picture === undefined ? styles.placeholderPanel : styles.featurePicture}>
        {picture !== undefined && (
          <CustomCachedNetworkImage imageUrl={picture} isSvg width="100%" height="100%" boxFit="contain" />
        )}
      </div>
      {(tab.checkList ?? []).map((line, i) => (
        <div key={i} className={styles.checkLine}>
          <img src={checkMark} alt="" width={18} height={18} />
          <CustomHtml
            htmlData={CourseDescriptionPublicDataUtil.fetchData(publicMapData, line.content)}
            pFontSize={tablet ? 16 : 14}
          />
        </div>
      ))}
    </div>
  );
}
