/** The text of server HTML with every tag removed and entities decoded; the parser runs no script. */
export function plainText(html: string | undefined): string {
  if (html === undefined || html === '') return '';
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
