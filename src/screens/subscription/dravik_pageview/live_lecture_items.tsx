/*
 * Draws one live lecture as a card: topic, date and time, tutor, and a single button. Which button
 * appears depends on the schedule: a join address gives the Zoom link, otherwise the user can
 * register unless the lecture is full. Fullness is worked out by isLectureFull but passed in as a
 * prop, so the list that draws the cards can use the same answer in its own handler. The card
 * changes nothing itself; it reports a registration tap through onRegister.
 */
import type { LiveLecture } from '../../../models/live_lecture';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import { openLink } from '../../../widget/dialogs/open_link';
import { TutorsWidget } from '../../../widget/tutors_widget';
import clockIcon from './assets/clock_icon.svg';
import zoomIcon from './assets/schedule_zoom_link.svg';
import styles from './dravik_pageview.module.css';
import { DurationInfoView } from './study_group_items';

/** Full only when the schedule names a maximum and the current count has reached it. */
export function isLectureFull(lecture: LiveLecture): boolean {
  const schedule = lecture.liveLectureSchedule;
  const maximum = schedule?.maxParticipantCount;
  // With a maximum of 10, a count of 9 leaves room and 10 is full. A missing count is taken as 0,
  // so it is full only against a maximum of 0 or less. No schedule or no maximum means there is
  // always room.
  return maximum !== undefined && (schedule?.currentParticipantCount ?? 0) >= maximum;
}

export interface LiveLectureItemViewProps {
  liveLecture: LiveLecture;
  isFull: boolean;
  /**
   * Not called while isFull is set, as the button then has no tap handler.
   */
  onRegister: () => void;
}

export function LiveLectureItemView({ liveLecture, isFull, onRegister }: LiveLectureItemViewProps) {
  const topic = liveLecture.topic ?? '';
  return (
    <article className={styles.card} aria-label={topic}>
      <CustomText text={topic} fontSize={16} fontWeight={800} color="var(--color-text)" />
      <LectureDateAndTimeView liveLecture={liveLecture} />
      <UserAvatarsAndRegisterNowView liveLecture={liveLecture} isFull={isFull} onRegister={onRegister} />
    </article>
  );
}

function LectureDateAndTimeView({ liveLecture }: { liveLecture: LiveLecture }) {
  return (
    <span className={styles.dateAndTime}>
      <DurationInfoView text={liveLecture.date} />
      <span className={styles.divider} aria-hidden />
      <DurationInfoView text={liveLecture.startTimeAndEndTimeAfterLocal} icon={clockIcon} />
    </span>
  );
}

function UserAvatarsAndRegisterNowView({ liveLecture, isFull, onRegister }: LiveLectureItemViewProps) {
  // The join address is looked at before fullness, so a full lecture that has one still shows its
  // Zoom link and not the grey button.
  const joinUrl = liveLecture.liveLectureSchedule?.userJoinUrl;
  // A lecture has at most one tutor, wrapped in a list of one because TutorsWidget draws lists.
  // Without a tutor the strip stays in place but empty.
  const tutor = liveLecture.tutor;
  return (
    <div className={styles.lectureFooter}>
      <div className={styles.tutorStrip}>
        {tutor !== undefined && <TutorsWidget tutors={[tutor]} size={33} spacing={13} maxCount={4} />}
      </div>
      {joinUrl === undefined ? (
        <CustomButton
          text="Register Now"
          height={36}
          radius={30}
          horizontalPadding={18}
          color={isFull ? 0xffc4c9d4 : 'var(--color-progress)'}
          textColor={0xffffffff}
          fontWeight={700}
          onTap={isFull ? undefined : onRegister}
        />
      ) : (
        <ZoomButtonWidget joinUrl={joinUrl} />
      )}
    </div>
  );
}

/**
 * Takes a definite address, so it may be drawn only after the check for undefined in the footer.
 */
function ZoomButtonWidget({ joinUrl }: { joinUrl: string }) {
  return (
    <CustomButton
      text="Zoom Link"
      iconPath={zoomIcon}
      height={36}
      radius={30}
      horizontalPadding={16}
      borderColor="var(--color-progress)"
      textColor="var(--color-progress)"
      fontWeight={700}
      onTap={() => void openLink(joinUrl)}
    />
  );
}
