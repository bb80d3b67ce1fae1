/*
 * Draws the webinar menu from the cubit's states and sends the user's filter and register taps
 * back to it. The screen shows a progress indicator while a load runs and the lists otherwise;
 * messages of error and registration states appear as toasts. The view record is handed down and
 * split into one array per section, and each section draws its webinars with the same card, which
 * varies by kind. Apart from whether the filter menu is open, what is shown comes from the cubit.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { ListFilter } from 'lucide-react';
import { memo, useState } from 'react';
import { WebinarCatetory, WebinarMenuTypes, WebinarPaymentTypeEnum, type WebinarData } from '../../models/webinar';
import { toastColors, showToast } from '../../platform/toast';
import { BrevantDownloadHandbookWidget } from '../../widget/brevant_download_handbook_widget';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomScrollShadow } from '../../widget/custom_scroll_shadow';
import { CustomText } from '../../widget/custom_text';
import { openLink } from '../../widget/dialogs/open_link';
import { DottedLine } from '../../widget/dotted_line';
import {
  BuildTutorDates,
  BuildTutorTime,
  PaymentTypeRibbon,
  TutorsAndZoomLinkView,
  TutorsView,
} from '../../widget/live_session_views';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import { WebinarMenuScreenCubit } from './cubit/webinar_menu_screen_cubit';
import {
  WebinarMenuScreenErrorState,
  WebinarMenuScreenLoadingState,
  WebinarMenuScreenRegisterLoadingState,
  WebinarMenuScreenRegisterSuccessState,
  type WebinarMenuScreenState,
  type WebinarMenuView,
} from './cubit/webinar_menu_screen_state';
import ebookPicture from './ebook.svg';
import noResultsPicture from './no_results.svg';
import styles from './webinar_menu_screen.module.css';

/**
 * Handles the states whose effect happens once, on delivery, rather than being drawn. Other states
 * pass without a toast.
 */
function onState(state: WebinarMenuScreenState): void {
  if (state instanceof WebinarMenuScreenErrorState) showToast(state.message);
  if (state instanceof WebinarMenuScreenRegisterSuccessState) {
    showToast(state.message, { color: toastColors.green });
  }
}

export function WebinarMenuScreen() {
  const cubit = useCubit(WebinarMenuScreenCubit);
  // True for a list load only. The reload after a registration also sets it, which unmounts the
  // main section, so the filter menu is closed when the lists come back. The initial state is not
  // a loading one and draws the main section with the empty view.
  const loading = useCubitSelector(cubit, (state) => state instanceof WebinarMenuScreenLoadingState);
  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      appBar={<CustomAppBar backgroundColor={0xffffffff} />}
      body={
        <CubitListener cubit={cubit} listener={onState}>
          {loading ? <CustomProgressIndicator fill={false} /> : <BuildMainSection cubit={cubit} />}
        </CubitListener>
      }
    />
  );
}

interface SectionProps {
  cubit: WebinarMenuScreenCubit;
  view: WebinarMenuView;
}

/** The lists as delivered; a section whose list stayed the same array is not drawn again. */
function BuildMainSection({ cubit }: { cubit: WebinarMenuScreenCubit }) {
  const view = useCubitSelector(cubit, (state) => state.view);
  // While a registration request runs, the lists stay visible under an overlay but are inert, so a
  // second Register tap cannot reach them.
  const registering = useCubitSelector(cubit, (state) => state instanceof WebinarMenuScreenRegisterLoadingState);
  // Kept in a const so that the undefined check inside showEbook also narrows it to a string where
  // the section is drawn.
  const ebookUrl = view.ebookUrl;
  // The handbook is offered only to a user with at least one registered webinar, upcoming or not,
  // and only if the reply had a link. When shown, the lists start 100 pixels lower to leave room
  // for it.
  const showEbook = view.hasRegistered && ebookUrl !== undefined;
  return (
    <div className={styles.main}>
      {showEbook && <BuildDownloadEbookSection ebookUrl={ebookUrl} />}
      <div className={styles.lists} style={{ top: showEbook ? 100 : 0 }} inert={registering}>
        <BuildWebinars cubit={cubit} view={view} />
      </div>
      {registering && (
        <div className={styles.overlay}>
          <CustomProgressIndicator fill={false} absorbTouches />
        </div>
      )}
    </div>
  );
}

/**
 * Its only prop is a string, so memo skips the redraw on list or filter changes as long as the
 * link is the same.
 */
