/*
 * Asks the user to confirm logging out and offers two answers. NO goes to the navigator and pops
 * the dialog, while YES hands control to the caller's handler and does nothing else. The component
 * holds no state, so the whole outcome of YES, including whether the dialog goes away, rests with
 * the caller.
 */
import wrongApp from '../../assets/wrongapp.svg';
import { useNavigator } from '../../navigation';
import { CustomButton } from '../custom_button';
import { CustomText } from '../custom_text';
import { DialogSurface } from './dialog_surface';
import styles from './dialogs.module.css';

export interface LogOutDialogProps {
  /**
   * Called straight from the YES button, with no pop before or after it. A handler that wants the
   * dialog closed has to see to that itself, unlike the NO path.
   */
  onYesPressed: () => void;
}

export function LogOutDialog({ onYesPressed }: LogOutDialogProps) {
  const navigator = useNavigator();
  return (
    <DialogSurface radius={14}>
      <div className={styles.column}>
        <img src={wrongApp} alt="" width={60} height={60} />
        <span className={styles.gap} style={{ height: 24 }} />
        <CustomText
          text="Are you sure you want to log out?"
          fontSize={20}
          fontWeight={600}
          color={0xff000000}
          textAlign="center"
        />
      </div>
      <span className={styles.gap} style={{ height: 24 }} />
      <div className={styles.spreadRow}>
        <CustomButton
          text="NO"
          width={100}
          height={40}
          textColor={0xff263547}
          fontWeight={400}
          color={0xffe5e5e5}
          radius={30}
          onTap={() => navigator.pop()}
        />
        <CustomButton
          text="YES"
          width={100}
          height={40}
          textColor={0xffffffff}
          fontWeight={400}
          color={0xff28b7e5}
          radius={30}
          onTap={onYesPressed}
        />
      </div>
    </DialogSurface>
  );
}
