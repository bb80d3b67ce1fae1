/*
 * Draws the purchase plans of one course tab: a title, an optional description, a row of chips for
 * the kinds of plan, and one card per plan. The phone and tablet entry points differ only in a
 * tablet flag that is handed down to the chips and cards. The plans come from the course view
 * state, not from the element: a click on a chip goes to the cubit, and the list shows whatever
 * filtered plans that state then holds. The same cubit is told, from the scroll position, whether
 * the "Buy Now" bar should show.
 */
import { useCubit } from '@app/cubit';
import { useEffect, useRef } from 'react';
import {
  ProductPurchaseTabEnum,
  type ProductElement,
  type ProductShowcaseElement,
} from '../../../models/json_elements';
import type { Subscription } from '../../../models/subscription';
import { CourseDescriptionCubit } from '../cubit/course_description_cubit';
import { useCourseView } from '../course_description_view_hooks';
import { CustomText } from '../../../widget/custom_text';
import { CustomHtml } from '../../../widget/html/custom_html';
import { RibbonClipper } from '../../../widget/painters/clippers';
import { ClipPathBox } from '../../../widget/painters/painted_box';
import { TooltipBubbleView } from '../../../widget/painters/tooltip_bubble_view';
import comboChip from './assets/discounted_combos.svg';
import comboChipSelected from './assets/discounted_combos_selected.svg';
import videoChip from './assets/on_demand_video.svg';
import videoChipSelected from './assets/on_demand_video_selected.svg';
import qbankChip from './assets/qbank_cat.svg';
import qbankChipSelected from './assets/qbank_cat_selected.svg';
import qbankPlanLogo from './assets/qbank_plan_buy_logo.svg';
import videoPlanLogo from './assets/video_plan_buy_logo.svg';
import { ownAsset } from './banner_icons';
import { FeaturesListWidget } from './features_list_widget';
import styles from './plans.module.css';

interface Layout {
  readonly tablet: boolean;
}

/** The plans of a tab on a phone. */
export function RenderProductShowcases({ element }: { element: ProductShowcaseElement }) {
  return <ProductShowcase element={element} tablet={false} />;
}

/** The plans of a tab on a tablet-class screen. */
export function RenderTabletProductShowcases({ element }: { element: ProductShowcaseElement }) {
  return <ProductShowcase element={element} tablet />;
}

/** The picture of a chip by its family, lit or not. */
export function chipPicture(type: ProductPurchaseTabEnum | undefined, lit: boolean): string {
  // Two families have pictures of their own. Anything else, an undefined type included, falls
  // through to the combo picture, so a chip is never left without one.
  if (type === ProductPurchaseTabEnum.qbank) return lit ? qbankChipSelected : qbankChip;
  if (type === ProductPurchaseTabEnum.onDemandVideos) return lit ? videoChipSelected : videoChip;
  return lit ? comboChipSelected : comboChip;
}

/**
 * The keys are the icon names looked up for a plan's tag. A new icon needs both an import above
 * and an entry here.
 */
const tagIcons: Readonly<Record<string, string>> = {
  qbank_plan_buy_logo: qbankPlanLogo,
  video_plan_buy_logo: videoPlanLogo,
};

/** What a plan card says: prices after "$", the validity and the tag. */
export function planTexts(plan: Subscription): {
  renewal: string | undefined;
  price: string;
  validity: string | undefined;
  tag: string;
  tagIcon: string | undefined;
} {
  // With amount 199, validityDays 90, no renewal amount and no tag name, the result is price
  // "$199", validity "90 days", renewal undefined and tag "". Only undefined counts as absent, so
  // a renewal amount of 0 would still read "$0".
  const renewal = plan.displayRenewalAmount;
  const days = plan.productVariant?.validityDays;
  const icon = plan.tagIcon;
  return {
    renewal: renewal === undefined ? undefined : `$${renewal}`,
    // The browser cannot tell 199 from 199.0: a whole amount reads as a whole number.
    price: `$${plan.amount === undefined ? '' : String(plan.amount)}`,
    validity: days === undefined ? undefined : `${days} days`,
    tag: plan.tagName ?? '',
    tagIcon: icon === undefined ? undefined : ownAsset(tagIcons, icon),
  };
}

