import { CubitListener, CubitProvider } from '@app/cubit';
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
export function FamilyToggle({ cubit, backgroundColor }: { cubit: StatisticsCubit; backgroundColor: Color }) {
  if (!cubit.canShowTestTypeToggle) return null;
  return (
    <TestTypeToggleBar
      selectedMode={cubit.questionMode}
      classicCount={cubit.classicAnalysis?.totalQuestions}
      ngnCount={cubit.ngnAnalysis?.totalQuestions}
      backgroundColor={backgroundColor}
      onChanged={(mode) => void cubit.updateAnalysisTestType(mode)}
    />
  );
}
