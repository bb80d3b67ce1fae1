/*
 * Draws a joinable study group and leads the user through joining it. "View Schedule" opens the
 * batch's detail screen, while "Join Group" opens the enrol dialog, with a late-join warning
 * before it when the first session has ended. Each dialog is a route of its own, so the opening
 * functions provide the cubit to it again and pass in what happens next as a callback. The enrol
 * dialog lets the user confirm only after ticking a box; confirming starts the join in the cubit
 * and closes the dialog.
 */
import { CubitProvider, useCubit } from '@app/cubit';
import { useEffect, useId, useState } from 'react';
import type { TutorBatch } from '../../../models/tutor_batch';
import { showDialogRoute, useNavigator, useRoute, type NavigatorState } from '../../../navigation';
import { BatchDetailArgs } from '../../../navigation/route_args';
import { useAppLifecycle } from '../../../platform/app_lifecycle';
import { TimeUtils } from '../../../utils/time_utils';
import { hasSessionEnded } from '../../batch/batch_rules';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import { DialogSurface } from '../../../widget/dialogs/dialog_surface';
import { TutorsWidget } from '../../../widget/tutors_widget';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import calendarIcon from './assets/calendar_icon.svg';
import enrollTutor from './assets/enroll_tutor.svg';
import infoIcon from './assets/info.svg';
import styles from './dravik_pageview.module.css';
import { useViewSlice } from '../cubit/view_slice';

/** How long the tick-box reminder stays up once raised. */
const reminderMs = 2000;

/** The group's first session is over: it has an end and the time is not before it. */
export function hasFirstSessionEnded(batch: TutorBatch): boolean {
  // Only the first entry of the list counts, so the answer depends on the schedule's order. An
  // empty schedule gives undefined and therefore false, and such a group goes straight to the
  // enrol dialog.
  const first = batch.dravikSchedule[0];
  return first !== undefined && hasSessionEnded(first);
}

/**
 * A missing date becomes an empty string, so the convertor is never given undefined and the card
 * keeps its dash with a blank beside it.
 */
const dateOf = (serverTime: string | undefined) =>
  serverTime === undefined ? '' : TimeUtils.convertDDMMMMYYYY(serverTime);

/** One joinable study group: name, dates, tutors and the two ways on. */
export function StudyGroupItemWidget({ tutorBatch, index }: { tutorBatch: TutorBatch; index: number }) {
  const name = tutorBatch.batchName ?? '';
  return (
    <article className={styles.card} aria-label={name}>
      <div className={styles.cardTop}>
        <div className={styles.cardTitle}>
          <CustomText text={name} fontSize={16} fontWeight={800} color="var(--color-text)" />
          <DurationInfoView text={`${dateOf(tutorBatch.startDate)} - ${dateOf(tutorBatch.endDate)}`} />
        </div>
        <TutorsWidget tutors={tutorBatch.tutorBatchList ?? []} size={38} spacing={18} maxCount={4} />
      </div>
      <StudyGroupButtonWidget tutorBatch={tutorBatch} index={index} />
    </article>
  );
}

/**
 * Shared with the lecture card, which passes a clock for its times; without an icon the calendar
 * is used.
 */
export function DurationInfoView({ text, icon = calendarIcon }: { text: string; icon?: string }) {
  return (
    <span className={styles.chip}>
      <img src={icon} alt="" width={14} height={14} />
      <CustomText text={text} fontSize={12} fontWeight={700} color="var(--color-text-secondary)" />
    </span>
  );
}

