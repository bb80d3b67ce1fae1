/*
 * Checks the country list for size, order and flags, then the lookup that turns a stored
 * phone-code value into an entry. The list is read through a getter, and the last test relies on
 * each read giving a separate array.
 */
import { CountryCodeData } from './country_code_data';

describe('CountryCodeData', () => {
  it('lists 241 entries in ascending, unique ISO order, each flag the regional-indicator pair of its code', () => {
    const codes = CountryCodeData.countryCodes;
    expect(codes).toHaveLength(241);
    const isoCodes = codes.map((c) => c.code);
    expect(new Set(isoCodes).size).toBe(isoCodes.length);
    // The copy matters: sort works in place and would otherwise compare the array with itself.
    expect([...isoCodes].sort()).toEqual(isoCodes);
    // Shifting a regional indicator back to its letter: U+1F1E9 minus U+1F1E6 is 3, plus 65 gives
    // 68, the char code of "D".
    for (const c of codes) {
      expect(Array.from(c.flag).map((ch) => ch.codePointAt(0)! - 0x1f1e6 + 65)).toEqual(
        Array.from(c.code, (ch) => ch.charCodeAt(0)),
      );
    }
  });

  it('writes the flag of AD and ZW from regional indicators and shows an entry by flag, name and code', () => {
    const [andorra] = CountryCodeData.countryCodes;
    expect(andorra?.flag).toBe('\u{1F1E6}\u{1F1E9}');
    expect(CountryCodeData.fromStoredCode('263#ZW').flag).toBe('\u{1F1FF}\u{1F1FC}');
    expect(andorra?.displayName).toBe('\u{1F1E6}\u{1F1E9}  Andorra  (+376)');
  });

  // "1#CA" gives Canada although the United States shares calling code 1, so the part after "#"
  // decides.
  it.each([
    ['1#US', 'United States'],
    ['44#gb', 'United Kingdom'],
    ['GB', 'United Kingdom'],
    ['1#XX', 'United States'],
    ['1#CA', 'Canada'],
    ['', 'United States'],
  ])('reads the stored value %j as %s', (stored, name) => {
    expect(CountryCodeData.fromStoredCode(stored).name).toBe(name);
  });

  it('gives the United States with calling code 1 as the default entry', () => {
    const us = CountryCodeData.usCountryCode;
    expect([us.code, us.dialCode]).toEqual(['US', '1']);
  });

  it('gives a new list on every read, so sorting one copy leaves the next in ISO order', () => {
    const first = CountryCodeData.countryCodes;
    const second = CountryCodeData.countryCodes;
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    first.sort((a, b) => a.name.localeCompare(b.name));
    expect(first[0]?.name).toBe('Afghanistan');
    expect(CountryCodeData.countryCodes[0]?.name).toBe('Andorra');
  });
});
