/*
 * Draws the head of a course tab: a gradient card with a title and icon, layered over a coloured
 * panel that holds a detail view. The element brings layout, colours and texts, while the course
 * view state brings the sub-exam and the public data that fill in the title and the pass-rate
 * figures. The detail's flag selects pass-rate tiles, on-demand videos or combos. Parts with
 * missing input return null on their own, so a broken card does not take the panel with it. One
 * tablet flag runs through all of it and selects sizes, pictures and arrow placement.
 */
import type { CSSProperties } from 'react';
import {
  CourseDescriptionPassRateTypeEnum,
  type CourseBanner,
  type CourseBannerDetail,
  type CoursePassRateInfo,
  type TabInfo,
} from '../../../models/json_elements';
import { useCourseView } from '../course_description_view_hooks';
import { CourseDescriptionPublicDataUtil } from '../../../utils/course_description_public_data_util';
import { cssColor } from '../../../utils/theme';
import { CustomCachedNetworkImage, CustomSVGImage } from '../../../widget/custom_cached_network_image';
import { CustomText } from '../../../widget/custom_text';
import { CustomTileView } from '../../../widget/custom_tile_view';
import { GradientText } from '../../../widget/gradient_text';
import { CustomHtml } from '../../../widget/html/custom_html';
import bannerFrame from './assets/banner_right_frame_icon.svg';
import bannerStar from './assets/banner_star_icon.svg';
import leftClip from './assets/course_left_clip_icon.svg';
import rightClip from './assets/course_right_clip_icon.svg';
import fnpArrow from './assets/fnp_arrow.svg';
import highlightLeft from './assets/on_demand_highlight_left.svg';
import highlightRight from './assets/on_demand_highlight_right.svg';
import highlightTopLeft from './assets/on_demand_highlight_top_left.svg';
import passRateArrow from './assets/pass_rate_arrow.svg';
import tabletFrame from './assets/tablet_banner_frame_icon.svg';
import tabletPnArrow from './assets/tablet_pn_arrow_icon.svg';
import tabletRnArrow from './assets/tablet_rn_arrow_icon.svg';
import { bannerIconAsset } from './banner_icons';
import { FeatureListView, type BannerLayout } from './course_feature_lines';
import { highPassRate, nationalPassRate } from './banner_figures';
import styles from './course_banner.module.css';
import { DiscountedCombosBannerDetail } from './discounted_combos_banner_detail';
import { JsonRenderHelper } from './json_render_helper';

/** Where the banner card and the coloured panel meet, phone and tablet. */
const geometry = {
  phone: { panelTop: 84, contentTop: 122, cardHeight: 160 },
  tablet: { panelTop: 184, contentTop: 122, cardHeight: 269 },
};

/** The head of a tab on a phone. */
export function RenderBannerElement({ element }: { element: TabInfo }) {
  return <BannerElement element={element} tablet={false} />;
}

/** The head of a tab on a tablet-class screen. */
export function RenderTabletBannerElement({ element }: { element: TabInfo }) {
  return <BannerElement element={element} tablet />;
}

function BannerElement({ element, tablet }: { element: TabInfo } & BannerLayout) {
  const subExamId = useCourseView((view) => view.subExamId);
  const isNclexRn = useCourseView((view) => view.isNclexRn);
  // The card is built once and placed in either of the two layouts below: alone, or over the
  // panel.
  const card = <BannerCard banner={element.banner} tablet={tablet} />;
  // This check must come before the background one, since sub-exam 15 has no panel and shows its
  // card even when the tab has no colour.
  if (subExamId === 15) return <div className={styles.element}>{card}</div>;
  const background = element.layoutBackgroundColor;
  // Without a colour the whole head is dropped, card included, and not just the panel.
  if (background === undefined) return null;

  const sizes = tablet ? geometry.tablet : geometry.phone;
  const detail = element.bannerDetail;
  const paddingTop = detail?.paddingTop ?? 0;
  // Missing paddings count as 0. A detail with top 12, left 16 and no bottom gives "12px 0 0px
  // 16px"; the right side is fixed at 0.
  const panel: CSSProperties = {
    marginTop: sizes.panelTop,
    backgroundColor: cssColor(JsonRenderHelper.fromHex(background)),
    padding: `${paddingTop}px 0 ${detail?.paddingBottom ?? 0}px ${detail?.paddingLeft ?? 0}px`,
  };
  // The arrow points from the national figure to ours; the phone draws it whatever the detail shows.
  const arrow = !tablet && detail?.lowPassRate !== undefined;
  // The first three terms add up to where the panel's content starts, and the last moves the arrow
  // down beside the tiles. On a phone with a top padding of 12 that is 84 + 12 + 122 = 218, so the
  // arrow sits at 318 for RN and at 268 otherwise. The sum repeats the offsets used for the panel,
  // so a change to one must be made in the other.
  const arrowTop = sizes.panelTop + paddingTop + sizes.contentTop + (isNclexRn ? 100 : 50);
  // The card layer comes last in the markup, after the panel and the arrow. A tab without a detail
  // still gets its panel, only empty.
  return (
    <div className={styles.element}>
      <div className={styles.panel} style={panel} data-testid="banner-panel">
        <div className={styles.panelContent} style={{ paddingTop: sizes.contentTop }}>
          {detail !== undefined && <BannerDetail detail={detail} tablet={tablet} />}
        </div>
      </div>
      {arrow && (
        <img
          className={styles.phoneArrow}
          src={isNclexRn ? passRateArrow : fnpArrow}
          alt=""
          style={{ top: arrowTop }}
          data-testid="pass-rate-arrow"
        />
      )}
      <div className={styles.cardLayer}>{card}</div>
    </div>
  );
}

