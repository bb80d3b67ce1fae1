import { Info } from 'lucide-react';
import { CustomText } from '../../widget/custom_text';
import styles from './answer_inputs.module.css';

/** A short instruction above the part of the question it concerns. */
export function HintBar({ text }: { text: string }) {
  return (
    <div className={styles.hintBar}>
      <Info size={16} aria-hidden />
      <CustomText text={text} fontSize={13} color={0xff03416c} />
    </div>
  );
}
