/*
 * Checks how loosely typed JSON values become numbers, texts, flags, lists and enumeration
 * members, and which of them are refused. Conversion helpers take a bare value, while the key
 * readers and readEnum take an object and a key. The cases keep several outcomes apart: a default
 * or undefined for nothing, undefined for a text that is no number, and a JsonTypeError for a
 * value of the wrong type. A last group feeds very long digit runs to the number readers and
 * bounds their time. The tables hold constant inputs, so the tests do not depend on their order.
 */
import {
  asReal,
  BooleanHelpers,
  IntegerHelpers,
  ItemTypeHelpers,
  JsonTypeError,
  parseDecimal,
  readEnum,
  readInt,
  readIntFlag,
  readIntOrText,
  readList,
  readObject,
  readReal,
  readScore,
  readText,
  readTextReal,
  realToText,
  ScoreHelpers,
  StringHelpers,
  type JsonObject,
} from './json_helpers';

describe('value helpers', () => {
  // The calls are wrapped in functions so that they run inside their own test; a throw while the
  // table was being built would stop the whole group from loading. The two texts around the 64-bit
  // maximum become the same double, 2 to the power 63, so the range has to be judged on the exact
  // integer and not on the converted number. Note also that '0x10' is 16 for the integer reader
  // but no number for the real one, and that nothing gives 0 as a real where the empty text gives
  // undefined.
  it.each<[string, () => unknown, unknown]>([
    ['toDoubleFromString of nothing gives 0', () => StringHelpers.toDoubleFromString(undefined), 0],
    ['toDoubleFromString of null gives 0', () => StringHelpers.toDoubleFromString(null), 0],
    ['toDoubleFromString "1.25"', () => StringHelpers.toDoubleFromString('1.25'), 1.25],
    ['toDoubleFromString " -0.5 "', () => StringHelpers.toDoubleFromString(' -0.5 '), -0.5],
    ['toDoubleFromString "2e3"', () => StringHelpers.toDoubleFromString('2e3'), 2000],
    ['toDoubleFromString "-Infinity"', () => StringHelpers.toDoubleFromString('-Infinity'), -Infinity],
    ['toDoubleFromString "NaN"', () => StringHelpers.toDoubleFromString('NaN'), NaN],
    ['toDoubleFromString of letters', () => StringHelpers.toDoubleFromString('abc'), undefined],
    ['toDoubleFromString of the empty text', () => StringHelpers.toDoubleFromString(''), undefined],
    ['toDoubleFromString of a hex literal', () => StringHelpers.toDoubleFromString('0x10'), undefined],
    ['toIntFromString of nothing', () => StringHelpers.toIntFromString(undefined), undefined],
    ['toIntFromString of the empty text', () => StringHelpers.toIntFromString(''), undefined],
    ['toIntFromString "42"', () => StringHelpers.toIntFromString('42'), 42],
    ['toIntFromString " +7 "', () => StringHelpers.toIntFromString(' +7 '), 7],
    ['toIntFromString "-12"', () => StringHelpers.toIntFromString('-12'), -12],
    ['toIntFromString "0x10"', () => StringHelpers.toIntFromString('0x10'), 16],
    ['toIntFromString "4.5"', () => StringHelpers.toIntFromString('4.5'), undefined],
    ['toIntFromString "12abc"', () => StringHelpers.toIntFromString('12abc'), undefined],
    [
      'toIntFromString of the 64-bit maximum',
      () => StringHelpers.toIntFromString('9223372036854775807'),
      Number(2n ** 63n - 1n),
    ],
    ['toIntFromString above the 64-bit range', () => StringHelpers.toIntFromString('9223372036854775808'), undefined],
    ['toIntFromString below the 64-bit range', () => StringHelpers.toIntFromString('-9223372036854775809'), undefined],
    ['fromStringToInt of nothing', () => IntegerHelpers.fromStringToInt(undefined), undefined],
    ['fromStringToInt "0x1F"', () => IntegerHelpers.fromStringToInt('0x1F'), 31],
    ['fromStringToInt of the empty text', () => IntegerHelpers.fromStringToInt(''), undefined],
    ['fromStringToIntScore of 7', () => ScoreHelpers.fromStringToIntScore(7), 7],
    ['fromStringToIntScore of 7.5', () => ScoreHelpers.fromStringToIntScore(7.5), 8],
    ['fromStringToIntScore of -7.5', () => ScoreHelpers.fromStringToIntScore(-7.5), -8],
    ['fromStringToIntScore of 12.5', () => ScoreHelpers.fromStringToIntScore(12.5), 13],
    ['fromStringToIntScore of -12.5', () => ScoreHelpers.fromStringToIntScore(-12.5), -13],
    ['fromStringToIntScore of -0.4', () => ScoreHelpers.fromStringToIntScore(-0.4), 0],
    ['fromStringToIntScore of "7.4"', () => ScoreHelpers.fromStringToIntScore('7.4'), 7],
    ['fromStringToIntScore of "-2.5"', () => ScoreHelpers.fromStringToIntScore('-2.5'), -3],
    ['fromStringToIntScore of letters', () => ScoreHelpers.fromStringToIntScore('abc'), undefined],
    ['fromStringToIntScore of "NaN"', () => ScoreHelpers.fromStringToIntScore('NaN'), undefined],
    ['fromStringToIntScore of null', () => ScoreHelpers.fromStringToIntScore(null), undefined],
    ['fromIntToString of 30', () => StringHelpers.fromIntToString(30), '30'],
    ['fromIntToString of 7.5', () => StringHelpers.fromIntToString(7.5), '7.5'],
    ['fromIntToString of a clock time', () => StringHelpers.fromIntToString('00:01:30'), '00:01:30'],
    ['fromIntToString of true', () => StringHelpers.fromIntToString(true), 'true'],
    ['fromIntToString of null', () => StringHelpers.fromIntToString(null), undefined],
    ['fromInttoString of 12', () => ScoreHelpers.fromInttoString(12), '12'],
    ['fromStringToBool "true"', () => BooleanHelpers.fromStringToBool('true'), true],
    ['fromStringToBool "True"', () => BooleanHelpers.fromStringToBool('True'), false],
    ['fromStringToBool "1"', () => BooleanHelpers.fromStringToBool('1'), false],
    ['fromStringToBool ""', () => BooleanHelpers.fromStringToBool(''), false],
    ['fromStringToBool of nothing', () => BooleanHelpers.fromStringToBool(undefined), false],
    [
      'getCorrespondingItemType "TakeAction"',
      () => ItemTypeHelpers.getCorrespondingItemType('TakeAction'),
      'Take Action',
    ],
    [
      'getCorrespondingItemType "takeaction"',
      () => ItemTypeHelpers.getCorrespondingItemType('takeaction'),
      'takeaction',
    ],
    [
      'getCorrespondingItemType "Take Action"',
      () => ItemTypeHelpers.getCorrespondingItemType('Take Action'),
      'Take Action',
    ],
    ['getCorrespondingItemType "toString"', () => ItemTypeHelpers.getCorrespondingItemType('toString'), 'toString'],
    ['getCorrespondingItemType of nothing', () => ItemTypeHelpers.getCorrespondingItemType(undefined), undefined],
    ['realToText of a whole real', () => realToText(75), '75.0'],
    ['realToText of 0.1', () => realToText(0.1), '0.1'],
    ['realToText of 1e21', () => realToText(1e21), '1e+21'],
  ])('%s', (_name, run, expected) => {
    // toBe compares as Object.is does, so NaN matches NaN and 0 differs from -0. The score of -0.4
    // must therefore be plain 0, while Math.round would give -0. Halves go away from zero as well:
    // -7.5 has to give -8, where Math.round gives -7.
    expect(run()).toBe(expected);
  });

  // Number() would turn true and [1] into 1, so a plain conversion would accept them. A wrong type
  // has to throw, unlike the text 'abc', which gives undefined.
  it.each([true, [1], { a: 1 }])('fromStringToIntScore refuses %j', (value) => {
    expect(() => ScoreHelpers.fromStringToIntScore(value)).toThrow(JsonTypeError);
  });
});

