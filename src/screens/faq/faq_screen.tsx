/*
 * Draws the FAQ screen: a tab row above swipeable pages, each with a search field and a list of
 * paragraphs, bullets, images and expandable questions. FAQCubit holds the tabs, the search
 * results and the open questions, while the search text lives in one ObservableValue and the
 * chosen tab in a TabController. Taps and swipes meet in the same select function, which moves the
 * controller and clears the search; the carousel then follows the selected index. Keystrokes
 * update the search text and go to the cubit, whose results replace a page's own elements. A
 * question renders its answers through the same element renderer, so content can nest.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import useEmblaCarousel from 'embla-carousel-react';
import { Search } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent, type MouseEvent } from 'react';
import {
  FAQBulletElement,
  FAQElement,
  FAQImageElement,
  FAQParagraphElement,
  type BaseFAQJsonElement,
  type FAQTab,
} from '../../models/faq';
import { ObservableValue } from '../../models/observable_value';
import { launchURL } from '../../platform/url_launcher';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomCachedNetworkImage } from '../../widget/custom_cached_network_image';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { CustomTextField } from '../../widget/custom_text_field';
import { CustomHtml } from '../../widget/html/custom_html';
import { Font } from '../../widget/html/font';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import { TabController } from '../../widget/tab_controller';
import { FAQCubit } from './cubit/faq_cubit';
import { FAQInitialState, FAQLoadingState } from './cubit/faq_state';
import arrowDown from './faq_arrow_down.svg';
import arrowUp from './faq_arrow_up.svg';
import bulletMark from './faq_dark_bullet.svg';
import noSearchResults from '../../assets/no_search_results.svg';
import tabPager from '../../widget/tab_pager.module.css';
import styles from './faq_screen.module.css';
import { Pressable } from '../../widget/pressable';

/**
 * Takes the place of subscribe until there is a controller: it accepts the listener and hands back
 * an unsubscribe that does nothing. Being one module-level function, it keeps its identity between
 * renders, so useSyncExternalStore does not subscribe anew each time.
 */
const noController = () => () => {};

/** The tab row's controller, made once the content has arrived; every change of tab clears the search. */
function useTabs(cubit: FAQCubit, search: ObservableValue<string>, count: number | undefined) {
  // A different number of tabs gives a fresh controller. The test is for undefined, so a count of
  // 0 still gets one.
  const controller = useMemo(() => (count === undefined ? undefined : new TabController(count)), [count]);
  useEffect(() => {
    if (controller === undefined) return;
    // React calls the returned unsubscribe before it subscribes to a new controller and on
    // unmount.
    return controller.subscribe(() => showTab(cubit, search, controller.value));
  }, [cubit, search, controller]);
  // subscribe is handed over as a bare function, so it must work without its receiver. Without a
  // controller the selected tab reads as 0.
  const selected = useSyncExternalStore(controller?.subscribe ?? noController, () => controller?.value ?? 0);
  return { controller, selected };
}

/**
 * Two stores must change together here: the observable behind the search fields and the cubit's
 * own state. Changing one alone would leave the typed text and the list out of step.
 */
function showTab(cubit: FAQCubit, search: ObservableValue<string>, index: number): void {
  search.value = '';
  cubit.showTab(index);
}

export function FAQScreen() {
  const cubit = useCubit(FAQCubit);
  const loaded = useCubitSelector(cubit, (state) => !(state instanceof FAQInitialState));
  // Loading is not the same as not loaded: during loading the app bar and tab row stay, and the
  // indicator replaces just the body.
  const loading = useCubitSelector(cubit, (state) => state instanceof FAQLoadingState);
  const tabs = useCubitSelector(cubit, (state) => state.view.tabs);
  const hasContent = useCubitSelector(cubit, (state) => state.view.faq !== undefined);
  // One search text for every tab page, kept while the pages make way for the progress indicator.
  const [search] = useState(() => new ObservableValue(''));
  // The count is held back while faq is undefined, so no controller is sized from the tab list
  // before there is content.
  const { controller, selected } = useTabs(cubit, search, loaded && hasContent ? tabs.length : undefined);

  if (!loaded)
    return (
      <div className={styles.loading}>
        <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x00000000} />
      </div>
    );
  // Serves the tab row and the swipes alike. The direct showTab call runs even when index equals
  // the current value, so tapping the tab already chosen clears the search too.
  const select = (index: number) => {
    if (controller !== undefined) controller.value = index;
    showTab(cubit, search, index);
  };
  return (
    <CustomScaffold
      backgroundColor={0xfff5f6f6}
      appBar={
        <CustomAppBar
          backgroundColor={0xffffffff}
          statusBarColor={0xffffffff}
          navigationBarColor={0xfff5f6f6}
          preferredHeight={102}
          bottom={<TabRow tabs={tabs} selected={selected} onSelect={select} />}
        />
      }
      body={
        loading ? (
          <CustomProgressIndicator fill={false} />
        ) : (
          <TabPages tabs={tabs} search={search} selected={selected} onSwipe={select} />
        )
      }
    />
  );
}

