/*
 * Draws the subscription screen's product cards in two exported groupings: one for the maker's own
 * products with any live-lecture boosters ahead of them, and one with a section per educator. The
 * groups read slices of the subscription cubit's state and hand plain data down to
 * PrimaryProductCard, which sets a tag and title over a list of feature rows. Icons and labels
 * come from lookup maps, and a key without an entry draws nothing. A tap on a row runs the handler
 * supplied by the card's parent, or else asks the cubit to launch the product.
 */
import { useCubit } from '@app/cubit';
import { Fragment, memo } from 'react';
import { ProductFeature, ProductGroup, type ActiveProduct } from '../../models/active_product';
import type { Booster } from '../../models/booster';
import type { Educator } from '../../models/educator';
import { TutoringTypeEnum } from '../../models/appointment';
import { useNavigator } from '../../navigation';
import { LiveLectureArgs } from '../../navigation/route_args';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { CustomCachedNetworkImage } from '../../widget/custom_cached_network_image';
import { CustomText } from '../../widget/custom_text';
import { DottedLine } from '../../widget/dotted_line';
import { SubscriptionCubit } from './cubit/subscription_cubit';
import brevantLiveProduct from './assets/brevant_live_product.svg';
import brevantTag from './assets/brevant_tag.svg';
import discountCombosTag from './assets/discount_combos_tag.svg';
import dravikProductLogo from './assets/dravik_product_logo.svg';
import dravikTag from './assets/dravik_tag.svg';
import educatorPlaceholder from './assets/educator_placeholder.svg';
import liveLecturesProduct from './assets/live_lectures_product.svg';
import liveLecturesTag from './assets/live_lectures_tag.svg';
import liveWebinarProduct from './assets/live_webinar_product.svg';
import notesProduct from './assets/notes_product.svg';
import onDemandProduct from './assets/on_demand_product.svg';
import onDemandTag from './assets/on_demand_tag.svg';
import oneToOneTutoring from './assets/one_to_one_tutoring.svg';
import orvaneProduct from './assets/orvane_product.svg';
import productLaunchIcon from './assets/product_launch_icon.svg';
import qBankProduct from './assets/q_bank_product.svg';
import qBankTag from './assets/q_bank_tag.svg';
import smallGroupTutoring from './assets/small_group_tutoring.svg';
import styles from './product_views.module.css';
import { useViewSlice } from './cubit/view_slice';

/**
 * The icon is an imported image source. Those images are rendered with an empty alt text, so the
 * label is what names the item to a screen reader.
 */
interface Labelled {
  readonly icon: string;
  readonly label: string;
}

/**
 * A Map is not checked for completeness by the compiler: a new product group without an entry here
 * still builds, and its cards simply lose their chip.
 */
const groupTags = new Map<ProductGroup, Labelled>([
  [ProductGroup.qbank, { icon: qBankTag, label: 'Q-Bank' }],
  [ProductGroup.video, { icon: onDemandTag, label: 'On-Demand Videos' }],
  [ProductGroup.liveLecture, { icon: liveLecturesTag, label: 'Live Lectures' }],
  [ProductGroup.discountCombos, { icon: discountCombosTag, label: 'Discounted Combos' }],
  [ProductGroup.dravik, { icon: dravikTag, label: 'Dravik' }],
  [ProductGroup.brevant, { icon: brevantTag, label: 'Brevant' }],
]);

/**
 * Consulted only when a tag is asked for without a product. The individual entry is also the
 * fallback for a missing tutoring type, so it has to stay present.
 */
const tutoringTags = new Map<TutoringTypeEnum, Labelled>([
  [TutoringTypeEnum.individual, { icon: oneToOneTutoring, label: 'One To One Tutoring' }],
  [TutoringTypeEnum.small_group, { icon: smallGroupTutoring, label: 'Small Group Tutoring' }],
]);

/**
 * Keys are matched by identity, so a product's feature list must hold these same ProductFeature
 * values, not copies with an equal name. FeatureRows skips a feature that has no entry. The
 * three-day review and the live lectures share an icon and differ only in their label.
 */
const featureItems = new Map<ProductFeature, Labelled>([
  [ProductFeature.qBank, { icon: qBankProduct, label: 'Q-Bank' }],
  [ProductFeature.onDemandVideo, { icon: onDemandProduct, label: 'On-Demand Videos' }],
  [ProductFeature.brevantLiveReview, { icon: brevantLiveProduct, label: 'Brevant Live Review' }],
  [ProductFeature.threeDayLive, { icon: liveLecturesProduct, label: '3 Day Live Review' }],
  [ProductFeature.notes, { icon: notesProduct, label: 'Notes' }],
  [ProductFeature.liveLecture, { icon: liveLecturesProduct, label: 'Live Lectures' }],
  [ProductFeature.dravikLiveTutor, { icon: dravikProductLogo, label: 'Dravik - Live & Tutor' }],
  [ProductFeature.webinar, { icon: liveWebinarProduct, label: 'Live Webinars' }],
]);

