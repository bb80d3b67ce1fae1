/*
 * Checks how server variables become the figures of a course description and how those figures
 * fill text templates. The raw JSON passes through CourseDescriptionPublicData.fromJson first, so
 * parsing and lookup are tested together. One shared set of variables serves the tests of
 * setPublicValue, national pass rates, combo counts and video hours; the tests of odd input build
 * their own. The sub-exam id selects both the list entry and whether a figure applies at all.
 */
import { PublicDataResponse } from '../http/response/course_description_responses';
import {
  CourseDescriptionPublicData,
  CourseDescriptionPublicKeysEnum,
  DiscountedComboFeature,
} from '../models/json_elements';
import { CourseDescriptionPublicDataUtil as Util } from './course_description_public_data_util';

const read = (variables: unknown[]) => variables.map(CourseDescriptionPublicData.fromJson);

/**
 * The gaps and the order are deliberate test input: TEAS has no ngn_count, no entry is named FNP,
 * the NCLEX hours come second, and the fractions show rounding down.
 */
const variables = read([
  { key: 'orvane_pass_rate', value: { nclex: 96.7, fnp: 97.5 } },
  { key: 'ncsbn_pass_rate', value: { nclex_pn: { value: 84.6 }, nclex_rn: { value: 88 } } },
  {
    key: 'questions_count',
    value: [
      { sub_exam_name: 'NCLEX-RN', total_count: 2500, ngn_count: 450 },
      { sub_exam_name: 'NCLEX-PN', total_count: 1800, ngn_count: 320 },
      { sub_exam_name: 'TEAS', total_count: 1200 },
    ],
  },
  {
    key: 'on_demand_video_hours',
    value: [
      { exam_name: 'USMLE', video_hours: 300 },
      { exam_name: 'NCLEX', video_hours: 120.9 },
    ],
  },
]);

/**
 * Spreading the map into pairs makes the comparison cover the order of the keys as well as their
 * values.
 */
const entries = (subExamId: number) => [...Util.setPublicValue(variables, subExamId)];

describe('CourseDescriptionPublicDataUtil.setPublicValue', () => {
  // Sub-exam 10 has a question count, but its national rate and video hours stay empty because
  // those apply to 7 and 8. Sub-exam 15 maps to FNP, which the counts do not list, so its question
  // count is empty too.
  it.each([
    [7, ['2500', '96', '88', '120', '450']],
    [8, ['1800', '96', '84', '120', '320']],
    [10, ['1200', '96', '', '', '0']],
    [15, ['', '96', '', '', '0']],
  ])('gives sub-exam %i its five values in order', (subExamId, values) => {
    expect(entries(subExamId)).toEqual(
      ['question_count', 'high_pass_rate', 'low_pass_rate', 'on_demand_hours', 'ngn_count'].map((k, i) => [
        k,
        values[i],
      ]),
    );
  });

  it('gives an empty map without variables', () => {
    expect(Util.setPublicValue([], 7).size).toBe(0);
  });

  // One unrelated variable is enough to get all five keys. A missing question count or video
  // figure becomes the empty text, while both rates and the NGN count fall back to 0.
  it('gives 0 for figures the variables lack, for the sub-exams that have them', () => {
    expect(Object.fromEntries(Util.setPublicValue(read([{ key: 'users_count', value: 5 }]), 8))).toEqual({
      question_count: '',
      high_pass_rate: '0',
      low_pass_rate: '0',
      on_demand_hours: '',
      ngn_count: '0',
    });
  });
});

describe('CourseDescriptionPublicDataUtil.fetchData', () => {
  // The second value is itself a placeholder, to show that replacement makes one pass; the third
  // carries markup, an ampersand and quotes, to show escaping.
  const values = new Map([
    ['question_count', '2500'],
    ['ngn_count', '{question_count}'],
    ['high_pass_rate', '<img src=x onerror=alert(1)> & "96"'],
  ]);

  it.each([
    ['a placeholder between words', 'Over {question_count} questions', 'Over 2500 questions'],
    ['every occurrence', '{question_count}/{question_count}', '2500/2500'],
    ['a key it has no value for', 'Save {discount}% with {question_count}', 'Save {discount}% with 2500'],
    ['a value holding a placeholder, once', 'NGN: {ngn_count}', 'NGN: {question_count}'],
    [
      'a value with markup, escaped',
      '<p>{high_pass_rate}</p>',
      '<p>&lt;img src=x onerror=alert(1)&gt; &amp; &quot;96&quot;</p>',
    ],
    ['stray braces', 'a { b } {', 'a { b } {'],
    ['no text', undefined, ''],
  ])('fills %s', (_case, text, expected) => {
    expect(Util.fetchData(values, text)).toBe(expected);
  });

  // setPublicValue returns such an empty map when there are no variables, so templates then keep
  // their placeholders.
  it('leaves every placeholder with the empty map', () => {
    expect(Util.fetchData(new Map(), 'Over {question_count} questions')).toBe('Over {question_count} questions');
  });
});

