/*
 * Checks how field JSON becomes typed NGN fields and goes back to JSON. The cases follow the data
 * inward: first the lookup of a type from its wire text, then the choice of a field class, then
 * the values each class reads, and finally the written form. Reading is strict about types and
 * about the field type itself, while an absent optional value stays undefined or takes a default.
 * Layout and tap state live on the field object alone and do not survive a write and a read.
 */
import type { JsonObject } from '@app/json';
import { FieldTypeEnum } from './field_type_enum';
import {
  NGNDragBoxField,
  NGNField,
  NGNHotSpotField,
  NGNImageField,
  NGNMatrixMultipleField,
  NGNMatrixTableField,
  NGNTableField,
  NGNTextField,
} from './ngn_field';
import { NGNOption } from './ngn_option';

describe('FieldTypeEnum.fromString', () => {
  // The lookup matches the wire text exactly, letter case included, and falls back to text instead
  // of failing. The enum member is named hotspot but its wire text is "hot_spot", so "hotspot"
  // ends up as text.
  it.each([
    ['matrix_multiple', FieldTypeEnum.matrixMultiple],
    ['hot_spot', FieldTypeEnum.hotspot],
    ['MATRIX_MULTIPLE', FieldTypeEnum.text],
    ['hotspot', FieldTypeEnum.text],
    [undefined, FieldTypeEnum.text],
  ])('%s gives %s', (text, member) => {
    expect(FieldTypeEnum.fromString(text)).toBe(member);
  });
});

describe('NGNField.fromJson', () => {
  // Class and type are separate results: a "table" read through the general reader becomes a drag
  // box, yet its fieldsType stays table. Code that needs real boxes therefore has to look at the
  // type as well as the class.
  it.each([
    ['text', NGNTextField, FieldTypeEnum.text],
    ['drag_box', NGNDragBoxField, FieldTypeEnum.dragBox],
    ['image', NGNImageField, FieldTypeEnum.image],
    ['table', NGNDragBoxField, FieldTypeEnum.table],
    ['hot_spot', NGNHotSpotField, FieldTypeEnum.hotspot],
    ['matrix_multiple', NGNMatrixMultipleField, FieldTypeEnum.matrixMultiple],
  ])('reads "%s" as %o with that type', (wire, cls, type) => {
    const field = NGNField.fromJson({ fields_type: wire });
    expect(field).toBeInstanceOf(cls);
    expect(field.fieldsType).toBe(type);
  });

  // The lenient lookup sends each of these to the text reader, which then reads fields_type again
  // as a required enum and throws. Without that second read, "checkbox" would quietly become a
  // text span. The message lists the wire texts in this order.
  it.each([[{}], [{ fields_type: null }], [{ fields_type: 'checkbox' }], [{ fields_type: 'Text' }]])(
    'fails on the type of %j, naming the supported types',
    (json) => {
      expect(() => NGNField.fromJson(json)).toThrow(
        expect.objectContaining({
          name: 'JsonTypeError',
          message: expect.stringContaining('"text", "drag_box", "image", "table", "hot_spot", "matrix_multiple"'),
        }),
      );
    },
  );

  // Each level adds its own part to the path while the error travels up: the cell's reader reports
  // fields_type, and the list around it puts the zero-based index and the key in front. The valid
  // first cell shows that the index points at the failing one.
  it('fails on an unknown type deep inside, with the path to it', () => {
    const row = { fields_type: 'matrix_multiple', cell: [{ fields_type: 'text' }, { fields_type: 'radio' }] };
    expect(() => NGNField.fromJson(row)).toThrow(expect.objectContaining({ path: 'cell[1].fields_type' }));
  });

  // Values are not coerced: "true" is no boolean, "4" is no id, and 2.5 is no integer. An option
  // may be absent, but once an object is there its id is required. In the last case [1, 2] passes
  // and the bare 3 fails, because each point must itself be an array.
  it.each<[string, JsonObject]>([
    ['a number as the type', { fields_type: 3 }],
    ['a text where a boolean belongs', { fields_type: 'text', is_highlighted: 'true' }],
    ['an option without id', { fields_type: 'text', option: {} }],
    ['an option id that is a text', { fields_type: 'text', option: { id: '4' } }],
    ['select_count sent as a number', { fields_type: 'drag_box', select_count: 3 }],
    ['a real in an integer list', { fields_type: 'drag_box', options: [1, 2.5] }],
    ['a point that is no list', { fields_type: 'hot_spot', hotspot_points: [[1, 2], 3] }],
  ])('fails with a type error on %s', (_case, json) => {
    expect(() => NGNField.fromJson(json)).toThrow(TypeError);
  });
});