describe('key readers', () => {
  // The common shape of the readers in the table; those that need an item or object reader are
  // wrapped in a function that supplies it.
  type Reader = (o: JsonObject, key: string) => unknown;
  // reader, a good value and what it reads as, a value of the wrong type, what null or absent gives
  it.each<[string, Reader, unknown, unknown, unknown, unknown]>([
    ['readInt', readInt, 5, 5, '5', undefined],
    ['readText', readText, 'x', 'x', 5, undefined],
    ['readReal', readReal, 2, 2, '2.5', undefined],
    ['readIntFlag', readIntFlag, 1, true, true, undefined],
    ['readTextReal', readTextReal, '2.5', 2.5, 2.5, 0],
    ['readIntOrText', readIntOrText, 42, '42', 4.5, undefined],
    ['readList', (o, k) => readList(o, k, asReal), [1, 2.5], [1, 2.5], {}, undefined],
    ['readObject', (o, k) => readObject(o, k, (j) => readInt(readObject(j), 'id')), { id: 3 }, 3, [], undefined],
  ])('%s', (_name, read, good, goodRead, wrong, none) => {
    expect(read({ k: good } as JsonObject, 'k')).toEqual(goodRead);
    // Null and an absent key must read alike. The last column is undefined except for
    // readTextReal, which gives 0 for both.
    expect(read({ k: null }, 'k')).toEqual(none);
    expect(read({}, 'k')).toEqual(none);
    // No reader here converts a neighbouring type: '5' is no integer, '2.5' no real, true no flag,
    // and the number 2.5 is refused where a text holding a real is expected.
    expect(() => read({ k: wrong } as JsonObject, 'k')).toThrow(JsonTypeError);
  });

  // The flag is an exact comparison with 1 and not a truth test, so 2 reads as false.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('readIntFlag reads %i as %s', (value, flag) => {
    expect(readIntFlag({ k: value }, 'k')).toBe(flag);
  });

  it('refuses a real where an integer is expected', () => {
    // The key reader does not round, whereas fromStringToIntScore turns the same 7.5 into 8.
    expect(() => readInt({ k: 7.5 }, 'k')).toThrow(JsonTypeError);
  });

  it('readTextReal gives none for a text that is no number', () => {
    // Unreadable text must stay distinguishable from a missing value, which this reader turns into
    // 0.
    expect(readTextReal({ k: 'abc' }, 'k')).toBeUndefined();
  });

  it('a required value that is null or absent fails', () => {
    // Without the option both of these reads would give undefined; the last check shows that a
    // value that is present is still read as usual.
    expect(() => readInt({ k: null }, 'k', { required: true })).toThrow(JsonTypeError);
    expect(() => readText({}, 'k', { required: true })).toThrow(JsonTypeError);
    expect(readInt({ k: 3 }, 'k', { required: true })).toBe(3);
  });

  it('readObject of the value itself accepts only an object', () => {
    expect(readObject({ a: 1 })).toEqual({ a: 1 });
    // Null and arrays also have the typeof 'object', so a check by typeof alone would let the
    // first two through.
    for (const bad of [null, [], 'x', 3]) expect(() => readObject(bad)).toThrow(JsonTypeError);
  });

  it('names the key path of a nested failure', () => {
    // Reads one list element: the element must be an object, and its id an integer.
    const reader = (j: unknown) => readInt(readObject(j), 'id');
    // The first tab is valid and the second is not, so the reported index has to be that of the
    // failing element, 1, and not merely the start of the list. The read is wrapped in a function
    // because toThrow must make the call itself.
    const read = () =>
      readObject({ pivot: { tabs: [{ id: 1 }, { id: 'two' }] } }, 'pivot', (j) =>
        readList(readObject(j), 'tabs', reader),
      );
    // Keys are joined with points and list positions stand in brackets, built up through three
    // nested readers. Matching the two fields leaves the wording of the message free to change.
    expect(read).toThrow(expect.objectContaining({ path: 'pivot.tabs[1].id', actual: 'two' }));
  });
});

