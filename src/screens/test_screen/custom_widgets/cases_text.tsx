import { useCubit } from '@app/cubit';
import { ChevronDown, ChevronUp, CircleChevronDown } from 'lucide-react';
import { memo, useEffect, useId, useState, type RefCallback } from 'react';
import type { Cases } from '../../../models/cases';
import { removeAllHtmlTags } from '../../../models/question_text';
import { useTestTheme } from '../../../utils/test_theme';
import { useScrollResetOn } from '../../../utils/scroll_reset';
import { cssColor, type Color } from '../../../utils/theme';
import { CustomText } from '../../../widget/custom_text';
import { useObservable } from '../../../widget/view_questions/use_observable';
import { TestCubit } from '../cubit/test_cubit';
import { RenderHtmlText } from '../render_html_text';
import styles from './cases_text.module.css';
import { useTestView } from '../test_view_hooks';

const tabletPanelHeight = 500;
const collapsedPanelHeight = 100;
const expandedPanelHeight = 360;
/** The panel's change of height takes this long; a page takes the panel's value once it is over. */
const expandMs = 500;

interface FormProps {
  /** The left pane of the tablet layout, always open; else the phone form, which opens and closes. */
  isTablet: boolean;
}

/** "Item  2 of 3": where the current question stands in its case. */
export function CaseItemLabel() {
  const position = useTestView((view) => view.position.positionInCase);
  const count = useTestView((view) => view.position.caseQuestionCount);
  const theme = useTestTheme();
  return <CustomText text={`Item  ${position} of ${count}`} fontSize={14} fontWeight={700} color={theme.textColor} />;
}

/**
 * The case of the current question: the notice on its first item, the case itself and, on the phone, the item
 * label. It stays drawn from one item of a case to the next, which only starts it on its first tab again.
 */
export function CasesText({ isTablet }: FormProps) {
  const cases = useTestView((view) => view.question?.cases);
  const isNgnCase = useTestView((view) => view.question?.isNgnCase === true);
  const position = useTestView((view) => view.position.positionInCase);
  const count = useTestView((view) => view.position.caseQuestionCount);
  if (!cases) return null;
  return (
    <section className={styles.cases} aria-label="Case">
      {position === 1 && <CaseNotice count={count} />}
      {isNgnCase ? (
        <NGNCaseData isTablet={isTablet} />
      ) : (
        <>
          <ClassicCaseExpansionTile title="Case" htmlText={cases.caseDescription} isTablet={isTablet} />
          {cases.abstractDescription && (
            <ClassicCaseExpansionTile title="Abstract" htmlText={cases.abstractDescription} isTablet={isTablet} />
          )}
        </>
      )}
      {!isTablet && <CaseItemLabel />}
    </section>
  );
}

function CaseNotice({ count }: { count: number }) {
  return (
    <p className={styles.notice} role="note">
      {'The following vignette applies to the next '}
      <b>
        <i>{count}</i>
      </b>
      {'  items.'}
      {'The items in the set must be answered in sequential order. Once click  '}
      <b>{'Proceed to Next item. '}</b>
      {' You will not able to add or change an answer'}
    </p>
  );
}

function panelHeight(isTablet: boolean, expanded: boolean): number {
  if (isTablet) return tabletPanelHeight;
  return expanded ? expandedPanelHeight : collapsedPanelHeight;
}

const noTabs: readonly Cases[] = [];

