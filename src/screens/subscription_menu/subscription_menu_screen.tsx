/*
 * Draws the side menu: the exam-date banner with its dialog, the profile row, the entries and the
 * version line. The cubit's state feeds small components through selectors, so a change redraws
 * just the parts that read it, while toasts and the study calendar are triggered by a listener. An
 * exam date travels from the picker into a controller, from there to the cubit, and is sent on
 * SUBMIT. The update state that answers is heard twice: the screen shows the toast and the dialog
 * removes itself.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { ChevronDown, ChevronRight, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import logo from '../../assets/orvane.svg';
import { BuildEnvironment } from '../../flavor';
import { ObservableValue } from '../../models/observable_value';
import {
  showDialogRoute,
  useNavigator,
  useRoute,
  type NavigatorState,
  type RouteArguments,
  type RouteName,
} from '../../navigation';
import { toastColors, showToast } from '../../platform/toast';
import { settings } from '../../settings';
import { share } from '../../platform/share';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { AppTypeWidget } from '../../widget/app_type_widget';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomText } from '../../widget/custom_text';
import { DialogSurface } from '../../widget/dialogs/dialog_surface';
import { LogOutDialog } from '../../widget/dialogs/log_out_dialog';
import { openLink } from '../../widget/dialogs/open_link';
import { StudyCalendarDialog, studyCalendarTiles } from '../../widget/dialogs/study_calendar_dialog';
import { ClipPathBox } from '../../widget/painters/painted_box';
import { BackgroundClipper } from '../../widget/painters/clippers';
import { TintedImage } from '../../widget/tinted_image';
import { publisherPages } from '../webview/web_pages';
import examDateLogo from './assets/exam_date_logo.svg';
import facebookLearning from './assets/facebook_learning.svg';
import inviteFriends from './assets/invite_friends.svg';
import labValuesIcon from './assets/lab_values.svg';
import logoutIcon from './assets/logout.svg';
import openBook from './assets/open_book.svg';
import orderIcon from './assets/order.svg';
import paperPlane from './assets/paper_plane.svg';
import partnerAppIcon from './assets/partner_app.svg';
import pickExamIcon from './assets/pick_exam_icon.svg';
import privacyPolicy from './assets/privacy_policy.svg';
import profilePlaceholder from './assets/profile_place_holder.svg';
import socialLearning from './assets/social_learning.svg';
import studyCalendar from './assets/study_calendar.svg';
import termsAndConditions from './assets/terms_and_conditions.svg';
import webinarMenuIcon from './assets/webinar_menu_icon.svg';
import { SubscriptionMenuCubit } from './cubit/subscription_menu_cubit';
import {
  SubscriptionMenuDateUpdatedState,
  SubscriptionMenuDialogLoadingState,
  SubscriptionMenuErrorState,
  SubscriptionMenuLoadingState,
  SubscriptionMenuOpenStudyCalendarState,
  type SubscriptionMenuState,
} from './cubit/subscription_menu_state';
import { shownExamDate } from './exam_date';
import { ExamDateField } from './exam_date_picker';
import styles from './subscription_menu_screen.module.css';

/**
 * Shared by the tinted icon and the label of a warning entry, so that the two match.
 */
const logoutRed = '#f36c6c';

/** Nothing opens while no plan's document is configured: the menu then has no Study Calendar entry either. */
function openStudyCalendar(navigator: NavigatorState): void {
  // Hiding the entry in MenuList is not enough, since the cubit can also ask for the calendar
  // through a state.
  if (studyCalendarTiles().length === 0) return;
  void showDialogRoute(navigator, { builder: () => <StudyCalendarDialog /> });
}

/** The share sheet where the browser has one; elsewhere the invitation is copied. */
async function shareInvitation(): Promise<void> {
  // Read once, so the share sheet and the clipboard get the same text.
  const text = BuildEnvironment.shareText;
  try {
    // Both calls are awaited inside the try, so a rejected share or a refused clipboard write ends
    // in the error toast. A share that reports true ends here without a toast.
    if (await share(text)) return;
    await window.navigator.clipboard.writeText(text);
    // Reached only after the clipboard write has succeeded.
    showToast('Invitation copied', { color: toastColors.green });
  } catch {
    showToast('Something went wrong. Try Again Later');
  }
}

/**
 * Holds the layout and the reactions to passing states; what changes with the user's data is read
 * further down, in ExamDateBar and MenuList's children.
 */
