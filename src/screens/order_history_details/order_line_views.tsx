/*
 * Draws the cards for the different kinds of order line: plain products, boosters, live lectures,
 * tutoring appointments and webinars. Each exported card receives the line or appointment already
 * chosen by the details screen, and most take their price and validity texts from
 * order_item_rules. Appointments and webinars share a collapsible tile that holds no state itself.
 * An appointment keeps its open flag in a notifier on the model, while a webinar keeps it in the
 * component. Both end in the same link button, which opens the meeting through the platform's
 * launcher.
 */
import { ArrowRight } from 'lucide-react';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { TutoringTypeEnum, type Appointment, type AppointmentSchedules } from '../../models/appointment';
import { ScheduleStatusEnum } from '../../models/enums/schedule_status_enum';
import type { Order, OrderItems } from '../../models/order';
import { ProductTypeEnum, type Product } from '../../models/product';
import type { WebinarSchedules as WebinarSchedule } from '../../models/webinar';
import { launchURL } from '../../platform/url_launcher';
import { localTimeText } from '../../utils/time_utils';
import { CustomText } from '../../widget/custom_text';
import cancelledIcon from '../order_history/product_status_cancelled.svg';
import calendarIcon from './calendar.svg';
import arrowIcon from './expansion_open.svg';
import allProductIcon from './order_history_all_product.svg';
import boosterIcon from './order_history_booster.svg';
import comboIcon from './order_history_combo.svg';
import dravikIcon from './order_history_dravik.svg';
import groupPrivateIcon from './order_history_group_private.svg';
import onDemandIcon from './order_history_ondemand.svg';
import onePrivateIcon from './order_history_one_private.svg';
import productIcon from './order_history_product.svg';
import videoIcon from './order_history_video.svg';
import webinarIcon from './order_history_webinar.svg';
import { decimalForm, orderItemPrice, validityString } from './order_item_rules';
import clockIcon from './time_clock.svg';
import paidIcon from './webinar_paid.svg';
import styles from './order_history_details_screen.module.css';

/**
 * Exported so that the wallet and hints amounts on the details screen match the line prices.
 */
export const priceColor = 0xfff58220;

/**
 * The order is needed for the price of a webinar line, which is the order total; the other kinds
 * are priced from the line alone.
 */
interface LineProps {
  line: OrderItems;
  order: Order | undefined;
}

function Price({ text }: { text: string }) {
  return <CustomText text={text} fontSize={16} fontWeight={800} color={priceColor} />;
}

function Name({ text }: { text: string | undefined }) {
  return <CustomText text={text} fontSize={14} fontWeight={700} />;
}

/**
 * Used by the plain and the live-lecture cards alike; the rules behind the two texts tell the
 * kinds apart, giving for example "Validity 12 Weeks" for lectures of 90 days.
 */
function BuildValiditystatus({ line, order }: LineProps) {
  return (
    <div className={styles.spread}>
      <span className={styles.validity}>
        <CustomText text={`Validity ${validityString(line)}`} fontSize={12} fontWeight={700} color={0xff0077b7} />
      </span>
      <Price text={orderItemPrice(line, order)} />
    </div>
  );
}

function getProductOrderIcon(product: Product | undefined): string {
  // This is true just when a product exists, which is why the tests below can read the product's
  // flags without a guard. A missing product fails them all and gets the general icon.
  const qbank = product?.productType === ProductTypeEnum.qbank;
  // The order matters when several flags are set: a question bank with both isBrevant and isCombo
  // stops here and gets this icon.
  if (qbank && product.isBrevant) return comboIcon;
  if (qbank && product.isDravik) return allProductIcon;
  if (product?.productType === ProductTypeEnum.video) return videoIcon;
  if (qbank && product.isCombo) return onDemandIcon;
  return productIcon;
}

/**
 * The fallback card. A line with orvanian data gets a heading above the product and a subscription
 * count below, while the price and validity between them follow the usual rules.
 */
export function BuildCard({ line, order }: LineProps) {
  return (
    <div className={styles.lineCard}>
      {line.orvanian !== undefined && <CustomText text="Orvanian Club" fontSize={15} fontWeight={800} />}
      <div className={styles.iconRow}>
        <img src={getProductOrderIcon(line.product)} alt="" width={36} height={36} />
        <span className={styles.grow}>
          <Name text={line.product?.productName} />
        </span>
      </div>
      <BuildValiditystatus line={line} order={order} />
      {line.orvanian !== undefined && (
        <CustomText
          text={`No of subscription : ${line.orvanian.noOfSubscription}`}
          fontSize={13}
          fontWeight={600}
          color="var(--color-text-secondary)"
        />
      )}
    </div>
  );
}

