/*
 * Turns the payload of a table-shaped NGN item into HTML tables, one for each index below the
 * payload's length. The outer component looks up the headers and cells of a table, and the inner
 * one lays them out. The question travels down with them because the field renderer in each cell
 * needs it.
 */
import type { NGNField } from '../../../models/ngn/ngn_field';
import { NGNMatrixQuestion, NGNTableQuestion } from '../../../models/ngn/ngn_question_payload';
import type { Question } from '../../../models/question';
import { RenderReviewNGNField } from '../ngn_fields/render_review_ngn_field';
import styles from './question_payload.module.css';

/** Drop-down tables, highlight tables, grouping and matrix items: each table in its own sideways scroller. */
export function TableQuestionPayload({ question }: { question: Question }) {
  const payload = question.questionPayload;
  // The check also narrows the type, so length, fields and getCellsOfTableAt can be used below;
  // another payload, or none, draws nothing.
  if (!(payload instanceof NGNTableQuestion || payload instanceof NGNMatrixQuestion)) return null;
  return (
    <div className={styles.tables}>
      {Array.from({ length: payload.length }, (_, i) => (
        <div key={`${question.id ?? ''} - ${i}`} className={styles.tableScroller}>
          <RenderNGNTable
            headers={payload.fields?.[i]?.headers ?? []}
            rows={payload.getCellsOfTableAt(i) ?? []}
            question={question}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Without headers the thead is left out altogether, and without rows the body stays empty.
 */
export function RenderNGNTable({
  headers,
  rows,
  question,
}: {
  headers: readonly string[];
  /**
   * Rows outside, cells inside: rows[1][0] is the first cell of the second row.
   */
  rows: readonly (readonly NGNField[])[];
  question: Question;
}) {
  return (
    <table className={styles.table}>
      {headers.length > 0 && (
        <thead>
          <tr>
            {headers.map((header, index) => (
              <th key={index} scope="col">
                {header}
              </th>
            ))}
          </tr>
        </thead>
      )}
      <tbody>
        {rows.map((cells, row) => (
          <tr key={row}>
            {cells.map((field, index) => (
              <td key={index}>
                <RenderReviewNGNField question={question} field={field} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
