/*
 * Picks the inputs for the current item from its type and draws the text-like ones itself.
 * NGNQuestionPayload reads the item's view and hands table, matrix, bow-tie and hot-spot items to
 * their own components. The rest go to GenericQuestionPayload, which turns the fields into one
 * paragraph through GenericField, then wraps it in a tab frame or a drag-and-drop area where the
 * type asks for it. Nothing here holds answers; the fields arrive ready in the view.
 */
import { memo, type ReactNode } from 'react';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import { useTestTheme } from '../../utils/test_theme';
import { cssColor } from '../../utils/theme';
import { CustomCachedNetworkImage } from '../../widget/custom_cached_network_image';
import { useImageViewOpener } from '../../widget/image_view_opener';
import { NgnBoxView, NgnImageView, NgnTextView, type NgnFieldView, type NgnView } from './cubit/test_view';
import { HintBar } from './hint_bar';
import { HighlightNoteInfo, MarkedTextField } from './ngn_field_views';
import { DragAndDropArea, NGNDragBoxFieldView } from './ngn_drag_box_field';
import { HotspotQuestionPayload } from './ngn_hotspot_payload';
import styles from './ngn_inputs.module.css';
import { TableQuestionPayload } from './ngn_table_question';
import { BowtieQuestionPayload } from './ngn_bowtie_question';
import { useNgnView, useRevealed } from './test_view_hooks';

const t = QuestionTypeEnum;

/**
 * These types share one layout. A type listed here is caught before the table, bow-tie and
 * hot-spot checks, so adding one takes it away from those.
 */
const genericTypes = [t.dragDropCloze, t.dragDropRationale, t.dropDownCloze, t.dropDownRationale, t.highlightText];
/**
 * The generic types without highlight text, which has no answer box to click and so must not get
 * the hint about one.
 */
const boxHintTypes = [t.dragDropCloze, t.dragDropRationale, t.dropDownCloze, t.dropDownRationale];

/**
 * The inputs of an NGN item by its type (a trend item already stands as the type it acts as). Items
 * answered through the answer list draw nothing here.
 */
export function NGNQuestionPayload() {
  const ngn = useNgnView();
  const type = ngn?.type;
  if (!ngn || type === undefined) return null;
  if (genericTypes.includes(type)) return <GenericQuestionPayload ngn={ngn} />;
  if (type.isTableType || type.isMatrixType) return <TableQuestionPayload ngn={ngn} />;
  if (type === t.bowtie) return <BowtieQuestionPayload ngn={ngn} />;
  if (type === t.hotspot) return <HotspotQuestionPayload ngn={ngn} />;
  return null;
}

/** Cloze, rationale and highlight items: one paragraph of text, boxes and pictures. */
function GenericQuestionPayload({ ngn }: { ngn: NgnView }) {
  const revealed = useRevealed();
  const type = ngn.type;
  // Built once and placed in one of the wrappers below, so the fields are drawn alike with or
  // without a tab.
  const paragraph = (
    <p className={styles.paragraph} data-testid="ngn-paragraph">
      {ngn.fields.map((field) => (
        <GenericField key={field.key} field={field} />
      ))}
    </p>
  );
  const framed =
    type === t.highlightText && ngn.isInsideTab ? (
      <TabFrame title={ngn.tabTitle ?? ''}>{paragraph}</TabFrame>
    ) : (
      paragraph
    );
  // The area goes outside the frame because the boxes that receive a drag are inside the paragraph
  // and must lie within it, together with the pool.
  const isDragDrop = type === t.dragDropCloze || type === t.dragDropRationale;
  return (
    <div className={styles.item} data-ngn-type={type?.wire}>
      {type === t.highlightText && <HighlightNoteInfo revealed={revealed} />}
      {revealed && type !== undefined && boxHintTypes.includes(type) && (
        <HintBar text="Click the answer box to view the correct answer." />
      )}
      {isDragDrop ? <DragAndDropArea pool={ngn.pool}>{framed}</DragAndDropArea> : framed}
    </div>
  );
}

/**
 * Chooses by class. A field of another kind, such as a matrix cell, draws nothing in a paragraph.
 */
function GenericField({ field }: { field: NgnFieldView }): ReactNode {
  if (field instanceof NgnTextView) return <MarkedTextField field={field} className={styles.textGroup} alwaysMarked />;
  if (field instanceof NgnBoxView) return <NGNDragBoxFieldView field={field} />;
  if (field instanceof NgnImageView) return <NGNImageFieldView field={field} />;
  return null;
}

/** A picture of the item; a tap opens it full screen, in either mode. */
const NGNImageFieldView = memo(function NGNImageFieldView({ field }: { field: NgnImageView }) {
  // The hook stands before the early return so that it runs on every render, even when a field has
  // no picture; a null or empty address then gives no button.
  const open = useImageViewOpener();
  const url = field.imageUrl;
  if (!url) return null;
  return (
    <button type="button" className={styles.image} aria-label="Enlarge the picture" onClick={() => open(url)}>
      <CustomCachedNetworkImage imageUrl={url} fit="contain" width="100%" />
    </button>
  );
});

/** A case study's tab: its title on a header joined to the framed text. */
function TabFrame({ title, children }: { title: string; children: ReactNode }) {
  // The `aria-label` is what makes the section a named region: a tab titled "Nurses' Notes" can be
  // found by that name.
  const theme = useTestTheme();
  return (
    <section className={styles.tab} aria-label={title}>
      <div className={styles.tabHeader} style={{ color: cssColor(theme.textColor) }}>
        {title}
      </div>
      <div className={styles.tabBody}>{children}</div>
    </section>
  );
}
