/*
 * Shows the app type from the build environment as a small label, with its text at 12 on mobile
 * screens and 16 on larger ones.
 */
import { BuildEnvironment } from '../flavor';
import { ScreenSizeClass, useScreenSize } from '../utils/screen_size';
import { CustomText } from './custom_text';
import styles from './tiles.module.css';

/** The chip with the build flavour's label. */
export function AppTypeWidget() {
  const phone = useScreenSize() === ScreenSizeClass.mobile;
  return (
    <span className={styles.appType}>
      <CustomText
        text={BuildEnvironment.appType}
        color="var(--color-primary)"
        fontWeight={700}
        fontSize={phone ? 12 : 16}
      />
    </span>
  );
}
