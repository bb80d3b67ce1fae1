/*
 * Exercises the answer logic of the question fields: which answers count as selected in a drag
 * box, when a selection or a tapped point is correct, and how a hot spot image is scaled. It also
 * checks that table and matrix payloads hand out headings and cells by table index. Small helpers
 * build fields from minimal JSON and then set the user's state on them, since answers, flags and
 * taps are assigned after reading.
 */
import hotSpotJson from '../../../demo_api/data/questions/hot_spot.json';
import matrixJson from '../../../demo_api/data/questions/matrix_multiple_choice.json';
import tableJson from '../../../demo_api/data/questions/drop_down_table.json';
import { NeedsAtLeastThreePoints, Polygon } from '../../utils/polygon';
import { Answer } from '../answer';
import { NGNDragBoxField, NGNHotSpotField, NGNMatrixTableField, NGNTextField } from './ngn_field';
import { NGNMatrixQuestion, NGNTableQuestion } from './ngn_question_payload';

/**
 * The selection flag is set on the instance and isn't part of the JSON given to the reader.
 */
function answer(id: number, isSelected = false): Answer {
  const a = Answer.fromJson({ id });
  a.isSelected = isSelected;
  return a;
}

/**
 * Builds a drag box whose offered answers are flagged where their id is in `selectedIds`. When
 * `offered` is left out, only the selected answers are offered. `correct` may be null to stand for
 * a box without an answer key.
 */
function box(correct: number[] | null, selectedIds: number[], offered: number[] = selectedIds): NGNDragBoxField {
  const field = NGNDragBoxField.fromJson({ fields_type: 'drag_box', option_id: 1, correct_answer_ids: correct });
  field.answers = offered.map((id) => answer(id, selectedIds.includes(id)));
  return field;
}

describe('NGNDragBoxField answer checks', () => {
  // A single placed answer needs only to be one of the correct ids: 12 passes against [12, 15]
  // although 15 isn't placed.
  it.each([
    [12, true],
    [14, false],
  ])('a box holding answer %i against [12, 15] is correct: %s', (id, correct) => {
    const field = box([12, 15], []);
    field.selectedAnswer = answer(id);
    expect(field.isCorrectAnswer).toBe(correct);
  });

  // Flagged answers must match the key as a whole, in any order: one too few or one too many
  // fails. Nothing selected against an empty key is correct, but a null key isn't met by a
  // selection.
  it.each([
    [[3, 5], [5, 3], true],
    [[3], [5, 3], false],
    [[3, 5, 7], [5, 3], false],
    [[], [], true],
    [[3], null, false],
  ])('selected %j against %j is correct: %s', (selected, correct, result) => {
    expect(box(correct, selected, [3, 5, 7]).isCorrectAnswer).toBe(result);
  });

  it('counts the selected answers that are and are not correct', () => {
    // All three answers are flagged; 3 and 5 are in the key and 7 isn't, hence 2 and 1.
    const field = box([3, 5], [3, 5, 7]);
    expect([field.selectedCorrectAnswerCount, field.selectedIncorrectAnswerCount]).toEqual([2, 1]);
  });

  it('lets a placed answer stand alone, whatever the flags of the others', () => {
    const field = box([3, 5], [3, 5, 7]);
    // Answer 7 is placed while 3, 5 and 7 are all flagged. The placed answer takes precedence, so
    // the counts drop from 2 and 1 to 0 and 1.
    field.selectedAnswer = field.answers[2];
    expect(field.selectedAnswers.map((a) => a.id)).toEqual([7]);
    expect([field.selectedCorrectAnswerCount, field.selectedIncorrectAnswerCount]).toEqual([0, 1]);
  });

  it('gives any other field the flagged answers in answer order', () => {
    const span = NGNTextField.fromJson({ fields_type: 'text' });
    span.answers = [answer(1, true), answer(2), answer(3, true)];
    expect(span.selectedAnswers.map((a) => a.id)).toEqual([1, 3]);
  });
});

/**
 * Without an argument this reads the first field of the demo question; most cases pass a bare
 * field instead.
 */
const hotSpot = (json: object = hotSpotJson.question_payload.fields[0]!) => NGNHotSpotField.fromJson(json);
/**
 * Corners in order around the region, with both axes running from 100 to 300.
 */
const square = [
  [100, 100],
  [300, 100],
  [300, 300],
  [100, 300],
];