describe('public values', () => {
  // A numeric text is not converted: "96.7" counts as missing and gives 0, whereas the number 96.7
  // is rounded down to 96.
  it.each([
    ['an integer', 96, 96],
    ['a real', 96.7, 96],
    ['a text', '96.7', 0],
    ['null', null, 0],
  ])('reads a pass rate sent as %s', (_case, nclex, rate) => {
    expect(Util.getHighestOrvanePassRatePercentage(read([{ key: 'orvane_pass_rate', value: { nclex } }]))).toBe(rate);
  });

  // The same JSON field may hold an object or an array, and each kind fills its own property. For
  // a plain number or text both properties stay undefined, so lookups through them find nothing.
  it.each([
    ['an object', { nclex: 90 }, true, false],
    ['an array', [{ total_count: 1 }], false, true],
    ['a number', 52000, false, false],
    ['a text', 'soon', false, false],
  ])('reads a value that is %s by its kind', (_case, value, isMap, isList) => {
    const variable = CourseDescriptionPublicData.fromJson({ key: 'users_count', value });
    expect([variable.mapValue !== undefined, variable.listValue !== undefined]).toEqual([isMap, isList]);
  });

  // The extra "s" makes the key unknown. It is parsed to undefined instead of failing, and no
  // lookup asks for an undefined key.
  it('matches no lookup with a key outside the list', () => {
    const [variable] = read([{ key: 'orvane_pass_rates', value: { nclex: 99.1 } }]);
    expect(variable?.key).toBeUndefined();
    expect(Util.getHighestOrvanePassRatePercentage([variable!])).toBe(0);
  });

  it('takes the first variable of a key', () => {
    const twice = read([
      { key: 'orvane_pass_rate', value: { nclex: 91.2 } },
      { key: 'orvane_pass_rate', value: { nclex: 99.9 } },
    ]);
    expect(Util.getHighestOrvanePassRatePercentage(twice)).toBe(91);
  });

  // The text "2500" makes totalCount undefined, yet the entry survives, so its name still matches
  // and ngnCount is read.
  it('keeps the other figures when one has the wrong type', () => {
    const [variable] = read([
      { key: 'questions_count', value: [{ sub_exam_name: 'NCLEX-RN', total_count: '2500', ngn_count: 450 }] },
    ]);
    expect(Util.getTotalQuestionCount([variable!], 7)).toBeUndefined();
    expect(Util.getNgnCount([variable!], 7)).toBe(450);
  });

  it('reads a reply of variables and fails on a data key that is no list', () => {
    const reply = PublicDataResponse.fromJson({
      status: true,
      data: [{ key: 'orvane_pass_rate', value: { nclex: 96.7 } }],
    });
    expect(reply.data?.[0]?.key).toBe(CourseDescriptionPublicKeysEnum.orvanePassRate);
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test.
    expect(() => PublicDataResponse.fromJson({ status: true, data: { key: 'x' } })).toThrow(TypeError);
  });
});

describe('pass rates and counts', () => {
  // Sub-exams without a national rate give undefined rather than 0, which setPublicValue turns
  // into the empty text; 84.6 is rounded down to 84.
  it.each([
    [7, 88],
    [8, 84],
    [10, undefined],
    [15, undefined],
  ])('gives sub-exam %i the national pass rate %j', (subExamId, rate) => {
    expect(Util.getNCSBNPassRate(variables, subExamId)).toBe(rate);
  });

  // Any feature type other than the total gives the NGN count, hence 320 for "normal". Sub-exam 12
  // has no name to look up, so it has no count.
  it.each([
    ['total_questions_count', 7, 2500],
    ['ngn_questions_count', 7, 450],
    ['normal', 8, 320],
    ['total_questions_count', 12, undefined],
  ])('counts a combo feature %s of sub-exam %i as %j', (descriptionType, subExamId, count) => {
    const feature = DiscountedComboFeature.fromJson({ description: 'x', description_type: descriptionType });
    expect(Util.getTotalQuestionCount(variables, subExamId, feature)).toBe(count);
  });

  // The entry with 300 hours comes first in the list but belongs to another exam, so 120 proves
  // the match is by name.
  it.each([
    [7, '120'],
    [8, '120'],
    [10, ''],
  ])('gives sub-exam %i the video hours %j', (subExamId, hours) => {
    expect(Util.getVideoHoursValue(variables, subExamId)).toBe(hours);
  });
});
