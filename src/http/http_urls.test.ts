import { HttpUrls } from './http_urls';

vi.mock('../settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../settings')>();
  return { ...actual, settings: { ...actual.settings, publicVariablesToken: 'a+b&c' } };
});

describe('HttpUrls', () => {
  it.each([
    ['an id in decimal', HttpUrls.activeProductDetail(12), 'v1/active-product/12/detail'],
    ['a path with a leading "/"', HttpUrls.getCountryId(101), '/v1/country/101/state'],
    ['the order-history page in the query', HttpUrls.getOrderHistory(2), 'v1/user/order-history?page=2'],
    ['a slug percent-encoded', HttpUrls.getWebinarDetails('a b/c?d#e'), 'v1/webinar/a%20b%2Fc%3Fd%23e/details'],
    ['a content key as is', HttpUrls.getFAQ('FAQ-NCLEX'), 'v1/mobile-content/FAQ-NCLEX/details'],
  ])('writes %s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  it.each(['.', '..', ''])('refuses the segment "%s" from outside', (slug) => {
    expect(() => HttpUrls.getWebinarDetails(slug)).toThrow(RangeError);
    expect(() => HttpUrls.getFAQ(slug)).toThrow(RangeError);
  });

  it('takes the public-variables token from the settings, query-encoded', () => {
    expect(HttpUrls.courseDescPublicResponseUrl).toBe('v1/public_variables?token=a%2Bb%26c');
  });
});
