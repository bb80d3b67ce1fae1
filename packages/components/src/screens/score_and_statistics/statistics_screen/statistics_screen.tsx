import { CubitListener, CubitProvider, useCubit } from '@app/cubit';
import type { ReactNode } from 'react';
import { componentsServices } from '../../../services/components_services';
import { useIsDesktop } from '../../../utils/get_device_type';
import { TestTypeToggleBar } from '../../../widget/test_type_toggle_bar';
import type { Color } from '../../../utils/theme';
import { StatisticsCubit } from './cubit/statistics_cubit';
import type { StatisticsScreenArgs } from './cubit/statistics_screen_args';
import { StatisticsErrorState } from './cubit/statistics_state';
import { StatisticsScreenMobile } from './statistics_screen_mobile';
import { StatisticsScreenWeb } from './statistics_screen_web';
import { useStatisticsSelector } from './statistics_view_hooks';

/** The statistics of a test, on the score screen's own holder, which it only borrows. */
export function StatisticsScreen({ args }: { args: StatisticsScreenArgs }) {
  const desktop = useIsDesktop();
  return (
    <CubitProvider value={args.statisticsCubit}>
      {desktop ? <StatisticsScreenWeb /> : <StatisticsScreenMobile />}
    </CubitProvider>
  );
}

/** Every failed analysis as a toast; the screen stays on its content. */
export function StatisticsErrorListener({ children }: { children: ReactNode }) {
  return (
    <CubitListener<StatisticsCubit>
      listener={(state) => {
        if (state instanceof StatisticsErrorState) componentsServices().showToast(state.message);
      }}
    >
      {children}
    </CubitListener>
  );
}

/** The Classic / NGN switch, offered only for a test of both families. */
export function FamilyToggle({ backgroundColor }: { backgroundColor: Color }) {
  const cubit = useCubit(StatisticsCubit);
  const toggle = useStatisticsSelector((view) => ({
    shown: view.canShowTestTypeToggle,
    mode: view.questionMode,
    classicCount: view.classicTotalQuestions,
    ngnCount: view.ngnTotalQuestions,
  }));
  if (!toggle.shown) return null;
  return (
    <TestTypeToggleBar
      selectedMode={toggle.mode}
      classicCount={toggle.classicCount}
      ngnCount={toggle.ngnCount}
      backgroundColor={backgroundColor}
      onChanged={(mode) => void cubit.updateAnalysisTestType(mode)}
    />
  );
}
