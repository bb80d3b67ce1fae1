/*
 * Draws items whose answers sit in a grid. TableQuestionPayload makes one RenderNGNTable per table
 * of the item and settles from the type which hint, header colours and kind of matrix control
 * apply. Each table walks its rows and sends matrix cells to NGNMatrixMultipleFieldView and other
 * fields to RenderField. The ids a table gives its headings are what the matrix controls use as
 * their names, so headings and cells must be numbered alike. Choices are read from the fields and
 * changes go to the TestCubit; no table keeps an answer itself.
 */
import { useCubit } from '@app/cubit';
import { memo, useId } from 'react';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import { useTestTheme } from '../../utils/test_theme';
import { cssColor, type Color } from '../../utils/theme';
import { TestCubit } from './cubit/test_cubit';
import { NgnMatrixCellView, NgnTextView, type NgnFieldView, type NgnView } from './cubit/test_view';
import { HintBar } from './hint_bar';
import { OptionMark } from './ngn_drag_box_field';
import { HighlightNoteInfo, RenderField } from './ngn_field_views';
import inputs from './ngn_inputs.module.css';
import styles from './ngn_table_question.module.css';
import { useRevealed, useSubmitted, useTestView, useZoom } from './test_view_hooks';

const t = QuestionTypeEnum;

/**
 * These types get the fixed dark header with white text whatever the theme; the other table types
 * take the theme's page and text colours.
 */
const darkHeaderTypes = [t.matrixMultipleChoice, t.matrixMultipleResponse, t.multipleResponseGrouping];
const darkHeaderFill = 0xff3f454e;

/** Drop-down tables, highlight tables, response grouping and matrices: one grid per table of the item. */
export function TableQuestionPayload({ ngn }: { ngn: NgnView }) {
  const questionId = useTestView((view) => view.question?.id);
  const revealed = useRevealed();
  const type = ngn.type;
  const dark = type !== undefined && darkHeaderTypes.includes(type);
  return (
    <div className={inputs.item} data-ngn-type={type?.wire}>
      {type === t.highlightTable && <HighlightNoteInfo revealed={revealed} />}
      {type === t.dropDownTable && revealed && <HintBar text="Click the answer box to view the correct answer." />}
      {ngn.tables.map((table, index) => {
        // The question's id is part of the key, so a table at the same place in the next question
        // is mounted afresh and does not inherit, say, the sideways scroll of the last one. For
        // question 42 the first table's key is "42 - 0".
        const key = `${questionId} - ${index}`;
        return (
          <RenderNGNTable
            key={key}
            tableKey={key}
            label={ngn.tables.length > 1 ? `Table ${index + 1}` : 'Table'}
            headers={table.headers}
            rows={table.rows}
            darkHeader={dark}
            multiple={type === t.matrixMultipleResponse}
          />
        );
      })}
    </div>
  );
}

/**
 * One table with lines around every cell. It scrolls sideways when wider than the screen, its first
 * column staying in view; each control in it is a tab stop, and the scroller itself is one for the arrows.
 */
