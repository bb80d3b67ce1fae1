/*
 * Draws the live lecture page: a tab bar over two lists of cards, one with the lectures on offer
 * and one with those the user is registered for. The cubit owns both the lists and the selected
 * tab; presses call showTab or enrollLecture, and the outcome comes back as a new state. Messages
 * in those states go out as toasts through a listener, while the layout redraws from the state's
 * view, so a refused enrolment leaves the cards in place. Handouts open in a dialog from the
 * registered list.
 */
import { CubitListener, useCubit, useCubitState, useObservable } from '@app/cubit';
import { ChevronDown, Download, Paperclip } from 'lucide-react';
import type { LiveLecture, LiveLectureAttachment } from '../../models/live_lecture';
import { LiveLectureTypeEnum } from '../../models/live_lecture';
import { showDialogRoute, useNavigator } from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
import { FileDownloader } from '../../services/file_downloader';
import { localTimeText } from '../../utils/time_utils';
import type { Color } from '../../utils/theme';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { InfoDialogV2 } from '../../widget/dialogs/info_dialog_v2';
import { orDash, SeatTag, SessionInfoLine, timeZoneSuffix, ZoomLinkButton } from '../../widget/live_session_views';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import { TabBar, TabPages } from '../../widget/tab_pages';
import { TutorDisplayStripWidget } from '../../widget/tutor_display_strip_widget';
import downloadIcon from '../subscription/dravik_pageview/assets/download_ebook_icon.svg';
import illustration from './assets/live_lecture_illustration.svg';
import { isLectureFull, LiveLectureCubit } from './cubit/live_lecture_cubit';
import {
  LiveLectureDataErrorState,
  LiveLectureDataSuccessState,
  LiveLectureInitialState,
  LiveLectureLoadingState,
  type LiveLectureState,
} from './cubit/live_lecture_state';
import styles from './live_lecture_screen.module.css';

/**
 * The order must match the pages array in LiveLectureLayout and the cubit's tab numbers: 0 for all
 * lectures, 1 for the registered ones.
 */
const tabTitles = ['Live Lectures', 'Registered Lectures'] as const;

/**
 * Runs as a listener, apart from drawing, so a redraw does not repeat a toast. An enrolment whose
 * reload fails passes through here twice, first with the error and then with the success message.
 */
function onState(state: LiveLectureState): void {
  if (state instanceof LiveLectureDataErrorState) showToast(state.message);
  if (state instanceof LiveLectureDataSuccessState) showToast(state.message, { color: toastColors.green });
}

export function LiveLectureScreen() {
  const cubit = useCubit(LiveLectureCubit);
  // The holder moves the tabs to the argument's tab after every load.
  const tab = useObservable(cubit.tab);
  return (
    <CustomScaffold
      backgroundColor="var(--color-page-light)"
      appBar={
        <CustomAppBar
          preferredHeight={102}
          bottom={
            <TabBar
              titles={tabTitles}
              selected={tab}
              onSelect={(index) => cubit.showTab(index)}
              idPrefix="live-lecture"
            />
          }
        />
      }
      body={
        <CubitListener cubit={cubit} listener={onState}>
          <LiveLectureLayout tab={tab} onRegisterNow={() => cubit.showTab(0)} />
        </CubitListener>
      }
    />
  );
}

