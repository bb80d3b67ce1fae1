/*
 * Draws a course description's stepper: a heading, an introduction and a list of numbered steps.
 * The main component reads the public values and the screen size once, fills each step's
 * description and hands the result to a row with a callback that opens the tooltip sheet. A row
 * with no tooltip shows its description as HTML; one with a tooltip shows only the text runs of
 * it, followed by an icon button. Font sizes are larger on tablets, while the list height follows
 * its own rule.
 */
import infoAssessment from '../../../assets/info_assessment.svg';
import type { StepperData, VerticalStepperModel } from '../../../models/json_elements';
import { showBottomSheetRoute, useNavigator } from '../../../navigation';
import { useCourseView } from '../course_description_view_hooks';
import { CourseDescriptionPublicDataUtil } from '../../../utils/course_description_public_data_util';
import { ScreenSizeClass, useScreenSize } from '../../../utils/screen_size';
import { CustomText } from '../../../widget/custom_text';
import { CustomHtml } from '../../../widget/html/custom_html';
import { sanitizeHtml } from '../../../widget/html/sanitize_html';
import { CourseInfoSheet } from './course_info_sheet';
import styles from './vertical_stepper.module.css';

/** The step list's fixed height: taller on phones; steps that do not fit are cut off. */
export function stepperHeight(screen: ScreenSizeClass): number {
  // Watches share the phone's 550; tablet and desktop both get 450. The number of steps plays no
  // part.
  return screen === ScreenSizeClass.mobile || screen === ScreenSizeClass.watch ? 550 : 450;
}

/**
 * The texts of an HTML text's nodes under the body, in document order, read from a document of its own
 * (which loads nothing and runs nothing) after the sanitiser.
 */
export function textRuns(html: string | undefined): string[] {
  // Missing and empty text both give an empty array, so a caller can map over the result without a
  // check.
  if (html === undefined || html === '') return [];
  const body = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body;
  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  const runs: string[] = [];
  // Runs are neither trimmed nor joined: a paragraph with Work, a bold hard and a list item daily
  // gives three entries, the first keeping its trailing space. That space is what separates the
  // words when the runs are drawn side by side.
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) runs.push(node.nodeValue ?? '');
  return runs;
}

/** A heading, an introduction and the numbered steps, each with its tooltip when it has one. */
export function RenderVerticalStepperData({ element }: { element: VerticalStepperModel }) {
  const publicMapData = useCourseView((view) => view.publicMapData);
  const navigator = useNavigator();
  const screen = useScreenSize();
  const tablet = screen === ScreenSizeClass.tablet;
  // A missing list is treated like an empty one; in both cases no list element is drawn, only the
  // heading and the introduction.
  const steps = element.stepperList ?? [];
  const openTooltip = (text: string) =>
    void showBottomSheetRoute(navigator, {
      builder: () => <CourseInfoSheet text={text} fontSize={tablet ? 16 : 14} />,
    });
  // The title and the introduction are passed on as they are; only step descriptions go through
  // fetchData, so a placeholder in the heading stays visible. An undefined description skips the
  // filling and reaches the row as undefined.
  return (
    <section className={styles.stepper} aria-label={element.title ?? 'Steps'}>
      <CustomText text={element.title} fontSize={tablet ? 20 : 18} fontWeight={700} color={0xff263547} />
      <CustomHtml htmlData={element.description} pFontSize={tablet ? 16 : 14} />
      {steps.length > 0 && (
        <ol className={styles.steps} style={{ height: stepperHeight(screen) }} aria-label="Steps">
          {steps.map((step, i) => (
            <StepRow
              key={i}
              step={step}
              number={i + 1}
              last={i === steps.length - 1}
              tablet={tablet}
              description={
                step.description === undefined
                  ? undefined
                  : CourseDescriptionPublicDataUtil.fetchData(publicMapData, step.description)
              }
              onTooltip={openTooltip}
            />
          ))}
        </ol>
      )}
    </section>
  );
}

/**
 * Draws one step from values the parent has worked out. The description comes in separately
 * because it is the filled version; the one inside step still holds its placeholders and must not
 * be drawn here. The marker and the number are hidden from assistive technology.
 */
function StepRow({
  step,
  number,
  last,
  tablet,
  description,
  onTooltip,
}: {
  step: StepperData;
  number: number;
  /**
   * Leaves out the dashes, which would otherwise lead on to a step that does not exist.
   */
  last: boolean;
  tablet: boolean;
  description: string | undefined;
  onTooltip: (text: string) => void;
}) {
  // Held in a constant so that the undefined check also narrows the type inside the tap callback.
  // Only undefined means no tooltip: an empty string would still draw the plain text and the icon.
  const tooltip = step.tooltipInfo;
  return (
    <li className={styles.step}>
      <span className={styles.track} aria-hidden>
        <StrokeView />
        {!last && (
          <span className={styles.dashes} data-testid="step-dashes">
            <span />
            <span />
            <span />
          </span>
        )}
      </span>
      <span className={styles.number} style={{ fontSize: tablet ? 36 : 30 }} aria-hidden>
        {number}
      </span>
      <GradientVerticalDivider />
      <div className={styles.text}>
        <span className={styles.title} style={{ fontSize: tablet ? 18 : 16 }}>
          <span className={styles.titleText}>{step.title ?? ''}</span>
          {step.isEnable === true && (
            <sup className={styles.raised} style={{ fontSize: tablet ? 12 : 10 }}>
              ^
            </sup>
          )}
        </span>
        {tooltip === undefined ? (
          <CustomHtml htmlData={description} pFontSize={tablet ? 16 : 14} />
        ) : (
          <ParseHtmlWithTooltip html={description} fontSize={tablet ? 16 : 14} onTap={() => onTooltip(tooltip)} />
        )}
      </div>
    </li>
  );
}

/** The round marker of a step. */
function StrokeView() {
  return <span className={styles.marker} />;
}

/** The short line beside a step, fading out downwards. */
function GradientVerticalDivider() {
  return <span className={styles.divider} aria-hidden />;
}

/** `_ParseHtmlWithTooltip`: the text's plain runs, with the information icon after the last word. */
function ParseHtmlWithTooltip({
  html,
  fontSize,
  onTap,
}: {
  html: string | undefined;
  fontSize: number;
  onTap: () => void;
}) {
  // With no text there are no runs, yet the button is still drawn, so the tooltip stays within
  // reach.
  return (
    <p className={styles.plain} style={{ fontSize }}>
      {textRuns(html).map((run, i) => (
        <span key={i}>{run}</span>
      ))}
      <button type="button" className={styles.info} aria-label="More information" onClick={onTap}>
        <img src={infoAssessment} alt="" width={16} height={16} />
      </button>
    </p>
  );
}