function StudyGroupButtonWidget({ tutorBatch, index }: { tutorBatch: TutorBatch; index: number }) {
  const cubit = useCubit(OnboardingCubit);
  const navigator = useNavigator();
  const activeProduct = useViewSlice(cubit, (state) => state.view.dravikProduct);
  const viewSchedule = () => {
    // The detail screen's arguments include the active product, so until the view holds one the
    // tap does nothing.
    if (activeProduct === undefined) return;
    void navigator.pushNamed(
      '/tutor_batch_detail_screen',
      new BatchDetailArgs({ tutorBatch, index, activeProduct, canEnroll: false }),
    );
  };
  // The session is checked at the tap and not at render, so a card that has been on show for a
  // while still picks the right dialog.
  const joinGroup = () => {
    if (hasFirstSessionEnded(tutorBatch)) void showLateJoinDialog(navigator, cubit, tutorBatch);
    else void showEnrollDialog(navigator, cubit, tutorBatch);
  };
  return (
    <div className={styles.cardButtons}>
      <CustomButton
        text="View Schedule"
        className={styles.grow}
        height={40}
        radius={30}
        borderColor="var(--color-progress)"
        textColor="var(--color-progress)"
        fontWeight={700}
        onTap={viewSchedule}
      />
      <CustomButton
        text="Join Group"
        height={40}
        radius={30}
        horizontalPadding={22}
        color="var(--color-progress)"
        textColor={0xffffffff}
        fontWeight={700}
        onTap={joinGroup}
      />
    </div>
  );
}

function showLateJoinDialog(navigator: NavigatorState, cubit: OnboardingCubit, tutorBatch: TutorBatch) {
  return showDialogRoute(navigator, {
    // onJoin uses the navigator and cubit captured from the caller and nothing belonging to the
    // prompt, so it still works after the prompt's own route has been removed.
    builder: () => (
      <CubitProvider value={cubit}>
        <LateJoinPrompt tutorBatch={tutorBatch} onJoin={() => void showEnrollDialog(navigator, cubit, tutorBatch)} />
      </CubitProvider>
    ),
  });
}

function showEnrollDialog(navigator: NavigatorState, cubit: OnboardingCubit, tutorBatch: TutorBatch) {
  // A batch without an id can't be joined: Confirm then calls nothing in the cubit, and the dialog
  // closes as usual.
  const id = tutorBatch.id;
  return showDialogRoute(navigator, {
    builder: () => (
      <CubitProvider value={cubit}>
        <EnrollBatchPromptView
          tutorBatch={tutorBatch}
          onConfirm={() => {
            if (id !== undefined) void cubit.onJoinGroup(id);
          }}
        />
      </CubitProvider>
    ),
  });
}

/** Removes the dialog it is in; also when the application leaves the foreground. */
function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const { route } = useRoute();
  // Names the dialog's own route, so a route opened above it in the meantime is not the one
  // removed.
  const close = () => navigator.removeRoute(route);
  // Going to the background acts like Cancel: the route is removed, and neither onJoin nor
  // onConfirm is called.
  useAppLifecycle({ onPause: close });
  return close;
}

export function LateJoinPrompt({
  tutorBatch,
  onJoin,
  picture = infoIcon,
}: {
  tutorBatch: TutorBatch;
  /**
   * Called after the prompt has removed itself, so it must not rely on the prompt still being
   * mounted.
   */
  onJoin: () => void;
  picture?: string;
}) {
  const close = useCloseDialog();
  return (
    <DialogSurface radius={14} inset={17} padding="30px 24px">
      <div className={styles.prompt}>
        <img src={picture} alt="" width={64} height={64} />
        <h2 className={styles.promptTitle}>Joining late?</h2>
        <p className={styles.promptText}>
          You are trying to join a group which has already started on<strong> {dateOf(tutorBatch.startDate)}, </strong>
          once you join the group you will <strong>not </strong>be able to join a new group that might start in the
          future. If you join this group you will still be able to view the recordings of the old sessions
        </p>
        <div className={styles.promptButtons}>
          <CustomButton
            text="Yes, Join this group"
            className={styles.grow}
            height={45}
            radius={30}
            color="var(--color-progress)"
            textColor={0xffffffff}
            fontWeight={700}
            onTap={() => {
              // The warning is removed before the enrol dialog is opened, so the two are not
              // stacked and cancelling the second does not bring the first back.
              close();
              onJoin();
            }}
          />
          <CustomButton
            text="Cancel"
            className={styles.grow}
            height={45}
            radius={30}
            color={0xffeef0f4}
            textColor="var(--color-text-secondary)"
            fontWeight={700}
            onTap={close}
          />
        </div>
      </div>
    </DialogSurface>
  );
}