function BannerDetail({ detail, tablet }: { detail: CourseBannerDetail } & BannerLayout) {
  // The flag is compared as plain text. An unknown or missing one draws no detail, and the panel
  // around it remains.
  switch (detail.flagType) {
    case 'q_bank':
      return <CoursePassRateDetailView detail={detail} tablet={tablet} />;
    case 'on_demand_videos':
      return <OnDemandVideosBannerDetail detail={detail} tablet={tablet} />;
    case 'discounted_combos':
      return <DiscountedCombosBannerDetail detail={detail} tablet={tablet} />;
    default:
      return null;
  }
}

function BannerCard({ banner, tablet }: { banner: CourseBanner | undefined } & BannerLayout) {
  const publicMapData = useCourseView((view) => view.publicMapData);
  const start = banner?.backgroundGradient?.startColor;
  const stop = banner?.backgroundGradient?.stopColor;
  const frameIcon = banner?.bannerFrameIcon;
  // The card is all or nothing: title, both gradient colours and the frame icon must be there. An
  // empty title passes, because only undefined is tested. The checks also narrow the types for the
  // code below.
  if (banner?.title === undefined || start === undefined || stop === undefined || frameIcon === undefined) return null;

  // The two hex colours become CSS colours joined by a comma, ready to be placed after "to right"
  // in the gradient. Their order matters: start is on the left, stop on the right.
  const gradient = [start, stop].map((c) => cssColor(JsonRenderHelper.fromHex(c))).join(', ');
  // A tablet ignores the banner's own radius and uses 20; a phone uses the given one, or square
  // corners when there is none.
  const card: CSSProperties = {
    height: tablet ? geometry.tablet.cardHeight : geometry.phone.cardHeight,
    borderRadius: tablet ? 20 : (banner.radius ?? 0),
    backgroundImage: `linear-gradient(to right, ${gradient})`,
  };
  // The star's colour is optional, unlike the gradient's. Without it no colour is passed to the
  // image.
  const starColor = banner.starIconColor;
  // The title is passed through the public data before it is drawn, so the text on screen can
  // differ from the one in the JSON. The frame and the icon share one class so that they stack,
  // with the icon later in the markup.
  return (
    <div className={tablet ? `${styles.card} ${styles.tabletCard}` : styles.card} style={card}>
      <div className={styles.cardTitle}>
        <span className={styles.star}>
          <CustomSVGImage
            path={bannerStar}
            width={tablet ? 26 : 18}
            height={tablet ? 26 : 18}
            color={starColor === undefined ? undefined : JsonRenderHelper.fromHex(starColor)}
          />
        </span>
        <CustomText
          text={CourseDescriptionPublicDataUtil.fetchData(publicMapData, banner.title)}
          color={0xffffffff}
          fontWeight={700}
          fontSize={tablet ? 24 : 16}
          maxLines={tablet ? 3 : 4}
          isEllipsis
        />
      </div>
      <div className={styles.cardPicture}>
        <img className={styles.layered} src={tablet ? tabletFrame : bannerFrame} alt="" />
        <span className={styles.layered} data-testid="banner-icon">
          <BannerIcon banner={banner} frameIcon={frameIcon} tablet={tablet} />
        </span>
      </div>
    </div>
  );
}

/** A named icon of the app's own, or a picture on the content host. */
function BannerIcon({ banner, frameIcon, tablet }: { banner: CourseBanner; frameIcon: string } & BannerLayout) {
  const size = tablet ? 120 : 64;
  // The word "assets" anywhere in the path decides the source. The path itself is not used to load
  // anything: the icon is found by the banner's asset name, and an unknown name leaves the frame
  // empty.
  if (frameIcon.includes('assets')) {
    const asset = bannerIconAsset(banner.bannerAssetName ?? '');
    return asset === undefined ? null : <img src={asset} alt="" width={size} height={size} />;
  }
  // For a path such as "banners/pn-frame.png" the banner supplies the full address on the content
  // host. Without one, nothing is drawn inside the frame.
  const url = banner.bannerImageUrl;
  return url === undefined ? null : (
    <CustomCachedNetworkImage imageUrl={url} width={size} height={size} fit="contain" showReload={false} />
  );
}