export function SubscriptionMenuScreen() {
  const cubit = useCubit(SubscriptionMenuCubit);
  const navigator = useNavigator();
  // Selecting a boolean redraws the screen only when loading starts or ends. The content stays
  // mounted under the cover and is merely inert, so the exam-date controller and an opened social
  // row keep their state.
  const loading = useCubitSelector(cubit, (state) => state instanceof SubscriptionMenuLoadingState);
  const phone = useScreenSize() === ScreenSizeClass.mobile;

  // These states cause one-time effects and are not drawn. An error shows its toast but closes
  // nothing, so an open exam-date dialog stays up for another try.
  const onState = (state: SubscriptionMenuState) => {
    if (state instanceof SubscriptionMenuDateUpdatedState) showToast(state.message, { color: toastColors.green });
    else if (state instanceof SubscriptionMenuErrorState) showToast(state.message);
    else if (state instanceof SubscriptionMenuOpenStudyCalendarState) openStudyCalendar(navigator);
  };

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <div className={styles.page}>
        <ClipPathBox clipper={BackgroundClipper} className={styles.background} />
        <div className={styles.content} inert={loading}>
          <div className={styles.topRow}>
            <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator.pop()}>
              <X size={24} aria-hidden />
            </button>
            <img className={styles.logo} src={logo} alt="Orvane" style={{ height: phone ? 30 : 40 }} />
          </div>
          <div className={styles.appType}>
            <AppTypeWidget />
          </div>
          <ExamDateBar cubit={cubit} />
          <MenuList cubit={cubit} />
        </div>
        {loading && (
          <div className={styles.cover}>
            <CustomProgressIndicator color={0xff0077b7} absorbTouches fill={false} />
          </div>
        )}
      </div>
    </CubitListener>
  );
}

/**
 * The dialog's text controller lives as long as the menu, so that a dialog opened again shows what was typed;
 * what is typed goes to the holder, and a text the holder delivers later (the box emptied after a save) comes in.
 */
function useExamDateController(cubit: SubscriptionMenuCubit): ObservableValue<string> {
  // The initializer function makes the controller once; it starts empty and is filled by a pick,
  // by opening the dialog or by a later delivery.
  const [controller] = useState(() => new ObservableValue(''));
  const delivered = useCubitSelector(cubit, (state) => state.view.examDateText);
  // Remembers the last text taken from the cubit. Starting with the current one means the first
  // effect run copies nothing into the controller.
  const taken = useRef(delivered);
  // The function returned by subscribe serves as the effect's cleanup, so the old subscription
  // ends on unmount or when the cubit changes.
  useEffect(() => controller.subscribe(() => cubit.onExamDateChanged(controller.value)), [controller, cubit]);
  useEffect(() => {
    // Only a changed delivery may overwrite the controller; otherwise a rerun of the effect could
    // put an older text over a fresh pick.
    if (taken.current === delivered) return;
    taken.current = delivered;
    controller.value = delivered;
  }, [controller, delivered]);
  return controller;
}

/**
 * Owns the controller and hands it to the dialog, so a pick outlives the dialog but not the menu.
 */
function ExamDateBar({ cubit }: { cubit: SubscriptionMenuCubit }) {
  const navigator = useNavigator();
  const controller = useExamDateController(cubit);
  // A server text that is no date asks for one, as no date does.
  const day = shownExamDate(useCubitSelector(cubit, (state) => state.view.user?.examDate));
  // Undefined for a missing as well as an unreadable date, so this one value decides both the
  // caption and whether the dialog is prefilled.
  const datePart = day?.datePart;

  const openChooseDateDialog = () => {
    // A stored '2025-09-15 00:00:00' goes in as '2025-09-15', because the picker's range does not
    // parse a text with a time and would open on today. A valid saved day replaces an earlier
    // unsaved pick; without a saved day that pick stays.
    if (datePart !== undefined) controller.value = datePart;
    void showDialogRoute(navigator, {
      builder: () => <ExamDateChooseDialog cubit={cubit} controller={controller} />,
    });
  };

  // Without a day the two lines read 'Set your' and 'Exam Date'; with one they read 'Exam Date'
  // and, for example, '15 Sep, 2025'.
  return (
    <button type="button" className={styles.examDateBar} onClick={openChooseDateDialog}>
      <span className={styles.examDatePill} />
      <img className={styles.examDateLogo} src={examDateLogo} alt="" width={56} height={56} />
      <span className={styles.examDateText}>
        <CustomText
          text={datePart === undefined ? 'Set your' : 'Exam Date'}
          fontSize={14}
          fontWeight={600}
          color={0xffffffff}
        />
        {/* A day that is over loses the highlight of a date to come and is struck through. */}
        <CustomText
          text={day === undefined ? 'Exam Date' : day.text}
          fontSize={18}
          fontWeight={800}
          color={day?.past === true ? 0xb3ffffff : 0xffffd166}
          isLineThrough={day?.past === true}
        />
      </span>
      <ChevronRight className={styles.examDateChevron} size={22} color="#ffffff" aria-hidden />
    </button>
  );
}

