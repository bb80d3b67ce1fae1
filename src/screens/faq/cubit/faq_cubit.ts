import { BaseCubit } from '@app/cubit';
import { BuildEnvironment } from '../../../flavor';
import { FAQRespository } from '../../../http/repository/faq_respository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { FAQBulletElement, FAQElement, type BaseFAQJsonElement } from '../../../models/faq';
import { showToast } from '../../../platform/toast';
import { removeAllHtmlTags } from '../../../models/question_text';
import {
  FAQCardExpansionState,
  FAQDataFetchedState,
  FAQInitialState,
  FAQLoadingState,
  FAQRefreshState,
  FAQSearchState,
  type FAQState,
} from './faq_state';

const unableToFetch = 'Unable to fetch FAQ';

/** Lower-cased, trimmed and without any space, so that case and blanks never decide a match. */
const searchable = (text: string) => text.toLowerCase().trim().replaceAll(' ', '');

/** Whether `element` is `target` or holds it in its answers or children, at any depth. */
function holds(element: BaseFAQJsonElement, target: FAQElement): boolean {
  if (element === target) return true;
  const nested =
    element instanceof FAQElement
      ? element.answers
      : element instanceof FAQBulletElement
        ? element.children
        : undefined;
  return nested?.some((child) => holds(child, target)) ?? false;
}

/** Every question card of the tabs, at any depth. */
function questionsOf(elements: readonly BaseFAQJsonElement[], into: FAQElement[] = []): FAQElement[] {
  for (const element of elements) {
    if (element instanceof FAQElement) {
      into.push(element);
      questionsOf(element.answers ?? [], into);
    } else if (element instanceof FAQBulletElement) questionsOf(element.children ?? [], into);
  }
  return into;
}

export class FAQCubit extends BaseCubit<FAQState> {
  /** The tab the screen shows; a search runs on that tab only. */
  #shownTab = 0;
  /** The search field's text as last searched. */
  #searchText = '';

  constructor() {
    super(new FAQInitialState());
  }

  async init(): Promise<void> {
    let view = this.state.view;
    try {
      const reply = await FAQRespository.getFAQDetail(BuildEnvironment.getFAQApiKey);
      if (reply.status) {
        view = view.copyWith({ faq: reply.mobileContent, tabs: reply.mobileContent?.faqTabs ?? [] });
      } else {
        showToast(reply.error ?? unableToFetch);
      }
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      showToast(unableToFetch);
    }
    this.emit(new FAQDataFetchedState(view));
  }

  /** The screen shows another tab: the search is emptied. */
  showTab(index: number): void {
    this.#shownTab = index;
    this.clearSearchData();
  }

  /** Questions of the tab's top level whose tag-free title holds the text. */
  onSearch(text: string, tabIndex: number): void {
    this.#searchText = text;
    const results: FAQElement[] = [];
    const view = this.state.view;
    if (text !== '' && this.#shownTab === tabIndex) {
      const needle = searchable(text);
      for (const element of view.tabs[tabIndex]?.elements ?? []) {
        if (!(element instanceof FAQElement) || element.title === undefined) continue;
        if (searchable(removeAllHtmlTags(element.title)).includes(needle)) results.push(element);
      }
    }
    this.emit(new FAQSearchState(view.copyWith({ results, isSearching: text !== '' })));
  }

  /**
   * Toggles the question and collapses the other top-level questions; the one that holds a nested
   * question stays open, or the tapped question would vanish with it.
   */
  onExpandView(question: FAQElement): void {
    const view = this.state.view;
    question.isExpanded = !question.isExpanded;
    for (const tab of view.tabs) {
      for (const element of tab.elements ?? []) {
        if (element instanceof FAQElement && element.title !== question.title && !holds(element, question))
          element.isExpanded = false;
      }
    }
    const expanded = view.tabs.flatMap((tab) => questionsOf(tab.elements ?? [])).filter((q) => q.isExpanded);
    this.emit(new FAQCardExpansionState(view.copyWith({ expanded })));
  }

  clearSearchData(): void {
    if (this.#searchText === '') return;
    this.emit(new FAQLoadingState(this.state.view));
    this.#searchText = '';
    this.emit(new FAQRefreshState(this.state.view.copyWith({ results: [], isSearching: false })));
  }
}
