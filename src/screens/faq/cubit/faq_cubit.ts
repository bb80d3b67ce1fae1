import { BaseCubit } from '@app/cubit';
import { BuildEnvironment } from '../../../flavor';
import { FAQRespository } from '../../../http/repository/faq_respository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { FAQBulletElement, FAQElement, type BaseFAQJsonElement, type FAQ, type FAQTab } from '../../../models/faq';
import { ObservableValue } from '../../../models/observable_value';
import { AppUtils } from '../../../utils/app_utils';
import {
  FAQCardExpansionState,
  FAQDataFetchedState,
  FAQInitialState,
  FAQLoadingState,
  FAQRefreshState,
  FAQSearchState,
  type FAQState,
} from './faq_state';

/** The selected tab of the tab row and its pages. */
export class TabController extends ObservableValue<number> {
  constructor(readonly length: number) {
    super(0);
  }
}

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

export class FAQCubit extends BaseCubit<FAQState> {
  tabController: TabController | undefined;
  faq: FAQ | undefined;
  readonly searchController = new ObservableValue('');
  tabs: readonly FAQTab[] = [];
  results: FAQElement[] = [];

  constructor() {
    super(new FAQInitialState());
  }

  async init(): Promise<void> {
    try {
      const reply = await FAQRespository.getFAQDetail(BuildEnvironment.getFAQApiKey);
      if (reply.status) {
        this.faq = reply.mobileContent;
        this.tabs = this.faq?.faqTabs ?? [];
      } else {
        AppUtils.showToast(reply.error ?? unableToFetch);
      }
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      AppUtils.showToast(unableToFetch);
    }
    this.emit(new FAQDataFetchedState());
  }

  /** Questions of the tab's top level whose tag-free title holds the text. */
  onSearch(text: string, tabIndex: number): void {
    this.results = [];
    if (text !== '' && (this.tabController?.value ?? 0) === tabIndex) {
      const needle = searchable(text);
      for (const element of this.tabs[tabIndex]?.elements ?? []) {
        if (!(element instanceof FAQElement) || element.title === undefined) continue;
        if (searchable(AppUtils.removeAllHtmlTags(element.title)).includes(needle)) this.results.push(element);
      }
    }
    this.emit(new FAQSearchState());
  }

  /**
   * Toggles the question and collapses the other top-level questions; the one that holds a nested
   * question stays open, or the tapped question would vanish with it.
   */
  onExpandView(question: FAQElement): void {
    question.isExpanded = !question.isExpanded;
    for (const tab of this.tabs) {
      for (const element of tab.elements ?? []) {
        if (element instanceof FAQElement && element.title !== question.title && !holds(element, question))
          element.isExpanded = false;
      }
    }
    this.emit(new FAQCardExpansionState());
  }

  clearSearchData(): void {
    if (this.searchController.value === '') return;
    this.emit(new FAQLoadingState());
    this.searchController.value = '';
    this.results = [];
    this.emit(new FAQRefreshState());
  }

  override async close(): Promise<void> {
    this.tabController?.dispose();
    this.searchController.dispose();
    await super.close();
  }
}
