/*
 * Shows the caller's hint beside an information icon, in a strip exposed as a note; the icon's
 * empty alt keeps it from being read out.
 */
import informationIcon from '../../../assets/information_button.svg';
import { CustomText } from '../../custom_text';
import styles from './common_widgets.module.css';

/** A lightly red strip with a hint. */
export function ReviewHintBar({ hint }: { hint: string }) {
  return (
    <div className={styles.hintBar} role="note">
      <img src={informationIcon} width={16} height={16} alt="" />
      <CustomText text={hint} fontSize={13} color={0xff263547} />
    </div>
  );
}
