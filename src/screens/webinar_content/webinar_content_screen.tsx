/*
 * Draws one webinar's page from the cubit's view: app bar with a payment badge, tutors in
 * swipeable pages, session chips, description, free-tier card and bottom button. Each part selects
 * only the piece of state it needs, while taps, scrolls and pager moves go back to the cubit as
 * calls. One-off results travel separately: a listener turns an error into a toast and a
 * registration into a success dialog. Leaving that dialog also removes the webinar page from the
 * navigator.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { BadgeDollarSign, CalendarDays, Gift } from 'lucide-react';
import { memo, type UIEvent } from 'react';
import type { FeatureItem } from '../../models/product';
import type { Tutor } from '../../models/tutor';
import { WebinarPaymentTypeEnum, type WebinarData, type WebinarSchedules } from '../../models/webinar';
import { showDialogRoute, useNavigator, useRoute, type NavigatorState, type PageRoute } from '../../navigation';
import { errorReporter } from '../../platform/error_reporter';
import { showToast } from '../../platform/toast';
import { TimeUtils } from '../../utils/time_utils';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { DialogSurface } from '../../widget/dialogs/dialog_surface';
import { FeaturesListWidget } from '../../widget/dialogs/features_list_widget';
import { openLink } from '../../widget/dialogs/open_link';
import { ExceptionScreen } from '../../widget/exception_screen';
import { CustomHtml } from '../../widget/html/custom_html';
import { KeepAlivePage } from '../../widget/keep_alive_page';
import { TutorPicture } from '../../widget/live_session_views';
import { WebinarPageIndicator } from '../../widget/webinar_page_indicator';
import { WebinarContentCubit } from './cubit/webinar_content_cubit';
import {
  WebinarContentErrorState,
  WebinarContentInitialState,
  WebinarContentLoadingState,
  WebinarContentRegisteredState,
  type WebinarContentState,
} from './cubit/webinar_content_state';
import successPicture from './webinar_success.svg';
import styles from './webinar_content_screen.module.css';

/**
 * Each tutor page also draws a fixed list of three slots, [0, 1, 2], so the two must change
 * together.
 */
const tutorsPerPage = 3;

/**
 * Needs a WebinarContentCubit provided above it and a surrounding route, which it later removes.
 */
export function WebinarContentScreen() {
  const cubit = useCubit(WebinarContentCubit);
  const webinar = useCubitSelector(cubit, (s) => s.view.webinar);
  // The bar also waits for a webinar, so it cannot appear over the spinner or the retry screen.
  const showBottomBar = useCubitSelector(cubit, (s) => s.view.showBottomBar);
  const navigator = useNavigator();
  // Taken from the page itself, so the dialog can remove exactly this route later, when the dialog
  // is the one on top.
  const { route } = useRoute();

  // Toasts and dialogs belong here and not in the render path, where a redraw would repeat them. A
  // failed first load gives both this toast and the retry screen in the layout. Of the registered
  // state only the address is used; the dialog has its own fixed wording.
  const onState = (next: WebinarContentState) => {
    if (next instanceof WebinarContentErrorState) showToast(next.message);
    if (next instanceof WebinarContentRegisteredState) openSuccessDialog(navigator, route, next.email);
  };

  return (
    <CustomScaffold
      backgroundColor={0xfff5f6f6}
      appBar={<ContentAppBar webinar={webinar} />}
      bottomNavigationBar={showBottomBar && webinar !== undefined ? <BottomBar cubit={cubit} /> : undefined}
      body={
        <CubitListener cubit={cubit} listener={onState}>
          <WebinarContentLayout cubit={cubit} />
        </CubitListener>
      }
    />
  );
}

/**
 * The badge waits for the webinar; until then the bar shows the title alone. Its text is the wire
 * value with the first letter raised, so "paid" reads "Paid".
 */
