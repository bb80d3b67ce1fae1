import { ObservableValue } from '../../../models/observable_value';

/** The page of the onboarding's page view; the view shows `value` and cannot be swiped. */
export class OnboardingPageController extends ObservableValue<number> {
  get page(): number {
    return this.value;
  }

  jumpToPage(page: number): void {
    this.value = page;
  }
}

/** The onboarding sheet's outer scroll view, once the view has attached its element. */
export class OnboardingScrollController {
  private element: HTMLElement | undefined;

  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = undefined;
    };
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Smooth scrolling stands in for the 500 ms ease-in-out of the page change. */
  animateTo(offset: number): void {
    this.element?.scrollTo?.({ top: offset, behavior: 'smooth' });
  }

  dispose(): void {
    this.element = undefined;
  }
}
