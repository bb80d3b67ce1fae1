/*
 * These tests fix the wire names, order and grouping of the question and scoring enums. They set
 * the strict readings, which give undefined or throw on an unknown name, against the lenient
 * fromString, which falls back to a member.
 */
import { readEnum } from '@app/json';
import { QuestionTypeEnum, ScoreTypeEnum } from './question_type_enum';

const Q = QuestionTypeEnum;

describe('QuestionTypeEnum', () => {
  it('round-trips every wire name, in declared order', () => {
    // The indexes must run from 0 to 20 in list order, so a member added, dropped or moved shows
    // up here.
    expect(Q.values.map((t) => t.index)).toEqual([...Array(21).keys()]);
    for (const t of Q.values) expect(Q.fromWire(t.wire)).toBe(t);
  });

  // Matching is exact, including case, and goes by wire name: "hot_spot" is found while the member
  // name "hotspot" is not.
  it.each([
    ['hot_spot', Q.hotspot],
    ['multiple_response_all', Q.multipleSelectAllThatApply],
    ['multiple_response_select', Q.multipleResponseSelectN],
    ['hotspot', undefined],
    ['Single_Choice', undefined],
  ])('fromWire(%j)', (text, member) => {
    expect(Q.fromWire(text)).toBe(member);
  });

  // Null and an unknown text have different fallbacks: null gives dragDropCloze, and "hotspot",
  // being no wire name, gives singleChoice.
  it.each([
    [null, Q.dragDropCloze],
    ['multiple_response_all', Q.multipleSelectAllThatApply],
    ['hotspot', Q.singleChoice],
  ])('fromString(%j) is lenient', (text, member) => {
    expect(Q.fromString(text)).toBe(member);
  });

  it('the strict reader refuses a member name', () => {
    expect(() => readEnum({ question_type: 'hotspot' }, 'question_type', Q.values)).toThrow();
  });

  it('holds the sixteen NGN types', () => {
    // The set drops duplicates, so a type listed twice in place of another would leave fewer than
    // 16.
    expect(new Set(Q.ngnQuestionTypes).size).toBe(16);
    expect(Q.values.filter((t) => !t.isNGNType).map((t) => t.name)).toEqual([
      'singleChoice',
      'multipleChoice',
      'orderResponse',
      'fillInTheBlanks',
      'audioOrGraphic',
    ]);
  });

  // Trend is an NGN type yet belongs to none of the four groups, and the highlight flag overlaps
  // the generic and table ones.
  it.each([
    // type, generic, table, matrix, highlight
    [Q.multipleChoice, false, false, false, false],
    [Q.ngnMultipleChoice, false, false, false, false],
    [Q.trend, false, false, false, false],
    [Q.dragDropCloze, true, false, false, false],
    [Q.highlightText, true, false, false, true],
    [Q.highlightTable, false, true, false, true],
    [Q.multipleResponseGrouping, false, true, false, false],
    [Q.dropDownTable, false, true, false, false],
    [Q.matrixMultipleResponse, false, false, true, false],
  ])('groups %s', (type, generic, table, matrix, highlight) => {
    expect([type.isGenericType, type.isTableType, type.isMatrixType, type.highlightType]).toEqual([
      generic,
      table,
      matrix,
      highlight,
    ]);
  });
});

describe('ScoreTypeEnum', () => {
  // Scoring names are joined with hyphens, so the underscore spelling finds nothing.
  it.each([
    ['zero-or-one', ScoreTypeEnum.zeroOrOne],
    ['positive-or-negative', ScoreTypeEnum.positiveOrNegative],
    ['rationale', ScoreTypeEnum.rationale],
    ['zero_or_one', undefined],
  ])('fromWire(%j)', (text, member) => {
    expect(ScoreTypeEnum.fromWire(text)).toBe(member);
    if (member) expect(member.wire).toBe(text);
  });
});
