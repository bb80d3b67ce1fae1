/*
 * Shows one group's schedule: its dates, tutors and sessions, with a bar to close it or enrol.
 * `canEnroll` in the cubit's view decides between two uses: when set, the bar offers enrolment and
 * the sessions carry no links; otherwise each session may show its join or recording link.
 * Enrolment goes through the confirmation to the cubit, whose resulting states come back to
 * `onState` as toasts or as the order to leave.
 */
import { CubitListener, useCubit, useCubitSelector, useCubitState } from '@app/cubit';
import { Video } from 'lucide-react';
import type { DravikSchedule, TutorBatch } from '../../models/tutor_batch';
import { useNavigator, type NavigatorState } from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
import { localTimeText } from '../../utils/time_utils';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { openLink } from '../../widget/dialogs/open_link';
import { orDash, SessionInfoLine, timeZoneSuffix, ZoomLinkButton } from '../../widget/live_session_views';
import { TutorDisplayStripWidget } from '../../widget/tutor_display_strip_widget';
import styles from './batch.module.css';
import { batchTitle, enrolmentPromptOf, hasSessionEnded, isBatchFull } from './batch_rules';
import { BatchDetailCubit } from './cubit/batch_detail_cubit';
import {
  BatchDetailDataErrorState,
  BatchDetailDataSuccessState,
  BatchDetailLoadingState,
  BatchDetailPopUpState,
  type BatchDetailState,
} from './cubit/batch_detail_state';
import { batchDates } from './custom_batch_widget';
import { startEnrolmentConfirmation } from './tutor_batch_enroll_product_message_dialog';
import { AppBarTitle } from './tutor_batch_screen';

function onState(navigator: NavigatorState, state: BatchDetailState): void {
  if (state instanceof BatchDetailDataErrorState) showToast(state.message);
  // The message is optional on success, so both a missing and an empty one pass without a toast.
  if (state instanceof BatchDetailDataSuccessState && state.message !== undefined && state.message !== '') {
    showToast(state.message, { color: toastColors.green });
  }
  if (state instanceof BatchDetailPopUpState) {
    // The schedule and the list it was opened from.
    let popped = 0;
    // The predicate counts its own calls: it answers no at 0 and 1 and yes at 2, so with one check
    // before each pop exactly two routes go. The counter is local, so each pop-up state starts
    // again from 0.
    navigator.popUntil(() => popped++ === 2);
  }
}

