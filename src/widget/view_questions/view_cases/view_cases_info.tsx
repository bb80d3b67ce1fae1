/*
 * Shows the case study above a question in a panel that is either a short preview or half the
 * screen high. The build flavor decides the content: tabs over the question's case parts for
 * nclex, headed case and abstract texts otherwise. Whether the panel is open and which tab is
 * chosen both go through useCasePanel, so they outlive the page and are found again by question.
 * The texts themselves are drawn by RenderHtmlText, which needs the question for its exhibit
 * links.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useLayoutEffect, useRef } from 'react';
import { BuildEnvironment, BuildFlavorEnum } from '../../../flavor';
import type { Cases } from '../../../models/cases';
import type { Question } from '../../../models/question';
import { removeAllHtmlTags } from '../../../models/question_text';
import { CustomButton } from '../../custom_button';
import { CustomText } from '../../custom_text';
import { RenderHtmlText } from '../render_html_text';
import { useCasePanel } from '../review_pages_memory';
import styles from './view_cases.module.css';

/**
 * In CSS pixels; the fade starts 48 above the content's end, so it begins at 52 while collapsed.
 */
const collapsedHeight = 100;

/** The case study of a question, collapsed to its start until "View case" opens it to half the screen. */
export function ViewCasesInfo({ question }: { question: Question }) {
  const [expanded, setExpanded] = useCasePanel(question, 'expanded');
  // Tested for every flavor: a question with case parts but no cases record still gets the gap.
  // The return has to stay below the hook, which must run on each render.
  if (!question.cases) return <div className={styles.gap} />;
  // Content, section and fade all derive from this one value, so they move together; collapsed,
  // the section is 100 + 14 = 114 pixels high.
  const height = expanded ? '50vh' : `${collapsedHeight}px`;
  const isNgn = BuildEnvironment.flavor === BuildFlavorEnum.nclex;
  return (
    <section className={styles.panel} style={{ height: `calc(${height} + 14px)` }} aria-label="Case">
      <div className={styles.content} style={{ height }} data-expanded={expanded}>
        {isNgn ? (
          <NGNCaseContent question={question} />
        ) : (
          <ClassicCaseContent question={question} cases={question.cases} />
        )}
      </div>
      <div className={styles.fade} style={{ top: `calc(${height} - 48px)` }} />
      <div className={styles.toggle}>
        <CustomButton
          text={expanded ? 'Hide case' : 'View case'}
          fontSize={13}
          fontWeight={700}
          height={28}
          horizontalPadding={14}
          radius={14}
          color={0xff28b7e5}
          textColor={0xffffffff}
          suffix={expanded ? <ChevronUp size={16} aria-hidden /> : <ChevronDown size={16} aria-hidden />}
          onTap={() => setExpanded(!expanded)}
        />
      </div>
    </section>
  );
}

/** The case parts that the question shows, one tab each. */
function NGNCaseContent({ question }: { question: Question }) {
  // The stored number is the position in the parts list, not a part's id.
  const [selected, select] = useCasePanel(question, 'tab');
  const tabs = useRef<HTMLDivElement>(null);
  const parts = question.casePayloadNGN;
  // A page built again opens on the remembered tab, which may lie beyond the bar's right edge.
  useLayoutEffect(() => {
    // Runs once per mount, before the browser paints, so the bar is not seen jumping. With no
    // parts the tab list is never drawn, the ref stays null and the effect ends early.
    const list = tabs.current;
    const tab = list?.querySelector('[aria-selected="true"]');
    if (!list || !tab) return;
    // A tab ending at 420 in a bar ending at 300 gives 120, the distance to scroll; a tab already
    // inside gives 0 or less and leaves the bar alone.
    const overflow = tab.getBoundingClientRect().right - list.getBoundingClientRect().right;
    if (overflow > 0) list.scrollLeft += overflow;
  }, []);
  // A question without its own parts shows the case's description rather than an empty box.
  if (parts.length === 0) {
    return <RenderHtmlText question={question} htmlText={question.cases?.caseDescription} />;
  }
  // Holds a remembered tab within the list: with 3 parts a stored 5 selects 2. The empty list has
  // returned above, so the upper bound is at least 0.
  const index = Math.min(Math.max(selected, 0), parts.length - 1);
  // Taken from the first part whichever tab is selected, so it stays the same while the user
  // switches tabs.
  const overview = parts[0]?.caseOverview;
  // The text is keyed by the tab index, so choosing another tab mounts a new text instead of
  // updating the old one.
  return (
    <>
      {overview && <p className={styles.overview}>{removeAllHtmlTags(overview)}</p>}
      <div className={styles.tabBar}>
        <div ref={tabs} className={styles.tabs} role="tablist" aria-label="Case parts">
          {parts.map((part, i) => (
            <button
              key={part.id ?? i}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={i === index}
              onClick={() => select(i)}
            >
              {part.title ?? ''}
            </button>
          ))}
        </div>
        <div className={styles.tabFade} />
      </div>
      <div className={styles.tabBox} role="tabpanel" aria-label={parts[index]?.title}>
        <RenderHtmlText key={index} question={question} htmlText={parts[index]?.caseDescription} />
      </div>
    </>
  );
}

/**
 * Each heading depends on its own text, so an absent or empty description leaves no bare heading
 * behind.
 */
function ClassicCaseContent({ question, cases }: { question: Question; cases: Cases }) {
  return (
    <>
      {cases.caseDescription && (
        <>
          <CustomText className={styles.heading} text="Case" fontSize={15} fontWeight={800} color={0xff263547} />
          <RenderHtmlText question={question} htmlText={cases.caseDescription} />
        </>
      )}
      {cases.abstractDescription && (
        <>
          <CustomText className={styles.heading} text="Abstract" fontSize={15} fontWeight={800} color={0xff263547} />
          <RenderHtmlText question={question} htmlText={cases.abstractDescription} />
        </>
      )}
    </>
  );
}