/** Tells the holder to hide the "Buy Now" bar while the whole showcase is in sight, and to show it once none is. */
function useBuyNowVisibility(cubit: CourseDescriptionCubit) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    // With no section drawn, or where the environment has no IntersectionObserver, nothing is
    // watched and this hook never touches the bar.
    const node = ref.current;
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback can carry several entries for the same node, oldest first. Only the last
        // describes where the section is now.
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        let shown: boolean;
        // Ratio 1 on a visible page hides the bar and ratio 0 shows it. Anything between, such as
        // 0.4, returns without a call, so the bar keeps its last state while the section scrolls
        // through and does not flicker. A full ratio on a hidden page also changes nothing.
        if (entry.intersectionRatio >= 1 && document.visibilityState === 'visible') shown = false;
        else if (!entry.isIntersecting || entry.intersectionRatio <= 0) shown = true;
        else return;
        cubit.showBuyNowBar(shown);
      },
      { threshold: [0, 1] },
    );
    // Observing also reports the starting position, so the bar can be set before the user scrolls.
    observer.observe(node);
    // Without the disconnect, an observer from an earlier mount or cubit would go on sending calls
    // to it.
    return () => observer.disconnect();
  }, [cubit]);
  return ref;
}

function ProductShowcase({ element, tablet }: { element: ProductShowcaseElement } & Layout) {
  const cubit = useCubit(CourseDescriptionCubit);
  const ref = useBuyNowVisibility(cubit);
  const plans = useCourseView((view) => view.filteredSubscriptionList);
  const picked = useCourseView((view) => view.pickedChip);
  const chips = element.productTabs;
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. Undefined tabs draw nothing at all, while an empty array still draws the title
  // and the plans, just without the chip row.
  if (chips === undefined) return null;
  // A chip without a selection flag is not offered; of the others, the one picked last here is lit.
  const pickedHere = picked !== undefined && chips.includes(picked);
  // Take chips A (true), B (false) and C (no flag). Before a pick, A is lit by its own flag. Once
  // B is picked, B becomes true, A false, and C stays undefined. A pick that belongs to another
  // showcase is not among these chips, so their own flags apply again. The comparison is by object
  // identity, so the picked chip must be the very object held in this element.
  const litOf = (chip: ProductElement) =>
    chip.isSelected === undefined || !pickedHere ? chip.isSelected : chip === picked;
  // The cubit is handed the sibling chips along with the picked one, so the pick is made in the
  // context of this showcase.
  const pick = (chip: ProductElement) => cubit.onChangeSubscriptionTab(chip, chips);
  return (
    <section ref={ref} className={styles.showcase} aria-label={element.title ?? 'Plans'}>
      <CustomText text={element.title} fontSize={18} fontWeight={800} color={0xff263547} />
      {element.description !== undefined && <CustomHtml htmlData={element.description} />}
      {chips.length > 0 && (
        <div
          className={tablet ? `${styles.chips} ${styles.tabletChips}` : styles.chips}
          role="group"
          aria-label="Plan kinds"
        >
          {chips.map((chip, i) => (
            <ProductTabWidget key={i} chip={chip} lit={litOf(chip)} tablet={tablet} onPick={() => pick(chip)} />
          ))}
        </div>
      )}
      <PlanList plans={plans} tablet={tablet} />
    </section>
  );
}

