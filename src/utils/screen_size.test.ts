/*
 * Tests the size classes as a pure function of width and height, then the readings cached from the
 * window. The second group depends on resize events: they discard the cached values and tell the
 * hook to read again.
 */
import { act, renderHook } from '@testing-library/react';
import { getScreenSize, isLandscape, ScreenSizeClass, screenSizeClassOf, useScreenSize } from './screen_size';

describe('screenSizeClassOf', () => {
  // The rows sit on both sides of the bounds 200, 550 and 1100. 900 x 549 is mobile because the
  // shorter side decides, whichever way the window is turned.
  it.each([
    [199, 400, ScreenSizeClass.watch],
    [200, 400, ScreenSizeClass.mobile],
    [549, 900, ScreenSizeClass.mobile],
    [900, 549, ScreenSizeClass.mobile],
    [550, 900, ScreenSizeClass.tablet],
    [1099, 1400, ScreenSizeClass.tablet],
    [1100, 1400, ScreenSizeClass.desktop],
  ])('%i x %i is %s', (width, height, expected) => {
    expect(screenSizeClassOf(width, height)).toBe(expected);
  });
});

describe('useScreenSize', () => {
  function resize(width: number, height: number): void {
    // The new size has to be in place before the event, since the listeners read it while the
    // event is dispatched.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  }

  it('follows the window when it is resized', () => {
    resize(400, 800);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toBe(ScreenSizeClass.mobile);
    // The shortest side is now 800, which lies between 550 and 1100, hence tablet despite the
    // width of 1200.
    act(() => resize(1200, 800));
    expect(result.current).toBe(ScreenSizeClass.tablet);
  });

  it('reads the window once until it is resized, as each reading may lay the page out', () => {
    let reads = 0;
    let width = 400;
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => (reads++, width));
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    // Drops the values an earlier test left cached, so that counting starts from an empty cache.
    window.dispatchEvent(new Event('resize'));
    expect([getScreenSize(), getScreenSize(), isLandscape(), isLandscape()]).toEqual([
      ScreenSizeClass.mobile,
      ScreenSizeClass.mobile,
      false,
      false,
    ]);
    // Four calls but two reads: the size class and the orientation are cached separately, and each
    // reads the width once.
    expect(reads).toBe(2);
    width = 1200;
    window.dispatchEvent(new Event('resize'));
    expect([getScreenSize(), isLandscape()]).toEqual([ScreenSizeClass.tablet, true]);
    expect(reads).toBe(4);
  });
});
