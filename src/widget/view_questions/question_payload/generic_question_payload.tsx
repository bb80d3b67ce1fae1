/*
 * Turns a payload's fields into one run of inline content, in the order getFields() gives them.
 * The outer component subscribes to the reveal flag and hands it down, and each field is then
 * drawn according to its class. A highlight text marked as standing inside a tab gets a titled
 * frame around that same content.
 */
import type { ReactNode } from 'react';
import { NGNDragBoxField, NGNImageField, NGNTextField, type NGNField } from '../../../models/ngn/ngn_field';
import { NGNGenericQuestion } from '../../../models/ngn/ngn_question_payload';
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import { NGNDragBoxFieldWidget } from '../ngn_fields/ngn_drag_box_field_widget';
import { NGNTextFieldRenderer } from '../ngn_fields/ngn_text_field_renderer';
import { NGNImageFieldWidget, SpanMark } from '../ngn_fields/render_review_ngn_field';
import { useObservable } from '../use_observable';
import styles from './question_payload.module.css';

const t = QuestionTypeEnum;

/**
 * Only these types get 12 pixels of space above the text after reveal; highlight text stays at 0.
 */
const boxTypes: readonly QuestionTypeEnum[] = [
  t.dragDropCloze,
  t.dragDropRationale,
  t.dropDownCloze,
  t.dropDownRationale,
];

/** Cloze, rationale and highlight-text items: one flowing text of spans, boxes and pictures. */
export function GenericQuestionPayload({ question }: { question: Question }) {
  const revealed = useObservable(question.isAnswerRevealed);
  const payload = question.questionPayload;
  const type = question.questionType;
  const text = (
    <div className={styles.flowingText} data-testid="ngn-text">
      {(payload?.getFields() ?? []).map((field, index) => (
        <GenericField key={index} question={question} field={field} revealed={revealed} />
      ))}
    </div>
  );
  // The instanceof test also narrows payload, which lets the markup below read tabTitle under this
  // flag; that works only while both are const.
  const framed = type === t.highlightText && payload instanceof NGNGenericQuestion && payload.isInsideTab;
  return (
    <div
      className={styles.generic}
      style={{ paddingTop: revealed && type !== undefined && boxTypes.includes(type) ? 12 : 0 }}
    >
      {framed ? <TabFrame title={payload.tabTitle ?? ''}>{text}</TabFrame> : text}
    </div>
  );
}

function GenericField({ question, field, revealed }: { question: Question; field: NGNField; revealed: boolean }) {
  if (field instanceof NGNTextField) {
    // A fragment, not a wrapper, keeps mark and text inline with their neighbours, so a long span
    // can wrap across lines.
    return (
      <>
        <span className={styles.inlineMark}>
          <SpanMark question={question} field={field} />
        </span>
        {revealed && <span className={styles.markGap} />}
        {NGNTextFieldRenderer.getTextSpans(field)}
      </>
    );
  }
  if (field instanceof NGNDragBoxField) {
    return (
      <span className={styles.inlineBox}>
        <NGNDragBoxFieldWidget question={question} field={field} />
      </span>
    );
  }
  if (field instanceof NGNImageField) {
    return (
      <span className={styles.inlineImage}>
        <NGNImageFieldWidget field={field} />
      </span>
    );
  }
  // A field of another class, such as NGNHotSpotField, adds nothing to the text.
  return null;
}

/** The case tab a highlight text stands in: its title on a tab joined to the framed text. */
function TabFrame({ title, children }: { title: string; children: ReactNode }) {
  // A section counts as a region only when it has a name, so an empty title leaves the frame
  // without that role.
  return (
    <section className={styles.tab} aria-label={title}>
      <div className={styles.tabTitle}>{title}</div>
      <div className={styles.tabBody}>{children}</div>
    </section>
  );
}
