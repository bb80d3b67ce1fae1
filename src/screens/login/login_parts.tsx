import { useCubit } from '@app/cubit';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ObservableValue } from '../../models/observable_value';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
// Files, not inline: the placeholder shows them in the page's first layout (see login_screen.tsx).
import closeQuote from './assets/close_quote.svg?no-inline';
import openQuote from './assets/open_quote.svg?no-inline';
import { LoginCubit } from './cubit/login_cubit';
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
        <img src={openQuote} width={20} height={35} alt="" />
        {children}
        <Gap height={8} />
        <img src={closeQuote} width={20} height={35} alt="" className={styles.closeQuote} />
      </div>
    </div>
  );
}
