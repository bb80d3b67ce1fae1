/*
 * Checks buildRequestUrl with a table in which each row gives a case name, a path, an optional
 * query map and the whole address expected. The rows share one base and cover slash folding, the
 * writing of query values and the removal of dot segments.
 */
import { buildRequestUrl, type QueryMap } from './request_url';

/**
 * Ends in "/", so a path that starts with "/" produces the "//" that the folding row needs.
 */
const base = 'https://api.example.com/api/';

describe('buildRequestUrl', () => {
  // In the climbing row the path part is "/api/../../../x": the first ".." drops "api", the other
  // two find only the leading empty segment and drop nothing, which leaves "/x".
  it.each<[string, string, QueryMap | undefined, string]>([
    ['joins base and path', 'v1/notes', undefined, 'https://api.example.com/api/v1/notes'],
    ['folds a leading "/"', '/v1/country/7/state', undefined, 'https://api.example.com/api/v1/country/7/state'],
    ['folds every "//" after the scheme', 'v1//a///b', undefined, 'https://api.example.com/api/v1/a/b'],
    ['appends the query in insertion order', 'v1/x', { z: 1, a: 2 }, 'https://api.example.com/api/v1/x?z=1&a=2'],
    [
      'appends after "&" when the path holds a "?"',
      'v1/user/order-history?page=2',
      { q: 'a' },
      'https://api.example.com/api/v1/user/order-history?page=2&q=a',
    ],
    [
      'writes a space as "+" and encodes reserved characters',
      'v1/x',
      { 'a b': "x&y=z/!'()*~" },
      'https://api.example.com/api/v1/x?a+b=x%26y%3Dz%2F%21%27%28%29%2A~',
    ],
    [
      'writes numbers and booleans as text',
      'v1/x',
      { n: 1.5, t: true, f: false },
      'https://api.example.com/api/v1/x?n=1.5&t=true&f=false',
    ],
    ['repeats the key of a list', 'v1/x', { tag: ['a', 'b'] }, 'https://api.example.com/api/v1/x?tag=a&tag=b'],
    ['writes nothing for an empty list', 'v1/x', { tag: [], a: 1 }, 'https://api.example.com/api/v1/x?a=1'],
    ['writes a null value as a bare key', 'v1/x', { a: null, b: 1 }, 'https://api.example.com/api/v1/x?a&b=1'],
    ['leaves an undefined value out', 'v1/x', { a: undefined }, 'https://api.example.com/api/v1/x'],
    ['removes "." and ".." segments', 'v1/./a/../b', undefined, 'https://api.example.com/api/v1/b'],
    ['keeps ".." from climbing above the host', '../../../x', undefined, 'https://api.example.com/x'],
    ['leaves dots in the query alone', 'v1/x', { p: '../y' }, 'https://api.example.com/api/v1/x?p=..%2Fy'],
  ])('%s', (_case, path, query, url) => {
    // Compares the whole string, so pair order and the upper case of the percent escapes count
    // too.
    expect(buildRequestUrl(base, path, query)).toBe(url);
  });
});