/**
 * Serves as heading and aria label of the maker's group, and also stands in for an educator whose
 * name is null or undefined.
 */
const ownGroupName = 'Orvane Product';

/**
 * Every size class other than tablet gets the smaller sizes. Being a hook, it must be called
 * unconditionally at the top of a component.
 */
function useIsTablet(): boolean {
  return useScreenSize() === ScreenSizeClass.tablet;
}

/** The maker's own products, after the user's live-lecture boosters. */
export const OrvaneProducts = memo(function OrvaneProducts() {
  const cubit = useCubit(SubscriptionCubit);
  // Called without an educator, the view's lookup gives the maker's own products; EducatorGroup
  // calls the same lookup with one.
  const ownProducts = useViewSlice(cubit, (state) => state.view.getActiveProductForEducator());
  const boosters = useViewSlice(cubit, (state) => state.view.userBoosters);
  // This flag, not the length of the booster list, decides whether booster cards are drawn and
  // whether the gap above the own products is needed.
  const hasBoosters = useViewSlice(cubit, (state) => state.view.hasLiveLectureProduct);
  // The return has to stay below the hooks, because React needs them to run in the same order on
  // every render. With no own products but a booster flag the section still appears, holding only
  // the booster cards; with own products and no boosters it appears without the 18-pixel gap.
  if (ownProducts.length === 0 && !hasBoosters) return null;
  return (
    <section className={styles.group} aria-label={ownGroupName}>
      <ProductHeader />
      {hasBoosters && <LiveLectureProduct boosters={boosters} />}
      {ownProducts.length > 0 && (
        <>
          {hasBoosters && <div style={{ height: 18 }} />}
          <ActiveProductList products={ownProducts} />
        </>
      )}
    </section>
  );
});

/** One group per educator, in the holder's order. */
export const EducatorProducts = memo(function EducatorProducts() {
  const cubit = useCubit(SubscriptionCubit);
  const educators = useViewSlice(cubit, (state) => state.view.educators);
  // The index is used as key only for an educator without an id, so such a group is matched by its
  // position between renders.
  return educators.map((educator, index) => (
    <EducatorGroup key={educator.id ?? `educator-${index}`} educator={educator} />
  ));
});

/**
 * Looks up its own products, so the parent needs to pass just the educator. Unlike the maker's
 * group, it does not hide when the list is empty: the header is still drawn above an empty card
 * container.
 */
const EducatorGroup = memo(function EducatorGroup({ educator }: { educator: Educator }) {
  const cubit = useCubit(SubscriptionCubit);
  const products = useViewSlice(cubit, (state) => state.view.getActiveProductForEducator(educator));
  return (
    <section className={styles.group} aria-label={educator.name ?? ownGroupName}>
      <ProductHeader educator={educator} />
      <ActiveProductList products={products} />
    </section>
  );
});

/**
 * A missing educator is what selects the maker's own mark and name. An educator without a logo
 * still goes through the network image, which is given the placeholder picture to use.
 */
function ProductHeader({ educator }: { educator?: Educator }) {
  return (
    <div className={styles.groupHeader}>
      <span className={styles.mark}>
        {educator === undefined ? (
          <img src={orvaneProduct} alt="" width={24} height={24} />
        ) : (
          <CustomCachedNetworkImage
            imageUrl={educator.logo ?? ''}
            width={24}
            height={24}
            placeholder={educatorPlaceholder}
          />
        )}
      </span>
      <CustomText text={educator?.name ?? ownGroupName} fontSize={14} fontWeight={800} color="var(--color-text)" />
    </div>
  );
}

/**
 * Passes no tap handler, which is what makes the rows of these cards launch through the cubit.
 */
function ActiveProductList({ products }: { products: readonly ActiveProduct[] }) {
  return (
    <div className={styles.cards}>
      {products.map((product, index) => (
        <PrimaryProductCard
          key={product.id ?? `product-${index}`}
          activeProduct={product}
          title={product.productVariant?.displayName}
          features={product.productFeatureList}
        />
      ))}
    </div>
  );
}

/** Booster cards open the live lectures directly, without the exam check of a product launch. */
function LiveLectureProduct({ boosters }: { boosters: readonly Booster[] }) {
  // Each booster card gets one fixed feature and therefore a single row. Its handler replaces the
  // cubit launch in FeatureRows and opens the route with that booster on tab index 0.
  const navigator = useNavigator();
  return (
    <div className={styles.cards}>
      {boosters.map((booster, index) => (
        <PrimaryProductCard
          key={booster.id ?? `booster-${index}`}
          title={booster.name}
          features={[ProductFeature.liveLecture]}
          isBooster
          onTap={() => void navigator.pushNamed('/live_lecture', new LiveLectureArgs({ booster, initialTab: 0 }))}
        />
      ))}
    </div>
  );
}

/**
 * A card is described either by a product with its features or by a booster's title and tap
 * handler. Both kinds share one layout, so most fields are optional.
 */
