import { useCubit } from '@app/cubit';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppUtils } from '../../../utils/app_utils';
import { useTestTheme } from '../../../utils/test_theme';
import { cssColor } from '../../../utils/theme';
import { TestCubit } from '../cubit/test_cubit';
import styles from './bottom_bar.module.css';

/** The bar under the question: its tools, spaced evenly. */
export function BottomBarWithSubmit({ isTablet }: { isTablet: boolean }) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const test = cubit.test;
  const showsPrevious = test?.isCompleted === true || test?.isCat !== true;
  return (
    <nav
      className={styles.bar}
      data-tablet={isTablet || undefined}
      aria-label="Test tools"
      style={{ backgroundColor: cssColor(theme.appBarColor) }}
    >
      {showsPrevious && (
        <BottomBarItem label="Prev" icon={<ChevronLeft size={30} />} onTap={() => void cubit.onPreviousPressed()} />
      )}
      <BottomBarItem
        label="Next"
        icon={<ChevronRight size={30} />}
        onTap={() => {
          AppUtils.hideKeyBoard();
          void cubit.onNextPressed();
        }}
      />
    </nav>
  );
}

function BottomBarItem({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  const theme = useTestTheme();
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span style={{ color: cssColor(theme.bottomBarIconColor) }} aria-hidden>
        {icon}
      </span>
      <span className={styles.label} style={{ color: cssColor(theme.bottomBarTextColor) }}>
        {label}
      </span>
    </button>
  );
}
