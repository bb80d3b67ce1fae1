/*
 * Checks when a font face is requested, relative to the loading of the linked style sheet. A mock
 * takes the place of the document's font set, and the tests fire the link's load event by hand, so
 * they control when the declarations count as loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const load = vi.fn(() => Promise.resolve([]));

beforeEach(() => {
  // The linked and declared flags live in the module, so each test imports a fresh copy.
  vi.resetModules();
  // Configurable, or the cleanup could not delete it.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
});

afterEach(() => {
  load.mockClear();
  Reflect.deleteProperty(document, 'fonts');
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

describe('a face asked for ahead', () => {
  it('is fetched once the declarations are in, when asked for before', async () => {
    const { linkHouseFonts, loadFaceAhead } = await import('./house_fonts');
    loadFaceAhead('400 1em "Open Sans"');
    linkHouseFonts();
    expect(load).not.toHaveBeenCalled();
    document.head.querySelector('link')!.dispatchEvent(new Event('load'));
    expect(load).toHaveBeenCalledExactlyOnceWith('400 1em "Open Sans"');
  });

  it('is fetched at once when the declarations are in, and a failed fetch is no error', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    const { linkHouseFonts, loadFaceAhead } = await import('./house_fonts');
    linkHouseFonts();
    document.head.querySelector('link')!.dispatchEvent(new Event('load'));
    loadFaceAhead('700 1em "Open Sans"');
    expect(load).toHaveBeenCalledExactlyOnceWith('700 1em "Open Sans"');
    // Gives the rejected load's handler a turn.
    await Promise.resolve();
  });
});
