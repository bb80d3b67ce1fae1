/** The base address followed by `path`; none unless the result parses and stays on the base's origin. */
export function addressUnder(base: string | undefined, path: string | undefined): string | undefined {
  if (base === undefined || path === undefined || !URL.canParse(base) || !URL.canParse(base + path)) return undefined;
  const address = new URL(base + path);
  return address.origin === new URL(base).origin ? address.href : undefined;
}
