/*
 * Draws a product's features as lines with a tick or a cross and lets a line open its hint in a
 * dialog. The list passes the hint object to the dialog route's builder, so the dialog needs no
 * lookup of its own. A link in the hint is resolved against the course page address from the
 * settings only when its button is tapped.
 */
import { Check, X } from 'lucide-react';
import infoAssessment from '../../assets/info_assessment.svg';
import type { FeatureItem, WebinarFeatureHint } from '../../models/product';
import { showDialogRoute, useNavigator } from '../../navigation';
import { settings } from '../../settings';
import { CustomButton } from '../custom_button';
import { CustomText } from '../custom_text';
import { DialogSurface } from './dialog_surface';
import styles from './features_list_widget.module.css';
import { addressUnder, openLink } from './open_link';

export interface FeaturesListWidgetProps {
  features: readonly FeatureItem[];
  /**
   * True draws a white icon on a coloured disc with 10px above and below the line; false draws the
   * bare coloured icon with 7px.
   */
  showIconBadge: boolean;
}

/** What a product includes (tick) and lacks (cross), each line with an optional hint. */
export function FeaturesListWidget({ features, showIconBadge }: FeaturesListWidgetProps) {
  // Taken once for the whole list, since a hook may not be called inside the map callback. The
  // component must be rendered below a Navigator.
  const navigator = useNavigator();
  return (
    <div className={styles.list}>
      {features.map((item, i) => {
        // Colour and icon both follow isAvail, and the aria-label repeats the meaning in words for
        // readers who see neither.
        const color = item.isAvail ? '#55c959' : '#ff835b';
        const Icon = item.isAvail ? Check : X;
        // Held in a constant so that the check against undefined still counts inside the tap
        // callback, which runs later.
        const hint = item.hint;
        // The key is the position in the list, so two features with the same text still get
        // distinct keys.
        return (
          <div key={i} className={styles.line} style={{ margin: `${showIconBadge ? 10 : 7}px 0` }}>
            <span className={styles.status}>
              {showIconBadge ? (
                <span className={styles.badge} style={{ backgroundColor: color }}>
                  <Icon
                    size={13}
                    color="#fff"
                    strokeWidth={3}
                    aria-label={item.isAvail ? 'Included' : 'Not included'}
                  />
                </span>
              ) : (
                <Icon size={16} color={color} strokeWidth={3} aria-label={item.isAvail ? 'Included' : 'Not included'} />
              )}
            </span>
            <CustomText className={styles.text} text={item.text} fontSize={12} fontWeight={600} color={0xff505875} />
            {hint !== undefined && (
              <button
                type="button"
                className={styles.hintButton}
                aria-label="More information"
                onClick={() => void showDialogRoute(navigator, { builder: () => <HintDialog hint={hint} /> })}
              >
                <img src={infoAssessment} alt="" width={16} height={16} />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The hint's text and, when it has a labelled link, a button to that page of the course site. */
export function HintDialog({ hint }: { hint: WebinarFeatureHint }) {
  const link = hint.link;
  // Undefined when there is no link. The button needs a non-empty label, so a link to
  // "live-review" with an empty text shows the hint text alone. Tapping the button doesn't pop the
  // dialog.
  const label = link?.text;
  return (
    <DialogSurface radius={20}>
      <CustomText text={hint.text} fontSize={16} fontWeight={700} color={0xff000000} textAlign="center" />
      {label !== undefined && label !== '' && (
        <div className={styles.linkRow}>
          <CustomButton
            text={label}
            textColor={0xffffffff}
            fontWeight={400}
            color={0xff263547}
            radius={12}
            horizontalPadding={8}
            verticalPadding={12}
            onTap={() => void openLink(addressUnder(settings.coursePageUrl, link?.url))}
          />
        </div>
      )}
    </DialogSurface>
  );
}
