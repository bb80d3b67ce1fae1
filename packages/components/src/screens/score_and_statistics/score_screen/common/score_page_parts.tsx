import { CubitListener, useCubit, useCubitState } from '@app/cubit';
import type { ReactNode } from 'react';
import { componentsServices } from '../../../../services/components_services';
import { CustomProgressIndicator } from '../../../../widget/custom_progress_indicator';
import { ScoreCubit } from '../cubit/score_cubit';
import { ScoreErrorState, ScoreLoadingState, ScoreStackLoadingState, type ScoreState } from '../cubit/score_state';
import styles from '../score_screen.module.css';

/** What both layouts derive from the current state. */
export function useScoreView() {
  const cubit = useCubit(ScoreCubit);
  const state = useCubitState(cubit);
  return {
    cubit,
    state,
    isLoading: state instanceof ScoreLoadingState,
    isBusy: state instanceof ScoreStackLoadingState,
  };
}

/** A failure as a red toast, and any other one-shot state to the given listener. */
export function ScoreStateListener({
  onState,
  children,
}: {
  onState?: (state: ScoreState) => void;
  children: ReactNode;
}) {
  return (
    <CubitListener<ScoreCubit>
      listener={(state) => {
        if (state instanceof ScoreErrorState) componentsServices().showToast(state.message);
        onState?.(state);
      }}
    >
      {children}
    </CubitListener>
  );
}

/** The page, with a spinner over it that takes every tap while a report or a search is pending. */
export function BusyPage({ isBusy, children }: { isBusy: boolean; children: ReactNode }) {
  return (
    <div className={styles.page} aria-busy={isBusy}>
      {children}
      <div className={styles.busy} hidden={!isBusy} data-testid="score-busy">
        {/* As tall as the page under the app bar, so the spinner sits in its middle. */}
        {isBusy && <CustomProgressIndicator absorbTouches />}
      </div>
    </div>
  );
}