describe('readEnum', () => {
  // Plain objects with a wire name are enough here, so the reader is tested without any
  // enumeration class.
  const colours = [{ wire: 'red' }, { wire: 'dark_blue' }];
  const [red, blue] = colours;

  it('matches wire names exactly', () => {
    expect(readEnum({ k: 'dark_blue' }, 'k', colours)).toBe(blue);
    // The text differs from a member in letter case alone and must still be refused; the pattern
    // also requires the message to list the accepted names in their declared order.
    expect(() => readEnum({ k: 'Dark_Blue' }, 'k', colours)).toThrow(/"red", "dark_blue"/);
    expect(() => readEnum({ k: 1 }, 'k', colours)).toThrow(JsonTypeError);
  });

  // The last two columns are what an unknown text gives and what null or an absent key gives. A
  // fallback by itself replaces an unknown text but leaves null as undefined; together with
  // required it stands in for null as well, where required alone throws.
  it.each([
    ['optional', {}, 'nope', 'throws', undefined],
    ['optional, unknown as none', { unknownAsNone: true }, 'nope', undefined, undefined],
    ['with a fallback', { fallback: red }, 'nope', red, undefined],
    ['required', { required: true }, 'nope', 'throws', 'throws'],
    ['required with a fallback', { required: true, fallback: red }, 'nope', red, red],
  ])('%s', (_name, opts, text, unknownGives, nullGives) => {
    // The outer function picks the object and the inner one delays the read, so that the same call
    // can be handed to toThrow or made directly.
    const read = (o: JsonObject) => () => readEnum(o, 'k', colours, opts);
    for (const [o, gives] of [
      [{ k: text }, unknownGives],
      [{ k: null }, nullGives],
      [{}, nullGives],
    ] as const) {
      // The word 'throws' is a marker in the table. It cannot be mistaken for a result, because a
      // successful read gives one of the colour objects or undefined.
      if (gives === 'throws') expect(read(o)).toThrow(JsonTypeError);
      else expect(read(o)()).toBe(gives);
    }
  });
});

