/*
 * Draws a video with a title, a description and inner tabs whose pages are grids of picture tiles,
 * once stacked and once with the cover beside the tabs. Both layouts hand the same element to the
 * heading, the cover and the tabs, and the heading passes the description through the view's
 * public values before it is shown as HTML. The stacked layout alone gives way to a progress
 * indicator while the cubit is loading.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import { useState } from 'react';
import type { DetailTabsElement, OnDemandTabs } from '../../../models/json_elements';
import { TabController } from '../../../widget/tab_controller';
import { CourseDescriptionCubit } from '../cubit/course_description_cubit';
import { CourseDescriptionLoadingState } from '../cubit/course_description_state';
import { useCourseView } from '../course_description_view_hooks';
import { CourseDescriptionPublicDataUtil } from '../../../utils/course_description_public_data_util';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { CustomText } from '../../../widget/custom_text';
import { CustomHtml } from '../../../widget/html/custom_html';
import { InnerTabs, VideoCover } from './course_element_views';
import { PictureBox } from './course_element_views';
import styles from './course_elements.module.css';

/** Each view keeps its own tab controller. */
function useDetailTabs(element: DetailTabsElement) {
  // The initialiser runs once per mounted view, so the controller keeps the tab count of the first
  // render; an element without tabs gives it 0.
  const [controller] = useState(() => new TabController(element.tabs?.length ?? 0));
  return (index: number) => (controller.value = index);
}

function DetailTabs({
  element,
  fontSize,
  pageHeight,
}: {
  element: DetailTabsElement;
  fontSize: number;
  pageHeight?: number;
}) {
  const onSelect = useDetailTabs(element);
  const tabs = element.tabs ?? [];
  // Three or more tabs scroll at their own widths, while one or two share the bar. Without a
  // pageHeight the page is as tall as its tiles.
  return (
    <InnerTabs
      name={element.title ?? 'Details'}
      labels={tabs.map((tab) => tab.tabTitle ?? '')}
      page={(i) => <TileGrid tab={tabs[i]} />}
      scrolls={tabs.length >= 3}
      fontSize={fontSize}
      pageHeight={pageHeight}
      onSelect={onSelect}
    />
  );
}

/**
 * The tab comes from an index lookup and may be undefined; that, or a tab without data, gives an
 * empty grid.
 */
function TileGrid({ tab }: { tab: OnDemandTabs | undefined }) {
  return (
    <div className={styles.tiles}>
      {(tab?.data ?? []).map((tile, i) => (
        <div key={i} className={styles.tile}>
          <PictureBox imageUrl={tile.imageUrl} height={60} />
          <CustomText text={tile.title} fontSize={13} fontWeight={600} textAlign="center" />
        </div>
      ))}
    </div>
  );
}

function TitleAndDescription({ element, tablet }: { element: DetailTabsElement; tablet: boolean }) {
  const publicMapData = useCourseView((view) => view.publicMapData);
  return (
    <div className={styles.heading}>
      {element.title !== undefined && (
        <CustomText text={element.title} fontWeight={700} fontSize={tablet ? 20 : 18} color={0xff263547} />
      )}
      <CustomHtml
        htmlData={CourseDescriptionPublicDataUtil.fetchData(publicMapData, element.description)}
        pFontSize={tablet ? 16 : 14}
      />
    </div>
  );
}

/** A video with a title and an introduction over inner tabs of picture tiles, on phones and larger screens. */
export function BuildDetailsAndTabs({ element }: { element: DetailTabsElement }) {
  const cubit = useCubit(CourseDescriptionCubit);
  const loading = useCubitSelector(cubit, (state) => state instanceof CourseDescriptionLoadingState);
  // The return stands after both hooks, since hooks must run in the same order on every render. It
  // also unmounts the inner tabs, so they start again at the first tab once loading ends.
  if (loading)
    return (
      <div className={styles.loadingBox}>
        <CustomProgressIndicator />
      </div>
    );
  return (
    <section className={styles.element} style={{ height: 729, boxSizing: 'border-box' }} aria-label="Video details">
      <TitleAndDescription element={element} tablet={false} />
      <VideoCover video={element} imageUrl={element.imageUrl} label={`Play ${element.title ?? 'video'}`} />
      <DetailTabs element={element} fontSize={14} />
    </section>
  );
}

/** The tablet layout: the cover beside the inner tabs. */
export function RenderTabletDetailsAndTablet({ element }: { element: DetailTabsElement }) {
  // Sub-exam 10 gets a box 20 pixels taller; every other id, and no id yet, gets 400.
  const subExamId = useCourseView((view) => view.subExamId);
  return (
    <section
      className={styles.element}
      style={{ height: subExamId === 10 ? 420 : 400, boxSizing: 'border-box' }}
      aria-label="Video details"
    >
      <TitleAndDescription element={element} tablet />
      <div className={styles.sideBySide}>
        <VideoCover
          video={element}
          imageUrl={element.imageUrl}
          label={`Play ${element.title ?? 'video'}`}
          width={314.21}
          height={233.14}
        />
        <DetailTabs element={element} fontSize={16} pageHeight={216} />
      </div>
    </section>
  );
}