function ContentAppBar({ webinar }: { webinar: WebinarData | undefined }) {
  const paymentType = webinar?.paymentType;
  // Every type but paid gets the gift, freemium included. An undefined type picks it too, but the
  // badge is then not drawn.
  const Icon = paymentType === WebinarPaymentTypeEnum.paid ? BadgeDollarSign : Gift;
  return (
    <CustomAppBar
      centerTitle={false}
      titleSpacing={0}
      title={
        <span className={styles.appBarTitle}>
          <CustomText text="Webinars" fontSize={18} fontWeight={800} color={0xff263547} />
          {paymentType !== undefined && (
            <span className={styles.typeBadge}>
              <Icon size={16} color="#ec9101" aria-hidden />
              <CustomText
                text={paymentType.wire.charAt(0).toUpperCase() + paymentType.wire.slice(1)}
                fontSize={13}
                fontWeight={700}
                color={0xffec9101}
              />
            </span>
          )}
        </span>
      }
    />
  );
}

/**
 * Kept outside the components so that CustomHtml gets the same function on every render; an inline
 * arrow would be a new prop each time the layout redraws.
 */
const openTappedLink = (url: string | undefined) => void openLink(url);

/** Memo'd: the bottom bar's scroll decisions redraw the scaffold, not the page's content. */
const WebinarContentLayout = memo(function WebinarContentLayout({ cubit }: { cubit: WebinarContentCubit }) {
  // False only until the first emitted state. A retry does not return to the initial state, so the
  // retry screen stays up while init runs again, not the spinner.
  const started = useCubitSelector(cubit, (s) => !(s instanceof WebinarContentInitialState));
  // The cubit emits this state only when a registration starts, never for the first load. While it
  // lasts the content is inert and covered by the overlay, so Register in the card cannot be
  // pressed twice.
  const loading = useCubitSelector(cubit, (s) => s instanceof WebinarContentLoadingState);
  const webinar = useCubitSelector(cubit, (s) => s.view.webinar);
  const showsFreeTier = useCubitSelector(cubit, (s) => s.view.showsFreeTier);
  // The layout redraws when this changes, and passes it on to the tutors block.
  const currentTutorPage = useCubitSelector(cubit, (s) => s.view.currentTutorPage);
  if (!started) return <CustomProgressIndicator fill={false} />;
  // A failed first load has nothing to show but the way to try again.
  if (webinar === undefined) return <ExceptionScreen onRetry={() => void cubit.init()} />;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const page = event.currentTarget;
    // The greatest offset is the content height less the visible height: 2000 pixels in a
    // 500-pixel window give 1500. Offset 1400 then leaves 100 and hides the bottom bar, offset 0
    // leaves 1500 and shows it. Passing the full content height would hide the bar 500 pixels too
    // late.
    cubit.onScroll({ maxScrollExtent: page.scrollHeight - page.clientHeight, pixels: page.scrollTop });
  };
  return (
    <div className={styles.body}>
      <div className={styles.scroll} onScroll={onScroll} inert={loading}>
        <TutorsBlock cubit={cubit} tutors={webinar.tutors ?? []} currentPage={currentTutorPage} />
        <SchedulesBlock webinar={webinar} />
        <section className={styles.details}>
          <CustomText text={webinar.title} fontSize={18} fontWeight={800} color={0xff263547} />
          <CustomHtml htmlData={webinar.description} onLinkTap={openTappedLink} />
          {showsFreeTier && <ProductCard cubit={cubit} features={webinar.features?.free?.features ?? []} />}
        </section>
      </div>
      {loading && (
        <div className={styles.overlay}>
          <CustomProgressIndicator fill={false} absorbTouches />
        </div>
      )}
    </div>
  );
});

interface TutorsProps {
  cubit: WebinarContentCubit;
  tutors: readonly Tutor[];
  /**
   * Counted from 0 and reported by the pager's own scrolling; the value drives the indicator and
   * does not move the pager.
   */
  currentPage: number;
}

/**
 * The pager scrolls natively. Its offset is turned into a page number, stored in the cubit, and
 * comes back as currentPage for the indicator.
 */