describe('long digit runs', () => {
  // Long enough for quadratic matching to show in the timing, and far above the largest double of
  // about 1.8e308, which is why the text of digits alone reads as Infinity.
  const digits = '7'.repeat(50_000);
  // Each reader gives up on, or reads, a 50,000-digit text at once; a backtracking pattern takes seconds.
  it.each<[string, () => unknown, unknown]>([
    ['toDoubleFromString, no number', () => StringHelpers.toDoubleFromString(`${digits}x`), undefined],
    ['toDoubleFromString, a point inside', () => StringHelpers.toDoubleFromString(`${digits}.${digits}!`), undefined],
    ['readTextReal, no number', () => readTextReal({ k: `${digits}x` }, 'k'), undefined],
    ['readTextReal, a huge number', () => readTextReal({ k: digits }, 'k'), Infinity],
    ['readScore, no number', () => readScore({ k: `${digits}e` }, 'k'), undefined],
    ['readScore, a long fraction', () => readScore({ k: `2.${digits}` }, 'k'), 3],
    ['fromStringToInt, no number', () => IntegerHelpers.fromStringToInt(`${digits}.`), undefined],
    ['parseDecimal, an exponent run', () => parseDecimal(`1e${digits}x`), undefined],
  ])('%s', (_case, read, expected) => {
    // The clock starts right before the read, so building the long texts of the table is mostly
    // outside the measured time, apart from the template texts made inside the call.
    const started = performance.now();
    const value = read();
    // Linear reading takes milliseconds; a backtracking pattern would take minutes.
    expect(performance.now() - started).toBeLessThan(2000);
    // Speed must not cost correctness: one stray character at the end still makes the whole text
    // no number, and 2.777... still rounds to 3.
    expect(value).toBe(expected);
  });
});