function CoursePassRateDetailView({ detail, tablet }: { detail: CourseBannerDetail } & BannerLayout) {
  const subExamId = useCourseView((view) => view.subExamId);
  // The high tile is made up front because the two screen kinds wrap it differently: bare on a
  // tablet, between two clip pictures on a phone.
  const high = <PassRateWidget record={detail.highPassRate} tablet={tablet} />;
  const firstLine = (
    <div className={styles.passRateLine}>
      <div className={styles.grow}>
        <CustomHtml htmlData={detail.title} pFontSize={tablet ? 20 : 14} fontWeight={700} />
      </div>
      {tablet ? (
        high
      ) : (
        <span className={styles.clipped}>
          <img src={rightClip} alt="" />
          {high}
          <img src={leftClip} alt="" />
        </span>
      )}
    </div>
  );
  // The second line mirrors the first, with the tile on the left and the text on the right.
  // Missing features become an empty list, so the low tile still has its line.
  const secondLine = (
    <div className={styles.passRateLine}>
      <PassRateWidget record={detail.lowPassRate} tablet={tablet} />
      <div className={styles.grow}>
        <FeatureListView features={detail.features ?? []} align="end" rightMargin={22} fontSize={tablet ? 14 : 11} />
      </div>
    </div>
  );
  // The phone layout has no arrow of its own, because the banner element positions one over the
  // panel. Adding one here would draw it twice.
  if (!tablet)
    return (
      <div className={styles.passRate}>
        {firstLine}
        {secondLine}
      </div>
    );
  // On a tablet the arrow is part of this view, so it appears only with the pass-rate detail.
  // Sub-exam 8 gets the PN picture and all others the RN one.
  return (
    <div className={`${styles.passRate} ${styles.tabletPassRate}`}>
      {firstLine}
      {secondLine}
      <img
        className={styles.tabletArrow}
        src={subExamId === 8 ? tabletPnArrow : tabletRnArrow}
        alt=""
        data-testid="pass-rate-arrow"
      />
    </div>
  );
}

/**
 * Each gradient goes with a word and not with a slot: a record in the low slot that counts as high
 * is drawn with the high colours.
 */
const lowGradient = { colors: [0xffff9364, 0xfff25f33] };
const highGradient = { colors: [0xff2ecd94, 0xff43be5e] };

/** One pass-rate tile: "Low" is the national figure, "High" (also without a type) ours. */
function PassRateWidget({ record, tablet }: { record: CoursePassRateInfo | undefined } & BannerLayout) {
  const publicData = useCourseView((view) => view.publicData);
  const subExamId = useCourseView((view) => view.subExamId);
  // A detail may leave out either record; that tile is then skipped and the other is unaffected.
  if (record === undefined) return null;
  // Only the explicit low type counts as low, so a record with no type falls on the high side for
  // its label, colours and figure alike.
  const low = record.type === CourseDescriptionPassRateTypeEnum.low;
  // The national figure depends on the sub-exam, with 0 passed when none is set, while ours is
  // read from the public data alone.
  const figure = low ? nationalPassRate(publicData, subExamId ?? 0) : highPassRate(publicData);
  // A tile without a figure is dropped rather than shown with a bare percent sign. A figure of 0
  // is not undefined and would read "0%".
  if (figure === undefined) return null;
  return (
    <CustomTileView
      backgroundColor={0xffffffff}
      radius={14}
      width={tablet ? 148 : 120}
      top={8}
      bottom={8}
      left={10}
      right={10}
    >
      <div className={styles.tile} aria-label={low ? 'Low pass rate' : 'High pass rate'} role="group">
        <GradientText
          text={low ? 'Low' : 'High'}
          gradient={low ? lowGradient : highGradient}
          style={{ fontSize: tablet ? 16 : 13, fontWeight: 800 }}
        />
        <CustomText text={`${figure}%`} fontWeight={700} fontSize={tablet ? 26 : 20} color={0xff263547} />
        <CustomText text={record.suffixText} fontSize={tablet ? 14 : 11} fontWeight={600} color={0xff535b76} />
      </div>
    </CustomTileView>
  );
}

/**
 * The highlight pictures are decoration with empty alt text, and the title and feature lines are
 * centred between them. No pass rates are read here, so this detail does not depend on the public
 * data.
 */
function OnDemandVideosBannerDetail({ detail, tablet }: { detail: CourseBannerDetail } & BannerLayout) {
  return (
    <div className={styles.onDemand}>
      <span className={styles.highlightTopLeft}>
        <img src={highlightTopLeft} alt="" />
        <img src={highlightLeft} alt="" />
      </span>
      <img className={styles.highlightRight} src={highlightRight} alt="" />
      <div className={styles.centred}>
        <CustomHtml htmlData={detail.title} pFontSize={tablet ? 20 : 14} fontWeight={700} />
      </div>
      <FeatureListView features={detail.features ?? []} align="center" rightMargin={0} fontSize={tablet ? 14 : 12} />
    </div>
  );
}