function TutorsBlock({ cubit, tutors, currentPage }: TutorsProps) {
  // Rounded up so a partly filled last page counts: 4 tutors give 2 pages, 3 give 1 and none gives
  // 0. The indicator appears only from the fourth tutor on.
  const pageCount = Math.ceil(tutors.length / tutorsPerPage);
  const onPagerScroll = (event: UIEvent<HTMLDivElement>) => {
    const pager = event.currentTarget;
    // Without a width the division below could give NaN, which differs from every page and would
    // be stored as one.
    if (pager.clientWidth === 0) return;
    // The page changes at the halfway point: in a pager 400 wide, offset 190 is 0.475 and stays on
    // page 0, offset 210 is 0.525 and counts as page 1.
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    // One swipe fires many scroll events; this keeps the cubit from emitting a state for each of
    // them.
    if (page !== currentPage) cubit.onPageChange(page);
  };
  return (
    <section className={styles.tutors} aria-label="Tutors">
      <CustomText text={`Tutors (${tutors.length})`} fontSize={16} fontWeight={800} color={0xffffffff} />
      <div
        className={styles.pager}
        style={{ height: tutors.length > tutorsPerPage ? 120 : 105 }}
        onScroll={onPagerScroll}
      >
        {Array.from({ length: pageCount }, (_, page) => (
          <KeepAlivePage
            key={page}
            pageView={
              <div className={styles.tutorPage}>
                {[0, 1, 2].map((slot) => {
                  // With 4 tutors, page 1 looks up indexes 3, 4 and 5 and finds only the first.
                  // The other slots are still drawn, empty, so the page keeps its three places.
                  const tutor = tutors[page * tutorsPerPage + slot];
                  return (
                    <div key={slot} className={styles.slot}>
                      {tutor !== undefined && <TutorItem tutor={tutor} />}
                    </div>
                  );
                })}
              </div>
            }
          />
        ))}
      </div>
      {tutors.length > tutorsPerPage && <WebinarPageIndicator currentPage={currentPage} pageCount={pageCount} />}
    </section>
  );
}

function TutorItem({ tutor }: { tutor: Tutor }) {
  return (
    <div className={styles.tutor}>
      <TutorPicture tutor={tutor} size={44} />
      <CustomText
        text={tutor.fullName}
        fontSize={13}
        fontWeight={700}
        color={0xffffffff}
        textAlign="center"
        maxLines={2}
        isEllipsis
      />
      <CustomText
        text={tutor.qualification}
        fontSize={11}
        fontWeight={600}
        color={0xb3ffffff}
        textAlign="center"
        maxLines={2}
        isEllipsis
      />
    </div>
  );
}

/** The chip texts of a session; a session whose times do not read shows none (reported). */
export function scheduleChipTexts(schedule: WebinarSchedules): { date: string; time: string } | undefined {
  // Both texts are built inside the try, so one failing read drops the date as well and no
  // half-filled result is returned.
  try {
    const start = schedule.startTime ?? '';
    // The zone is worked out from the start alone and stands for both ends: values 10:00 and 11:00
    // with zone UTC give "10:00 to 11:00(UTC)".
    return {
      date: schedule.startDate,
      time: `${schedule.startTimeValue} to ${schedule.endTimeValue}(${TimeUtils.getTimeZone(start)})`,
    };
  } catch (error) {
    errorReporter.captureException(error);
    return undefined;
  }
}

