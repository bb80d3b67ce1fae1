// Pieces shared by the course-description element views: the heading, the lecture cover and the inner tabs.
import { useRef, useState, type ReactNode, type PointerEvent } from 'react';
import { useNavigator } from '../../../navigation';
import { VdoOtpData, VdoPlayerArgs } from '../../../navigation/route_args';
import { CustomCachedNetworkImage } from '../../../widget/custom_cached_network_image';
import { CustomText } from '../../../widget/custom_text';
import { CustomHtml } from '../../../widget/html/custom_html';
import styles from './course_elements.module.css';

/** The title in bold over the description as HTML; either, when absent, shows nothing. */
export function ElementHeading({
  title,
  description,
  fontSize,
}: {
  title: string | undefined;
  description: string | undefined;
  fontSize: number;
}) {
  return (
    <div className={styles.heading}>
      {title !== undefined && <CustomText text={title} fontSize={fontSize} fontWeight={700} color={0xff263547} />}
      {description !== undefined && <CustomHtml htmlData={description} pFontSize={fontSize - 4} />}
    </div>
  );
}

/**
 * A content picture in a box of fixed height, so that the element keeps its size while the picture loads
 * and after it fails (a broken vector picture draws nothing).
 */
export function PictureBox({
  imageUrl,
  height,
  width,
}: {
  imageUrl: string | undefined;
  height: number;
  width?: number;
}) {
  if (imageUrl === undefined) return null;
  return (
    <span className={styles.pictureBox} style={{ height, width }}>
      <CustomCachedNetworkImage imageUrl={imageUrl} isSvg height={height} width={width} boxFit="contain" />
    </span>
  );
}

/** The credentials of an element's video, as the server sent them. */
export interface ElementVideo {
  readonly videoOtp?: string;
  readonly videoPlayBackInfo?: string;
}

/**
 * The player argument of an element's video: its one-time credentials only, without a session, so that the
 * playback records no session events. None when a credential is missing.
 */
export function elementVideoArgs(video: ElementVideo): VdoPlayerArgs | undefined {
  const { videoOtp: otp, videoPlayBackInfo: playbackInfo } = video;
  if (!otp || !playbackInfo) return undefined;
  return new VdoPlayerArgs({ otpData: new VdoOtpData({ otp, playbackInfo }) });
}

/** A cover picture whose tap plays the element's video; the credentials travel in the navigator's memory. */
export function VideoCover({
  video,
  imageUrl,
  label,
  width,
  height,
}: {
  video: ElementVideo;
  imageUrl: string | undefined;
  label: string;
  width?: number;
  height?: number;
}) {
  const navigator = useNavigator();
  const play = () => {
    const args = elementVideoArgs(video);
    if (args !== undefined) void navigator.pushNamed('/vdo_player_screen', args);
  };
  return (
    <button
      type="button"
      className={styles.cover}
      style={{ width, height, maxWidth: width ?? 500 }}
      onClick={play}
      aria-label={label}
    >
      {imageUrl !== undefined && <CustomCachedNetworkImage imageUrl={imageUrl} width="100%" height={height} />}
    </button>
  );
}

/** A swipe shorter than this is a tap. */
const swipeDistance = 50;

export interface InnerTabsProps {
  name: string;
  labels: readonly ReactNode[];
  /** The page of the tab at the index. */
  page: (index: number) => ReactNode;
  /** The bar scrolls sideways (tabs at their own widths) or the tabs share its width. */
  scrolls: boolean;
  fontSize: number;
  pageHeight?: number;
  maxPageHeight?: number;
  /** Told of every change of tab. */
  onSelect?: (index: number) => void;
}

/** An inner tab bar over its pages; a tab tap or a sideways swipe on the page switches both. */
export function InnerTabs({
  name,
  labels,
  page,
  scrolls,
  fontSize,
  pageHeight,
  maxPageHeight,
  onSelect,
}: InnerTabsProps) {
  const [selected, setSelected] = useState(0);
  const swipeStart = useRef<number | undefined>(undefined);
  const bar = useRef<HTMLDivElement>(null);
  const current = Math.min(selected, Math.max(labels.length - 1, 0));

  const select = (index: number) => {
    if (index < 0 || index >= labels.length) return;
    setSelected(index);
    onSelect?.(index);
    bar.current?.children[index]?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const dx = event.clientX - start;
    if (Math.abs(dx) >= swipeDistance) select(current + (dx < 0 ? 1 : -1));
  };

  return (
    <div>
      <div
        ref={bar}
        role="tablist"
        aria-label={name}
        className={`${styles.tabBar} ${scrolls ? styles.scrollingTabs : styles.sharedTabs}`}
      >
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
            style={{ fontSize }}
            onClick={() => select(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {labels.length > 0 && (
        <div
          role="tabpanel"
          aria-label={`${name} page`}
          className={styles.tabPage}
          style={{ height: pageHeight, maxHeight: maxPageHeight }}
          onPointerDown={(event) => (swipeStart.current = event.clientX)}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipeStart.current = undefined)}
        >
          {page(current)}
        </div>
      )}
    </div>
  );
}
