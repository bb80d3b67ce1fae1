/*
 * Shows webinars as a sideways pager that ends in a closing card, and opens a webinar's own page
 * from its button. The pager asks the cubit for the webinars and draws from the course view, which
 * holds the list, the loaded flag and the current page. Scrolling reports a new page to the cubit;
 * the page read back drives the indicator and the position a remounted pager starts from. The text
 * helpers turn a webinar into its label, dates and times and keep no state.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import { useEffect, useEffectEvent, useRef } from 'react';
import type { CommonElement } from '../../../models/json_elements';
import { WebinarPaymentTypeEnum, type WebinarData } from '../../../models/webinar';
import { useNavigator } from '../../../navigation';
import { CourseDescriptionCubit } from '../cubit/course_description_cubit';
import { useCourseView } from '../course_description_view_hooks';
import { WebinarContentArguments } from '../../webinar_content/webinar_content_arguments';
import { TimeUtils } from '../../../utils/time_utils';
import { CustomButton } from '../../../widget/custom_button';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { CustomText } from '../../../widget/custom_text';
import { KeepAlivePage } from '../../../widget/keep_alive_page';
import { scheduleText } from '../../../widget/live_session_views';
import { TutorsWidget } from '../../../widget/tutors_widget';
import { WebinarPageIndicator } from '../../../widget/webinar_page_indicator';
import freeBadge from './assets/webinar_free_badge_icon.svg';
import moreWebinars from './assets/more_webinars_icon.svg';
import { ElementHeading } from './course_element_views';
import styles from './course_elements.module.css';

/** The card's button label. */
export function webinarButtonLabel(webinar: WebinarData, registered = webinar.isRegistered): string {
  // Registration outranks payment, so a paid webinar shows no price once registered.
  if (registered) return 'Registered';
  // A price of 25 reads "Register ($25)" and a missing price "Register ($0)"; a payment type other
  // than paid falls through to the free label.
  if (webinar.paymentType === WebinarPaymentTypeEnum.paid) return `Register ($${webinar.price ?? 0})`;
  return 'Register For Free';
}

/** One session: its local date; several: their local days, then the first one's month and year. */
export function webinarDatesText(webinar: WebinarData): string {
  const schedules = webinar.webinarSchedules ?? [];
  const [first] = schedules;
  if (first === undefined) return '';
  return scheduleText(webinar, () => {
    const days = TimeUtils.getWebinarSchedules(schedules);
    // One session's text is complete as it stands. From two on a suffix is added, taken from the
    // first session even when later ones fall in another month.
    if (schedules.length === 1) return days;
    return `${days}, ${TimeUtils.getDayOfDate(first.getWebinarStartTime)}`;
  });
}

/** The first session's local start and end with the device zone's name; none without both times. */
export function webinarTimesText(webinar: WebinarData): string {
  const first = webinar.webinarSchedules?.[0];
  // The empty object stands in for a missing session, so that both times read as undefined instead
  // of the destructuring throwing.
  const { startTime, endTime } = first ?? {};
  if (startTime === undefined || endTime === undefined) return '';
  return scheduleText(
    webinar,
    () =>
      `${TimeUtils.convertHHMM(startTime)} to ${TimeUtils.convertHHMM(endTime)}(${TimeUtils.getTimeZone(startTime)})`,
  );
}

/** The sub-exam's upcoming webinars in a pager, each card leading to the webinar's page. */
export function RenderWebinars({ element }: { element: CommonElement }) {
  return (
    <section className={styles.element} aria-label="Webinars">
      <ElementHeading title={element.title} description={element.description} fontSize={18} />
      <WebinarWidget />
    </section>
  );
}

/** The pager keeps one height whatever it shows, so that the page around it does not move as it loads. */
function WebinarWidget() {
  return (
    <div className={styles.webinarArea}>
      <WebinarPager />
    </div>
  );
}

