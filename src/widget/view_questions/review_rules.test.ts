/*
 * Pins down the pure rules behind a reviewed question: peer difficulty, a topic's segment bar,
 * padded times, frame sizes and link taps. The rules are called directly with plain values, so no
 * page or navigator has to be mounted. The tables lean on boundaries and unreadable input, where a
 * changed comparison or pattern would show first.
 */
import {
  difficultyLevelOf,
  frameSize,
  paddedDuration,
  QuestionDifficultyLevelEnum as Level,
  reviewLinkAction,
  segmentGeometry,
} from './review_rules';

// Both thresholds are exclusive, so 40 is still hard and 70 still medium. NA needs undefined or
// exactly 0, which is why -5 falls through to hard.
describe('difficultyLevelOf', () => {
  it.each([
    [undefined, Level.NA],
    [0, Level.NA],
    [40, Level.hard],
    [41, Level.medium],
    [70, Level.medium],
    [71, Level.easy],
    [-5, Level.hard],
  ])('reads %j as %s', (share, level) => {
    expect(difficultyLevelOf(share)).toBe(level);
  });
});

describe('segmentGeometry', () => {
  it('places 95 to 200 of 600 seconds at x 30.4, 33.6 wide, the pointer at 21.4', () => {
    // 192 * 95 / 600 is 30.4 and 192 * 200 / 600 is 64, leaving a width of 33.6; the pointer sits
    // 9 left of the start. Closeness to six digits absorbs floating-point rounding.
    const geometry = segmentGeometry('600', 95, 200)!;
    expect(geometry.x).toBeCloseTo(30.4, 6);
    expect(geometry.width).toBeCloseTo(33.6, 6);
    expect(geometry.lineLength).toBeCloseTo(33.6, 6);
    expect(geometry.pointerX).toBeCloseTo(21.4, 6);
  });

  it.each([
    ['a topic from second 0', '600', 0, 60, { x: 0, pointerX: 1 }],
    ['a topic without times', '600', undefined, undefined, { x: 0, width: 0 }],
    ['a topic past the end', '600', 500, 900, { x: 160, width: 32 }],
    ['a topic that ends before it starts', '600', 300, 100, { x: 96, width: 0 }],
    ['the whole video', '600', 0, 600, { width: 192, lineLength: 188 }],
  ])('%s', (_name, length, start, end, expected) => {
    // Compares just the keys a row lists. An end of 900 is held to 600, so that topic covers 160
    // to 192; an end of 100 is raised to its start of 300, giving width 0.
    expect(segmentGeometry(length, start, end)).toMatchObject(expected);
  });

  // A length has to be digits only and above 0, so the fraction is refused rather than rounded.
  it.each([['0'], [''], ['abc'], ['12.5'], [undefined]])('hides the bar for a length of %j', (length) => {
    expect(segmentGeometry(length, 10, 20)).toBeUndefined();
  });
});

// Padding fills from the left up to eight characters; a text that already has hours, as for 3725,
// gains nothing.
describe('paddedDuration', () => {
  it.each([
    [45, '00:00:45'],
    [95, '00:01:35'],
    [3725, '01:02:05'],
    [0, '00:00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(paddedDuration(seconds)).toBe(text);
  });
});

// A missing side takes its own default and keeps the other, but an unusable side discards both:
// 100% x 480 becomes 560 x 315, not 560 x 480.
describe('frameSize', () => {
  it.each([
    ['no sizes', null, null, { width: 560, height: 315 }],
    ['640 x 480', '640', '480', { width: 640, height: 480 }],
    ['a width only', '640', null, { width: 640, height: 315 }],
    ['a percentage', '100%', '480', { width: 560, height: 315 }],
    ['a zero height', '640', '0', { width: 560, height: 315 }],
    ['a fraction', '640.5', '480', { width: 560, height: 315 }],
  ])('reads %s', (_name, width, height, size) => {
    expect(frameSize(width, height)).toEqual(size);
  });
});

// The scheme is tested before the exhibit mark, so the mark cannot make a script or data address
// open. The mark itself is case-sensitive, while URL parsing lowers the scheme's case.
describe('reviewLinkAction', () => {
  const exhibit = { 'data-popup-type': 'exhibit' };
  it.each([
    [
      'an exhibit image',
      'https://cdn.example/e/ecg.PNG',
      exhibit,
      { kind: 'exhibit', imageUrl: 'https://cdn.example/e/ecg.PNG' },
    ],
    [
      'an exhibit from an image service',
      'https://cdn.example/x/123?auto=format',
      exhibit,
      { kind: 'exhibit', imageUrl: 'https://cdn.example/x/123?auto=format' },
    ],
    [
      'an exhibit of another file',
      'https://cdn.example/e/ecg.pdf',
      exhibit,
      { kind: 'exhibit', imageUrl: 'https://cdn.example/e/ecg.pdf' },
    ],
    [
      'another pop-up type',
      'https://cdn.example/e/ecg.png',
      { 'data-popup-type': 'Exhibit' },
      { kind: 'webview', url: 'https://cdn.example/e/ecg.png' },
    ],
    ['an https link', 'https://www.example.com/a', {}, { kind: 'webview', url: 'https://www.example.com/a' }],
    ['an http link', 'http://www.example.com/a', {}, { kind: 'webview', url: 'http://www.example.com/a' }],
    ['a mail link', 'mailto:a@example.com', {}, { kind: 'launch', url: 'mailto:a@example.com' }],
    ['a phone link', ' tel:+15550100 ', {}, { kind: 'launch', url: 'tel:+15550100' }],
    ['a script link', 'javascript:alert(1)', {}, { kind: 'none' }],
    ['a script exhibit', ' JavaScript:alert(1)//.png', exhibit, { kind: 'none' }],
    ['a data exhibit', 'data:image/png;base64,AAAA', exhibit, { kind: 'none' }],
    ['an empty target', '', exhibit, { kind: 'none' }],
    ['no target', undefined, {}, { kind: 'none' }],
    ['a relative target', '/guide', {}, { kind: 'none' }],
  ])('%s', (_name, target, attributes, action) => {
    expect(reviewLinkAction(target, attributes)).toEqual(action);
  });
});
