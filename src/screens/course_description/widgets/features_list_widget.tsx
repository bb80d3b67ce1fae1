import { Check, X } from 'lucide-react';
import infoAssessment from '../../../assets/info_assessment.svg';
import type { FeatureItem, WebinarFeatureHint } from '../../../models/product';
import { showBottomSheetRoute, useNavigator } from '../../../navigation';
import { settings } from '../../../settings';
import { addressOnSite } from '../../../utils/url_utils';
import { CustomText } from '../../../widget/custom_text';
import dialogStyles from '../../../widget/dialogs/features_list_widget.module.css';
import { openLink } from '../../../widget/dialogs/open_link';
import { CourseInfoSheet } from './course_info_sheet';
import styles from './plans.module.css';

/**
 * Where a hint's link leads: its `url` read against the public web site, as a link on that site would be.
 * None without a `url`, or when the `url` would leave the site ("//elsewhere.example", "https://elsewhere...").
 */
export function hintLinkAddress(url: string | undefined, base = settings.publicWebBaseUrl): string | undefined {
  return addressOnSite(base, url);
}

/** The hint's button: its label and address, or none when either is missing. */
export function hintAction(hint: WebinarFeatureHint): { label: string; address: string } | undefined {
  const label = hint.link?.text;
  const address = hintLinkAddress(hint.link?.url);
  return label === undefined || label === '' || address === undefined ? undefined : { label, address };
}

/** A plan's feature lines: a check for what it includes, a cross for what it lacks, each with its hint. */
export function FeaturesListWidget({ features }: { features: readonly FeatureItem[] }) {
  const navigator = useNavigator();
  const openHint = (hint: WebinarFeatureHint) => {
    const action = hintAction(hint);
    void showBottomSheetRoute(navigator, {
      builder: () => (
        <CourseInfoSheet
          text={hint.text}
          fontSize={14}
          action={action && { label: action.label, onTap: () => void openLink(action.address) }}
        />
      ),
    });
  };
  return (
    <ul className={styles.features} aria-label="Features">
      {features.map((item, i) => {
        const Mark = item.isAvail ? Check : X;
        const hint = item.hint;
        return (
          <li key={i} className={styles.feature}>
            <span
              className={styles.mark}
              style={{ backgroundColor: item.isAvail ? '#55c959' : '#ff835b' }}
              role="img"
              aria-label={item.isAvail ? 'Included' : 'Not included'}
            >
              <Mark size={11} color="#fff" strokeWidth={3.5} aria-hidden />
            </span>
            <CustomText className={styles.featureText} text={item.text} fontSize={14} fontWeight={400} />
            {hint !== undefined && (
              <button
                type="button"
                className={dialogStyles.hintButton}
                aria-label={`About ${item.text ?? 'this feature'}`}
                onClick={() => openHint(hint)}
              >
                <img src={infoAssessment} alt="" width={16} height={16} />
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
