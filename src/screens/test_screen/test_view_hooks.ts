import { useCubit, useCubitSelector } from '@app/cubit';
import { TestCubit } from './cubit/test_cubit';
import type { TestView } from './cubit/test_view';

/** A slice of the delivered view; the part redraws only when that slice changes. */
export function useTestView<T>(select: (view: TestView) => T): T {
  const cubit = useCubit(TestCubit);
  return useCubitSelector(cubit, (state) => select(state.view));
}

/**
 * For the parts that still draw the question from its own records (the NGN inputs, the results, the
 * case and the explanations): they redraw with every change of the question and of the switches they
 * show, but not with a toast, a dialog or the progress overlay.
 */
export function useQuestionRecords(): void {
  useTestView((view) => ({
    question: view.question,
    position: view.position,
    zoom: view.flags.zoom,
    theme: view.flags.theme,
    isSubmitted: view.flags.isSubmitted,
    canShowTutorInfo: view.flags.canShowTutorInfo,
    locked: view.flags.showCaseQuestionExplanationBar,
    statsMoreInfo: view.flags.isStatsMoreInfoExpanded,
    isMarked: view.flags.isMarked,
    hasNote: view.flags.hasNote,
  }));
}
