/*
 * Shows a product's webinars as cards under two tabs and lets the user register for one.
 * WebinarScreen owns the selected tab and the frame of the page, while WebinarsBody follows the
 * cubit's states and passes one list to each tab page. The Register button calls the cubit, whose
 * next states bring new lists back down to the cards. Messages take a separate path: the listener
 * turns error and success states into toasts without drawing anything.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { useState } from 'react';
import { WebinarPaymentTypeEnum, type WebinarData } from '../../models/webinar';
import { toastColors, showToast } from '../../platform/toast';
import type { Color } from '../../utils/theme';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { PaymentTypeRibbon, scheduleText, SessionInfoLine, ZoomLinkButton } from '../../widget/live_session_views';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import { TabBar, TabPages } from '../../widget/tab_pages';
import { TutorDisplayStripWidget } from '../../widget/tutor_display_strip_widget';
import { WebinarsCubit } from './cubit/webinars_cubit';
import {
  WebinarsErrorState,
  WebinarsInitialState,
  WebinarsLoadingState,
  WebinarsRegisterSuccessState,
  type WebinarsState,
} from './cubit/webinars_state';
import noWebinarsPicture from './no_webinars.svg';
import styles from './webinar_screen.module.css';

/** The payment type's ribbon colour on a product's webinar cards. */
export function paymentTypeBgColor(type: WebinarPaymentTypeEnum): Color {
  if (type === WebinarPaymentTypeEnum.free) return 0xfff99a3b;
  if (type === WebinarPaymentTypeEnum.freemium) return 0xff27bf49;
  if (type === WebinarPaymentTypeEnum.paid) return 0xff6369cb;
  // Types other than the three above end here, so each card has a ribbon colour.
  return 0x4d000000;
}

/**
 * The order must match the pages built in WebinarsBody, because one index selects both the title
 * and the page: 0 is live, 1 is registered.
 */
const tabTitles = ['Live Webinars', 'Registered Webinars'] as const;

/**
 * Loading and loaded states pass silently; only the success toast sets a colour of its own.
 */
function onState(state: WebinarsState): void {
  if (state instanceof WebinarsErrorState) showToast(state.message);
  if (state instanceof WebinarsRegisterSuccessState) showToast(state.message, { color: toastColors.green });
}

export function WebinarScreen() {
  const cubit = useCubit(WebinarsCubit);
  // The tab index lives here because the app bar changes it and the body reads it. The cubit's
  // states are selected further down, in WebinarsBody, which keeps a registration from redrawing
  // the app bar.
  const [tab, setTab] = useState(0);
  return (
    <CustomScaffold
      backgroundColor="var(--color-page-light)"
      appBar={
        <CustomAppBar
          preferredHeight={102}
          bottom={<TabBar titles={tabTitles} selected={tab} onSelect={setTab} idPrefix="webinars" />}
        />
      }
      body={
        <CubitListener cubit={cubit} listener={onState}>
          <WebinarsBody cubit={cubit} selected={tab} />
        </CubitListener>
      }
    />
  );
}

/** The two lists as delivered; a registration redraws them, not the app bar with its tabs. */
function WebinarsBody({ cubit, selected }: { cubit: WebinarsCubit; selected: number }) {
  // This turns true with the first state after the initial one, even an error. A failed first load
  // therefore ends the progress indicator and shows the empty lists.
  const started = useCubitSelector(cubit, (state) => !(state instanceof WebinarsInitialState));
  // Only a registration emits the loading state. The first load is covered by the initial state
  // instead.
  const loading = useCubitSelector(cubit, (state) => state instanceof WebinarsLoadingState);
  const view = useCubitSelector(cubit, (state) => state.view);
  if (!started) return <CustomProgressIndicator fill={false} />;
  return (
    <TabPages
      pages={[view.liveWebinars, view.registeredWebinars].map((webinars, index) => (
        <WebinarLists key={index} cubit={cubit} webinars={webinars} />
      ))}
      selected={selected}
      loading={loading}
      idPrefix="webinars"
    />
  );
}

function WebinarLists({ cubit, webinars }: { cubit: WebinarsCubit; webinars: readonly WebinarData[] }) {
  // Each tab decides this for itself, so one can show the picture while the other has cards.
  if (webinars.length === 0) {
    return (
      <NoDataFoundWidget
        imagePath={noWebinarsPicture}
        imageWidth={160}
        imageHeight={120}
        title="No webinars found."
        description="There are no webinars available for you."
      />
    );
  }
  // The id keeps a card's identity when a reload changes the order. A webinar without an id falls
  // back to its position, such as "at-0" for the first.
  return (
    <div className={styles.list}>
      {webinars.map((webinar, i) => (
        <WebinarWidget key={webinar.id ?? `at-${i}`} cubit={cubit} webinar={webinar} />
      ))}
    </div>
  );
}

function WebinarWidget({ cubit, webinar }: { cubit: WebinarsCubit; webinar: WebinarData }) {
  const joinUrl = webinar.joinUrl;
  // A joining link counts as a registration even if the flag is not set. With a link the card
  // offers the Zoom button, with the flag alone it has no action row, and with neither it offers
  // Register.
  const registered = webinar.isRegistered || joinUrl !== undefined;
  return (
    <article className={styles.card} aria-label={webinar.title}>
      <PaymentTypeRibbon paymentType={webinar.paymentType} color={paymentTypeBgColor(webinar.paymentType)} />
      <div className={styles.title}>
        <CustomText text={webinar.title} fontSize={15} fontWeight={800} color={0xff263547} />
      </div>
      <div className={styles.timeBox}>
        <SessionInfoLine icon="calendar" text={scheduleText(webinar, (w) => w.webinarDatesString)} />
        <SessionInfoLine icon="clock" text={scheduleText(webinar, (w) => w.webinarStartAndEndTimeWithTimeZone)} />
      </div>
      <TutorDisplayStripWidget tutors={webinar.tutors ?? []} />
      {(!registered || joinUrl !== undefined) && (
        <div className={styles.action}>
          {joinUrl !== undefined ? (
            <ZoomLinkButton link={joinUrl} height={40} />
          ) : (
            <CustomButton
              text="Register"
              height={40}
              horizontalPadding={28}
              radius={8}
              color={0xff28b7e5}
              textColor={0xffffffff}
              fontSize={14}
              fontWeight={700}
              onTap={() => void cubit.registerWebinar(webinar)}
            />
          )}
        </div>
      )}
    </article>
  );
}
