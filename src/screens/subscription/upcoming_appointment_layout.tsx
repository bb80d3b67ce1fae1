/*
 * Draws the upcoming appointments as cards and opens the sheets behind their buttons. The list
 * comes from the cubit's view, while a card's expectation text is read off the appointment object
 * itself and read again when its save status notifies. One-to-one and small-group appointments
 * share a card, but the type decides which extra texts and buttons it gets. Clicking the
 * expectation leads through cubit calls placed before, during and after an auto-save sheet.
 * Clicking the attachments opens a bottom sheet of tiles, each handing its file to the downloader.
 */
import { useCubit } from '@app/cubit';
import { ArrowUpRight, Download, Paperclip, Pencil } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import pdfFile from '../../assets/pdf_file.svg';
import tutorPlaceholder from '../../assets/profile_place_holder.svg';
import { TutoringTypeEnum, type AppointmentAttachment, type UpcomingAppointment } from '../../models/appointment';
import { showBottomSheetRoute, useNavigator, type NavigatorState } from '../../navigation';
import { FileDownloader } from '../../services/file_downloader';
import { getFileType, FileTypeEnum } from '../../utils/file_types';
import { capitalize, sentenceCapitalize } from '../../utils/extensions';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { localTimeText, TimeUtils } from '../../utils/time_utils';
import { CustomCachedNetworkImage } from '../../widget/custom_cached_network_image';
import { CustomText } from '../../widget/custom_text';
import { openLink } from '../../widget/dialogs/open_link';
import { DottedLine } from '../../widget/dotted_line';
import unknownFile from './assets/unknown_file.svg';
import xlsFile from './assets/xls_file.svg';
import { SubscriptionCubit } from './cubit/subscription_cubit';
import { showCustomAutoSaveSheet } from '../notes/custom_auto_save_sheet';
import { ProductTagItem } from './product_views';
import productStyles from './product_views.module.css';
import styles from './upcoming_appointment_layout.module.css';
import { useViewSlice } from './cubit/view_slice';

const textColor = 'var(--color-text)';
const quietColor = 'var(--color-text-secondary)';
const dashColor = 0xffc9d3dd;

/** The user's upcoming tutoring appointments, under the product groups of the Active tab. */
export function UpcomingAppointmentLayout() {
  const cubit = useCubit(SubscriptionCubit);
  // The selector picks the list alone out of the larger view. A changed expectation is followed by
  // the card's own save-status subscription, not by this slice.
  const appointments = useViewSlice(cubit, (state) => state.view.upcomingAppointments);
  return (
    <section className={styles.section} aria-label="Upcoming appointments">
      <DottedLine dashColor={dashColor} />
      <CustomText
        text={sentenceCapitalize('UPCOMING APPOINTMENTS'.toLowerCase())}
        fontSize={16}
        fontWeight={800}
        color={textColor}
      />
      <div className={productStyles.cards}>
        {appointments.map((appointment, index) => (
          <AppointmentItem key={appointment.id ?? `appointment-${index}`} appointment={appointment} />
        ))}
      </div>
    </section>
  );
}

/**
 * The button for an existing expectation appears for both tutoring types, but the one that adds a
 * first expectation is for one-to-one cards only, and the attachments button is for small groups
 * only.
 */
