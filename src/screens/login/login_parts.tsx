import { useCubit } from '@app/cubit';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ObservableValue } from '../../models/observable_value';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
import { LoginCubit } from './cubit/login_cubit';
import { CloseQuote, OpenQuote } from './login_icons';
import styles from './login_screen.module.css';

/** Pieces of the login page that its testimonial carousel, which loads apart, shares. */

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
