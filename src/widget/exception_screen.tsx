/*
 * Shows a picture, a title, a message and a Retry button in one centred column. It keeps no state
 * and starts nothing by itself: the texts come from the props or their defaults, and the button
 * passes each tap to the caller.
 */
import exceptionPicture from '../assets/exception.svg';
import recycleIcon from '../assets/exception_recycle.svg';
import { CustomButton } from './custom_button';
import { CustomText } from './custom_text';
import styles from './state_views.module.css';
import { TintedImage } from './tinted_image';

export interface ExceptionScreenProps {
  /**
   * Runs on every tap, as the button is neither disabled nor given a busy look here. A caller
   * whose retry must not overlap has to replace this screen or ignore further taps.
   */
  onRetry: () => void;
  /**
   * Defaults stand in only for undefined, so an empty string would be shown as an empty title.
   */
  title?: string;
  /**
   * Independent of the title: either can be replaced while the other keeps its default.
   */
  message?: string;
}

/** The full error page of a first load that failed; scrolls on small screens. */
export function ExceptionScreen({
  onRetry,
  title = 'Oops! Something Went Wrong',
  message = 'Sorry, something went wrong. Please refresh the page or try again later. We apologize for any inconvenience caused',
}: ExceptionScreenProps) {
  return (
    <div className={styles.exception}>
      <div className={styles.exceptionColumn}>
        <img src={exceptionPicture} alt="" width={151} height={164} style={{ marginTop: 20, marginBottom: 23 }} />
        <div style={{ width: 270, maxWidth: '100%' }}>
          <CustomText text={title} fontSize={20} fontWeight={800} color={0xff000000} textAlign="center" />
        </div>
        <div style={{ width: 300, maxWidth: '100%', marginTop: 8 }}>
          <CustomText
            text={message}
            fontSize={14}
            fontWeight={600}
            color="var(--color-text-secondary)"
            textAlign="center"
          />
        </div>
        <div style={{ marginTop: 15, marginBottom: 20 }}>
          <CustomButton
            text="Retry"
            fontSize={16}
            fontWeight={700}
            textColor="var(--color-white)"
            color="var(--color-primary)"
            radius={28}
            horizontalPadding={28}
            verticalPadding={13}
            prefix={
              <span style={{ display: 'flex', marginRight: 10 }}>
                <TintedImage src={recycleIcon} color="var(--color-white)" width={15} height={20} />
              </span>
            }
            onTap={onRetry}
          />
        </div>
      </div>
    </div>
  );
}