/**
 * Shows a name and a price without a validity, unlike the live-lecture card below.
 */
export function OrderDetailBoosterItem({ line, order }: LineProps) {
  return (
    <div className={`${styles.lineCard} ${styles.spread}`}>
      <span className={styles.iconRow}>
        <img src={boosterIcon} alt="" width={36} height={36} />
        <Name text={line.booster?.name} />
      </span>
      <Price text={orderItemPrice(line, order)} />
    </div>
  );
}

/**
 * The name comes from the booster and not from a product, and the validity is worded in weeks.
 */
export function OrderDetailLiveLetureItem({ line, order }: LineProps) {
  return (
    <div className={styles.lineCard}>
      <div className={styles.iconRow}>
        <img src={dravikIcon} alt="" width={36} height={36} />
        <span className={styles.grow}>
          <Name text={line.booster?.name} />
        </span>
      </div>
      <BuildValiditystatus line={line} order={order} />
    </div>
  );
}

/** One tile of a group in which at most one is open; each card here holds a single tile. */
function ExpansionTile({
  open,
  onToggle,
  header,
  children,
}: {
  /**
   * The caller owns this flag; the tile just displays it and reports clicks.
   */
  open: boolean;
  /**
   * Called without the new value, so the caller has to invert its own flag.
   */
  onToggle: () => void;
  /**
   * Rendered inside a button, so it should be made of inline elements and hold no button or link
   * of its own.
   */
  header: ReactNode;
  /**
   * Mounted while the tile is open and removed on closing, so any state inside is lost when it
   * closes.
   */
  children: ReactNode;
}) {
  // The whole header is the button, and aria-expanded tells assistive technology, as well as the
  // tests, whether the slots are showing.
  return (
    <div className={styles.lineCard}>
      <button type="button" className={styles.tileHeader} aria-expanded={open} onClick={onToggle}>
        {header}
        <span className={styles.divider} />
        <span className={styles.spread}>
          <CustomText text="Slots" fontSize={14} fontWeight={700} />
          <img
            src={arrowIcon}
            alt=""
            width={16}
            height={16}
            className={open ? `${styles.arrow} ${styles.turned}` : styles.arrow}
          />
        </span>
      </button>
      {open && <div className={styles.tileBody}>{children}</div>}
    </div>
  );
}

function openLink(url: string | undefined): void {
  // A slot or registrant without a link still gets its button; the click then does nothing.
  if (url === undefined || url === '') return;
  // The launch isn't awaited, so its failure is logged here; otherwise it would surface as an
  // unhandled rejection.
  launchURL(url).catch((error: unknown) => console.error(error));
}

function TutoringLink({ url }: { url: string | undefined }) {
  return (
    <button type="button" className={styles.linkButton} onClick={() => openLink(url)}>
      <CustomText text="Tutoring Link" fontSize={13} fontWeight={700} color={0xff28b7e5} />
      <ArrowRight size={16} color="#28b7e5" aria-hidden />
    </button>
  );
}

function Pill({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={styles.pill}>
      <img src={icon} alt="" width={14} height={14} />
      <CustomText text={text} fontSize={12} fontWeight={600} />
    </span>
  );
}