describe('NGNTextField', () => {
  // The two flags differ on purpose in their result: is_highlighted falls back to false, while
  // is_correct stays undefined so that "not stated" can be told from false and is written back as
  // null.
  it('reads absent flags as false for is_highlighted and none for is_correct', () => {
    const field = NGNTextField.fromJson({ fields_type: 'text' });
    expect(field.isHighlighted).toBe(false);
    expect(field.isCorrect).toBeUndefined();
    expect(field.isUserHighlighted).toBe(false);
  });

  // The whole value is lowercased and compared, so "bread" does not count although it starts with
  // the same letters.
  it.each([
    ['br', true],
    ['Br', true],
    ['bread', false],
  ])('the value %s is a line break: %s', (value, isBreak) => {
    expect(NGNTextField.fromJson({ fields_type: 'text', value }).isLineBreak).toBe(isBreak);
  });
});

describe('NGNDragBoxField', () => {
  // The count travels as text. Text that holds no number gives undefined instead of an error,
  // whereas a JSON number in this key is a type error.
  it.each([
    ['3', 3],
    ['three', undefined],
    [null, undefined],
  ])('select_count %j gives %s', (selectCount, value) => {
    expect(NGNDragBoxField.fromJson({ fields_type: 'drag_box', select_count: selectCount }).selectCount).toBe(value);
  });

  // The field holds the number 3, so the writer has to turn it into "3" again; a written number
  // would be refused by the reader.
  it('writes the select count back as text', () => {
    expect(NGNDragBoxField.fromJson({ fields_type: 'drag_box', select_count: '3' }).toJson().select_count).toBe('3');
  });

  it('offers its options, or none', () => {
    expect(NGNDragBoxField.fromJson({ fields_type: 'drag_box', options: [4, 9] }).getOptions()).toEqual([4, 9]);
    expect(NGNDragBoxField.fromJson({ fields_type: 'drag_box' }).getOptions()).toEqual([]);
  });

  // The options differ in both cases, so the result rests on option_id alone. Two boxes with the
  // same id count as equal even when their contents do not match.
  it.each([
    [2, true],
    [3, false],
  ])('compares by option_id: 2 and %s equal: %s', (otherId, equal) => {
    const box = NGNDragBoxField.fromJson({ fields_type: 'drag_box', option_id: 2, options: [1] });
    const other = NGNDragBoxField.fromJson({ fields_type: 'drag_box', option_id: otherId, options: [5, 6] });
    expect(box.equals(other)).toBe(equal);
  });
});

describe('NGNHotSpotField', () => {
  // Holds each key the hot spot writer emits, with an explicit null for is_correct, so that the
  // written form can be compared with it directly.
  const json = {
    fields_type: 'hot_spot',
    image_url: 'https://cdn.example.com/chest.png',
    image_height: 600,
    image_width: 800,
    option_id: 1,
    is_correct: null,
    hotspot_points: [
      [10, 20],
      [30, 20],
      [30, 40],
    ],
  };

  it('reads the points as x and y pairs', () => {
    expect(NGNHotSpotField.fromJson(json).hotspotPoints).toEqual([
      [10, 20],
      [30, 20],
      [30, 40],
    ]);
  });

  // Tap and scale are set to values other than their defaults before the copy is made; otherwise
  // the copy's defaults would prove nothing. The copy goes through toJson, which writes neither of
  // them.
  it('starts without layout or tap, and drops both when written and read back', () => {
    const field = NGNHotSpotField.fromJson(json);
    field.tappedPoint = { x: 20, y: 30 };
    field.scale = { x: 0.5, y: 0.5 };
    const copy = NGNHotSpotField.fromJson(field.toJson());
    expect(copy.toJson()).toEqual(json);
    expect(copy).toMatchObject({ renderWidth: 0, renderHeight: 0, scale: { x: 1, y: 1 }, tappedPoint: undefined });
    // The key comes from a counter that is raised for each new field, so even a copy with the same
    // JSON gets a key of its own.
    expect(copy.imageKey).not.toBe(field.imageKey);
  });
});