function SchedulesBlock({ webinar }: { webinar: WebinarData }) {
  return (
    <section className={styles.schedules} aria-label="Date & Timing">
      <CustomText text="Date & Timing" fontSize={16} fontWeight={800} color={0xff263547} />
      <div className={styles.scheduleStrip}>
        {(webinar.webinarSchedules ?? []).map((schedule, i) => {
          // When the texts are undefined the chip is still drawn with its calendar icon, and the
          // other sessions are unaffected.
          const texts = scheduleChipTexts(schedule);
          // A session without an id is keyed by position, the third one as "at-2"; the prefix
          // keeps it apart from a plain numeric id.
          return (
            <div key={schedule.id ?? `at-${i}`} className={styles.scheduleChip}>
              <span className={styles.chipDate}>
                <CalendarDays size={14} color="#28b7e5" aria-hidden />
                <CustomText text={texts?.date} fontSize={13} fontWeight={700} color={0xff263547} />
              </span>
              <CustomText text={texts?.time} fontSize={12} fontWeight={600} fontStyle="italic" color={0xff535b76} />
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Calls onRegisterPressed directly: the card is drawn only for a user without a registration, so
 * there is no meeting link to choose. While the bottom bar is visible too, the page has two
 * Register buttons.
 */
function ProductCard({ cubit, features }: { cubit: WebinarContentCubit; features: readonly FeatureItem[] }) {
  return (
    <div className={styles.productCard}>
      <span className={styles.freeBadge}>
        <Gift size={14} color="#ec9101" aria-hidden />
        <CustomText text={'Free'.toUpperCase()} fontSize={12} fontWeight={800} color={0xffec9101} />
      </span>
      <CustomText text="Free live lecture" fontSize={16} fontWeight={800} color={0xff263547} />
      <FeaturesListWidget features={features} showIconBadge={false} />
      <CustomButton
        text="Register"
        width={217}
        height={44}
        radius={22}
        color={0xff28b7e5}
        textColor={0xffffffff}
        fontWeight={800}
        onTap={() => void cubit.onRegisterPressed()}
      />
    </div>
  );
}

/**
 * The label and the tap both follow the view's isRegistered, so Join Link opens the user's meeting
 * and Register starts a registration.
 */
function BottomBar({ cubit }: { cubit: WebinarContentCubit }) {
  const text = useCubitSelector(cubit, (s) => s.view.bottomBarButtonText);
  return (
    <div className={styles.bottomBar}>
      <div className={styles.fade} aria-hidden />
      <div className={styles.bottomButton}>
        <CustomButton
          text={text}
          width="100%"
          height={44}
          radius={22}
          color={0xff28b7e5}
          textColor={0xffffffff}
          fontWeight={800}
          onTap={() => void cubit.onBottomBarPressed()}
        />
      </div>
    </div>
  );
}

/**
 * Neither the barrier nor the back action closes this dialog, which leaves its button as the way
 * out. The void lets the state listener return without waiting for the dialog to close.
 */
function openSuccessDialog(navigator: NavigatorState, page: PageRoute<unknown>, email: string): void {
  void showDialogRoute(navigator, {
    barrierDismissible: false,
    refusesBack: true,
    builder: () => (
      <WebinarSuccessDialog
        email={email}
        onViewMore={() => {
          // The order matters: pop takes the top route, which is the dialog while it is open, and
          // the webinar page beneath is then removed by its own handle. The user lands on whatever
          // was below that page.
          navigator.pop();
          navigator.removeRoute(page);
        }}
      />
    ),
  });
}

/**
 * The spaces around the address sit inside the strong element because the neighbouring texts have
 * none. The cubit passes an empty address when the session has no e-mail, and the sentence is then
 * drawn without one.
 */
export function WebinarSuccessDialog({ email, onViewMore }: { email: string; onViewMore: () => void }) {
  return (
    <DialogSurface radius={20}>
      <div className={styles.dialog}>
        <img src={successPicture} alt="" width={96} height={96} />
        <CustomText
          text="Webinar Registered Successfully"
          fontSize={20}
          fontWeight={800}
          color={0xff263547}
          textAlign="center"
        />
        <p className={styles.dialogText}>
          {'Check your inbox at'}
          <strong>{` ${email} `}</strong>
          {'for a confirmation email containing all the webinar details'}
        </p>
        <CustomButton
          text="View more webinars"
          height={44}
          radius={22}
          horizontalPadding={24}
          color={0xff28b7e5}
          textColor={0xffffffff}
          fontWeight={800}
          onTap={onViewMore}
        />
      </div>
    </DialogSurface>
  );
}
