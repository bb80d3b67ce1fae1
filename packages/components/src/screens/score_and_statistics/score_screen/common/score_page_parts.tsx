import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { componentsServices } from '../../../../services/components_services';
import { CustomProgressIndicator } from '../../../../widget/custom_progress_indicator';
import { ScoreCubit } from '../cubit/score_cubit';
import { ScoreErrorState, ScoreLoadingState, ScoreStackLoadingState, type ScoreState } from '../cubit/score_state';
import type { ScoreView } from '../cubit/score_view';
import styles from '../score_screen.module.css';
import { HorizontalScrollController } from './horizontal_scroll_controller';
import { ScreenshotController } from './screenshot_controller';

/** A value selected from the delivered state and its view; the part redraws only when it changes. */
export function useScoreSelector<T>(select: (view: ScoreView, state: ScoreState) => T): T {
  const cubit = useCubit(ScoreCubit);
  return useCubitSelector(cubit, (state) => select(state.view, state));
}

export const isScoreLoading = (state: ScoreState) => state instanceof ScoreLoadingState;
export const isScoreBusy = (state: ScoreState) => state instanceof ScoreStackLoadingState;

/** The screen's view-side controllers: the graph the report captures and the coupled sideways scrolls. */
export interface ScoreViewControllers {
  readonly screenshot: ScreenshotController;
  readonly headerScroll: HorizontalScrollController;
  readonly tableScroll: HorizontalScrollController;
}

const ControllersContext = createContext<ScoreViewControllers | null>(null);

/** Makes the controllers for the screen below it and lets them go when it ends. */
export function ScoreViewControllersProvider({ children }: { children: ReactNode }) {
  const [controllers] = useState<ScoreViewControllers>(() => {
    const headerScroll = new HorizontalScrollController();
    const tableScroll = new HorizontalScrollController();
    headerScroll.addFollower(tableScroll);
    tableScroll.addFollower(headerScroll);
    return { screenshot: new ScreenshotController(), headerScroll, tableScroll };
  });
  useEffect(
    () => () => {
      controllers.headerScroll.dispose();
      controllers.tableScroll.dispose();
    },
    [controllers],
  );
  return <ControllersContext.Provider value={controllers}>{children}</ControllersContext.Provider>;
}

export function useScoreViewControllers(): ScoreViewControllers {
  const controllers = useContext(ControllersContext);
  if (controllers === null) throw new Error('useScoreViewControllers: no ScoreViewControllersProvider above.');
  return controllers;
}

/** Asks the holder for the report, with the adaptive graph captured from the page. */
export function useDownloadReport(): () => void {
  const cubit = useCubit(ScoreCubit);
  const { screenshot } = useScoreViewControllers();
  return () => void cubit.getTestReport(() => screenshot.capture());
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
