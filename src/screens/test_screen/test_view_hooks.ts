import { useCubit, useCubitSelector } from '@app/cubit';
import { createContext, use } from 'react';
import { TestCubit } from './cubit/test_cubit';
import { pageView } from './cubit/test_state';
import type { NgnView, TestView } from './cubit/test_view';

/** The question a page slot shows, and for a page drawn ahead, the view it was drawn with. */
export interface PageBinding {
  readonly questionId: number;
  readonly ahead?: TestView;
}

/**
 * Set over each page slot. Its parts read the delivered view while its question is current, and otherwise the
 * view its question was left with or drawn ahead with: a page out of sight draws nothing anew, and a page drawn
 * ahead, once shown, redraws only what differs from the guess.
 */
export const PageBindingContext = createContext<PageBinding | undefined>(undefined);

/** A slice of the delivered view; the part redraws only when that slice changes. */
export function useTestView<T>(select: (view: TestView) => T): T {
  const cubit = useCubit(TestCubit);
  const binding = use(PageBindingContext);
  return useCubitSelector(cubit, (state) =>
    select(binding === undefined ? state.view : pageView(state, binding.questionId, binding.ahead)),
  );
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