const BuildDownloadEbookSection = memo(function BuildDownloadEbookSection({ ebookUrl }: { ebookUrl: string }) {
  return (
    <section className={styles.ebook} aria-label="Ebook">
      <img src={ebookPicture} alt="" width={48} height={48} />
      <CustomText text="Download your ebook here" fontSize={14} fontWeight={700} color={0xffffffff} />
      <BrevantDownloadHandbookWidget onPressed={() => void openLink(ebookUrl)} />
    </section>
  );
});

/**
 * Passes single arrays instead of the view, because the view is a new object after any change. A
 * filter choice leaves the first two arrays as they were, and those memoized sections are skipped.
 */
function BuildWebinars({ cubit, view }: SectionProps) {
  return (
    <div className={styles.scroll}>
      <BuildRegisteredWebinar cubit={cubit} webinars={view.upcomingWebinar} kind={WebinarMenuTypes.upcoming} />
      <BuildRegisteredWebinar cubit={cubit} webinars={view.registeredWebinars} kind={WebinarMenuTypes.future} />
      <BuildOtherWebinar cubit={cubit} webinars={view.shownWebinars} chosen={view.selectedCategory} />
    </div>
  );
}

interface RegisteredProps {
  cubit: WebinarMenuScreenCubit;
  webinars: readonly WebinarData[];
  /**
   * Only upcoming and future arrive here; it picks the heading and the edge fade and is passed on
   * to the cards.
   */
  kind: WebinarMenuTypes;
}

const BuildRegisteredWebinar = memo(function BuildRegisteredWebinar({ cubit, webinars, kind }: RegisteredProps) {
  const upcoming = kind === WebinarMenuTypes.upcoming;
  // An empty list removes the heading and the dotted line too, so a user without registrations
  // sees only the other webinars.
  if (webinars.length === 0) return null;
  const title = upcoming ? 'Upcoming Registered Webinar' : 'Future Registered Webinars';
  return (
    <section className={styles.section} aria-label={title}>
      <CustomText text={title} fontSize={16} fontWeight={800} color={0xff263547} />
      <BuildHorizontalWebinarItem cubit={cubit} webinars={webinars} kind={kind} fade={!upcoming} />
      <DottedLine dashColor={0xffd5dde6} />
    </section>
  );
});

interface HorizontalProps {
  cubit: WebinarMenuScreenCubit;
  webinars: readonly WebinarData[];
  kind: WebinarMenuTypes;
  /**
   * A request for the edge shadow, which is applied only if the strip can scroll.
   */
  fade: boolean;
}

/**
 * Lays the cards in a row. A webinar without an id is keyed by its position, so that several of
 * them still get distinct keys.
 */
function BuildHorizontalWebinarItem({ cubit, webinars, kind, fade }: HorizontalProps) {
  // A single card has nothing to scroll to: one webinar gives hidden overflow and no shadow, two
  // give a scrolling strip.
  const scrolls = webinars.length >= 2;
  const strip = (
    <div className={styles.strip} style={{ overflowX: scrolls ? 'auto' : 'hidden' }}>
      {webinars.map((webinar, i) => (
        <BuildWebinarItem key={webinar.id ?? `at-${i}`} cubit={cubit} webinar={webinar} kind={kind} />
      ))}
    </div>
  );
  return fade && scrolls ? <CustomScrollShadow axis="horizontal" child={strip} size={30} /> : strip;
}

interface OtherProps {
  cubit: WebinarMenuScreenCubit;
  webinars: readonly WebinarData[];
  chosen: WebinarCatetory;
}

/**
 * Drawn even when its list is empty, unlike the registered sections, because the filter button
 * sits in its heading. Hiding it for a category without webinars would leave no way to choose
 * another one.
 */
function BuildOtherWebinar({ cubit, webinars, chosen }: OtherProps) {
  return (
    <section className={styles.section} aria-label="Explore other Webinars">
      <div className={styles.otherHeading}>
        <CustomText text="Explore other Webinars" fontSize={16} fontWeight={800} color={0xff263547} />
        <BuildCategoryFilter cubit={cubit} chosen={chosen} />
      </div>
      {webinars.length === 0 ? (
        <div className={styles.empty}>
          <NoDataFoundWidget
            imagePath={noResultsPicture}
            title={'Sorry!'.toUpperCase()}
            description="We haven't found any results for your search."
          />
        </div>
      ) : (
        <div className={styles.column}>
          {webinars.map((webinar, i) => (
            <BuildWebinarItem
              key={webinar.id ?? `at-${i}`}
              cubit={cubit}
              webinar={webinar}
              kind={WebinarMenuTypes.others}
            />
          ))}
        </div>
      )}
    </section>
  );
}