/**
 * Edits the date through the shared controller and sends it through the cubit. The submit call
 * takes no date: the cubit has been told of it by the subscription in useExamDateController.
 */
function ExamDateChooseDialog({
  cubit,
  controller,
}: {
  cubit: SubscriptionMenuCubit;
  /**
   * The menu's own controller, not a copy; a pick made here is still there after the dialog
   * closes.
   */
  controller: ObservableValue<string>;
}) {
  const navigator = useNavigator();
  // The route this dialog is drawn in, kept for the listener to remove.
  const { route } = useRoute();
  // While a save runs, the content is inert and a spinner replaces the button, so a second tap
  // cannot submit again.
  const busy = useCubitSelector(cubit, (state) => state instanceof SubscriptionMenuDialogLoadingState);

  // Closes this dialog only, even when something else has come on top of it meanwhile.
  const onState = (state: SubscriptionMenuState) => {
    // Only a successful update closes the dialog; other states leave it open with the picked date
    // in place.
    if (state instanceof SubscriptionMenuDateUpdatedState) navigator.removeRoute(route);
  };

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <DialogSurface radius={20}>
        <div className={styles.dialog} inert={busy}>
          <img src={pickExamIcon} alt="" width={80} height={80} />
          <CustomText text="Pick Your Exam Date" fontSize={20} fontWeight={800} color={0xff263547} textAlign="center" />
          <CustomText
            text="Providing us your exam date helps us make the product experience more personal for you."
            fontSize={14}
            color={0xff535b76}
            textAlign="center"
          />
          <ExamDateField hint="Choose date" controller={controller} className={styles.dateField} />
          {busy ? (
            <div className={styles.dialogSpinner}>
              <CustomProgressIndicator fill={false} />
            </div>
          ) : (
            <CustomButton
              text={'Submit'.toUpperCase()}
              width={150}
              height={44}
              radius={30}
              color={0xff26b0df}
              textColor={0xffffffff}
              fontWeight={700}
              onTap={() => void cubit.onSubmitExamDate()}
            />
          )}
        </div>
      </DialogSurface>
    </CubitListener>
  );
}

/**
 * One row of the menu. The label is both the visible text and the React key, so it must be unique
 * within its list.
 */
interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/**
 * Reads no cubit state itself but passes the cubit to ProfileData and AppVersion, so a saved exam
 * date does not redraw the entries.
 */
function MenuList({ cubit }: { cubit: SubscriptionMenuCubit }) {
  const navigator = useNavigator();
  const pages = publisherPages();
  // Returns a tap handler instead of navigating at once, since the entries are built during
  // render. The generic ties the arguments to the route: '/webview' is given an address here,
  // '/course' nothing.
  const push =
    <N extends RouteName>(name: N, ...args: RouteArguments<N>) =>
    () =>
      void navigator.pushNamed(name, ...args);
  const onLogOutButtonPressed = () =>
    void showDialogRoute(navigator, {
      builder: () => (
        <LogOutDialog
          onYesPressed={() => {
            // pop takes the top route, so it runs first, while the confirmation is still on top;
            // the logout follows.
            navigator.pop();
            cubit.logout();
          }}
        />
      ),
    });

  // The entries above the social row. They are split from the later ones because that row is a
  // component with its own open state, not a plain MenuEntry. The calendar condition is the same
  // one openStudyCalendar checks, so the entry and its action agree.
  const before: readonly MenuEntry[] = [
    { label: 'Courses', icon: openBook, onTap: push('/course') },
    ...(studyCalendarTiles().length === 0
      ? []
      : [{ label: 'Study Calendar', icon: studyCalendar, onTap: () => openStudyCalendar(navigator) }]),
    { label: 'Order History', icon: orderIcon, onTap: push('/order_history') },
    { label: 'Webinars', icon: webinarMenuIcon, onTap: push('/webinar_menu_screen') },
    { label: 'Lab Values', icon: labValuesIcon, onTap: push('/labvalues') },
    { label: 'Contact Us', icon: paperPlane, onTap: push('/contact_us') },
  ];
  // A page whose address is not configured has no entry: it could only show that it is not available.
  const page = (label: string, icon: string, url: string | undefined): MenuEntry[] =>
    url === undefined ? [] : [{ label, icon, onTap: push('/webview', url) }];
  // The entries below the social row. With neither page configured, only 'Invite Friends' is left.
  const after: readonly MenuEntry[] = [
    { label: 'Invite Friends', icon: inviteFriends, onTap: () => void shareInvitation() },
    ...page('Terms And Conditions', termsAndConditions, pages.terms),
    ...page('Privacy Policy', privacyPolicy, pages.privacy),
  ];

  return (
    <div className={styles.card}>
      <ProfileData cubit={cubit} />
      {before.map((entry) => (
        <MenuItem key={entry.label} entry={entry} />
      ))}
      <SocialLearningMenuItem />
      {after.map((entry) => (
        <MenuItem key={entry.label} entry={entry} />
      ))}
      <MenuItem entry={{ label: 'Logout', icon: logoutIcon, onTap: onLogOutButtonPressed }} warning />
      <p className={styles.version}>
        <AppVersion cubit={cubit} />
      </p>
    </div>
  );
}