/** Holds the tick box, which starts unticked at every opening. */
export function EnrollBatchPromptView({
  tutorBatch,
  onConfirm,
  picture,
}: {
  tutorBatch: TutorBatch;
  onConfirm: () => void;
  picture?: string;
}) {
  const close = useCloseDialog();
  // The tick is held here and handed down with its setter, which leaves the inner prompt
  // controlled: it draws isChecked and reports changes, but can't change the value itself.
  const [isChecked, setChecked] = useState(false);
  return (
    <EnrollBatchPrompt
      tutorBatch={tutorBatch}
      picture={picture}
      isChecked={isChecked}
      onCheckedChange={setChecked}
      onConfirm={() => {
        // The join is started first and the dialog closes at once after it. onConfirm returns
        // nothing to wait for, so the outcome has to show through the cubit's state and not in
        // this dialog.
        onConfirm();
        close();
      }}
      onCancel={close}
    />
  );
}

/**
 * The tick and its changes belong to the parent, as do the consequences of both buttons. The
 * prompt keeps only the passing reminder for itself.
 */
interface EnrollBatchPromptProps {
  tutorBatch: TutorBatch;
  picture?: string;
  isChecked: boolean;
  onCheckedChange: (checked: boolean) => void;
  /**
   * Reached only with the box ticked; the parent need not check again.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

export function EnrollBatchPrompt({
  tutorBatch,
  picture = enrollTutor,
  isChecked,
  onCheckedChange,
  onConfirm,
  onCancel,
}: EnrollBatchPromptProps) {
  // A count and not a flag: 0 hides the reminder, and each Confirm without a tick adds one. With
  // taps at 0 and 1500 ms the count goes from 1 to 2, the effect runs again and the reminder stays
  // until 3500 ms. A flag would already be true at the second tap, nothing would run again, and it
  // would vanish at 2000 ms.
  const [showReminder, setShowReminder] = useState(0);
  // A generated id ties the box to its reminder without clashing with other ids in the page. The
  // box refers to it only while the reminder is drawn.
  const tooltipId = useId();
  useEffect(() => {
    // The timer's own reset to 0 runs this effect again, and the early return keeps it from
    // starting another timer.
    if (showReminder === 0) return;
    const timer = setTimeout(() => setShowReminder(0), reminderMs);
    // Clears the earlier timer before a newer count starts its own, and also when the dialog
    // closes while the reminder is up.
    return () => clearTimeout(timer);
  }, [showReminder]);
  // Confirm stays tappable without a tick, because that tap is what raises the reminder. Ticking
  // the box afterwards does not take the reminder away; it goes when its time is up.
  return (
    <DialogSurface radius={14} inset={17} padding="30px 24px">
      <div className={styles.prompt}>
        <img src={picture} alt="" width={90} height={80} />
        <p className={styles.promptText}>
          Are you sure you want to join the group <strong>{tutorBatch.batchName ?? ''}</strong>
        </p>
        <label className={styles.tickRow}>
          <span className={styles.tooltipAnchor}>
            <input
              type="checkbox"
              checked={isChecked}
              aria-describedby={showReminder > 0 ? tooltipId : undefined}
              onChange={(event) => onCheckedChange(event.target.checked)}
            />
          </span>
          <span className={styles.tickText}>
            Once you book you will NOT be able to change the sessions that you have enrolled for
          </span>
        </label>
        {/* Under the box, in the dialog's flow: it covers neither the group's name nor the text beside the box. */}
        {showReminder > 0 && (
          <span id={tooltipId} role="tooltip" className={styles.tooltip}>
            Please click the check box
          </span>
        )}
        <div className={styles.promptButtons}>
          <CustomButton
            text="Confirm"
            className={styles.grow}
            height={45}
            radius={30}
            color="var(--color-progress)"
            textColor={0xffffffff}
            fontWeight={700}
            onTap={() => (isChecked ? onConfirm() : setShowReminder((n) => n + 1))}
          />
          <CustomButton
            text="Cancel"
            className={styles.grow}
            height={45}
            radius={30}
            color={0xffeef0f4}
            textColor="var(--color-text-secondary)"
            fontWeight={700}
            onTap={onCancel}
          />
        </div>
      </div>
    </DialogSurface>
  );
}
