/*
 * Draws one entry of a group list, either a card that invites the user to add a group or the
 * schedule card of an existing one. The choice rests on whether the entry holds a tutor batch. The
 * same schedule card serves the user's own groups and the groups on offer, with `isEnrolledList`
 * switching its tag and buttons. Cards do not enrol or open schedules themselves; they hand the
 * batch to the caller's callbacks, and just the add-group card navigates on its own.
 */
import { Plus } from 'lucide-react';
import type { ActiveProduct } from '../../models/active_product';
import { TutorBatchSeatsStatus, type TutorBatch } from '../../models/tutor_batch';
import { useNavigator } from '../../navigation';
import { ActiveProductArgs } from '../../navigation/route_args';
import { localTimeText } from '../../utils/time_utils';
import { CustomButton } from '../../widget/custom_button';
import { CustomText } from '../../widget/custom_text';
import { orDash, SeatTag, SessionInfoLine } from '../../widget/live_session_views';
import { TutorDisplayStripWidget } from '../../widget/tutor_display_strip_widget';
import styles from './batch.module.css';
import { batchTitle, enrolmentPromptOf, getBatchCountName, seatStatusOf, type DisplayBatch } from './batch_rules';

export interface CustomBatchWidgetProps {
  displayBatch: DisplayBatch;
  index: number;
  activeProduct: ActiveProduct | undefined;
  onView: (batch: TutorBatch) => void;
  /**
   * Optional because the list of the user's own groups has no "Enroll Now" button that would call
   * it.
   */
  onEnroll?: (batch: TutorBatch) => void;
  /** The list of the user's own groups: no seat tag, one "View Schedule". */
  isEnrolledList: boolean;
}

/**
 * `displayBatch` is taken out of the props here, so the schedule card receives a batch that is
 * known to be defined.
 */
export function CustomBatchWidget({ displayBatch, ...props }: CustomBatchWidgetProps) {
  const batch = displayBatch.tutorBatch;
  if (batch === undefined) return <CustomBatchAddGroupCardWidget index={props.index} product={props.activeProduct} />;
  return <CustomBatchScheduleCardWidget batch={batch} {...props} />;
}

function CustomBatchAddGroupCardWidget({ index, product }: { index: number; product: ActiveProduct | undefined }) {
  const navigator = useNavigator();
  // The list position picks the wording, and it counts the enrolled groups before this card too:
  // after two of them the first add-group card has index 2.
  const title = getBatchCountName(index);
  const open = () => {
    // Without a product id the next screen's arguments cannot be built, so the tap does nothing.
    if (product?.id === undefined) return;
    void navigator.pushNamed(
      '/add_tutor_batch_screen',
      new ActiveProductArgs({ activeProductId: product.id, index: 0 }),
    );
  };
  return (
    <button type="button" className={styles.addCard} aria-label={title} onClick={open}>
      <Plus size={28} color="#28b7e5" aria-hidden />
      <CustomText text={title} fontSize={16} fontWeight={800} color={0xff28b7e5} />
      <CustomText
        text="Join the group tutoring session with our experienced tutors."
        fontSize={13}
        fontWeight={500}
        color={0xff535b76}
        textAlign="center"
      />
    </button>
  );
}

/** "Mar 05, 2025  -  Apr 02, 2025" in local time; a dash for a missing day. */
export const batchDates = (batch: TutorBatch): string =>
  `${orDash(localTimeText(batch.startDate, 'MMM dd, yyyy'))}  -  ${orDash(localTimeText(batch.endDate, 'MMM dd, yyyy'))}`;

/**
 * Shows title, dates and tutors, then the buttons its list allows. In the user's own list that is
 * one centred "View Schedule". Among groups on offer, a full group shows its tag and no buttons,
 * while one with room shows "View Schedule", joined by "Enroll Now" if `enrolmentPromptOf` finds
 * something to ask.
 */
function CustomBatchScheduleCardWidget({
  batch,
  index,
  onView,
  onEnroll,
  isEnrolledList,
}: Omit<CustomBatchWidgetProps, 'displayBatch'> & { batch: TutorBatch }) {
  // Undefined for the user's own groups, which also makes `full` false there, so a group they have
  // joined is not greyed out.
  const seats = isEnrolledList ? undefined : seatStatusOf(batch);
  const full = seats === TutorBatchSeatsStatus.slotsAreFull;
  const title = batchTitle(batch, index);
  return (
    <article className={styles.card} aria-label={title}>
      <div className={styles.tagBand}>
        {seats !== undefined && <SeatTag text={seats.label} color={full ? 0xffc1c1c1 : 0xfff99a3b} />}
      </div>
      <CustomText text={title} fontSize={16} fontWeight={800} color={0xff263547} />
      <div className={styles.dateBox}>
        <SessionInfoLine icon="calendar" text={batchDates(batch)} />
      </div>
      <TutorDisplayStripWidget tutors={batch.tutorBatchList ?? []} />
      {isEnrolledList ? (
        <div className={styles.centredButton}>
          <CustomButton
            text="View Schedule"
            height={40}
            horizontalPadding={28}
            radius={30}
            color={0xff28b7e5}
            textColor={0xffffffff}
            fontWeight={700}
            onTap={() => onView(batch)}
          />
        </div>
      ) : (
        !full && (
          <div className={styles.buttons}>
            <CustomButton
              text="View Schedule"
              height={40}
              horizontalPadding={18}
              radius={30}
              color={0xffffffff}
              borderColor={0xff28b7e5}
              borderWidth={1}
              textColor={0xff28b7e5}
              fontWeight={700}
              onTap={() => onView(batch)}
            />
            {enrolmentPromptOf(batch) !== undefined && (
              <CustomButton
                text="Enroll Now"
                height={40}
                horizontalPadding={18}
                radius={30}
                color={0xff28b7e5}
                textColor={0xffffffff}
                fontWeight={700}
                onTap={() => onEnroll?.(batch)}
              />
            )}
          </div>
        )
      )}
    </article>
  );
}