function LiveLectureLayout({ tab, onRegisterNow }: { tab: number; onRegisterNow: () => void }) {
  const cubit = useCubit(LiveLectureCubit);
  const state = useCubitState(cubit);
  // Only the cubit's constructor creates the initial state, so this full replacement appears
  // before the first load ends and not during later reloads.
  if (state instanceof LiveLectureInitialState) return <CustomProgressIndicator fill={false} />;
  // An enrolment's loading state still carries the current lists, so the pages below keep their
  // cards while TabPages is told that work is running.
  const loading = state instanceof LiveLectureLoadingState;
  // Both lists come from the same view, and the first is not reduced by the second: a registered
  // lecture appears on both tabs. The position in this array is the tab number.
  const pages = [
    <LectureList
      key="all"
      lectures={state.view.liveLectures}
      registeredMode={false}
      empty={
        <NoDataFoundWidget
          imagePath={illustration}
          title="No Live Lecture Section Available"
          description="Currently, there are no live lecture sections available. Please check back later for updates or explore our other resources."
        />
      }
    />,
    <LectureList
      key="registered"
      lectures={state.view.registeredLiveLectures}
      registeredMode
      empty={
        <NoDataFoundWidget
          imagePath={illustration}
          title="No Registered Lectures Found: Pick Your Live Lecture"
          description="Currently, there are no registered lectures. Please select a live lecture to proceed. Explore and pick from available live sessions for your learning experience."
          buttonText="Register Now"
          onPressed={onRegisterNow}
        />
      }
    />,
  ];
  return <TabPages pages={pages} selected={tab} loading={loading} idPrefix="live-lecture" />;
}

function LectureList({
  lectures,
  registeredMode,
  empty,
}: {
  lectures: readonly LiveLecture[];
  registeredMode: boolean;
  empty: React.ReactNode;
}) {
  if (lectures.length === 0) return empty;
  // A lecture without an id is keyed by its position, for example 'at-2' for the third card, so
  // that React still gets distinct keys.
  return (
    <div className={styles.list}>
      {lectures.map((lecture, i) => (
        <LiveLectureCardItemWidget key={lecture.id ?? `at-${i}`} lecture={lecture} registeredMode={registeredMode} />
      ))}
    </div>
  );
}

/**
 * One card serves both tabs. The join link decides between the Register button and the meeting
 * link, while registeredMode only changes the row's style and adds the handouts. A registered
 * lecture on the first tab therefore shows its link without handouts.
 */
export function LiveLectureCardItemWidget({
  lecture,
  registeredMode,
}: {
  lecture: LiveLecture;
  registeredMode: boolean;
}) {
  // The same condition as isRegisteredLecture, which builds the second list, so cards on that tab
  // take the link branch and never offer Register.
  const joinUrl = lecture.liveLectureSchedule?.userJoinUrl;
  return (
    <article className={styles.card} aria-label={lecture.topic ?? 'Live lecture'}>
      <CardTagWidget lecture={lecture} />
      <div>
        <CustomText text={lecture.topic} fontSize={15} fontWeight={800} color={0xff263547} maxLines={2} isEllipsis />
      </div>
      <LiveLectureScheduleDate lecture={lecture} />
      {lecture.tutor !== undefined ? (
        <TutorDisplayStripWidget tutors={[lecture.tutor]} />
      ) : (
        <CustomText text="-" fontSize={14} color={0xff535b76} />
      )}
      {joinUrl === undefined ? (
        <LiveLectureRegisterButton lecture={lecture} />
      ) : (
        <div className={registeredMode ? styles.joinRowRegistered : styles.joinRow}>
          {registeredMode && <AttachmentDropDownWidget attachments={lecture.attachments ?? []} />}
          <ZoomLinkButton link={joinUrl} height={40} />
        </div>
      )}
    </article>
  );
}

/**
 * Fullness is tested before the type, so a simulated live lecture with 30 of 30 seats taken reads
 * 'Slots are full' and not its type's label. A lecture with neither count also lands there, since
 * two undefined values are equal. A lecture that is not full and has no type gets no tag.
 */
function tagOf(lecture: LiveLecture): { text: string; color: Color } | undefined {
  if (isLectureFull(lecture)) return { text: 'Slots are full', color: 0xffc1c1c1 };
  const type = lecture.typeOfReview;
  if (type === undefined) return undefined;
  return { text: type.label, color: type === LiveLectureTypeEnum.simulatedLive ? 0xff4e81f4 : 0xff24b16e };
}

function CardTagWidget({ lecture }: { lecture: LiveLecture }) {
  const tag = tagOf(lecture);
  if (tag === undefined) return null;
  return <SeatTag text={tag.text} color={tag.color} />;
}

