/*
 * Shows the start-up announcement's title and description, with three ways out. The content comes
 * from the subscription cubit's view through an identity-compared slice, so this component keeps
 * no state of its own. The close button removes the sheet's route here and then calls the cubit
 * for the next step. The two lower buttons call the cubit alone, so nothing in this component
 * closes the sheet on those paths.
 */
import { useCubit } from '@app/cubit';
import { X } from 'lucide-react';
import { useNavigator, useRoute } from '../../../navigation';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import { ReadMoreText } from '../../../widget/read_more_text';
import { SubscriptionCubit } from '../cubit/subscription_cubit';
import announcementLogo from '../assets/announcement_logo.svg';
import announcementSpeaker from '../assets/announcement_speaker.svg';
import styles from './home_dialogs.module.css';
import { useViewSlice } from '../cubit/view_slice';

/** The start-up announcement; every way out moves the start-up chain on to the onboarding. */
export function AnnouncementSheet() {
  const cubit = useCubit(SubscriptionCubit);
  const navigator = useNavigator();
  // The route this sheet sits in, kept so that the close button names exactly this route instead
  // of whatever happens to be on top.
  const { route } = useRoute();
  // May be undefined: the title is then passed on as undefined, and the description falls back to
  // an empty string.
  const announcement = useViewSlice(cubit, (state) => state.view.announcement);
  return (
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => {
          // The sheet's own route goes first, so whatever the cubit opens next does not come up
          // over this one.
          navigator.removeRoute(route);
          cubit.onLoadDravikModal();
        }}
      >
        <X size={22} aria-hidden />
      </button>
      <div className={styles.announcementHeader}>
        <span className={styles.badge}>
          <img src={announcementLogo} alt="" width={44} height={44} />
          <span className={styles.speaker}>
            <img src={announcementSpeaker} alt="" width={12} height={12} />
          </span>
        </span>
        <CustomText text={announcement?.title} fontSize={16} fontWeight={800} color="var(--color-text)" />
      </div>
      <div className={styles.description}>
        <ReadMoreText
          data={announcement?.description ?? ''}
          trimLines={3}
          colorClickableText="var(--color-action)"
          style={{ fontSize: 14, fontWeight: 600, color: 'var(--color-text-secondary)' }}
        />
      </div>
      <div className={styles.announcementActions}>
        <CustomButton
          text="Don't show again"
          height={40}
          horizontalPadding={12}
          textColor="var(--color-text-secondary)"
          fontWeight={700}
          onTap={() => cubit.dontShowAnnouncement()}
        />
        <CustomButton
          text="Click Here"
          height={40}
          horizontalPadding={24}
          textColor={0xffffffff}
          fontWeight={700}
          color={0xff28b7e5}
          radius={30}
          onTap={() => cubit.onAnnouncementButtonPressed()}
        />
      </div>
    </div>
  );
}
