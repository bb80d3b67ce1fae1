import { useCubit } from '@app/cubit';
import { memo, type ReactNode } from 'react';
import type { TestThemeData } from '../../utils/test_theme';
import { useTestTheme } from '../../utils/test_theme';
import { cssColor } from '../../utils/theme';
import { MarkdownParserFactory } from '../../widget/markdown/markdown_viewer';
import { AnswerValueIcon } from './answer_mark';
import { TestCubit } from './cubit/test_cubit';
import { NgnBoxView, NgnTextView, type NgnFieldView } from './cubit/test_view';
import { NGNDragBoxFieldView } from './ngn_drag_box_field';
import styles from './ngn_inputs.module.css';
import { useZoom } from './test_view_hooks';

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

/** The note above a highlight item. */
export function HighlightNoteInfo({ revealed }: { revealed: boolean }) {
  const zoom = useZoom();
  return (
    <div className={styles.note} style={{ fontSize: zoom, marginTop: revealed ? 16 : 0 }}>
      <strong>Note</strong>
      <span>Tap to highlight and select the answer</span>
    </div>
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
export const MarkedTextField = memo(function MarkedTextField({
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
