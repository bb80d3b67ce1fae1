/*
 * Checks how question JSON becomes a payload of the class its question_type calls for, and how
 * payloads are written back. The type decides two things: the payload class and, for some types,
 * which reader its fields go through. Later cases cover the defaults for absent keys, a trend that
 * nests another item, and the lists a payload derives from its drag boxes. Those lists combine
 * what was parsed, such as correct ids, with what is later placed in the boxes, so they depend on
 * the field objects being shared and not re-read.
 */
import { Answer } from '../answer';
import { JsonTypeError, type JsonObject } from '@app/json';
import { QuestionTypeEnum } from '../question_type_enum';
import { NGNDragBoxField, NGNHotSpotField, NGNMatrixTableField, NGNTableField, NGNTextField } from './ngn_field';
import {
  NGNBowtieQuestion,
  NGNGenericQuestion,
  NGNHotspotQuestion,
  NGNMatrixQuestion,
  NGNMultipleChoiceQuestion,
  NGNQuestionPayload,
  NGNTableQuestion,
  NGNTrendQuestion,
} from './ngn_question_payload';

/**
 * Spreading an undefined value adds nothing, so without correct ids the key is absent from the
 * JSON and is not sent as undefined. An empty list would still be sent.
 */
const box = (optionId: number, correct?: number[]) => ({
  fields_type: 'drag_box',
  option_id: optionId,
  ...(correct && { correct_answer_ids: correct }),
});

describe('NGNQuestionPayload.fromJson picks the class by question_type', () => {
  // Several types share one class, and plain types such as "single_choice" are read as generic
  // items.
  it.each([
    ['drag_drop_cloze', NGNGenericQuestion],
    ['drag_drop_rationale', NGNGenericQuestion],
    ['drop_down_cloze', NGNGenericQuestion],
    ['drop_down_rationale', NGNGenericQuestion],
    ['highlight_text', NGNGenericQuestion],
    ['ngn_multiple_choice', NGNMultipleChoiceQuestion],
    ['multiple_response_all', NGNMultipleChoiceQuestion],
    ['multiple_response_select', NGNMultipleChoiceQuestion],
    ['drop_down_table', NGNTableQuestion],
    ['highlight_table', NGNTableQuestion],
    ['multiple_response_grouping', NGNTableQuestion],
    ['matrix_multiple_choice', NGNMatrixQuestion],
    ['matrix_multiple_response', NGNMatrixQuestion],
    ['hot_spot', NGNHotspotQuestion],
    ['trend', NGNTrendQuestion],
    ['bowtie', NGNBowtieQuestion],
    ['single_choice', NGNGenericQuestion],
    ['multiple_choice', NGNGenericQuestion],
    ['order_response', NGNGenericQuestion],
    ['fill_in_the_blanks', NGNGenericQuestion],
    ['audio_or_graphic', NGNGenericQuestion],
  ])('%s', (wire, cls) => {
    const payload = NGNQuestionPayload.fromJson({ question_type: wire });
    expect(payload).toBeInstanceOf(cls);
    // Since a class can serve many types, the payload must keep the exact type it was read with.
    expect(payload.questionType).toBe(QuestionTypeEnum.fromWire(wire));
  });

  // A hot spot payload reads its fields as hot spots whatever known type they carry, so even a
  // "text" entry becomes one. A bowtie goes by each field's own type, and the same entry becomes a
  // text span.
  it.each([
    ['hot_spot', NGNHotSpotField],
    ['bowtie', NGNTextField],
  ])('reads the fields of a %s payload as %o', (wire, cls) => {
    const payload = NGNQuestionPayload.fromJson({ question_type: wire, fields: [{ fields_type: 'text' }] });
    expect(payload.getFields()[0]).toBeInstanceOf(cls);
  });

  // The same "table" entry gives two different classes, since the payload type tells a plain table
  // from a matrix. Read without that context, it would be a drag box.
  it.each([
    ['drop_down_table', NGNTableField],
    ['matrix_multiple_choice', NGNMatrixTableField],
  ])('reads the fields of a %s payload as %o', (wire, cls) => {
    const payload = NGNQuestionPayload.fromJson({ question_type: wire, fields: [{ fields_type: 'table' }] });
    expect(payload.getFields()[0]).toBeInstanceOf(cls);
  });

  // Unlike the lookup of a field type, there is no fallback here: a missing, null, unknown or
  // differently cased type is an error. "Bowtie" fails because the match is case-sensitive.
  it.each([[{}], [{ question_type: null }], [{ question_type: 'essay' }], [{ question_type: 'Bowtie' }]])(
    'fails on %j, naming the supported types',
    (json) => {
      expect(() => NGNQuestionPayload.fromJson(json)).toThrow(
        expect.objectContaining({ name: 'JsonTypeError', message: expect.stringContaining('"single_choice"') }),
      );
    },
  );

  // The first field is valid, so the path has to carry index 1, counted from zero, below the key
  // "fields".
  it('fails on a field of an unknown type, with the path to it', () => {
    const json = { question_type: 'drop_down_cloze', fields: [{ fields_type: 'text' }, { fields_type: 'slider' }] };
    expect(() => NGNQuestionPayload.fromJson(json)).toThrow(JsonTypeError);
    expect(() => NGNQuestionPayload.fromJson(json)).toThrow(expect.objectContaining({ path: 'fields[1].fields_type' }));
  });

  // One wrong element is enough to fail the whole payload: '2' among the case tabs is not turned
  // into a number, and 1 does not pass for true. The act-as type of a trend is checked as well,
  // even with no nested item present.
  it.each<[string, JsonObject]>([
    ['a number as the type', { question_type: 5 }],
    ['a text among the case tabs', { question_type: 'bowtie', selected_case_tabs: [1, '2'] }],
    ['a field that is no object', { question_type: 'bowtie', fields: ['drag_box'] }],
    ['is_inside_tab as a number', { question_type: 'highlight_text', is_inside_tab: 1 }],
    ['an unknown act-as type', { question_type: 'trend', act_as_question_type: 'essay' }],
  ])('fails with a type error on %s', (_case, json) => {
    expect(() => NGNQuestionPayload.fromJson(json)).toThrow(TypeError);
  });
});