function AppointmentItem({ appointment }: { appointment: UpcomingAppointment }) {
  const navigator = useNavigator();
  const cubit = useCubit(SubscriptionCubit);
  // The tablet class alone puts the action buttons at the end of the row; each other size class
  // centres them.
  const isTablet = useScreenSize() === ScreenSizeClass.tablet;
  // A save changes the shown expectation: the card follows the appointment's save status.
  useSyncExternalStore(appointment.saveStatus.subscribe, appointment.saveStatus.getSnapshot);
  const schedule = appointment.tutorSchedule;
  // An appointment without a schedule counts as individual, so it gets the one-to-one label and no
  // attachments button, even if its attachment list has entries.
  const type = schedule?.type ?? TutoringTypeEnum.individual;
  const isSmallGroup = type === TutoringTypeEnum.small_group;
  // A missing expectation becomes an empty text, so one comparison decides between the edit button
  // and the add button, and the two can't show together.
  const expectation = appointment.userExpectation ?? '';
  const attachments = appointment.attachments;
  const openSheet = () => void openExpectationSheet(navigator, cubit, appointment);
  // A small group with two attachments, no expectation and a join link shows "Attachments (2)" and
  // "Tutoring Link" but no add button. A one-to-one card with the same data shows "+ Add your
  // expectation" and the link.
  return (
    <article
      className={productStyles.card}
      aria-label={isSmallGroup ? (schedule?.title ?? 'Small Group Tutoring') : 'One To One Tutoring'}
    >
      <div className={productStyles.cardHeader}>
        <ProductTagItem tutoringType={type} />
      </div>
      <div className={styles.body}>
        <TutoringDetails appointment={appointment} />
        {isSmallGroup ? (
          <div className={styles.group}>
            <DottedLine dashColor={dashColor} />
            <CustomText text={schedule?.title} fontSize={14} fontWeight={600} color={textColor} />
            <CustomText text={schedule?.description} fontSize={13} color={quietColor} />
          </div>
        ) : (
          <div style={{ height: 4 }} />
        )}
        {expectation !== '' && (
          <button type="button" className={styles.expectation} aria-label="Your expectation" onClick={openSheet}>
            <CustomText text={expectation} fontSize={13} fontWeight={600} color={textColor} maxLines={1} isEllipsis />
            <Pencil size={14} aria-hidden />
          </button>
        )}
        <div className={styles.actions} style={{ justifyContent: isTablet ? 'flex-end' : 'center' }}>
          {!isSmallGroup && expectation === '' && (
            <button type="button" className={styles.addExpectation} onClick={openSheet}>
              + Add your expectation
            </button>
          )}
          {isSmallGroup && attachments.length > 0 && (
            <button
              type="button"
              className={styles.attachments}
              onClick={() => void openAttachmentSheet(navigator, attachments)}
            >
              <Paperclip size={16} aria-hidden />
              {`Attachments (${attachments.length})`}
            </button>
          )}
          {appointment.userJoinLink !== undefined && (
            <button type="button" className={styles.join} onClick={() => void openLink(appointment.userJoinLink)}>
              Tutoring Link
              <ArrowUpRight size={16} aria-hidden />
            </button>
          )}
        </div>
      </div>
    </article>
  );
}

/** A zone name from a time that does not read is left out rather than failing the card. */
function zoneOf(serverTime: string | undefined): string {
  // The caller passes the appointment's date as it stands, so a missing one is answered here,
  // before the parser is asked.
  if (serverTime === undefined) return '';
  try {
    // This runs while the card renders, where an uncaught throw would make React drop the tree up
    // to the nearest error boundary.
    return TimeUtils.getTimeZone(serverTime);
  } catch {
    return '';
  }
}

function TutoringDetails({ appointment }: { appointment: UpcomingAppointment }) {
  // Both the schedule and its tutor may be absent. The picture then falls back to the placeholder,
  // as it does for a tutor without a profile image, while the name comes from the appointment
  // itself.
  const tutor = appointment.tutorSchedule?.tutor;
  const start = appointment.appointmentStartTime;
  // The time lines need the slot: an appointment without one shows its tutor's name alone.
  const hasTimes = appointment.tutorSchedule !== undefined && start !== undefined;
  // One flag governs the time line and the date pill, so they appear or vanish together. It
  // doesn't test the end time or the date, which go to the formatter as they are.
  return (
    <div className={styles.details}>
      <span className={styles.tutorPicture}>
        {tutor?.profileImage !== undefined ? (
          <CustomCachedNetworkImage
            imageUrl={tutor.profileImage}
            width={44}
            height={44}
            placeholder={tutorPlaceholder}
            showReload={false}
          />
        ) : (
          <img src={tutorPlaceholder} alt="" width={44} height={44} />
        )}
      </span>
      <div className={styles.tutorText}>
        <CustomText
          text={capitalize(appointment.tutorName)}
          fontSize={14}
          fontWeight={800}
          color={textColor}
          maxLines={2}
          isEllipsis
        />
        {hasTimes && (
          <CustomText
            text={`${localTimeText(start, 'hh:mm a')} to ${localTimeText(appointment.appointmentEndTime, 'hh:mm a')} - (${zoneOf(appointment.appointmentDate)})`}
            fontSize={12}
            fontWeight={600}
            color={quietColor}
            maxLines={2}
            isEllipsis
          />
        )}
      </div>
      {hasTimes && (
        <span className={styles.datePill}>
          <CustomText text={localTimeText(appointment.appointmentDate, 'dd MMM')} fontSize={12} fontWeight={700} />
        </span>
      )}
    </div>
  );
}

