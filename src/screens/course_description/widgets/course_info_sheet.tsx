import { useNavigator } from '../../../navigation';
import { CustomButton } from '../../../widget/custom_button';
import { CustomText } from '../../../widget/custom_text';
import styles from './plans.module.css';

export interface CourseInfoSheetProps {
  text: string | undefined;
  fontSize: number;
  /** A button under the text: its label, and what it does once the sheet has closed. */
  action?: { label: string; onTap: () => void };
}

/** A bottom sheet's content: a grab handle, a centred semi-bold text and, optionally, a button. */
export function CourseInfoSheet({ text, fontSize, action }: CourseInfoSheetProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden />
      <CustomText text={text} fontSize={fontSize} fontWeight={600} color={0xff263547} textAlign="center" />
      {action !== undefined && (
        <CustomButton
          text={action.label}
          width="100%"
          height={44}
          radius={10}
          fontSize={14}
          fontWeight={700}
          color="var(--color-primary)"
          textColor={0xffffffff}
          onTap={() => {
            navigator.pop();
            action.onTap();
          }}
        />
      )}
    </div>
  );
}