function RenderNGNTable({
  tableKey,
  label,
  headers,
  rows,
  darkHeader,
  multiple,
}: {
  /**
   * The same text as the React key, passed a second time because React does not hand `key` to the
   * component; it ends up in `data-table-key`.
   */
  tableKey: string;
  label: string;
  /**
   * May be empty, in which case the table has no head at all, not an empty row.
   */
  headers: readonly string[];
  /**
   * Outer index is the row, inner index the column. The column index is also used to find the
   * heading in `headers`, so both must count from the same first column.
   */
  rows: readonly (readonly NgnFieldView[])[];
  darkHeader: boolean;
  /**
   * True for check boxes, false for radio buttons; it matters to matrix cells alone.
   */
  multiple: boolean;
}) {
  const zoom = useZoom();
  const theme = useTestTheme();
  // Several tables can be on the page at once, so ids made from row and column numbers need a
  // prefix of their own: without it `-h1` of the second table would point at the first.
  const id = useId();
  const headerId = (column: number) => `${id}-h${column}`;
  const rowHeaderId = (row: number) => `${id}-r${row}`;
  const headerFill: Color = darkHeader ? darkHeaderFill : theme.backgroundColor;
  const headerText: Color = darkHeader ? 0xffffffff : theme.textColor;
  return (
    <div className={styles.scroller} role="region" aria-label={label} tabIndex={0} data-table-key={tableKey}>
      <table className={styles.table} style={{ fontSize: zoom, color: cssColor(theme.textColor) }}>
        {headers.length > 0 && (
          <thead>
            <tr>
              {headers.map((header, column) => (
                <th
                  key={column}
                  id={headerId(column)}
                  scope="col"
                  className={styles.header}
                  style={{ backgroundColor: cssColor(headerFill), color: cssColor(headerText) }}
                  data-dark={darkHeader || undefined}
                >
                  {header}
                </th>
              ))}
            </tr>
          </thead>
        )}
        <tbody>
          {rows.map((cells, row) => {
            // Sticky cells need a fill of their own, so rows without a stripe take the page's.
            const fill = cssColor(row % 2 === 1 ? theme.tableStripeColor : theme.backgroundColor);
            // Rows count from 0, so the second, fourth and so on are striped, and the fill chosen
            // above matches `data-striped`.
            return (
              <tr key={row} data-striped={row % 2 === 1 || undefined}>
                {cells.map((field, column) => {
                  // Text in the first column is the row's heading unless it can be selected: a
                  // highlight span there is an answer, so it stays an ordinary cell. Only a
                  // heading gets the row id, which the matrix controls of that row refer to.
                  const isRowHeader = column === 0 && field instanceof NgnTextView && !field.isSelectable;
                  const Cell = isRowHeader ? 'th' : 'td';
                  return (
                    <Cell
                      key={column}
                      id={isRowHeader ? rowHeaderId(row) : undefined}
                      scope={isRowHeader ? 'row' : undefined}
                      className={styles.cell}
                      style={{ backgroundColor: fill }}
                    >
                      {field instanceof NgnMatrixCellView ? (
                        <NGNMatrixMultipleFieldView
                          field={field}
                          group={`${id}-g${row}`}
                          labelledBy={`${rowHeaderId(row)} ${headerId(column)}`}
                          multiple={multiple}
                        />
                      ) : (
                        <RenderField field={field} />
                      )}
                    </Cell>
                  );
                })}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/**
 * A choice cell of a matrix: its mark, then a check box (multiple response) or a radio button of its
 * row's group (multiple choice). Its name is its row's heading and its column's.
 */
const NGNMatrixMultipleFieldView = memo(function NGNMatrixMultipleFieldView({
  field,
  group,
  labelledBy,
  multiple,
}: {
  field: NgnMatrixCellView;
  /**
   * The same for all cells of one row and different between rows, so the browser treats each row's
   * radio buttons as one group. Check boxes get no name, as they exclude nothing.
   */
  group: string;
  /**
   * Two ids with a space between, row first: a row "Fever" under the column "Expected" names the
   * control "Fever Expected".
   */
  labelledBy: string;
  multiple: boolean;
}) {
  const cubit = useCubit(TestCubit);
  // Submitting locks the control, which may come before the answer is revealed.
  const submitted = useSubmitted();
  // A cell without a choice stays empty. For the others the two kinds read their state from
  // different places: a check box from the answer's own `isSelected`, a radio button from the
  // field's `isChosen`. Both are controlled, so a tap shows only once the cubit has published the
  // new view.
  const answer = field.choice;
  if (!answer) return null;
  return (
    <span className={styles.choice}>
      <OptionMark answer={answer} />
      <input
        type={multiple ? 'checkbox' : 'radio'}
        name={multiple ? undefined : group}
        className={inputs.check}
        aria-labelledby={labelledBy}
        checked={multiple ? answer.isSelected : field.isChosen}
        disabled={submitted}
        onChange={() =>
          void (multiple
            ? cubit.onMatrixMultipleResponseSelected(answer.id, field.key)
            : cubit.onMatrixMultipleChoiceSelected(answer.id, field.key))
        }
      />
    </span>
  );
});