describe('defaults', () => {
  // The fields property keeps the difference between absent and empty, which the writer needs to
  // give null or a list. getFields hides it and gives an empty list, so callers can loop without a
  // check.
  it('leaves absent lists absent and offers no fields', () => {
    const payload = NGNQuestionPayload.fromJson({ question_type: 'highlight_text' }) as NGNGenericQuestion;
    expect(payload.selectedCaseTabs).toBeUndefined();
    expect(payload.fields).toBeUndefined();
    expect(payload.getFields()).toEqual([]);
    expect(payload.isInsideTab).toBe(false);
  });

  it('reads a trend without a nested item', () => {
    expect((NGNQuestionPayload.fromJson({ question_type: 'trend' }) as NGNTrendQuestion).actAsQuestion).toBeUndefined();
  });

  // The nested JSON holds just the keys a matrix item writes. Getting it back unchanged shows that
  // the nested item uses its own writer and gains no keys such as is_inside_tab from another
  // class.
  it("dispatches a trend's nested item by its own type and writes it with its own keys", () => {
    const nested = { question_type: 'matrix_multiple_response', selected_case_tabs: null, fields: [] };
    const trend = NGNQuestionPayload.fromJson({
      question_type: 'trend',
      act_as_question_type: 'matrix_multiple_response',
      act_as_question: nested,
    }) as NGNTrendQuestion;
    expect(trend.actAsQuestion).toBeInstanceOf(NGNMatrixQuestion);
    expect(trend.toJson().act_as_question).toEqual(nested);
  });
});

