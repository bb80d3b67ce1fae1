import { useState } from 'react';
import type { Question } from '../../../models/question';
import { CustomText } from '../../custom_text';
import { CustomTextField } from '../../custom_text_field';
import { useObservable } from '../use_observable';
import styles from './answers.module.css';

const dropCommas = (_old: string, next: string) => next.replaceAll(',', '');

/** The user's text in a box that cannot be edited, with the item's unit after it. */
export function FillInTheBlanksAnswer({ question }: { question: Question }) {
  const text = useObservable(question.fillInController);
  // Taken when the page is built, not followed: a reveal keeps the label the page opened with.
  const [label] = useState(() => (question.isAnswerRevealed.value ? 'Your Answer' : 'Answer'));
  const suffix = question.answerSuffix ?? '';
  return (
    <div className={styles.fillIn}>
      <CustomText text={label} fontSize={14} fontWeight={700} color={0xff000000} />
      <div className={styles.fillInRow}>
        <div className={styles.body}>
          <CustomTextField
            value={text}
            label={label}
            textColor={0xff263547}
            borderColor={0xffe3e7f9}
            borderWidth={1}
            radius={10}
            maxLines={1}
            enabled={false}
            inputFormatters={[dropCommas]}
          />
        </div>
        {suffix !== '' && <span className={styles.suffix}>{suffix}</span>}
      </div>
    </div>
  );
}