/** The tabs of the case that the item selects, each a page of its description; each item opens on the first. */
function NGNCaseData({ isTablet }: FormProps) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const expanded = useObservable(cubit.isCaseExpanded);
  const questionId = useTestView((view) => view.question?.id);
  const [choice, setChoice] = useState({ questionId, tab: 0 });
  const selected = choice.questionId === questionId ? choice.tab : 0;
  const tabsRef = useScrollResetOn<HTMLDivElement>(questionId);
  const pageRef = useScrollResetOn<HTMLDivElement>(questionId);
  const tabsId = useId();
  const tabs = useTestView((view) => view.question?.caseTabs ?? noTabs);
  const zoom = useTestView((view) => view.flags.zoom);
  if (tabs.length === 0) return null;
  const index = Math.min(selected, tabs.length - 1);
  const overview = tabs[0]?.caseOverview;
  const indicator = cssColor(theme.caseIndicatorColor);
  return (
    <>
      {overview && (
        <CustomText
          className={styles.overview}
          text={removeAllHtmlTags(overview)}
          fontSize={zoom}
          fontFamily="Open Sans"
          color={theme.textColor}
        />
      )}
      <div
        className={styles.panel}
        style={{ height: panelHeight(isTablet, expanded), backgroundColor: cssColor(theme.caseBackgroundColor) }}
      >
        <div
          ref={tabsRef}
          className={styles.tabs}
          role="tablist"
          aria-label="Case tabs"
          data-scrollable={tabs.length >= 3}
        >
          {tabs.map((tab, i) => (
            <button
              key={tab.id ?? i}
              type="button"
              role="tab"
              id={`${tabsId}-${i}`}
              className={styles.tab}
              style={{ color: indicator }}
              aria-selected={i === index}
              onClick={() => setChoice({ questionId, tab: i })}
            >
              {tab.title ?? ''}
            </button>
          ))}
        </div>
        <NGNCaseDescriptionItem
          key={index}
          tab={tabs[index]}
          labelledBy={`${tabsId}-${index}`}
          pageRef={pageRef}
          expanded={expanded}
          isTablet={isTablet}
        />
        {!isTablet && (
          <button
            type="button"
            className={styles.toggle}
            aria-label={expanded ? 'Collapse case' : 'Expand case'}
            aria-expanded={expanded}
            onClick={() => cubit.toggleCaseExpanded()}
          >
            {expanded ? <ChevronUp size={18} aria-hidden /> : <ChevronDown size={18} aria-hidden />}
          </button>
        )}
      </div>
    </>
  );
}

/**
 * One tab's description; collapsed on the phone it stays still and fades out under its first lines. The next
 * item of the case draws it again only when its tab or its form changes.
 */
const NGNCaseDescriptionItem = memo(function NGNCaseDescriptionItem({
  tab,
  labelledBy,
  pageRef,
  expanded,
  isTablet,
}: FormProps & {
  tab: Cases | undefined;
  labelledBy: string;
  pageRef: RefCallback<HTMLDivElement>;
  expanded: boolean;
}) {
  const theme = useTestTheme();
  // The page starts plain and takes the panel's value once the panel has moved.
  const [settled, setSettled] = useState(isTablet);
  useEffect(() => {
    if (isTablet) return undefined;
    const timer = setTimeout(() => setSettled(true), expandMs);
    return () => clearTimeout(timer);
  }, [isTablet]);
  return (
    <div
      ref={pageRef}
      className={styles.page}
      role="tabpanel"
      aria-labelledby={labelledBy}
      data-scrolls={isTablet || expanded}
      data-dimmed={!isTablet && settled && !expanded}
    >
      <RenderHtmlText text={tab?.caseDescription} color={theme.textColor} />
    </div>
  );
});

/** A case text under its title; on the phone it opens and closes with the shared case flag, on the tablet it stays open. */
function ClassicCaseExpansionTile({
  title,
  htmlText,
  isTablet,
}: FormProps & { title: string; htmlText: string | undefined }) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const expanded = useObservable(cubit.isCaseExpanded);
  const bodyId = useId();
  const open = isTablet || expanded;
  const textColor: Color = theme.caseTileTextColor;
  const heading = <CustomText text={title} fontSize={15} fontWeight={800} color={textColor} />;
  return (
    <div className={styles.tile} style={{ backgroundColor: cssColor(theme.caseTileColor) }}>
      {isTablet ? (
        <div className={styles.tileHeader}>{heading}</div>
      ) : (
        <button
          type="button"
          className={styles.tileHeader}
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => cubit.toggleCaseExpanded()}
        >
          {heading}
          <CircleChevronDown
            className={styles.tileIcon}
            data-turned={expanded}
            size={20}
            color={cssColor(textColor)}
            aria-hidden
          />
        </button>
      )}
      {open && (
        <div id={bodyId} className={styles.tileBody}>
          <RenderHtmlText text={htmlText} color={textColor} />
        </div>
      )}
    </div>
  );
}