describe('drag-box lists', () => {
  // The text field and box 3 add nothing; boxes 1, 2 and 4 add [4], [9, 7] and [4], which gives
  // [4, 9, 7, 4]. The ids are neither sorted nor merged, so an answer that is correct in two boxes
  // counts twice.
  it('gathers the correct ids of the boxes in order, duplicates kept', () => {
    const payload = NGNQuestionPayload.fromJson({
      question_type: 'drop_down_cloze',
      fields: [{ fields_type: 'text' }, box(1, [4]), box(2, [9, 7]), box(3), box(4, [4])],
    });
    expect(payload.dragBoxCorrectAnswerIds).toEqual([4, 9, 7, 4]);
  });

  it('gives no correct ids without boxes', () => {
    const payload = NGNQuestionPayload.fromJson({ question_type: 'highlight_text', fields: [{ fields_type: 'text' }] });
    expect(payload.dragBoxCorrectAnswerIds).toEqual([]);
  });

  // The answers are set on boxes taken from dragBoxField and read back through the payload, so the
  // getter must hand out the payload's own boxes. With fresh copies the placed answers would be
  // lost. Box 2 stays empty and leaves no gap: the result is [4, 8].
  it('gives the ids placed in the boxes, skipping empty boxes', () => {
    const payload = NGNQuestionPayload.fromJson({ question_type: 'drag_drop_cloze', fields: [box(1), box(2), box(3)] });
    const [first, , third] = payload.dragBoxField;
    first!.selectedAnswer = Answer.fromJson({ id: 4 });
    third!.selectedAnswer = Answer.fromJson({ id: 8 });
    expect(payload.dragBoxSelectedAnswerIds).toEqual([4, 8]);
  });

  // The "table" entry is read into the drag box class, so a check of the class alone would let it
  // in. Its type keeps it out, and only id 1 remains.
  it('leaves out a "table" field read as a box', () => {
    const payload = NGNQuestionPayload.fromJson({
      question_type: 'drop_down_cloze',
      fields: [box(1), { fields_type: 'table', option_id: 2 }],
    });
    expect(payload.dragBoxField.map((field) => field.optionId)).toEqual([1]);
  });

  // Both conditions must hold: a rationale type and exactly two boxes. A third box fails the first
  // kind, and a cloze item fails even with two.
  it.each([
    ['drop_down_rationale', 2, true],
    ['drag_drop_rationale', 2, true],
    ['drop_down_rationale', 3, false],
    ['drop_down_cloze', 2, false],
  ])('%s with %s boxes is one cause and one effect: %s', (wire, boxes, expected) => {
    const fields = Array.from({ length: boxes }, (_, i) => box(i + 1));
    expect(NGNQuestionPayload.fromJson({ question_type: wire, fields }).isRationaleOneCauseOneEffect).toBe(expected);
  });

  // The position in the list carries the meaning of a bowtie box, so the ids 3, 1, 2 must not be
  // sorted.
  it("takes a bowtie's boxes in their order, whatever their ids", () => {
    const bowtie = NGNQuestionPayload.fromJson({
      question_type: 'bowtie',
      fields: [box(3), box(1), box(2)],
    }) as NGNBowtieQuestion;
    expect(bowtie.dragBoxFields.map((field) => field.optionId)).toEqual([3, 1, 2]);
    expect(bowtie.dragBoxFields.every((field) => field instanceof NGNDragBoxField)).toBe(true);
  });
});

describe('writers keep their key order, absent values as null, unknown keys dropped', () => {
  // The key order matters here. Each case overrides question_type, and overriding a spread key
  // keeps its place, so it stays first and the extra keys follow after fields.
  const common = { question_type: '', selected_case_tabs: [811], fields: [] };
  // The cases use both null and an empty list for selected_case_tabs or fields, because the
  // writers must keep the two apart. The trend's nested item lists the two tab keys that a generic
  // item adds.
  it.each<[string, JsonObject]>([
    ['generic', { ...common, question_type: 'highlight_text', is_inside_tab: false, tab_title: null }],
    ['multiple choice', { ...common, question_type: 'ngn_multiple_choice' }],
    ['table', { ...common, question_type: 'drop_down_table', selected_case_tabs: null }],
    ['matrix', { ...common, question_type: 'matrix_multiple_choice', fields: null }],
    ['hot spot', { ...common, question_type: 'hot_spot' }],
    [
      'trend',
      {
        ...common,
        question_type: 'trend',
        act_as_question_type: 'drop_down_cloze',
        act_as_question: {
          question_type: 'drop_down_cloze',
          selected_case_tabs: null,
          fields: null,
          is_inside_tab: false,
          tab_title: null,
        },
      },
    ],
    ['bowtie', { ...common, question_type: 'bowtie' }],
  ])('%s', (_name, json) => {
    // The unknown key goes in first and the known ones in reverse, so a writer that merely passed
    // its input on would fail on both order and content.
    const shuffled = { extra: 1, ...Object.fromEntries(Object.entries(json).reverse()) };
    const written = NGNQuestionPayload.fromJson(shuffled).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  // Other absent values are written as null, but this flag already became false when it was read.
  it('writes an absent is_inside_tab as false', () => {
    expect(NGNQuestionPayload.fromJson({ question_type: 'drag_drop_cloze' }).toJson().is_inside_tab).toBe(false);
  });
});