/** "View Schedule": one group's dates, tutors and sessions, and its enrolment when offered. */
export function BatchDetailScreen() {
  const cubit = useCubit(BatchDetailCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The loading spinner replaces only the body. The bottom bar is outside that switch and stays on
  // screen with its Close button.
  return (
    <CustomScaffold
      backgroundColor="var(--color-page-light)"
      appBar={<CustomAppBar title={<AppBarTitle text="View Schedule" />} />}
      body={
        <CubitListener cubit={cubit} listener={(s) => onState(navigator, s)}>
          {state instanceof BatchDetailLoadingState ? (
            <CustomProgressIndicator fill={false} />
          ) : (
            <div className={styles.scroll}>
              <BatchDetailInfoWidget batch={state.view.tutorBatch} index={state.view.index} />
              <BatchDetailSchedulesList batch={state.view.tutorBatch} canEnroll={state.view.canEnroll} />
            </div>
          )}
        </CubitListener>
      }
      bottomNavigationBar={<BatchDetailBottomBar />}
    />
  );
}

function BatchDetailInfoWidget({ batch, index }: { batch: TutorBatch; index: number }) {
  return (
    <section className={styles.info} aria-label="Group">
      <CustomText text={batchTitle(batch, index)} fontSize={18} fontWeight={800} color={0xff263547} />
      <CustomText
        text="Experience a smoother NCLEX journey with Orvane's premier tutors, making preparation both enjoyable and straightforward."
        fontSize={13}
        fontWeight={500}
        color={0xff535b76}
      />
      <TutorDisplayStripWidget tutors={batch.tutorBatchList ?? []} />
      <SessionInfoLine icon="calendar" text={batchDates(batch)} />
    </section>
  );
}

function BatchDetailSchedulesList({ batch, canEnroll }: { batch: TutorBatch; canEnroll: boolean }) {
  // A session without an id is keyed by its position. The prefix keeps the two kinds apart: the
  // third session without an id gets `at-2`, which cannot clash with a session whose id is 2.
  return (
    <section className={styles.schedules} aria-label="Schedules">
      <CustomText text="Schedules" fontSize={16} fontWeight={800} color={0xff263547} />
      {batch.dravikSchedule.map((schedule, i) => (
        <BatchDetailScheduleItemWidget key={schedule.id ?? `at-${i}`} schedule={schedule} canEnroll={canEnroll} />
      ))}
    </section>
  );
}

function sessionTime(schedule: DravikSchedule): string {
  try {
    // The time zone is added only when there is a time, so the suffix does not stand alone beside
    // a placeholder.
    return orDash(schedule.dateAndTime) + (schedule.dateAndTime === '' ? '' : timeZoneSuffix(schedule.startTime));
  } catch {
    // This runs while the list is being drawn, so an uncaught error from one session's time would
    // take the whole screen with it; here it costs only that session's text.
    return '-';
  }
}

function BatchDetailScheduleItemWidget({ schedule, canEnroll }: { schedule: DravikSchedule; canEnroll: boolean }) {
  const date = orDash(localTimeText(schedule.startTime, 'MMM dd, yyyy'));
  // The trim matters for a session without a topic, whose label would otherwise end in a space
  // after the date.
  return (
    <article className={styles.session} aria-label={`${date} ${schedule.topic ?? ''}`.trim()}>
      <CustomText text={date} fontSize={14} fontWeight={800} color={0xff263547} />
      <CustomText text={orDash(schedule.topic ?? '')} fontSize={13} fontWeight={500} color={0xff535b76} />
      <SessionInfoLine icon="clock" text={sessionTime(schedule)} />
      {!canEnroll && <SessionLink schedule={schedule} />}
    </article>
  );
}

/**
 * Chooses at most one link per session: the recording once the session has ended, the join link
 * before that.
 */
function SessionLink({ schedule }: { schedule: DravikSchedule }) {
  const ended = hasSessionEnded(schedule);
  // Kept in a constant so that the check for undefined still holds for the type inside the `onTap`
  // closure below.
  const recording = schedule.scheduleRecord?.fileKey;
  if (ended && recording !== undefined) {
    return (
      <div className={styles.sessionLink}>
        <CustomButton
          text="Recording Link"
          height={36}
          horizontalPadding={14}
          radius={8}
          color={0xfffff1e3}
          textColor={0xfff99a3b}
          fontWeight={700}
          prefix={<Video size={16} color="#f99a3b" aria-hidden />}
          onTap={() => void openLink(recording)}
        />
      </div>
    );
  }
  if (!ended && schedule.userJoinUrl !== undefined) {
    return (
      <div className={styles.sessionLink}>
        <ZoomLinkButton link={schedule.userJoinUrl} height={36} />
      </div>
    );
  }
  // Reached by an ended session without a recording, even if it still has a join link, and by one
  // not yet ended without a join link.
  return null;
}

function BatchDetailBottomBar() {
  const cubit = useCubit(BatchDetailCubit);
  const navigator = useNavigator();
  // Takes the view alone, since the bar depends on the group and `canEnroll` and not on which
  // state class carries them.
  const { tutorBatch, canEnroll } = useCubitSelector(cubit, (state) => state.view);
  // A full group, or one without a first session to join, cannot be joined.
  const inert = isBatchFull(tutorBatch) || enrolmentPromptOf(tutorBatch) === undefined;
  // When enrolment is offered but not possible, the button stays visible in grey with no tap
  // handler; without `canEnroll` it is left out. `enrollBatch` gets no argument here, because the
  // cubit's own view holds the one group shown.
  return (
    <div className={styles.bottomBar}>
      <CustomButton
        text="Close"
        className={styles.grow}
        height={45}
        radius={30}
        color={0xffffffff}
        borderColor={0xff28b7e5}
        borderWidth={1}
        textColor={0xff2f2f2f}
        fontWeight={700}
        onTap={() => navigator.pop()}
      />
      {canEnroll && (
        <CustomButton
          text="Enroll Now"
          className={styles.grow}
          height={45}
          radius={30}
          color={inert ? 0xffcbd8e0 : 0xff28b7e5}
          textColor={0xffffffff}
          fontWeight={700}
          onTap={
            inert ? undefined : () => startEnrolmentConfirmation(navigator, tutorBatch, () => void cubit.enrollBatch())
          }
        />
      )}
    </div>
  );
}