/**
 * A warning entry differs in look alone: its icon is tinted, its label is red and it has no
 * chevron. The tap works the same.
 */
function MenuItem({ entry, warning = false }: { entry: MenuEntry; warning?: boolean }) {
  return (
    <button type="button" className={styles.item} onClick={entry.onTap}>
      {warning ? (
        <TintedImage src={entry.icon} color={logoutRed} width={20} height={20} />
      ) : (
        <img src={entry.icon} alt="" width={20} height={20} />
      )}
      <span className={styles.itemLabel}>
        <CustomText text={entry.label} fontSize={15} fontWeight={600} color={warning ? logoutRed : 0xff263547} />
      </span>
      {!warning && <ChevronRight size={18} color="#90a0b7" aria-hidden />}
    </button>
  );
}

/**
 * A component of its own, so a version arriving later redraws this line and not the whole list.
 */
function AppVersion({ cubit }: { cubit: SubscriptionMenuCubit }) {
  const version = useCubitSelector(cubit, (state) => state.view.appVersion);
  return <CustomText text={`App Version - ${version}`} fontSize={12} color={0xff90a0b7} />;
}

function ProfileData({ cubit }: { cubit: SubscriptionMenuCubit }) {
  const navigator = useNavigator();
  // Each text apart: a changed exam date gives a new user record, which redraws nothing here.
  const fullName = useCubitSelector(cubit, (state) => state.view.user?.fullName);
  // Both texts are undefined while there is no user; the row is still drawn and still opens the
  // profile.
  const email = useCubitSelector(cubit, (state) => state.view.user?.email);
  return (
    <button type="button" className={styles.profile} onClick={() => void navigator.pushNamed('/profile_screen')}>
      <img src={profilePlaceholder} alt="" width={48} height={48} />
      <span className={styles.profileText}>
        <CustomText text={fullName} fontSize={16} fontWeight={800} color={0xff263547} isEllipsis />
        <CustomText text={email} fontSize={13} color={0xff535b76} isEllipsis />
      </span>
      <span className={styles.profileChevron}>
        <ChevronRight size={16} color="#03416c" aria-hidden />
      </span>
    </button>
  );
}

/** The social-learning group and the partner app, each only where its address is configured. */
function SocialLearningMenuItem() {
  // Local to the row, so it is closed again each time the menu is opened. The hook has to stay
  // above the early return below, as React needs the same hooks on each render.
  const [open, setOpen] = useState(false);
  // Uses || and not ??, so an empty address counts as not configured, like a missing one.
  const groupUrl = BuildEnvironment.facebookSocialLearningUrl || undefined;
  // The name doubles as the flag for showing the button: it is taken only when there is a download
  // address to open.
  const partner = settings.partnerApp.downloadUrl === undefined ? undefined : settings.partnerApp.name;
  // With just one of the two set, the row stays and opens to a single button.
  if (groupUrl === undefined && partner === undefined) return null;
  return (
    <div className={styles.social}>
      <button type="button" className={styles.socialRow} aria-expanded={open} onClick={() => setOpen(!open)}>
        <img src={socialLearning} alt="" width={20} height={20} />
        <span className={styles.itemLabel}>
          <CustomText text="Social Learning" fontSize={15} fontWeight={600} color={0xff263547} />
        </span>
        <ChevronDown className={open ? styles.turned : undefined} size={18} color="#90a0b7" aria-hidden />
      </button>
      {open && (
        <div className={styles.socialButtons}>
          {groupUrl !== undefined && (
            <button type="button" className={styles.socialButton} onClick={() => void openLink(groupUrl)}>
              <img src={facebookLearning} alt="" width={20} height={20} />
              <CustomText text="Facebook" fontSize={14} fontWeight={600} color={0xff263547} />
            </button>
          )}
          {partner !== undefined && (
            <button
              type="button"
              className={styles.socialButton}
              onClick={() => void openLink(settings.partnerApp.downloadUrl)}
            >
              <img src={partnerAppIcon} alt="" width={20} height={20} />
              <CustomText text={partner} fontSize={14} fontWeight={600} color={0xff263547} />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
