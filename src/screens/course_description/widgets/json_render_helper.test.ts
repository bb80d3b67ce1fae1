/*
 * Fixes the edge cases of colour parsing: '#FFF' is read as a plain number with zero alpha, while
 * '##FFFFFF' keeps one '#' and turns transparent.
 */
import { JsonRenderHelper } from './json_render_helper';

describe('JsonRenderHelper.fromHex', () => {
  it.each([
    ['FFFFFF', 0xffffffff],
    ['#FFFFFF', 0xffffffff],
    ['1f3a93', 0xff1f3a93],
    ['#80FF0000', 0x80ff0000],
    ['80FF0000', 0x80ff0000],
    ['#FFF', 0x00000fff],
    ['ZZZZZZ', 0x00000000],
    ['#12 456', 0x00000000],
    ['', 0x00000000],
    ['##FFFFFF', 0x00000000],
  ])('reads %j as %s', (text, colour) => {
    expect(JsonRenderHelper.fromHex(text)).toBe(colour);
  });
});
