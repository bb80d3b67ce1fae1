import { useIsDesktop } from '../utils/get_device_type';
import { CustomButton } from './custom_button';
import { CustomText } from './custom_text';
import styles from './info_dialog.module.css';

export interface InfoDialogProps {
  message: string;
  buttonText: string;
  onPressed: () => void;
}

/**
 * The score screens' information view: the opener puts it in a dialog on desktop-sized screens and
 * in a bottom sheet elsewhere, where it starts with a grab handle.
 */
export function InfoDialog({ message, buttonText, onPressed }: InfoDialogProps) {
  const desktop = useIsDesktop();
  return (
    <div className={styles.column}>
      {!desktop && <span className={styles.handle} aria-hidden />}
      <span className={styles.gap} style={{ height: 16 }} />
      <CustomText text={message} fontSize={16} fontWeight={400} color={0xff535b76} textAlign="center" height={1.3} />
      <span className={styles.gap} style={{ height: 13 }} />
      <CustomButton
        text={buttonText}
        width={227}
        textColor={0xffffffff}
        fontWeight={700}
        color={0xff28b7e5}
        radius={32}
        verticalPadding={13}
        onTap={onPressed}
      />
      {!desktop && <span className={styles.gap} style={{ height: 24 }} />}
    </div>
  );
}
