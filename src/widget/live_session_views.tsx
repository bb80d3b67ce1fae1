import { CalendarDays, Clock, UserRound, Video } from 'lucide-react';
import type { Tutor } from '../models/tutor';
import type { WebinarData, WebinarPaymentTypeEnum } from '../models/webinar';
import { errorReporter } from '../platform/error_reporter';
import { TimeUtils } from '../utils/time_utils';
import { cssColor, type Color } from '../utils/theme';
import { CustomButton } from './custom_button';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import { CustomText } from './custom_text';
import { openLink } from './dialogs/open_link';
import styles from './live_session_views.module.css';
import { TutorsWidget } from './tutors_widget';

const reported = new WeakSet<WebinarData>();

/** A date or time text of a webinar; a webinar whose session times do not read shows none (reported once). */
export function scheduleText(webinar: WebinarData, read: (webinar: WebinarData) => string): string {
  if (webinar.hasReadableSchedules) return read(webinar);
  if (!reported.has(webinar)) {
    reported.add(webinar);
    errorReporter.captureException(new Error(`Webinar ${webinar.id ?? '?'} has a session time that does not read`));
  }
  return '';
}

/** A dash where a value is missing. */
export const orDash = (text: string): string => (text === '' ? '-' : text);

/** " (IST)": the device zone's name at the session's start; nothing for a time that does not read. */
export function timeZoneSuffix(serverTime: string | undefined): string {
  if (serverTime === undefined) return '';
  try {
    return ` (${TimeUtils.getTimeZone(serverTime)})`;
  } catch {
    return '';
  }
}

/** A tutor's round picture, or the placeholder without one. */
export function TutorPicture({ tutor, size }: { tutor: Tutor; size: number }) {
  const url = tutor.profileImage;
  if (url === undefined || url === '') {
    return (
      <span className={styles.noPicture} style={{ width: size, height: size }} role="img" aria-label={tutor.fullName}>
        <UserRound size={Math.round(size * 0.6)} aria-hidden />
      </span>
    );
  }
  return (
    <span className={styles.picture} style={{ width: size, height: size }}>
      <CustomCachedNetworkImage imageUrl={url} width={size} height={size} showReload={false} alt={tutor.fullName} />
    </span>
  );
}

/** The tutor strip of a session card: pictures on a fading band, with the name when there is one tutor. */
export function TutorsView({ tutors, maxShown }: { tutors: readonly Tutor[]; maxShown: number }) {
  const [only] = tutors;
  return (
    <span className={styles.tutorsBand} style={{ minWidth: maxShown <= 1 ? 80 : 110 }}>
      <TutorsWidget tutors={tutors} size={28} spacing={18} maxCount={maxShown} />
      {only !== undefined && tutors.length === 1 && (
        <CustomText text={only.fullName} maxCharacters={7} fontSize={12} fontWeight={700} color={0xff000000} />
      )}
    </span>
  );
}

/** The session's tutors and, when the user has a meeting link, the button that opens it. */
export function TutorsAndZoomLinkView({ webinar, maxShown }: { webinar: WebinarData; maxShown: number }) {
  return (
    <div className={styles.tutorsAndLink}>
      <TutorsView tutors={webinar.tutors ?? []} maxShown={maxShown} />
      {webinar.joinUrl !== undefined && <ZoomLinkButton link={webinar.joinUrl} height={40} />}
    </div>
  );
}

/** The teal "Zoom Link" button; a link that cannot be opened gives the failure toast. */
export function ZoomLinkButton({ link, height }: { link: string; height: number }) {
  return (
    <CustomButton
      text="Zoom Link"
      height={height}
      horizontalPadding={14}
      radius={8}
      color={0xff00b2ab}
      textColor={0xffffffff}
      fontSize={14}
      fontWeight={700}
      prefix={<Video size={16} color="#fff" aria-hidden />}
      onTap={() => void openLink(link)}
    />
  );
}

/** A line of a session card: a calendar or clock icon and its text. */
export function SessionInfoLine({
  icon,
  text,
  color = 0xff535b76,
}: {
  icon: 'calendar' | 'clock';
  text: string;
  color?: Color;
}) {
  const Icon = icon === 'calendar' ? CalendarDays : Clock;
  return (
    <span className={styles.infoLine}>
      <Icon size={14} color={cssColor(color)} aria-hidden />
      <CustomText text={text} fontSize={12} fontWeight={600} color={color} />
    </span>
  );
}

/** The session's dates ("05, 12, 19 Mar 2025"), with a thin divider after them when asked. */
export function BuildTutorDates({ webinar, showDivider }: { webinar: WebinarData; showDivider: boolean }) {
  return (
    <span className={styles.infoLine}>
      <SessionInfoLine icon="calendar" text={scheduleText(webinar, (w) => w.webinarDatesString)} />
      {showDivider && <span className={styles.divider} aria-hidden />}
    </span>
  );
}

/** The first session's start and end times. */
export function BuildTutorTime({ webinar }: { webinar: WebinarData }) {
  return <SessionInfoLine icon="clock" text={scheduleText(webinar, (w) => w.webinarStartAndEndTime)} />;
}

/** The corner ribbon of a session card: the payment type's wire name in capitals, on the given colour. */
export function PaymentTypeRibbon({ paymentType, color }: { paymentType: WebinarPaymentTypeEnum; color: Color }) {
  return (
    <span className={styles.ribbon} style={{ backgroundColor: cssColor(color) }}>
      <CustomText text={paymentType.wire.toUpperCase()} fontSize={10} fontWeight={800} color={0xffffffff} />
    </span>
  );
}

/** A seat or kind chip in a card's corner: white italic text on the given colour. */
export function SeatTag({ text, color }: { text: string; color: Color }) {
  return (
    <span className={styles.seatTag} style={{ backgroundColor: cssColor(color) }}>
      {text}
    </span>
  );
}
