import informationIcon from '../../assets/information_button.svg';
import { CustomText } from '../../widget/custom_text';
import styles from './custom_widgets/question_bars.module.css';

/** A short instruction on a pale red band across the page, above the part of the question it concerns. */
export function HintBar({ text }: { text: string }) {
  return (
    <div className={styles.hintBar} role="note">
      <img src={informationIcon} width={16} height={16} alt="" />
      <CustomText text={text} fontSize={13} color={0xff263547} />
    </div>
  );
}