type TabRowProps = { tabs: readonly FAQTab[]; selected: number; onSelect: (index: number) => void };

/**
 * With one or two tabs the row gets the extra fixed class; from three tabs on it has the plain
 * tabs class.
 */
function TabRow({ tabs, selected, onSelect }: TabRowProps) {
  return (
    <div role="tablist" className={tabs.length > 2 ? tabPager.tabs : `${tabPager.tabs} ${tabPager.fixed}`}>
      {tabs.map((tab, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${tabPager.tab} ${tabPager.selected}` : tabPager.tab}
          onClick={() => onSelect(index)}
        >
          <CustomText
            text={tab.tabTitle}
            fontSize={14}
            fontWeight={index === selected ? 800 : 600}
            color={index === selected ? 0xff263547 : 0xff90a0b7}
          />
        </button>
      ))}
    </div>
  );
}

type TabPagesProps = {
  tabs: readonly FAQTab[];
  search: ObservableValue<string>;
  selected: number;
  onSwipe: (index: number) => void;
};

/** One swipeable page per tab, kept in step with the tab row. */
function TabPages({ tabs, search, selected, onSwipe }: TabPagesProps) {
  // A page set shown again after a clearing starts at the chosen tab.
  const [startIndex] = useState(selected);
  // startIndex keeps its first value for as long as the pages stay mounted. Later changes of tab
  // reach the carousel through scrollTo below.
  const [viewportRef, pager] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps', startIndex });
  // onSwipe is a new function on each render of the screen. Reading it through a ref keeps it out
  // of the listener effect's dependencies, so the listener is not taken off and put back on every
  // render.
  const swiped = useRef(onSwipe);
  useEffect(() => {
    swiped.current = onSwipe;
  });
  useEffect(() => {
    if (!pager) return;
    // Reports only a move the screen does not know of yet. Swiping from page 0 to 1 gives snap 1
    // against selected 0, so the swipe is passed on; after a tap on tab 2, selected is already 2
    // when the carousel arrives there, so nothing is sent back.
    const onSelect = () => {
      if (pager.selectedScrollSnap() !== selected) swiped.current(pager.selectedScrollSnap());
    };
    pager.on('select', onSelect);
    // void drops what off returns, as an effect's cleanup should return nothing.
    return () => void pager.off('select', onSelect);
  }, [pager, selected]);
  // The way back from tab row to carousel. After a swipe the snap already equals selected, so the
  // test fails and no second scroll starts.
  useEffect(() => {
    if (pager && pager.selectedScrollSnap() !== selected) pager.scrollTo(selected);
  }, [pager, selected]);

  // The pages are all mounted at once, so inert keeps focus and assistive technology out of those
  // that are off screen.
  return (
    <div className={tabPager.viewport} ref={viewportRef}>
      <div className={tabPager.container}>
        {tabs.map((tab, index) => (
          <div key={index} className={styles.page} role="tabpanel" aria-label={tab.tabTitle} inert={index !== selected}>
            <SearchField search={search} tabIndex={index} />
            <ElementList elements={tab.elements ?? []} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * There is one field per page, but all read the same observable, so typing in one changes the text
 * in the others. tabIndex tells the cubit which tab's field was used.
 */
function SearchField({ search, tabIndex }: { search: ObservableValue<string>; tabIndex: number }) {
  const cubit = useCubit(FAQCubit);
  const text = useSyncExternalStore(search.subscribe, search.getSnapshot);
  return (
    <div className={styles.search}>
      <CustomTextField
        value={text}
        hintText="Search faq..."
        hintFontSize={14}
        fontSize={14}
        fontWeight={400}
        fontFamily="Nunito Sans"
        fillColor={0xffffffff}
        maxLines={1}
        prefix={
          <span className={styles.searchIcon}>
            <Search size={20} aria-hidden />
          </span>
        }
        prefixConstraints={{ maxWidth: 30, maxHeight: 24 }}
        onChanged={(next) => {
          search.value = next;
          cubit.onSearch(next, tabIndex);
        }}
      />
    </div>
  );
}

/**
 * Picks one of three outcomes: no results during a search gives the apology, some results replace
 * the page's elements, and no results without a search leaves the page's own elements. The
 * isSearching flag is what tells the first case from the last.
 */
function ElementList({ elements }: { elements: readonly BaseFAQJsonElement[] }) {
  const cubit = useCubit(FAQCubit);
  const results = useCubitSelector(cubit, (state) => state.view.results);
  const isSearching = useCubitSelector(cubit, (state) => state.view.isSearching);
  if (results.length === 0 && isSearching)
    return (
      <div className={styles.noResults}>
        <NoDataFoundWidget
          title={'Sorry!'.toUpperCase()}
          description="We haven't found any results for your search."
          imagePath={noSearchResults}
          imageWidth={192}
          imageHeight={109}
        />
      </div>
    );
  const shown = results.length > 0 ? results : elements;
  return (
    <div className={styles.elements}>
      {shown.map((element, index) => (
        <Element key={index} element={element} />
      ))}
    </div>
  );
}

/**
 * A link without a target is ignored. A failed launch is logged here, as the caller does not wait
 * for the promise and its rejection would otherwise go unhandled.
 */
function openLink(url: string | undefined): void {
  if (url === undefined || url === '') return;
  launchURL(url).catch((error: unknown) => console.error(error));
}

function FaqHtml({ html }: { html: string | undefined }) {
  return (
    <CustomHtml
      htmlData={html}
      pColor={0xff000000}
      liColor={0xff000000}
      pFontSize={14}
      liFontSize={14}
      font={Font.nunitoSans}
      paragraphSpacing={0}
      onLinkTap={openLink}
    />
  );
}

/**
 * Chooses the markup by the element's class. Bullets call this component again for their children,
 * and questions do so for their answers, so the depth on screen follows the depth of the data.
 */
function Element({ element }: { element: BaseFAQJsonElement }) {
  if (element instanceof FAQParagraphElement)
    return (
      <div className={styles.text}>
        <FaqHtml html={element.content} />
      </div>
    );
  if (element instanceof FAQBulletElement)
    return (
      <div className={styles.text}>
        <div className={styles.bullet}>
          <img className={styles.bulletMark} src={bulletMark} alt="" width={6} height={6} />
          <div className={styles.bulletText}>
            <FaqHtml html={element.content} />
          </div>
        </div>
        {element.children !== undefined && element.children.length > 0 && (
          <div className={styles.children}>
            {element.children.map((child, index) => (
              <Element key={index} element={child} />
            ))}
          </div>
        )}
      </div>
    );
  if (element instanceof FAQElement) return <QuestionCard question={element} />;
  if (element instanceof FAQImageElement && element.imageUrl !== undefined && element.imageUrl !== '')
    return (
      <div className={styles.image}>
        <CustomCachedNetworkImage imageUrl={element.imageUrl} width="100%" />
      </div>
    );
  // Reached by an image without a URL and by an element of a class not tested above; both draw
  // nothing.
  return null;
}

/**
 * Whether a card is open is looked up by object identity: includes finds only the very same
 * FAQElement instance. A copy with equal content would count as a different, closed question.
 * Answers are mounted only while the card is open.
 */
function QuestionCard({ question }: { question: FAQElement }) {
  const cubit = useCubit(FAQCubit);
  const expanded = useCubitSelector(cubit, (state) => state.view.expanded.includes(question));
  // The innermost card takes the tap, as a nested card lies inside its parent.
  const toggle = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    cubit.onExpandView(question);
  };
  return (
    <Pressable
      aria-expanded={expanded}
      className={expanded ? `${styles.card} ${styles.expanded}` : styles.card}
      onPress={toggle}
    >
      <div className={styles.question}>
        <div className={styles.title}>
          <FaqHtml html={question.title} />
        </div>
        <span className={styles.expansionIcon}>
          <img src={expanded ? arrowUp : arrowDown} alt="" width={10} height={6} />
        </span>
      </div>
      {expanded && question.answers?.map((answer, index) => <Element key={index} element={answer} />)}
    </Pressable>
  );
}
