import { useCubit, useCubitSelector } from '@app/cubit';
import { TestCubit } from './cubit/test_cubit';
import type { NgnView, TestView } from './cubit/test_view';

/** A slice of the delivered view; the part redraws only when that slice changes. */
export function useTestView<T>(select: (view: TestView) => T): T {
  const cubit = useCubit(TestCubit);
  return useCubitSelector(cubit, (state) => select(state.view));
}

/** The text size of the question page. */
export function useZoom(): number {
  return useTestView((view) => view.flags.zoom);
}

/** The question's answers are shown: the inputs are drawn revealed. */
export function useRevealed(): boolean {
  return useTestView((view) => view.flags.canShowTutorInfo);
}

/** The current question is answered for good: its inputs take nothing. */
export function useSubmitted(): boolean {
  return useTestView((view) => view.flags.isSubmitted);
}

/** The current question's NGN item; a change of one field gives a new item with the other fields kept. */
export function useNgnView(): NgnView | undefined {
  return useTestView((view) => view.question?.ngn);
}
