import { createContext, useContext, useState, type ReactNode } from 'react';
import type { Question } from '../../models/question';

/**
 * Where each page's related-video strip was left, by page, so that a page shows its own strip as it was
 * when the session comes back to it.
 */
export class RelatedVideosScrollController {
  private readonly offsets = new Map<number, number>();

  offsetOf(page: number): number {
    return this.offsets.get(page) ?? 0;
  }

  save(page: number, offset: number): void {
    this.offsets.set(page, offset);
  }
}

/** How a question's case panel was left. */
export interface CasePanel {
  readonly expanded: boolean;
  readonly tab: number;
}

const closedPanel: CasePanel = { expanded: false, tab: 0 };

/**
 * What the pages leave behind as the session moves on, kept by the pager rather than in the session's
 * question records: a page drawn again starts as it was left.
 */
export class ReviewPagesMemory {
  readonly relatedVideos = new RelatedVideosScrollController();
  private readonly panels = new WeakMap<Question, CasePanel>();

  casePanelOf(question: Question): CasePanel {
    return this.panels.get(question) ?? closedPanel;
  }

  saveCasePanel(question: Question, changes: Partial<CasePanel>): void {
    this.panels.set(question, { ...this.casePanelOf(question), ...changes });
  }
}

const MemoryContext = createContext<ReviewPagesMemory | undefined>(undefined);

/** The pager's memory for the pages under it. */
export function ReviewPagesMemoryProvider({ children }: { children: ReactNode }) {
  const [memory] = useState(() => new ReviewPagesMemory());
  return <MemoryContext.Provider value={memory}>{children}</MemoryContext.Provider>;
}

/** The pager's memory; a page drawn on its own remembers for itself. */
export function useReviewPagesMemory(): ReviewPagesMemory {
  const [own] = useState(() => new ReviewPagesMemory());
  return useContext(MemoryContext) ?? own;
}

/** One part of the question's case panel, as it was left; setting it remembers it. */
export function useCasePanel<K extends keyof CasePanel>(
  question: Question,
  part: K,
): [CasePanel[K], (value: CasePanel[K]) => void] {
  const memory = useReviewPagesMemory();
  const [shown, setShown] = useState(() => ({ question, value: memory.casePanelOf(question)[part] }));
  // Another question on the same page starts as that question was left.
  const value = shown.question === question ? shown.value : memory.casePanelOf(question)[part];
  const change = (next: CasePanel[K]) => {
    memory.saveCasePanel(question, { [part]: next });
    setShown({ question, value: next });
  };
  return [value, change];
}
