import { useCubit } from '@app/cubit';
import { memo, type ReactNode } from 'react';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import type { TestThemeData } from '../../utils/test_theme';
import { useTestTheme } from '../../utils/test_theme';
import { cssColor } from '../../utils/theme';
import { CustomCachedNetworkImage } from '../../widget/custom_cached_network_image';
import { useImageViewOpener } from '../../widget/image_view_screen';
import { MarkdownParserFactory } from '../../widget/markdown/markdown_viewer';
import { AnswerValueIcon } from './answer_list';
import { TestCubit } from './cubit/test_cubit';
import { NgnBoxView, NgnImageView, NgnTextView, type NgnFieldView, type NgnView } from './cubit/test_view';
import { HintBar } from './hint_bar';
import { DragAndDropArea, NGNDragBoxFieldView } from './ngn_drag_box_field';
import { HotspotQuestionPayload } from './ngn_hotspot_payload';
import styles from './ngn_inputs.module.css';
import { TableQuestionPayload } from './ngn_table_question';
import { BowtieQuestionPayload } from './ngn_bowtie_question';
import { useNgnView, useRevealed, useZoom } from './test_view_hooks';

const t = QuestionTypeEnum;

const genericTypes = [t.dragDropCloze, t.dragDropRationale, t.dropDownCloze, t.dropDownRationale, t.highlightText];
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

function GenericField({ field }: { field: NgnFieldView }): ReactNode {
  if (field instanceof NgnTextView) return <MarkedTextField field={field} className={styles.textGroup} alwaysMarked />;
  if (field instanceof NgnBoxView) return <NGNDragBoxFieldView field={field} />;
  if (field instanceof NgnImageView) return <NGNImageFieldView field={field} />;
  return null;
}

/**
 * One span as the server cut the text. A selectable span is tinted, more strongly once highlighted, and
 * is a toggle button: a press anywhere on its text switches the whole span.
 */
export function NGNTextFieldRenderer({
  field,
  fontSize,
  theme,
  onTap,
}: {
  field: NgnTextView;
  fontSize: number;
  theme: TestThemeData;
  onTap?: () => void;
}) {
  if (field.isLineBreak) return <br />;
  const selectable = field.isSelectable;
  const background = selectable
    ? field.isUserHighlighted
      ? theme.highlightSelectedColor
      : theme.highlightColor
    : undefined;
  const style = { fontSize, color: theme.textColor, backgroundColor: background };
  const spans = new MarkdownParserFactory(field.value ?? '', style).getInlineSpans();
  if (!selectable) return <span className={styles.text}>{spans}</span>;
  return (
    <button
      type="button"
      className={styles.span}
      style={{ backgroundColor: cssColor(background), fontSize }}
      aria-pressed={field.isUserHighlighted}
      onClick={onTap}
    >
      {spans}
    </button>
  );
}

/** A picture of the item; a tap opens it full screen, in either mode. */
const NGNImageFieldView = memo(function NGNImageFieldView({ field }: { field: NgnImageView }) {
  const open = useImageViewOpener();
  const url = field.imageUrl;
  if (!url) return null;
  return (
    <button type="button" className={styles.image} aria-label="Enlarge the picture" onClick={() => open(url)}>
      <CustomCachedNetworkImage imageUrl={url} fit="contain" width="100%" />
    </button>
  );
});

export function HighlightNoteInfo({ revealed }: { revealed: boolean }) {
  const zoom = useZoom();
  return (
    <div className={styles.note} style={{ fontSize: zoom, marginTop: revealed ? 16 : 0 }}>
      <strong>Note</strong>
      <span>Tap to highlight and select the answer</span>
    </div>
  );
}

/** A case study's tab: its title on a header joined to the framed text. */
function TabFrame({ title, children }: { title: string; children: ReactNode }) {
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

/**
 * One cell of an NGN table: a text (with its mark only when it can be highlighted), or a box. Other
 * cells are drawn by the table itself.
 */
export function RenderField({ field }: { field: NgnFieldView }): ReactNode {
  if (field instanceof NgnBoxView) return <NGNDragBoxFieldView field={field} />;
  if (!(field instanceof NgnTextView)) return null;
  return <MarkedTextField field={field} className={styles.cell} alwaysMarked={false} />;
}

/** A text field's mark (in the item always, in a table only when it can be highlighted) and its spans. */
const MarkedTextField = memo(function MarkedTextField({
  field,
  className,
  alwaysMarked,
}: {
  field: NgnTextView;
  className: string | undefined;
  alwaysMarked: boolean;
}) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const zoom = useZoom();
  const selectable = field.isSelectable;
  return (
    <span className={className}>
      {(alwaysMarked || selectable) && (
        <AnswerValueIcon
          isCorrect={field.isCorrect}
          isOmitted={false}
          isSelected={field.isUserHighlighted}
          keepsSpace={false}
        />
      )}
      <NGNTextFieldRenderer
        field={field}
        fontSize={zoom}
        theme={theme}
        onTap={selectable ? () => void cubit.onNGNTextFieldPressed(field.key) : undefined}
      />
    </span>
  );
});
