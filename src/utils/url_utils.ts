/** The base address followed by `path`; none unless the result parses and stays on the base's origin. */
export function addressUnder(base: string | undefined, path: string | undefined): string | undefined {
  if (base === undefined || path === undefined || !URL.canParse(base) || !URL.canParse(base + path)) return undefined;
  const address = new URL(base + path);
  return address.origin === new URL(base).origin ? address.href : undefined;
}

/** `url` read against the base address, as a link on a page there would be; none unless it stays on the base's origin. */
export function addressOnSite(base: string | undefined, url: string | undefined): string | undefined {
  if (base === undefined || url === undefined || url === '' || !URL.canParse(url, base)) return undefined;
  const address = new URL(url, base);
  return address.origin === new URL(base).origin ? address.href : undefined;
}
