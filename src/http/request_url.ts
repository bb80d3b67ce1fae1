/** A value of a query map: a list repeats its key, null writes the bare key, undefined writes nothing. */
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** Query-component encoding: everything but A-Z a-z 0-9 - . _ ~ percent-encoded, a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function queryPairs(query: QueryMap): string[] {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const k = encodeQueryComponent(key);
    if (value === undefined) continue;
    if (value === null) pairs.push(k);
    else if (Array.isArray(value)) for (const item of value) pairs.push(`${k}=${encodeQueryComponent(String(item))}`);
    else pairs.push(`${k}=${encodeQueryComponent(String(value))}`);
  }
  return pairs;
}

/** RFC 3986 dot-segment removal on a path. */
function removeDotSegments(path: string): string {
  const out: string[] = [];
  const parts = path.split('/');
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    if (part === '.') {
      if (last) out.push('');
    } else if (part === '..') {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(part);
    }
  });
  return out.join('/');
}

/**
 * The address of a request: base and path joined, "//" folded after the scheme, the query map appended
 * in insertion order, dot segments removed.
 */
export function buildRequestUrl(baseUrl: string, path: string, query?: QueryMap): string {
  let url = baseUrl + path;
  const schemeEnd = url.indexOf(':/');
  if (schemeEnd >= 0 && url.indexOf(':/', schemeEnd + 1) < 0) {
    const head = url.slice(0, schemeEnd + 3);
    url = head + url.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
  }
  const pairs = query === undefined ? [] : queryPairs(query);
  if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');

  const queryStart = url.search(/[?#]/);
  const address = queryStart < 0 ? url : url.slice(0, queryStart);
  const rest = queryStart < 0 ? '' : url.slice(queryStart);
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(address)?.[0] ?? '';
  return authority + removeDotSegments(address.slice(authority.length)) + rest;
}