/** The sheet shows the appointment's own text and status; a save that still waits goes out when it closes. */
async function openExpectationSheet(
  navigator: NavigatorState,
  cubit: SubscriptionCubit,
  appointment: UpcomingAppointment,
): Promise<void> {
  // This comes before the sheet is shown, so the cubit hears of the opening before the first
  // onChanged call can arrive.
  cubit.onExpectationSheetOpened(appointment);
  // The await holds back the flush below until the sheet's promise resolves. Without it the flush
  // would run right after opening, ahead of the user's typing.
  await showCustomAutoSaveSheet(navigator, {
    title: 'Add your expectation',
    controller: appointment.expectationController,
    status: appointment.saveStatus,
    // No text is passed: the sheet edits the controller that belongs to this same appointment, so
    // the cubit is handed the object that holds the text.
    onChanged: () => cubit.addUserExpectation(appointment),
  });
  cubit.flushUserExpectation(appointment);
}

/**
 * The returned promise belongs to the bottom-sheet route; the card starts it from a click and
 * doesn't wait for it.
 */
function openAttachmentSheet(navigator: NavigatorState, attachments: readonly AppointmentAttachment[]) {
  return showBottomSheetRoute(navigator, {
    isScrollControlled: true,
    // The builder keeps the list it was given at the click, so the tiles match the count on the
    // button that opened the sheet.
    builder: () => <AttachmentSheet attachments={attachments} />,
  });
}

/**
 * A type without an entry here falls back to the unknown-file icon, so a new icon needs only a new
 * entry, unless the type also counts as an image below.
 */
const previewIcons = new Map<FileTypeEnum, string>([
  [FileTypeEnum.pdf, pdfFile],
  [FileTypeEnum.xlsx, xlsFile],
]);
/**
 * Files of these types use their own address as the picture source, so a type belongs here only if
 * the image widget can display it.
 */
const imageTypes = new Set([
  FileTypeEnum.png,
  FileTypeEnum.jpg,
  FileTypeEnum.jpeg,
  FileTypeEnum.webp,
  FileTypeEnum.gif,
]);

/** Pictures are previewed from their own address; other files show their type's icon. */
export function attachmentPreview(url: string | undefined): { image: string } | { icon: string } {
  const type = getFileType(url ?? '');
  // The address is tested as well as the type, so the image branch holds a real string and an
  // attachment without an address gets an icon. An address read as png gives { image: url }, and
  // one read as pdf gives { icon: pdfFile }.
  if (url !== undefined && imageTypes.has(type)) return { image: url };
  return { icon: previewIcons.get(type) ?? unknownFile };
}

/**
 * One title serves as both the visible heading and the region's label, so three attachments give
 * "Attachments (3)" in both. A tile without an id is keyed by its position.
 */
function AttachmentSheet({ attachments }: { attachments: readonly AppointmentAttachment[] }) {
  const title = `Attachments (${attachments.length})`;
  return (
    <div className={styles.sheet} role="region" aria-label={title}>
      <span className={styles.handle} aria-hidden />
      <div className={styles.sheetTitle}>
        <Paperclip size={18} aria-hidden />
        <CustomText text={title} fontSize={16} fontWeight={800} color={textColor} />
      </div>
      <ul className={styles.grid}>
        {attachments.map((attachment, index) => (
          <li key={attachment.id ?? `attachment-${index}`}>
            <AttachmentTile attachment={attachment} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The whole tile is the download button; the badge in its corner is decoration and is hidden from
 * assistive technology.
 */
function AttachmentTile({ attachment }: { attachment: AppointmentAttachment }) {
  // The result has either an image or an icon key, so testing for the key is enough to choose the
  // element and narrow the type.
  const preview = attachmentPreview(attachment.url);
  // The empty fallback serves the label and the caption only. The downloader gets the attachment's
  // own name, so it can still tell a missing name from an empty one.
  const name = attachment.name ?? '';
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={`Download ${name}`}
      onClick={() => void FileDownloader.downloadListedFile(attachment.url, attachment.name)}
    >
      <span className={styles.preview}>
        {'image' in preview ? (
          <CustomCachedNetworkImage imageUrl={preview.image} width={64} height={64} fit="cover" showReload={false} />
        ) : (
          <img src={preview.icon} alt="" width={36} height={40} />
        )}
      </span>
      <CustomText text={name} fontSize={12} fontWeight={600} color={textColor} maxLines={1} isEllipsis />
      <span className={styles.badge} aria-hidden>
        <Download size={12} />
      </span>
    </button>
  );
}