describe('NGNHotSpotField coordinates', () => {
  // Drawing 800 wide at 400 gives a factor of 0.5 and a height of 600 × 0.5 = 300. A width of 0 is
  // replaced by 1000, which avoids dividing by zero: 250 / 1000 = 0.25 and 500 × 0.25 = 125.
  it.each([
    ['800 × 600 at 400', 800, 600, 400, 800, 300, 0.5],
    ['0 × 500 at 250', 0, 500, 250, 1000, 125, 0.25],
  ])('an image of %s', (_name, width, height, drawn, imageWidth, renderHeight, factor) => {
    const field = hotSpot({ fields_type: 'hot_spot', image_width: width, image_height: height });
    field.setRenderSize(drawn);
    field.setCoordinateSize();
    expect([field.imageWidth, field.renderWidth, field.renderHeight]).toEqual([imageWidth, drawn, renderHeight]);
    expect(field.scale).toEqual({ x: factor, y: factor });
    // The replaced width is stored on the field, so it's written to the JSON too.
    expect(field.toJson().image_width).toBe(imageWidth);
  });

  // The point (300, 200) lies exactly on the right edge and counts as inside; an image that was
  // never tapped is wrong.
  it.each([
    [{ x: 200, y: 200 }, true],
    [{ x: 300, y: 200 }, true],
    [{ x: 350, y: 200 }, false],
    [undefined, false],
  ])('the tapped point %j is correct: %s', (point, correct) => {
    const field = hotSpot({ fields_type: 'hot_spot', hotspot_points: square });
    field.tappedPoint = point;
    expect(field.isCorrectAnswer).toBe(correct);
  });

  it('takes the last number of a point as y', () => {
    // Each corner becomes three numbers with a 0 in the middle. Taking the second number as y
    // would flatten the square onto one line, and the tap would miss it.
    const field = hotSpot({ fields_type: 'hot_spot', hotspot_points: square.map(([x, y]) => [x!, 0, y!]) });
    field.tappedPoint = { x: 200, y: 200 };
    expect(field.isCorrectAnswer).toBe(true);
  });

  it.each([[[]], [square.slice(0, 1)], [square.slice(0, 2)]])(
    'a region of %j contains no point, even one of its corners',
    (points) => {
      const field = hotSpot({ fields_type: 'hot_spot', hotspot_points: points });
      // The tap sits on the first corner, so the regions of one and two points contain that very
      // point and must still give false rather than throw.
      field.tappedPoint = { x: 100, y: 100 };
      expect(field.isCorrectAnswer).toBe(false);
      // The polygon itself still refuses such a region.
      expect(() => new Polygon(points.map(([x, y]) => ({ x: x!, y: y! })))).toThrow(NeedsAtLeastThreePoints);
    },
  );

  // A copy carries over the question's data but starts with no tap, a scale of 1 and no render
  // size, as if it had not been laid out yet.
  it('copies the keys without layout or tap', () => {
    const field = hotSpot();
    field.setRenderSize(400);
    field.setCoordinateSize();
    field.tappedPoint = { x: 452.5, y: 401.25 };
    const copy = NGNHotSpotField.copy(field);
    expect(copy.toJson()).toEqual(field.toJson());
    // `toBe` compares identity here: the copy needs an image key of its own.
    expect(copy.imageKey).not.toBe(field.imageKey);
    expect([copy.tappedPoint, copy.scale, copy.renderWidth, copy.renderHeight]).toEqual([
      undefined,
      { x: 1, y: 1 },
      0,
      0,
    ]);
    // Copying must leave the tap on the source field untouched.
    expect(field.tappedPoint).toEqual({ x: 452.5, y: 401.25 });
  });
});

describe('table access', () => {
  it('gives a table item its headings and cells', () => {
    const payload = NGNTableQuestion.fromJson(tableJson.question_payload);
    expect(payload.length).toBe(1);
    expect(payload.getHeadersOfTableAt(0)).toEqual(['Provider order', 'Expected outcome']);
    const cells = payload.getCellsOfTableAt(0)!;
    // Comparing constructors checks that each of the three rows holds a text cell followed by a
    // drag box, without depending on their contents.
    expect(cells.map((row) => row.map((cell) => cell.constructor))).toEqual(
      Array(3).fill([NGNTextField, NGNDragBoxField]),
    );
  });

  it('gives a table item without fields no tables and no cells', () => {
    const payload = NGNTableQuestion.fromJson({ question_type: 'drop_down_table' });
    expect(payload.length).toBe(0);
    // The cells are undefined rather than an empty list, so callers have to handle a table that
    // isn't there.
    expect(payload.getCellsOfTableAt(0)).toBeUndefined();
  });

  it('gives a matrix item the cells of its rows, in row order', () => {
    const payload = NGNMatrixQuestion.fromJson(matrixJson.question_payload);
    const [matrix] = payload.fields as NGNMatrixTableField[];
    expect(payload.getHeadersOfTableAt(0)).toEqual(['Intervention', 'Anticipated', 'Nonessential', 'Contraindicated']);
    // A matrix keeps its cells inside row fields, and the payload must return them grouped by row,
    // in the shape a plain table has.
    expect(payload.getCellsOfTableAt(0)).toEqual(matrix!.row!.map((row) => row.cell));
  });

  // Distinct letters make a swapped row or a flattened list show up as a failure.
  it('reads a matrix table of two rows of three cells as two lists of three', () => {
    const text = (value: string) => ({ fields_type: 'text', value });
    const matrix = NGNMatrixTableField.fromJson({
      fields_type: 'table',
      row: [
        { fields_type: 'matrix_multiple', cell: [text('a'), text('b'), text('c')] },
        { fields_type: 'matrix_multiple', cell: [text('d'), text('e'), text('f')] },
      ],
    });
    expect(matrix.getCells().map((row) => row.map((cell) => (cell as NGNTextField).value))).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e', 'f'],
    ]);
  });
});