function LiveLectureScheduleDate({ lecture }: { lecture: LiveLecture }) {
  // An empty start text is treated as no known time: the line becomes a lone '-', with neither end
  // time nor zone suffix. Otherwise a start of '09:00 AM' and an end of '10:00 AM' read '09:00 AM
  // To 10:00 AM', followed by the suffix worked out from the start.
  const start = localTimeText(lecture.startTime, 'hh:mm a');
  const time = start === '' ? '-' : `${start} To ${orDash(localTimeText(lecture.endTime, 'hh:mm a'))}`;
  return (
    <div className={styles.dateBox}>
      <SessionInfoLine icon="calendar" text={orDash(localTimeText(lecture.startTime, 'dd MMMM, yyyy'))} />
      <span className={styles.divider} aria-hidden />
      <SessionInfoLine icon="clock" text={`${time}${start === '' ? '' : timeZoneSuffix(lecture.startTime)}`} />
    </div>
  );
}

/**
 * A full lecture gets the paler button and no tap handler, so no enrolment can start from it. The
 * test is the one behind the card's tag, which keeps the two in agreement. For a lecture without
 * an id the handler is present, but enrollLecture returns before sending or emitting.
 */
function LiveLectureRegisterButton({ lecture }: { lecture: LiveLecture }) {
  const cubit = useCubit(LiveLectureCubit);
  const full = isLectureFull(lecture);
  return (
    <div className={styles.action}>
      <CustomButton
        text="Register"
        height={40}
        horizontalPadding={28}
        radius={8}
        color={full ? 0xffcbd8e0 : 0xff28b7e5}
        textColor={0xffffffff}
        fontSize={14}
        fontWeight={700}
        onTap={full ? undefined : () => void cubit.enrollLecture(lecture.id)}
      />
    </div>
  );
}

function AttachmentDropDownWidget({ attachments }: { attachments: readonly LiveLectureAttachment[] }) {
  // The hook has to stay above the early return, because React needs the same hooks to run on
  // every draw, even if the attachments come or go.
  const navigator = useNavigator();
  // The card passes an empty array when the lecture has no attachments, and the meeting link then
  // stands alone in its row.
  if (attachments.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.handouts}
      aria-label="Handouts"
      onClick={() =>
        void showDialogRoute(navigator, {
          builder: () => <LiveLectureDownloadNotesDialog attachments={attachments} />,
        })
      }
    >
      <Paperclip size={16} aria-hidden />
      <ChevronDown size={16} aria-hidden />
    </button>
  );
}

/** Downloads a handout that has both its address and its title; the dialog stays open. */
export function downloadHandout(attachment: LiveLectureAttachment): void {
  const { documentUrl, title } = attachment;
  // Absent and empty values are treated alike, so the downloader receives two non-empty strings.
  // An attachment with an address but no title stops here with the toast.
  if (documentUrl === undefined || documentUrl === '' || title === undefined || title === '') {
    showToast('Notes Not Found', { color: toastColors.green });
    return;
  }
  // The call is not awaited, so this function returns at once and the dialog gets no result from
  // it.
  void FileDownloader.requestPermission(documentUrl, title);
}

/**
 * The number in the title counts every attachment, including those downloadHandout turns down:
 * three attachments, one of them without an address, still read 'Handouts (3)' and give three
 * rows.
 */
function LiveLectureDownloadNotesDialog({ attachments }: { attachments: readonly LiveLectureAttachment[] }) {
  return (
    <InfoDialogV2
      iconPath={downloadIcon}
      title={`Handouts (${attachments.length})`}
      content={
        <ul className={styles.handoutList}>
          {attachments.map((attachment, i) => (
            <li key={attachment.id ?? `at-${i}`}>
              <button type="button" className={styles.handoutRow} onClick={() => downloadHandout(attachment)}>
                <CustomText text={attachment.title} fontSize={14} fontWeight={600} maxLines={2} isEllipsis />
                <Download size={18} aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      }
      actions={null}
    />
  );
}