export function AppointmentProductDetails({ appointment }: { appointment: Appointment }) {
  // The open flag belongs to the appointment object, so it outlives this component for as long as
  // that object is kept. Both functions are passed detached from the notifier and therefore have
  // to work without their receiver.
  const open = useSyncExternalStore(appointment.expandedNotifier.subscribe, appointment.expandedNotifier.getSnapshot);
  // Whatever isn't individual, a missing type included, is labelled as small group tutoring.
  const individual = appointment.type === TutoringTypeEnum.individual;
  // Without schedules the tile can still be opened, and its body is empty.
  const schedules = appointment.userAppointmentSchedules ?? [];
  // Toggling writes to the notifier instead of setting React state; the new value comes back
  // through the subscription above and redraws the tile.
  return (
    <ExpansionTile
      open={open}
      onToggle={() => (appointment.expandedNotifier.value = !open)}
      header={
        <span className={styles.spread}>
          <span className={styles.iconRow}>
            {/* The picture named after groups goes with one-to-one tutoring, and the other way round. */}
            <img src={individual ? groupPrivateIcon : onePrivateIcon} alt="" width={36} height={36} />
            <span className={styles.column}>
              <Name text="Private Tutoring" />
              <CustomText
                text={individual ? 'One To One Tutoring' : 'Small Group Tutoring'}
                fontSize={12}
                fontWeight={600}
                color="var(--color-text-secondary)"
              />
            </span>
          </span>
          <Price text={`$${appointment.amount === undefined ? '' : decimalForm(appointment.amount)}`} />
        </span>
      }
    >
      {schedules.map((schedule, index) => (
        <div key={index}>
          {index > 0 && <hr className={styles.thinDivider} />}
          <AppointmentScheduleCard schedule={schedule} />
        </div>
      ))}
    </ExpansionTile>
  );
}

/**
 * The title depends on the slot's own type and not on the appointment's, so one tile can mix
 * titled and untitled slots.
 */
function AppointmentScheduleCard({ schedule }: { schedule: AppointmentSchedules }) {
  // This one value supplies both the day and the starting time.
  const start = schedule.appointmentDate;
  // Used for its time alone: a slot from 23:00 to 00:30 reads "11:00 PM to 12:30 AM" under the day
  // it starts.
  const end = schedule.appointmentEndTime;
  // The cancelled status replaces the link with a badge. Any other status, or a slot without pivot
  // data, keeps the link button.
  return (
    <div className={styles.schedule}>
      {schedule.type === TutoringTypeEnum.small_group && <Name text={schedule.title} />}
      <div className={styles.pills}>
        <Pill icon={calendarIcon} text={localTimeText(start, 'dd MMMM')} />
        <Pill icon={clockIcon} text={`${localTimeText(start, 'hh:mm a')} to ${localTimeText(end, 'hh:mm a')}`} />
      </div>
      {schedule.pivot?.status === ScheduleStatusEnum.cancelled ? (
        <span className={styles.cancelled}>
          <span className={styles.cancelledDot}>
            <img src={cancelledIcon} alt="" width={10} height={10} />
          </span>
          <CustomText text="Cancelled" fontSize={12} fontWeight={700} color={0xfffc4746} />
        </span>
      ) : (
        <TutoringLink url={schedule.pivot?.userJoinLink} />
      )}
    </div>
  );
}

export function BuildWebinarDetails({ line, name, order }: LineProps & { name: string | undefined }) {
  // Local state, so the tile is closed again each time the page is mounted, in contrast to the
  // appointment tile.
  const [open, setOpen] = useState(false);
  // The props type doesn't promise a webinar, hence the optional reads below; without one the body
  // would hold just an inactive link button.
  const webinar = line.webinar;
  // The link appears once, after all the sessions, and belongs to the first registrant even if
  // there are more.
  return (
    <ExpansionTile
      open={open}
      onToggle={() => setOpen(!open)}
      header={
        <>
          <span className={styles.iconRow}>
            <img src={webinarIcon} alt="" width={36} height={36} />
            <Name text={name} />
          </span>
          <span className={styles.spread}>
            <span className={styles.paid}>
              <img src={paidIcon} alt="" width={12} height={12} />
              <CustomText text="Paid" fontSize={12} fontWeight={700} color="var(--color-white)" />
            </span>
            <Price text={orderItemPrice(line, order)} />
          </span>
        </>
      }
    >
      {webinar?.webinarSchedules?.map((schedule, index) => (
        <WebinarSchedules key={index} schedule={schedule} />
      ))}
      <TutoringLink url={webinar?.webinarRegistrants?.[0]?.joinUrl} />
    </ExpansionTile>
  );
}

function WebinarSchedules({ schedule }: { schedule: WebinarSchedule }) {
  // A time that can't be read as a date leaves its part of the text empty and the row still
  // appears: a start of 'soon' with a valid end shows "to 07:30 PM".
  const { startTime, endTime } = schedule;
  return (
    <div className={styles.pills}>
      <Pill icon={calendarIcon} text={localTimeText(startTime, 'dd MMM, yyyy')} />
      <Pill icon={clockIcon} text={`${localTimeText(startTime, 'hh:mm a')} to ${localTimeText(endTime, 'hh:mm a')}`} />
    </div>
  );
}