function BuildCategoryFilter({ cubit, chosen }: { cubit: WebinarMenuScreenCubit; chosen: WebinarCatetory }) {
  // Local to the button, since the cubit only needs the category chosen and not whether the menu
  // is open.
  const [open, setOpen] = useState(false);
  // An active filter is marked by the orange colour and the dot; with "all" the button is dark and
  // has no dot.
  const color = chosen === WebinarCatetory.all ? '#263547' : '#ec9101';
  return (
    <div className={styles.filter}>
      <button
        type="button"
        className={styles.filterButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`Category: ${chosen.label}`}
        onClick={() => setOpen((o) => !o)}
      >
        <ListFilter size={16} color={color} aria-hidden />
        <span className={styles.filterLabel} style={{ color }}>
          {chosen.label}
        </span>
        {chosen !== WebinarCatetory.all && <span className={styles.filterDot} aria-hidden />}
      </button>
      {open && (
        <>
          <button type="button" className={styles.menuBarrier} aria-label="Close" onClick={() => setOpen(false)} />
          <div role="menu" className={styles.menu}>
            {WebinarCatetory.values.map((category) => (
              <button
                key={category.name}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => {
                  // The menu closes on any choice, including the category already chosen, for
                  // which the cubit still emits a state.
                  setOpen(false);
                  cubit.onFilterWebinar(category);
                }}
              >
                {category.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Payment types for which a tap on the register button sends a request. The button is drawn for
 * the others as well, but its tap does nothing.
 */
const registrable = new Set([WebinarPaymentTypeEnum.free, WebinarPaymentTypeEnum.paid]);

interface ItemProps {
  cubit: WebinarMenuScreenCubit;
  webinar: WebinarData;
  /**
   * Decides the card's form: future cards are 250 pixels wide, an upcoming title gets one line
   * instead of two, and only the others kind has a register button. Registered kinds show the
   * tutors with the Zoom link view in its place.
   */
  kind: WebinarMenuTypes;
}

function BuildWebinarItem({ cubit, webinar, kind }: ItemProps) {
  // Splits the ribbon colour in two: paid is blue, and everything else, freemium included, is
  // orange.
  const paid = webinar.paymentType === WebinarPaymentTypeEnum.paid;
  // Missing schedules count as none, and the date and time tiles are then left out rather than
  // drawn empty.
  const hasSchedules = (webinar.webinarSchedules ?? []).length > 0;
  return (
    <article
      className={styles.item}
      style={{ width: kind === WebinarMenuTypes.future ? 250 : undefined }}
      aria-label={webinar.title}
    >
      <PaymentTypeRibbon paymentType={webinar.paymentType} color={paid ? 0xff4e81f4 : 0xfff99a3b} />
      <div className={styles.itemTitle}>
        <CustomText
          text={webinar.title}
          fontSize={14}
          fontWeight={800}
          color={0xff263547}
          maxLines={kind === WebinarMenuTypes.upcoming ? 1 : 2}
          isEllipsis
        />
      </div>
      {hasSchedules && (
        <div className={styles.tiles}>
          <span className={styles.tile}>
            <BuildTutorDates webinar={webinar} showDivider={false} />
          </span>
          <span className={styles.tile}>
            <BuildTutorTime webinar={webinar} />
          </span>
        </div>
      )}
      {kind === WebinarMenuTypes.others ? (
        <div className={styles.tutorsAndRegister}>
          <TutorsView tutors={webinar.tutors ?? []} maxShown={4} />
          <CustomButton
            text={webinar.category === WebinarCatetory.brevant ? 'Register live only' : 'Register Now'}
            height={40}
            horizontalPadding={16}
            radius={20}
            color={0xff28b7e5}
            textColor={0xffffffff}
            fontSize={14}
            fontWeight={800}
            onTap={() => {
              // Freemium and unknown webinars are not registered from here.
              if (registrable.has(webinar.paymentType)) void cubit.registerWebinar(webinar);
            }}
          />
        </div>
      ) : (
        <TutorsAndZoomLinkView webinar={webinar} maxShown={1} />
      )}
    </article>
  );
}