describe('tables', () => {
  // The matrix hands its rows straight to the row reader and skips the choice by type. A row
  // marked "text" thus becomes a matrix row that keeps the type text, while its cells do go
  // through the general reader.
  it("reads a matrix table's rows as rows whatever known type they carry", () => {
    const matrix = NGNMatrixTableField.fromJson({
      fields_type: 'table',
      row: [{ fields_type: 'text', correct_answer_id: 5, cell: [{ fields_type: 'text', option: { id: 5 } }] }],
    });
    const [row] = matrix.row!;
    expect(row).toBeInstanceOf(NGNMatrixMultipleField);
    expect(row!.fieldsType).toBe(FieldTypeEnum.text);
    expect(row!.cell![0]!.option).toEqual(new NGNOption(5));
  });

  it('reads the cells of a table row by row', () => {
    const table = NGNTableField.fromJson({
      fields_type: 'table',
      headers: ['Order', 'Outcome'],
      row: [
        [
          { fields_type: 'text', value: 'Fluids' },
          { fields_type: 'drag_box', option_id: 1 },
        ],
      ],
    });
    // Comparing constructors pins the exact class of each cell and its position in the row.
    expect(table.row![0]!.map((cell) => cell.constructor)).toEqual([NGNTextField, NGNDragBoxField]);
  });
});

describe('writers keep their key order and write absent values as null', () => {
  // The two table kinds bring their own readers because the general one would turn "table" into a
  // drag box. The readers are passed as bare functions, which works because they name their
  // classes and do not use "this".
  it.each<[string, (json: unknown) => NGNField, JsonObject]>([
    [
      'text',
      NGNField.fromJson,
      {
        fields_type: 'text',
        is_cause: null,
        value: 'Oriented to person only.',
        is_highlighted: true,
        option: { id: 7 },
        is_correct: true,
        option_id: 1,
      },
    ],
    [
      'drag box',
      NGNField.fromJson,
      {
        fields_type: 'drag_box',
        correct_answer_ids: [4],
        is_cause: true,
        is_correct: null,
        option_id: 1,
        options: [4, 5],
        title: 'Condition',
        select_count: null,
      },
    ],
    [
      'image',
      NGNField.fromJson,
      { fields_type: 'image', image_url: 'https://cdn.example.com/x.png', is_cause: null, source_text: 'Chest x-ray' },
    ],
    [
      'hot spot',
      NGNField.fromJson,
      {
        fields_type: 'hot_spot',
        image_url: null,
        image_height: 600,
        image_width: 800.5,
        option_id: 2,
        is_correct: null,
        hotspot_points: null,
      },
    ],
    [
      'matrix row',
      NGNField.fromJson,
      {
        fields_type: 'matrix_multiple',
        correct_answer_id: null,
        correct_answer_ids: [3, 4],
        cell: [],
        option: null,
        option_id: 1,
      },
    ],
    ['table', NGNTableField.fromJson, { fields_type: 'table', headers: ['Finding'], row: [[]] }],
    ['matrix table', NGNMatrixTableField.fromJson, { fields_type: 'table', headers: null, row: [] }],
  ])('%s', (_name, read, json) => {
    // Reversing the keys first makes sure that the written order comes from the writer and is not
    // carried over from the input.
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    const written = read(shuffled).toJson();
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });
});