export interface PrimaryProductCardProps {
  /** Absent for a booster card. */
  activeProduct?: ActiveProduct;
  /**
   * Used only if the product is absent or has no display name.
   */
  title?: string;
  /**
   * Left out, it becomes an empty list and the card shows no rows.
   */
  features?: readonly ProductFeature[];
  /** Booster cards only; product cards launch through the holder. */
  onTap?: () => void;
  /**
   * Forces the live-lecture tag, whatever product is given.
   */
  isBooster?: boolean;
  /**
   * Replaces the feature rows with a 14-pixel spacer, so an expired card offers nothing to launch.
   */
  isExpired?: boolean;
}

export function PrimaryProductCard({
  activeProduct,
  title,
  features = [],
  onTap,
  isBooster = false,
  isExpired = false,
}: PrimaryProductCardProps) {
  const isTablet = useIsTablet();
  // The product's display name wins over the title, and the title over blank text. A booster card
  // has no product, so a booster named "Cardiology" is shown and announced as "Cardiology". Only
  // null and undefined fall through, so an empty display name would be kept.
  const shownTitle = activeProduct?.productVariant?.displayName ?? title ?? '';
  return (
    <article className={styles.card} aria-label={shownTitle}>
      <div className={styles.cardHeader}>
        <ProductTagItem activeProduct={activeProduct} isBooster={isBooster} />
        <div className={styles.title}>
          <CustomText
            text={shownTitle}
            fontSize={isTablet ? 16 : 14}
            fontWeight={600}
            color="var(--color-text)"
            maxLines={2}
            isEllipsis
          />
        </div>
      </div>
      {!isExpired && features.length > 0 && (
        <FeatureRows features={features} activeProduct={activeProduct} onTap={onTap} />
      )}
      {isExpired && <div style={{ height: 14 }} />}
    </article>
  );
}

export interface ProductTagItemProps {
  activeProduct?: ActiveProduct;
  /** Given instead of a product by the tutoring appointments. */
  tutoringType?: TutoringTypeEnum;
  isBooster?: boolean;
}

/**
 * The order of the checks matters. A booster card has no product either, so without the first
 * check it would reach the second one and be tagged "One To One Tutoring".
 */
function tagOf({ activeProduct, tutoringType, isBooster }: ProductTagItemProps): Labelled | undefined {
  if (isBooster === true) return groupTags.get(ProductGroup.liveLecture);
  if (activeProduct === undefined) return tutoringTags.get(tutoringType ?? TutoringTypeEnum.individual);
  // A getter despite its verb-like name, so it is read without parentheses.
  const group = activeProduct.getProductGroup;
  return group === undefined ? undefined : groupTags.get(group);
}

/** The chip naming a card's group, then a dotted line to the end of the row. */
export function ProductTagItem(props: ProductTagItemProps) {
  const isTablet = useIsTablet();
  const tag = tagOf(props);
  // A product outside every group (a catalogue kind without a tag) shows its title alone.
  if (tag === undefined) return null;
  return (
    <div className={styles.tagRow}>
      <span className={styles.tag}>
        <img src={tag.icon} alt="" width={16} height={16} />
        <CustomText text={tag.label} fontSize={isTablet ? 14 : 12} fontWeight={700} color={0xff5b4bc4} />
      </span>
      <span className={styles.tagLine}>
        <DottedLine dashColor={0xffc9cfe0} dashLength={3} dashGapLength={3} />
      </span>
    </div>
  );
}

/**
 * Rows keep the order of the feature list. The feature name is the React key, so a list should
 * hold each feature once.
 */
function FeatureRows({
  features,
  activeProduct,
  onTap,
}: {
  features: readonly ProductFeature[];
  activeProduct: ActiveProduct | undefined;
  onTap: (() => void) | undefined;
}) {
  const cubit = useCubit(SubscriptionCubit);
  const isTablet = useIsTablet();
  return (
    <ul className={styles.features}>
      {features.map((feature) => {
        const item = featureItems.get(feature);
        // An unlisted feature yields an empty keyed fragment, so the remaining rows still render.
        if (item === undefined) return <Fragment key={feature.name} />;
        // The on-demand video row launches the product's combo product; the other rows launch the
        // product itself. A product with Q-Bank and videos thus hands the cubit two different
        // targets from one card. For a booster the target is undefined, but its own tap handler is
        // used instead.
        const target = feature === ProductFeature.onDemandVideo ? activeProduct?.comboProduct : activeProduct;
        return (
          <li key={feature.name} className={styles.featureRow} style={{ paddingRight: isTablet ? 42 : 18 }}>
            <span className={styles.connector} style={{ width: isTablet ? 42 : 18 }} />
            <button
              type="button"
              className={styles.featureItem}
              onClick={onTap ?? (() => cubit.onTapLaunchProduct(target, feature))}
            >
              <img src={item.icon} alt="" width={30} height={30} />
              <span className={styles.featureLabel}>
                <CustomText
                  text={item.label}
                  fontSize={isTablet ? 16 : 14}
                  fontWeight={700}
                  color="var(--color-text)"
                />
              </span>
              <img src={productLaunchIcon} alt="" width={24} height={24} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
