/*
 * Checks the view records built from a question's NGN item and the keys that lead from them back
 * to the fields. ngnViewOf numbers fields while building and ngnFieldAt counts in the same order,
 * so a key from a view finds the field to change. Given the earlier view, ngnViewOf reuses the
 * records that did not change.
 */
import { demoQuestion } from '../../../../test/helpers';
import { NGNDragBoxField, NGNMatrixMultipleField } from '../../../models/ngn/ngn_field';
import { chooseDropDown, chooseMatrixChoice } from './ngn_answer_records';
import { answerOf, ngnFieldAt, ngnViewOf } from './ngn_view';
import { NgnBoxView, NgnMatrixCellView, type NgnFieldView } from './test_view';

/**
 * Table and matrix items leave view.fields empty, so their records are gathered from the tables,
 * row by row as the keys count them.
 */
const cells = (view: ReturnType<typeof ngnViewOf>) => view!.tables.flatMap((table) => table.rows.flat());

describe('the NGN view of a question', () => {
  it.each([
    ['a cloze item', 'drop_down_cloze', (view: ReturnType<typeof ngnViewOf>) => view!.fields],
    ['a table item', 'drop_down_table', cells],
    ['a matrix item', 'matrix_multiple_choice', cells],
  ])("%s: every record's key names its own field", (_name, type, fieldsOf) => {
    const question = demoQuestion(type, { chosen_answer: [] });
    const fields: readonly NgnFieldView[] = fieldsOf(ngnViewOf(question, undefined));
    // An empty list would pass the loop below without checking anything, and a single field would
    // only try key 0.
    expect(fields.length).toBeGreaterThan(1);
    for (const field of fields) {
      const record = ngnFieldAt(question, field.key);
      if (field instanceof NgnBoxView) expect((record as NGNDragBoxField).optionId).toBe(field.optionId);
      if (field instanceof NgnMatrixCellView) expect(record?.answers[0]?.id).toBe(field.choice?.id);
    }
  });

  it('after a pick, only the changed box gets a new record', () => {
    const question = demoQuestion('drop_down_cloze', { chosen_answer: [] });
    const before = ngnViewOf(question, undefined)!;
    const [first, second] = before.fields.filter((field) => field instanceof NgnBoxView);
    const box = ngnFieldAt(question, second!.key) as NGNDragBoxField;
    chooseDropDown(question, answerOf(box, box.answers[1]!.id)!, box);
    const after = ngnViewOf(question, before)!;
    // Compared by identity: a record that is merely equal but newly made would count as changed.
    const changed = after.fields.filter((field, index) => field !== before.fields[index]);
    expect(changed).toEqual([expect.objectContaining({ key: second!.key, placed: expect.anything() })]);
    expect(after.fields).toContain(first);
    expect(ngnViewOf(question, after)).toEqual(after);
  });

  it("a matrix row's chosen cell is marked in its record", () => {
    const question = demoQuestion('matrix_multiple_choice', { chosen_answer: [] });
    const cell = cells(ngnViewOf(question, undefined)).find((field) => field instanceof NgnMatrixCellView)!;
    const record = ngnFieldAt(question, cell.key) as NGNMatrixMultipleField;
    chooseMatrixChoice(question, record.answers[0]!, record);
    // The view is built again because cell still holds the flags from before the choice; the key
    // finds the same cell in the new one.
    const marked = cells(ngnViewOf(question, undefined)).find((field) => field.key === cell.key);
    expect(marked).toMatchObject({ isChosen: true, choice: { isSelected: true } });
  });
});
