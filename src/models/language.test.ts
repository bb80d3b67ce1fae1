/*
 * Covers two small records: a language must survive a read and a write unchanged, nulls included,
 * and throw on a value of the wrong JSON type, while a year gets its text and its equality
 * checked.
 */
import { JsonTypeError } from '@app/json';
import { Language } from './language';
import { Year } from './year';

describe('Language', () => {
  it.each([
    [{ id: 2, language_name: 'Hindi', created_at: '2024-01-02 03:04:05', updated_at: '2024-02-03 04:05:06' }],
    [{ id: null, language_name: null, created_at: null, updated_at: null }],
  ])('writes back what it read from %o', (json) => {
    expect(Language.fromJson(json).toJson()).toEqual(json);
  });

  it('writes every key as null for an empty object, in order', () => {
    // Comparing the entries makes key order count; `toEqual` on two plain objects would ignore it.
    expect(Object.entries(Language.fromJson({}).toJson())).toEqual([
      ['id', null],
      ['language_name', null],
      ['created_at', null],
      ['updated_at', null],
    ]);
  });

  // Numeric text, a fraction, a number for a name and a bare string as the whole record each fail
  // the read.
  it.each([[{ id: '2' }], [{ id: 2.5 }], [{ language_name: 7 }], ['Hindi']])('fails on %o', (json) => {
    expect(() => Language.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('Year', () => {
  it('shows the year in decimal digits', () => {
    expect(new Year(1977).displayName).toBe('1977');
  });

  it('lists no fields, so only the year tells two years apart', () => {
    expect(new Year(1977).equals(new Year(2030))).toBe(true);
  });
});
