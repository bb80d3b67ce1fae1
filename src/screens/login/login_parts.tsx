import { useCubit } from '@app/cubit';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ObservableValue } from '../../models/observable_value';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { LoginCubit } from './cubit/login_cubit';
import { CloseQuote, EmailIcon, OpenQuote } from './login_icons';
import styles from './login_screen.module.css';

/** Pieces of the login page that its testimonial carousel and its dialogs, which load apart, share. */

export function useObservable<T>(value: ObservableValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.getSnapshot);
}

/** Phone-sized value first, then the value of other sizes. */
export function useSizes(): (phone: number, other: number) => number {
  const isMobile = useScreenSize() === ScreenSizeClass.mobile;
  return (phone, other) => (isMobile ? phone : other);
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

export function TestimonialFrame({ children }: { children: ReactNode }) {
  const ui = useCubit(LoginCubit).uiService;
  const isSheetOpen = useObservable(ui.isSheetOpen);
  return (
    <div className={styles.item}>
      {/* Auto margins centre the column while it fits and still let it scroll when it does not. */}
      <div className={styles.itemColumn} style={{ marginBlock: isSheetOpen ? '0 auto' : 'auto' }}>
        <OpenQuote width={20} height={35} />
        {children}
        <Gap height={8} />
        <CloseQuote width={20} height={35} className={styles.closeQuote} />
      </div>
    </div>
  );
}

export function FieldIcon({ icon: Icon }: { icon: typeof EmailIcon }) {
  const size = useSizes();
  return (
    <span className={styles.fieldIcon}>
      <Icon color="#90A0B7" width={18} height={size(18, 22)} />
    </span>
  );
}

export const loginPrefixLimits = { maxWidth: 30, maxHeight: 24 };
