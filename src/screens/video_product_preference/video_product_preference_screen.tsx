/*
 * Asks whether videos should be shown by subject or by topics and opens the library with the
 * answer. A button passes its option's preference to the cubit, which emits a changed state; the
 * listener around the cards reacts to that state by navigating. The screen keeps no state of its
 * own, and the cubit ignores further taps once a choice is made.
 */
import { CubitListener, useCubit } from '@app/cubit';
import { VideoProductPreferenceEnum } from '../../models/video';
import { useNavigator } from '../../navigation';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { VideoProductPreferenceCubit } from './cubit/video_product_preference_cubit';
import {
  VideoProductPreferenceChangedState,
  type VideoProductPreferenceState,
} from './cubit/video_product_preference_state';
import styles from './video_product_preference_screen.module.css';
import viewBySubjects from './view_by_subjects.svg';
import viewByTopics from './view_by_topics.svg';

/**
 * The cards are drawn in this order. A heading is also the card's React key and its accessible
 * name, so headings must differ from one another.
 */
const options = [
  {
    preference: VideoProductPreferenceEnum.bySubject,
    heading: 'View by Subject',
    text: 'Choose this option to explore the entire subject in one comprehensive video. Perfect if you want to go from start to finish without missing a beat.',
    illustration: viewBySubjects,
  },
  {
    preference: VideoProductPreferenceEnum.byTopics,
    heading: 'View by Topics',
    text: 'Choose this option for shorter, bite-sized videos. The exact same content covered in the longer videos, but broken down into chapters for easy to watch portions.',
    illustration: viewByTopics,
  },
] as const;

export function VideoProductPreferenceScreen() {
  const cubit = useCubit(VideoProductPreferenceCubit);
  const navigator = useNavigator();

  // Navigation hangs on the emitted state and not on the tap, so the library opens with the
  // arguments the cubit built, including the new preference.
  const onState = (state: VideoProductPreferenceState) => {
    // The initial state carries no arguments and is passed over. The route is replaced, not
    // pushed, so going back from the library does not return to the question.
    if (state instanceof VideoProductPreferenceChangedState)
      void navigator.pushReplacementNamed('/subscription_video_screen', state.libraryArgs);
  };

  // The illustrations have an empty alt text because the heading and text beside them already say
  // what the option means.
  return (
    <CustomScaffold
      appBar={<CustomAppBar />}
      body={
        <CubitListener cubit={cubit} listener={onState}>
          <div className={styles.list}>
            {options.map((option) => (
              <section key={option.heading} className={styles.card} aria-label={option.heading}>
                <CustomText text={option.heading} fontSize={18} fontWeight={800} color={0xff263547} />
                <CustomText text={option.text} fontSize={14} color={0xff7a8295} height={1.5} />
                <div className={styles.lastRow}>
                  <img src={option.illustration} alt="" width={96} height={72} />
                  <CustomButton
                    text="Set as default"
                    height={40}
                    horizontalPadding={18}
                    radius={30}
                    color={0xff26b0df}
                    textColor={0xffffffff}
                    fontWeight={700}
                    onTap={() => void cubit.updatePreference(option.preference)}
                  />
                </div>
              </section>
            ))}
          </div>
        </CubitListener>
      }
    />
  );
}
