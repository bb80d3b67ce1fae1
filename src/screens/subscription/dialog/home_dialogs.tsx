/*
 * Builds three dialogs of the home: the forced update, the pointer to another exam's app, and the
 * rating prompt. The first two are plain components that a caller places in a route, and both send
 * the user out through openLink with a download address chosen by build flavour. The rating prompt
 * is opened by its own function, which turns the tapped button into the value of a promise. None
 * of them holds state; what they show follows from their props and the build environment.
 */
import wrongAppPicture from '../../../assets/wrongapp.svg';
import { appDownloadUrl, BuildEnvironment, BuildFlavorEnum } from '../../../flavor';
import type { Version } from '../../../models/version';
import { useNavigator, useRoute, type NavigatorState } from '../../../navigation';
import { showDialogRoute, type CloseRoute } from '../../../navigation';
import { rateDialogTexts, type RateDialogChoice } from '../../../services/rate_app';
import { showToast } from '../../../platform/toast';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import { DialogSurface } from '../../../widget/dialogs/dialog_surface';
import { openLink } from '../../../widget/dialogs/open_link';
import appUpdatePicture from '../assets/app_update.svg';
import styles from './home_dialogs.module.css';

/** "NCLEX" reads "Nclex". */
function flavorLabel(): string {
  // The whole name is lowered before the first letter is raised, so the result does not depend on
  // how the flavour is written: "TEAS" becomes "teas" and then "T" + "eas". An empty name stays
  // empty, as charAt and slice both give an empty string.
  const lower = BuildEnvironment.appType.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The forced update: no way on but the store. */
export function AppUpdateDialog({ version }: { version: Version }) {
  // A version with no payload, or with no changes in it, counts as an empty list. The "What's
  // New?" section is then left out whole, version chip included, and only the message and the
  // button remain.
  const changes = version.payload?.changes ?? [];
  return (
    <DialogSurface radius={20}>
      <div className={styles.column}>
        <img src={appUpdatePicture} alt="" width={120} height={96} />
        <h2 className={styles.title}>Time To Update!</h2>
        <p className={styles.message}>
          Update to the latest version of
          <strong className={styles.highlight}>{` Orvane-${flavorLabel()} `}</strong>
          to experience the new features and changes.
        </p>
        {changes.length > 0 && (
          <section className={styles.changes} aria-label="What's New?">
            <div className={styles.changesHeader}>
              <CustomText text="What's New?" fontSize={14} fontWeight={800} color="var(--color-text)" />
              <span className={styles.versionChip}>{`v${version.value ?? ''}`}</span>
            </div>
            <ul className={styles.changeList}>
              {changes.map((change, index) => (
                <li key={index}>{change}</li>
              ))}
            </ul>
          </section>
        )}
        <CustomButton
          text="Update Now"
          width="100%"
          height={45}
          textColor={0xffffffff}
          fontWeight={700}
          color={0xff28b7e5}
          radius={30}
          onTap={() => void openLink(appDownloadUrl(BuildEnvironment.flavor))}
        />
      </div>
    </DialogSurface>
  );
}

/** The flavour whose app serves an exam; exams without an app of their own are undefined. */
export function flavorOfExam(examId: number | undefined): BuildFlavorEnum | undefined {
  // Undefined is the answer for exams 1 and 4 alone. An unknown or missing id falls to the
  // default: 5 gives teas, 6 gives np, while 7 or undefined gives nclex. A new exam without an app
  // therefore needs its own case here, or its users are sent to the nclex app.
  switch (examId) {
    case 1:
    case 4:
      return undefined;
    case 5:
      return BuildFlavorEnum.teas;
    case 6:
      return BuildFlavorEnum.np;
    default:
      return BuildFlavorEnum.nclex;
  }
}

/** A product of another exam: points to that exam's app. */
export function WrongAppDialog({ examId }: { examId: number | undefined }) {
  const navigator = useNavigator();
  // Hooks can't be called inside the tap handler, so the route is read during render and captured
  // by it.
  const { route } = useRoute();
  const onGotoAppPressed = () => {
    const flavor = flavorOfExam(examId);
    // No flavour means there is no address to open, so the dialog says so in a toast and closes
    // itself. The return keeps the lines below for a known flavour.
    if (flavor === undefined) {
      showToast('This App is coming soon');
      navigator.removeRoute(route);
      return;
    }
    // The dialog stays open on this path; only the branch above removes its route.
    void openLink(appDownloadUrl(flavor));
  };
  return (
    <DialogSurface radius={20}>
      <div className={styles.column}>
        <img src={wrongAppPicture} alt="" width={60} height={60} />
        <div className={styles.narrow}>
          <CustomText
            text="Please use the correct USMLE / NCLEX / FNP / TEAS to access this product."
            fontSize={16}
            fontWeight={700}
            color="var(--color-text)"
            textAlign="center"
          />
          <CustomButton
            text="GO TO APP"
            width="100%"
            height={45}
            textColor={0xffffffff}
            fontWeight={700}
            color={0xff28b7e5}
            radius={30}
            onTap={onGotoAppPressed}
          />
        </div>
      </div>
    </DialogSurface>
  );
}

/**
 * Reports one of three choices through onChoice and does nothing else. It neither closes itself
 * nor acts on the choice, since the function passed in is the route's own close.
 */
function RateAppDialog({ onChoice }: { onChoice: CloseRoute<RateDialogChoice> }) {
  // Takes the choice at render and returns the click handler, so onChoice runs on the click and
  // not while the buttons are drawn.
  const choose = (choice: RateDialogChoice) => () => onChoice(choice);
  return (
    <DialogSurface radius={14}>
      <h2 className={styles.rateTitle}>{rateDialogTexts.title}</h2>
      <p className={styles.rateMessage}>{rateDialogTexts.message}</p>
      <div className={styles.rateActions}>
        <button type="button" className={styles.textButton} onClick={choose('rate')}>
          {rateDialogTexts.rate}
        </button>
        <button type="button" className={styles.textButton} onClick={choose('noThanks')}>
          {rateDialogTexts.noThanks}
        </button>
        <button type="button" className={styles.textButton} onClick={choose('maybeLater')}>
          {rateDialogTexts.maybeLater}
        </button>
      </div>
    </DialogSurface>
  );
}

/** The rating prompt's dialog in the browser; a tap outside settles with undefined. */
export function showRateDialog(navigator: NavigatorState): Promise<RateDialogChoice | undefined> {
  // The route's close function is handed over as onChoice, so a tap on "noThanks" closes the
  // dialog and settles the promise with 'noThanks' in one step. The type argument keeps the
  // dialog's choices and the promise's value the same.
  return showDialogRoute<RateDialogChoice>(navigator, { builder: (close) => <RateAppDialog onChoice={close} /> });
}
