import { useCubit } from '@app/cubit';
import { useId } from 'react';
import { NGNMatrixMultipleField, NGNTextField, type NGNField } from '../../models/ngn/ngn_field';
import { NGNMatrixQuestion, NGNTableQuestion } from '../../models/ngn/ngn_question_payload';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import { useTestTheme } from '../../utils/test_theme';
import { cssColor, type Color } from '../../utils/theme';
import { TestCubit } from './cubit/test_cubit';
import { HintBar } from './hint_bar';
import { OptionMark } from './ngn_drag_box_field';
import { HighlightNoteInfo, RenderField } from './ngn_question_payload';
import inputs from './ngn_inputs.module.css';
import styles from './ngn_table_question.module.css';
import { useQuestionRecords } from './test_view_hooks';

const t = QuestionTypeEnum;

const darkHeaderTypes = [t.matrixMultipleChoice, t.matrixMultipleResponse, t.multipleResponseGrouping];
const darkHeaderFill = 0xff3f454e;

/** Drop-down tables, highlight tables, response grouping and matrices: one grid per table of the item. */
export function TableQuestionPayload() {
  const cubit = useCubit(TestCubit);
  useQuestionRecords();
  const question = cubit.currentQuestion;
  const payload = question?.questionPayload;
  if (!question || !(payload instanceof NGNTableQuestion || payload instanceof NGNMatrixQuestion)) return null;
  const type = question.questionType;
  const revealed = cubit.canShowTutorInfo;
  const dark = type !== undefined && darkHeaderTypes.includes(type);
  return (
    <div className={inputs.item} data-ngn-type={type?.wire}>
      {type === t.highlightTable && <HighlightNoteInfo revealed={revealed} />}
      {type === t.dropDownTable && revealed && <HintBar text="Click the answer box to view the correct answer." />}
      {Array.from({ length: payload.length }, (_, index) => {
        const key = `${question.id} - ${index}`;
        return (
          <RenderNGNTable
            key={key}
            tableKey={key}
            label={payload.length > 1 ? `Table ${index + 1}` : 'Table'}
            // A table sent without headings is drawn without a heading row.
            headers={payload.fields?.[index]?.headers ? payload.getHeadersOfTableAt(index) : []}
            rows={payload.getCellsOfTableAt(index) ?? []}
            darkHeader={dark}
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
}: {
  tableKey: string;
  label: string;
  headers: readonly string[];
  rows: readonly (readonly NGNField[])[];
  darkHeader: boolean;
}) {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const id = useId();
  const headerId = (column: number) => `${id}-h${column}`;
  const rowHeaderId = (row: number) => `${id}-r${row}`;
  const headerFill: Color = darkHeader ? darkHeaderFill : theme.backgroundColor;
  const headerText: Color = darkHeader ? 0xffffffff : theme.textColor;
  return (
    <div className={styles.scroller} role="region" aria-label={label} tabIndex={0} data-table-key={tableKey}>
      <table className={styles.table} style={{ fontSize: cubit.zoom, color: cssColor(theme.textColor) }}>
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
            return (
              <tr key={row} data-striped={row % 2 === 1 || undefined}>
                {cells.map((field, column) => {
                  const isRowHeader = column === 0 && field instanceof NGNTextField && !field.isHighlighted;
                  const Cell = isRowHeader ? 'th' : 'td';
                  return (
                    <Cell
                      key={column}
                      id={isRowHeader ? rowHeaderId(row) : undefined}
                      scope={isRowHeader ? 'row' : undefined}
                      className={styles.cell}
                      style={{ backgroundColor: fill }}
                    >
                      {field instanceof NGNMatrixMultipleField ? (
                        <NGNMatrixMultipleFieldView
                          field={field}
                          group={`${id}-g${row}`}
                          labelledBy={`${rowHeaderId(row)} ${headerId(column)}`}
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
function NGNMatrixMultipleFieldView({
  field,
  group,
  labelledBy,
}: {
  field: NGNMatrixMultipleField;
  group: string;
  labelledBy: string;
}) {
  const cubit = useCubit(TestCubit);
  const answer = field.answers[0];
  const type = cubit.currentQuestion?.questionType;
  if (!answer) return null;
  const multiple = type === t.matrixMultipleResponse;
  return (
    <span className={styles.choice}>
      <OptionMark answer={answer} />
      <input
        type={multiple ? 'checkbox' : 'radio'}
        name={multiple ? undefined : group}
        className={inputs.check}
        aria-labelledby={labelledBy}
        checked={multiple ? answer.isSelected : field.selectedAnswers[0] === answer}
        disabled={cubit.isQuestionSubmitted}
        onChange={() =>
          void (multiple
            ? cubit.onMatrixMultipleResponseSelected(answer, field)
            : cubit.onMatrixMultipleChoiceSelected(answer, field))
        }
      />
    </span>
  );
}
