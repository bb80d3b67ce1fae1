/*
 * Pins both branches of getAPIImage; the expected prefix comes from the same setting, so whichever
 * base is configured fits.
 */
import { settings } from '../settings';
import { getAPIImage } from './image_url';

it('getAPIImage keeps URLs and prefixes paths', () => {
  expect(getAPIImage('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
  expect(getAPIImage('a.png')).toBe(`${settings.imageBaseUrl ?? ''}a.png`);
});
