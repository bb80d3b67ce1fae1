/*
 * Checks the small helpers for text, lists, numbers, enumerations, dates and video durations,
 * mostly through tables of input and expected output. The rows concentrate on absent values,
 * single characters and number formats at their limits.
 */
import { BaseEquatable } from '@app/cubit';
import {
  DateTimeHelper,
  VideoHelpers,
  addOrRemove,
  capitalize,
  capitalizeFirstLetter,
  firstInCaps,
  formatToString,
  parseToDouble,
  searchText,
  sentenceCapitalize,
  toMaxDecimalPoint,
  valueOfEnum,
} from './extensions';

describe('text', () => {
  // The double blank in "heart  failure" survives because splitting at each blank yields an empty
  // word, which capitalize returns as empty text.
  it.each([
    [capitalize, 'a', 'a'],
    [capitalize, 'ab', 'Ab'],
    [capitalize, 'hELLO', 'HELLO'],
    [capitalize, undefined, ''],
    [capitalizeFirstLetter, 'hELLO', 'Hello'],
    [capitalizeFirstLetter, 'h', 'h'],
    [capitalizeFirstLetter, '', ''],
    [sentenceCapitalize, 'heart  failure', 'Heart  Failure'],
    [sentenceCapitalize, 'view performance report', 'View Performance Report'],
    [sentenceCapitalize, null, ''],
  ])('%o(%j)', (fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });

  it('firstInCaps', () => {
    expect(firstInCaps('hELLO')).toBe('Hello');
  });

  // Both sides lose case and blanks, so "heartfailure" contains "heartfail". An empty query
  // matches any present text, but a null text never matches.
  it.each([
    ['Heart Failure', 'heartfail', true],
    ['Heart Failure', '', true],
    ['Heart Failure', 'kidney', false],
    [null, '', false],
  ])('searchText(%j, %j) is %s', (text, query, expected) => {
    expect(searchText(text, query)).toBe(expected);
  });

  // Hexadecimal and decimal-comma texts count as no number and give 0, not a partial value such as
  // 1 for "1,5".
  it.each([
    [' 3.5 ', 3.5],
    ['-1.e3', -1000],
    ['+.5', 0.5],
    ['1e2', 100],
    ['Infinity', Infinity],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    ['1,5', 0],
  ])('parseToDouble(%j) is %s', (text, expected) => {
    expect(parseToDouble(text)).toBe(expected);
  });

  // The final "x" spoils the text only after 50,000 digits, the case in which a backtracking
  // pattern would become very slow.
  it('parseToDouble gives up on a 50,000-digit text at once', () => {
    const started = performance.now();
    expect(parseToDouble(`${'4'.repeat(50_000)}x`)).toBe(0);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('lists', () => {
  class Tag extends BaseEquatable {
    constructor(readonly id: number) {
      super();
    }
    override get props(): readonly unknown[] {
      return [this.id];
    }
  }

  // The Tag passed in is a new object with the same id, so its removal shows comparison by value;
  // toBe shows that the caller's own array is changed.
  it('addOrRemove removes an equal record, else appends, in place', () => {
    const list = [new Tag(1), new Tag(2)];
    expect(addOrRemove(list, new Tag(1))).toBe(list);
    expect(list).toEqual([new Tag(2)]);
    addOrRemove(list, new Tag(3));
    expect(list.map((t) => t.id)).toEqual([2, 3]);
  });

  it('addOrRemove removes only the first occurrence', () => {
    expect(addOrRemove([1, 2, 1], 1)).toEqual([2, 1]);
  });
});

describe('numbers', () => {
  // The sum 0.1 + 0.2 prints as 0.30000000000000004 and is cut after 12 decimals. 1e21 is already
  // in exponent form and gets no ".0".
  it.each([
    [0.1234567890123456, '0.123456789012'],
    [2.5, '2.5'],
    [3, '3.0'],
    [0.1 + 0.2, '0.300000000000'],
    [1.5e-7, '1.5e-7'],
    [1e21, '1e+21'],
  ])('toMaxDecimalPoint(%s) is %s', (n, expected) => {
    expect(toMaxDecimalPoint(n)).toBe(expected);
  });

  it.each([
    [12.0, '12'],
    [12.345, '12.35'],
    [0.5, '0.50'],
    [undefined, ''],
  ])('formatToString(%s) is "%s"', (n, expected) => {
    expect(formatToString(n)).toBe(expected);
  });
});

describe('enumerations, dates and videos', () => {
  enum TestTypeEnum {
    classic = 'classic',
  }

  // The member's runtime value is plain "classic"; with no dot in it, the whole text is returned.
  it.each([
    [TestTypeEnum.classic, 'classic'],
    ['UserTypeEnum.nursing', 'nursing'],
  ])('valueOfEnum(%s) is %s', (value, expected) => {
    expect(valueOfEnum(value)).toBe(expected);
  });

  // Month 0 is January. The date is built and formatted in local time, so the result is the same
  // in every time zone.
  it('toStringFormat writes the date-time as it is', () => {
    expect(DateTimeHelper.toStringFormat(new Date(2024, 0, 5, 9, 7, 3))).toBe('2024-01-05 09:07:03');
  });

  // 3725 seconds are 1 × 3600 + 2 × 60 + 5.
  it('getVideoDuration keeps an absent duration absent', () => {
    expect(VideoHelpers.getVideoDuration(undefined)).toBeUndefined();
    expect(VideoHelpers.getVideoDuration('3725')).toBe('01:02:05');
  });
});