function ProductTabWidget({
  chip,
  lit,
  tablet,
  onPick,
}: { chip: ProductElement; lit: boolean | undefined; onPick: () => void } & Layout) {
  // Undefined means not offered, which differs from false: a false chip is drawn and can be
  // clicked.
  if (lit === undefined) return null;
  // The alt text is empty because the product name beside the picture already names the button.
  const picture = <img src={chipPicture(chip.productType, lit)} alt="" width={32} height={32} />;
  const width = tablet ? 157 : 104;
  // The lit chip is disabled and has no click handler, so the current kind cannot be picked a
  // second time.
  if (lit)
    return (
      <button type="button" className={styles.litChip} style={{ width }} aria-pressed disabled>
        <TooltipBubbleView>
          <span className={styles.chipContent}>
            {picture}
            <CustomText text={chip.productName} fontSize={tablet ? 14 : 12} fontWeight={700} color={0xff263547} />
          </span>
        </TooltipBubbleView>
      </button>
    );
  return (
    <button type="button" className={styles.chip} style={{ width }} aria-pressed={false} onClick={onPick}>
      {picture}
      <CustomText text={chip.productName} fontSize={12} fontWeight={400} color={0xff263547} />
    </button>
  );
}

function PlanList({ plans, tablet }: { plans: readonly Subscription[] } & Layout) {
  // An empty filtered list gets a message in place of the cards; the chips above stay usable, so
  // another kind can still be chosen.
  if (plans.length === 0)
    return (
      <div className={styles.noPlans}>
        <CustomText text="No Subscriptions Available" fontSize={14} fontWeight={600} color={0xff535b76} />
      </div>
    );
  // A plan without an id is keyed by its position with a prefix, so index 3 becomes "i3" and
  // cannot collide with a plan whose id is 3.
  return (
    <div className={styles.plans}>
      {plans.map((plan, i) => (
        <SubscriptionItem key={plan.id ?? `i${i}`} plan={plan} tablet={tablet} />
      ))}
    </div>
  );
}

/** A plan card: `_SubscriptionItem` on phones, `_SubscriptionTabletItem` on tablets. */
function SubscriptionItem({ plan, tablet }: { plan: Subscription } & Layout) {
  const texts = planTexts(plan);
  // The renewal amount is struck through before the actual price and is left out when the plan has
  // none.
  const price = (
    <span className={styles.price}>
      {texts.renewal !== undefined && <s className={styles.renewal}>{texts.renewal}</s>}
      <span className={styles.amount}>{texts.price}</span>
    </span>
  );
  const name = (
    <CustomText
      className={tablet ? styles.tabletName : undefined}
      text={plan.productName ?? ''}
      fontSize={16}
      fontWeight={700}
      color={0xff263547}
      textAlign={tablet ? 'left' : 'center'}
    />
  );
  // Only the number 1 earns the ribbon; any other value, undefined included, gets the plain strip
  // in its place. The validity capsule, the tag icon and the feature list each drop out when they
  // have nothing to show, but the tag capsule itself is drawn even with empty text.
  return (
    <article
      className={tablet ? `${styles.plan} ${styles.tabletPlan}` : styles.plan}
      aria-label={plan.productName ?? 'Plan'}
    >
      {plan.isRecommended === 1 ? (
        <div className={styles.ribbonRow}>
          <ClipPathBox clipper={RibbonClipper} className={styles.ribbon}>
            Recommended
          </ClipPathBox>
        </div>
      ) : (
        <div className={styles.strip} />
      )}
      <div className={tablet ? styles.tabletHead : styles.head}>
        {name}
        {price}
      </div>
      <div className={tablet ? styles.capsules : `${styles.capsules} ${styles.centred}`}>
        {texts.validity !== undefined && (
          <span className={styles.validity}>
            Validity <b>{texts.validity}</b>
          </span>
        )}
        <span className={styles.tag}>
          {texts.tagIcon !== undefined && <img src={texts.tagIcon} alt="" width={16} height={16} />}
          {texts.tag}
        </span>
      </div>
      <hr className={styles.divider} />
      {plan.features.length > 0 && (
        <div className={tablet ? styles.tabletFeatures : styles.planFeatures}>
          <FeaturesListWidget features={plan.features} />
        </div>
      )}
    </article>
  );
}
