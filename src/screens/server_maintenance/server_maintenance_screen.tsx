/*
 * Tells the user that the service is down and when it should return, and offers a reload and a
 * mail to support. The end time comes in as the cubit's message and is turned into the notice by
 * `backOnlineText`. A reload first puts the cubit into its loading state, which covers the content
 * with a spinner, and then starts the session's `init`, which decides where the user goes next.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { settings } from '../../settings';
import { launchURL } from '../../platform/url_launcher';
import { TimeUtils } from '../../utils/time_utils';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { ServerMaintenanceCubit } from './cubit/server_maintenance_cubit';
import { ServerMaintenanceLoadingState } from './cubit/server_maintenance_state';
import refreshIcon from './maintenance_refresh.svg';
import picture from './server_maintenance.svg';
import styles from './server_maintenance_screen.module.css';

const apology =
  " Apologies for the inconvenience caused. We are currently upgrading our servers. We did our best to pick the time when most of our users are offline. We hope this will not be too much of a disruption and appreciate your understanding.\n\nThis small break will help Orvane return better and faster. We can't wait for you to see it. ";

/** The notice, without its "before …" clause when the server gave no end time that reads as one. */
export function backOnlineText(endTime: string | undefined): string {
  // With the end time "soon" the conversion throws before the sentence is built, so control falls
  // through to the plain notice, the same one that undefined gets.
  if (endTime !== undefined) {
    try {
      return `Orvane will be back online before ${TimeUtils.convertDDMMMYYYYHHMM(endTime)}.`;
    } catch {
      // Not a date-time: say only that the service returns.
    }
  }
  return 'Orvane will be back online.';
}

export function ServerMaintenanceScreen() {
  const cubit = useCubit(ServerMaintenanceCubit);
  const authentication = useCubit(AuthenticationCubit);
  const loading = useCubitSelector(cubit, (state) => state instanceof ServerMaintenanceLoadingState);
  // The loading state is created with the same message, so the notice keeps its wording during a
  // reload.
  const endTime = useCubitSelector(cubit, (state) => state.message);
  // When no address is configured, the mail button is left out of the bottom bar.
  const supportEmail = settings.supportEmail;

  const reload = () => {
    // This has to come before `init`: it renews the cancel token of the HTTP helper, and requests
    // started ahead of that could still meet the old one.
    cubit.reloadPage();
    void authentication.init();
  };

  const bottomBar = (
    <footer className={styles.bottomBar}>
      In case of any concerns, please feel free to reach out to us at{' '}
      {supportEmail !== undefined && (
        <button type="button" className={styles.mail} onClick={() => void launchURL(`mailto:${supportEmail}`)}>
          {supportEmail}
        </button>
      )}
    </footer>
  );

  // During loading the content stays in place under the overlay but is inert, so a second press on
  // the reload button cannot start another `init`. `role="status"` on the notice lets screen
  // readers announce it.
  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      bottomNavigationBar={bottomBar}
      body={
        <div className={styles.page}>
          <div className={loading ? `${styles.content} ${styles.busy}` : styles.content} inert={loading}>
            <img className={styles.picture} src={picture} alt="" />
            <CustomText
              text="WE ARE UNDER MAINTENANCE"
              fontSize={22}
              fontWeight={800}
              color={0xff263547}
              textAlign="center"
            />
            <div className={styles.notice} role="status">
              <CustomText
                text={backOnlineText(endTime)}
                fontSize={15}
                fontWeight={700}
                color={0xffe07b00}
                textAlign="center"
              />
            </div>
            <CustomText text={apology} fontSize={14} height={1.5} color={0xff5b6b7c} textAlign="center" />
            <CustomButton
              text=" RELOAD PAGE"
              iconPath={refreshIcon}
              color={0xff0077b7}
              textColor={0xffffffff}
              fontWeight={700}
              fontSize={15}
              radius={8}
              height={48}
              horizontalPadding={24}
              onTap={reload}
            />
          </div>
          {loading && (
            <div className={styles.overlay}>
              <CustomProgressIndicator fill={false} absorbTouches color={0xff0077b7} />
            </div>
          )}
        </div>
      }
    />
  );
}