function WebinarPager() {
  // The hooks all stand above the early returns further down, since React needs the same hooks in
  // the same order on each render.
  const cubit = useCubit(CourseDescriptionCubit);
  const loaded = useCourseView((view) => view.isWebinarLoaded);
  const webinars = useCourseView((view) => view.webinars);
  const currentPage = useCourseView((view) => view.webinarPage);
  const pager = useRef<HTMLDivElement>(null);
  // A pager that comes back shows the page it left, without following every turn it reports itself.
  const pageToShow = useEffectEvent(() => currentPage);

  useEffect(() => void cubit.getWebinars());

  const list = webinars?.data ?? [];
  // The closing card is a page of its own after the last webinar, so that every webinar can be seen.
  const pageCount = list.length === 0 ? 0 : list.length + 1;

  // Depends on the number of pages alone: a turn changes only the current page, which is read
  // through the effect event, so turning does not make this effect move the pager. While the
  // progress indicator is shown the ref is null and nothing happens.
  useEffect(() => {
    const view = pager.current;
    if (view === null || pageCount === 0) return;
    const pageAt = (index: number) => view.children[index] as HTMLElement | undefined;
    const scrollTo = (index: number) => {
      view.scrollLeft = pageAt(index)?.offsetLeft ?? 0;
    };
    // The held page may lie past the end of a shorter list: page 5 with 3 pages becomes index 2,
    // the closing card.
    scrollTo(Math.min(pageToShow(), pageCount - 1));
  }, [pageCount]);

  // This check has to come before the one for undefined webinars, or the text for no webinars
  // could show while they are still loading.
  if (!loaded) {
    return (
      <div className={styles.loadingBox}>
        <CustomProgressIndicator />
      </div>
    );
  }
  if (webinars === undefined) {
    return (
      <div className={styles.noWebinars}>
        <CustomText text="No Webinars Available" fontStyle="italic" textAlign="center" />
      </div>
    );
  }

  const onScroll = () => {
    const view = pager.current;
    // The first page's width stands for that of the others. A width of 0, as when the pager is not
    // laid out, says nothing about the page, so the scroll is then ignored.
    const width = (view?.children[0] as HTMLElement | undefined)?.offsetWidth ?? 0;
    if (view === null || width === 0) return;
    // The gap between pages makes a page's step slightly wider than the page.
    const step = width + 12;
    // Rounding turns the page at the halfway point. With pages 300 wide the step is 312, so a
    // scroll of 150 is still page 0 (0.48) and 160 is page 1 (0.51). If the gap changes, the 12
    // must change with it, since the error adds up with every page.
    const page = Math.min(Math.round(view.scrollLeft / step), pageCount - 1);
    // Scroll events come in quick succession; the cubit is told only when the page differs from
    // the one it holds.
    if (page !== currentPage) cubit.onPageChanged(page);
  };

  return (
    <>
      <div ref={pager} className={styles.pager} onScroll={onScroll} role="list" aria-label="Upcoming webinars">
        {list.map((webinar, i) => (
          <div key={webinar.id ?? i} className={styles.pagerPage} role="listitem">
            <KeepAlivePage pageView={<WebinarItemView webinar={webinar} />} />
          </div>
        ))}
        {pageCount > 0 && (
          <div className={styles.pagerPage} role="listitem">
            <div className={styles.closingCard}>
              <img src={moreWebinars} alt="" width={96} height={96} />
              <CustomText text="More webinars are on the way." fontWeight={600} textAlign="center" />
            </div>
          </div>
        )}
      </div>
      {pageCount > 0 && <WebinarPageIndicator currentPage={currentPage} pageCount={pageCount} />}
    </>
  );
}

function WebinarItemView({ webinar }: { webinar: WebinarData }) {
  const navigator = useNavigator();
  // The selector below looks the webinar up by id in the cubit's state, so the button changes with
  // a registration; the flag on the prop serves when the list has no such entry.
  const cubit = useCubit(CourseDescriptionCubit);
  // A registration on the webinar's page marks the holder's copy of it.
  const registered = useCubitSelector(
    cubit,
    (state) => state.view.webinars?.data.find((w) => w.id === webinar.id)?.isRegistered ?? webinar.isRegistered,
  );
  const schedules = webinar.webinarSchedules ?? [];
  const times = webinarTimesText(webinar);
  const open = () => {
    // The webinar's page is opened by slug, so without one a tap does nothing.
    if (webinar.urlSlug === undefined) return;
    void navigator.pushNamed('/webinar_content_screen', new WebinarContentArguments(webinar.urlSlug));
  };
  // Schedule, tutors and button come together: a webinar without sessions shows just its title
  // and, when free, the badge.
  return (
    <article className={styles.webinarCard} aria-label={webinar.title}>
      {webinar.paymentType === WebinarPaymentTypeEnum.free && (
        <img className={styles.freeBadge} src={freeBadge} alt="Free" />
      )}
      <CustomText text={webinar.title} fontWeight={700} fontSize={16} textAlign="center" color={0xff263547} />
      {schedules.length > 0 && (
        <>
          <div className={styles.scheduleBox}>
            <CustomText text={webinarDatesText(webinar)} fontSize={13} fontWeight={600} maxLines={2} isEllipsis />
            {times !== '' && <CustomText text={times} fontSize={12} maxLines={2} isEllipsis color={0xff535b76} />}
          </div>
          <TutorsStrip webinar={webinar} />
          <CustomButton
            text={webinarButtonLabel(webinar, registered)}
            width="100%"
            height={40}
            radius={10}
            color={registered ? 0xff2ecd94 : 0xff26b0df}
            textColor={0xffffffff}
            fontWeight={700}
            onTap={open}
          />
        </>
      )}
    </article>
  );
}

function TutorsStrip({ webinar }: { webinar: WebinarData }) {
  const tutors = webinar.tutors ?? [];
  // The first tutor is set with several tutors too, hence the length check below: a name is
  // written out only for a single tutor.
  const [only] = tutors;
  if (tutors.length === 0) return null;
  return (
    <span className={styles.tutorsBand}>
      <TutorsWidget tutors={tutors} size={33} spacing={22} maxCount={4} />
      {only !== undefined && tutors.length === 1 && (
        <CustomText text={only.fullName} fontSize={13} fontWeight={700} color={0xff263547} />
      )}
    </span>
  );
}
