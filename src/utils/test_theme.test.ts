/*
 * Compares the three themes through TestTheme.getTheme: slots with their expected values, slots
 * that must agree, slots that must stay unset, and the identity of the theme objects. A colour
 * changed in the theme table has to be changed here as well if its slot is listed.
 */
import { TestTheme, TestThemeModeEnum } from './test_theme';

const { standard, dark, sepia } = TestThemeModeEnum;
const data = (mode: TestThemeModeEnum) => TestTheme.getTheme(mode).testTheme;

// Each row holds a slot and its standard, dark and sepia values, in that order. Colours are ARGB
// numbers, so 0x4dffffff is white with alpha 0x4d, 77 of 255 or about 30 %. The const assertion
// keeps the slot names literal, which lets them index the theme data.
it.each([
  ['backgroundColor', 0xffffffff, 0xff000000, 0xfffff3d8],
  ['textColor', 0xff000000, 0xffffffff, 0xff000000],
  ['tableStripeColor', 0xfff3f3f3, 0xff27272a, 0xfff3e5c5],
  ['highlightSelectedColor', 0xffffd34e, 0xffc0a03e, 0xfff8cc4a],
  ['highlightColor', 0xffffefbf, 0xff6f664c, 0xfff2dfa4],
  ['caseTileColor', 0xfff8f8f8, 0xff262626, 0xffe3d5b4],
  ['infoValueColor', 0xff263547, 0xff000000, 0xff263547],
  ['lockBackgroundColor', 0xffffffff, 0x4dffffff, 0x4dffffff],
  ['calculatorStatusBarIconBrightness', 'dark', 'light', 'dark'],
] as const)('%s is %s, %s and %s in the standard, dark and sepia themes', (slot, ...values) => {
  expect([standard, dark, sepia].map((mode) => data(mode)[slot])).toEqual(values);
});

it('keeps the app bar, the bottom bar and the submit button alike in all three, and sets no optional slot', () => {
  const shared = [
    'appBarColor',
    'appBarTextColor',
    'bottomBarBorderColor',
    'submitButtonColor',
    'submitTextColor',
  ] as const;
  // A set drops duplicates, so size 1 means the three themes agree; the slot is passed as the
  // message to name the one that fails.
  for (const slot of shared)
    expect(new Set([standard, dark, sepia].map((mode) => data(mode)[slot])).size, slot).toBe(1);
  const optional = ['appBarDividerColor', 'bottomBarDividerColor', 'submitGradient', 'submitBorder'] as const;
  for (const mode of [standard, dark, sepia])
    expect(optional.map((slot) => data(mode)[slot])).toEqual([undefined, undefined, undefined, undefined]);
});

it('builds each theme once, so the named themes are the ones getTheme gives', () => {
  // toBe compares identity, so an equal theme built a second time would fail here.
  expect(TestTheme.getTheme(dark)).toBe(TestTheme.darkTheme);
  expect(TestTheme.sepiaTheme.mode).toBe(sepia);
  expect(TestTheme.standardTheme).toBe(TestTheme.getTheme(standard));
});
