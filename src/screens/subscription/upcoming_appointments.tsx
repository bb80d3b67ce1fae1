/*
 * Lists the upcoming appointments as cards that show everything inline, with no sheets and no
 * editing. The list is taken from the cubit during render, and each card works out its title,
 * times and expectation from the appointment it is given. Attachments and the join link leave the
 * card through openLink. The exported component has the same name as the one in
 * upcoming_appointment_layout.tsx, so the import path decides which of them a screen gets.
 */
import { useCubit } from '@app/cubit';
import { CalendarDays, Clock, Paperclip, UserRound, Video } from 'lucide-react';
import type { ReactNode } from 'react';
import { TutoringTypeEnum, type UpcomingAppointment } from '../../models/appointment';
import { localTimeText } from '../../utils/time_utils';
import { CustomText } from '../../widget/custom_text';
import { openLink } from '../../widget/dialogs/open_link';
import { SubscriptionCubit } from './cubit/subscription_cubit';
import { ProductTagItem } from './product_views';
import productStyles from './product_views.module.css';
import styles from './upcoming_appointments.module.css';

const textColor = 'var(--color-text)';
const quietColor = 'var(--color-text-secondary)';

/** The user's upcoming tutoring appointments, under the product groups of the Active tab. */
export function UpcomingAppointmentLayout() {
  const cubit = useCubit(SubscriptionCubit);
  // An appointment without an id is keyed by its position, for example "appointment-0", so its
  // identity follows its place in the list.
  return (
    <section className={styles.section} aria-label="Upcoming appointments">
      <CustomText text="UPCOMING APPOINTMENTS" fontSize={14} fontWeight={800} color={textColor} />
      <div className={productStyles.cards}>
        {cubit.upcomingAppointments.map((appointment, index) => (
          <UpcomingAppointmentItem key={appointment.id ?? `appointment-${index}`} appointment={appointment} />
        ))}
      </div>
    </section>
  );
}

/**
 * Optional parts drop out one by one: an empty tutor name, a blank expectation or a missing join
 * link removes its own row and leaves the rest in place. Attachments are listed for either
 * tutoring type.
 */
function UpcomingAppointmentItem({ appointment }: { appointment: UpcomingAppointment }) {
  const schedule = appointment.tutorSchedule;
  // A missing schedule is treated as individual tutoring, which also leaves the card without a
  // title.
  const type = schedule?.type ?? TutoringTypeEnum.individual;
  // A title on an individual schedule is ignored. An undefined title removes the header text and
  // makes the card's label fall back to "Tutoring appointment".
  const title = type === TutoringTypeEnum.small_group ? schedule?.title : undefined;
  // The date and time rows have no condition around them, so the formatter receives these values
  // as they are, undefined included.
  const start = appointment.appointmentStartTime;
  const end = appointment.appointmentEndTime;
  // Trimming makes a text of spaces count as empty, so "  " hides the block just as undefined
  // does, and a real text is shown without its outer spaces.
  const expectation = appointment.userExpectation?.trim();
  return (
    <article className={productStyles.card} aria-label={title ?? 'Tutoring appointment'}>
      <div className={productStyles.cardHeader}>
        <ProductTagItem tutoringType={type} />
        {title !== undefined && <CustomText text={title} fontSize={14} fontWeight={600} color={textColor} />}
      </div>
      <div className={styles.details}>
        <Detail
          icon={<CalendarDays size={16} aria-hidden />}
          text={localTimeText(appointment.appointmentDate, 'dd MMM, yyyy')}
        />
        <Detail
          icon={<Clock size={16} aria-hidden />}
          text={`${localTimeText(start, 'hh:mm a')} - ${localTimeText(end, 'hh:mm a')}`}
        />
        {appointment.tutorName !== '' && (
          <Detail icon={<UserRound size={16} aria-hidden />} text={appointment.tutorName} />
        )}
        {expectation !== undefined && expectation !== '' && (
          <div className={styles.expectation}>
            <CustomText text="Your Expectation" fontSize={12} fontWeight={700} color={quietColor} />
            <CustomText text={expectation} fontSize={13} fontWeight={600} color={textColor} />
          </div>
        )}
        {appointment.attachments.map((attachment, index) => (
          <button
            key={attachment.id ?? `attachment-${index}`}
            type="button"
            className={styles.link}
            onClick={() => void openLink(attachment.url)}
          >
            <Paperclip size={16} aria-hidden />
            <CustomText text={attachment.name ?? 'Attachment'} fontSize={13} fontWeight={700} color={0xff28b7e5} />
          </button>
        ))}
        {appointment.userJoinLink !== undefined && (
          <button type="button" className={styles.join} onClick={() => void openLink(appointment.userJoinLink)}>
            <Video size={16} aria-hidden />
            Join Session
          </button>
        )}
      </div>
    </article>
  );
}

/**
 * The icon comes as a finished element, so the caller sets its size and hides it from assistive
 * technology; the text carries the meaning.
 */
function Detail({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span className={styles.detail}>
      {icon}
      <CustomText text={text} fontSize={13} fontWeight={600} color={textColor} />
    </span>
  );
}
