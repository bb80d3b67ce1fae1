/*
 * Checks how an address decides the title bar's text and whether the page may be framed.
 */
import { framedPageUrl, publisherPages, webViewTitle } from './web_pages';

describe('webViewTitle', () => {
  // The base address ends in "/" because publisherPages appends the page path directly.
  const pages = publisherPages('https://site.example/');

  // One missing slash, an added query or another host is enough to lose the special title.
  it.each([
    ['https://site.example/terms-and-conditions/', 'User Agreement'],
    ['https://site.example/privacy-policy/', 'Privacy Policy'],
    ['https://site.example/privacy-policy', 'Orvane'],
    ['https://site.example/privacy-policy/?ref=menu', 'Orvane'],
    ['https://elsewhere.example/privacy-policy/', 'Orvane'],
    [undefined, 'Orvane'],
  ])('heads %s with %s', (url, title) => {
    expect(webViewTitle(url, pages)).toBe(title);
  });

  it('heads every page "Orvane" while the web site is not configured', () => {
    expect(webViewTitle('https://site.example/terms-and-conditions/', publisherPages(undefined))).toBe('Orvane');
  });
});

describe('framedPageUrl', () => {
  // The last text does not parse at all; the three before it parse but have a protocol other than
  // https.
  it.each([
    ['https://site.example/page', 'https://site.example/page'],
    ['http://site.example/page', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['not a url', undefined],
  ])('frames %s as %s', (url, framed) => {
    expect(framedPageUrl(url)).toBe(framed);
  });
});
