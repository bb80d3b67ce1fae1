import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { CustomText } from '../../../widget/custom_text';
import styles from './course_banner.module.css';

/** What a banner view is drawn for: the tablet layout or the phone's. */
export interface BannerLayout {
  readonly tablet: boolean;
}

export interface FeatureListViewProps {
  features: readonly string[];
  align: 'end' | 'center';
  rightMargin: number;
  fontSize: number;
}

/** The selling points, one white pill each. */
export function FeatureListView({ features, align, rightMargin, fontSize }: FeatureListViewProps) {
  return (
    <ul className={styles.features} style={{ alignItems: align, marginRight: rightMargin }}>
      {features.map((text, i) => (
        <FeaturePill key={i} text={text} fontSize={fontSize} />
      ))}
    </ul>
  );
}

export function FeaturePill({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <li className={styles.pill}>
      <CourseDotShapeWidget />
      <CustomText text={text} fontSize={fontSize} fontWeight={600} color={0xff263547} />
    </li>
  );
}

/** The orange dot of a feature line. */
export function CourseDotShapeWidget() {
  const size = useScreenSize() === ScreenSizeClass.mobile ? 6 : 8;
  return <span className={styles.dot} style={{ width: size, height: size }} aria-hidden />;
}
