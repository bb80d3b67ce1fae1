// The parts both layouts of the statistics screen share.
import { CubitListener, useCubit } from '@app/cubit';
import type { ReactNode } from 'react';
import { componentsServices } from '../../../services/components_services';
import type { Color } from '../../../utils/theme';
import { TestTypeToggleBar } from '../../../widget/test_type_toggle_bar';
import { StatisticsCubit } from './cubit/statistics_cubit';
import { StatisticsErrorState } from './cubit/statistics_state';
import { useStatisticsSelector } from './statistics_view_hooks';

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
